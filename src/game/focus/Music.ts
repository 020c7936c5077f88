import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { Tween, tween } from "../../engine/tween/Tween";
import { GameManager } from "../core/startup/GameManager";
import type { SongRowView } from "../core/state/seams/CellViews";
import { AudioEngine } from "../framework/AudioEngine";
import { abName } from "../framework/abName";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { ObjectPool } from "../framework/ObjectPool";
import { Pictures } from "../framework/pictures/Pictures";
import { prefabName } from "../framework/prefabName";
import { ResManager } from "../framework/ResManager";
import { musicNamePicture } from "./FocusPicturePaths";

/** Seconds of the progress fill of a download. */
const DOWNLOAD_SECONDS = 1;

/** A download in progress: the item tapped, whatever the row shows by the time it ends. */
interface Download {
  name: string;
  isMusic: boolean;
}

/**
 * One row of the music panel (pool "music"): a song or a white-noise track, with its owned icon, its
 * not-downloaded badge, its progress fill and its now-playing underline. It hears the settings' music switch only
 * while it is in the scene.
 */
export class Music extends Component implements SongRowView {
  musicName = "";
  index = 0;
  /** True for a song row, false for a track row. */
  isMusic = true;
  /** The item is owned. */
  isDownLoad = false;
  /** A track row's record that its track plays. */
  isScoundPlay = false;
  /** The now-playing underline. May be null. */
  playXian: Node | null = null;
  /** The name picture. May be null. */
  imgName: Sprite | null = null;
  /** The owned item's icon. May be null. */
  play: Node | null = null;
  /** The not-downloaded badge. May be null. */
  weiXiaZai: Node | null = null;
  /** The progress fill; its parent is the progress group. May be null. */
  xiazaizhong: Sprite | null = null;

  /** Bumped at every set-up, so that a late name picture of an earlier item is dropped. */
  private setUp = 0;
  private download: Download | null = null;
  private offs: (() => void)[] = [];

  protected override onEnable(): void {
    this.offs = [
      CustomEventListener.on(eventName.SetScoundState, () => this.SetScoundState(), this),
      CustomEventListener.on(eventName.setMusicState, () => this.setMusicState(), this),
    ];
  }

  protected override onDisable(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }

  /** Sets the row up for an item; a track that still loops from earlier shows as playing. */
  Init(name: string, index: number, isMusic: boolean): void {
    this.finishDownload();
    this.musicName = name;
    this.index = index;
    this.isMusic = isMusic;
    const ticket = ++this.setUp;
    Pictures.show(this.imgName, Pictures.gui(musicNamePicture(name)), () => this.setUp === ticket);
    this.isScoundPlay = !isMusic && (AudioEngine.instance?.isServerZhuanZhuSoundPlaying(name) ?? false);
    this.showUnderline(this.isScoundPlay);
    this.setDownLoad();
  }

  /** Shows whether the item is owned; the current song is underlined and marked as playing while music is on. */
  setDownLoad(): void {
    const manager = GameManager.Instance;
    if (!manager) return;
    const record = manager.historyProxy.historyData;
    this.isDownLoad = (this.isMusic ? record.musicdownload : record.sounddownload).includes(this.musicName);
    this.markCurrentSong();
    const group = this.xiazaizhong?.node.parent;
    if (group) group.active = false;
    if (this.weiXiaZai) this.weiXiaZai.active = !this.isDownLoad;
    if (this.play) this.play.active = this.isDownLoad;
  }

  /** The row's button: plays or stops an owned item, or starts the download of one not owned. */
  onPlayClick(): void {
    const manager = GameManager.require();
    if (!manager) return;
    if (!this.isDownLoad) {
      this.startDownload();
      return;
    }
    const audio = AudioEngine.instance;
    if (!audio?.isMusicOn()) {
      CustomEventListener.dispatchEvent(eventName.TipsMusic);
      return;
    }
    const game = manager.gameProxy;
    if (this.isMusic) {
      if (game.cutMusic === this) return;
      game.cutMusic?.node.getComponent(Music)?.showUnderline(false);
      manager.historyProxy.setCutBgMusic(this.musicName);
      audio.playBunldMusic(this.musicName);
      game.cutMusic = this;
      this.showUnderline(true);
      return;
    }
    if (this.isScoundPlay) audio.stopServerZhuanZhuSound(this.musicName);
    else audio.playServerZhuanZhuSound(this.musicName);
    this.isScoundPlay = !this.isScoundPlay;
    this.showUnderline(this.isScoundPlay);
  }

  /** The music switch turned off: nothing plays any more, so no row shows as playing. */
  SetScoundState(): void {
    this.showUnderline(false);
    if (!this.isMusic) this.isScoundPlay = false;
  }

  /** The music switch turned on: the current song's row is marked again. */
  setMusicState(): void {
    this.markCurrentSong();
  }

  /** A download still filling ends now: the item tapped becomes owned and the one-at-a-time flag clears. */
  finishDownload(): void {
    if (this.download) this.completeDownload(this.download);
  }

  /** Back into the pool "music". */
  hide(): void {
    this.finishDownload();
    ObjectPool.put(prefabName.music, this.node);
  }

  showUnderline(shown: boolean): void {
    if (this.playXian) this.playXian.active = shown;
  }

  private markCurrentSong(): void {
    const manager = GameManager.Instance;
    if (!manager || !this.isMusic || !this.isDownLoad) return;
    if (this.musicName !== manager.historyProxy.historyData.cutBgName) return;
    if (!AudioEngine.instance?.isMusicOn()) return;
    this.showUnderline(true);
    manager.gameProxy.cutMusic = this;
  }

  private startDownload(): void {
    const manager = GameManager.require();
    if (!manager || manager.gameProxy.isMusicDownLoad) return;
    manager.gameProxy.isMusicDownLoad = true;
    const download: Download = { name: this.musicName, isMusic: this.isMusic };
    this.download = download;
    if (this.weiXiaZai) this.weiXiaZai.active = false;
    const group = this.xiazaizhong?.node.parent;
    if (group) group.active = true;
    // A song's clip goes into the cache; a track has no packaged asset, so its request fails without effect.
    ResManager.Instance?.getAssetRes(
      abName.Music,
      download.name,
      "sound",
      () => {},
      () => {},
    );
    const fill = this.xiazaizhong;
    if (!fill) {
      this.completeDownload(download);
      return;
    }
    Tween.stopAllByTarget(fill);
    fill.fillRange = 0;
    tween(fill)
      .to(DOWNLOAD_SECONDS, { fillRange: 1 })
      .call(() => this.completeDownload(download))
      .start();
  }

  private completeDownload(download: Download): void {
    if (this.download !== download) return;
    this.download = null;
    if (this.xiazaizhong) {
      Tween.stopAllByTarget(this.xiazaizhong);
      this.xiazaizhong.fillRange = 1;
    }
    const manager = GameManager.Instance;
    if (!manager) return;
    manager.gameProxy.isMusicDownLoad = false;
    const record = manager.historyProxy.historyData;
    if (download.isMusic) {
      if (!record.musicdownload.includes(download.name)) manager.historyProxy.setMusic(download.name);
    } else if (!record.sounddownload.includes(download.name)) manager.historyProxy.setSound(download.name);
    this.setDownLoad();
  }
}

ComponentRegistry.register("Music", Music);
