import { Component } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";
import { EventTouch } from "../input/EventTouch";
import { HitTest } from "../input/HitTest";
import { EventHandler } from "./EventHandler";

declare module "../core/NodeEvents" {
  interface NodeEvents {
    /** A tap that started and ended on the button (emitted on the button's node). */
    click: [button: Button, event: EventTouch];
  }
}

/** How a button shows that it is pressed. */
export const ButtonTransition = { NONE: "none", SCALE: "scale" } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

/**
 * A button. A press that is released over the button (its rectangle, clipped by ancestor masks) is a click:
 * `clickEvents` run with (touch event, custom data), then the node emits "click" with (button, touch event).
 * An interactable button consumes its touch: start, move and end stop propagating at the button, so neither its
 * ancestors nor the nodes behind it hear them. A button that is not interactable does nothing with a touch,
 * which then goes on as if the button were not there. Only the touch that pressed the button can click it; a
 * cancelled touch never clicks. The "scale" transition zooms the node while it is pressed and eases it back after;
 * a scale that anything else sets meanwhile (a click handler flipping an arrow) stands, axis by axis.
 * @example
 * const b = node.addComponent(Button);
 * b.clickEvents.push(EventHandler.create(screen, "GamePool", "onBtnClick", "0"));
 * node.on("click", (button: Button) => {});
 */
export class Button extends Component {
  /** Handlers run on each click with (the touch event, custom data). */
  clickEvents: EventHandler[] = [];
  /** @default "none" */
  transition: ButtonTransition = ButtonTransition.NONE;
  /** Scale factor while pressed, for the "scale" transition. @default 1.2 */
  zoomScale = 1.2;
  /** Seconds the "scale" transition takes. @default 0.1 */
  duration = 0.1;
  /** The node the transition scales. May be null (the button's own node). */
  target: Node | null = null;

  private _interactable = true;
  private pressId: number | null = null;
  /** True while the pressing touch is over the button. */
  private pressedOver = false;
  private originalScale: { x: number; y: number } | null = null;
  /** The scale the transition last put on its node (or found there at the press). May be null (at rest). */
  private shownScale: { x: number; y: number } | null = null;
  private fromScale = { x: 1, y: 1 };
  private toScale = { x: 1, y: 1 };
  private transitionTime = 0;
  private transitioning = false;

  /** False makes the button ignore touches (it also lets them pass). @default true */
  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(value: boolean) {
    if (this._interactable === value) return;
    this._interactable = value;
    if (!value) this.resetState();
  }

  /** True while a touch holds the button down over it. */
  get pressed(): boolean {
    return this.pressId !== null && this.pressedOver;
  }

  protected override onEnable(): void {
    for (const type of EventTouch.TYPES) this.node.on(type, this.onTouch, this);
  }

  protected override onDisable(): void {
    for (const type of EventTouch.TYPES) this.node.off(type, this.onTouch, this);
    this.resetState();
  }

  override update(dtSeconds: number): void {
    if (!this.transitioning) return;
    this.yieldToOtherScale();
    this.transitionTime += dtSeconds;
    const t = this.duration > 0 ? Math.min(1, this.transitionTime / this.duration) : 1;
    const from = this.fromScale;
    const to = this.toScale;
    this.show(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    if (t < 1) return;
    this.transitioning = false;
    // Back at rest: the next press measures the scale afresh, so code may rescale the node between presses.
    if (!this.pressedOver) this.atRest();
  }

  private accepts(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  private onTouch(event: EventTouch): void {
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        this.onTouchStart(event);
        break;
      case NodeEventType.TOUCH_MOVE:
        this.onTouchMove(event);
        break;
      case NodeEventType.TOUCH_END:
        this.onTouchEnd(event);
        break;
      default:
        this.onTouchCancel(event);
    }
  }

  private onTouchStart(event: EventTouch): void {
    if (!this.accepts()) return;
    event.stopPropagation();
    if (this.pressId !== null) return;
    this.pressId = event.getID();
    this.setPressedOver(true);
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.accepts()) return;
    event.stopPropagation();
    if (event.getID() !== this.pressId) return;
    this.setPressedOver(this.isOver(event));
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.accepts()) return;
    event.stopPropagation();
    if (event.getID() !== this.pressId) return;
    const click = this.isOver(event);
    this.release();
    if (!click) return;
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit("click", this, event);
    // A handler that set the scale (an arrow flipped, a tab grown) keeps it: the ease back gives way.
    this.yieldToOtherScale();
  }

  private onTouchCancel(event: EventTouch): void {
    if (!this.accepts() || event.getID() !== this.pressId) return;
    this.release();
  }

  /** True when the touch is over the button as the screen shows it. */
  private isOver(event: EventTouch): boolean {
    return HitTest.hitsOnScreen(this.node, event.getLocation());
  }

  /** Ends the press; the scaled node eases back. */
  private release(): void {
    this.setPressedOver(false);
    this.pressId = null;
  }

  private setPressedOver(over: boolean): void {
    if (this.pressedOver === over) return;
    this.pressedOver = over;
    if (this.transition !== ButtonTransition.SCALE) return;
    this.yieldToOtherScale();
    const node = this.scaleTarget();
    if (!this.originalScale) {
      this.originalScale = { x: node.scaleX, y: node.scaleY };
      this.shownScale = { ...this.originalScale };
    }
    const o = this.originalScale;
    this.startTransition(over ? { x: o.x * this.zoomScale, y: o.y * this.zoomScale } : o);
  }

  private startTransition(to: { x: number; y: number }): void {
    const node = this.scaleTarget();
    this.fromScale = { x: node.scaleX, y: node.scaleY };
    this.toScale = { ...to };
    this.transitionTime = 0;
    this.transitioning = true;
  }

  /** Drops any press and puts the scaled node back at once. */
  private resetState(): void {
    this.pressId = null;
    this.pressedOver = false;
    this.yieldToOtherScale();
    // Only a press records the original scale, so a node exists whenever it is set.
    if (this.originalScale) this.scaleTarget().setScale(this.originalScale.x, this.originalScale.y);
    this.atRest();
    this.transitioning = false;
  }

  private show(x: number, y: number): void {
    this.scaleTarget().setScale(x, y);
    this.shownScale = { x, y };
  }

  /**
   * Keeps a scale that something other than the transition set since the transition last wrote it (a click
   * handler flipping an arrow, a tab growing when chosen): on that axis the set value becomes the resting scale and
   * the transition leaves it alone; the other axis eases on. A value equal to the one the transition showed cannot
   * be told apart and eases back with the press.
   */
  private yieldToOtherScale(): void {
    const shown = this.shownScale;
    const rest = this.originalScale;
    if (!shown || !rest) return;
    const node = this.scaleTarget();
    if (node.scaleX !== shown.x) rest.x = this.fromScale.x = this.toScale.x = shown.x = node.scaleX;
    if (node.scaleY !== shown.y) rest.y = this.fromScale.y = this.toScale.y = shown.y = node.scaleY;
  }

  private atRest(): void {
    this.originalScale = null;
    this.shownScale = null;
  }

  private scaleTarget(): Node {
    return this.target ?? this.node;
  }
}
