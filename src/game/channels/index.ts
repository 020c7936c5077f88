/**
 * The channels: the choice of the build's services, the Android bridge, the sign-in and privacy views, the
 * recorder, the quick-game back-ends, the hot-games button.
 */
export { AndroidNativeAds } from "./AndroidNativeAds";
export { ChannelChoice } from "./ChannelChoice";
export { channelsSubsystem } from "./ChannelsSubsystem";
export { HotGames } from "./promo/HotGames";
export { QuickChannels } from "./QuickChannels";
export { QuickScene } from "./quick/QuickScene";
export { QuickSettings } from "./quick/QuickSettings";
export { QuickViews } from "./quick/QuickViews";
export { TTRecordingManager } from "./TTRecordingManager";
