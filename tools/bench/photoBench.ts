/**
 * The photo studio's background strip in Node: every background scrolled back and forth for 600 frames while card
 * slots borrow and return their pooled nodes. `npm run bench` prints the figures; `npm run bench -- --write` also
 * puts them into docs/performance.md under "Photo studio background strip (Node)".
 */
import type { Node } from "../../src/engine/core/Node";
import { RwFixture } from "../../src/game/character/testing/RwFixture";
import { Log } from "../../src/game/framework/Log";
import { UiName } from "../../src/game/framework/UiName";
import { PhotographPool } from "../../src/game/photo/PhotographPool";
import { BenchDoc } from "./BenchDoc";
import { scrollStrip } from "./StripScroll";

const FRAMES = 600;
const STEP_SECONDS = 1 / 60;
/** Content units the strip moves per frame. */
const SPEED = 48;
const HEADING = "## Photo studio background strip (Node)";

const { engine } = await RwFixture.ready();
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
RwFixture.finish();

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
