/*
 * Runs the real drawing code on real canvases and checks the pixels rather than the calls. Both
 * tests draw the whole set afresh through drawAll(), so they share no pictures, only the font
 * registered beforehand.
 */
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { lookCardPicturePaths, LookCardPictures as Paths, QUESTION_SIZE } from "../../src/game/looks/LookCardLayout";
import { RW_SET_KINDS } from "../../src/game/looks/RWSetType";
import { GameCharacters } from "./GameCharacters";
import { LookCardPictures } from "./LookCardPictures";
import { ProjectFont } from "./ProjectFont";

const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

beforeAll(async () => {
  // The characters are collected first because the font is built from them, and it must be
  // registered before a caption is drawn.
  (await ProjectFont.build(ROOT, await GameCharacters.collect(ROOT))).register();
}, 30_000);

/** Draws every picture and keeps its pixels by path. */
function drawAll(): Map<string, Uint8ClampedArray> {
  const drawn = new Map<string, Uint8ClampedArray>();
  LookCardPictures.write((path, w, h, draw) => {
    const canvas = createCanvas(w, h);
    const ctx = canvas.getContext("2d");
    draw(ctx);
    drawn.set(path, ctx.getImageData(0, 0, w, h).data);
  });
  return drawn;
}

describe("the look cards' pictures", () => {
  it("draws every picture the cards and the bubble load, none of them blank", () => {
    const drawn = drawAll();
    expect([...drawn.keys()].sort()).toEqual(lookCardPicturePaths().sort());
    // Pixels are four bytes each, red, green, blue, alpha, so index 3 of each group is the alpha;
    // one value above zero is enough.
    for (const [path, pixels] of drawn)
      expect(
        pixels.some((v, i) => i % 4 === 3 && v > 0),
        path,
      ).toBe(true);
  });

  it("draws the three questions in three colours", () => {
    const drawn = drawAll();
    // A point of the bubble's body below the text.
    const at = 4 * (QUESTION_SIZE.width * 92 + 180);
    const colours = RW_SET_KINDS.map((kind) => [...(drawn.get(Paths.question(kind)) ?? []).slice(at, at + 3)].join());
    expect(new Set(colours).size).toBe(3);
  });
});
