/*
 * Drives a ScrollView with simulated touches and a clock stepped by hand, then checks the
 * content's position, the emitted events and what inner nodes hear. `verticalView` builds the
 * common node tree and `cell` adds touch targets inside its content. With that setup content y is
 * 200 at the top and 1000 at the end, so the vertical scroll offset is y minus 200. Where a glide
 * would disturb the result, the drag is held with `release: false` and time passes before the
 * touch goes up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, NodeEventType } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { drag, tap, touchDown, touchMove, touchUp, worldPointOf } from "../testing/InputHelpers";
import { Button } from "./Button";
import { Mask } from "./Mask";
import { ScrollView, ScrollViewEventType } from "./ScrollView";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/** A 400 × 400 vertical scroll view at the canvas centre; its content is 400 × 1200, top at the view's top. */
function verticalView<T extends ScrollView = ScrollView>(ctor?: new () => T, parent?: Node) {
  const node = new Node("sv");
  node.setContentSize(400, 400);
  const view = new Node("view");
  view.setContentSize(400, 400);
  // The mask sits on `view`, the content's parent, because the scroll view takes its bounds from
  // that parent and not from its own node.
  view.addComponent(Mask);
  node.addChild(view);
  const content = new Node("content");
  content.setContentSize(400, 1200);
  content.setAnchorPoint(0.5, 1);
  content.y = 200;
  view.addChild(content);
  // The cast is needed because T may be a subclass, which the plain ScrollView constructor does
  // not satisfy.
  const sv = node.addComponent<T>(ctor ?? (ScrollView as unknown as new () => T));
  sv.horizontal = false;
  sv.content = content;
  (parent ?? engine.canvas).addChild(node);
  return { sv, node, view, content };
}

/**
 * Adds a 300 × 100 target to the content. Its y counts from the content's anchor, which is the top
 * edge, so -100 puts the cell's centre 100 above the view's centre while the content is
 * unscrolled.
 */
function cell(content: Node, name: string, y: number): Node {
  const c = new Node(name);
  c.setContentSize(300, 100);
  c.y = y;
  content.addChild(c);
  return c;
}

const up = (dy: number) => ({ x: 0, y: dy });
const origin = { x: 0, y: 0 };

describe("dragging", () => {
  it("moves the content with the finger along the scrolling axis only, and a still release does not glide", () => {
    const { sv, node, content } = verticalView();
    drag(node, origin, { x: 80, y: 100 }, 5, { release: false });
    expect(content.y).toBeCloseTo(300);
    expect(content.x).toBe(0);
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    // Holding for a second makes the release sample longer than the 0.5 second velocity window.
    // The speed is summed from the newest sample backwards, so it stops there at zero and no glide
    // starts.
    engine.advance(1);
    touchUp(worldPointOf(node, { x: 80, y: 100 }));
    engine.advance(2);
    expect(content.y).toBeCloseTo(300);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it("a content smaller than the view does not move; a second finger does not drive the content", () => {
    const { node, content } = verticalView();
    touchDown(worldPointOf(node));
    // The first touch is still down, so it keeps `dragTouchId` and the moves of touch 2 are
    // ignored.
    touchDown(worldPointOf(node), { id: 2 });
    touchMove(worldPointOf(node, up(60)), { id: 2 });
    expect(content.y).toBe(200);
    touchUp(worldPointOf(node, up(60)), { id: 2 });
    touchUp(worldPointOf(node));
    // 300 is less than the view's 400, so `clampDelta` zeroes the vertical part of the drag.
    content.height = 300;
    drag(node, origin, up(100));
    expect(content.y).toBe(200);
  });

  it("emits scroll-began once, scrolling per move, then touch-up and scroll-ended", () => {
    const { node } = verticalView();
    const events: string[] = [];
    for (const type of Object.values(ScrollViewEventType)) node.on(type, () => events.push(type));
    drag(node, origin, up(30), 3, { release: false });
    // Without this pause the release would start a glide, and "scroll-ended" would come only when
    // that glide finished.
    engine.advance(1);
    touchUp(worldPointOf(node, up(30)));
    expect(events).toEqual(["scroll-began", "scrolling", "scrolling", "scrolling", "touch-up", "scroll-ended"]);
  });

  it("a touch on the view's own node stops there; nothing behind hears it", () => {
    const behind = new Node("behind");
    behind.setContentSize(720, 1280);
    engine.canvas.addChild(behind);
    const heard: string[] = [];
    behind.on(NodeEventType.TOUCH_START, () => heard.push("behind"));
    engine.canvas.on(NodeEventType.TOUCH_START, () => heard.push("canvas"));
    const { node } = verticalView();
    tap(node);
    expect(heard).toEqual([]);
  });
});

describe("edges", () => {
  it("without elasticity the content stops at the edge", () => {
    const { sv, node, content } = verticalView();
    sv.elastic = false;
    // A downward move would pull the content's top below the view's top; the correction added to
    // it cancels it to zero.
    drag(node, origin, up(-100));
    expect(content.y).toBe(200);
    // Ten moves of 200 cover far more than the range of 1200 - 400 = 800, so the later ones are
    // cut to nothing at the bottom edge.
    drag(node, origin, up(2000), 10);
    expect(sv.getScrollOffset().y).toBeCloseTo(800);
  });

  it("an elastic content dragged past the edge follows at half the finger's pace and springs back after release", () => {
    const { sv, node, content } = verticalView();
    const ended: number[] = [];
    node.on(ScrollViewEventType.SCROLL_ENDED, () => ended.push(content.y));
    drag(node, origin, up(-100), 5, { release: false });
    // The first 20 units reach the edge at full pace, the next four moves at half.
    expect(content.y).toBeCloseTo(200 - 20 - 4 * 10);
    // The pause rules out inertia, but the spring back is tested first and depends on position
    // alone, so it still starts on release.
    engine.advance(0.5);
    touchUp(worldPointOf(node, up(-100)));
    expect(sv.isAutoScrolling()).toBe(true);
    // A quarter of the way through, the quintic ease-out has covered 1 - 0.75^5, about 0.76 of the
    // 60 units, which puts y near 186.
    engine.advance(sv.bounceDuration / 4);
    expect(content.y).toBeGreaterThan(140);
    expect(content.y).toBeLessThan(200);
    engine.advance(sv.bounceDuration);
    expect(content.y).toBeCloseTo(200);
    // The release itself emits no "scroll-ended" because the spring back is already running; the
    // event comes once, when that motion finishes.
    expect(ended).toHaveLength(1);
    expect(sv.isAutoScrolling()).toBe(false);
  });
});

describe("inertia", () => {
  /** Content y every frame for `seconds`. */
  function track(content: Node, seconds: number): number[] {
    const ys: number[] = [];
    for (let t = 0; t < seconds; t += 1 / 60) {
      engine.tick();
      ys.push(content.y);
    }
    return ys;
  }

  it("a quick release glides on, slowing down, and comes to rest", () => {
    const { sv, node, content } = verticalView();
    drag(node, origin, up(50), 5);
    const released = content.y;
    // A release speed v, after the brake's share, glides for the fourth root of v / 5 seconds over
    // v × seconds / 5 units: 405 would give 3 seconds and 243 units. The tracked time must outlast
    // the glide for the rest checks to hold.
    const ys = track(content, 4);
    expect(ys[0]).toBeGreaterThan(released);
    // After `slice(1)` the index i points at the previous frame in the full array, so each step is
    // one frame's movement.
    const steps = ys.slice(1).map((y, i) => y - (ys[i] as number));
    expect(steps.every((s) => s >= -1e-9)).toBe(true);
    expect(steps[steps.length - 1]).toBeLessThan(steps[0] as number);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(ys[ys.length - 1]).toBeGreaterThan(released + 50);
  });

  it.each([
    ["elastic: overshoots a little, then rests at the end", true],
    ["not elastic: stops at the end", false],
  ])("a flick towards the end, %s", (_name, elastic) => {
    const { sv, node, content } = verticalView();
    sv.elastic = elastic;
    // The drag leaves y near 500, and the fast release has to carry the content the remaining 500
    // units to the end at 1000.
    drag(node, origin, up(300), 5);
    const ys = track(content, 6);
    const maxY = Math.max(...ys);
    if (elastic) {
      // Past the edge the glide's clock runs 20 times faster and its moves shrink to a twentieth,
      // which keeps the overshoot small before the spring back.
      expect(maxY).toBeGreaterThan(1000 + 1);
      expect(maxY).toBeLessThan(1000 + 100);
    } else expect(maxY).toBeCloseTo(1000);
    expect(content.y).toBeCloseTo(1000);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it("a press catches the gliding content where it is", () => {
    const { sv, node, content } = verticalView();
    drag(node, origin, up(50), 5);
    engine.advance(0.2);
    // The press stops the glide before any new move, so y must stay exactly the same, not just
    // close.
    touchDown(worldPointOf(node));
    const caught = content.y;
    engine.advance(1);
    expect(content.y).toBe(caught);
    expect(sv.isAutoScrolling()).toBe(false);
  });
});

describe("inner nodes", () => {
  it("a drag past 7 units cancels the touched button, whose click then never fires, and the end stops at the view", () => {
    const { content } = verticalView();
    const item = cell(content, "item", -100);
    item.addComponent(Button);
    let clicks = 0;
    item.on("click", () => clicks++);
    const heard: string[] = [];
    item.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => heard.push(`cancel simulate=${e.simulate}`));
    engine.canvas.on(NodeEventType.TOUCH_END, () => heard.push("canvas end"));

    // 6 units do not exceed the limit of 7, so the button's touch is left alone and clicks.
    drag(item, origin, up(6), 2);
    expect(clicks).toBe(1);
    expect(heard).toEqual([]); // a button consumes its end

    // 20 units pass the limit. The button gets one simulated cancel, and the view stops the
    // touch's end in the capture phase, before the button or the canvas can hear it.
    drag(item, origin, up(20), 4);
    expect(clicks).toBe(1);
    expect(heard).toEqual(["cancel simulate=true"]);
  });

  it("without cancelInnerEvents the inner node's touch runs to its end", () => {
    const { sv, content } = verticalView();
    // The flag `_touchMoved` is set only when the cancel is sent, so here it stays false and the
    // end is let through to the item. The content still scrolls.
    sv.cancelInnerEvents = false;
    const item = cell(content, "item", -100);
    const heard: string[] = [];
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_CANCEL, NodeEventType.TOUCH_END]) {
      item.on(type, () => heard.push(type));
    }
    drag(item, origin, up(40), 4);
    expect(heard).toEqual(["touchstart", "touchend"]);
    expect(sv._touchMoved).toBe(false);
  });

  it("a scroll view nested in another scrolls by itself; the outer one leaves touches aimed inside it alone", () => {
    const outerNode = new Node("outer");
    outerNode.setContentSize(400, 400);
    const outerContent = new Node("outerContent");
    outerContent.setContentSize(1200, 400);
    outerContent.setAnchorPoint(0, 0.5);
    outerContent.x = -200;
    outerNode.addChild(outerContent);
    const outer = outerNode.addComponent(ScrollView);
    outer.vertical = false;
    outer.content = outerContent;
    engine.canvas.addChild(outerNode);
    const page = new Node("page");
    // The outer content starts at x -200, so a page at 200 lands on the outer view's centre.
    page.setPosition(200, 0);
    outerContent.addChild(page);
    const { content } = verticalView(ScrollView, page);
    const item = cell(content, "item", -100);
    // The empty listener makes the item itself a touch target, so both scroll views see the touch
    // as ancestors in the capture phase.
    item.on(NodeEventType.TOUCH_START, () => {});
    // The diagonal drag offers movement to both axes. The outer view finds the inner one first
    // among the capturing ancestors and backs off; the inner one takes the 60 units of y, from 200
    // to 260.
    drag(item, origin, { x: 60, y: 60 }, 3);
    expect(outerContent.x).toBe(-200);
    expect(content.y).toBeGreaterThan(250);
  });
});

describe("scrolling from code", () => {
  it("scrollToOffset glides there over the given time (linear when not attenuated), clamped to the range", () => {
    const { sv, content } = verticalView();
    sv.scrollToOffset({ x: 0, y: 400 }, 1, false);
    engine.advance(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
    engine.advance(0.5);
    expect(sv.getScrollOffset().y).toBeCloseTo(400);
    expect(sv.isAutoScrolling()).toBe(false);
    // With no time given the jump is immediate, so the clamped offset can be read without
    // advancing the engine.
    sv.scrollToOffset({ x: 0, y: 5000 });
    expect(sv.getScrollOffset().y).toBe(800);
    expect(sv.getMaxScrollOffset().y).toBe(800);
    sv.scrollToOffset({ x: 0, y: -5 }, 0.3);
    engine.advance(0.3);
    expect(content.y).toBeCloseTo(200);
  });

  it("code that sets or tweens the content's position takes over from the view's own motion", () => {
    const { sv, content } = verticalView();
    sv.scrollToOffset({ x: 0, y: 600 }, 1);
    engine.advance(0.2);
    // A position change made outside the view's own `moveContent` stops its motion, so later
    // frames must not overwrite 250.
    content.y = 250;
    expect(sv.isAutoScrolling()).toBe(false);
    engine.advance(1);
    expect(content.y).toBe(250);
    sv.scrollToOffset({ x: 0, y: 600 }, 1);
    engine.advance(0.2);
    sv.stopAutoScroll();
    const stoppedAt = content.y;
    engine.advance(1);
    expect(content.y).toBe(stoppedAt);
  });
});

describe("subclasses replacing the touch-move step", () => {
  /** A page view that leaves its content still while its pager says the drag belongs to it. */
  class PageView extends ScrollView {
    pagerTakesDrag = false;
    moves = 0;
    /**
     * Replaces the base handler completely, so the move, cancel and stop steps happen only because
     * they are called here. Skipping `_handleMoveLogic` leaves the content still and also records
     * no speed samples.
     */
    protected override _onTouchMoved(event: EventTouch, _captureListeners: Node[]): void {
      if (!this.enabledInHierarchy) return;
      this.moves++;
      if (this.content && !this.pagerTakesDrag) this._handleMoveLogic(event.touch);
      if (this.cancelInnerEvents) this._cancelInnerEventsIfMoved(event);
      this._stopPropagationIfTargetIsMe(event);
    }
  }

  it("the override's own rules decide whether the content moves; _touchMoved is cleared at each touch start", () => {
    const { sv, content } = verticalView(PageView);
    const item = cell(content, "item", -100);
    let cancels = 0;
    item.on(NodeEventType.TOUCH_CANCEL, () => cancels++);
    sv.pagerTakesDrag = true;
    // 40 units pass the cancel limit although the content stays put: the cancel depends on the
    // finger's travel, not on scrolling. `_touchMoved` then keeps later moves from sending a
    // second one.
    drag(item, origin, up(40), 4, { release: false });
    expect(content.y).toBe(200);
    expect(sv._touchMoved).toBe(true);
    expect(cancels).toBe(1);
    touchUp(worldPointOf(item, up(40)));
    sv.pagerTakesDrag = false;
    touchDown(worldPointOf(item));
    // Read before any move, so the reset can only come from the new touch start.
    expect(sv._touchMoved).toBe(false);
    touchMove(worldPointOf(item, up(40)));
    touchUp(worldPointOf(item, up(40)));
    expect(content.y).toBeGreaterThan(200);
    // Four moves from the first drag and one from the second.
    expect(sv.moves).toBe(5);
  });
});
