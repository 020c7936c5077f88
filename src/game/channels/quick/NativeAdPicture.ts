import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Pictures } from "../../framework/pictures/Pictures";
import { type HostPictureFailure, NativeAds } from "./NativeAdBackend";

/**
 * An ad's picture for a native-ad view: through the host's download and files where the back-end offers them
 * (Huawei), else by its address through the one picture loader. `wanted` is asked when it arrives: a view that has
 * moved on to a newer ad drops an older ad's picture.
 */
export const NativeAdPicture = {
  load(
    address: string,
    type: "png" | "jpg",
    wanted: () => boolean,
    use: (frame: SpriteFrame) => void,
    failed: (failure: HostPictureFailure) => void,
  ): void {
    const host = NativeAds.backend?.hostPicture;
    if (host) {
      host(
        address,
        type,
        (frame) => {
          if (wanted()) use(frame);
        },
        (failure) => {
          if (wanted()) failed(failure);
        },
      );
      return;
    }
    Pictures.frame({ url: address }, wanted, use, () => {
      if (wanted()) failed({ step: "load", message: `picture ${address} did not load` });
    });
  },
};

/** Above this width (in pixels) a banner picture is a real picture; at or below it the banner hides. */
export const NARROW_PICTURE_WIDTH = 10;
