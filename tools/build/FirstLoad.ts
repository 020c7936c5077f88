import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** One chunk of a build's output, as far as the first load needs it. */
export interface ChunkInfo {
  isEntry: boolean;
  /** The chunks it imports statically (file names), which the page must load before it runs. */
  imports: readonly string[];
  code: string;
}

/** The JavaScript the page loads at start: its entry chunks and everything they import statically. */
export interface FirstLoadSize {
  files: string[];
  raw: number;
  gzip: number;
}

/** Bytes of the first load above which the build fails (1.2 MB). */
export const FIRST_LOAD_BUDGET_BYTES = 1_200_000;

/**
 * Sizes the first load of a build: the entry chunks and, transitively, their static imports. Chunks reached only
 * through `import()` (the later screens, the test handle, renderers the page does not pick) are not in it.
 */
export class FirstLoad {
  /** Where the build records its first load, below its output folder. */
  static readonly RECORD = ".vite/first-load.json";

  static measure(chunks: Readonly<Record<string, ChunkInfo>>): FirstLoadSize {
    const files = new Set<string>();
    const visit = (file: string) => {
      const chunk = chunks[file];
      if (!chunk || files.has(file)) return;
      files.add(file);
      for (const imported of chunk.imports) visit(imported);
    };
    for (const [file, chunk] of Object.entries(chunks)) if (chunk.isEntry) visit(file);
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const code = Buffer.from((chunks[file] as ChunkInfo).code);
      raw += code.length;
      gzip += gzipSync(code, { level: 9 }).length;
    }
    return { files: [...files].sort(), raw, gzip };
  }

  /** The line the build prints. */
  static describe(size: FirstLoadSize, budget: number): string {
    const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
    return `first load: ${kb(size.raw)} raw / ${kb(size.gzip)} gzip in ${size.files.length} file(s), budget ${kb(budget)} raw`;
  }

  /** An error when the first load is over the budget, else null. */
  static check(size: FirstLoadSize, budget: number): Error | null {
    if (size.raw <= budget) return null;
    return new Error(
      `${FirstLoad.describe(size, budget)}: over the budget by ${size.raw - budget} bytes (${size.files.join(", ")}). ` +
        "Move what the first screen does not need behind import().",
    );
  }

  /** A build plugin that prints the size of the first load and fails the build past `budget` bytes raw. */
  static plugin(budget = FIRST_LOAD_BUDGET_BYTES): Plugin {
    return {
      name: "lumivale-first-load-budget",
      apply: "build",
      generateBundle(_options, bundle) {
        const chunks: Record<string, ChunkInfo> = {};
        for (const [file, output] of Object.entries(bundle)) {
          if (output.type === "chunk") {
            chunks[file] = { isEntry: output.isEntry, imports: output.imports, code: output.code };
          }
        }
        const size = FirstLoad.measure(chunks);
        const error = FirstLoad.check(size, budget);
        if (error) this.error(error.message);
        this.environment.logger.info(FirstLoad.describe(size, budget));
        // For the browser figures (tools/perf), beside the build's other records.
        this.emitFile({ type: "asset", fileName: FirstLoad.RECORD, source: JSON.stringify({ ...size, budget }) });
      },
    };
  }
}
