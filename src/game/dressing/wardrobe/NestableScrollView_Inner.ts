import { ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { ScrollView } from "../../../engine/ui/ScrollView";

/** The pager as a page's scroll view consults it. */
export interface OuterPager {
  /** True when the drag in progress belongs to the pager's direction, not this view's. */
  isDifferentBetweenSettingAndPlan(inner: ScrollView): boolean;
}

/**
 * A wardrobe page's vertical scroll view inside the horizontal pager: on each move it asks the pager whose drag it
 * is and leaves its content still when the pager takes it. Once the finger is more than 7 units from where it went
 * down, the touched cell gets one cancel per touch.
 */
export class NestableScrollView_Inner extends ScrollView {
  /** The pager. May be null. */
  m_OuterScrollView: OuterPager | null = null;

  setOuterScrollView(pager: OuterPager): void {
    this.m_OuterScrollView = pager;
  }

  /** The page view ignores nested views: the pager is the only other one, and it is an ancestor. */
  protected override _hasNestedViewGroup(_event: EventTouch, _captureListeners: Node[]): boolean {
    return false;
  }

  protected override _onTouchMoved(event: EventTouch, _captureListeners: Node[]): void {
    if (!this.enabledInHierarchy) return;
    if (this.content) {
      const pagerTakes = this.m_OuterScrollView?.isDifferentBetweenSettingAndPlan(this) === true;
      if (!pagerTakes) this._handleMoveLogic(event.touch);
    }
    if (this.cancelInnerEvents && event.getID() === this.dragTouchId) this.click(event);
    this._stopPropagationIfTargetIsMe(event);
  }

  /** The cancel step for the touch event being handled. */
  click(event: EventTouch): void {
    this._cancelInnerEventsIfMoved(event);
  }
}

ComponentRegistry.register("NestableScrollView_Inner", NestableScrollView_Inner);
