import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import ts from "typescript";
import type { GameSource } from "./GameSources";

/** Module name → the names of the modules it imports. */
export type ImportGraph = Map<string, string[]>;

/**
 * The static imports between the given sources: `import … from`, `import "…"` and `export … from` of a relative
 * path that resolves to another of the sources (`X.ts` or `X/index.ts`). Type-only imports (`import type`,
 * `export type`) are counted too: a cycle of types is a cycle of the layering as well. Dynamic `import()` is not.
 */
export function importGraph(sources: readonly GameSource[]): ImportGraph {
  const byPath = new Map(sources.map((s) => [s.path, s.name]));
  const graph: ImportGraph = new Map();
  for (const source of sources) {
    const targets: string[] = [];
    for (const statement of source.ast.statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const specifier = statement.moduleSpecifier;
      if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith(".")) continue;
      const base = resolve(dirname(source.path), specifier.text);
      const file = [`${base}.ts`, join(base, "index.ts"), base].find((p) => byPath.has(p) && existsSync(p));
      const target = file ? byPath.get(file) : undefined;
      if (target && !targets.includes(target)) targets.push(target);
    }
    graph.set(source.name, targets);
  }
  return graph;
}

/** The first cycle found, as the modules along it with the first repeated at the end; null when there is none. */
export function findCycle(graph: ImportGraph): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (name: string): string[] | null => {
    if (onPath.has(name)) return [...path.slice(path.indexOf(name)), name];
    if (done.has(name)) return null;
    path.push(name);
    onPath.add(name);
    for (const next of graph.get(name) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    onPath.delete(name);
    done.add(name);
    return null;
  };
  for (const name of graph.keys()) {
    const cycle = visit(name);
    if (cycle) return cycle;
  }
  return null;
}
