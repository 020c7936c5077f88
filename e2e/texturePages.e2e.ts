import { describe, expect, it } from "vitest";
import { SLOT_PLACEMENTS } from "../tools/content/slotPlacements";
import { GamePage, type Screenshot } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

/** The first row of the window (design units from the top) below the speech bubble over her head. */
const BELOW_BUBBLE = 400;

/** Where the main screen's character stands in the scene. */
const CHARACTER = "Canvas/UiManager/GamePool/rwParent/rw";

/**
 * Draws frames until the packers are there (their chunk comes after the first frame) or, with `on` false, not,
 * no pack waits, and with packing she draws from her atlas and one page.
 */
function settle(game: GamePage, on = true): Promise<void> {
  return game.waitFor((h, want) => {
    h.frames.advance(0);
    const pages = h.slotPages();
    const icons = h.iconPages();
    if (pages.on !== want || icons.on !== want || pages.pending || icons.pending) return false;
    return !want || pages.characterSources <= 2;
  }, on);
}

/** The screen after the cover with the character in the first idle pose at its start, drawn at design size. */
async function characterAfterCover(query: string): Promise<{ shot: Screenshot; sources: number; on: boolean }> {
  // The clock on the screen starts at the same minute in both pages.
  const game = await GameSteps.openFaded(browser(), {}, `&now=2026-03-01T09:30${query}`);
  await settle(game, query === "");
  await game.run((h, path) => {
    const sp = h.find(path)?.getComponent(h.engine.Skeleton);
    if (!sp) throw new Error("no character");
    sp.setAnimation(0, sp.animationNames[0] ?? "", true);
    h.frames.advance(0);
  }, CHARACTER);
  const shot = await game.captureWindow();
  const { characterSources, on } = await game.run((h) => h.slotPages());
  expect(game.errors).toEqual([]);
  await game.close();
  return { shot, sources: characterSources, on };
}

describe("pictures on shared pages", () => {
  it("draws the screen after the cover as it is drawn from a texture per picture, within a small tolerance", async () => {
    const loose = await characterAfterCover("&slotPages=0&iconPages=0");
    const packed = await characterAfterCover("");
    expect([loose.on, packed.on]).toEqual([false, true]);
    expect(packed.sources).toBeLessThanOrEqual(2);
    expect([packed.shot.width, packed.shot.height]).toEqual([loose.shot.width, loose.shot.height]);
    // A wrong region, rotation, trim or place would move whole pictures; rounding may move a channel by a step.
    let worst = 0;
    const a = loose.shot.data;
    const b = packed.shot.data;
    // From her head down: above it the speech bubble shows a line picked at random, page by page.
    for (let i = BELOW_BUBBLE * loose.shot.width * 4; i < a.length; i += 4) {
      const d = Math.max(
        Math.abs(a[i]! - b[i]!),
        Math.abs(a[i + 1]! - b[i + 1]!),
        Math.abs(a[i + 2]! - b[i + 2]!),
        Math.abs(a[i + 3]! - b[i + 3]!),
      );
      worst = Math.max(worst, d);
    }
    expect(worst).toBeLessThanOrEqual(4);
  });

  it("shows a new top in the frame its pictures arrive, then draws it from her page; a failed top keeps both", async () => {
    const game = await GameSteps.openFaded(browser());
    await settle(game);
    const p = SLOT_PLACEMENTS.find((s) => s.slot === "39-1")!;
    const [top] = await game.run(
      (h, arg) => [h.worldToPage(h.find(arg.path)!.convertToWorldSpaceAR({ x: arg.x, y: arg.y - 40 }))],
      { path: CHARACTER, x: p.x, y: p.y },
    );
    const before = GamePage.at(await game.screenshot(), top!);
    const pagesBefore = (await game.run((h) => h.slotPages())).pages;

    await game.run((h) => h.loads.hold("*/shangyi/1/6/*"));
    expect(await GameSteps.sendTop(game, 5)).toBe(true);
    await game.waitFor((h) => h.loads.pending().length > 0);
    await game.run((h) => h.loads.release());
    await game.waitFor((h) => (h.slotPicture("39-1") ?? "").endsWith("shangyi/1/6/39-1"));
    // The frame drawn with the new pictures shows them (from their own textures until the pack after a frame).
    await game.run((h) => h.frames.advance(0));
    const shown = GamePage.at(await game.screenshot(), top!);
    expect(GamePage.distance(shown, before)).toBeGreaterThan(30);

    await settle(game);
    expect(GamePage.distance(GamePage.at(await game.screenshot(), top!), shown)).toBeLessThanOrEqual(8);
    // The page of the old look went once every picture was on the new one.
    expect((await game.run((h) => h.slotPages())).pages).toBe(pagesBefore);

    await game.run((h) => h.loads.hold("*/shangyi/1/3/*"));
    expect(await GameSteps.sendTop(game, 2)).toBe(true);
    await game.waitFor((h) => h.loads.pending().length > 0);
    await game.run((h) => h.loads.fail());
    await game.waitFor((h) => !(h.game as Record<string, any>).GameManager.Instance.gameProxy.rw.isChange);
    await settle(game);
    expect(await game.run((h) => h.slotPicture("39-1"))).toMatch(/shangyi\/1\/6\/39-1$/);
    expect(GamePage.distance(GamePage.at(await game.screenshot(), top!), shown)).toBeLessThanOrEqual(8);
    expect(await game.run((h) => h.slotPages())).toMatchObject({ pages: pagesBefore, characterSources: 2 });
    expect(game.errors.filter((e) => !e.includes("shangyi/1/3"))).toEqual([]);
    await game.close();
  });
});
