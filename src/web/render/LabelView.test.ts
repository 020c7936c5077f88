/*
 * Checks when `LabelView` lays its text out again and when it keeps what it has. The view assigns
 * a new `TextStyle` on each new layout, so the tests compare style objects by identity: the same
 * object means the text was kept. Each test starts from a fresh node, label and view that has been
 * synced once.
 */
import "../testing/PixiInNode";
import { CanvasTextMetrics, type Graphics, type Text } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine/core/Node";
import { Label, Overflow } from "../../engine/render/Label";
import { createTestEngine } from "../../engine/testing/createTestEngine";
import { LabelView, PAGE_FONT_FAMILY } from "./LabelView";

let node: Node;
let label: Label;
let view: LabelView;
/** Pixi's text inside the view. */
const text = () => view.display.children[0] as Text;

beforeEach(() => {
  // Measuring needs a canvas: a shrinking label fits at its own size.
  vi.spyOn(CanvasTextMetrics, "measureText").mockReturnValue({ width: 10, height: 10 } as CanvasTextMetrics);
  const engine = createTestEngine();
  node = new Node("caption");
  node.setContentSize(200, 60);
  engine.canvas.addChild(node);
  label = node.addComponent(Label);
  label.string = "00:00";
  view = new LabelView();
  // This first sync records the layout key that later syncs are compared with.
  view.sync(node);
});

describe("LabelView", () => {
  it("keeps the laid-out text when the node only moves, turns, fades or takes a colour", () => {
    const style = text().style;
    node.setPosition(40, -20);
    node.angle = 15;
    node.opacity = 100;
    view.sync(node);
    expect(text().style).toBe(style);
  });

  it("keeps a clamped label's text and its clip while a scrolled list moves it, and clips a resized one anew", () => {
    label.overflow = Overflow.CLAMP;
    // Creates and draws the clip before `clear` is spied on, so that first drawing is not counted
    // below.
    view.sync(node);
    const style = text().style;
    const clip = view.display.mask as Graphics;
    // A copy, so that the comparison after the moves is not made against the same array.
    const geometry = clip.context.instructions.slice();
    const drawn = vi.spyOn(clip, "clear");
    for (let y = 0; y < 10; y++) {
      node.setPosition(0, y * 48);
      view.sync(node);
    }
    expect(text().style).toBe(style);
    expect(drawn).not.toHaveBeenCalled();
    expect(clip.context.instructions).toEqual(geometry);
    // The new width changes the clip's recorded rectangle, which makes `setClip` clear and redraw
    // it once.
    node.setContentSize(100, 60);
    view.sync(node);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    ["its text", () => (label.string = "00:01"), "00:01"],
    ["its font size", () => (label.fontSize = 20), "00:00"],
    ["its font", () => (label.fontFamily = "serif"), "00:00"],
    ["its weight", () => (label.bold = !label.bold), "00:00"],
    ["its line height", () => (label.lineHeight = 80), "00:00"],
    [
      "its wrapping",
      () => {
        label.overflow = Overflow.CLAMP;
        label.enableWrapText = true;
      },
      "00:00",
    ],
    ["its width", () => node.setContentSize(120, 60), "00:00"],
    ["its height, when it shrinks to fit", () => (label.overflow = Overflow.SHRINK), "00:00"],
  ])("lays the text out again after a change of %s", (_what, change, shown) => {
    const style = text().style;
    change();
    view.sync(node);
    expect(text().style).not.toBe(style);
    expect(text().text).toBe(shown);
    // The height is part of the layout key just for a shrinking label, so the other rows end here.
    if (label.overflow !== Overflow.SHRINK) return;
    const shrunk = text().style;
    // The width is still 200 and only the height drops from 60 to 30. The mocked 10 × 10 text fits
    // both, so the font size stays the same, yet the changed key still brings a new style.
    node.setContentSize(200, 30);
    view.sync(node);
    expect(text().style).not.toBe(shrunk);
  });
});

describe("LabelView's face", () => {
  // The engine's default name is replaced by the page's face, while a named font goes first with
  // the page's face as fallback.
  it.each([
    ["the engine's default", "sans-serif", [PAGE_FONT_FAMILY, "sans-serif"]],
    ["a font of its own", "serif", ["serif", PAGE_FONT_FAMILY, "sans-serif"]],
  ])("draws a label with %s font in the project's face", (_case, family, families) => {
    label.fontFamily = family;
    view.sync(node);
    expect(text().style.fontFamily).toEqual(families);
  });

  it("lays every live label out again once the face arrives, and leaves destroyed views alone", () => {
    const clear = vi.spyOn(CanvasTextMetrics, "clearMetrics");
    const gone = new LabelView();
    gone.sync(node);
    // Destroying the view takes it out of the live map. Otherwise `relayoutAll` would sync it with
    // its node, which is still alive, and touch a destroyed text.
    gone.destroy();
    const style = text().style;
    LabelView.relayoutAll();
    expect(clear).toHaveBeenCalled();
    // Nothing in the label changed, so the new style comes from `relayoutAll` blanking the
    // recorded key before it syncs.
    expect(text().style).not.toBe(style);
    expect(text().text).toBe("00:00");
  });
});
