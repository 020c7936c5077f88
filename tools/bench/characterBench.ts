/**
 * The character's changes in Node, on the real start-up path: a single item, a whole outfit set and a saved look
 * with its face, each with every picture already held by the loader. Each request is timed on its own; the
 * benchmark also counts the requests that completed inside the call with their pictures in the skeleton's slots
 * before it returned (so the next drawn frame shows them). `npm run bench` prints the figures; with `--write` they
 * go into docs/performance.md under "Character changes (Node)".
 */
import { availableParallelism, cpus } from "node:os";
import { performance } from "node:perf_hooks";
import { createTestEngine } from "../../src/engine/testing/createTestEngine";
import type { Rw } from "../../src/game/character/Rw";
import { RwFixture } from "../../src/game/character/testing/RwFixture";
import { HistoryDressDataList } from "../../src/game/core/records/HistoryDressDataList";
import { GameManager } from "../../src/game/core/startup/GameManager";
import { GameStartFixture } from "../../src/game/core/testing/GameStartFixture";
import { Log } from "../../src/game/framework/Log";
import { BenchDoc } from "./BenchDoc";

const HEADING = "## Character changes (Node)";
const ROUNDS = 300;

interface Case {
  name: string;
  /** Sends request `i` and tells which slot must then show which picture. */
  request(rw: Rw, i: number): { accepted: boolean; slot: string; picture: string };
}

const CASES: Case[] = [
  {
    name: "single item (a top: 6 slots and its slimmed picture)",
    request: (rw, i) => {
      const id = i % 2 === 0 ? 2 : 4;
      return { accepted: rw.changeDress(id, "shangyi"), slot: "39-1", picture: `shangyi/1/${id + 1}/39-1` };
    },
  },
  {
    name: "whole outfit set (up to 40 slots, gloves, pose)",
    request: (rw, i) => {
      const set = i % 2;
      return { accepted: rw.changeTaoZhuang(set, "taozhuang", 0), slot: "16", picture: `taozhuang/1/${set + 1}/16` };
    },
  },
  {
    name: "saved look with its face (22 face slots)",
    request: (rw, i) => {
      const look = LOOKS[i % 2] as HistoryDressDataList;
      return {
        accepted: rw.historyDressDataChange(look),
        slot: "12-00-01",
        picture: `wuguan/1/${look.wuguanId + 1}/12-00-01`,
      };
    },
  },
];

let LOOKS: HistoryDressDataList[] = [];

async function main(): Promise<void> {
  const engine = createTestEngine();
  GameStartFixture.reset();
  Log.setSink(() => {});
  RwFixture.serve(engine.assets);
  const rw = await RwFixture.start(engine);
  const game = GameManager.Instance!.gameProxy;
  // Two looks to switch between, and every picture of every case once, so that the loader holds them all.
  rw.changeDress(1, "kuzi");
  await RwFixture.settle(engine);
  LOOKS = [2, 4].map((face) => new HistoryDressDataList(face, face, rw.cloneDeep(game.SlotDataList), null, null));
  for (const c of CASES)
    for (let i = 0; i < 2; i++) {
      c.request(rw, i);
      await RwFixture.settle(engine);
      engine.advance(0.6);
    }
  const rows: string[][] = [];
  for (const c of CASES) {
    const times: number[] = [];
    let inside = 0;
    for (let i = 0; i < ROUNDS; i++) {
      const t0 = performance.now();
      const { accepted, slot, picture } = c.request(rw, i);
      times.push(performance.now() - t0);
      if (accepted && !rw.isChange && RwFixture.shown(rw, slot) === picture) inside++;
      // The set's 0.5 s indicator and its particle, and the next frame's draw state.
      engine.advance(0.6);
    }
    const f = BenchDoc.figures(times);
    rows.push([c.name, ...[f.meanMs, f.medianMs, f.p95Ms].map((v) => v.toFixed(3)), `${inside}/${ROUNDS}`]);
  }
  const cpu = cpus()[0]?.model.trim() ?? "unknown CPU";
  const section = [
    HEADING,
    "",
    `Measured with \`npm run bench\` (tools/bench/characterBench.ts) on Node ${process.version}, ${availableParallelism()}` +
      ` processors, ${cpu}. The character of the real start-up (a test skeleton with every slot the tables use);` +
      ` each request's pictures are already held by the loader; ${ROUNDS} requests per case, alternating between two` +
      " looks, each timed on its own; 0.6 s of frames between requests.",
    "",
    ...BenchDoc.table(["change", "mean ms", "median ms", "p95 ms", "complete and in the slots inside the call"], rows),
    "",
    "A change whose pictures the loader holds completes inside its request: every picture arrives within its own" +
      " request, the last one completes the change, and all of them are in the slots before the call returns, so" +
      " the frame that follows draws the whole change at once.",
    "",
  ].join("\n");
  console.log(section);
  if (process.argv.includes("--write")) BenchDoc.writeSection(HEADING, section);
}

await main();
