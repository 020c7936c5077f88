import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

/** The folder of the game's sources. */
export const GAME_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../src/game");

/** One parsed source file of the game. */
export interface GameSource {
  /** Absolute path. */
  path: string;
  /** Path below `src/game`, with "/" separators. */
  name: string;
  ast: ts.SourceFile;
}

/** True for a test file or a file of a `testing/` folder: test support, not the product. */
const isTestSupport = (name: string): boolean => name.endsWith(".test.ts") || name.split("/").includes("testing");

/** Every product source file of the game (tests and `testing/` folders left out), parsed. */
export function gameSources(): GameSource[] {
  const found: GameSource[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".ts")) {
        const name = relative(GAME_ROOT, path).split("\\").join("/");
        if (isTestSupport(name)) continue;
        const ast = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.ES2022, true);
        found.push({ path, name, ast });
      }
    }
  };
  walk(GAME_ROOT);
  return found.sort((a, b) => a.name.localeCompare(b.name));
}
