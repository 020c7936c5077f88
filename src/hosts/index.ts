export * from "./android/AndroidHostAdapter";
export * from "./android/SimulatedAndroidHost";
export * from "./Hosts";
export * from "./wechat/SimulatedWeChatHost";
export * from "./wechat/WeChatHostAdapter";
