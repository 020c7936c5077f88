export * from "./android/AndroidHostAdapter";
export type * from "./douyin/DouyinHostAdapter";
export * from "./HostScript";
export * from "./Hosts";
// The quick-game hosts are chunks of their own (`Hosts.load`): only their types are public here.
export type { HuaweiDownloadAnswer, HuaweiLoginAnswer, SimulatedHuaweiHost } from "./huawei/SimulatedHuaweiHost";
// The kit and the simulated runtimes come in the hosts' own chunks (`Hosts.load`): only their types here.
export type * from "./kit";
export type * from "./kuaishou/KuaishouHostAdapter";
export type * from "./minigame/MiniGameMediaAdapter";
export type * from "./minigame/SimulatedAlbum";
export type * from "./minigame/SimulatedCanvas";
export type * from "./minigame/SimulatedDouyinRecorder";
export type * from "./minigame/SimulatedKuaishouRecorder";
export type * from "./minigame/SimulatedMiniGameRuntime";
export type * from "./minigame/SimulatedRecorder";
export type { SimulatedOppoHost } from "./oppo/SimulatedOppoHost";
export type * from "./qq/QQHostAdapter";
export type { QuickHostFiles, TempPictureAnswer } from "./quick/QuickHostFiles";
export type { QuickHostCall } from "./quick/QuickHostLog";
export type { AlbumAnswer, ShortcutAnswer, SimulatedDeviceQuickHost } from "./quick/SimulatedDeviceQuickHost";
export type { NativeAdEntry, NativeLoadAnswer } from "./quick/SimulatedNativeAd";
export type { QuickAnswer, QuickVideoEnd, SimulatedQuickAd } from "./quick/SimulatedQuickAd";
export type { QuickHostWindow, SimulatedQuickHost } from "./quick/SimulatedQuickHost";
export type { ShareAnswer, SimulatedVivoHost } from "./vivo/SimulatedVivoHost";
export * from "./wechat/WeChatHostAdapter";
export type { SimulatedXiaomiHost } from "./xiaomi/SimulatedXiaomiHost";
