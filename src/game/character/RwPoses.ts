import { Platform } from "../../engine/platform/Platform";
import { Tween, tween } from "../../engine/tween/Tween";
import { UIMOVESTATE } from "../core/state/seams/UIMOVESTATE";
import { GameData } from "../core/tables/GameData";
import { AudioEngine } from "../framework/AudioEngine";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { FileName } from "../framework/FileName";
import { Log } from "../framework/Log";
import { RemotePaths } from "../framework/RemotePaths";
import { UIManager } from "../framework/UIManager";
import { PlayState } from "./PlayState";
import type { RwCore, RwPoseRules } from "./RwCore";

/** The idle animation; "2" or "3" appended gives the other two. */
const IDLE = "上身/01待机";
const IDLE_SUFFIXES = ["", "2", "3"] as const;
/** The still pose around a look's thumbnail. */
const STILL = "上身/静止";
/** The voice line that has no sound. */
const SILENT_VOICE = "xy1";
/** The candidate index of the idle entry in the tap reaction. */
const IDLE_INDEX = 24;
/** Seconds of one cool-down tick. */
const TICK = 0.05;
/** The last position of `playAnim`. */
const LAST_ANIMATION = 35;
/** The speech bubble's dialog. */
const BUBBLE = "DialogBoxPool";
/** The greetings: bubble text, voice line and pose. */
const GREETINGS = [
  ["凶狠1", "xh1", "上身/10凶狠"],
  ["微笑1", "wx1", "上身/02微笑"],
  ["明媚1", "mm1", "上身/05明媚"],
] as const;

/** The character's animations: the idle loop, the tap reaction, named poses with their cool-down, voice lines. */
export class RwPoses implements RwPoseRules {
  constructor(private readonly rw: RwCore) {}

  /** Runs whenever an animation on the skeleton completes. */
  onComplete(completed: string): void {
    const rw = this.rw;
    const game = rw.game;
    game.isDzMgrPlayAnima = false;
    rw.playState = PlayState.No;
    UIManager.hideDialog(BUBBLE);
    const repeat = (rw.history.historyData.isDZPlay && Boolean(game.cutBtnAction)) || game.isZhuanZhuStart;
    if (repeat) {
      game.isDzMgrPlayAnima = true;
      rw.sp?.setAnimation(0, completed, false);
    } else rw.sp?.setAnimation(0, IDLE + this.pick(IDLE_SUFFIXES), false);
    game.isDzComple = false;
  }

  /** The tap reaction: a random unlocked pose with its bubble and voice line. */
  playRandomAnimName(): void {
    const rw = this.rw;
    if (this.busy()) return;
    const audio = AudioEngine.instance;
    if (!audio?.isDzwzOn()) return;
    const game = rw.game;
    const index = this.GetUnlockActionIndex();
    game.tipsDzCount += 1;
    if (game.tipsDzCount === 2) CustomEventListener.dispatchEvent(eventName.showSetTips);
    let animation: string;
    let voice: string;
    let caption: string;
    const row = GameData.ActionData.data[index];
    if (index === IDLE_INDEX || !row) {
      animation = IDLE + this.pick(IDLE_SUFFIXES);
      const k = this.pick([1, 2]);
      voice = `dj${k}`;
      caption = `待机${k}`;
    } else {
      animation = row.name;
      const at = Math.min(row.musicList.length - 1, Math.floor(Platform.random.next() * row.musicList.length));
      voice = row.musicList[at] ?? "";
      caption = row.wzList[at] ?? "";
    }
    const dressOpen = game.gamePool?.uiMoveState === UIMOVESTATE.showDress;
    if (!dressOpen && audio.isYuYinOn()) UIManager.showDialog(BUBBLE, null, caption);
    if (voice !== SILENT_VOICE && audio.isYuYinOn())
      audio.serverPlaySoundSoure(FileName.server + RemotePaths.voice(voice));
    this.start(animation);
  }

  /** One of the idle entry and every pose that needs no video or whose video was watched, drawn uniformly. */
  GetUnlockActionIndex(): number {
    const unlocked = this.rw.history.historyData.actionUnlockList;
    const candidates = [IDLE_INDEX];
    GameData.ActionData.data.forEach((row, index) => {
      if (!row.ads || unlocked.includes(index)) candidates.push(index);
    });
    return this.pick(candidates);
  }

  /** Plays a named animation once, unless a pose of the character's own is playing. */
  playAnimName(name: string): void {
    if (this.busy()) return;
    this.start(name);
  }

  /**
   * A pose with the pose buttons' cool-down dial: "actionCooling" every 0.05 s with the fraction left, n times,
   * n = d / 0.05 when that divides exactly, else its whole part + 1 (the last value is at or below 0).
   */
  BtnActionPlayAnimName(name: string): boolean {
    if (this.busy()) return false;
    this.start(name);
    const duration = this.rw.sp?.getAnimationDuration(name) ?? 0;
    if (!(duration > 0)) return true;
    const ticks = duration % TICK === 0 ? duration / TICK : Math.floor(duration / TICK) + 1;
    const node = this.rw.node;
    Tween.stopAllByTarget(node);
    let elapsed = 0;
    const chain = tween(node);
    for (let i = 0; i < ticks; i++) {
      chain.to(TICK, { opacity: 255 }).call(() => {
        elapsed += TICK;
        CustomEventListener.dispatchEvent(eventName.actionCooling, 1 - elapsed / duration);
      });
    }
    chain.start();
    return true;
  }

  /** The greeting when the loading cover goes: a random one of three, with its bubble, voice line and pose. */
  rwInitMusicTips(): void {
    const [caption, voice, pose] = this.pick(GREETINGS);
    UIManager.showDialog(BUBBLE, null, caption);
    AudioEngine.instance?.serverPlaySoundSoure(FileName.server + RemotePaths.voice(voice));
    this.BtnActionPlayAnimName(pose);
  }

  /** The still pose (around a thumbnail); the play state stays. */
  stopAnimName(): void {
    this.rw.sp?.setAnimation(0, STILL, false);
  }

  /** Back from the still pose: the current animation, looping. */
  continueAnimName(): void {
    this.rw.sp?.setAnimation(0, this.rw.cutAnima, true);
  }

  /** Steps through the skeleton's animation list (positions 0 to 35). */
  playAnim(delta: number): void {
    const rw = this.rw;
    rw.animaId = Math.max(0, Math.min(LAST_ANIMATION, rw.animaId + (Number.isFinite(delta) ? delta : 0)));
    const name = rw.sp?.animationNames[rw.animaId];
    if (name === undefined) return;
    rw.cutAnima = name;
    Log.log(name);
    if (rw.playState !== PlayState.play && rw.playState !== PlayState.switch) {
      rw.sp?.setAnimation(0, name, true);
      rw.playState = PlayState.play;
    } else rw.playState = PlayState.switch;
  }

  private busy(): boolean {
    if (this.rw.playState !== PlayState.play) return false;
    Log.log("正在播放");
    return true;
  }

  private start(name: string): void {
    const rw = this.rw;
    rw.cutAnima = name;
    rw.sp?.setAnimation(0, name, false);
    rw.anima = name;
    rw.playState = PlayState.play;
  }

  private pick<T>(list: readonly T[]): T {
    return list[Math.min(list.length - 1, Math.floor(Platform.random.next() * list.length))] as T;
  }
}
