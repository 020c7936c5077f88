/*
 * Opens the demo page and judges the character by colour: it turns skeleton-space points into page
 * points, then reads those pixels from screenshots. The points come from the content tools'
 * placement tables, which ties the drawing to them. The real-time loop must be held before points
 * are computed, or the character could move between the measuring and the screenshot.
 */
import { describe, expect, it } from "vitest";
import { BODY_PARTS } from "../tools/content/CharacterBody";
import { SLOT_PLACEMENTS } from "../tools/content/slotPlacements";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** Page points of skeleton-space points of the demo character. */
function onPage(game: GamePage, points: { x: number; y: number }[]) {
  return game.run(
    (h, pts) => {
      const character = h.find("Canvas/demo/character");
      if (!character) throw new Error("no character");
      return pts.map((p) => h.worldToPage(character.convertToWorldSpaceAR(p)));
    },
    points.map((p) => ({ x: p.x, y: p.y })),
  );
}

const placement = (slot: string) => {
  // Body parts are searched first, so a slot named in both tables would take the body's placement.
  const p = [...BODY_PARTS, ...SLOT_PLACEMENTS].find((s) => s.slot === slot);
  if (!p) throw new Error(`no placement for ${slot}`);
  return p;
};

describe("skeleton", () => {
  it("draws the character's body where the generator placed it, on the background", async () => {
    const game = await GamePage.open(browser());
    await game.waitForDressedCharacter();
    await game.hold();
    const parts = ["body-head", "body-torso", "body-shin-l", "body-forearm-r"].map(placement);
    const points = await onPage(game, parts);
    // A point at her side, a body's width away from her hand, shows the background.
    const [aside] = await onPage(game, [{ x: 300, y: 600 }]);
    const shot = await game.screenshot();
    const background = GamePage.at(shot, aside!);
    // Proves that the side point really shows the backdrop, since the parts below are judged by
    // how far they differ from it.
    expect(GamePage.distance(background, [52, 58, 94, 255])).toBeLessThanOrEqual(2);
    for (const [i, p] of points.entries()) {
      expect(GamePage.distance(GamePage.at(shot, p), background), parts[i]!.slot).toBeGreaterThan(40);
    }
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("shows a picture re-pointed into a slot at run time", async () => {
    const game = await GamePage.open(browser());
    await game.waitForDressedCharacter();
    await game.hold();
    const top = placement("39-1");
    const [centre] = await onPage(game, [top]);
    const before = GamePage.at(await game.screenshot(), centre!);

    await game.run((h) => {
      const { Platform, SpriteFrame, Skeleton } = h.engine;
      const pixels = new Uint8Array(64 * 64 * 4);
      for (let i = 0; i < pixels.length; i += 4) pixels.set([255, 0, 255, 255], i);
      const picture = Platform.codec.toImage({ width: 64, height: 64, pixels }, "test://magenta");
      const skeleton = h.find("Canvas/demo/character")?.getComponent(Skeleton);
      if (!skeleton?.setSlotPicture("39-1", new SpriteFrame(picture))) throw new Error("slot refused the picture");
      // A frame of zero seconds draws the new picture without moving the pose, so the point
      // computed earlier still holds.
      h.frames.advance(0);
    });
    const after = GamePage.at(await game.screenshot(), centre!);
    // The slot must not look magenta beforehand, or the match after the swap would prove nothing.
    expect(GamePage.distance(before, [255, 0, 255, 255])).toBeGreaterThan(60);
    expect(GamePage.distance(after, [255, 0, 255, 255])).toBeLessThanOrEqual(3);

    // Hidden, the slot shows what lies beneath it again: the body's own torso.
    await game.run((h) => {
      h.find("Canvas/demo/character")?.getComponent(h.engine.Skeleton)?.hideSlot("39-1");
      h.frames.advance(0);
    });
    const hidden = GamePage.at(await game.screenshot(), centre!);
    // The expected colour is 235, 230, 242, far from magenta's green of 0, so a picture still
    // drawn in the slot would fail.
    expect(GamePage.distance(hidden, [0xeb, 0xe6, 0xf2, 255])).toBeLessThanOrEqual(3);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
