/*
 * Requires the game's import graph to be free of cycles, then tries the cycle search itself on
 * small hand-made graphs.
 */
import { describe, expect, it } from "vitest";
import { gameSources } from "../../tools/source/GameSources";
import { findCycle, importGraph } from "../../tools/source/ImportGraph";

describe("the game's imports", () => {
  it("form no cycle, type-only imports included", () => {
    const graph = importGraph(gameSources());
    // One known edge shows that the graph was really read; without edges the next check would
    // prove nothing.
    expect(graph.get("core/startup/LoadIng.ts")).toContain("core/startup/StartupProgress.ts");
    expect(findCycle(graph)).toBeNull();
  });

  it.each([
    ["a module that imports itself", [["a", ["a"]]], ["a", "a"]],
    [
      "a cycle behind a module outside it",
      [
        ["a", ["b"]],
        ["b", ["c"]],
        ["c", ["b"]],
      ],
      ["b", "c", "b"],
    ],
    [
      "no cycle in a diamond",
      [
        ["a", ["b", "c"]],
        ["b", ["d"]],
        ["c", ["d"]],
        ["d", []],
      ],
      null,
    ],
  ] as const)("the search reports %s", (_name, edges, cycle) => {
    const graph = new Map(edges.map(([from, to]) => [from, [...to]]));
    // A cycle is reported with its first module repeated at the end, leaving out `a`, which merely
    // leads into it.
    expect(findCycle(graph)).toEqual(cycle);
  });
});
