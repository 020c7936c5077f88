/*
 * Guards two import boundaries by searching source text with regular expressions. Each test
 * gathers the offending paths and expects an empty list, so a failure names the files.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { sourceFiles as files } from "../../tools/source/sourceFiles";

it("nothing under src/engine touches the DOM, PixiJS or the browser window", () => {
  // The second pattern needs a member access, so `window.x` is caught but a field called `window`
  // is not.
  const banned = [
    /from\s+["'](pixi\.js|@pixi\/[^"']+|@esotericsoftware\/spine-pixi-v8|howler)["']/,
    /\b(window|document|navigator|localStorage|HTMLElement|HTMLCanvasElement)(\.[A-Za-z_$]|\[)/,
  ];
  const offenders = files(new URL(".", import.meta.url).pathname).filter((f) => {
    // Comments may name the browser; code may not.
    const text = readFileSync(f, "utf8")
      .replace(/\/\*[\s\S]*?\*\//g, "")
      .replace(/\/\/.*$/gm, "");
    return banned.some((re) => re.test(text));
  });
  expect(offenders).toEqual([]);
});

it("only tests and test support reach the in-memory ports: the main entry and the product import none", () => {
  const src = new URL("..", import.meta.url).pathname;
  const testSupport = /\/testing\//;
  // The file list must leave out `*.test.ts` files: Animation.test.ts imports
  // `../testing/createTestEngine` and would match.
  const offenders = files(src).filter(
    (f) =>
      !testSupport.test(f) &&
      /from\s+["'][^"']*(engine\/testing(\/[^"']*)?|\.\.?\/testing(\/[^"']*)?)["']/.test(readFileSync(f, "utf8")),
  );
  expect(offenders).toEqual([]);
});
