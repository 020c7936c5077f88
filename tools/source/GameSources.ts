import { readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { sourceFiles } from "./sourceFiles";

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
  return sourceFiles(GAME_ROOT)
    .map((path) => ({ path, name: relative(GAME_ROOT, path).split("\\").join("/") }))
    .filter(({ name }) => !isTestSupport(name))
    .map(({ path, name }) => ({
      path,
      name,
      ast: ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.ES2022, true),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}
