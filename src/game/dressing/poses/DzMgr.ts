import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Prefab } from "../../../engine/core/Prefab";
import type { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { ScrollView } from "../../../engine/ui/ScrollView";
import { GameManager } from "../../core/startup/GameManager";
import { ShowBtnType } from "../../core/state/seams/ShowBtnType";
import { GameData } from "../../core/tables/GameData";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { BtnAction } from "./BtnAction";

/** The frame's place out of sight. */
const OUT_Y = -390;
/** Seconds of the frame's slide. */
const SLIDE_SECONDS = 0.3;
/** Buttons in a row of the grid. */
const PER_ROW = 7;
/** Above this screen ratio (height / width) the open frame stands higher. */
const TALL_RATIO = 1.8;

/**
 * The pose panel: slides up with one button per pose of the pose table, rebuilt at each opening; a play-mode
 * button switches loop mode (off at every opening and closing). "backDzMgr" closes it from its load on, also while
 * it is hidden, and every closing tells the screens at once ("setBtnType" with "未打开", then "DzState").
 */
export class DzMgr extends Component implements DialogComponent<typeof UiName.dzMgr> {
  /** The vertical scroll view whose content holds the buttons. May be null. */
  dzScrollView: ScrollView | null = null;
  /** The play-mode sprite; `spfPlayList`: picture 0 plays once, picture 1 loops. */
  playType: Sprite | null = null;
  spfPlayList: SpriteFrame[] = [];
  /** The sliding frame. May be null. */
  kuang: Node | null = null;
  /** The collapse and expand arrow. May be null. */
  btnShow: Node | null = null;
  /** The buttons of this opening, in table order. */
  dzActionList: BtnAction[] = [];
  /** True while the panel is expanded. */
  isShow = false;
  /** The pose button's prefab, for a pool nobody registered before the first opening. May be null. */
  btnActionPrefab: (() => Node) | null = null;

  private readonly onBack = () => this.onBackClick();

  protected override onLoad(): void {
    CustomEventListener.on(eventName.backDzMgr, this.onBack, this);
  }

  protected override onDestroy(): void {
    CustomEventListener.off(eventName.backDzMgr, this.onBack, this);
    if (this.kuang) Tween.stopAllByTarget(this.kuang);
  }

  /** Opens expanded with a fresh grid and loop mode off. */
  show(): void {
    this.isShow = true;
    this.creatorBtnAction();
    if (this.btnShow) this.btnShow.scaleY = 1;
    if (this.kuang) {
      this.kuang.y = OUT_Y;
      this.slide(this.openY());
    }
    this.setLoop(false);
  }

  /** The closing work is in `onBackClick`. */
  hide(): void {}

  /** Gives the buttons of the last opening back and builds one per pose. */
  creatorBtnAction(): void {
    for (const button of this.dzActionList) button.hide();
    this.dzActionList = [];
    const content = this.dzScrollView?.content ?? null;
    if (!content) return;
    this.ensurePool();
    GameData.ActionData.data.forEach((row, i) => {
      const node = ObjectPool.get(prefabName.btnAction);
      const button = node?.getComponent(BtnAction);
      if (!node || !button) return;
      content.addChild(node);
      node.setPosition(
        BtnAction.startX + (i % PER_ROW) * BtnAction.diffX,
        BtnAction.startY + BtnAction.diffY * Math.floor(i / PER_ROW),
      );
      button.Init(i, row);
      this.dzActionList.push(button);
    });
    content.height = -BtnAction.diffY * Math.ceil(GameData.ActionData.data.length / PER_ROW);
  }

  /** The play-mode button: loop mode on or off (not saved). */
  onDzPlayClick(): void {
    const history = GameManager.Instance?.historyProxy?.historyData;
    this.setLoop(!history?.isDZPlay);
  }

  /** The arrow: collapses or expands the panel. */
  onShowKuang(): void {
    if (this.isShow) {
      this.slide(OUT_Y);
      if (this.btnShow) this.btnShow.scaleY = -1;
    } else {
      if (this.btnShow) this.btnShow.scaleY = 1;
      this.slide(this.openY());
    }
    this.isShow = !this.isShow;
  }

  /** The back button and "backDzMgr": loop off, the screens are told at once, the frame slides out, then it hides. */
  onBackClick(): void {
    this.setLoop(false);
    const close = () => UIManager.hideDialog(UiName.dzMgr);
    if (this.kuang && this.node.activeInHierarchy) this.slide(OUT_Y, close);
    else close();
    CustomEventListener.dispatchEvent(eventName.setBtnType, ShowBtnType.no);
    CustomEventListener.dispatchEvent(eventName.DzState);
  }

  private setLoop(on: boolean): void {
    const history = GameManager.Instance?.historyProxy?.historyData;
    if (history) history.isDZPlay = on;
    const frame = this.spfPlayList[on ? 1 : 0];
    if (this.playType && frame) this.playType.spriteFrame = frame;
  }

  private openY(): number {
    const ratio = GameManager.require().gameProxy.sizeScale;
    return ratio > TALL_RATIO ? 150 : 0;
  }

  private slide(y: number, done?: () => void): void {
    const kuang = this.kuang;
    if (!kuang) return;
    Tween.stopAllByTarget(kuang);
    tween(kuang)
      .to(SLIDE_SECONDS, { y })
      .call(() => done?.())
      .start();
  }

  private ensurePool(): void {
    if (ObjectPool.has(prefabName.btnAction) || !this.btnActionPrefab) return;
    ObjectPool.addNodePool(prefabName.btnAction, new Prefab(prefabName.btnAction, this.btnActionPrefab));
  }
}

ComponentRegistry.register("DzMgr", DzMgr);
