import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { describe, expect, it } from "vitest";

const GAME = dirname(new URL(import.meta.url).pathname);
/** The subsystems above core: they may use core and framework, never the other way round. */
const ABOVE_CORE = [
  "character",
  "looks",
  "backgrounds",
  "effects",
  "filter",
  "dressing",
  "rewards",
  "photo",
  "focus",
  "channels",
];

/** Product sources of a folder: tests and test support may assemble the whole game. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return f === "testing" ? [] : sources(p);
    return p.endsWith(".ts") && !p.endsWith(".test.ts") ? [p] : [];
  });
}

/**
 * The parts of src/game that a file's relative imports reach: the subsystem folder, or "(top)" for the game's
 * top-level modules, which assemble every subsystem and so sit above them all.
 */
function reached(file: string, text = readFileSync(file, "utf8")): string[] {
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*)["'](\.[^"']+)["']/g)].map((m) => m[1] as string);
  return specifiers
    .map((s) => relative(GAME, resolve(dirname(file), s)))
    .filter((r) => !r.startsWith(".."))
    .map((r) => {
      const first = r.split(sep)[0] as string;
      return r.includes(sep) && existsSync(join(GAME, first)) ? first : "(top)";
    });
}

/**
 * Imports between subsystems that do not go through the other subsystem's public file (`index.ts`). The list may
 * only shrink: a room's other files are its own.
 */
const INSIDE_IMPORTS_ALLOWED: readonly string[] = [];

/** `file → target` for every import of a subsystem's product file into another subsystem's inside. */
function insideImports(): string[] {
  return ABOVE_CORE.flatMap((own) =>
    sources(join(GAME, own)).flatMap((file) => {
      const text = readFileSync(file, "utf8");
      return [...text.matchAll(/(?:from\s+|import\s*\(\s*)["'](\.[^"']+)["']/g)]
        .map((m) => relative(GAME, resolve(dirname(file), m[1] as string)).split(sep))
        .filter((parts) => parts[0] !== own && ABOVE_CORE.includes(parts[0] as string))
        .filter((parts) => parts.length > 1 && !(parts.length === 2 && parts[1] === "index"))
        .map((parts) => `${relative(GAME, file)} → ${parts.join("/")}`);
    }),
  );
}

/** `file → part` for every import of a layer's product files into one of `forbidden`. */
function offences(layer: string, forbidden: readonly string[]): string[] {
  return sources(join(GAME, layer)).flatMap((file) =>
    reached(file)
      .filter((part) => forbidden.includes(part))
      .map((part) => `${relative(GAME, file)} → ${part}`),
  );
}

describe("the game's layers", () => {
  it.each([
    ["framework", ["core", ...ABOVE_CORE, "(top)"]],
    ["core", [...ABOVE_CORE, "(top)"]],
  ])("%s imports nothing of the layers above it", (layer, forbidden) => {
    expect(offences(layer, forbidden)).toEqual([]);
  });

  it("a subsystem reaches another only through its public file", () => {
    const found = insideImports();
    expect(found.filter((line) => !INSIDE_IMPORTS_ALLOWED.includes(line))).toEqual([]);
    // An allowed import that is gone leaves the list too, so that the list only shrinks.
    expect(INSIDE_IMPORTS_ALLOWED.filter((line) => !found.includes(line))).toEqual([]);
  });

  it.each([
    ['import { GamePool } from "../../dressing/GamePool";', ["dressing"]],
    ['const m = await import( "../../focus/FocusSubsystem");', ["focus"]],
    ['import type { X } from "../state/GameProxy";', ["core"]],
    ['import { gameSubsystems } from "../../GameSubsystems";', ["(top)"]],
    ['import { Node } from "../../../engine/core/Node";', []],
  ])("the scan reads %s", (line, parts) => {
    expect(reached(join(GAME, "core", "startup", "Example.ts"), line)).toEqual(parts);
  });
});
