import { ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import type { NestableScrollView_Inner, OuterPager } from "./NestableScrollView_Inner";

/** Units a touch travels from where it went down before its direction is decided. */
const DECIDE_DISTANCE = 6;

type Direction = "none" | "horizontal" | "vertical";

/**
 * The dress panel's horizontal pager of wardrobe pages. It watches every touch on its pages: once a touch has gone
 * a few units, its direction is decided for the rest of that touch. A horizontal drag moves the pager (the pages
 * leave their lists still); a vertical one belongs to the page under the finger. A release after the pager moved
 * sends "StopScrollViewOuter", on which the panel snaps to the nearest page; the panel's tweens of the content
 * stop the pager's own glide.
 */
export class NestableScrollView_Outer extends ScrollView implements OuterPager {
  /** The pages' scroll views, in page order. */
  innerList: NestableScrollView_Inner[] = [];
  private direction: Direction = "none";
  private movedThisTouch = false;

  override horizontal = true;
  override vertical = false;

  /** Gives each page's scroll view the pager. */
  Init(inners: NestableScrollView_Inner[]): void {
    this.innerList = inners.slice();
    for (const inner of this.innerList) inner.setOuterScrollView(this);
  }

  /** True once the touch in progress is decided for the other direction than the inner view's own, or undecided. */
  isDifferentBetweenSettingAndPlan(inner: ScrollView): boolean {
    if (this.direction === "none") return true;
    const innerDirection: Direction = inner.vertical && !inner.horizontal ? "vertical" : "horizontal";
    return this.direction !== innerDirection;
  }

  /** The pager handles every touch on its pages itself. */
  protected override _hasNestedViewGroup(_event: EventTouch, _captureListeners: Node[]): boolean {
    return false;
  }

  protected override _onTouchBegan(event: EventTouch, captureListeners: Node[]): void {
    const first = this.dragTouchId === null || this.dragTouchId === event.getID();
    super._onTouchBegan(event, captureListeners);
    if (first && this.dragTouchId === event.getID()) {
      this.direction = "none";
      this.movedThisTouch = false;
    }
  }

  protected override _onTouchMoved(event: EventTouch, _captureListeners: Node[]): void {
    if (!this.enabledInHierarchy) return;
    if (event.getID() === this.dragTouchId) {
      if (this.direction === "none") {
        const v = event.touch.getLocation().sub(event.touch.getStartLocation());
        if (v.len() > DECIDE_DISTANCE) this.direction = Math.abs(v.x) >= Math.abs(v.y) ? "horizontal" : "vertical";
      }
      if (this.direction === "horizontal" && this.content) {
        const before = this.content.x;
        this._handleMoveLogic(event.touch);
        if (this.content.x !== before) this.movedThisTouch = true;
      }
    }
    if (this.cancelInnerEvents && event.getID() === this.dragTouchId) this._cancelInnerEventsIfMoved(event);
    this._stopPropagationIfTargetIsMe(event);
  }

  protected override _onTouchEnded(event: EventTouch, captureListeners: Node[]): void {
    const releasing = event.getID() === this.dragTouchId;
    super._onTouchEnded(event, captureListeners);
    if (releasing) this.released();
  }

  protected override _onTouchCancelled(event: EventTouch, captureListeners: Node[]): void {
    const releasing = !event.simulate && event.getID() === this.dragTouchId;
    super._onTouchCancelled(event, captureListeners);
    if (releasing) this.released();
  }

  private released(): void {
    const moved = this.movedThisTouch;
    this.direction = "none";
    this.movedThisTouch = false;
    if (moved) CustomEventListener.dispatchEvent(eventName.StopScrollViewOuter);
  }
}

ComponentRegistry.register("NestableScrollView_Outer", NestableScrollView_Outer);
