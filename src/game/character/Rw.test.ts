/*
 * Drives the character through change requests while the picture loader is held, released or made
 * to fail, and checks what she shows, wears and has on record afterwards. Engine, log lines and
 * character are shared variables that are filled anew before each test. A typical test holds some
 * picture addresses, sends a request, settles the engine so that the rest can arrive, and then
 * lets the held ones go. Where a request must have no effect, the state is serialised before and
 * after and the two texts are compared.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoadGate } from "../../engine/assets/LoadGate";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import { HistoryDressData } from "../core/records/HistoryDressData";
import { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import { SlotData } from "../core/records/SlotData";
import { GameManager } from "../core/startup/GameManager";
import { LoadIng } from "../core/startup/LoadIng";
import { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import type { Rw } from "./Rw";
import { RwFixture } from "./testing/RwFixture";

let engine: TestEngine;
let lines: string[];
let rw: Rw;

beforeEach(async () => {
  ({ engine, lines } = RwFixture.prepare());
  rw = await RwFixture.start(engine);
});

afterEach(() => RwFixture.finish());

/**
 * A function, so that each call reaches the current game instance; a constant would be read while
 * the module loads, before `beforeEach` has run.
 */
const game = () => GameManager.Instance!.gameProxy;
const busyIndicator = () => LoadIng.Instance?.load?.active ?? false;
const completions = () => lines.filter((line) => line === "换装完成").length;

/** Everything a refused request must leave alone. */
const trace = () =>
  JSON.stringify({
    map: RwFixture.worn(),
    records: game().SlotDataList,
    memory: RwFixture.memory(),
    face: game().cutWuGuanId,
    hands: game().cutHandData,
    item: rw.cutDressData,
    shown: ["39-1", "57", "5", "12-00-01", "22"].map((slot) => RwFixture.shown(rw, slot)),
  });

describe("the change pipeline", () => {
  it("completes a change whose pictures the loader holds inside its request, exactly once, indicator off", async () => {
    rw.changeDress(2, "shangyi");
    await RwFixture.settle(engine);
    rw.changeDress(1, "shangyi");
    await RwFixture.settle(engine);
    const before = completions();
    // Item 2 was loaded above, so its pictures come back inside this call and the checks follow
    // without settling. The job's open count starts at 1 and gives that one up only at `started`,
    // which keeps an early load from ending the change before the others are asked for.
    expect(rw.changeDress(2, "shangyi")).toBe(true);
    expect(RwFixture.shown(rw, "39-1")).toBe("shangyi/1/3/39-1");
    expect([rw.isChange, busyIndicator(), completions() - before]).toEqual([false, false, 1]);
  });

  it("shows the old pieces until the last picture arrives, then the whole change in one go", async () => {
    // One held picture is enough to keep the whole change back: `39-1` still shows the old piece
    // below although its own picture is not held.
    LoadGate.hold("*/shangyi/1/5/70-1.png");
    rw.changeDress(4, "shangyi");
    await RwFixture.settle(engine);
    expect([RwFixture.shown(rw, "39-1"), RwFixture.shown(rw, "46-1")]).toEqual(["Initshangyi/39-1", "-"]);
    expect([rw.isChange, busyIndicator()]).toEqual([true, true]);
    LoadGate.release();
    await RwFixture.settle(engine);
    expect([RwFixture.shown(rw, "39-1"), RwFixture.shown(rw, "70-1")]).toEqual([
      "shangyi/1/5/39-1",
      "shangyi/1/5/70-1",
    ]);
    expect([rw.isChange, busyIndicator()]).toEqual([false, false]);
  });

  it("refuses every kind of request while a change loads and keeps no trace of it", async () => {
    LoadGate.hold("*/shangyi/1/3/*");
    expect(rw.changeDress(2, "shangyi")).toBe(true);
    await RwFixture.settle(engine);
    // Taken after the accepted change has started, so whatever that change does at its acceptance
    // is part of the baseline and only the refused requests could make a difference.
    const during = trace();
    const look = new HistoryDressDataList(0, 3, [new SlotData("60", "qunzi", 1, "60", null, "qunzi")], null, null);
    const refused = [
      rw.changeDress(1, "kuzi"),
      rw.changeDress(0, "shoutao"),
      rw.qingko("faxing"),
      rw.qingko("wazi"),
      rw.changStartDress(),
      rw.changFaceSlot(3),
      rw.changeTaoZhuang(0, "taozhuang", 0),
      rw.changeTaoZhuangParts(new TaoZhuangDressData(0, 1, ["7", "8"], "faxing")),
      rw.historyDressDataChange(look),
    ];
    expect(refused).toEqual(Array(refused.length).fill(false));
    expect(trace()).toBe(during);
    LoadGate.release();
    await RwFixture.settle(engine);
    // Gives work that a refused request might have scheduled for later the time to show itself
    // before the final checks.
    engine.advance(1);
    expect(RwFixture.shown(rw, "39-1")).toBe("shangyi/1/3/39-1");
    expect(RwFixture.worn().kuzi).toEqual(["57", "58", "59"]);
    expect(
      game().SlotDataList.some((record) => ["kuzi", "qunzi"].includes(record.albumName) && record.cutType !== -1),
    ).toBe(false);
    expect(RwFixture.disagreements(rw)).toEqual([]);
  });

  it.each<[string, () => void]>([
    ["fails", () => LoadGate.fail()],
    ["gives no answer within the time-out", () => engine.advance(9)],
  ])("ends a change whose picture %s: the old look stays, the flag and the indicator clear", async (_case, end) => {
    const before = trace();
    LoadGate.hold("*/lianyiqun/1/1/60.png");
    rw.changeDress(0, "lianyiqun");
    await RwFixture.settle(engine);
    // Either ending goes through the failure path of `part`, which still counts the load as done;
    // otherwise the job would stay open and block all later requests.
    end();
    await RwFixture.settle(engine);
    expect(trace()).toBe(before);
    expect([rw.isChange, busyIndicator()]).toEqual([false, false]);
    expect(RwFixture.disagreements(rw)).toEqual([]);
    LoadGate.unhold();
    // Acceptance is the proof that the failed job is really gone, since a request is refused while
    // one is open.
    expect(rw.changeDress(1, "kuzi")).toBe(true);
  });

  it("writes 找不到 for a slot the skeleton lacks, puts the other slots in, and records and clears all of them", async () => {
    const sp = rw.sp!;
    const lacking = "87";
    const original = sp.setSlotPicture.bind(sp);
    // Only the putting-in reports the slot as lacking; `changeImage` turns that false into the log
    // line. Records are written from the pictures of the change, not from the skeleton, so slot 87
    // is still recorded.
    sp.setSlotPicture = (slot, frame, options) => (String(slot) === lacking ? false : original(slot, frame, options));
    rw.changeDress(0, "faxing");
    await RwFixture.settle(engine);
    expect(lines).toContain(`找不到${lacking}`);
    expect(RwFixture.shown(rw, "5")).toBe("faxing/1/1/5");
    expect(game().SlotDataList.some((record) => record.SlotID === lacking)).toBe(true);
    rw.changeDress(1, "faxing");
    await RwFixture.settle(engine);
    // The list is compared whole: slot 5 of the first hair must be gone, and 87 may stand in it
    // only once.
    expect(
      game()
        .SlotDataList.filter((record) => record.albumName === "faxing")
        .map((r) => r.SlotID),
    ).toEqual(["6", "16", "87", "88"]);
  });

  it("takes requests only on a shown screen, as she hears the bus: off it, each is refused and leaves no trace", async () => {
    const holder = rw.node.parent!;
    const view = game().rw!;
    // Off the tree the component is no longer enabled in the hierarchy, so `listening` turns
    // direct calls down, and `onDisable` has removed the bus listeners that would hear the event
    // below.
    rw.node.removeFromParent();
    const before = trace();
    const off = [view.changeDress(1, "kuzi"), view.changFaceSlot(3), view.changStartDress()];
    CustomEventListener.dispatchEvent(eventName.changeDress, 2, "shangyi", 0);
    await RwFixture.settle(engine);
    expect([off, trace()]).toEqual([[false, false, false], before]);
    view.putUnder(holder);
    expect([rw.node.parent === holder, rw.node.x, rw.node.y, view.changeDress(1, "kuzi")]).toEqual([true, 0, 0, true]);
  });
});

describe("late pictures", () => {
  it("drops a restored piece that arrives after a later change has taken its garment off", async () => {
    rw.changeDress(0, "lianyiqun");
    await RwFixture.settle(engine);
    // A top remembered whose pictures the loader has not had yet.
    GameManager.Instance!.gameProxy.cutSlotDataBk.shangyi = new HistoryDressData("shangyi", 2);
    LoadGate.hold("*/shangyi/1/3/*");
    rw.qingko("lianyiqun");
    // The map names the restored top at once, while its pictures are still held. The restoring
    // does not occupy the change pipeline, so the next request is accepted.
    expect(RwFixture.worn().shangyi).toEqual(["22", "39-1", "46-1", "47-1", "69-1", "70-1"]);
    expect(rw.changeDress(1, "lianyiqun")).toBe(true);
    await RwFixture.settle(engine);
    LoadGate.release();
    await RwFixture.settle(engine);
    // The top's late picture for `39-1` must not replace the transparent one, and `46-1` must keep
    // the picture of the newer garment.
    expect(RwFixture.shown(rw, "39-1")).toBe("transparent");
    expect(RwFixture.shown(rw, "46-1")).toBe("lianyiqun/1/2/46-1");
    expect(RwFixture.disagreements(rw)).toEqual([]);
  });

  it("drops set gloves that arrive after a glove item replaced them", async () => {
    LoadGate.hold("*/hand/*");
    expect(rw.changeTaoZhuang(2, "taozhuang", 1)).toBe(true);
    await RwFixture.settle(engine);
    // The set's gloves do not keep the change open until they arrive: after this wait the next
    // request is accepted with the hand pictures still held.
    engine.advance(0.6);
    expect(rw.changeDress(0, "shoutao")).toBe(true);
    await RwFixture.settle(engine);
    LoadGate.release();
    await RwFixture.settle(engine);
    // The set's gloves were released after the item's had gone in, so arriving last must not win;
    // the hand data has to name the item as well.
    expect(RwFixture.shown(rw, "1-17-02-01")).toBe("shoutao/1/1/1-17-02-01");
    expect(game().cutHandData).toEqual({ isTaozhuang: false, typeId: 0, SubclassId: 0 });
  });
});
