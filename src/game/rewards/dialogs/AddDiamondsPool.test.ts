/*
 * Runs the dialog from a stored player record through real taps to the balance written back. A
 * test starts the fixture with a record under "Kqm", opens the dialog through it, taps, and
 * advances the engine so that the host's answer and the pop-out can finish. Results are read from
 * the stored record, the events heard and the daily task counter, so the label alone never proves
 * a payment.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { tap } from "../../../engine/testing/InputHelpers";
import { GameManager } from "../../core/startup/GameManager";
import { eventName } from "../../framework/eventName";
import { UiName } from "../../framework/UiName";
import { RewardsFixture } from "../testing/RewardsFixture";
import { AddDiamondsPool } from "./AddDiamondsPool";

afterEach(() => RewardsFixture.reset());

/**
 * The day stored with a count decides whether it still holds: a record of YESTERDAY is read as no
 * videos watched.
 */
const TODAY = { date: 5, fullDate: 20260105 };
const YESTERDAY = { date: 4, fullDate: 20260104 };

/** A stored player record with a balance and a day's count of videos for diamonds. */
const storedRecord = (count: number, day = TODAY, moneyNum = 1000) =>
  JSON.stringify({ history_data: { moneyNum, everyDayCount: { ...day, count } } });

const find = RewardsFixture.find;
const amountShown = (dialog: Node) => find(dialog, "kuang/amount/txDiamonds").getComponent(Label)?.string;
/**
 * Gives undefined without a running game, so a check for 0 cannot pass by accident.
 */
const everydayAd = () => GameManager.Instance?.taskHistoryData.everyday.everydayAd;

/** Taps the video button and lets the host's answer arrive and the frame shrink. */
function watch(run: RewardsFixture, dialog: Node): void {
  tap(find(dialog, "kuang/btnAd"));
  // The 0.3 s cover the whole pop-out, so a paid dialog is already detached when the tests look.
  run.engine.advance(0.3);
}

describe("diamonds for a video", () => {
  // The counts 0, 1, 2, 3 and 4 give 100 × count + 200, that is 200 up to 600. The sixth video
  // starts from 5 lowered to 4 and pays 600 again.
  it("pays 200, 300, 400, 500, 600 and then 600 a day, each credited once when the video is watched", async () => {
    const run = await RewardsFixture.start({ stored: { Kqm: storedRecord(0) } });
    const heard = run.listen(eventName.addDiamondsMove, eventName.setAdDiamondCd);
    const paid: number[] = [];
    for (let video = 0; video < 6; video++) {
      const dialog = await run.open(UiName.AddDiamondsPool);
      // Taken before the tap, so the difference below is what this one video credited, compared
      // with what the label promised.
      const before = run.stored().moneyNum;
      const shown = Number(amountShown(dialog));
      watch(run, dialog);
      expect(dialog.parent).toBeNull();
      expect(run.stored().moneyNum - before).toBe(shown);
      paid.push(shown);
    }
    expect(paid).toEqual([200, 300, 400, 500, 600, 600]);
    // The count is stored as 5 after the fifth and every later video; each opening reads it as 4.
    expect(run.stored().everyDayCount.count).toBe(5);
    // The task counter has no such limit: it counts all six videos.
    expect(everydayAd()).toBe(6);
    // The dialog's node is used again on each opening, so its frame can be compared with the one
    // the events carried as the coins' starting point.
    const kuang = (await run.open(UiName.AddDiamondsPool)).getComponent(AddDiamondsPool)?.kuang;
    expect(heard.filter((e) => e.key === eventName.addDiamondsMove).map((e) => e.args)).toEqual(
      paid.map((amount) => [kuang, amount]),
    );
    expect(heard.filter((e) => e.key === eventName.setAdDiamondCd)).toHaveLength(6);
  });

  // A count of 7 is lowered to 4 and gives 600. Yesterday's 3 would give 500 if it still held, but
  // the new day starts at 200.
  it.each([
    ["a count stored as 5 or more", storedRecord(7), 600],
    ["yesterday's count", storedRecord(3, YESTERDAY), 200],
  ])("reads %s as the day's ladder", async (_name, record, amount) => {
    const run = await RewardsFixture.start({ stored: { Kqm: record } });
    const dialog = await run.open(UiName.AddDiamondsPool);
    expect(amountShown(dialog)).toBe(String(amount));
    watch(run, dialog);
    expect(run.stored().moneyNum).toBe(1000 + amount);
  });

  // One video already counted makes the next worth 300, so the balance goes from 1000 to 1300 in
  // this form too.
  it("in the not-enough form shows the notice instead of the amount and pays the same", async () => {
    const run = await RewardsFixture.start({ stored: { Kqm: storedRecord(1) } });
    const dialog = await run.open(UiName.AddDiamondsPool, true);
    expect([find(dialog, "kuang/amount").active, find(dialog, "kuang/priceNotenough").active]).toEqual([false, true]);
    watch(run, dialog);
    expect(run.stored().moneyNum).toBe(1300);
    // The second opening passes no flag, which shows that show() sets both panels anew and keeps
    // nothing of the earlier form.
    const plain = await run.open(UiName.AddDiamondsPool);
    expect([find(plain, "kuang/amount").active, find(plain, "kuang/priceNotenough").active]).toEqual([true, false]);
  });

  it("changes nothing for a refused video, and a second answer of the host pays nothing more", async () => {
    const run = await RewardsFixture.start({ stored: { Kqm: storedRecord(0) } });
    const dialog = await run.open(UiName.AddDiamondsPool);
    // The outcome serves one video; the next watch() in this test is answered as watched.
    run.host.videoOutcomes.push("closed");
    watch(run, dialog);
    expect(dialog.parent).not.toBeNull();
    expect(run.stored()).toMatchObject({ moneyNum: 1000, everyDayCount: { count: 0 } });
    expect(everydayAd()).toBe(0);

    watch(run, dialog);
    // Repeats the host's reward answer after the payment. The amount has by then moved on to 300,
    // so a second credit would show as 1500 and not 1200.
    run.host.callScene("GetReward", "GetReward");
    run.engine.advance(0.3);
    expect(run.stored()).toMatchObject({ moneyNum: 1200, everyDayCount: { count: 1 } });
    expect(everydayAd()).toBe(1);
  });

  // The label shows diamondsNum, while the reward step replaces the paid sum by the preview
  // amount: 1000 + 1,000,000. The event carries the paid sum as its second argument.
  it("in the desktop preview pays a million at once while the label shows the ladder", async () => {
    const run = await RewardsFixture.start({
      stored: { Kqm: storedRecord(0) },
      settings: { platform: "desktopBrowser", desktopPreview: true },
    });
    const heard = run.listen(eventName.addDiamondsMove);
    const dialog = await run.open(UiName.AddDiamondsPool);
    expect(amountShown(dialog)).toBe("200");
    watch(run, dialog);
    expect(run.stored().moneyNum).toBe(1_001_000);
    expect(heard.map((e) => e.args[1])).toEqual([1_000_000]);
  });

  it("closes on its close button, paying nothing; the video button does nothing while it shrinks", async () => {
    const run = await RewardsFixture.start({ stored: { Kqm: storedRecord(0) } });
    const dialog = await run.open(UiName.AddDiamondsPool);
    tap(find(dialog, "kuang/back"));
    // The close tap has set the closing flag, so onAdClick returns before it asks for a video.
    tap(find(dialog, "kuang/btnAd"));
    run.engine.advance(0.3);
    expect(dialog.parent).toBeNull();
    expect(run.host.methods).not.toContain("ShowRewardVideo");
    expect(run.stored().moneyNum).toBe(1000);
    // Opened again at once, it is not closed by what is left of the earlier pop-out.
    await run.open(UiName.AddDiamondsPool);
    // Longer than the 0.3 s in which the dialog closed above, so a leftover close would have shown
    // by now.
    run.engine.advance(0.5);
    expect(dialog.parent).not.toBeNull();
  });
});
