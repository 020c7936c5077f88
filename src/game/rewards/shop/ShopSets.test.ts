/*
 * Checks that a slow, oversized or mostly useless shop document neither holds up the start of the
 * game nor floods the console. `startWith` runs a whole start-up with a chosen answer for the shop
 * document and returns the log, the loading cover and the data the game kept. The last test calls
 * the reader directly to check what its warnings say.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Platform } from "../../../engine/platform/Platform";
import type { HttpResult } from "../../../engine/platform/Ports";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { GameManager } from "../../core/startup/GameManager";
import { LoadIng } from "../../core/startup/LoadIng";
import { GameData } from "../../core/tables/GameData";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { MainScreenFixture } from "../../dressing/testing/MainScreenFixture";
import { BuildSettings } from "../../framework/BuildSettings";
import { FileName } from "../../framework/FileName";
import { RunState } from "../../framework/RunState";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { ShopSets } from "./ShopSets";

afterEach(() => RunState.resetAll());

/** A list of `rows` picks, one in ten naming a set and the rest naming none. */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    i % 10 === 0 ? { typeNum: 0, SubclassNum: 1 } : { typeNum: 99, SubclassNum: i },
  );

/**
 * Starts the game past its loading cover while the shop document answers as given (`null`: it never answers); the
 * console lines of the run, and the shop data the game kept.
 */
async function startWith(answer: HttpResult | null) {
  const engine = createTestEngine({ windowWidth: 720, windowHeight: 1600 });
  GameStartFixture.reset();
  // Recording begins before the start-up, so warnings written during loading are caught.
  const lines = LogRecorder.record();
  BuildSettings.set({ remoteBase: "https://cdn.test/" });
  GameStartFixture.serveBundles(engine.assets);
  MainScreenFixture.serveGui(engine.assets);
  engine.storage.setItem("yinsi", "1");
  const shopAddress = `${FileName.shopData}.json`;
  if (answer) engine.http.routes.set(shopAddress, answer);
  else {
    // Keeps hold of the engine's own port, to which the replacement passes every address but the
    // shop document's.
    const http = engine.http;
    Platform.install({
      http: {
        // A promise that never settles imitates a silent server. Both `get` and `request` are
        // covered, so the outcome does not depend on which one the loader uses.
        get: (url, options) => (url === shopAddress ? new Promise(() => {}) : http.get(url, options)),
        request: (request) => (request.url === shopAddress ? new Promise(() => {}) : http.request(request)),
      },
    });
  }
  // Were the start-up to wait for the silent document, this would never return and the test would
  // time out.
  await MainScreenFixture.startPastCover(engine);
  return { lines, cover: LoadIng.Instance, shopData: GameManager.Instance?.gameProxy.shopData ?? null };
}

const document = (text: string): HttpResult => ({ ok: true, status: 200, text });

describe("the shop document at start-up", () => {
  // The 30,000 rows come to about a million characters and are refused by the loader, so no data
  // is kept. The 5,000 rows are accepted, and one in ten names a set, which leaves 500. Both lists
  // there hold bad rows, yet a single warning is expected.
  it.each<[string, HttpResult | null, { warnings: string[]; recommended: number | null }]>([
    ["that never answers", null, { warnings: [], recommended: null }],
    [
      "far past the size any shop document has",
      document(JSON.stringify({ tuijian: rows(30_000), youhui: [] })),
      { warnings: ["[Loader]"], recommended: null },
    ],
    [
      "with thousands of rows that name no set",
      document(JSON.stringify({ tuijian: rows(5_000), youhui: rows(30) })),
      { warnings: ["[Shop]"], recommended: 500 },
    ],
  ])("lets the cover go with a document %s, with at most one warning", async (_name, answer, expected) => {
    const run = await startWith(answer);
    expect(run.cover?.isCoverShown).toBe(false);
    const warnings = run.lines.filter((line) => line.startsWith("[Shop]") || line.startsWith("[Loader]"));
    // Cuts each line down to its tag, so the comparison checks the source and number of warnings
    // but not their wording.
    expect(warnings.map((line) => line.slice(0, line.indexOf("]") + 1))).toEqual(expected.warnings);
    expect(run.shopData?.tuijian.length ?? null).toBe(expected.recommended);
  });

  it("counts what it skipped in its one warning", () => {
    const lines = LogRecorder.record();
    // Of 20 rows only those at index 0 and 10 name a set, so 18 are skipped. The string given for
    // the other list brings the built-in picks and adds nothing to the skipped count, but it gets
    // a line of its own, written first.
    const read = ShopSets.read({ tuijian: rows(20), youhui: "no list" });
    expect(read.tuijian).toEqual([
      { typeNum: 0, SubclassNum: 1 },
      { typeNum: 0, SubclassNum: 1 },
    ]);
    expect(read.youhui).toEqual(GameData.ShopData.youhui);
    expect(lines).toEqual([
      expect.stringContaining('"youhui" is not a list'),
      expect.stringContaining('18 of "tuijian", 0 of "youhui"'),
    ]);
  });
});
