import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";

/** The TypeScript sources below `dir`, tests left out: what source-scanning checks read. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? sourceFiles(p) : p.endsWith(".ts") && !p.endsWith(".test.ts") ? [p] : [];
  });
}
