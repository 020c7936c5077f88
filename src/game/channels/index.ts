/** The channels: the Android bridge, the sign-in and privacy views, the recorder. */
export { AndroidNativeAds } from "./AndroidNativeAds";
export { channelsSubsystem } from "./ChannelsSubsystem";
export { TTRecordingManager } from "./TTRecordingManager";
