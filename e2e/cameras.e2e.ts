import { describe, expect, it } from "vitest";
import { GamePage, type Rgba, type Screenshot } from "./GamePage";

const browser = GamePage.useBrowser();

const RED: Rgba = [230, 20, 20, 255];
const BLUE: Rgba = [20, 40, 220, 255];
const near = (a: Rgba, b: Rgba, tolerance = 3) => GamePage.distance(a, b) <= tolerance;

/**
 * The demo hidden; two cameras set as the game's scene sets them: "dzCamera" draws the stage group first, the
 * default camera every other group over it. On the stage a red 200 × 200 square "pic" at canvas (0, 200) with a
 * touch listener; in the default group a blue 160 × 80 button "btn" at canvas (0, -400) that counts its clicks.
 * Frames are held, so every picture is of the scene as it stands.
 */
async function twoCameraScene(game: GamePage) {
  await game.run(
    (h, c) => {
      const { Node, Graphics, Color, Camera, Button, NodeGroups } = h.engine;
      const canvas = h.find("Canvas")!;
      h.find("Canvas/demo")!.active = false;
      const camera = (name: string, depth: number, mask: number) => {
        const cam = new Node(name).addComponent(Camera);
        cam.depth = depth;
        cam.cullingMask = mask;
        canvas.addChild(cam.node);
      };
      const stageMask = NodeGroups.maskOf("stage");
      camera("dzCamera", -1, stageMask);
      camera("Main Camera", 0, (NodeGroups.ALL & ~stageMask) >>> 0);
      const box = (name: string, w: number, hh: number, y: number, rgba: number[]) => {
        const node = new Node(name);
        node.setContentSize(w, hh);
        node.setPosition(0, y);
        const g = node.addComponent(Graphics);
        g.fillColor = new Color(rgba[0], rgba[1], rgba[2], rgba[3]);
        g.rect(-w / 2, -hh / 2, w, hh);
        g.fill();
        canvas.addChild(node);
        return node;
      };
      const record = { clicks: 0, touched: 0 };
      (globalThis as unknown as { record: typeof record }).record = record;
      const stage = new Node("stage");
      stage.group = "stage";
      canvas.addChild(stage);
      const pic = box("pic", 200, 200, 200, c.red);
      pic.setParent(stage);
      pic.on("touchstart", () => record.touched++);
      const btn = box("btn", 160, 80, -400, c.blue);
      btn.addComponent(Button);
      btn.on("click", () => record.clicks++);
      h.frames.pause();
      h.frames.advance(0);
    },
    { red: RED, blue: BLUE },
  );
}

const record = (game: GamePage) =>
  game.page.evaluate(() => ({ ...(globalThis as unknown as { record: { clicks: number; touched: number } }).record }));

/** Pixels of a page rectangle that differ between two pictures (every 4th pixel). */
function differing(a: Screenshot, b: Screenshot, r: { x: number; y: number; width: number; height: number }): number {
  let off = 0;
  for (let y = r.y + 2; y < r.y + r.height - 2; y += 4) {
    for (let x = r.x + 2; x < r.x + r.width - 2; x += 4) {
      if (!near(GamePage.pixel(a, x, y), GamePage.pixel(b, x, y))) off++;
    }
  }
  return off;
}

describe("two cameras", () => {
  it("moves the stage's pixels with the stage camera while the button stays, and both still take touches", async () => {
    const game = await GamePage.open(browser());
    await twoCameraScene(game);
    const before = await game.screenshot();
    const btn = (await game.run((h) => h.pageRect("Canvas/btn")))!;
    expect(await game.run((h) => h.pageRect("Canvas/stage/pic"))).toEqual({ x: 260, y: 340, width: 200, height: 200 });
    expect(near(GamePage.pixel(before, 360, 440), RED)).toBe(true);
    expect(near(GamePage.pixel(before, 360, 600), RED)).toBe(false);

    // Looking at canvas (150, 100), zoomed 1.5: the square's centre, 150 left of and 100 above the camera, shows
    // 225 left of and 150 above the middle of the screen, clear of where it was.
    await game.run((h) => {
      const dz = h.find("Canvas/dzCamera")!;
      dz.setPosition(150, 100);
      dz.getComponent(h.engine.Camera)!.zoomRatio = 1.5;
      h.frames.advance(0);
    });
    const after = await game.screenshot();
    const pic = await game.run((h) => h.pageRect("Canvas/stage/pic"));
    expect(pic).toEqual({ x: -15, y: 340, width: 300, height: 300 });
    expect(near(GamePage.pixel(after, 135, 620), RED)).toBe(true);
    expect(near(GamePage.pixel(after, 400, 440), RED)).toBe(false); // nothing of it is left where it was
    expect(near(GamePage.pixel(after, btn.x + btn.width / 2, btn.y + btn.height / 2), BLUE)).toBe(true);
    expect(differing(before, after, btn)).toBe(0);

    // One frame is one render pass a camera: the square and the button cannot share a draw call.
    const drawCalls = await game.run((h) => {
      const from = h.drawCalls();
      h.frames.advance(0);
      return h.drawCalls() - from;
    });
    expect(drawCalls).toBeGreaterThanOrEqual(2);
    await game.page.mouse.click(btn.x + btn.width / 2, btn.y + btn.height / 2);
    await game.page.mouse.click(135, 620); // on the square as the moved camera shows it
    await game.page.mouse.click(400, 440); // where it was, and where it lies in the world
    await game.run((h) => h.frames.advance(0.1)); // held frames: the input is handled at the next tick
    expect(await record(game)).toEqual({ clicks: 1, touched: 1 });

    // The capture is the screen: both cameras' passes, the stage through the moved view.
    const capture = await game.run((h) => {
      const c = h.capture();
      let text = "";
      for (let i = 0; i < c.pixels.length; i += 0x8000)
        text += String.fromCharCode(...c.pixels.subarray(i, i + 0x8000));
      return { width: c.width, height: c.height, base64: btoa(text) };
    });
    expect([capture.width, capture.height]).toEqual([720, 1280]);
    const picture: Screenshot = { ...capture, data: new Uint8Array(Buffer.from(capture.base64, "base64")) };
    expect(differing(picture, after, { x: 0, y: 0, width: 720, height: 1280 })).toBe(0);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it.each([
    ["#00000000", 255, [0, 0, 0]],
    ["#00000000", 128, [127, 127, 127]],
    ["b6f69f", 128, [218, 250, 207]],
  ] as const)("tints with the colour %s at opacity %i, whatever the colour's own alpha", async (hex, opacity, rgb) => {
    const game = await GamePage.open(browser());
    await game.run(
      (h, a) => {
        const { Node, Graphics, Color, Sprite, SpriteFrame, Platform } = h.engine;
        const canvas = h.find("Canvas")!;
        h.find("Canvas/demo")!.active = false;
        const backdrop = new Node("white");
        backdrop.setContentSize(100, 100);
        const g = backdrop.addComponent(Graphics);
        g.fillColor = new Color(255, 255, 255, 255);
        g.rect(-50, -50, 100, 100);
        g.fill();
        canvas.addChild(backdrop);
        // The overlay as a screen's tint layer is made: a white picture over it, tinted by the node's colour.
        const overlay = new Node("overlay");
        overlay.setContentSize(100, 100);
        const pixels = new Uint8Array(4 * 4 * 4).fill(255);
        const sprite = overlay.addComponent(Sprite);
        sprite.spriteFrame = new SpriteFrame(Platform.codec.toImage({ width: 4, height: 4, pixels }, "test://white"));
        sprite.sizeMode = "custom";
        overlay.color = Color.fromHex(a.hex)!;
        overlay.opacity = a.opacity;
        canvas.addChild(overlay);
        h.frames.pause();
        h.frames.advance(0);
      },
      { hex, opacity },
    );
    const shot = await game.screenshot();
    expect(GamePage.distance(GamePage.pixel(shot, 360, 640), [...rgb, 255])).toBeLessThanOrEqual(3);
    await game.close();
  });
});
