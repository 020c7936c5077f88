/*
 * Checks picture capture in a real browser against a node painted in known colours. Each test
 * opens its own page, lets addPicture draw the node and hold the frames, then reads pixels back
 * through one route: a single node, a chosen window area scaled down, or the whole window. Colours
 * are compared by distance with a small tolerance, so slight rounding in drawing does not fail a
 * test. The expected positions all follow from where addPicture puts the node.
 */
import { describe, expect, it } from "vitest";
import { GamePage, type Rgba } from "./GamePage";

const browser = GamePage.useBrowser();

const RED: Rgba = [230, 20, 20, 255];
const BLUE: Rgba = [20, 40, 220, 255];
const GREEN: Rgba = [20, 200, 40, 255];

/**
 * A 100 × 60 node at canvas position (-210, 400): its top half red, its bottom half blue, a 10 × 10 green square
 * in its top-left corner.
 */
async function addPicture(game: GamePage) {
  await game.run(
    (h, c) => {
      const { Node, Graphics, Color } = h.engine;
      const node = new Node("known");
      node.setContentSize(100, 60);
      node.setPosition(-210, 400);
      const g = node.addComponent(Graphics);
      // Coordinates start at the node's centre with y upward, so red covers y 0 to 30 and blue -30
      // to 0. Green covers y 20 to 30 inside the red half and has to be painted last, or red would
      // hide it.
      const paint = (rgba: number[], x: number, y: number, w: number, hh: number) => {
        g.fillColor = new Color(rgba[0], rgba[1], rgba[2], rgba[3]);
        g.rect(x, y, w, hh);
        g.fill();
      };
      paint(c.red, -50, 0, 100, 30);
      paint(c.blue, -50, -30, 100, 30);
      paint(c.green, -50, 20, 10, 10);
      h.find("Canvas")?.addChild(node);
      // With frames held, nothing moves between a capture and the screenshot it is compared with;
      // the step of zero seconds draws the new node without letting game time pass.
      h.frames.pause();
      h.frames.advance(0);
    },
    { red: RED, blue: BLUE, green: GREEN },
  );
}

describe("pixel capture", () => {
  it("returns a node's rectangle in design units with rows from the top, as the screen shows it", async () => {
    const game = await GamePage.open(browser());
    await addPicture(game);
    const captured = await game.run((h) => {
      const c = h.captureNode("Canvas/known");
      // The pixels leave the page as a plain number array and become bytes again in the test; a
      // null capture passes through, so the null check below can report it.
      return c && { width: c.width, height: c.height, data: Array.from(c.pixels) };
    });
    expect(captured).not.toBeNull();
    const picture = { width: captured!.width, data: Uint8Array.from(captured!.data) };
    expect([captured!.width, captured!.height]).toEqual([100, 60]);
    // Alpha must be exactly 255 on the captured side, so a half-transparent pixel fails even when
    // its colour is close.
    const near = (a: Rgba, b: Rgba) => GamePage.distance(a, b) <= 2 && a[3] === 255;
    expect(near(GamePage.pixel(picture, 2, 2), GREEN)).toBe(true);
    expect(near(GamePage.pixel(picture, 50, 2), RED)).toBe(true);
    expect(near(GamePage.pixel(picture, 97, 28), RED)).toBe(true);
    expect(near(GamePage.pixel(picture, 2, 57), BLUE)).toBe(true);
    expect(near(GamePage.pixel(picture, 97, 32), BLUE)).toBe(true);

    // The same rectangle on the screen: the node's page box, here 1 CSS pixel per design unit.
    const box = await game.run((h) => h.pageRect("Canvas/known"));
    // From the middle of the 720 × 1280 page: x = 360 - 210 - 50 = 100 and y = 640 - 400 - 30 =
    // 210, counted from the top.
    expect(box).toEqual({ x: 100, y: 210, width: 100, height: 60 });
    const shot = await game.screenshot();
    let off = 0;
    // A grid of 33 × 20 samples, starting one pixel inside the border so that edge smoothing
    // cannot count as a difference.
    for (let y = 1; y < 59; y += 3) {
      for (let x = 1; x < 99; x += 3) {
        const d = GamePage.distance(GamePage.pixel(picture, x, y), GamePage.pixel(shot, box!.x + x, box!.y + y));
        if (d > 3) off++;
      }
    }
    expect(off).toBe(0);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("draws an area straight into a smaller picture, framed as the whole window's capture, zero outside the window", async () => {
    const game = await GamePage.open(browser());
    await addPicture(game);
    // The known node's rectangle (100 to 200 across, 1010 to 1070 up) at half size; then a wider row at half size
    // whose first quarter lies left of the window.
    const [inside, hanging] = await game.run((h) =>
      [
        { x: 100, y: 1010, width: 100, height: 60, outWidth: 50, outHeight: 30 },
        { x: -100, y: 1010, width: 400, height: 60, outWidth: 200, outHeight: 30 },
      ].map((area) => {
        // The area's y counts up from the window's bottom, unlike the page box: 1280 - 210 - 60 =
        // 1010. The returned rows still run from the top, which is why green is looked for at row
        // 2.
        const p = h.engine.Platform.capture.captureWindow(area);
        return { width: p.width, height: p.height, data: Array.from(p.pixels) };
      }),
    );
    expect([inside!.width, inside!.height, hanging!.width, hanging!.height]).toEqual([50, 30, 200, 30]);
    const small = { width: 50, data: Uint8Array.from(inside!.data) };
    const near = (a: Rgba, b: Rgba) => GamePage.distance(a, b) <= 3 && a[3] === 255;
    expect(near(GamePage.pixel(small, 2, 2), GREEN)).toBe(true);
    expect(near(GamePage.pixel(small, 25, 7), RED)).toBe(true);
    expect(near(GamePage.pixel(small, 47, 12), RED)).toBe(true);
    expect(near(GamePage.pixel(small, 2, 27), BLUE)).toBe(true);
    expect(near(GamePage.pixel(small, 47, 17), BLUE)).toBe(true);
    const half = { width: 200, data: Uint8Array.from(hanging!.data) };
    // The area starts at x -100 and is halved, so output columns 0 to 49 lie outside the window;
    // column 49 is the last of them.
    for (const [x, y] of [
      [0, 0],
      [49, 15],
      [20, 29],
    ] as const)
      expect(GamePage.pixel(half, x, y)).toEqual([0, 0, 0, 0]);
    // The node's left edge at window x 100 lands at column (100 + 100) / 2 = 100, and the green
    // square is 5 pixels wide at half size, so column 102 is inside it.
    expect(near(GamePage.pixel(half, 102, 2), GREEN)).toBe(true);
    expect(near(GamePage.pixel(half, 140, 27), BLUE)).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("captures the scene as it is at the call, in the window's size", async () => {
    const game = await GamePage.open(browser());
    await addPicture(game);
    const result = await game.run((h) => {
      const node = h.find("Canvas/known")!;
      // Moved just before the capture and put back just after, as the screenshot service does.
      node.setPosition(node.x + 300, node.y);
      // No frame is advanced between the move and this call, so the capture itself has to draw the
      // node at its new place.
      const window = h.capture();
      node.setPosition(node.x - 300, node.y);
      const at = (x: number, y: number) =>
        Array.from(window.pixels.subarray((y * window.width + x) * 4, (y * window.width + x) * 4 + 4));
      // Moved by 300, the node spans x 400 to 500 and y 210 to 270. So (450, 220) falls in its red
      // half, and (150, 220) lies where it stood before.
      return { width: window.width, height: window.height, moved: at(450, 220), left: at(150, 220) };
    });
    expect([result.width, result.height]).toEqual([720, 1280]);
    expect(GamePage.distance(result.moved as Rgba, RED)).toBeLessThanOrEqual(2);
    expect(GamePage.distance(result.left as Rgba, RED)).toBeGreaterThan(50);
    await game.close();
  });
});
