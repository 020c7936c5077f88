import { readFileSync, writeFileSync } from "node:fs";

/** The document the benchmarks write their sections into. */
const DOC = new URL("../../docs/performance.md", import.meta.url);

/** Markdown tables and sections of docs/performance.md, shared by the Node benchmarks. */
export class BenchDoc {
  /** A Markdown table padded as the formatter lays it out: the first column to the left, the figures to the right. */
  static table(head: string[], rows: string[][]): string[] {
    const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => (r[c] ?? "").length)));
    const line = (cells: string[]) =>
      `| ${cells.map((v, c) => (c === 0 ? v.padEnd(widths[c] ?? 0) : v.padStart(widths[c] ?? 0))).join(" | ")} |`;
    const rule = widths.map((w, c) => (c === 0 ? "-".repeat(w) : `${"-".repeat(w - 1)}:`));
    return [line(head), `| ${rule.join(" | ")} |`, ...rows.map(line)];
  }

  /** Replaces the section under `heading` (or adds it), leaving every other section as it is. */
  static writeSection(heading: string, section: string): void {
    let text: string;
    try {
      text = readFileSync(DOC, "utf8");
    } catch {
      text = "# Performance\n\n";
    }
    const start = text.indexOf(heading);
    if (start < 0) {
      text = `${text.trimEnd()}\n\n${section}`;
    } else {
      const next = text.indexOf("\n## ", start + heading.length);
      const markers = text.indexOf("\n<!--", start + heading.length);
      const end = [next, markers].filter((i) => i >= 0).sort((a, b) => a - b)[0] ?? -1;
      text = text.slice(0, start) + section + (end < 0 ? "" : `\n${text.slice(end + 1)}`);
    }
    writeFileSync(DOC, `${text.trimEnd()}\n`);
  }

  /** Sorted timings' mean, median and 95th percentile. */
  static figures(times: number[]): { meanMs: number; medianMs: number; p95Ms: number } {
    const sorted = [...times].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    return {
      meanMs: sorted.reduce((s, t) => s + t, 0) / Math.max(1, sorted.length),
      medianMs: at(0.5),
      p95Ms: at(0.95),
    };
  }
}
