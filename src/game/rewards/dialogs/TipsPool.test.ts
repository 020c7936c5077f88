/*
 * Runs the dialog in a started game, first as a purchase confirmation and then as the report of a
 * screen recording. A test opens it with a kind and perhaps an action, taps a button and advances
 * 0.25 s, since the outcome comes only when the frame has shrunk. Counters show whether the
 * caller's action ran, while the stored balance and the coin events show what a share paid. The
 * last test uses a simulated Douyin host whose clip arrives after the dialog has gone.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { tap } from "../../../engine/testing/InputHelpers";
import { SimulatedDouyinHost } from "../../../hosts/douyin/SimulatedDouyinHost";
import { TTRecordingManager } from "../../channels";
import { MiniGameRecorders } from "../../channels/h5/MiniGameRecorders";
import { ChannelServicesFixture } from "../../channels/testing/ChannelServicesFixture";
import { GameManager } from "../../core/startup/GameManager";
import { Channel } from "../../framework/Channel";
import { eventName } from "../../framework/eventName";
import { type TipsKind, TipsType } from "../../framework/TipsType";
import { UiName } from "../../framework/UiName";
import { RewardsFixture } from "../testing/RewardsFixture";
import { TipsPool } from "./TipsPool";

afterEach(() => RewardsFixture.reset());

const find = RewardsFixture.find;
const tips = (dialog: Node) => dialog.getComponent(TipsPool) as TipsPool;

/** Opens the purchase form with an action that counts purchases. */
const openPurchase = (run: RewardsFixture, bought: { count: number }) =>
  run.open(UiName.TipsPool, TipsType.type6, () => bought.count++);

describe("the purchase confirmation", () => {
  it("shows the price it is given and runs the action once, after yes, when the frame has shrunk", async () => {
    const run = await RewardsFixture.start();
    // Set before the opening, because `show` copies the price into the label.
    (GameManager.Instance as GameManager).gameProxy.cutGoMaiPrice = 120;
    const bought = { count: 0 };
    const dialog = await openPurchase(run, bought);
    expect(find(dialog, "kuang/price").active).toBe(true);
    expect(find(dialog, "kuang/price/txPrice").getComponent(Label)?.string).toBe("120");
    expect(find(dialog, "kuang/spr_type").active).toBe(false);
    const yes = find(dialog, "kuang/yes");
    tap(yes);
    tap(yes);
    // `back` has only started the shrink: the action waits for its end, and the second tap found
    // `closing` already set.
    expect(bought.count).toBe(0);
    run.engine.advance(0.25);
    expect([bought.count, dialog.parent]).toEqual([1, null]);
  });

  it.each(["no", "close"])("closes on %s without running anything", async (button) => {
    const run = await RewardsFixture.start();
    const bought = { count: 0 };
    const dialog = await openPurchase(run, bought);
    tap(find(dialog, `kuang/${button}`));
    run.engine.advance(0.25);
    expect([bought.count, dialog.parent]).toEqual([0, null]);
    // The closing forgot the action: a later opening without one runs nothing on yes.
    await run.open(UiName.TipsPool, TipsType.type6);
    tap(find(dialog, "kuang/yes"));
    run.engine.advance(0.25);
    expect(bought.count).toBe(0);
  });
});

describe("the recording report", () => {
  // The numbers are positions in `spftypeList`, counted from 0, so 5 is the sixth picture.
  it.each<[TipsKind, number]>([
    [TipsType.recordingsuccess, 5],
    [TipsType.recordingFail, 4],
  ])("%s shows its picture of the list", async (kind, index) => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.TipsPool, kind);
    const shown = tips(dialog).spr_type;
    expect([shown?.node.active, find(dialog, "kuang/price").active]).toEqual([true, false]);
    expect(shown?.spriteFrame).toBe(tips(dialog).spftypeList[index]);
    // Without this check a picture that failed to load could pass, since null on the sprite would
    // equal null in the list.
    expect(shown?.spriteFrame).not.toBeNull();
  });

  it.each([
    ["a share that succeeds, reported twice, pays 500 once", "success", 500],
    ["a share that fails pays nothing", "fail", 0],
  ])("on yes shares the clip: %s", async (_name, outcome, paid) => {
    const run = await RewardsFixture.start({ stored: { Kqm: JSON.stringify({ history_data: { moneyNum: 100 } }) } });
    const heard = run.listen(eventName.addDiamondsMove);
    ChannelServicesFixture.put({
      recorder: {
        // Answers at once, inside the call. The doubled success exercises the `paid` flag in
        // `shareClip`: a balance of 100 must end at 600, not 1100.
        share_Recorder: (success, fail) => {
          if (outcome === "success") {
            success();
            success();
          } else fail();
        },
      },
    });
    let actions = 0;
    const dialog = await run.open(UiName.TipsPool, TipsType.recordingsuccess, () => actions++);
    tap(find(dialog, "kuang/yes"));
    run.engine.advance(0.25);
    expect(run.stored().moneyNum).toBe(100 + paid);
    const canvas = run.engine.director.scene?.getChildByName("Canvas");
    expect(heard.map((e) => e.args)).toEqual(paid ? [[canvas, paid]] : []);
    // The caller's action belongs to purchases, so it must not run after a recording; the dialog
    // closes whether or not the share worked.
    expect([actions, dialog.parent]).toEqual([0, null]);
  });

  it("off the recording channels a share pays nothing; a failed recording's yes only closes", async () => {
    const run = await RewardsFixture.start();
    let actions = 0;
    // A success reaches `shareClip`, which finds no recorder and only logs; a failed recording
    // skips both the share and the action. The balance stays at 200 either way.
    for (const kind of [TipsType.recordingsuccess, TipsType.recordingFail] as const) {
      const dialog = await run.open(UiName.TipsPool, kind, () => actions++);
      tap(find(dialog, "kuang/yes"));
      run.engine.advance(0.25);
      expect(dialog.parent).toBeNull();
    }
    expect([actions, run.stored().moneyNum]).toEqual([0, 200]);
  });

  it("on Douyin, yes before the clip exists shares the clip once it comes and pays 500 once", async () => {
    const run = await RewardsFixture.start({ settings: { platform: "miniGame", channel: Channel.tt } });
    const douyin = new SimulatedDouyinHost();
    // Puts the host's answers so far off that the 0.25 s below cannot bring the clip; `settle`
    // releases them later.
    douyin.kit.later.normal = { lateFrames: 1_000_000 };
    const recorder = TTRecordingManager.Instance as TTRecordingManager;
    // Gives the shared manager a recorder that talks to the simulated host, so that its calls can
    // be read from `douyin.kit.log`.
    recorder.recorder = MiniGameRecorders.douyin(douyin, recorder, () => "tpl");
    const dialog = await run.open(UiName.TipsPool, TipsType.recordingsuccess);
    recorder.RecorderClick(() => {});
    run.engine.clock.step(5000);
    recorder.RecorderClick(() => {});
    tap(find(dialog, "kuang/yes"));
    run.engine.advance(0.25);
    // The dialog has closed with nothing shared or paid yet, so the pending share must not depend
    // on the dialog staying open.
    expect([dialog.parent, douyin.kit.log.methods().includes("shareAppMessage"), run.stored().moneyNum]).toEqual([
      null,
      false,
      200,
    ]);
    douyin.kit.later.settle();
    // The list with a single entry also checks that the delayed share is sent once.
    expect(douyin.kit.log.argsOf("shareAppMessage")).toEqual([
      expect.objectContaining({
        channel: "video",
        extra: expect.objectContaining({ videoPath: "ttfile://user/video-1-clip.mp4" }),
      }),
    ]);
    expect(run.stored().moneyNum).toBe(200 + 500);
  });
});
