import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import type { Label } from "../../engine/render/Label";
import { Tween, tween } from "../../engine/tween/Tween";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { GameManager } from "../core/startup/GameManager";
import type { FocusTypeButtonView } from "../core/state/seams/CellViews";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Motion } from "../framework/Motion";
import { ObjectPool } from "../framework/ObjectPool";
import { Pictures } from "../framework/pictures/Pictures";
import { prefabName } from "../framework/prefabName";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { DialRuler } from "./DialRuler";
import { FOCUS_PICTURES } from "./FocusPicturePaths";
import { moveType } from "./moveType";
import { ZhuanZhuBtn } from "./ZhuanZhuBtn";

/** The head-down pose the character repeats while a focus run is on. */
export const FOCUS_POSE = "上身/27低头";
/** Seconds the strip takes to centre a chosen type. */
const CENTRE_SECONDS = 0.3;

/**
 * The dial window: twelve focus types on a strip and a ruler from 5 to 180 minutes. Each opening selects the
 * first type and puts the ruler at 5 minutes; start hands over to the running timer. Start and close act once
 * per opening: a tap while the window pops out does nothing.
 */
export class ZhuanZhuWindow extends Component implements DialogComponent<typeof UiName.ZhuanZhuWindow> {
  /** [0] the selected type button's background, [1] the others'; filled in place when the pictures arrive. */
  spr_zhuanzhuType: (SpriteFrame | null)[] = [null, null];
  /** The ruler; its x is the dial's whole state. May be null. */
  keduchi: Node | null = null;
  /** The minutes under the pointer. May be null. */
  time: Label | null = null;
  /** The strip of type buttons. May be null. */
  zhuanzhuTypeMgrScrollView: ScrollView | null = null;
  /** The frame that pops in and out. May be null. */
  kuang: Node | null = null;

  /** The horizontal delta of the last drag step. */
  moveDiff = 0;
  moveType = moveType.stop;
  /** The mark being eased to. */
  targetX = 0;
  /** The buttons in use. */
  zhuanzhuBtnList: Node[] = [];
  /** Set by start or close until the next opening: the window is on its way out. */
  private closing = false;
  private offs: (() => void)[] = [];

  protected override onLoad(): void {
    Pictures.frames(FOCUS_PICTURES.dial.typeButton.map(Pictures.gui), (frames) => {
      frames.forEach((frame, i) => {
        this.spr_zhuanzhuType[i] = frame;
      });
      const selected = GameManager.Instance?.gameProxy.cutZhuanzhuBtn;
      for (const node of this.zhuanzhuBtnList) node.getComponent(ZhuanZhuBtn)?.showSelected(node === selected?.node);
    });
    const area = this.keduchi?.parent;
    if (area) {
      area.on(NodeEventType.TOUCH_MOVE, this.Move, this);
      area.on(NodeEventType.TOUCH_END, this.end, this);
      area.on(NodeEventType.TOUCH_CANCEL, this.end, this);
    }
    this.offs.push(CustomEventListener.on(eventName.ScrollViewMove, (b) => this.ScrollViewMove(b), this));
  }

  protected override onDestroy(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }

  show(): void {
    this.closing = false;
    this.moveType = moveType.stop;
    this.moveDiff = 0;
    this.targetX = 0;
    // A pop-out paused when the room left the scene must not close this opening.
    if (this.kuang) {
      Tween.stopAllByTarget(this.kuang);
      Motion.ScaleEnlarge(this.kuang);
    }
    if (this.keduchi) this.keduchi.x = DialRuler.startKeDiChi;
    this.showMinutes();
    this.putButtonsBack();
    const content = this.zhuanzhuTypeMgrScrollView?.content;
    if (!content) return;
    const count = GameManager.require().gameProxy.zhuanzhuTypeStr.length ?? 0;
    content.width = ZhuanZhuBtn.startX + count * ZhuanZhuBtn.diffX;
    for (let i = 0; i < count; i++) {
      const node = ObjectPool.get(prefabName.zhuanzhuBtn);
      if (!node) break;
      content.addChild(node);
      node.getComponent(ZhuanZhuBtn)?.Init(i, this.spr_zhuanzhuType);
      this.zhuanzhuBtnList.push(node);
    }
  }

  hide(): void {}

  /** Close: the buttons go back to the pool, the frame pops out and the window is unmounted. */
  onBackClick(): void {
    if (this.closing) return;
    this.closing = true;
    this.putButtonsBack();
    const close = () => UIManager.hideWindow(UiName.ZhuanZhuWindow);
    if (this.kuang) Motion.ScaleNarrow(this.kuang, close);
    else close();
  }

  /** Start: the run begins with the minutes under the pointer now and the selected type. */
  onStartZhuanZhu(): void {
    if (this.closing) return;
    const room = this.node.parent;
    const manager = GameManager.require();
    this.onBackClick();
    if (!manager) return;
    const game = manager.gameProxy;
    game.zhuanzhuTime = DialRuler.minutesAt(this.keduchi?.x ?? DialRuler.startKeDiChi);
    game.isZhuanZhuStart = true;
    game.rw?.playAnimName(FOCUS_POSE);
    if (room) UIManager.showWindow(UiName.ZhuanZhuOverWindow, room);
    manager.historyProxy.addZhuanZhuNum();
  }

  /** A drag step on the ruler. */
  Move(event: EventTouch): void {
    const ruler = this.keduchi;
    if (!ruler) return;
    this.moveType = moveType.move;
    const dx = event.getDelta().x;
    this.moveDiff = dx;
    ruler.x = DialRuler.clamp(ruler.x + dx);
  }

  /** The finger lifts: ease to the nearest mark, carried on by the speed of the last step. */
  end(): void {
    this.moveType = moveType.end;
    this.targetX = DialRuler.releaseTarget(this.keduchi?.x ?? DialRuler.startKeDiChi, this.moveDiff);
    this.moveDiff = 0;
  }

  override update(dtSeconds: number): void {
    const ruler = this.keduchi;
    if (ruler && this.moveType === moveType.end) {
      ruler.x = DialRuler.ease(ruler.x, this.targetX, dtSeconds);
      if (DialRuler.settled(ruler.x, this.targetX)) this.moveType = moveType.stop;
    }
    this.showMinutes();
  }

  /** Centres a chosen type above the second on the screen; the first two never move the strip. */
  ScrollViewMove(button: FocusTypeButtonView): void {
    const content = this.zhuanzhuTypeMgrScrollView?.content;
    if (!content || button.index <= 1) return;
    const offset = button.node.convertToWorldSpaceAR().x - Director.instance.visibleSize.width / 2;
    Tween.stopAllByTarget(content);
    tween(content)
      .to(CENTRE_SECONDS, { x: content.x - offset }, { easing: "linear" })
      .start();
  }

  private showMinutes(): void {
    if (!this.time) return;
    const text = String(DialRuler.minutesAt(this.keduchi?.x ?? DialRuler.startKeDiChi));
    if (this.time.string !== text) this.time.string = text;
  }

  private putButtonsBack(): void {
    for (const node of this.zhuanzhuBtnList) ObjectPool.put(prefabName.zhuanzhuBtn, node);
    this.zhuanzhuBtnList = [];
  }
}

ComponentRegistry.register("ZhuanZhuWindow", ZhuanZhuWindow);
