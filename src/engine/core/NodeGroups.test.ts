import { describe, expect, it } from "vitest";
import { createTestEngine } from "../testing/createTestEngine";
import { instantiate } from "./instantiate";
import { Color } from "./Math2D";
import { Node } from "./Node";
import { NodeGroups } from "./NodeGroups";

describe("node groups", () => {
  // stage (sets "stage") > holder > face (sets "default") > eye; holder > hand
  function tree() {
    const { canvas } = createTestEngine();
    const stage = new Node("stage");
    const holder = new Node("holder");
    const face = new Node("face");
    const eye = new Node("eye");
    const hand = new Node("hand");
    canvas.addChild(stage);
    stage.addChild(holder);
    holder.addChild(face);
    face.addChild(eye);
    holder.addChild(hand);
    stage.group = "stage";
    face.group = NodeGroups.DEFAULT;
    return { canvas, stage, holder, face, eye, hand };
  }

  it("are inherited by a subtree down to the descendants that set their own", () => {
    const { canvas, stage, holder, face, eye, hand } = tree();
    const groups = () => [canvas, stage, holder, face, eye, hand].map((n) => n.group);
    expect(groups()).toEqual(["default", "stage", "stage", "default", "default", "stage"]);
    expect([holder.ownGroup, face.ownGroup]).toEqual([null, "default"]);

    hand.setParent(canvas); // a node that sets nothing takes its new parent's group
    expect(hand.group).toBe("default");
    face.group = null; // back to the parent's
    expect([face.group, eye.group]).toEqual(["stage", "stage"]);
    expect(eye.groupIndex).toBe(NodeGroups.indexOf("stage"));
  });

  it("are copied by instantiate as each node set them, so the copy inherits from where it is put", () => {
    const { canvas, stage } = tree();
    const copy = instantiate(stage);
    canvas.addChild(copy);
    expect([copy.ownGroup, copy.find("holder")!.ownGroup, copy.find("holder/face")!.ownGroup]).toEqual([
      "stage",
      null,
      "default",
    ]);
    expect(copy.find("holder/hand")!.group).toBe("stage");
  });

  it("give each name one index and one mask bit; a changed group bumps the render version", () => {
    const effects = NodeGroups.indexOf("effects");
    expect(NodeGroups.indexOf("effects")).toBe(effects);
    expect(NodeGroups.indexOf(NodeGroups.DEFAULT)).toBe(0);
    expect(NodeGroups.maskOf("default", "effects")).toBe((1 | (1 << effects)) >>> 0);
    expect(NodeGroups.namesIn(NodeGroups.maskOf("effects"))).toEqual(["effects"]);
    expect(() => NodeGroups.indexOf("")).toThrow();
    const n = new Node();
    const version = n.renderVersion;
    n.group = "effects";
    n.group = "effects";
    expect(n.renderVersion).toBe(version + 1);
  });
});

describe("Color.fromHex", () => {
  it.each([
    ["ffffff", [255, 255, 255, 255]],
    ["b6f69f", [182, 246, 159, 255]],
    ["#a1bef0", [161, 190, 240, 255]],
    ["#00000000", [0, 0, 0, 0]],
    ["f2b9f680", [242, 185, 246, 128]],
  ])("reads %s", (text, rgba) => {
    const c = Color.fromHex(text)!;
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  it.each(["", "#fff", "00000", "gg0000", "#00000000ff"])("refuses %j", (text) => {
    expect(Color.fromHex(text)).toBeNull();
  });
});
