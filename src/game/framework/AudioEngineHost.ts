/** A quick-game host's own audio player for one file (used on OPPO for voice lines). */
export interface HostAudioPlayer {
  /** Starts the file from its beginning. */
  play(): void;
}

/**
 * The channel services the audio service reaches: each defaults to doing nothing, as in a desktop browser, until
 * the channel code installs its own.
 */
export interface AudioEngineHost {
  /** The Android host's keep-screen-on control (`AndroidNativeAds.SwicthScreen`). */
  keepScreenOn(on: boolean): void;
  /** A short or long vibration on the mini-game and quick-game hosts. */
  vibrate(long: boolean): void;
  /** The OPPO host's audio player for a file address (not looping, volume 1, not started), or null elsewhere. */
  createHostAudioPlayer(url: string): HostAudioPlayer | null;
}
