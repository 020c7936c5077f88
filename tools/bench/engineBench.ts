/**
 * Frame-loop benchmark of the engine in Node: a 2,000-node tree with 300 running tweens, 200 timers and 100
 * per-frame updates, against the same tree with no work (the floor). No drawing: the browser renderer is not in
 * this loop. `npm run bench` prints the figures; `npm run bench -- --write` also puts them into
 * docs/performance.md under "Engine frame loop (Node)", keeping the file's other sections.
 */
import { availableParallelism, cpus } from "node:os";
import { performance } from "node:perf_hooks";
import { Component } from "../../src/engine/core/Component";
import { Node } from "../../src/engine/core/Node";
import { createTestEngine } from "../../src/engine/testing/createTestEngine";
import { tween } from "../../src/engine/tween/Tween";
import { BenchDoc } from "./BenchDoc";

/**
 * The tree counts its inner nodes too: 20 panels + 180 rows + 1,800 cells make the 2,000. The
 * report's text spells these figures out by hand, so a change here needs one there.
 */
const PANELS = 20;
const ROWS = 9;
const CELLS = 10;
/**
 * These three take consecutive slices of the cells: 0 to 299 get tweens, 300 to 499 timers, 500 to
 * 599 updaters. Their sum must stay within the 1,800 cells, because the casts in addWork hide an
 * undefined cell from the type checker.
 */
const TWEENS = 300;
const TIMERS = 200;
const UPDATERS = 100;
/**
 * At 1/60 s a frame this is 2 s, longer than the longest pulse (1 s), so each tween has repeated
 * before timing starts.
 */
const WARM_UP_FRAMES = 120;
const FRAMES = 600;
const STEP_SECONDS = 1 / 60;
const HEADING = "## Engine frame loop (Node)";

/** Turns its node a little every frame, as the reward pop-up's light does. */
class Spinner extends Component {
  override update(): void {
    this.node.angle += 0.5;
  }
}

/** Holds one repeating timer. */
class Ticker extends Component {
  ticks = 0;
  protected override onLoad(): void {
    // The id spreads the intervals over 0.05 to 0.09 s, about 3 to 6 frames, so the timers do not
    // all fall due in the same frame.
    this.schedule(() => this.ticks++, 0.05 + (this.node.id % 5) * 0.01);
  }
}

interface Figures {
  meanMs: number;
  medianMs: number;
  p95Ms: number;
}

/** 20 panels × 9 rows × 10 cells = 2,000 nodes under the canvas; returns the cells. */
function buildTree(canvas: Node): Node[] {
  const cells: Node[] = [];
  for (let p = 0; p < PANELS; p++) {
    const panel = new Node(`panel${p}`);
    canvas.addChild(panel);
    for (let r = 0; r < ROWS; r++) {
      const row = new Node(`row${r}`);
      row.y = r * 100;
      panel.addChild(row);
      for (let c = 0; c < CELLS; c++) {
        const cell = new Node(`cell${c}`);
        cell.setContentSize(64, 64);
        cell.x = c * 70;
        row.addChild(cell);
        cells.push(cell);
      }
    }
  }
  return cells;
}

function addWork(cells: Node[]): void {
  for (let i = 0; i < TWEENS; i++) {
    const cell = cells[i] as Node;
    const kind = i % 3;
    // Each pulse ends where it began (scale 1, y moved +20 then -20, opacity 255), so repeating it
    // for the whole run does not let the values drift.
    const pulse =
      kind === 0
        ? tween().to(0.3, { scale: 1.05 }, { easing: "sineOut" }).to(0.3, { scale: 1 }, { easing: "sineIn" })
        : kind === 1
          ? tween().by(0.5, { y: 20 }, { easing: "quadInOut" }).by(0.5, { y: -20 }, { easing: "quadInOut" })
          : tween().to(0.4, { opacity: 100 }).to(0.4, { opacity: 255 });
    tween(cell).repeatForever(pulse).start();
  }
  for (let i = 0; i < TIMERS; i++) (cells[TWEENS + i] as Node).addComponent(Ticker);
  for (let i = 0; i < UPDATERS; i++) (cells[TWEENS + TIMERS + i] as Node).addComponent(Spinner);
}

/**
 * Builds its own engine and tree on each call, so work added for one run is not on the other run's
 * nodes.
 */
function measure(withWork: boolean): Figures {
  const engine = createTestEngine();
  const cells = buildTree(engine.canvas);
  if (withWork) addWork(cells);
  // These ticks are left untimed to keep one-off costs, such as JIT compilation, out of the
  // figures.
  for (let i = 0; i < WARM_UP_FRAMES; i++) engine.director.tick(STEP_SECONDS);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    engine.director.tick(STEP_SECONDS);
    times.push(performance.now() - t0);
  }
  // The comparator is required, since a plain sort would order the numbers as strings; the lookup
  // below needs ascending order.
  times.sort((a, b) => a - b);
  // Picks one sample without averaging: with 600 frames the median is index 300 and p95 is index
  // 570. The cap keeps a q of 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))] as number;
  return { meanMs: times.reduce((s, t) => s + t, 0) / times.length, medianMs: at(0.5), p95Ms: at(0.95) };
}

/**
 * The order must match the column headings in report.
 */
const row = (f: Figures) => [f.meanMs, f.medianMs, f.p95Ms].map((v) => v.toFixed(3));

function report(loaded: Figures, floor: Figures): string {
  // Node can return an empty CPU list on some systems, hence the fallback.
  const cpu = cpus()[0]?.model.trim() ?? "unknown CPU";
  return [
    HEADING,
    "",
    `Measured with \`npm run bench\` (tools/bench/engineBench.ts) on Node ${process.version}, ${availableParallelism()}` +
      ` processors (\`nproc\`), ${cpu}. One director runs a tree of 2,000 nodes (20 panels × 9 rows × 10 cells);` +
      ` ${WARM_UP_FRAMES} warm-up frames, then ${FRAMES} frames of 1/60 s, each timed on its own. No drawing is in` +
      " this loop.",
    "",
    ...BenchDoc.table(
      ["case", "mean ms/frame", "median ms/frame", "p95 ms/frame"],
      [
        [`${TWEENS} repeating tweens, ${TIMERS} timers, ${UPDATERS} updates`, ...row(loaded)],
        ["the same tree, no work (floor)", ...row(floor)],
      ],
    ),
    "",
    "The floor is near zero because the frame loop visits only what has work (started components, updaters, live" +
      " timers, running tweens); walking the tree is the renderer's job. Hot paths create no closures per step:" +
      " under tsx every new function is also named through `Object.defineProperty`, which made a per-step helper" +
      " cost four times the tween step itself.",
    "",
  ].join("\n");
}

/**
 * The floor is measured first, but report takes the loaded figures first.
 */
const floor = measure(false);
const loaded = measure(true);
const section = report(loaded, floor);
console.log(section);
if (process.argv.includes("--write")) BenchDoc.writeSection(HEADING, section);
