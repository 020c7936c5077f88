export * from "./android/AndroidHostAdapter";
export * from "./HostScript";
export * from "./Hosts";
export * from "./wechat/WeChatHostAdapter";
