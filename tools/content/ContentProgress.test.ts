/*
 * Drives the progress display with a hand-moved clock and captures its two outputs separately:
 * finished log lines, and raw writes to a terminal. The cases cover a run with a terminal, one
 * without, narrow widths and updates that come after a stage has ended.
 */
import { describe, expect, it } from "vitest";
import { ContentProgress } from "./ContentProgress";

/** A progress with a clock the test moves and what it printed. */
function progress(terminal: boolean) {
  const lines: string[] = [];
  const writes: string[] = [];
  let now = 0;
  const made = new ContentProgress(
    (line) => lines.push(line),
    terminal ? { write: (t) => writes.push(t) } : null,
    () => now,
  );
  return { made, lines, writes, at: (ms: number) => (now = ms) };
}

describe("the content run's progress", () => {
  it("on a terminal fills a bar in place, drawn again only when its percentage moves, then ends in a line", () => {
    const { made, lines, writes, at } = progress(true);
    made.begin("remote store");
    made.expect(400, "files");
    for (let done = 1; done <= 400; done++) made.update(done);
    at(2500);
    made.end("400 files, 380 pictures drawn");
    const bars = writes.filter((w) => w.includes("content:"));
    // One bar at 0% from `expect` and one for each of the 100 percentages after it, although
    // `update` runs 400 times. The filter leaves out the final write, which only clears the line.
    expect(bars).toHaveLength(101);
    expect(bars[0]).toContain("[------------------------] 0% (0/400 files)");
    expect(bars[50]).toContain("[############------------] 50% (200/400 files)");
    expect(bars[100]).toContain("[########################] 100% (400/400 files)");
    expect(writes.at(-1)).toBe("\r\u001b[K");
    expect(lines).toEqual(["content: remote store: 400 files, 380 pictures drawn in 2.5 s"]);
  });

  it("elsewhere says when each stage begins and what it made, and draws nothing between stages", () => {
    const { made, lines, writes, at } = progress(false);
    made.begin("bundles");
    at(1200);
    made.expect(613, "files");
    made.update(300);
    at(3400);
    made.end("613 files, 580 pictures drawn");
    made.update(10);
    // The time runs from `begin` at 0 to `end` at 3400 ms; `expect` at 1200 does not restart it.
    expect(lines).toEqual(["content: bundles: 613 files…", "content: bundles: 613 files, 580 pictures drawn in 3.4 s"]);
    expect(writes).toEqual([]);
  });

  it("fits the bar to the terminal's width, a width of 0 counting as 80 columns", () => {
    for (const columns of [0, 40]) {
      const writes: string[] = [];
      const made = new ContentProgress(() => {}, { write: (t) => writes.push(t), columns });
      made.begin("remote store");
      made.expect(5181, "files");
      // The bar is cut one short of the width: the 66 characters fit whole within 79, but 40
      // columns keep only 39.
      expect(writes[0]).toBe(
        `\r${"content: remote store [------------------------] 0% (0/5181 files)".slice(0, (columns || 80) - 1)}\u001b[K`,
      );
    }
  });

  it("keeps a late file of an ended stage off a terminal", () => {
    const { made, writes } = progress(true);
    made.begin("font");
    made.end("480 characters");
    // `end` resets the total to 0, which makes `update` return before it draws.
    made.update(1);
    expect(writes).toEqual([]);
  });
});
