import type { Component } from "../../engine";
import { Platform, SpriteFrame } from "../../engine";
import { type AndroidHostAdapter, Hosts } from "../../hosts";
import type { AdReward } from "../framework/AdsBackend";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { Log } from "../framework/Log";
import { RunState } from "../framework/RunState";
import { UiName } from "../framework/UiName";

/** What the bridge needs of the game: the current full screen and a scheduler for its 60 s windows. */
export interface AndroidBridgeContext {
  /** The dialog name of the full screen shown now (`GameProxy.cutPool`). */
  currentFullScreen(): string;
  /** The component whose scheduler runs the bridge's one-shot timers (the game manager). May be null. */
  timerHost(): Component | null;
}

/**
 * The game's side of the Android host activity: every ad request of the Android package, the keep-screen-on
 * switch, the privacy page, look thumbnails and album photos. Static, one copy for the run.
 */
export class AndroidNativeAds {
  /** The reward of the last rewarded-video request, waiting for the host's answer. May be null. */
  static RewardVideoBack: AdReward | null = null;
  /** On `Apk233`: an interstitial was requested less than 60 s ago. */
  static isShowInt = false;
  /** On `Apk233`: a full-screen video was requested less than 60 s ago. */
  static isShowRewardVideo = false;
  static context: AndroidBridgeContext = { currentFullScreen: () => UiName.GamePool, timerHost: () => null };

  static {
    // A run starts with no pending reward, both 60 s windows closed, and no game behind the bridge.
    RunState.register("AndroidNativeAds", () => {
      AndroidNativeAds.RewardVideoBack = null;
      AndroidNativeAds.isShowInt = false;
      AndroidNativeAds.isShowRewardVideo = false;
      AndroidNativeAds.context = { currentFullScreen: () => UiName.GamePool, timerHost: () => null };
    });
  }

  /** The host activity's class path (a build setting). */
  static get PACKNAME(): string {
    return BuildSettings.get().androidActivityClass;
  }

  private static get host(): AndroidHostAdapter | null {
    return Hosts.android;
  }

  /** Calls a static method of the host activity; nothing (and null) in a desktop browser or without a host. */
  static call(method: string, signature = "()V", ...args: unknown[]): unknown {
    if (BuildSettings.isDesktopBrowser) return null;
    const host = AndroidNativeAds.host;
    if (!host) {
      Log.warn(`no Android host for ${method}`);
      return null;
    }
    return host.callStaticMethod(AndroidNativeAds.PACKNAME, method, signature, ...args);
  }

  static AddBannerAds(): void {
    AndroidNativeAds.call("AddBannerAds");
  }

  static DestoryAds(): void {
    AndroidNativeAds.call("DestoryAds");
  }

  /** An interstitial, in the form the channel and the current full screen call for. */
  static ShowInt(): void {
    if (BuildSettings.isDesktopBrowser) return;
    const channel = BuildSettings.get().channel;
    if (channel === Channel.Apk233) {
      if (!AndroidNativeAds.isShowInt) {
        AndroidNativeAds.isShowInt = true;
        AndroidNativeAds.later(() => {
          AndroidNativeAds.isShowInt = false;
        });
        AndroidNativeAds.call("ShowInt");
      } else if (!AndroidNativeAds.isShowRewardVideo) {
        AndroidNativeAds.isShowRewardVideo = true;
        AndroidNativeAds.later(() => {
          AndroidNativeAds.isShowRewardVideo = false;
        });
        // A reward answer after the full-screen video must grant nothing.
        AndroidNativeAds.RewardVideoBack = null;
        AndroidNativeAds.call("ShowFullScreenVideo2");
      }
      return;
    }
    if (channel === Channel.huaweiApk && AndroidNativeAds.context.currentFullScreen() === UiName.GamePool) {
      AndroidNativeAds.call("ShowNativeInter");
      return;
    }
    AndroidNativeAds.call("ShowInt");
  }

  /** Keeps `reward` as the pending reward (replacing an older one) and asks the host for a video. */
  static ShowRewardVideo(reward: AdReward): void {
    if (BuildSettings.isDesktopBrowser) return;
    AndroidNativeAds.RewardVideoBack = reward;
    AndroidNativeAds.call("ShowRewardVideo");
  }

  /** The host reported a watched video: the pending reward is taken and cleared before it runs, so it runs once. */
  static showAndroidCallBack(): void {
    Log.log("获取奖励");
    const reward = AndroidNativeAds.RewardVideoBack;
    AndroidNativeAds.RewardVideoBack = null;
    reward?.();
  }

  static SwicthScreen(on: boolean): void {
    AndroidNativeAds.call(on ? "ShowScreen" : "HideScreen");
  }

  static ShowNativeInter(): void {
    Log.log("ShowNativeInter");
    AndroidNativeAds.call("ShowNativeInter");
  }

  static GoPrivacy(): void {
    AndroidNativeAds.call("GoPrivacy");
  }

  static GetNowTime(): number {
    return Platform.clock.now();
  }

  /** JPEG bytes of the picture at quality 50. */
  static GenerateJpegData(pixels: Uint8Array, width: number, height: number): Uint8Array {
    return Platform.codec.encodeJpeg({ pixels, width, height }, 50);
  }

  /** Writes a look thumbnail as "img/<name>.jpg" in the writable folder; the result is only logged. */
  static ApkImgHoldFolder(pixels: Uint8Array, width: number, height: number, name: string): void {
    const files = AndroidNativeAds.host?.files;
    if (!files) return;
    const folder = `${files.getWritablePath()}img/`;
    if (!files.isDirectoryExist(folder) && !files.createDirectory(folder)) {
      Log.error(`cannot create ${folder}`);
      return;
    }
    const ok = files.writeDataToFile(AndroidNativeAds.GenerateJpegData(pixels, width, height), `${folder}${name}.jpg`);
    if (ok) Log.log(`saved ${folder}${name}.jpg`);
    else Log.error(`cannot write ${folder}${name}.jpg`);
  }

  /**
   * Reads a look thumbnail anew (the cached copy is dropped first). A missing file, or no host, calls `callback`
   * never and `onFailed` (when given) once.
   */
  static ApkGetFolderImg(name: string, callback: (frame: SpriteFrame) => void, onFailed?: () => void): void {
    const files = AndroidNativeAds.host?.files;
    if (!files) {
      onFailed?.();
      return;
    }
    const path = `${files.getWritablePath()}img/${name}.jpg`;
    files.evict(path);
    files.loadImage(path).then(
      (picture) => callback(new SpriteFrame(picture, { name: path })),
      (err: unknown) => {
        Log.error(`cannot read ${path}`, err);
        onFailed?.();
      },
    );
  }

  /** Saves a photo to the album as "<media path>Vormelda<ms>.png" and reports the outcome. */
  static ApkImgHoldMobilePhotoAlbum(
    pixels: Uint8Array,
    width: number,
    height: number,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): void {
    const files = AndroidNativeAds.host?.files;
    if (!files) return;
    if (AndroidNativeAds.call("CheckPermission", "()I") !== 1) {
      Log.log("no album permission");
      AndroidNativeAds.call("OpenSetting");
      return;
    }
    const path = `${String(AndroidNativeAds.call("GetMediaPath", "()Ljava/lang/String;") ?? "")}Vormelda${AndroidNativeAds.GetNowTime()}.png`;
    if (files.saveImageData({ pixels, width, height }, path)) {
      AndroidNativeAds.call("RefreshGalleryFolder", "(Ljava/lang/String;)V", path);
      Log.log(`saved ${path}`);
      onSuccess?.();
    } else {
      Log.error(`cannot save ${path}`);
      onFailure?.();
    }
  }

  /** Saves a photo through the host's own album call; reports nothing. */
  static ImgHoldMobilePhotoAlbum2(pixels: Uint8Array, width: number, height: number): void {
    const files = AndroidNativeAds.host?.files;
    if (!files) return;
    if (AndroidNativeAds.call("CheckPermission", "()I") === 0) {
      Log.log("no album permission");
      AndroidNativeAds.call("OpenSetting");
      return;
    }
    const path = `${files.getWritablePath()}render_to_sprite_image.png`;
    if (files.saveImageData({ pixels, width, height }, path)) {
      AndroidNativeAds.call("saveTextureToLocal2", "(Ljava/lang/String;)V", path);
    } else Log.error(`cannot save ${path}`);
  }

  private static later(fn: () => void): void {
    AndroidNativeAds.context.timerHost()?.scheduleOnce(fn, 60);
  }
}
