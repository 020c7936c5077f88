/**
 * Benchmark of the dress panel in Node: the whole game started, the panel made and entered, then the shoes page's
 * 124-slot list scrolled down and back and the pager swiped across all pages, twice. The second pass must create
 * no cell node (the pool hands back the first pass's); JS time per frame is measured over it. `npm run bench`
 * prints the figures; `npm run bench -- --write` puts them into docs/performance.md under "Dress panel (Node)".
 */
import { readFileSync, writeFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { WardrobeFixture } from "../../src/game/dressing/testing/WardrobeFixture";
import { pageX } from "../../src/game/dressing/wardrobe/ScrollViewMgr";
import { ObjectPool } from "../../src/game/framework/ObjectPool";
import { prefabName } from "../../src/game/framework/prefabName";

const SHOES = 8;
const SCROLL_STEP = 20;
const SWIPE_STEP = 40;
const HEADING = "## Dress panel (Node)";
const DOC = new URL("../../docs/performance.md", import.meta.url);

interface Pass {
  frames: number[];
  cellNodes: number;
}

/** Cell nodes in existence: those in the pool and those the pages hold. */
function cellNodes(w: WardrobeFixture): number {
  let held = 0;
  for (const page of w.panel.albumItems)
    for (const slot of page.album?.list?.DressItemList ?? []) if (slot.dress) held++;
  return (ObjectPool.size(prefabName.dress) ?? 0) + held;
}

function timed(w: WardrobeFixture, frames: number[], step: () => void): void {
  step();
  const t0 = performance.now();
  w.engine.tick();
  frames.push(performance.now() - t0);
}

/** Scrolls the shoes list to its end and back, then swipes the pager from the first page to the last and back. */
function pass(w: WardrobeFixture): Pass {
  const frames: number[] = [];
  const content = w.page(SHOES).album?.content;
  const pager = w.panel.nestableScrollView_Outer?.content;
  if (!content || !pager) throw new Error("no panel");
  pager.x = pageX(SHOES);
  const top = 200;
  const end = top + content.height;
  for (let y = top; y <= end; y += SCROLL_STEP) timed(w, frames, () => (content.y = y));
  for (let y = end; y >= top; y -= SCROLL_STEP) timed(w, frames, () => (content.y = y));
  for (let x = pageX(0); x >= pageX(11); x -= SWIPE_STEP) timed(w, frames, () => (pager.x = x));
  for (let x = pageX(11); x <= pageX(0); x += SWIPE_STEP) timed(w, frames, () => (pager.x = x));
  return { frames, cellNodes: cellNodes(w) };
}

function figures(frames: number[]): { mean: string; p95: string } {
  const sorted = frames.slice().sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0;
  return { mean: (frames.reduce((s, t) => s + t, 0) / frames.length).toFixed(3), p95: p95.toFixed(3) };
}

async function main(): Promise<void> {
  const w = await WardrobeFixture.start();
  await w.choose(SHOES);
  const first = pass(w);
  const second = pass(w);
  WardrobeFixture.finish();
  const f = figures(second.frames);
  const created = second.cellNodes - first.cellNodes;
  const section = [
    HEADING,
    "",
    `Measured with \`npm run bench\` (tools/bench/wardrobeBench.ts) on Node ${process.version}. The game starts with` +
      " the dress panel entered; one pass scrolls the shoes page's list (124 slots) to its end and back in steps of" +
      ` ${SCROLL_STEP} and swipes the pager across the 12 pages and back in steps of ${SWIPE_STEP}, one frame per step.`,
    "",
    "| pass | frames | cell nodes after | mean JS ms/frame | p95 JS ms/frame |",
    "| ---- | -----: | ---------------: | ---------------: | --------------: |",
    `| first (cold) | ${first.frames.length} | ${first.cellNodes} | ${figures(first.frames).mean} | ${figures(first.frames).p95} |`,
    `| second (warm) | ${second.frames.length} | ${second.cellNodes} | ${f.mean} | ${f.p95} |`,
    "",
    `Cell nodes created by the warm pass: ${created} (the pool hands back the cells the first pass made).`,
    "",
  ].join("\n");
  console.log(section);
  if (process.argv.includes("--write")) writeSection(section);
  if (created !== 0) process.exitCode = 1;
}

/** Replaces this benchmark's section of the document (or adds it), leaving every other section as it is. */
function writeSection(section: string): void {
  let text = readFileSync(DOC, "utf8");
  const start = text.indexOf(HEADING);
  if (start < 0) text = `${text.trimEnd()}\n\n${section}`;
  else {
    const next = text.indexOf("\n## ", start + HEADING.length);
    text = text.slice(0, start) + section + (next < 0 ? "" : text.slice(next + 1));
  }
  writeFileSync(DOC, text);
}

await main();
