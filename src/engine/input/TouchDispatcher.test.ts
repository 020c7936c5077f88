/*
 * Plays simulated touches and wheel turns on a live node tree and checks which nodes hear them,
 * and in what order. The tests lay out boxes under the engine's canvas, attach listeners through
 * `listen` and compare the shared `log` with an exact sequence; those that need locations, touch
 * ids or scroll amounts collect arrays of their own. The order in which boxes are added matters,
 * because later siblings lie in front of earlier ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, NodeEventType } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { drag, pinch, tap, touchDown, touchMove, touchUp, wheel, worldPointOf } from "../testing/InputHelpers";
import type { EventMouse } from "./EventMouse";
import { EventTouch, type EventTouchType } from "./EventTouch";
import { InputManager } from "./InputManager";

let engine: TestEngine;
let log: string[];

beforeEach(() => {
  engine = createTestEngine();
  log = [];
});

/**
 * A box left at (0, 0) under the canvas is centred on screen point (360, 640), so the default size
 * spans 310 to 410 across and 590 to 690 up.
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

const SHORT: Record<EventTouchType, string> = {
  [NodeEventType.TOUCH_START]: "start",
  [NodeEventType.TOUCH_MOVE]: "move",
  [NodeEventType.TOUCH_END]: "end",
  [NodeEventType.TOUCH_CANCEL]: "cancel",
};

/** Records every touch event on `node` as "name:phase-kind:type" (capture listeners marked "cap"). */
function listen(node: Node, options: { capture?: boolean; stop?: string[] } = {}): void {
  for (const type of EventTouch.TYPES) {
    node.on(
      type,
      (e: EventTouch) => {
        log.push(`${node.name}${options.capture ? "(cap)" : ""}:${SHORT[type]}`);
        if (options.stop?.includes(SHORT[type] as string)) e.stopPropagation();
      },
      undefined,
      options.capture ?? false,
    );
  }
}

describe("hit testing", () => {
  it("delivers to the topmost node first: children above parents, later siblings above earlier ones, zIndex", () => {
    const parent = box("parent", engine.canvas);
    const a = box("a", parent);
    const b = box("b", parent);
    // Both phases are stopped because the end is a dispatch of its own: if only the start were
    // stopped, the end would still bubble to `parent` and be logged.
    for (const n of [parent, a, b]) listen(n, { stop: ["start", "end"] });
    tap(parent);
    expect(log).toEqual(["b:start", "b:end"]);
    log.length = 0;
    a.zIndex = 1;
    tap(parent);
    expect(log).toEqual(["a:start", "a:end"]);
  });

  it("ignores nodes without touch listeners, inactive nodes, and points outside a node's rectangle", () => {
    const back = box("back", engine.canvas);
    listen(back);
    box("plainSpriteInFront", engine.canvas);
    const off = box("off", engine.canvas);
    // This node would stop the touch if it were hit, so hearing `back` below proves that the
    // inactive node was left out.
    listen(off, { stop: ["start", "end"] });
    off.active = false;
    tap(back);
    expect(log).toEqual(["back:start", "back:end"]);
    log.length = 0;
    touchDown({ x: 360 + 51, y: 640 });
    touchUp({ x: 360 + 51, y: 640 });
    expect(log).toEqual([]);
  });

  it("tests the rotated and scaled rectangle, not its bounding box", () => {
    const n = box("n", engine.canvas);
    // Turned by 45 degrees, the square has its half-diagonal of about 70.7 along the x axis, so 60
    // is inside. The point (45, 45) has |x| + |y| = 90, more than 70.7, so it is outside.
    n.angle = 45;
    listen(n);
    touchDown({ x: 360 + 60, y: 640 }); // inside the diamond's horizontal tip, outside the unrotated square
    touchUp({ x: 360 + 60, y: 640 });
    touchDown({ x: 360 + 45, y: 640 + 45 }); // inside the square's corner, outside the diamond
    touchUp({ x: 360 + 45, y: 640 + 45 });
    expect(log).toEqual(["n:start", "n:end"]);
  });
});

describe("delivery along the path and front to back", () => {
  it("runs capture listeners from the root down, the target, then bubbling listeners up", () => {
    const panel = box("panel", engine.canvas, 0, 0, 400, 400);
    const cell = box("cell", panel);
    listen(engine.canvas);
    listen(panel, { capture: true });
    listen(panel);
    listen(cell);
    // `panel` holds the point too and is a candidate of its own, but it has already heard the
    // event as an ancestor of `cell` and is passed over, so each of its listeners logs once per
    // phase.
    tap(cell);
    expect(log).toEqual([
      "panel(cap):start",
      "cell:start",
      "panel:start",
      "Canvas:start",
      "panel(cap):end",
      "cell:end",
      "panel:end",
      "Canvas:end",
    ]);
  });

  it("passes a touch nobody stopped on to the node behind, and a shared ancestor hears it once", () => {
    // The main screen's layout: a touch area in front of the character, whose tap area lies behind it.
    const screen = box("screen", engine.canvas, 0, 0, 720, 1280);
    const character = box("character", screen, 0, 0, 300, 600);
    const tapArea = box("tapArea", character, 0, 0, 200, 400);
    // Added to `screen` after `character`, so it lies in front of `tapArea`. "Canvas" is logged
    // before "tapArea" because the touch bubbles from `touchArea` to the top before the next
    // candidate gets its turn.
    const touchArea = box("touchArea", screen, 0, 0, 720, 1000);
    listen(engine.canvas);
    listen(tapArea);
    listen(touchArea);
    tap(tapArea);
    expect(log).toEqual([
      "touchArea:start",
      "Canvas:start",
      "tapArea:start",
      "touchArea:end",
      "Canvas:end",
      "tapArea:end",
    ]);
  });

  it("stops at the first node whose handling stops propagation; nothing behind it hears the touch", () => {
    const back = box("back", engine.canvas);
    const front = box("front", engine.canvas);
    listen(engine.canvas);
    listen(back);
    // Stopping the start alone would keep `back` out of the touch's targets; stopping move and end
    // as well keeps them from bubbling to the canvas.
    listen(front, { stop: ["start", "move", "end"] });
    drag(front, { x: 0, y: 0 }, { x: 10, y: 0 }, 1);
    expect(log).toEqual(["front:start", "front:move", "front:end"]);
  });

  it("does not deliver a hit node twice when it is also an ancestor of the front node", () => {
    const outer = box("outer", engine.canvas, 0, 0, 300, 300);
    const inner = box("inner", outer);
    listen(outer);
    listen(inner);
    tap(inner);
    expect(log).toEqual(["inner:start", "outer:start", "inner:end", "outer:end"]);
  });
});

describe("a touch keeps to the nodes its start reached", () => {
  it("moves and ends go to the start node even after the finger left it, never to the node now under it", () => {
    const a = box("a", engine.canvas, -200, 0);
    const b = box("b", engine.canvas, 200, 0);
    listen(a);
    listen(b);
    // The centre of `a` is at x = 160 and that of `b` at 560, so a drag of 400 ends in the middle
    // of `b`, which listens and still logs nothing.
    drag(a, { x: 0, y: 0 }, { x: 400, y: 0 }, 2);
    expect(log).toEqual(["a:start", "a:move", "a:move", "a:end"]);
  });

  it("a start node switched off during the touch hears nothing more; a touch that hit nothing stays silent", () => {
    const a = box("a", engine.canvas);
    listen(a);
    touchDown(worldPointOf(a));
    // An inactive node is skipped at delivery but stays among the touch's targets, so once
    // switched on again before the release it misses the move and still hears the end.
    a.active = false;
    touchMove(worldPointOf(a));
    a.active = true;
    touchUp(worldPointOf(a));
    expect(log).toEqual(["a:start", "a:end"]);
    log.length = 0;
    touchDown({ x: 10, y: 10 }, { id: 2 });
    a.setPosition(-350, -630); // moves under the finger: a touch belongs to where it started
    touchUp({ x: 10, y: 10 }, { id: 2 });
    expect(log).toEqual([]);
  });

  it("carries start, previous and current locations and the movement since the previous event", () => {
    const a = box("a", engine.canvas, 0, 0, 400, 400);
    const seen: string[] = [];
    // A listener for moves alone is enough, since a node with any touch listener joins the targets
    // at the start. Entries read id, start, previous, current, delta.
    a.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      const f = (v: { x: number; y: number }) => `${v.x},${v.y}`;
      seen.push(
        `${e.getID()} ${f(e.getStartLocation())} ${f(e.getPreviousLocation())} ${f(e.getLocation())} ${f(e.getDelta())}`,
      );
    });
    touchDown({ x: 300, y: 600 }, { id: 7 });
    touchMove({ x: 310, y: 590 }, { id: 7 });
    // The delta counts from the last event, not from the start: 330 - 310 = 20 and 600 - 590 = 10.
    touchMove({ x: 330, y: 600 }, { id: 7 });
    touchUp({ x: 330, y: 600 }, { id: 7 });
    expect(seen).toEqual(["7 300,600 300,600 310,590 10,-10", "7 300,600 310,590 330,600 20,10"]);
  });

  it("a second press of a pointer id that is still down cancels the old touch; unknown ids are ignored", () => {
    const a = box("a", engine.canvas);
    listen(a);
    const input = InputManager.instance;
    // Pointer 9 never went down, so neither call may leave an entry in the log.
    input.pointerUp(9, 360, 640);
    input.pointerMove(9, 360, 640);
    engine.tick();
    touchDown(worldPointOf(a));
    // The helpers press with id 1 unless told otherwise, so this repeats an id that is still down.
    touchDown(worldPointOf(a));
    touchUp(worldPointOf(a));
    expect(log).toEqual(["a:start", "a:cancel", "a:start", "a:end"]);
    expect(input.dispatcher.activeTouches).toEqual([]);
  });

  it("a cancelled pointer sends touchcancel and is forgotten", () => {
    const a = box("a", engine.canvas);
    listen(a);
    touchDown(worldPointOf(a));
    InputManager.instance.pointerCancel(1);
    engine.tick();
    // The id is no longer down after the cancel, so this release must not add an end.
    touchUp(worldPointOf(a));
    expect(log).toEqual(["a:start", "a:cancel"]);
  });
});

describe("several touches at once", () => {
  it("tracks two ids separately; fingers that move in the same frame make events carrying both touches", () => {
    const area = box("area", engine.canvas, 0, 0, 600, 600);
    const seen: string[] = [];
    for (const type of EventTouch.TYPES) {
      area.on(type, (e: EventTouch) => {
        // The bracketed list is the event's batch: the pinching fingers go down, move and lift
        // together and so appear in each other's events, while finger 3 later comes alone.
        seen.push(`${SHORT[type]} ${e.getID()} [${e.getTouches().map((t) => t.getID())}]`);
      });
    }
    pinch(
      area,
      [
        { x: -50, y: 0 },
        { x: 50, y: 0 },
      ],
      [
        { x: -150, y: 0 },
        { x: 150, y: 0 },
      ],
      1,
    );
    touchDown(worldPointOf(area), { id: 3 });
    touchMove(worldPointOf(area, { x: 5, y: 5 }), { id: 3 });
    touchUp(worldPointOf(area, { x: 5, y: 5 }), { id: 3 });
    expect(seen).toEqual([
      "start 1 [1,2]",
      "start 2 [1,2]",
      "move 1 [1,2]",
      "move 2 [1,2]",
      "end 1 [1,2]",
      "end 2 [1,2]",
      "start 3 [3]",
      "move 3 [3]",
      "end 3 [3]",
    ]);
  });

  it("collapses several moves of one pointer in a frame into one move to its latest location", () => {
    const area = box("area", engine.canvas, 0, 0, 600, 600);
    const deltas: number[] = [];
    area.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => deltas.push(e.getDelta().x));
    touchDown({ x: 360, y: 640 });
    const input = InputManager.instance;
    input.pointerMove(1, 370, 640);
    input.pointerMove(1, 385, 640);
    // One event from 360 to 385 gives a delta of 25; delivering both moves would give 10 and 15.
    engine.tick();
    expect(deltas).toEqual([25]);
  });
});

describe("mouse wheel", () => {
  it("goes to the topmost node listening for the wheel, with the sign of its vertical scroll", () => {
    const back = box("back", engine.canvas);
    const front = box("front", engine.canvas);
    listen(front, { stop: ["start"] }); // touch listeners only: not a wheel target
    const got: number[] = [];
    back.on(NodeEventType.MOUSE_WHEEL, (e: EventMouse) => got.push(e.getScrollY()));
    wheel(back, 120);
    wheel(back, -120);
    expect(got).toEqual([120, -120]);
  });
});
