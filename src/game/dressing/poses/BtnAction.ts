import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Platform } from "../../../engine/platform/Platform";
import type { Sprite } from "../../../engine/render/Sprite";
import { GameManager } from "../../core/startup/GameManager";
import type { PoseButtonView } from "../../core/state/seams/CellViews";
import type { ActionEntry } from "../../core/tables/TableTypes";
import { UnlockFlow } from "../../core/unlock/UnlockFlow";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { MusicName } from "../../framework/MusicName";
import { ObjectPool } from "../../framework/ObjectPool";
import { Pictures } from "../../framework/pictures/Pictures";
import { prefabName } from "../../framework/prefabName";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";

/** The dial's start at rest: a quarter turn before the top. */
const DIAL_START = -0.75;
/** The voice code that has a bubble but no voice line. */
const SILENT_CODE = "xy1";

/**
 * One pose button of the pose panel (pool `btnAction`): the pose's icon and name, a video badge while the pose is
 * locked, and the cool-down dial shown on every other button while a pose chosen on the panel plays. Its bubble and
 * voice line come only once the character has taken the pose.
 */
export class BtnAction extends Component implements PoseButtonView {
  /** Layout of the grid in the panel's content. */
  static readonly startX = -290;
  static readonly startY = -55;
  static readonly diffX = 97;
  static readonly diffY = -108;

  /** The pose's icon. May be null. */
  img: Sprite | null = null;
  /** The picture of the pose's name. May be null. */
  imgName: Sprite | null = null;
  /** The video badge. May be null. */
  ad: Node | null = null;
  /** The cool-down dial, a radial filled sprite. May be null. */
  mask: Sprite | null = null;
  /** The pose's index in the pose table. */
  id = -1;
  /** The pose's table row. */
  data: ActionEntry | null = null;
  /** True while the pose is locked behind a video. */
  isAds = false;
  /** Counts set-ups, so that a picture asked for by an earlier one lands nowhere. */
  private filled = 0;

  private readonly onCooling = (value: number) => this.actionCooling(value);

  protected override onEnable(): void {
    CustomEventListener.on(eventName.actionCooling, this.onCooling, this);
  }

  protected override onDisable(): void {
    CustomEventListener.off(eventName.actionCooling, this.onCooling, this);
  }

  /** Sets the button up for pose `index` of the table. */
  Init(index: number, row: ActionEntry): void {
    this.id = index;
    this.data = row;
    const ticket = ++this.filled;
    const n = index + 2;
    this.paint(this.img, `photographPool/action/i${n}`, ticket);
    this.paint(this.imgName, `photographPool/action/n${n}`, ticket);
    const unlocked = GameManager.Instance?.historyProxy?.historyData.actionUnlockList ?? [];
    this.isAds = row.ads === true && AdsManager.isAds && !unlocked.includes(index);
    if (this.ad) this.ad.active = this.isAds;
    this.restDial();
  }

  /** A tap: ignored while a pose of the panel plays; a locked pose asks for a video first. */
  onClick(): void {
    const game = GameManager.Instance;
    if (!game || game.gameProxy.isDzComple) return;
    if (!this.isAds) {
      this.play();
      return;
    }
    const id = this.id;
    const unlocked = () => GameManager.Instance?.historyProxy.historyData.actionUnlockList.includes(id) === true;
    UnlockFlow.byVideo({
      owned: unlocked,
      grant: () => GameManager.Instance?.historyProxy.addActionUnlockList(id),
      firstFlag: "firstUnlockDz",
      follow: () => {
        if (this.id !== id) return;
        this.isAds = false;
        if (this.ad) this.ad.active = false;
        this.play();
      },
    });
  }

  /** Back to the pool. */
  hide(): void {
    ObjectPool.put(prefabName.btnAction, this.node);
  }

  /** The share of the running pose still to play; the button of that pose shows no dial. */
  actionCooling(value: number): void {
    const game = GameManager.Instance;
    if (game?.gameProxy.cutBtnAction === this || !this.mask) return;
    this.mask.node.active = true;
    this.mask.fillRange = value;
    if (value < 0) {
      this.restDial();
      this.mask.fillRange = 0;
    }
  }

  /**
   * Asks the character for the pose first: a refusal (she is busy) changes nothing; on acceptance the panel's
   * flags are set and the bubble and the voice line follow.
   */
  private play(): void {
    const game = GameManager.Instance;
    const row = this.data;
    const rw = game?.gameProxy.rw;
    if (!game || !row || !rw) return;
    const state = game.gameProxy;
    const before = [state.isDzComple, state.isDzMgrPlayAnima, state.cutBtnAction] as const;
    // Set before the request: the character's first cool-down tick must already know the running button.
    state.isDzComple = true;
    state.isDzMgrPlayAnima = true;
    state.cutBtnAction = this;
    if (rw.BtnActionPlayAnimName(row.name) === false) {
      [state.isDzComple, state.isDzMgrPlayAnima, state.cutBtnAction] = before;
      return;
    }
    const count = row.wzList.length;
    if (count === 0) return;
    const k = Math.min(count - 1, Math.floor(Platform.random.next() * count));
    UIManager.showDialog(UiName.DialogBoxPool, null, row.wzList[k]);
    const code = row.musicList[k];
    if (code !== undefined && code !== SILENT_CODE)
      AudioEngine.instance?.serverPlaySoundSoure(MusicName.dzMusic + code, false);
  }

  private restDial(): void {
    if (!this.mask) return;
    this.mask.node.active = false;
    this.mask.fillStart = DIAL_START;
    this.mask.fillRange = 1;
  }

  private paint(sprite: Sprite | null, path: string, ticket: number): void {
    Pictures.show(sprite, Pictures.gui(path), () => ticket === this.filled);
  }
}

ComponentRegistry.register("BtnAction", BtnAction);
