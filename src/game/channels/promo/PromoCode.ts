/**
 * The cross-promotion's code that only WeChat runs, as the test handle's registry lists it: the service, the
 * controller, the promotion node, the presets, the settings and the kit. It rides in the mini games' chunk.
 */
export { PushList } from "./PushList";
export { WeChatPromotion } from "./WeChatPromotion";
export { WXPushConfig } from "./WXPushConfig";
export { WXPushControl } from "./WXPushControl";
export { WXPushItem } from "./WXPushItem";
export { WXPushItemRemark } from "./WXPushItemRemark";
export { WXPushNode } from "./WXPushNode";
export { WXPushPanel } from "./WXPushPanel";
export { WXTipPanelContro } from "./WXTipPanelContro";
export { wxGameManager } from "./wxGameManager";
