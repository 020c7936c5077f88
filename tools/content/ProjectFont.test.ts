/*
 * Cuts the project's face down to four characters once, registers it, and checks it from drawing
 * to written files. The drawing tests go through PictureFactory, whose text methods take their
 * font from the registered one, so they rely on the setup having run. The write test reads the
 * faces back from a temporary folder to see what they really hold. The last group checks the
 * character set collected from the sources.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas } from "@napi-rs/canvas";
import { Font, woff2 } from "fonteditor-core";
import { beforeAll, describe, expect, it } from "vitest";
import { FileSink } from "./FileSink";
import { GameCharacters } from "./GameCharacters";
import { PictureFactory } from "./PictureFactory";
import { FONT_FAMILY, FONT_FOLDER, ProjectFont } from "./ProjectFont";

const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));
/** A cut of a few characters: two of a caption, a digit, and a symbol the face lacks. */
const CHARACTERS = "换装7→";
let font: ProjectFont;

beforeAll(async () => {
  font = await ProjectFont.build(ROOT, CHARACTERS);
  // Registration sets the static font that `canvasFont` consults; without it every drawText here
  // would throw before drawing.
  font.register();
}, 30_000);

/** How many pixels of a canvas have any ink. */
function inked(draw: (ctx: ReturnType<ReturnType<typeof createCanvas>["getContext"]>) => void): number {
  const canvas = createCanvas(120, 60);
  const ctx = canvas.getContext("2d");
  draw(ctx);
  const data = ctx.getImageData(0, 0, 120, 60).data;
  let count = 0;
  // Pixels are four bytes in RGBA order, so starting at 3 reads only alpha. A new canvas is fully
  // transparent, so any alpha above zero was drawn, soft edges included.
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) count++;
  return count;
}

describe("the project font", () => {
  it("holds the characters asked for that the package's face has, and names those it lacks", () => {
    expect(font.size).toBe(3);
    expect(font.lacking).toBe("→");
  });

  it("draws a text it holds with its own face, in the canvas library's registry", () => {
    expect(inked((ctx) => PictureFactory.drawText(ctx, "换装7", 60, 30, 40, "#000"))).toBeGreaterThan(200);
  });

  it.each([
    ["a character the package's face has but the cut left out", "换猫", /cut.*"猫" \(U\+732B\) of the text "换猫"/],
    ["a character the package's face lacks", "装→7", /has no "→" \(U\+2192\) of the text "装→7"/],
  ])("stops the drawing at %s, naming the character and the text", (_case, text, message) => {
    expect(() => inked((ctx) => PictureFactory.drawText(ctx, text, 60, 30, 40, "#000"))).toThrow(message);
    // The 120 × 60 box matters: under 18 on its shorter side drawLabel returns before it checks
    // the font, and nothing would throw.
    expect(() => inked((ctx) => PictureFactory.drawLabel(ctx, text, 60, 30, 120, 60))).toThrow(message);
  });

  it("fails a picture whose caption it cannot draw, so the generation fails", async () => {
    const pictures = new PictureFactory();
    // The drawing runs inside the async `encode`, so the font's error arrives as a rejected
    // promise, not as a throw from `png`.
    await expect(
      pictures.png("caption", 120, 60, (ctx) => PictureFactory.drawLabel(ctx, "装猫", 60, 30, 120, 60)),
    ).rejects.toThrow(/of the text "装猫"/);
  });

  it("writes the page's two faces, renamed and cut, with the licence", async () => {
    const out = await mkdtemp(join(tmpdir(), "lumivale-font-"));
    try {
      const sink = new FileSink(out);
      await font.write(sink, ROOT);
      await sink.flush();
      await woff2.init();
      for (const style of ["Regular", "Bold"]) {
        const bytes = await readFile(join(out, FONT_FOLDER, `LumivaleSans-${style}.woff2`));
        const data = Font.create(bytes, { type: "woff2" }).get();
        expect([data.name.fontFamily, data.name.fontSubFamily]).toEqual([FONT_FAMILY, style]);
        // Without a comparator `sort` orders numbers as text (25442, 35013, 55), which is harmless
        // as both sides are sorted alike.
        expect(data.glyf.flatMap((glyph) => glyph.unicode ?? []).sort()).toEqual(
          ["换", "装", "7"].map((c) => c.codePointAt(0)).sort(),
        );
      }
      expect(await readFile(join(out, FONT_FOLDER, "OFL.txt"), "utf8")).toContain("SIL OPEN FONT LICENSE Version 1.1");
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  });
});

describe("the game's characters", () => {
  it("are printable ASCII and every caption of the sources, without control or format characters", async () => {
    const characters = await GameCharacters.collect(ROOT);
    for (const char of "换装视频加载失败，请稍后再试…~AZaz09 ") expect(characters).toContain(char);
    const found = new Set<number>();
    GameCharacters.addFrom("a\u200b\ufeff\u0007换\t", found);
    // The plain `a` is absent too: `addFrom` is expected to pass over ASCII letters, which
    // `collect` must still contain.
    expect([...found]).toEqual(["换".codePointAt(0)]);
  });
});
