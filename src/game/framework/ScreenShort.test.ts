/*
 * Checks which window pixels end up in a picture and that the scene is changed only for the moment
 * of capture. A marked window picture stores each pixel's own column and row in its bytes, so a
 * test reads back where a pixel came from instead of comparing colours. Most captures go through a
 * stub or fake installed in `Platform`; the stubs look at cameras and nodes while the capture
 * runs, and the test looks again after it returned or threw. Engine and canvas are new for each
 * test, so cameras and nodes put up by one do not reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { NodeGroups } from "../../engine/core/NodeGroups";
import { Platform } from "../../engine/platform/Platform";
import type { PixelBuffer } from "../../engine/platform/Ports";
import { Camera } from "../../engine/render/Camera";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { FakeCapture } from "../../engine/testing/FakeCapture";
import { GameScene } from "../core/startup/GameScene";
import { ScreenShort } from "./ScreenShort";
import { LogRecorder } from "./testing/LogRecorder";

/** A window picture whose every pixel holds its own column and its row from the top (rows from the top). */
function markedWindow(width: number, height: number): PixelBuffer {
  // Column and row take two bytes each, low byte first. Column 509, row 440 becomes 253, 1, 184,
  // 2: the row's high byte is stored plus one, so the fourth byte is never zero and a marked pixel
  // cannot pass for a blank one.
  const pixels = new Uint8Array(width * height * 4);
  for (let row = 0; row < height; row++)
    for (let col = 0; col < width; col++)
      pixels.set([col & 255, col >> 8, row & 255, (row >> 8) + 1], (row * width + col) * 4);
  return { width, height, pixels };
}

/** The window column and top-down row a picture pixel came from, or null for a zero pixel. */
function origin(p: { data: Uint8Array; width: number }, col: number, row: number): [number, number] | null {
  // Undoes the packing of `markedWindow`. A fourth byte of zero can only be a pixel that was not
  // taken from the window, which is why null is told from window pixel (0, 0).
  const i = (row * p.width + col) * 4;
  const d = p.data;
  if ((d[i + 3] as number) === 0) return null;
  return [(d[i] as number) + (d[i + 1] as number) * 256, (d[i + 2] as number) + ((d[i + 3] as number) - 1) * 256];
}

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

describe("ScreenShort.cut", () => {
  const window = markedWindow(720, 1280);

  // Left is (720 − 300) / 2 = 210. The bottom edge is (1280 − 400) / 2 = 440 from below, so the
  // top row is 1280 − 440 − 400 = 440 from above; the two agree only because the rectangle is
  // centred.
  it("cuts a 300 × 400 node at (0, 0) from column 210 and row 440, top row first", () => {
    const p = ScreenShort.cut(window, 0, 0, 300, 400);
    expect([p.width, p.height]).toEqual([300, 400]);
    // Row 440 from the bottom is the rectangle's lowest row: the picture's last row, 839 from the top.
    expect(origin(p, 0, 399)).toEqual([210, 1280 - 1 - 440]);
    expect(origin(p, 0, 0)).toEqual([210, 440]);
    // The last column is 210 + 299 = 509, which needs the high column byte to be read back.
    expect(origin(p, 299, 0)).toEqual([509, 440]);
  });

  it("moves the rectangle with the node's position, y up", () => {
    // Left becomes 210 + 10 = 220. The bottom edge rises to 540, so the top row is 1280 − 540 −
    // 400 = 340: a larger y gives a smaller row number.
    const p = ScreenShort.cut(window, 10, 100, 300, 400);
    expect(origin(p, 0, 0)).toEqual([220, 340]);
  });

  it("drops the fraction of a fractional size and position", () => {
    // The size is cut to 300 × 400 first; the corner then comes to 210.6 and 440.6, cut to 210 and
    // 440.
    const p = ScreenShort.cut(window, 0.6, 0.6, 300.7, 400.9);
    expect([p.width, p.height]).toEqual([300, 400]);
    expect(origin(p, 0, 0)).toEqual([210, 440]);
  });

  it("gives zero pixels outside the window, without wrapping into a neighbouring row", () => {
    // Left is 210 − 300 = −90 and the bottom edge 440 + 500 = 940, so the top row is 1280 − 940 −
    // 400 = −60.
    const p = ScreenShort.cut(window, -300, 500, 300, 400);
    // The rectangle starts at column −90 and its top lies 60 rows above the window.
    expect(origin(p, 89, 100)).toBeNull();
    // Column 90 is the window's column 0, but row 59 is still one row above the window. The check
    // before it is the other way round: a valid row, one column too far left.
    expect(origin(p, 90, 59)).toBeNull();
    expect(origin(p, 90, 60)).toEqual([0, 0]);
    // The far corner lies inside the window again: 299 − 90 = 209 and 399 − 60 = 339.
    expect(origin(p, 299, 399)).toEqual([209, 339]);
  });
});

describe("ScreenShort.ScreenShort", () => {
  it("keeps the capture camera's node active only during the capture and returns the three forms", () => {
    const camera = new Node("New 2D Camera");
    camera.active = false;
    engine.canvas.addChild(camera);
    const seen: boolean[] = [];
    const window = markedWindow(720, 1280);
    Platform.install({
      capture: {
        captureWindow: () => {
          // Read inside the port call, since the camera's node is switched off again before
          // `ScreenShort` returns.
          seen.push(camera.active);
          return window;
        },
      },
    });
    const node = new Node("rwShot");
    node.setContentSize(300, 400);
    const [frame, surface, pixels] = ScreenShort.ScreenShort(node);
    // One entry also shows that the window was captured exactly once.
    expect(seen).toEqual([true]);
    expect(camera.active).toBe(false);
    expect([pixels.width, pixels.height, surface.width, surface.height, frame.width, frame.height]).toEqual([
      300, 400, 300, 400, 300, 400,
    ]);
    expect(origin(pixels, 0, 0)).toEqual([210, 440]);
  });
});

describe("ScreenShort with chosen cameras and a stage", () => {
  /** A canvas with a stage camera, an overlay camera, a camera already off, the capture camera and two nodes. */
  function stageScene() {
    const camera = (name: string, depth: number, enabled = true) => {
      const c = new Node(name).addComponent(Camera);
      engine.canvas.addChild(c.node);
      c.depth = depth;
      c.enabled = enabled;
      return c;
    };
    const stage = camera("dzCamera", -1);
    const overlay = camera("Main Camera", 0);
    // Starts switched off, so putting back must restore the earlier value and not simply switch
    // every camera on.
    const off = camera("spare", 2, false);
    // This node carries no `Camera` component, so only its active flag matters here and the mask
    // passed on is that of all groups.
    const capture = new Node("New 2D Camera");
    capture.active = false;
    engine.canvas.addChild(capture);
    // Position and scale differ from every value the tests place, and the two scale axes differ
    // from each other, so a field left unrestored or restored from the other axis shows up.
    const holder = new Node("holder");
    holder.setPosition(30, 40);
    holder.setScale(0.8, 0.7);
    const bg = new Node("bg");
    bg.setPosition(5, 6);
    bg.setScale(1.6, 1.6);
    bg.active = false;
    engine.canvas.addChild(holder);
    engine.canvas.addChild(bg);
    const region = new Node("region");
    // The region is never put on the canvas: a picture needs only its position and size.
    region.setContentSize(10, 10);
    /** Every camera's switch, the capture camera's node, and where the two nodes stand. */
    const state = () => [
      [stage.enabled, overlay.enabled, off.enabled, capture.active],
      [holder.x, holder.y, holder.scaleX, holder.scaleY, holder.active],
      [bg.x, bg.y, bg.scaleX, bg.scaleY, bg.active],
    ];
    return { stage, overlay, off, holder, bg, region, state };
  }

  // Both rows run the same checks, because putting back must not depend on how the capture ends.
  it.each([
    ["the capture succeeds", false],
    ["the capture fails", true],
  ])("draws only the chosen cameras over the placed stage and puts all back when %s", (_case, fails) => {
    const s = stageScene();
    const before = s.state();
    const during: unknown[] = [];
    Platform.install({
      capture: {
        captureWindow: () => {
          // Recorded before the throw, so the failing case has its state to compare too.
          during.push(s.state());
          if (fails) throw new Error("no read-back");
          return markedWindow(720, 1280);
        },
      },
    });
    // The chosen set includes the camera that was off, so one camera has to be switched on and the
    // overlay switched off for the same picture.
    const shoot = () =>
      ScreenShort.ScreenShort(s.region, {
        cameras: [s.stage, s.off],
        stage: [
          { node: s.holder, x: 0, y: -250, scale: 0.5 },
          { node: s.bg, y: -200, scale: 1, active: true },
        ],
      });
    if (fails) expect(shoot).toThrow("no read-back");
    else expect(shoot()[2].width).toBe(10);
    // Fields left out of a placement keep their values: the background stays at x 5 and the holder
    // stays active, while a single scale sets both axes.
    expect(during).toEqual([
      [
        [true, false, true, true],
        [0, -250, 0.5, 0.5, true],
        [5, -200, 1, 1, true],
      ],
    ]);
    expect(s.state()).toEqual(before);
  });

  it("gives a node placed twice its first state back, and leaves the cameras alone when none are chosen", () => {
    const s = stageScene();
    const before = s.state();
    const during: unknown[] = [];
    const captureWindow = () => {
      during.push(s.state());
      return markedWindow(720, 1280);
    };
    Platform.install({ capture: { captureWindow } });
    // The second placement saves x = 1 as the earlier value. Undoing runs backwards, to 1 and then
    // to 30; in forward order the holder would end at 1.
    ScreenShort.ScreenShort(s.region, {
      stage: [
        { node: s.holder, x: 1 },
        { node: s.holder, x: 2, scale: 3 },
      ],
    });
    expect(during).toEqual([
      [
        [true, true, false, true],
        [2, 40, 3, 3, true],
        [5, 6, 1.6, 1.6, false],
      ],
    ]);
    expect(s.state()).toEqual(before);
  });
});

describe("ScreenShort.ScreenShort at a picture size", () => {
  it.each([
    ["in the middle", 0, 0],
    ["moved", 50, -30],
    ["hanging off the left and the top", -300, 500],
  ])("frames the same rectangle as the whole capture's cut, %s, in a picture of the size asked", (_where, x, y) => {
    const capture = new FakeCapture(markedWindow(720, 1280));
    Platform.install({ capture });
    const node = new Node("rwShot");
    node.setContentSize(300, 400);
    node.setPosition(x, y);
    // The cut from the whole window serves as the reference, so the area computed for a sized
    // picture must agree with `cut` for each position.
    const full = ScreenShort.cut(capture.window, x, y, 300, 400);
    // The picture is a quarter of the rectangle on each axis, so one small pixel stands for a 4 ×
    // 4 block; the loop compares it with the block's pixel at offset 2, for instance small (74,
    // 99) with full (298, 398).
    const [frame, , small] = ScreenShort.ScreenShort(node, { size: { width: 75, height: 100 } });
    expect([small.width, small.height, frame.width, frame.height]).toEqual([75, 100, 75, 100]);
    // Every small pixel is the full cut's pixel at the same place of the rectangle (zero outside the window).
    for (const [col, row] of [
      [0, 0],
      [74, 0],
      [37, 50],
      [0, 99],
      [74, 99],
    ] as const)
      expect(origin(small, col, row)).toEqual(origin(full, col * 4 + 2, row * 4 + 2));
    // A single recorded area means the small picture came from one capture of the rectangle.
    expect(capture.areas).toHaveLength(1);
  });
});

describe("ScreenShort in the game's scene", () => {
  it("captures through the scene's capture camera, switched on only for the capture, and warns of nothing", () => {
    const lines = LogRecorder.record();
    const scene = GameScene.build();
    engine.director.runScene(scene);
    const camera = scene.find("Canvas/New 2D Camera");
    let activeDuringCapture: boolean | undefined;
    // Bound to its port because the method is replaced on that same object below; the wrapper
    // still needs the earlier one to produce a picture.
    const capture = Platform.capture.captureWindow.bind(Platform.capture);
    Platform.capture.captureWindow = () => {
      activeDuringCapture = camera?.active;
      return capture();
    };
    const node = new Node("holder");
    node.setContentSize(100, 100);
    const [, surface] = ScreenShort.ScreenShort(node);
    // The filter picks out the warning logged when the camera path finds no node, so this also
    // ties that path to the scene as `GameScene` builds it.
    expect([activeDuringCapture, camera?.active, lines.filter((l) => l.includes("capture camera"))]).toEqual([
      true,
      false,
      [],
    ]);
    // The picture made from the pixels has a release for its owner; it may be called twice.
    surface.release?.();
    surface.release?.();
    expect(surface.handle).toBeNull();
  });
});

describe("ScreenShort with a group mask", () => {
  // The last column is the mask the port must receive. The first row relies on a new camera's mask
  // being all groups, as does the final check.
  it.each([
    ["no groups asked: the capture camera's own mask", undefined, false, NodeGroups.ALL],
    ["the photo's groups", NodeGroups.maskOf("default"), false, NodeGroups.maskOf("default")],
    ["the photo's groups, the capture failing", NodeGroups.maskOf("default"), true, NodeGroups.maskOf("default")],
  ])("hands the port %s and puts the camera's mask back", (_case, groups, fails, expected) => {
    const node = new Node("New 2D Camera");
    const capture = node.addComponent(Camera);
    node.active = false;
    engine.canvas.addChild(node);
    const masks: number[] = [];
    Platform.install({
      capture: {
        captureWindow: (_area, mask) => {
          // The unsigned shift brings masks to one form, since bit operations in JavaScript can
          // give a negative number for the same 32 bits.
          masks.push((mask ?? NodeGroups.ALL) >>> 0);
          if (fails) throw new Error("no read-back");
          return markedWindow(720, 1280);
        },
      },
    });
    const region = new Node("region");
    region.setContentSize(10, 10);
    const shoot = () => ScreenShort.ScreenShort(region, groups === undefined ? {} : { groups });
    if (fails) expect(shoot).toThrow("no read-back");
    else shoot();
    // The mask was changed on the camera itself for the capture, so it is read again here after
    // success and failure alike.
    expect([masks, capture.cullingMask >>> 0]).toEqual([[expected >>> 0], NodeGroups.ALL >>> 0]);
  });
});
