/*
 * Runs the timer inside the opened focus room on the engine's hand-driven clock, then compares its
 * labels with what reached storage. Each test first awaits run(), which fills the shared f and
 * room that stop() and stored() read. Time moves only through f.engine.advance, so the number of
 * ticks is exact, and the fixture is finished after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { tap } from "../../engine/testing/InputHelpers";
import { FocusFixture, type FocusRunOptions } from "./testing/FocusFixture";
import { ZhuanZhuOverWindow } from "./ZhuanZhuOverWindow";

let f: FocusFixture;
let room: Node;

afterEach(() => FocusFixture.finish());

/** Opens the room and starts a run on the chosen type (its button tapped first, when not type 0). */
async function run(options: FocusRunOptions = {}, type = 0): Promise<ZhuanZhuOverWindow> {
  f = await FocusFixture.start(options);
  room = await f.room();
  if (type > 0) {
    const button = FocusFixture.find(room, "ZhuanZhuWindow/kuang/zhuanzhuTypeMgr/content").children[type];
    tap(button as Node);
  }
  tap(FocusFixture.find(room, "ZhuanZhuWindow/kuang/btnStart"));
  await f.settle();
  // Outlasts the 0.3 s slide-in yet stays short of the first one-second tick, so a test starts
  // with the window in place and 00:00 showing.
  f.engine.advance(0.35);
  return FocusFixture.find(room, "ZhuanZhuOverWindow").getComponent(ZhuanZhuOverWindow) as ZhuanZhuOverWindow;
}

const shown = (t: ZhuanZhuOverWindow) => [t.tx_minute?.string, t.tx_second?.string];
const stop = () => tap(FocusFixture.find(room, "ZhuanZhuOverWindow/kuang/card/btnStop"));
/** The stored focus records: the type records and runs of the player record, the day's minutes. */
const stored = () => {
  // history_data may be a JSON string nested in the record or a plain object, and both are read.
  // With no stored record, history is undefined and the return below throws, so a missing save
  // fails the test.
  const record = JSON.parse(f.engine.storage.getItem("Kqm") ?? "{}").history_data;
  const history = typeof record === "string" ? JSON.parse(record) : record;
  const everyday = JSON.parse(f.engine.storage.getItem("everyday") ?? "{}");
  return { types: history.zhuanZhuTime, runs: history.zhuanZhuNum, today: everyday.everydayZhuanZhu };
};

describe("the running timer", () => {
  // [elapsed seconds before the stop, labels, minutes credited]
  const runs: [number, string[], number][] = [
    [30, ["00", "30"], 0],
    [299, ["04", "59"], 4],
    [3660, ["61", "00"], 61],
    [7500, ["125", "00"], 125],
  ];
  it.each(runs)("after %i ticks shows %j and credits %i minutes to the type and the day", async (ticks, labels, m) => {
    const timer = await run({}, 2);
    expect([...shown(timer), timer.tx_targetTime?.string]).toEqual(["00", "00", "5"]);
    // Long runs: the count is the ticks delivered, so the last minute is run on the clock and the rest set.
    timer.cutTime = Math.max(0, ticks - 30);
    // For 3660, cutTime starts at 3630 and 30 real ticks bring it to 3660, shown as 61 and 00:
    // minutes are not carried into hours.
    f.engine.advance(Math.min(ticks, 30));
    expect(shown(timer)).toEqual(labels);
    stop();
    // Credit comes from the minute label, so 299 s gives 4, not 5. A run of 0 minutes still adds a
    // type record and counts as a run.
    expect(stored()).toEqual({ types: [{ name: "作业", time: m }], runs: 1, today: m });
    expect(f.manager.gameProxy.isZhuanZhuStart).toBe(false);
  });

  it("credits once: a second tap, and one as the window slides away, credit nothing", async () => {
    const timer = await run();
    f.engine.advance(61);
    stop();
    stop();
    // Just short of the 0.3 s slide-out, so the window is still mounted when the handler is called
    // directly.
    f.engine.advance(0.28);
    timer.onStopClick();
    f.engine.advance(0.1);
    // The slide has had 0.38 s in all. Had the late call got past the running check, it would have
    // restarted the slide and the window would still be here.
    expect(room.getChildByName("ZhuanZhuOverWindow")).toBeNull();
    expect(stored()).toEqual({ types: [{ name: "默认", time: 1 }], runs: 1, today: 1 });
  });

  it("passing the target changes nothing; a second run starts again from 00:00", async () => {
    const timer = await run();
    f.engine.advance(6 * 60 + 1);
    expect(shown(timer)).toEqual(["06", "01"]);
    expect(room.getChildByName("ZhuanZhuOverWindow")).not.toBeNull();
    stop();
    f.engine.advance(0.5);
    tap(FocusFixture.find(room, "btnShowWindow"));
    await f.settle();
    f.engine.advance(0.3);
    tap(FocusFixture.find(room, "ZhuanZhuWindow/kuang/btnStart"));
    await f.settle();
    // Less than a second, so no tick of the new run has come. The same component serves both runs,
    // so 00:00 here shows that opening it resets the count left at 361.
    f.engine.advance(0.5);
    expect(shown(timer)).toEqual(["00", "00"]);
    stop();
    // The second run adds 0 minutes but still raises the run count to 2.
    expect(stored()).toEqual({ types: [{ name: "默认", time: 6 }], runs: 2, today: 6 });
  });

  // The 30-second tick needs both the desktop browser and the flag; each of the other rows lacks
  // one of them.
  it.each([
    ["a desktop browser with the preview's shortcuts", { platform: "desktopBrowser", desktopPreview: true }, "30"],
    ["a desktop browser without them", { platform: "desktopBrowser", desktopPreview: false }, "01"],
    ["the simulated Android host", { platform: "native", desktopPreview: true }, "01"],
  ] as const)("on %s a tick adds %s", async (_what, settings, seconds) => {
    const timer = await run({ settings: { ...settings } });
    f.engine.advance(1);
    expect(shown(timer)).toEqual(["00", seconds]);
  });
});
