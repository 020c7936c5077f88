/**
 * The shop's virtual list in Node: the largest theme's list scrolled back and forth for 600 frames while slots
 * borrow and return their cards, and the cached shop reopened. `npm run bench` prints the figures;
 * `npm run bench -- --write` also puts them into docs/performance.md under "Shop lists (Node)".
 */
import { performance } from "node:perf_hooks";
import type { Node } from "../../src/engine/core/Node";
import { GameData } from "../../src/game/core/tables/GameData";
import { GameStartFixture } from "../../src/game/core/testing/GameStartFixture";
import { UIManager } from "../../src/game/framework/UIManager";
import { UiName } from "../../src/game/framework/UiName";
import { ShopPool } from "../../src/game/rewards/shop/ShopPool";
import { ShopFixture } from "../../src/game/rewards/testing/ShopFixture";
import { BenchDoc } from "./BenchDoc";
import { scrollStrip } from "./StripScroll";

const FRAMES = 600;
const STEP_SECONDS = 1 / 60;
/** Content units the list moves per frame: the whole largest list in about a second. */
const SPEED = 48;
const HEADING = "## Shop lists (Node)";

const shop = await ShopFixture.start();
const root = await shop.open(UiName.ShopPool);
const pool = root.getComponent(ShopPool) as ShopPool;
shop.engine.advance(1);

const themes = GameData.TaoZhuangData.Data;
const largest = themes.reduce(
  (best, t, i) => (t.dressDataList.length > (themes[best]?.dressDataList.length ?? 0) ? i : best),
  0,
);
pool.tuijianTypeList[largest + 1]?.click();
shop.engine.advance(0.3);
const content = pool.shopScrollView?.content as Node;
const start = content.x;
const end = start - (content.width - 720);
const cards = new Set<Node>();
const live = () => pool.shopChoiceItemList.filter((s) => s.obj).length;

// The first pass lends every card it will ever need; then the timed frames.
let most = 0;
let firstPass = 0;
const times = scrollStrip(content, {
  start,
  end,
  speed: SPEED,
  frames: FRAMES,
  tick: () => shop.engine.director.tick(STEP_SECONDS),
  afterFrame: () => {
    for (const slot of pool.shopChoiceItemList) if (slot.obj) cards.add(slot.obj);
    most = Math.max(most, live());
  },
  afterFirstPass: () => {
    firstPass = cards.size;
  },
});
const scroll = BenchDoc.figures(times);
const cells = [scroll.meanMs, scroll.medianMs, scroll.p95Ms].map((v) => v.toFixed(3));

UIManager.hideDialog(UiName.ShopPool);
const t0 = performance.now();
UIManager.showDialog(UiName.ShopPool);
shop.engine.director.tick(STEP_SECONDS);
const reopenMs = performance.now() - t0;
const reopened = root.parent !== null;
GameStartFixture.reset();

const section = [
  HEADING,
  "",
  `Measured with \`npm run bench\` (tools/bench/shopBench.ts) on Node ${process.version}. The started game opens the` +
    ` shop; its largest theme (${themes[largest]?.name}, ${themes[largest]?.dressDataList.length} sets) is scrolled` +
    ` ${SPEED} units a frame, one pass to the end, then ${FRAMES} frames of 1/60 s back and forth, each timed on its` +
    " own (the discount list borrows beside it).",
  "",
  ...BenchDoc.table(
    ["case", "mean ms/frame", "median ms/frame", "p95 ms/frame"],
    [["scrolling the set list", ...cells]],
  ),
  "",
  `Cards alive at once in the set list: at most ${most}; cards made in the first pass: ${firstPass}; new cards` +
    ` after it: ${cards.size - firstPass}. The cached shop reopens ${reopened ? "within" : "after"} one frame` +
    ` (${reopenMs.toFixed(3)} ms for the opening and that frame).`,
  "",
].join("\n");
console.log(section);
if (process.argv.includes("--write")) BenchDoc.writeSection(HEADING, section);
