import { PNG } from "pngjs";
import { describe, expect, inject, it } from "vitest";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** The cover's colour and its title's, as the page and the game's cover paint them. */
const COVER: readonly number[] = [0xfb, 0xe3, 0xec];
const TITLE: readonly number[] = [0x8a, 0x27, 0x55];
/** Page code (no DOM types here): the page's faces "Lumivale Sans" of these weights have loaded. */
const FACES_LOADED = `WEIGHTS.every((w) => [...document.fonts].some((f) =>
  f.family.includes("Lumivale Sans") && f.weight === w && f.status === "loaded"))`;

/** How many pixels of a screenshot are (nearly) `colour`, and the middle row of those. */
function pixelsOf(png: Buffer, colour: readonly number[]): { count: number; middleRow: number } {
  const { width, height, data } = PNG.sync.read(png);
  let count = 0;
  let rows = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (colour.every((c, k) => Math.abs((data[i + k] ?? 0) - c) <= 6)) {
        count++;
        rows += y;
      }
    }
  return { count, middleRow: count > 0 ? rows / count : -1 };
}

describe("the page", () => {
  it("shows the cover's colour and title before the game's code runs, in the game's place, until its first frame", async () => {
    const context = await browser().newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning" || m.type() === "error") warnings.push(m.text());
    });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The entry chunk waits: until it runs, the page has only its HTML and CSS.
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => held.then(() => route.continue()));
    await page.goto(`${inject("gameUrl")}?scene=game`, { waitUntil: "commit" });
    // The title's face (bold) arrives from the page's CSS before any script.
    await page.waitForFunction(FACES_LOADED.replace("WEIGHTS", "['700']"));
    const before = await page.screenshot();
    const beforeTitle = pixelsOf(before, TITLE);
    expect(pixelsOf(before, COVER).count).toBeGreaterThan(720 * 1280 * 0.9);
    expect(beforeTitle.count).toBeGreaterThan(1000);

    release();
    await page.waitForFunction(() => (globalThis as { lumivale?: { ready?: boolean } }).lumivale?.ready === true);
    await page.evaluate(() =>
      (globalThis as unknown as { lumivale: { frames: { pause(): void } } }).lumivale.frames.pause(),
    );
    expect(await page.$("#page-cover")).toBeNull();
    const after = await page.screenshot();
    const afterTitle = pixelsOf(after, TITLE);
    // The game's own cover: the same colour and the title in the same place, so the hand-over does not show.
    expect(pixelsOf(after, COVER).count).toBeGreaterThan(720 * 1280 * 0.8);
    expect(Math.abs(afterTitle.middleRow - beforeTitle.middleRow)).toBeLessThan(3);
    expect(afterTitle.count / beforeTitle.count).toBeGreaterThan(0.8);
    expect(afterTitle.count / beforeTitle.count).toBeLessThan(1.25);
    // The labels' face, both weights, declared by the page's CSS and loaded at boot.
    expect(await page.evaluate(FACES_LOADED.replace("WEIGHTS", "['400', '700']"))).toBe(true);
    expect(warnings.filter((w) => w.includes("[fonts]"))).toEqual([]);
    await context.close();
  });
});
