/*
 * Checks the statistics window through the real room: a stored record goes in, the room's buttons
 * are tapped, and the labels and rows are read back. The cases cover the split of minutes into
 * hours and minutes, the layout of the list, and the return of the rows to their pool on back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { tap } from "../../engine/testing/InputHelpers";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { FocusFixture } from "./testing/FocusFixture";
import { ZhuanZhuCensusWindow } from "./ZhuanZhuCensusWindow";

afterEach(() => FocusFixture.finish());

/** The window opened with the room's button over a stored record: its header and its rows' figures. */
async function census(record: object) {
  const f = await FocusFixture.start({ stored: { Kqm: JSON.stringify({ history_data: record }) } });
  const room = await f.room();
  // The room opens with the dial window over it, so the dial is closed before the statistics
  // button is tapped.
  tap(FocusFixture.find(room, "ZhuanZhuWindow/kuang/btnBack"));
  f.engine.advance(0.3);
  tap(FocusFixture.find(room, "btnTongji"));
  await f.settle();
  f.engine.advance(0.3);
  const node = FocusFixture.find(room, "ZhuanZhuCensusWindow");
  const w = node.getComponent(ZhuanZhuCensusWindow) as ZhuanZhuCensusWindow;
  const shown = {
    header: [w.txCount?.string, w.txTime?.string, w.txMinute?.string],
    rows: w.typeZhuanZhuTypeList.map((r) => `${r.index}:${r.tx_time?.string}:${r.tx_minute?.string}:${r.node.y}`),
    height: w.scrlooView?.content?.height,
  };
  return { f, room, w, shown };
}

/**
 * The untouched rows from type `from` to the last of 12: for type 3 that is "3:00:00:-330", since
 * -60 - 90 * 3 = -330.
 */
const rest = (from: number) =>
  Array.from({ length: 12 - from }, (_, i) => `${from + i}:00:00:${-60 - 90 * (from + i)}`);

describe("the statistics", () => {
  // 125 minutes give 2 hours and 5 minutes. The header shows them bare as "2" and "5", while the
  // row pads them to "02" and "05".
  it.each([
    ["a new player", {}, ["0", "0", "0"], rest(0)],
    [
      "125 minutes of 作业 and a run stopped before its first minute",
      {
        zhuanZhuNum: 2,
        zhuanZhuTime: [
          { name: "作业", time: 125 },
          { name: "默认", time: 0 },
        ],
      },
      ["2", "2", "5"],
      [...rest(0).slice(0, 2), "2:02:05:-240", ...rest(3)],
    ],
    [
      "100 hours of 默认",
      { zhuanZhuNum: 1, zhuanZhuTime: [{ name: "默认", time: 6000 }] },
      ["1", "100", "0"],
      ["0:100:00:-60", ...rest(1)],
    ],
  ])("shows %s", async (_what, record, header, rows) => {
    const { shown } = await census(record);
    expect(shown).toEqual({ header, rows, height: 60 + 90 * 12 });
  });

  // The closing flag set by the first tap makes the second one return at once; the pool ends with
  // exactly 12 rows.
  it("back pools the rows once and unmounts, also when tapped twice while it pops out", async () => {
    const { f, room } = await census({});
    const back = FocusFixture.find(room, "ZhuanZhuCensusWindow/kuang/btnBack");
    tap(back);
    tap(back);
    f.engine.advance(0.3);
    expect([room.getChildByName("ZhuanZhuCensusWindow"), ObjectPool.size(prefabName.ZhuanZhuType)]).toEqual([null, 12]);
  });
});
