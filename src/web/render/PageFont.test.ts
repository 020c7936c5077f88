/*
 * Checks what a page font load asks for and how it ends: a relayout of the labels, or a warning. A
 * fake loader takes the place of the browser's font set, and spies replace the relayout and the
 * console, so no real font or label is touched.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LabelView, PAGE_FONT_FAMILY } from "./LabelView";
import { type FontLoader, PageFont } from "./PageFont";

// Pixi's scene classes run in Node; only its browser sniffing wants a `navigator` (Node 20 has none).
vi.hoisted(() => {
  const g = globalThis as { navigator?: unknown };
  g.navigator ??= { userAgent: "node", maxTouchPoints: 0 };
});

// Puts the real relayout and console back, so the call counts of one case don't leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe("PageFont", () => {
  it.each<[string, (font: string) => Promise<unknown[]>, boolean, RegExp | null]>([
    ["both weights arrive", async () => [{}], true, null],
    ["the page declares no such face", async () => [], false, /declares no face/],
    [
      "a weight cannot be fetched",
      async (font) => (font.startsWith("700") ? Promise.reject(new Error("404")) : [{}]),
      false,
      /could not be loaded/,
    ],
  ])(
    "when %s, lays the labels out again only with the face there, else says so",
    async (_case, load, relaid, warning) => {
      const relayout = vi.spyOn(LabelView, "relayoutAll").mockImplementation(() => {});
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const asked: string[] = [];
      const fonts: FontLoader = {
        load: (font) => {
          asked.push(font);
          return load(font);
        },
      };
      await PageFont.load(fonts);
      // Both weights are asked for before either answer is awaited, so this list holds even when
      // the 700 one rejects.
      expect(asked).toEqual([`400 16px "${PAGE_FONT_FAMILY}"`, `700 16px "${PAGE_FONT_FAMILY}"`]);
      expect(relayout).toHaveBeenCalledTimes(relaid ? 1 : 0);
      // Only the first argument is compared; the caught error is passed as a second one.
      expect(warn.mock.calls.map(([line]) => String(line))).toEqual(warning ? [expect.stringMatching(warning)] : []);
    },
  );
});
