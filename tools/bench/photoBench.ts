/**
 * The photo studio's background strip and its sticker grid in Node: each scrolled end to end, then back and forth
 * for 600 frames while card or cell slots borrow and return their pooled nodes. `npm run bench` prints the figures;
 * `npm run bench -- --write` also puts them into docs/performance.md under "Photo studio background strip (Node)"
 * and "Photo studio sticker grid (Node)".
 */
import type { Node } from "../../src/engine/core/Node";
import { RwFixture } from "../../src/game/character/testing/RwFixture";
import { DecorateType } from "../../src/game/core/state/seams/WindowType";
import { Log } from "../../src/game/framework/Log";
import { UiName } from "../../src/game/framework/UiName";
import { PhotographPool } from "../../src/game/photo/PhotographPool";
import { listGridPictures } from "../../src/game/photo/testing/GridPictures";
import { BenchDoc } from "./BenchDoc";
import { scrollStrip } from "./StripScroll";

const FRAMES = 600;
const STEP_SECONDS = 1 / 60;
/** Content units the strip moves per frame. */
const SPEED = 48;
const HEADING = "## Photo studio background strip (Node)";

const { engine } = RwFixture.prepare();
listGridPictures(engine.assets);
await RwFixture.start(engine);
// The game's log is not part of the figures.
Log.setSink(() => {});
const node = await RwFixture.open(engine, UiName.PhotographPool);
const studio = node.getComponent(PhotographPool) as PhotographPool;
engine.advance(1);
studio.onChoiceClick(null, "1");
engine.advance(0.3);
const content = studio.rwAndBgScrollView?.content as Node;
const start = content.x;
const end = start - (content.width - 720);
const cards = new Set<Node>();
const live = () => studio.bgItemDataList.filter((s) => s.obj).length;
const watch = () => {
  for (const slot of studio.bgItemDataList) if (slot.obj) cards.add(slot.obj);
  most = Math.max(most, live());
};

// The first pass lends every card it will ever need; then the timed frames.
let most = 0;
let firstPass = 0;
const times = scrollStrip(content, {
  start,
  end,
  speed: SPEED,
  frames: FRAMES,
  tick: () => engine.director.tick(STEP_SECONDS),
  afterFrame: watch,
  afterFirstPass: () => {
    firstPass = cards.size;
  },
});
const scroll = BenchDoc.figures(times);
const cells = [scroll.meanMs, scroll.medianMs, scroll.p95Ms].map((v) => v.toFixed(3));
const slots = studio.bgItemDataList.length;

const section = [
  HEADING,
  "",
  `Measured with \`npm run bench\` (tools/bench/photoBench.ts) on Node ${process.version}. The started game opens the` +
    ` photo studio at its background step (${slots} backgrounds); the strip is scrolled ${SPEED} units a frame, one` +
    ` pass to the end, then ${FRAMES} frames of 1/60 s back and forth, each timed on its own.`,
  "",
  ...BenchDoc.table(
    ["case", "mean ms/frame", "median ms/frame", "p95 ms/frame"],
    [["scrolling the background strip", ...cells]],
  ),
  "",
  `Card nodes alive at once: at most ${most} of ${slots} slots; card nodes made in the first pass: ${firstPass};` +
    ` new card nodes after it: ${cards.size - firstPass}.`,
  "",
].join("\n");
console.log(section);
if (process.argv.includes("--write")) BenchDoc.writeSection(HEADING, section);

// The sticker grid: its content scrolled down to its last row, rows at 150 units.
const GRID_HEADING = "## Photo studio sticker grid (Node)";
const GRID_SPEED = 24;
studio.hideBgChoice();
studio.creatorIcon(DecorateType.tiezi);
await RwFixture.settle(engine);
const grid = studio.decorateScrollView?.content as Node;
const view = studio.decorateScrollView?.node as Node;
const top = grid.y;
const cellNodes = new Set<Node>();
let mostCells = 0;
let firstCells = 0;
const watchCells = () => {
  const held = studio.decorateItemList.filter((s) => s.obj);
  for (const slot of held) if (slot.obj) cellNodes.add(slot.obj);
  mostCells = Math.max(mostCells, held.length);
};
// The routine scrolls x downwards; the grid scrolls its y upwards, so it is handed the negated y.
const gridTimes = scrollStrip(
  {
    get x() {
      return -grid.y;
    },
    set x(v: number) {
      grid.y = -v;
    },
  },
  {
    start: -top,
    end: -(top + grid.height - view.height),
    speed: GRID_SPEED,
    frames: FRAMES,
    tick: () => engine.director.tick(STEP_SECONDS),
    afterFrame: watchCells,
    afterFirstPass: () => {
      firstCells = cellNodes.size;
    },
  },
);
const gridScroll = BenchDoc.figures(gridTimes);
const gridCells = [gridScroll.meanMs, gridScroll.medianMs, gridScroll.p95Ms].map((v) => v.toFixed(3));
const gridSlots = studio.decorateItemList.length;
RwFixture.finish();

const gridSection = [
  GRID_HEADING,
  "",
  `Measured with \`npm run bench\` (tools/bench/photoBench.ts) on Node ${process.version}. The same studio builds its` +
    ` sticker grid (${gridSlots} cells, five to a row, 150 units a row); its content is scrolled ${GRID_SPEED} units` +
    ` a frame, one pass to the last row, then ${FRAMES} frames of 1/60 s back and forth, each timed on its own.`,
  "",
  ...BenchDoc.table(
    ["case", "mean ms/frame", "median ms/frame", "p95 ms/frame"],
    [["scrolling the sticker grid", ...gridCells]],
  ),
  "",
  `Cell nodes borrowed at once: at most ${mostCells} of ${gridSlots} slots (four rows of five is 20); cell nodes` +
    ` made in the first pass: ${firstCells}; new cell nodes after it: ${cellNodes.size - firstCells}.`,
  "",
].join("\n");
console.log(gridSection);
if (process.argv.includes("--write")) BenchDoc.writeSection(GRID_HEADING, gridSection);
