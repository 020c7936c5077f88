/*
 * Drives buttons through simulated touches on a test engine and checks three things: when a press
 * counts as a click, who else hears the touch, and how the press scale moves. Buttons built by the
 * helper are bound to a component on a shared screen node, which writes each call into the
 * `clicks` list. The setup before each test builds a new engine and screen and empties that list.
 * The scale tests also step time by hand, because the zoom advances with the frames.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "../core/Component";
import { EngineWarnings } from "../core/EngineWarnings";
import { instantiate } from "../core/instantiate";
import { Node, NodeEventType } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { InputManager } from "../input/InputManager";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { drag, tap, touchDown, touchMove, touchUp, worldPointOf } from "../testing/InputHelpers";
import { tween } from "../tween/Tween";
import { Button, ButtonTransition } from "./Button";
import { EventHandler } from "./EventHandler";

/**
 * Filled by the component below as "node name:custom data". Within one test it keeps growing, so a
 * later expectation still sees earlier clicks.
 */
const clicks: string[] = [];

@registerComponent("ButtonTestScreen")
class ButtonTestScreen extends Component {
  onBtnClick(event: EventTouch, data: string): void {
    // The event's target is the touched button's node, not the screen that carries this component,
    // so an entry tells which button was pressed.
    clicks.push(`${(event.target as Node).name}:${data}`);
  }
}

let engine: TestEngine;
let screen: Node;
beforeEach(() => {
  engine = createTestEngine();
  clicks.length = 0;
  screen = new Node("screen");
  screen.setContentSize(720, 1280);
  screen.addComponent(ButtonTestScreen);
  engine.canvas.addChild(screen);
});

/**
 * Adds a 100 by 60 button to the screen, bound to the screen's component. With no data given the
 * custom data is an empty string, so its click reads "b:".
 */
function button(name: string, data = ""): Button {
  const n = new Node(name);
  n.setContentSize(100, 60);
  screen.addChild(n);
  const b = n.addComponent(Button);
  b.clickEvents.push(EventHandler.create(screen, "ButtonTestScreen", "onBtnClick", data));
  return b;
}

describe("clicks", () => {
  it("runs the bound handler with the touch event (its target named) and the custom data, then emits click", () => {
    const b = button("btnDz", "7");
    const emitted: Button[] = [];
    b.node.on("click", (btn: Button) => emitted.push(btn));
    tap(b.node);
    expect(clicks).toEqual(["btnDz:7"]);
    expect(emitted).toEqual([b]);
  });

  // The second row holds null because the screen does not exist yet when the table is built; the
  // test body makes that binding itself. A null target is a silent no-op, so its list of warnings
  // is empty, while a wrong component or method name warns.
  it.each([
    ["component missing", EventHandler.create(new Node("other"), "ButtonTestScreen", "onBtnClick"), ["no component"]],
    ["handler missing", null, ['no method "nope"']],
    ["target missing", EventHandler.create(null, "ButtonTestScreen", "onBtnClick"), []],
  ])("a binding with its %s does nothing and does not stop the other bindings", (_case, broken, warned) => {
    const b = button("b", "x");
    // Goes in front of the good binding, so "b:x" is recorded only if the loop carries on past the
    // broken one.
    b.clickEvents.unshift(broken ?? EventHandler.create(screen, "ButtonTestScreen", "nope"));
    tap(b.node);
    expect(clicks).toEqual(["b:x"]);
    expect(EngineWarnings.given.map((w) => w.text)).toEqual(warned.map((t) => expect.stringContaining(t)));
  });

  it("a copied tree's button calls the copied component, not the original's", () => {
    const b = button("btn", "copy");
    const copy = instantiate(screen);
    copy.name = "screen2";
    engine.canvas.addChild(copy);
    // The copy lies exactly over the original, so the original is switched off to leave one button
    // to tap.
    screen.active = false;
    const seen: string[] = [];
    const compOf = (n: Node) => n.getComponent(ButtonTestScreen) as ButtonTestScreen;
    for (const n of [screen, copy]) {
      // Set on each instance, which works because a binding looks its method up by name at the
      // time of the click. The recorded screen name then shows which of the two components was
      // called.
      compOf(n).onBtnClick = (e: EventTouch, data: string) => seen.push(`${n.name}/${(e.target as Node).name}:${data}`);
    }
    tap(copy.getChildByName("btn") as Node);
    expect(seen).toEqual(["screen2/btn:copy"]);
    expect(b.clickEvents[0]?.target).toBe(screen);
  });

  // Points are offsets from the button's centre. It reaches 50 to each side, so x = 200 is outside
  // and (10, 5) inside. Leaving the button does not end the press: the click is decided by where
  // the touch is released, which is why moving out and back in still clicks.
  it.each([
    ["released over the button", [{ x: 0, y: 0 }], true],
    ["released outside", [{ x: 200, y: 0 }], false],
    [
      "moved out and back in",
      [
        { x: 200, y: 0 },
        { x: 10, y: 5 },
      ],
      true,
    ],
  ])("a press %s clicks: %s", (_case, path, clicked) => {
    const b = button("b");
    const at = (p: { x: number; y: number }) => worldPointOf(b.node, p);
    touchDown(at({ x: 0, y: 0 }));
    for (const p of path) touchMove(at(p));
    touchUp(at(path[path.length - 1] as { x: number; y: number }));
    expect(clicks.length > 0).toBe(clicked);
  });

  it("a cancelled touch, a second finger and a button switched off mid-press never click", () => {
    const b = button("b");
    const p = worldPointOf(b.node);
    touchDown(p);
    InputManager.instance.pointerCancel(1);
    engine.tick();
    touchUp(p);
    touchDown(p);
    // The first finger already holds the button, so the second is not taken as a press and its
    // release does not match the stored id.
    touchDown(p, { id: 2 });
    touchUp(p, { id: 2 });
    // Switching the node off drops the press, so the release that follows has nothing to click
    // even though the button is on again.
    b.node.active = false;
    b.node.active = true;
    touchUp(p);
    expect(clicks).toEqual([]);
    // Shows that the button still works after the three dropped presses.
    tap(b.node);
    expect(clicks).toEqual(["b:"]);
  });
});

describe("consuming the touch", () => {
  it("an interactable button stops its touch: ancestors' capture listeners hear it first, nothing bubbles or passes behind", () => {
    const heard: string[] = [];
    const behind = new Node("behind");
    behind.setContentSize(720, 1280);
    // Index 0 puts this node at the back, under the screen and its button.
    engine.canvas.insertChild(behind, 0);
    behind.on(NodeEventType.TOUCH_END, () => heard.push("behind"));
    engine.canvas.on(NodeEventType.TOUCH_END, () => heard.push("canvas"));
    engine.canvas.on(NodeEventType.TOUCH_END, () => heard.push("canvas(cap)"), undefined, true);
    const b = button("b");
    tap(b.node);
    expect(heard).toEqual(["canvas(cap)"]);
    heard.length = 0;
    b.interactable = false;
    tap(b.node);
    // Still one entry, from the first tap: the second tap, on the button that is not interactable,
    // added none.
    expect(clicks).toEqual(["b:"]);
    expect(heard).toEqual(["canvas(cap)", "canvas", "behind"]);
  });
});

describe("press scale", () => {
  it("zooms the node to zoomScale over the duration while pressed, eases back after release", () => {
    const b = button("b");
    b.transition = ButtonTransition.SCALE;
    b.node.setScale(0.5);
    engine.tick();
    const p = worldPointOf(b.node);
    touchDown(p); // one frame of 1/60 s passes inside
    engine.advance(0.1);
    // 0.5 at rest times the default zoom of 1.2 gives 0.6; the default duration of 0.1 s has
    // passed by now.
    expect(b.node.scaleX).toBeCloseTo(0.6);
    expect(b.pressed).toBe(true);
    touchUp(p);
    expect(b.node.scaleX).toBeLessThan(0.6);
    engine.advance(0.1);
    expect(b.node.scaleX).toBeCloseTo(0.5);
    expect(b.pressed).toBe(false);
  });

  it("dragging off the button eases it back; switching interactable off mid-press restores the scale at once", () => {
    const b = button("b");
    b.transition = ButtonTransition.SCALE;
    engine.tick();
    drag(b.node, { x: 0, y: 0 }, { x: 300, y: 0 }, 1, { release: false });
    engine.advance(0.2);
    expect(b.node.scaleX).toBeCloseTo(1);
    // The touch was never released, so coming back over the button zooms it again.
    touchMove(worldPointOf(b.node));
    engine.advance(0.05);
    expect(b.node.scaleX).toBeGreaterThan(1);
    b.interactable = false;
    // Exact, unlike the eased values above: the reset writes back the recorded scale instead of
    // interpolating to it.
    expect(b.node.scaleX).toBe(1);
  });
});

describe("press scale against what the click handler does", () => {
  type Handler = (node: Node) => void;
  // Passes on the x scale it finds, which is mid-ease during a click. The button sees x unchanged
  // and eases it home, while the new y becomes the resting scale.
  const flip: Handler = (n) => n.setScale(n.scaleX, n.scaleY > 0 ? -1 : 1);
  const grow: Handler = (n) => n.setScale(1, 1);
  const move: Handler = (n) => n.setPosition(n.x + 10, n.y);
  const nothing: Handler = () => {};
  // Hiding the button resets it in the middle of its own click. The reset must adopt the flipped y
  // before it restores the scale, or the flip would be lost.
  const flipAndHide: Handler = (n) => {
    flip(n);
    n.active = false;
  };
  // Writes the scale over several frames while the button is easing back, so the ease has to give
  // way repeatedly and not just once after the click.
  const tweenScale: Handler = (n) => {
    tween(n).to(0.05, { scaleX: 0.5, scaleY: 0.5 }).start();
  };

  it.each<[string, { x: number; y: number }, Handler, [number, number][]]>([
    // The dress panel's arrow: each click flips it, and the flip stands.
    [
      "flips the scale y",
      { x: 1, y: 1 },
      flip,
      [
        [1, -1],
        [1, 1],
        [1, -1],
      ],
    ],
    // A shop tab left dim at 0.8 grows to 1 when chosen, and stays there.
    [
      "sets the scale",
      { x: 0.8, y: 0.8 },
      grow,
      [
        [1, 1],
        [1, 1],
        [1, 1],
      ],
    ],
    [
      "moves the node",
      { x: 0.8, y: 0.8 },
      move,
      [
        [0.8, 0.8],
        [0.8, 0.8],
        [0.8, 0.8],
      ],
    ],
    [
      "does nothing",
      { x: 1, y: -1 },
      nothing,
      [
        [1, -1],
        [1, -1],
        [1, -1],
      ],
    ],
    [
      "flips the scale and hides the button",
      { x: 1, y: 1 },
      flipAndHide,
      [
        [1, -1],
        [1, 1],
        [1, -1],
      ],
    ],
    [
      "tweens the scale",
      { x: 1, y: 1 },
      tweenScale,
      [
        [0.5, 0.5],
        [0.5, 0.5],
        [0.5, 0.5],
      ],
    ],
  ])("a handler that %s: the scale after each of three clicks", (_case, start, handler, after) => {
    const b = button("b");
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = 0.92;
    b.node.setScale(start.x, start.y);
    b.node.on("click", () => handler(b.node));
    const seen: [number, number][] = [];
    for (let i = 0; i < after.length; i++) {
      b.node.active = true;
      // Measured again for each click, since one of the handlers moves the node by 10.
      const p = worldPointOf(b.node);
      touchDown(p);
      // Half the 0.1 s duration, so the release catches the zoom part-way; the longer wait after
      // it lets the ease and the 0.05 s tween finish.
      engine.advance(0.05);
      touchUp(p);
      engine.advance(0.3);
      seen.push([b.node.scaleX, b.node.scaleY].map((v) => Math.round(v * 1000) / 1000) as [number, number]);
    }
    expect(seen).toEqual(after);
  });

  it("a scale set between presses is the one the next press zooms from and returns to", () => {
    const b = button("b");
    b.transition = ButtonTransition.SCALE;
    engine.tick();
    const p = worldPointOf(b.node);
    touchDown(p);
    touchUp(p);
    engine.advance(0.02);
    // Lands while the ease back to 1 is still running. Both ends of the ease become 0.8, so the
    // result is exactly 0.8, and the next press zooms to 0.8 × 1.2 = 0.96.
    b.node.setScale(0.8, 0.8);
    engine.advance(0.2);
    expect(b.node.scaleX).toBe(0.8);
    touchDown(p);
    engine.advance(0.2);
    expect(b.node.scaleX).toBeCloseTo(0.96);
    touchUp(p);
    engine.advance(0.2);
    expect(b.node.scaleX).toBeCloseTo(0.8);
  });
});
