import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { expect, it } from "vitest";

const WEB = dirname(new URL(import.meta.url).pathname);
/** The runtime proper: it boots whatever scene tree its caller runs, so it knows nothing of the game. */
const RUNTIME_FOLDERS = ["runtime", "render", "input", "platform", "settings"];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return p.endsWith(".ts") && !p.endsWith(".test.ts") ? [p] : [];
  });
}

it("the browser runtime imports nothing of the game", () => {
  const offenders = RUNTIME_FOLDERS.flatMap((folder) => sources(join(WEB, folder)))
    .filter((file) => /(?:from\s+|import\s*\(\s*)["'](?:\.\.\/)+game\//.test(readFileSync(file, "utf8")))
    .map((file) => relative(WEB, file));
  expect(offenders).toEqual([]);
});
