import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Prefab } from "../../engine/core/Prefab";
import { Tween, tween } from "../../engine/tween/Tween";
import { GameManager } from "../core/startup/GameManager";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { Music } from "./Music";

/** x of the sliding panel out of view and open. */
const OUT_X = -650;
const OPEN_X = -345;
const SLIDE_SECONDS = 0.3;
/** Seconds the music-off tip shows, and of its fade. */
const TIP_SECONDS = 10;
const TIP_FADE_SECONDS = 0.3;

/**
 * The music panel: two songs and five white-noise tracks, rebuilt from the player record at every opening. It slides
 * in from the left and blocks touches only on itself. It hears "HideZhuanZhuMusic" and "TipsMusic" for the run.
 */
export class ZhuanZhuMusic extends Component implements DialogComponent<typeof UiName.ZhuanZhuMusic> {
  /** The row prefab, the pool "music". May be null. */
  music: Prefab | null = null;
  /** Holders of the song rows and the track rows. May be null. */
  musicMgr: Node | null = null;
  sountMgr: Node | null = null;
  /** The sliding panel. May be null. */
  di: Node | null = null;
  /** The music-off tip. May be null. */
  tips: Node | null = null;
  static readonly musicStartY = 284;
  static readonly musicSpacingY = -58;
  static readonly sountStartY = 0;
  static readonly sountSpacingY = -56;
  readonly musicStr = ["漫天星光", "仲夏夜的猫"];
  readonly soundStr = ["yu", "fzz", "feng", "hl", "sl"];
  /** The rows in use. */
  musicList: Music[] = [];
  private offs: (() => void)[] = [];

  protected override onLoad(): void {
    if (this.music) ObjectPool.addNodePool(prefabName.music, this.music);
    this.offs = [
      CustomEventListener.on(eventName.HideZhuanZhuMusic, () => this.back(), this),
      CustomEventListener.on(eventName.TipsMusic, () => this.TipsMusic(), this),
    ];
  }

  protected override onDestroy(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }

  show(): void {
    // A slide-out left over from an earlier closing must not close this opening.
    if (this.di) {
      Tween.stopAllByTarget(this.di);
      this.di.x = OUT_X;
      tween(this.di).to(SLIDE_SECONDS, { x: OPEN_X }).start();
    }
    if (this.tips) {
      Tween.stopAllByTarget(this.tips);
      this.tips.active = false;
    }
    this.creatorMusic();
  }

  /** Closed: a download still filling finishes for the item tapped, and no slide is left to run later. */
  hide(): void {
    for (const row of this.musicList) row.finishDownload();
    if (this.di) Tween.stopAllByTarget(this.di);
    if (this.tips) Tween.stopAllByTarget(this.tips);
  }

  /** Slides out, then clears the room's flag and closes; a panel not shown only clears the flag. */
  back(): void {
    const room = GameManager.Instance?.gameProxy.zhuanZhuPool;
    const di = this.di;
    if (!this.node.activeInHierarchy || !di) {
      if (room) room.isShowMusic = false;
      if (di) Tween.stopAllByTarget(di);
      return;
    }
    Tween.stopAllByTarget(di);
    tween(di)
      .to(SLIDE_SECONDS, { x: OUT_X })
      .call(() => {
        if (room) room.isShowMusic = false;
        UIManager.hideDialog(UiName.ZhuanZhuMusic);
      })
      .start();
  }

  /** The music-off tip: at full opacity for 10 s, then a 0.3 s fade. */
  TipsMusic(): void {
    const tips = this.tips;
    if (!tips) return;
    Tween.stopAllByTarget(tips);
    tips.active = true;
    tips.opacity = 255;
    tween(tips)
      .delay(TIP_SECONDS)
      .to(TIP_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        tips.active = false;
      })
      .start();
  }

  /** Rebuilds the seven rows from the pool. */
  creatorMusic(): void {
    const game = GameManager.Instance?.gameProxy;
    for (const row of this.musicList) {
      if (game && game.cutMusic === row) game.cutMusic = null;
      row.hide();
    }
    this.musicList = [];
    const add = (holder: Node | null, name: string, index: number, isMusic: boolean, y: number) => {
      const node = ObjectPool.get(prefabName.music);
      const row = node?.getComponent(Music);
      if (!node || !row || !holder) return;
      holder.addChild(node);
      node.setPosition(0, y);
      row.Init(name, index, isMusic);
      this.musicList.push(row);
    };
    this.musicStr.forEach((name, i) => {
      add(this.musicMgr, name, i, true, ZhuanZhuMusic.musicStartY + ZhuanZhuMusic.musicSpacingY * i);
    });
    this.soundStr.forEach((name, i) => {
      add(this.sountMgr, name, i, false, ZhuanZhuMusic.sountStartY + ZhuanZhuMusic.sountSpacingY * i);
    });
  }
}

ComponentRegistry.register("ZhuanZhuMusic", ZhuanZhuMusic);
