/*
 * Checks how FirstLoad adds up the code a page loads at start, using hand-made chunk records in
 * place of a real build. Chunks hold repeated letters, so a raw size is simply the letter count
 * and the totals can be added by hand. The cases follow static imports from the entry, add the
 * preloaded renderer, compare a total with its budget, and size one channel's chunk apart from the
 * first load.
 */
import { describe, expect, it } from "vitest";
import { type ChunkInfo, FirstLoad } from "./FirstLoad";

/**
 * Cases that need a facadeModuleId spread it in around this result.
 */
const chunk = (code: string, imports: string[] = [], isEntry = false): ChunkInfo => ({ isEntry, imports, code });

describe("FirstLoad", () => {
  it("counts the entry and its static imports once each, not what only import() reaches", () => {
    const size = FirstLoad.measure({
      "index.js": chunk("a".repeat(100), ["pixi.js", "shared.js"], true),
      "pixi.js": chunk("b".repeat(40), ["shared.js"]),
      "shared.js": chunk("c".repeat(10), ["index.js"]),
      // Reached through import() only: the later screens and the test handle.
      "Shop.js": chunk("d".repeat(1000), ["shared.js"]),
      "TestHandle.js": chunk("e".repeat(1000)),
    });
    expect(size.files).toEqual(["index.js", "pixi.js", "shared.js"]);
    expect(size.preloaded).toEqual([]);
    // 100 + 40 + 10: shared.js is imported twice but counted once, and its import back to index.js
    // must not send the walk round in circles.
    expect(size.raw).toBe(150);
    expect(size.gzip).toBeGreaterThan(0);
    // Holds because long runs of one letter compress well; very small inputs can grow under gzip.
    expect(size.gzip).toBeLessThan(size.raw);
  });

  it("preloads the start imports with what they import statically, and counts them in the first load", () => {
    const chunks = {
      "index.js": chunk("a".repeat(100), ["shared.js"], true),
      "shared.js": chunk("b".repeat(10)),
      "WebGLRenderer.js": {
        ...chunk("c".repeat(20), ["index.js", "RenderTargets.js"]),
        facadeModuleId: "/app/node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs",
      },
      "RenderTargets.js": chunk("d".repeat(5), ["shared.js"]),
      "WebGPURenderer.js": {
        ...chunk("e".repeat(1000), ["RenderTargets.js"]),
        facadeModuleId: "/app/node_modules/pixi.js/lib/rendering/renderers/gpu/WebGPURenderer.mjs",
      },
    };
    // The entry already brings in index.js and shared.js, so neither is listed again.
    expect(FirstLoad.preloads(chunks)).toEqual(["WebGLRenderer.js", "RenderTargets.js"]);
    const size = FirstLoad.measure(chunks);
    expect(size.preloaded).toEqual(["WebGLRenderer.js", "RenderTargets.js"]);
    // 100 + 10 + 20 + 5, without the 1,000 of the WebGPU chunk.
    expect(size.raw).toBe(135);
  });

  // A load exactly equal to the budget passes.
  it.each([
    [1000, 999, false],
    [1000, 1000, false],
    [1000, 1001, true],
  ])("with a budget of %i bytes, a first load of %i bytes fails: %s", (budget, bytes, fails) => {
    const size = FirstLoad.measure({ "index.js": chunk("x".repeat(bytes), [], true) });
    const error = FirstLoad.check(size, budget);
    expect(error !== null).toBe(fails);
    // The excess is fixed at 1 byte, so a new failing row must also be one over.
    if (error) expect(error.message).toContain("over the budget by 1 bytes (index.js)");
  });

  it("sizes a channel's chunk apart: itself and its own imports, not what the first load has already", () => {
    const chunks = {
      "index.js": chunk("a".repeat(100), ["shared.js"], true),
      "shared.js": chunk("b".repeat(10)),
      "H5Services.js": {
        ...chunk("c".repeat(30), ["shared.js", "hosts.js"]),
        facadeModuleId: "/src/game/channels/h5/H5Services.ts",
      },
      "hosts.js": chunk("d".repeat(7)),
    };
    const h5 = FirstLoad.measureChunk(chunks, "/game/channels/h5/H5Services.ts");
    // 30 + 7; shared.js is left out because the entry loads it.
    expect([h5?.files, h5?.raw]).toEqual([["H5Services.js", "hosts.js"], 37]);
    expect(FirstLoad.measureChunk(chunks, "/game/channels/quick/None.ts")).toBeNull();
  });
});
