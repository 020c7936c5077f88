import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { DouyinRecorderRuntime, KuaishouRecorderRuntime, MiniGameRuntime } from "../../../hosts";
import { Channel } from "../../framework/Channel";
import type { ScreenShortPixels } from "../../framework/ScreenShort";
import type { RecorderBinder } from "../TTRecordingManager";
import { MiniGameAlbum } from "./MiniGameAlbum";
import { MiniGamePictureStore } from "./MiniGamePictureStore";
import { MiniGameRecorders } from "./MiniGameRecorders";
import { MiniGameShare } from "./MiniGameShare";
import { MiniGameVibration } from "./MiniGameVibration";

/** The runtimes the page found, by their global's name; null where there is none. */
export interface MiniGameRuntimes {
  wx: MiniGameRuntime | null;
  tt: (MiniGameRuntime & DouyinRecorderRuntime) | null;
  qq: MiniGameRuntime | null;
  ks: (MiniGameRuntime & KuaishouRecorderRuntime) | null;
}

/** Where the media of a build go: the build's channel and runtimes, read at each call. */
export interface MiniGameMediaSource {
  channel(): Channel;
  /** The runtimes the ad back-end took for its channel (the album's, the shares' and vibration's). */
  own(): MiniGameRuntimes;
  /** The runtimes the page has (the thumbnails' and the recorder's). */
  present(): MiniGameRuntimes;
  /** The address of the game's share picture. */
  sharePicture(): string;
  /** Douyin's share template id for clips. */
  clipTemplateId(): string;
}

/**
 * The album, the look thumbnail files, the shares, vibration and the recorder of the mini-game channels, each on
 * the runtime its channel uses: the album, the shares and vibration on the channel's own runtime (WeChat, Douyin,
 * QQ; none on Kuaishou), the thumbnail files on the first runtime present of WeChat, Douyin, QQ and Kuaishou, the
 * recorder on Douyin and Kuaishou. Without that runtime each does nothing.
 */
export class MiniGameMedia {
  /** Vibration for the audio service. */
  readonly audio = new MiniGameVibration(() => this.channelRuntime());

  constructor(private readonly source: MiniGameMediaSource) {}

  /** The channel's own runtime: the album's, the shares' and vibration's. May be null. */
  channelRuntime(): MiniGameRuntime | null {
    const runtimes = this.source.own();
    switch (this.source.channel()) {
      case Channel.wx:
        return runtimes.wx;
      case Channel.tt:
        return runtimes.tt;
      case Channel.qq:
        return runtimes.qq;
      default:
        return null;
    }
  }

  /** The runtime that keeps the look thumbnails. May be null. */
  thumbnailRuntime(): MiniGameRuntime | null {
    const { wx, tt, qq, ks } = this.source.present();
    return wx ?? tt ?? qq ?? ks;
  }

  saveImageToPhotosAlbum(shot: ScreenShortPixels, onSaved: () => void, onFailed: () => void): void {
    const runtime = this.channelRuntime();
    if (runtime) MiniGameAlbum.save(runtime, shot, onSaved, onFailed);
  }

  H5SaveImage(shot: ScreenShortPixels, name: string, onSaved?: () => void): void {
    const runtime = this.thumbnailRuntime();
    if (runtime) MiniGamePictureStore.save(runtime, shot, name, onSaved);
  }

  H5GetImg(name: string, onPicture: (frame: SpriteFrame) => void): void {
    const runtime = this.thumbnailRuntime();
    if (runtime) MiniGamePictureStore.read(runtime, name, onPicture);
  }

  shareAppGame(done?: (offered: boolean) => void): void {
    const runtime = this.channelRuntime();
    if (runtime) MiniGameShare.shareAppGame(runtime, this.source.sharePicture(), done);
    else done?.(false);
  }

  shareAppMessageImage(shot: ScreenShortPixels): void {
    const runtime = this.channelRuntime();
    if (runtime) MiniGameShare.shareAppMessageImage(runtime, shot);
  }

  vibrateShort(): void {
    this.audio.vibrate(false);
  }

  vibrateLong(): void {
    this.audio.vibrate(true);
  }

  /** Binds the screen recorder to Douyin's or Kuaishou's recorder, by channel. */
  readonly recorderBinder: RecorderBinder = (owner) => {
    const { tt, ks } = this.source.present();
    const channel = this.source.channel();
    if (channel === Channel.tt && tt) return MiniGameRecorders.douyin(tt, owner, () => this.source.clipTemplateId());
    if (channel === Channel.ks && ks) return MiniGameRecorders.kuaishou(ks, owner);
    return null;
  };
}
