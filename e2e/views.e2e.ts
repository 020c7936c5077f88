/*
 * Checks in a real browser that drawn pixels land where world coordinates say they should. One
 * page is opened before the tests and shared by them: a scene is built in it, then each check maps
 * world points to page points and compares pixels read from a screenshot or a node capture. Tests
 * that add nodes therefore change what later ones see, so their order matters.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GamePage, type Rgba } from "./GamePage";
import { buildViews, VIEW_CHECKS } from "./scenes/views.scene";

const browser = GamePage.useBrowser();
let game: GamePage;
beforeAll(async () => {
  game = await GamePage.open(browser());
  await game.run(buildViews);
  await game.hold();
});

describe("drawing components", () => {
  it.each(VIEW_CHECKS)("$name", async ({ x, y, rgba, tolerance }) => {
    const [point] = await game.run((h, p) => [h.worldToPage(p)], { x, y });
    const got = GamePage.at(await game.screenshot(), point!);
    // The scene lists colours without alpha, so an opaque 255 is appended before comparing. A
    // check without its own tolerance gets 3.
    expect(GamePage.distance(got, [...rgba, 255] as Rgba), `got ${got.join(",")}`).toBeLessThanOrEqual(tolerance ?? 3);
  });

  it("draws the label's Chinese text inside its box", async () => {
    const capture = await game.run((h) => {
      const c = h.captureNode("Canvas/views/label")!;
      let lit = 0;
      // Pixels are four bytes each, and only the first channel is tested against 200.
      for (let i = 0; i < c.pixels.length; i += 4) if ((c.pixels[i] as number) > 200) lit++;
      return { lit, all: c.width * c.height };
    });
    // Two characters of 48 units cover a few hundred lit pixels, and far from all of the box.
    expect(capture.lit).toBeGreaterThan(300);
    expect(capture.lit).toBeLessThan(capture.all / 2);
  });

  it("clips to a mask inside a mask to both rectangles, on the screen and in the pixel capture", async () => {
    const points = await game.run((h) => {
      const { Node, Graphics, Color, Mask } = h.engine;
      const place = (name: string, x: number, y: number, size: number) => {
        const n = new Node(name);
        n.setContentSize(size, size);
        n.setPosition(x, y);
        return n;
      };
      // Outer clip x 470–530, inner x 500–560 (world, both y 270–330): only x 500–530 shows the white.
      const outer = place("outer", 500 - 360, 300 - 640, 60);
      outer.addComponent(Mask);
      // The inner mask sits 30 units right of the outer one, and the 200-unit white square
      // overfills both, so the edges seen are those of the masks, not of the drawing.
      const inner = place("inner", 30, 0, 60);
      inner.addComponent(Mask);
      const white = place("white", 0, 0, 200);
      const g = white.addComponent(Graphics);
      g.fillColor = new Color(255, 255, 255, 255);
      g.rect(-100, -100, 200, 200);
      g.fill();
      inner.addChild(white);
      outer.addChild(inner);
      h.find("Canvas")!.addChild(outer);
      h.frames.advance(0);
      // 515 lies inside both masks, 485 only in the outer one and 545 only in the inner one. A
      // mask that ignored its parent, or replaced it, would leave one of the last two white.
      return [515, 485, 545].map((x) => ({ world: { x, y: 300 }, page: h.worldToPage({ x, y: 300 }) }));
    });
    const shot = await game.screenshot();
    const capture = await game.captureWindow();
    const expected: Rgba[] = [
      [255, 255, 255, 255],
      [0, 0, 0, 255],
      [0, 0, 0, 255],
    ];
    for (const [i, p] of points.entries()) {
      expect(GamePage.distance(GamePage.at(shot, p.page), expected[i]!), `screen ${p.world.x}`).toBeLessThanOrEqual(3);
      // Capture rows count from the top while world y counts from the bottom: in a capture 1280
      // high, world y 300 is row 980.
      const inCapture = GamePage.pixel(capture, Math.round(p.world.x), Math.round(capture.height - p.world.y));
      expect(GamePage.distance(inCapture, expected[i]!), `capture ${p.world.x}`).toBeLessThanOrEqual(3);
    }
    // The page is shared, so the mask tree is removed and a frame drawn without it.
    await game.run((h) => {
      h.find("Canvas/outer")?.destroy();
      h.frames.advance(0);
    });
  });

  // The camera node stays in the scene, so a test placed after this one would start with the
  // moved, magnified view.
  it("moves and magnifies the view with the main camera", async () => {
    const probe = (x: number, y: number) => game.run((h, p) => h.worldToPage(p), { x, y });
    const centre = await probe(360, 640);
    expect(centre).toEqual({ x: 360, y: 640 });
    await game.run((h) => {
      const { Node, Camera } = h.engine;
      const node = new Node("camera");
      node.setPosition(-300, 520);
      h.find("Canvas")!.addChild(node);
      node.addComponent(Camera).zoomRatio = 2;
      h.frames.advance(0);
    });
    // The camera looks at world (60, 1160), the simple sprite's middle, twice as large.
    expect(await probe(60, 1160)).toEqual({ x: 360, y: 640 });
    const shot = await game.screenshot();
    // At zoom 2, 40 page pixels are 20 world units, so the two samples lie 20 units up-left and
    // down-right of the sprite's middle.
    expect(GamePage.distance(GamePage.at(shot, { x: 360 - 40, y: 640 - 40 }), [255, 0, 0, 255])).toBeLessThanOrEqual(3);
    expect(
      GamePage.distance(GamePage.at(shot, { x: 360 + 40, y: 640 + 40 }), [255, 255, 255, 255]),
    ).toBeLessThanOrEqual(3);
    expect(game.errors).toEqual([]);
  });
});
