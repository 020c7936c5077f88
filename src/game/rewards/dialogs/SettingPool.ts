import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Motion } from "../../framework/Motion";
import { MusicName } from "../../framework/MusicName";
import { Pictures } from "../../framework/pictures/Pictures";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { REWARD_PICTURES } from "./RewardPicturePaths";

/** Where a knob sits when its switch is on, and (negated) off. */
const KNOB_X = 34;
/** Seconds a knob slides. */
const SLIDE_SECONDS = 0.3;

/** The switches the pop-up flips, by the name of their button. */
type SwitchName = "music" | "yuyin" | "changLiang" | "dzTips";

/**
 * The settings pop-up: music, voice lines, tap-to-pose and, on the generic Android package only, keep-screen-on.
 * The audio service stores the switches; a tap stores the new value at once, while the knob slides. It hears
 * "hideSettingPool" for the whole run, also while closed.
 */
export class SettingPool extends Component implements DialogComponent<typeof UiName.SettingPool> {
  /** The four-switch layout of the generic Android package. May be null. */
  Apk: Node | null = null;
  /** The three-switch layout of every other channel. May be null. */
  h5: Node | null = null;
  apkMusic: Node | null = null;
  apkYuyin: Node | null = null;
  apkChangLianh: Node | null = null;
  apkdzTips: Node | null = null;
  h5Music: Node | null = null;
  h5Yuyin: Node | null = null;
  h5dzTips: Node | null = null;
  /** The shade that swallows touches behind the pop-up, for the openers that ask for it. May be null. */
  blockInputEvents: Node | null = null;
  /** The knob pictures: on, then off. */
  sf_qiu: (SpriteFrame | null)[] = [];
  /** Set once this opening began to close. */
  private closing = false;

  protected override onLoad(): void {
    CustomEventListener.on(eventName.hideSettingPool, this.Back, this);
    Pictures.frames(REWARD_PICTURES.knobs.map(Pictures.gui), (frames) => {
      this.sf_qiu = frames;
      this.placeKnobs();
    });
  }

  protected override onDestroy(): void {
    CustomEventListener.off(eventName.hideSettingPool, this.Back, this);
  }

  /** Opens the pop-up; with `blockInput` true nothing behind it can be touched until it closes. */
  show(blockInput = false): void {
    AudioEngine.instance?.playBunldSound(MusicName.showPool);
    this.closing = false;
    if (this.blockInputEvents) this.blockInputEvents.active = blockInput;
    // A pop-out left over from an earlier closing must not shrink or close this opening.
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1, 1);
    if (this.Apk) this.Apk.active = false;
    if (this.h5) this.h5.active = false;
    const layout = this.layout;
    if (layout) {
      layout.active = true;
      Tween.stopAllByTarget(layout);
      Motion.ScaleEnlarge(layout);
    }
    this.placeKnobs();
  }

  hide(): void {
    this.closing = false;
  }

  /** A switch or the close button, by the button's name. */
  onBtnClick(_event: unknown, name: unknown): void {
    const audio = AudioEngine.instance;
    if (name === "back") {
      this.Back();
      return;
    }
    if (!audio) return;
    switch (name as SwitchName) {
      case "music":
        if (audio.isMusicOn()) {
          CustomEventListener.dispatchEvent(eventName.SetScoundState);
          this.slide("music", false);
          audio.switchMusic();
        } else {
          this.slide("music", true);
          audio.switchMusic();
          CustomEventListener.dispatchEvent(eventName.setMusicState);
        }
        return;
      case "yuyin":
        this.slide("yuyin", !audio.isYuYinOn());
        audio.swicthYuYin();
        return;
      case "changLiang":
        // Keep-screen-on exists only on the generic Android package.
        if (!this.isApkLayout) return;
        this.slide("changLiang", !audio.isScreenOn());
        audio.swicthScreen();
        return;
      case "dzTips":
        this.slide("dzTips", !audio.isDzwzOn());
        audio.swicthDz();
        return;
      default:
        return;
    }
  }

  /** Closes the pop-up: "hideSet" goes out, the pop-up shrinks, then it is detached. */
  Back(): void {
    if (this.closing) return;
    CustomEventListener.dispatchEvent(eventName.hideSet);
    if (!this.node.activeInHierarchy) return;
    this.closing = true;
    Motion.ScaleNarrow(this.node, () => UIManager.hideDialog(UiName.SettingPool));
  }

  private get isApkLayout(): boolean {
    return AdsManager.channel === Channel.APK;
  }

  private get layout(): Node | null {
    return this.isApkLayout ? this.Apk : this.h5;
  }

  private knob(name: SwitchName): Node | null {
    if (this.isApkLayout) {
      return { music: this.apkMusic, yuyin: this.apkYuyin, changLiang: this.apkChangLianh, dzTips: this.apkdzTips }[
        name
      ];
    }
    return { music: this.h5Music, yuyin: this.h5Yuyin, changLiang: null, dzTips: this.h5dzTips }[name];
  }

  /** Gives a knob the picture of its new state at once and slides it there. */
  private slide(name: SwitchName, on: boolean): void {
    const knob = this.knob(name);
    if (!knob) return;
    this.paint(knob, on);
    Tween.stopAllByTarget(knob);
    tween(knob)
      .to(SLIDE_SECONDS, { x: on ? KNOB_X : -KNOB_X })
      .start();
  }

  /** Puts every knob of the shown layout where its stored switch is. */
  private placeKnobs(): void {
    const audio = AudioEngine.instance;
    if (!audio) return;
    // Only the shown layout's switches are read: a first reading stores the default.
    const states: [SwitchName, () => boolean][] = [
      ["music", () => audio.isMusicOn()],
      ["yuyin", () => audio.isYuYinOn()],
      ["changLiang", () => audio.isScreenOn()],
      ["dzTips", () => audio.isDzwzOn()],
    ];
    for (const [name, read] of states) {
      const knob = this.knob(name);
      if (!knob) continue;
      const on = read();
      Tween.stopAllByTarget(knob);
      knob.x = on ? KNOB_X : -KNOB_X;
      this.paint(knob, on);
    }
  }

  private paint(knob: Node, on: boolean): void {
    const frame = this.sf_qiu[on ? 0 : 1];
    const sprite = knob.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}

ComponentRegistry.register("SettingPool", SettingPool);
