/**
 * The cross-promotion's code that only WeChat runs, a chunk of its own: the controller, the promotion node, the
 * presets and the kit. The starter loads it when it starts on WeChat.
 */
export { PromoSettings } from "./PromoSettings";
export { PushList } from "./PushList";
export { WXPushConfig } from "./WXPushConfig";
export { WXPushControl } from "./WXPushControl";
export { WXPushItem } from "./WXPushItem";
export { WXPushItemRemark } from "./WXPushItemRemark";
export { WXPushNode } from "./WXPushNode";
export { WXPushPanel } from "./WXPushPanel";
export { WXTipPanelContro } from "./WXTipPanelContro";
export { wxGameManager } from "./wxGameManager";
