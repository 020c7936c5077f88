/** The channels: the choice of the build's services, the Android bridge, the sign-in and privacy views, the recorder. */
export { AndroidNativeAds } from "./AndroidNativeAds";
export { ChannelChoice } from "./ChannelChoice";
export { channelsSubsystem } from "./ChannelsSubsystem";
export { TTRecordingManager } from "./TTRecordingManager";
