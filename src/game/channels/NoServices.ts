import type { TemplateAds } from "../framework/AdsBackend";
import type { AudioEngineHost } from "../framework/AudioEngineHost";
import type { PictureStore } from "../framework/ChannelServices";
import type { ScreenShortResult } from "../framework/ScreenShort";

/**
 * The forms of a service that a channel has none of: template ads that show nothing, a host that neither keeps the
 * screen on nor vibrates, and a picture store that keeps nothing.
 */
export class NoServices {
  static readonly templateAds: TemplateAds = {
    showCustomAd1: () => {},
    showCustomAd2: () => {},
    showCustomAd3: () => {},
    destroyCustomAd3: () => {},
    showCustomAd4: () => {},
    showCustomAd5: () => {},
    destroyCustomAd4: () => {},
    destroyCustomAd5: () => {},
  };

  static readonly audio: AudioEngineHost = {
    keepScreenOn: () => {},
    vibrate: () => {},
    createHostAudioPlayer: () => null,
  };

  /** Keeps no thumbnail: the capture is freed at once, the cards may be rebuilt, and every read finds none. */
  static readonly pictures: PictureStore = {
    kind: "none",
    saveThumbnail: (_name, shot, onStored) => {
      NoServices.free(shot);
      onStored();
    },
    readThumbnail: (_name, onPicture) => onPicture(null),
    forgetThumbnail: () => {},
    keptCount: 0,
  };

  /** Frees a capture that nothing shows: its drawing surface and, when it is another, its picture. */
  static free([frame, surface]: ScreenShortResult): void {
    surface.release?.();
    if (frame.image !== surface) frame.image?.release?.();
  }
}
