import { Animation } from "../../engine/animation/Animation";
import { AnimationClip } from "../../engine/animation/AnimationClip";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { GameManager } from "../core/startup/GameManager";
import type { ZhuanZhuPoolView } from "../core/state/seams/ScreenViews";
import { AdsManager } from "../framework/AdsManager";
import { AudioEngine } from "../framework/AudioEngine";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { MusicName } from "../framework/MusicName";
import { Pictures } from "../framework/pictures/Pictures";
import { Services } from "../framework/Services";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { FOCUS_PICTURES } from "./FocusPicturePaths";

/** The WeChat template ads' place code of the focus room. */
const ROOM_PLACE = 4;
/** Seconds between the room's banner requests. */
const BANNER_SECONDS = 30;
/** Frames per second of the lamp's and the music box's clips. */
const LAMP_FPS = 3;
const MUSIC_BOX_FPS = 4;

/**
 * The focus room: the character at a desk with a lamp and a music box. It mounts the dial at every opening, and
 * from its buttons the statistics, the settings and the music panel; back leads to the main screen. The three
 * windows cover the room while they are mounted; the music panel covers only itself.
 */
export class ZhuanZhuPool extends Component implements ZhuanZhuPoolView, DialogComponent<typeof UiName.ZhuanZhuPool> {
  /** The character's holder. May be null. */
  rwParent: Node | null = null;
  /** The lamp's light. May be null. */
  deng: Node | null = null;
  /** The lamp and the music box, which play their frame clips. May be null. */
  lamp: Node | null = null;
  musicBox: Node | null = null;
  /** The music panel is open. */
  isShowMusic = false;

  protected override onLoad(): void {
    const game = GameManager.Instance?.gameProxy;
    if (game) game.zhuanZhuPool = this;
    ZhuanZhuPool.playFrames(this.lamp, "lamp", FOCUS_PICTURES.room.lamp, LAMP_FPS);
    ZhuanZhuPool.playFrames(this.musicBox, "musicBox", FOCUS_PICTURES.room.musicBox, MUSIC_BOX_FPS);
  }

  show(): void {
    AdsManager.ShowInit();
    const templates = Services.current.templateAds;
    templates.showCustomAd4(ROOM_PLACE);
    templates.showCustomAd5(ROOM_PLACE);
    this.unschedule(this.ShowBanner);
    this.ShowBanner();
    this.schedule(this.ShowBanner, BANNER_SECONDS);
    AudioEngine.instance?.playBunldSound(MusicName.showPool);
    const game = GameManager.require().gameProxy;
    game.cutPool = UiName.ZhuanZhuPool;
    game.rw?.putUnder(this.rwParent);
    UIManager.showWindow(UiName.ZhuanZhuWindow, this.node);
    CustomEventListener.dispatchEvent(eventName.showKuang, false);
  }

  hide(): void {}

  /** The room's buttons, by the clicked button's name (the click's custom data). */
  onBtnClick(_event: unknown, name: string): void {
    switch (name) {
      case "btnDeng":
        if (this.deng) this.deng.active = !this.deng.active;
        break;
      case "btnTongji":
        UIManager.showWindow(UiName.ZhuanZhuCensusWindow, this.node);
        this.hideMusic();
        break;
      case "btnSet":
        UIManager.showDialog(UiName.SettingPool, null, true);
        this.hideMusic();
        break;
      case "btnMusic":
        if (this.isShowMusic) this.hideMusic();
        else {
          this.isShowMusic = true;
          UIManager.showDialog(UiName.ZhuanZhuMusic);
        }
        break;
      case "btnBack":
        this.leave();
        break;
      default:
        break;
    }
  }

  /** The control that brings the dial back once a run has ended. */
  onShowWindow(): void {
    UIManager.hideDialog(UiName.ZhuanZhuMusic);
    this.isShowMusic = false;
    UIManager.showWindow(UiName.ZhuanZhuWindow, this.node);
  }

  /** A banner, on WeChat only. */
  ShowBanner(): void {
    if (Services.current.layout.screenBanners) AdsManager.ShowBanner();
  }

  /** Loops a frame clip of the pictures on the node's animation once every picture has come. */
  private static playFrames(node: Node | null, name: string, paths: readonly string[], fps: number): void {
    const animation = node?.getComponent(Animation);
    if (!animation) return;
    Pictures.frames(paths.map(Pictures.gui), (frames) => {
      const shown = frames.filter((frame) => frame !== null);
      if (shown.length === 0) return;
      animation.addClip(AnimationClip.createWithSpriteFrames(name, shown, fps, "loop"));
      animation.play(name);
    });
  }

  private hideMusic(): void {
    CustomEventListener.dispatchEvent(eventName.HideZhuanZhuMusic);
    this.isShowMusic = false;
  }

  private leave(): void {
    AdsManager.ShowInit();
    if (Services.current.layout.screenBanners) AdsManager.HideBanner();
    UIManager.hideDialog(UiName.ZhuanZhuMusic);
    UIManager.showDialog(UiName.GamePool);
    this.isShowMusic = false;
    UIManager.hideDialog(UiName.ZhuanZhuPool);
    CustomEventListener.dispatchEvent(eventName.showKuang, true);
  }
}

ComponentRegistry.register("ZhuanZhuPool", ZhuanZhuPool);
