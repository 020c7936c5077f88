/*
 * Loads the layout tweak on nodes in a test engine and checks the scale, widget margins or y
 * position it leaves. A helper builds a node with known start values and attaches it to the
 * canvas, which runs the component's load step, so the results can be read at once. The window
 * size must be set before that, because it decides whether the tweak applies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { Widget } from "../../engine/ui/Widget";
import { Adaptation } from "./Adaptation";
import { IpadAdaptation } from "./IpadAdaptation";

let engine: TestEngine;

/** A node with a widget (top and left aligned) and the tweak, attached to the canvas so that it loads. */
function place(adaptation: Adaptation): { node: Node; widget: Widget } {
  const node = new Node(Adaptation[adaptation]);
  node.setContentSize(100, 100);
  node.y = 10;
  const widget = node.addComponent(Widget);
  widget.isAlignTop = true;
  widget.isAlignLeft = true;
  widget.top = 0;
  widget.left = 0;
  // The place is set before the node joins the canvas, because onLoad reads it once; set later,
  // the default menuBtnMgr would apply.
  node.addComponent(IpadAdaptation).adaptation = adaptation;
  engine.canvas.addChild(node);
  return { node, widget };
}

describe("IpadAdaptation", () => {
  beforeEach(() => {
    // 1024 / 768 is about 1.33, under the 1.4 limit, so the tweaks apply.
    engine = createTestEngine({ windowWidth: 768, windowHeight: 1024 });
  });

  it("on a 768 × 1024 window applies timeMgr: scale 0.7, top margin 125, left margin 100", () => {
    const { node, widget } = place(Adaptation.timeMgr);
    expect([node.scaleX, node.scaleY, widget.top, widget.left]).toEqual([0.7, 0.7, 125, 100]);
  });

  it.each([
    [Adaptation.menuBtnMgr, 0.8, 400, 0, 10],
    [Adaptation.ScrollViewMgr, 0.87, 0, 0, 10],
    [Adaptation.ShopPool, 0.8, 0, 0, 10],
    [Adaptation.shopPoolBack, 1, 48, 0, 10],
    [Adaptation.SignwindowParent, 0.75, 0, 0, 10],
    [Adaptation.PhotoChoiceWindow, 0.75, 0, 0, 10],
    [Adaptation.rwScale, 0.8, 0, 0, 10],
  ])("applies place %s: scale %s, top %s, left %s", (adaptation, scale, top, left) => {
    const { node, widget } = place(adaptation);
    // What a place does not list keeps its start value: shopPoolBack has a top margin but no
    // scale, so the scale stays 1.
    expect([node.scaleX, widget.top, widget.left]).toEqual([scale, top, left]);
  });

  it("moves taskmenu to y 300 (a node without a widget)", () => {
    const node = new Node("taskmenu");
    node.addComponent(IpadAdaptation).adaptation = Adaptation.taskmenu;
    engine.canvas.addChild(node);
    expect(node.y).toBe(300);
  });
});

describe("IpadAdaptation on a tall window", () => {
  it("changes nothing on 720 × 1280", () => {
    // 1280 / 720 is about 1.78, above 1.4, so onLoad returns before it looks up a tweak.
    engine = createTestEngine({ windowWidth: 720, windowHeight: 1280 });
    const { node, widget } = place(Adaptation.timeMgr);
    expect([node.scaleX, widget.top, widget.left]).toEqual([1, 0, 0]);
  });
});
