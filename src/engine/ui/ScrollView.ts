import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { EventPhase } from "../core/Event";
import { Vec2 } from "../core/Math2D";
import { type Node, NodeEventType } from "../core/Node";
import { EventTouch } from "../input/EventTouch";
import { InputManager } from "../input/InputManager";
import type { Touch } from "../input/Touch";
import { Camera } from "../render/Camera";
import { TweenEasing } from "../tween/TweenEasing";
import { EventHandler } from "./EventHandler";

/** Events a scroll view emits on its node, with the scroll view as argument (and to `scrollEvents`). */
export const ScrollViewEventType = {
  /** The first content move of a drag. */
  SCROLL_BEGAN: "scroll-began",
  /** Each frame the content moved, by a drag or on its own. */
  SCROLLING: "scrolling",
  /** The drag was released, or the motion after it (inertia, bounce, scroll-to) finished or was caught. */
  SCROLL_ENDED: "scroll-ended",
  /** The dragging touch lifted. */
  TOUCH_UP: "touch-up",
} as const;

/** One of the scroll view's own events. */
export type ScrollViewEvent = (typeof ScrollViewEventType)[keyof typeof ScrollViewEventType];

declare module "../core/NodeEvents" {
  interface NodeEvents {
    /** The scroll view's events, emitted on its node with the view. */
    "scroll-began": [view: ScrollView];
    scrolling: [view: ScrollView];
    "scroll-ended": [view: ScrollView];
    "touch-up": [view: ScrollView];
  }
}

/** Distance in units a touch must travel from its start before the touched inner node gets a cancel. */
const CANCEL_INNER_DISTANCE = 7;
/** Share of a drag applied while the content is already past an edge. */
const OVERSCROLL_RESISTANCE = 0.5;
/** Once inertia carries the content past an edge: its time runs this many times faster, its moves this short. */
const OUT_OF_BOUNDS_BRAKE = 0.05;
const VELOCITY_SAMPLES = 5;
/** Only moves within this many seconds before release count for the inertia. */
const VELOCITY_WINDOW_SECONDS = 0.5;
const EPSILON = 1e-4;

/**
 * A scroll view: a `content` node, moved inside its parent (the view, usually masked), by dragging anywhere on
 * the scroll view's node or its inner nodes. The view listens in the capture phase, so it sees touches aimed at
 * its cells while the cells still get them. Once the dragging touch has gone `7` units from its start with
 * `cancelInnerEvents` on, the touched inner node gets a simulated "touchcancel" (so a button under the finger
 * does not click) and the touch's end is stopped at the view. A touch on the view's own node stops there.
 *
 * After release the content glides on (`inertia`, slowed by `brake`) and, with `elastic`, a content dragged or
 * carried past an edge springs back in `bounceDuration`. `scrollToOffset` glides to an offset. Code that sets or
 * tweens the content's position takes over: the view's own motion stops at once.
 *
 * Subclasses may replace the touch handlers (`_onTouchMoved(event, captureListeners)` and its siblings) and reuse
 * the steps: `_handleMoveLogic(touch)` moves the content by a touch, `_cancelInnerEventsIfMoved(event)` cancels
 * the inner touch, `_stopPropagationIfTargetIsMe(event)`; `_touchMoved` tells whether the current touch became a
 * drag (cleared at touch start); `dragTouchId` names the touch that drives the content. Only one touch at a time
 * drives the content.
 * @example
 * const sv = node.addComponent(ScrollView); sv.content = node.find("view/content"); sv.horizontal = false;
 */
export class ScrollView extends Component {
  /** Scrolls along x. @default true */
  horizontal = true;
  /** Scrolls along y. @default true */
  vertical = true;
  /** The content glides on after a quick release. @default true */
  inertia = true;
  /** 0..1: how much of the release speed is lost at once (1 = no glide). @default 0.5 */
  brake = 0.5;
  /** The content may be dragged past an edge and springs back. @default true */
  elastic = true;
  /** Seconds the spring back takes. @default 1 */
  bounceDuration = 1;
  /** A drag cancels the touch of the inner node under the finger. @default true */
  cancelInnerEvents = true;
  /** Handlers run with (scroll view, event type) for each scroll event. */
  scrollEvents: EventHandler[] = [];
  /** True once the current touch has been turned into a drag (inner touch cancelled); cleared at touch start. */
  _touchMoved = false;

  private _content: Node | null = null;
  private watchedContent: Node | null = null;
  /** The id of the touch that drives the content, or null between drags. For subclasses that replace a handler. */
  protected dragTouchId: number | null = null;
  private scrolling = false;
  private autoScrolling = false;
  private autoStart = new Vec2();
  private autoDelta = new Vec2();
  private autoTotalSeconds = 0;
  private autoElapsedSeconds = 0;
  private autoAttenuated = true;
  private autoBraking = false;
  private autoBrakeStart = new Vec2();
  private autoWasOutOfBounds = false;
  private movingContent = false;
  private moveDisplacements: Vec2[] = [];
  private moveSeconds: number[] = [];
  private lastMoveTime = 0;

  /** The scrolled node; its parent is the view whose rectangle bounds it. May be null. */
  get content(): Node | null {
    return this._content;
  }

  set content(node: Node | null) {
    this._content = node;
    if (this.enabledInHierarchy) this.watchContent();
  }

  /** True while a drag moves the content. */
  isScrolling(): boolean {
    return this.scrolling;
  }

  /** True while the content moves on its own (inertia, spring back, scroll-to). */
  isAutoScrolling(): boolean {
    return this.autoScrolling;
  }

  /** How far the content is scrolled from its top-left position: x to the right, y downwards (both ≥ 0 in range). */
  getScrollOffset(): Vec2 {
    const c = this.contentEdges();
    const v = this.viewEdges();
    if (!c || !v) return new Vec2();
    return new Vec2(v.left - c.left, c.top - v.top);
  }

  /** The largest offsets `scrollToOffset` can reach. */
  getMaxScrollOffset(): Vec2 {
    const c = this._content;
    const v = this.view();
    if (!c || !v) return new Vec2();
    return new Vec2(
      Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    );
  }

  /**
   * Scrolls to an offset (as `getScrollOffset` measures it, clamped to the range): at once when `timeSeconds`
   * is 0, else gliding over that time, easing out when `attenuated`.
   */
  scrollToOffset(offset: { x: number; y: number }, timeSeconds = 0, attenuated = true): void {
    if (!this._content) return;
    const max = this.getMaxScrollOffset();
    const x = Math.min(Math.max(offset.x, 0), max.x);
    const y = Math.min(Math.max(offset.y, 0), max.y);
    const now = this.getScrollOffset();
    const delta = new Vec2(now.x - x, y - now.y);
    if (timeSeconds <= 0) {
      this.stopAutoScroll();
      if (this.moveContent(delta)) this.emitScrollEvent(ScrollViewEventType.SCROLLING);
      return;
    }
    this.startAutoScroll(delta, timeSeconds, attenuated);
  }

  /** Stops the content's own motion where it is. */
  stopAutoScroll(): void {
    this.autoScrolling = false;
    this.autoElapsedSeconds = this.autoTotalSeconds;
  }

  override update(dtSeconds: number): void {
    if (this.autoScrolling) this.processAutoScrolling(dtSeconds);
  }

  protected override onEnable(): void {
    for (const type of EventTouch.TYPES) this.node.on(type, this.onCapturedTouch, this, true);
    this.watchedContent = null;
    this.watchContent();
  }

  protected override onDisable(): void {
    for (const type of EventTouch.TYPES) this.node.off(type, this.onCapturedTouch, this, true);
    this.watchedContent?.off(NodeEventType.POSITION_CHANGED, this.onContentMoved, this);
    this.watchedContent = null;
    this.stopAutoScroll();
    this.dragTouchId = null;
    this.scrolling = false;
  }

  // ---- touch handlers (overridable) -----------------------------------------------------------------------

  /** Touch start: a first touch starts a drag (stopping any glide) and clears `_touchMoved`. */
  protected _onTouchBegan(event: EventTouch, captureListeners: Node[]): void {
    if (!this.enabledInHierarchy || this._hasNestedViewGroup(event, captureListeners)) return;
    const id = event.getID();
    const stale = this.dragTouchId !== null && !InputManager.instance.dispatcher.isDown(this.dragTouchId);
    if (this.dragTouchId === null || this.dragTouchId === id || stale) {
      this.dragTouchId = id;
      if (this._content) this._handlePressLogic(event.touch);
      this._touchMoved = false;
    }
    this._stopPropagationIfTargetIsMe(event);
  }

  /** Touch move: moves the content, cancels the inner touch once it became a drag, stops at the view's node. */
  protected _onTouchMoved(event: EventTouch, captureListeners: Node[]): void {
    if (!this.enabledInHierarchy || this._hasNestedViewGroup(event, captureListeners)) return;
    if (this._content) this._handleMoveLogic(event.touch);
    if (this.cancelInnerEvents && event.getID() === this.dragTouchId) this._cancelInnerEventsIfMoved(event);
    this._stopPropagationIfTargetIsMe(event);
  }

  /** Touch end: releases the drag (inertia, spring back); a touch that became a drag stops here. */
  protected _onTouchEnded(event: EventTouch, captureListeners: Node[]): void {
    if (!this.enabledInHierarchy || this._hasNestedViewGroup(event, captureListeners)) return;
    const isDrag = event.getID() === this.dragTouchId;
    if (isDrag) {
      this.emitScrollEvent(ScrollViewEventType.TOUCH_UP);
      if (this._content) this._handleReleaseLogic(event.touch);
      this.dragTouchId = null;
    }
    if (isDrag && this._touchMoved) event.stopPropagation();
    else this._stopPropagationIfTargetIsMe(event);
  }

  /** Touch cancel: a real cancel releases the drag; the view's own simulated cancels are passed by. */
  protected _onTouchCancelled(event: EventTouch, captureListeners: Node[]): void {
    if (!this.enabledInHierarchy || this._hasNestedViewGroup(event, captureListeners)) return;
    if (!event.simulate && event.getID() === this.dragTouchId) {
      if (this._content) this._handleReleaseLogic(event.touch);
      this.dragTouchId = null;
    }
    this._stopPropagationIfTargetIsMe(event);
  }

  // ---- steps (overridable) --------------------------------------------------------------------------------

  /**
   * True when the event, seen in the capture phase, is aimed into another scroll view nested inside this one
   * (that inner view scrolls; this one leaves the touch alone). `captureListeners` are the target's ancestors
   * that listen in the capture phase, nearest first.
   */
  protected _hasNestedViewGroup(event: EventTouch, captureListeners: Node[]): boolean {
    if (event.eventPhase !== EventPhase.CAPTURING) return false;
    const isScrollView = (n: Node | null) => n?.getComponent(ScrollView)?.enabledInHierarchy === true;
    for (const n of captureListeners) {
      if (n === this.node) return isScrollView(event.target);
      if (isScrollView(n)) return true;
    }
    return false;
  }

  /** Stops the event when it is aimed at the view's own node. */
  protected _stopPropagationIfTargetIsMe(event: EventTouch): void {
    if (event.eventPhase === EventPhase.AT_TARGET && event.target === this.node) event.stopPropagation();
  }

  /**
   * Once the touch is more than 7 units from its start, not yet a drag and aimed at an inner node: sends that
   * node a simulated "touchcancel" with the same touches and bubbling, and marks the touch (`_touchMoved`).
   * Returns true when it sent the cancel.
   */
  protected _cancelInnerEventsIfMoved(event: EventTouch): boolean {
    const target = event.target;
    const moved = event.touch.getLocation().sub(event.touch.getStartLocation()).len();
    if (moved <= CANCEL_INNER_DISTANCE || this._touchMoved || !target || target === this.node) return false;
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, event.touch, event.getTouches(), event.bubbles);
    cancel.simulate = true;
    target.dispatchEvent(cancel);
    this._touchMoved = true;
    return true;
  }

  /** The press: catches a gliding content and starts measuring the drag's speed. */
  protected _handlePressLogic(_touch: Touch): void {
    if (this.autoScrolling) {
      this.stopAutoScroll();
      this.emitScrollEvent(ScrollViewEventType.SCROLL_ENDED);
    }
    this.lastMoveTime = Director.instance.totalTime;
    this.moveDisplacements = [];
    this.moveSeconds = [];
  }

  /** The move step: moves the content by the dragging touch's movement (other touches are ignored). */
  protected _handleMoveLogic(touch: Touch): void {
    if (touch.id !== this.dragTouchId) return;
    const delta = this.localDelta(touch);
    this.scrollBy(delta);
    this.gatherMove(delta);
  }

  /** The release: starts the spring back, or the glide when the drag was quick. */
  protected _handleReleaseLogic(touch: Touch): void {
    this.gatherMove(this.localDelta(touch));
    if (!this.startBounceBackIfNeeded() && this.inertia && this.brake < 1) {
      const v = this.releaseVelocity();
      if (v.len() > EPSILON) this.startInertia(v);
    }
    if (this.scrolling) {
      this.scrolling = false;
      if (!this.autoScrolling) this.emitScrollEvent(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  // ---- listeners ------------------------------------------------------------------------------------------

  /** The capture-phase listener: hands each touch event to its (overridable) handler. */
  private onCapturedTouch(event: EventTouch): void {
    const listeners = ScrollView.captureListenersOf(event);
    switch (event.type) {
      case NodeEventType.TOUCH_START:
        this._onTouchBegan(event, listeners);
        break;
      case NodeEventType.TOUCH_MOVE:
        this._onTouchMoved(event, listeners);
        break;
      case NodeEventType.TOUCH_END:
        this._onTouchEnded(event, listeners);
        break;
      default:
        this._onTouchCancelled(event, listeners);
    }
  }

  /** The target's ancestors with capture listeners for the event's type, nearest first. */
  private static captureListenersOf(event: EventTouch): Node[] {
    const out: Node[] = [];
    for (let n = event.target?.parent ?? null; n; n = n.parent) if (n.hasEventListener(event.type, true)) out.push(n);
    return out;
  }

  /** Code moved the content: its position is the code's now, so the view's own motion yields. */
  private onContentMoved(): void {
    if (!this.movingContent) this.stopAutoScroll();
  }

  private watchContent(): void {
    if (this.watchedContent === this._content) return;
    this.watchedContent?.off(NodeEventType.POSITION_CHANGED, this.onContentMoved, this);
    this.watchedContent = this._content;
    this.watchedContent?.on(NodeEventType.POSITION_CHANGED, this.onContentMoved, this);
  }

  // ---- motion ---------------------------------------------------------------------------------------------

  /** A drag's move: resisted past an edge when elastic, stopped at the edge otherwise. */
  private scrollBy(delta: Vec2): void {
    let d = this.clampDelta(delta);
    if (this.elastic) {
      const out = this.outOfBounds();
      if (out.x !== 0) d.x *= OVERSCROLL_RESISTANCE;
      if (out.y !== 0) d.y *= OVERSCROLL_RESISTANCE;
    } else {
      d = d.add(this.outOfBounds(d));
    }
    if (!this.moveContent(d)) return;
    if (!this.scrolling) {
      this.scrolling = true;
      this.emitScrollEvent(ScrollViewEventType.SCROLL_BEGAN);
    }
    this.emitScrollEvent(ScrollViewEventType.SCROLLING);
  }

  private gatherMove(delta: Vec2): void {
    const now = Director.instance.totalTime;
    this.moveDisplacements.push(delta);
    this.moveSeconds.push(now - this.lastMoveTime);
    this.lastMoveTime = now;
    if (this.moveDisplacements.length > VELOCITY_SAMPLES) {
      this.moveDisplacements.shift();
      this.moveSeconds.shift();
    }
  }

  /** Units per second of the last moves within the window before release, less the brake's share. */
  private releaseVelocity(): Vec2 {
    let seconds = 0;
    let sum = new Vec2();
    for (let i = this.moveSeconds.length - 1; i >= 0; i--) {
      const dt = this.moveSeconds[i] as number;
      if (seconds + dt >= VELOCITY_WINDOW_SECONDS) break;
      seconds += dt;
      sum = sum.add(this.moveDisplacements[i] as Vec2);
    }
    if (seconds <= 0) return new Vec2();
    return sum.mul((1 - this.brake) / seconds);
  }

  /** A glide that leaves at the release speed and eases out: faster releases glide longer and further. */
  private startInertia(velocity: Vec2): void {
    const seconds = Math.sqrt(Math.sqrt(velocity.len() / 5));
    // An ease-out quintic starts at 5 × distance / time; match that to the release speed.
    this.startAutoScroll(velocity.mul(seconds / 5), seconds, true);
  }

  private startAutoScroll(delta: Vec2, seconds: number, attenuated: boolean): void {
    const pos = this.contentPosition();
    if (!pos) return;
    this.autoScrolling = true;
    this.autoDelta = this.flatten(delta);
    this.autoAttenuated = attenuated;
    this.autoStart = pos;
    this.autoTotalSeconds = seconds;
    this.autoElapsedSeconds = 0;
    this.autoBraking = false;
    this.autoWasOutOfBounds = this.isOutOfBounds();
  }

  private startBounceBackIfNeeded(): boolean {
    if (!this.elastic) return false;
    const out = this.outOfBounds();
    if (out.x === 0 && out.y === 0) return false;
    this.startAutoScroll(out, this.bounceDuration, true);
    return true;
  }

  private processAutoScrolling(dtSeconds: number): void {
    const braking = this.autoScrollBraking();
    const factor = braking ? OUT_OF_BOUNDS_BRAKE : 1;
    this.autoElapsedSeconds += dtSeconds / factor;
    let p = this.autoTotalSeconds > 0 ? Math.min(1, this.autoElapsedSeconds / this.autoTotalSeconds) : 1;
    if (this.autoAttenuated) p = TweenEasing.quintOut(p);
    // The eased tail is flat: finish on the exact end once within reach, so no sliver is left to bounce.
    let reachedEnd = Math.abs(p - 1) <= EPSILON;
    let target = this.autoStart.add(this.autoDelta.mul(reachedEnd ? 1 : p));
    const current = this.contentPosition() as Vec2;
    if (this.elastic) {
      if (braking) target = this.autoBrakeStart.add(target.sub(this.autoBrakeStart).mul(factor));
    } else {
      const out = this.outOfBounds(target.sub(current));
      if (out.x !== 0 || out.y !== 0) {
        target = target.add(out);
        reachedEnd = true;
      }
    }
    if (reachedEnd) this.autoScrolling = false;
    this.moveContent(this.clampDelta(target.sub(current)));
    if (reachedEnd) this.startBounceBackIfNeeded();
    this.emitScrollEvent(ScrollViewEventType.SCROLLING);
    if (!this.autoScrolling) {
      this.scrolling = false;
      this.emitScrollEvent(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  /** True from the frame a glide first leaves the bounds: it then slows sharply (and springs back at its end). */
  private autoScrollBraking(): boolean {
    if (this.autoBraking) return true;
    if (!this.isOutOfBounds()) {
      this.autoWasOutOfBounds = false;
      return false;
    }
    if (this.autoWasOutOfBounds) return false;
    this.autoWasOutOfBounds = true;
    this.autoBraking = true;
    this.autoBrakeStart = this.contentPosition() as Vec2;
    return true;
  }

  /** Moves the content by `delta` on the scrolling axes; false when nothing moved. */
  private moveContent(delta: Vec2): boolean {
    const c = this._content;
    const d = this.flatten(delta);
    if (!c || (d.x === 0 && d.y === 0)) return false;
    this.movingContent = true;
    try {
      c.setPosition(c.x + d.x, c.y + d.y);
    } finally {
      this.movingContent = false;
    }
    return true;
  }

  // ---- geometry -------------------------------------------------------------------------------------------

  private view(): Node | null {
    return this._content?.parent ?? null;
  }

  private contentPosition(): Vec2 | null {
    return this._content ? new Vec2(this._content.x, this._content.y) : null;
  }

  /** The touch's movement since its previous event, in the scroll view node's space (as the screen shows it). */
  private localDelta(touch: Touch): Vec2 {
    const a = this.node.convertToNodeSpaceAR(Camera.screenToWorld(touch.getPreviousLocation(), this.node));
    const b = this.node.convertToNodeSpaceAR(Camera.screenToWorld(touch.getLocation(), this.node));
    return b.sub(a);
  }

  private flatten(v: Vec2): Vec2 {
    return new Vec2(this.horizontal ? v.x : 0, this.vertical ? v.y : 0);
  }

  /** A content smaller than the view does not move along that axis. */
  private clampDelta(delta: Vec2): Vec2 {
    const c = this._content;
    const v = this.view();
    if (!c || !v) return new Vec2();
    return new Vec2(
      c.width * Math.abs(c.scaleX) < v.width ? 0 : delta.x,
      c.height * Math.abs(c.scaleY) < v.height ? 0 : delta.y,
    );
  }

  private contentEdges(): { left: number; right: number; bottom: number; top: number } | null {
    const c = this._content;
    if (!c) return null;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    const left = c.x - c.anchorX * w;
    const bottom = c.y - c.anchorY * h;
    return { left, right: left + w, bottom, top: bottom + h };
  }

  private viewEdges(): { left: number; right: number; bottom: number; top: number } | null {
    const v = this.view();
    if (!v) return null;
    const left = -v.anchorX * v.width;
    const bottom = -v.anchorY * v.height;
    return { left, right: left + v.width, bottom, top: bottom + v.height };
  }

  /**
   * The move that would bring the content (after `extra`) back inside the view on the scrolling axes; zero when
   * it is inside. A content smaller than the view is held at the view's left and top edges.
   */
  private outOfBounds(extra = new Vec2()): Vec2 {
    const c = this.contentEdges();
    const v = this.viewEdges();
    if (!c || !v) return new Vec2();
    const out = new Vec2();
    if (c.left + extra.x > v.left) out.x = v.left - (c.left + extra.x);
    else if (c.right + extra.x < v.right) out.x = v.right - (c.right + extra.x);
    if (c.top + extra.y < v.top) out.y = v.top - (c.top + extra.y);
    else if (c.bottom + extra.y > v.bottom) out.y = v.bottom - (c.bottom + extra.y);
    // Rounding left over from a glide that ended on the edge is no overshoot.
    if (Math.abs(out.x) < EPSILON) out.x = 0;
    if (Math.abs(out.y) < EPSILON) out.y = 0;
    return this.flatten(out);
  }

  private isOutOfBounds(): boolean {
    const out = this.outOfBounds();
    return out.x !== 0 || out.y !== 0;
  }

  private emitScrollEvent(type: ScrollViewEvent): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node.emit(type, this);
  }
}
