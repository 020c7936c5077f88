import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/** One chunk of a build's output, as far as the first load needs it. */
export interface ChunkInfo {
  isEntry: boolean;
  /** The module the chunk stands for when it is reached through `import()`, else null. */
  facadeModuleId?: string | null;
  /** The chunks it imports statically (file names), which the page must load before it runs. */
  imports: readonly string[];
  code: string;
}

/** The JavaScript the page loads at start: its entry chunks and everything they import statically. */
export interface FirstLoadSize {
  files: string[];
  /** Of the files, those reached through `import()` that the page preloads with the entry. */
  preloaded: string[];
  raw: number;
  gzip: number;
}

/** Bytes of the first load above which the build fails (1.2 MB). */
export const FIRST_LOAD_BUDGET_BYTES = 1_200_000;

/**
 * Modules behind `import()` that every start imports at once: Pixi's WebGL renderer and its browser environment,
 * chosen when the renderer is made. The page asks for them (`modulepreload`) with the entry, instead of one
 * round trip after another once the renderer is made.
 */
export const START_IMPORTS: readonly string[] = [
  "/rendering/renderers/gl/WebGLRenderer.mjs",
  "/environment-browser/browserAll.mjs",
];

/** The channels' chunks the build prints apart from the first load: a module each stands for, and its name. */
export const CHANNEL_CHUNKS: readonly { module: string; name: string }[] = [
  { module: "/game/channels/h5/H5Services.ts", name: "H5" },
  { module: "/game/channels/quick/OppoServices.ts", name: "OPPO" },
  { module: "/game/channels/quick/VivoServices.ts", name: "vivo" },
];

/**
 * Sizes the first load of a build: the entry chunks and, transitively, their static imports, with the chunks the
 * page preloads beside them (`START_IMPORTS`). Chunks reached only through `import()` (the later screens, the test
 * handle, renderers the page does not pick) are not in it.
 */
export class FirstLoad {
  /** Where the build records its first load, below its output folder. */
  static readonly RECORD = ".vite/first-load.json";

  static measure(chunks: Readonly<Record<string, ChunkInfo>>, startImports = START_IMPORTS): FirstLoadSize {
    const entry = FirstLoad.closure(chunks, (_file, chunk) => chunk.isEntry);
    const preloaded = FirstLoad.preloads(chunks, startImports);
    const files = [...new Set([...entry, ...preloaded])];
    return { files: files.sort(), preloaded, ...FirstLoad.bytes(chunks, files) };
  }

  /** The raw and gzipped bytes of some chunks together. */
  private static bytes(
    chunks: Readonly<Record<string, ChunkInfo>>,
    files: readonly string[],
  ): { raw: number; gzip: number } {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const code = Buffer.from((chunks[file] as ChunkInfo).code);
      raw += code.length;
      gzip += gzipSync(code, { level: 9 }).length;
    }
    return { raw, gzip };
  }

  /**
   * The chunks of `startImports` and their static imports that the entry does not already load, in load order:
   * what the page preloads.
   */
  static preloads(chunks: Readonly<Record<string, ChunkInfo>>, startImports = START_IMPORTS): string[] {
    const entry = new Set(FirstLoad.closure(chunks, (_file, chunk) => chunk.isEntry));
    const wanted = FirstLoad.closure(chunks, (_file, chunk) =>
      startImports.some((suffix) => chunk.facadeModuleId?.endsWith(suffix) === true),
    );
    return wanted.filter((file) => !entry.has(file));
  }

  /** The chunks that `pick` picks and, transitively, what they import statically. */
  private static closure(
    chunks: Readonly<Record<string, ChunkInfo>>,
    pick: (file: string, chunk: ChunkInfo) => boolean,
  ): string[] {
    const files = new Set<string>();
    const visit = (file: string) => {
      const chunk = chunks[file];
      if (!chunk || files.has(file)) return;
      files.add(file);
      for (const imported of chunk.imports) visit(imported);
    };
    for (const [file, chunk] of Object.entries(chunks)) if (pick(file, chunk)) visit(file);
    return [...files];
  }

  /**
   * The size of what a page fetches for the chunk standing for `module`, beyond the first load: the chunk and its
   * static imports that the first load lacks. Null when the build has no such chunk.
   */
  static measureChunk(chunks: Readonly<Record<string, ChunkInfo>>, module: string): FirstLoadSize | null {
    const first = new Set(FirstLoad.measure(chunks).files);
    const files = FirstLoad.closure(chunks, (_file, chunk) => chunk.facadeModuleId?.endsWith(module) === true);
    if (files.length === 0) return null;
    const own = files.filter((file) => !first.has(file)).sort();
    return { files: own, preloaded: [], ...FirstLoad.bytes(chunks, own) };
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

  /**
   * A build plugin that links the chunks of `START_IMPORTS` from the page as module preloads, prints the size of
   * the first load and fails the build past `budget` bytes raw.
   */
  static plugin(budget = FIRST_LOAD_BUDGET_BYTES): Plugin {
    let base = "/";
    return {
      name: "lumivale-first-load-budget",
      apply: "build",
      configResolved(config) {
        base = config.base;
      },
      transformIndexHtml: {
        order: "post",
        handler(_html, context) {
          const chunks: Record<string, ChunkInfo> = {};
          for (const [file, output] of Object.entries(context.bundle ?? {})) {
            if (output.type === "chunk") chunks[file] = FirstLoad.info(output);
          }
          return FirstLoad.preloads(chunks).map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "head",
          }));
        },
      },
      generateBundle(_options, bundle) {
        const chunks: Record<string, ChunkInfo> = {};
        for (const [file, output] of Object.entries(bundle)) {
          if (output.type === "chunk") {
            chunks[file] = FirstLoad.info(output);
          }
        }
        const size = FirstLoad.measure(chunks);
        const error = FirstLoad.check(size, budget);
        if (error) this.error(error.message);
        this.environment.logger.info(FirstLoad.describe(size, budget));
        for (const { module, name } of CHANNEL_CHUNKS) {
          const chunk = FirstLoad.measureChunk(chunks, module);
          if (chunk)
            this.environment.logger.info(
              `channel chunk ${name}: ${(chunk.raw / 1000).toFixed(1)} kB raw / ${(chunk.gzip / 1000).toFixed(1)} kB gzip in ${chunk.files.length} file(s), not in the first load`,
            );
        }
        // For the browser figures (tools/perf), beside the build's other records.
        this.emitFile({ type: "asset", fileName: FirstLoad.RECORD, source: JSON.stringify({ ...size, budget }) });
      },
    };
  }

  private static info(output: {
    isEntry: boolean;
    facadeModuleId: string | null;
    imports: string[];
    code: string;
  }): ChunkInfo {
    return {
      isEntry: output.isEntry,
      facadeModuleId: output.facadeModuleId,
      imports: output.imports,
      code: output.code,
    };
  }
}
