export * from "./android/AndroidHostAdapter";
export * from "./HostScript";
export * from "./Hosts";
// The quick-game hosts are chunks of their own (`Hosts.load`): only their types are public here.
export type { HuaweiDownloadAnswer, HuaweiLoginAnswer, SimulatedHuaweiHost } from "./huawei/SimulatedHuaweiHost";
export type { QuickHostCall } from "./quick/QuickHostLog";
export type { NativeAdEntry, NativeLoadAnswer } from "./quick/SimulatedNativeAd";
export type { QuickAnswer, QuickVideoEnd, SimulatedQuickAd } from "./quick/SimulatedQuickAd";
export type { QuickHostWindow, SimulatedQuickHost } from "./quick/SimulatedQuickHost";
export * from "./wechat/WeChatHostAdapter";
export type { SimulatedXiaomiHost } from "./xiaomi/SimulatedXiaomiHost";
