import { describe, expect, it } from "vitest";
import { SLOT_PLACEMENTS } from "../tools/content/slotPlacements";
import { GamePage } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

/** Where the main screen's character stands in the scene. */
const CHARACTER = "Canvas/UiManager/GamePool/rwParent/rw";

const placement = (slot: string) => {
  const p = SLOT_PLACEMENTS.find((s) => s.slot === slot);
  if (!p) throw new Error(`no placement for ${slot}`);
  return { x: p.x, y: p.y };
};

/** Page points of skeleton-space points of the character. */
function onPage(game: GamePage, points: { x: number; y: number }[]) {
  return game.run(
    (h, arg) => {
      const character = h.find(arg.path);
      if (!character) throw new Error("no character");
      return arg.points.map((p) => h.worldToPage(character.convertToWorldSpaceAR(p)));
    },
    { path: CHARACTER, points },
  );
}

describe("the character in the browser", () => {
  it("stands in the default look once the cover fades, and a top she is asked for shows", async () => {
    const game = await GameSteps.openFaded(browser());
    const slots = ["16", "39-1", "57", "62"];
    const points = await onPage(game, [...slots.map(placement), { x: 330, y: 600 }]);
    const aside = points.pop()!;
    const shot = await game.screenshot();
    const background = GamePage.at(shot, aside);
    for (const [i, p] of points.entries())
      expect(GamePage.distance(GamePage.at(shot, p), background), slots[i]).toBeGreaterThan(40);
    expect(await game.run((h) => h.slotPicture("39-1"))).toBe("Initshangyi/39-1");

    const defaultTop = GamePage.at(shot, points[1]!);
    expect(await GameSteps.sendTop(game, 4)).toBe(true);
    await game.waitFor((h) => (h.slotPicture("39-1") ?? "").endsWith("shangyi/1/5/39-1"));
    await game.run((h) => h.frames.advance(0));
    const dressed = GamePage.at(await game.screenshot(), points[1]!);
    expect(GamePage.distance(dressed, defaultTop)).toBeGreaterThan(30);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("keeps the old top on screen while the new one's pictures are held, and shows it on release", async () => {
    const game = await GameSteps.openFaded(browser());
    // The top's lower part: the busy indicator covers the middle of the screen while the change loads.
    const centre = placement("39-1");
    const [top] = await onPage(game, [{ x: centre.x, y: centre.y - 40 }]);
    const before = GamePage.at(await game.screenshot(), top!);
    await game.run((h) => h.loads.hold("*/shangyi/1/6/*"));
    expect(await GameSteps.sendTop(game, 5)).toBe(true);
    await game.waitFor((h) => h.loads.pending().length > 0);
    // Drawn again with the game's time standing still, so that only the change could move a pixel.
    await game.run((h) => h.frames.advance(0));
    const held = GamePage.at(await game.screenshot(), top!);
    expect(GamePage.distance(held, before)).toBeLessThanOrEqual(8);
    expect(await game.run((h) => h.slotPicture("39-1"))).toBe("Initshangyi/39-1");
    // A second request while the first loads is refused.
    expect(await GameSteps.sendTop(game, 2)).toBe(false);

    await game.run((h) => h.loads.release());
    await game.waitFor((h) => (h.slotPicture("39-1") ?? "").endsWith("shangyi/1/6/39-1"));
    await game.run((h) => h.frames.advance(0));
    expect(GamePage.distance(GamePage.at(await game.screenshot(), top!), before)).toBeGreaterThan(30);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("counts the cool-down ticks of the generated poses of 2 s and of 1.2345 s", async () => {
    const game = await GameSteps.openFaded(browser());
    const ticks: number[] = [];
    for (const pose of ["上身/02微笑", "上身/31眨眼"]) {
      // The greeting, or the pose before, ends first; each step is its own call, so the page's loads can answer.
      await game.run((h) => h.frames.advance(4));
      const count = await game.run((h, name) => {
        h.bus.clear();
        h.bus.record(true);
        (h.game as Record<string, any>).GameManager.Instance.gameProxy.rw.BtnActionPlayAnimName(name);
        h.frames.advance(2.5);
        h.bus.record(false);
        return h.bus.log().filter((d) => d.event === "actionCooling").length;
      }, pose);
      ticks.push(count);
    }
    expect(ticks).toEqual([41, 25]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
