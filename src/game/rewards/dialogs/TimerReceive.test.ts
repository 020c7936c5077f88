/*
 * Drives a started game to check the online-time gift bar: it taps boxes, advances engine time and
 * reads back the clock, wobble, pictures, balance and coin events. `openBar` sets play time and
 * claims and forces a refresh, so its callers need not wait for the bar's one-second cycle; the
 * tests of that cycle let engine time pass instead. Sampling the wobble runs the engine too, so
 * the order of checks matters. The last two groups vary channel and window size to check the bar's
 * margins and which touches it takes or lets through.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Node, NodeEventType } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { tap, touchDown, touchUp } from "../../../engine/testing/InputHelpers";
import { Button } from "../../../engine/ui/Button";
import { Widget } from "../../../engine/ui/Widget";
import { GameManager } from "../../core/startup/GameManager";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Packplatform } from "../../framework/Packplatform";
import { UiName } from "../../framework/UiName";
import { RewardsFixture } from "../testing/RewardsFixture";
import { TimerReceive } from "./TimerReceive";
import { buildTimerReceive } from "./TimerReceive.prefab";

afterEach(() => RewardsFixture.reset());

const find = RewardsFixture.find;
const barOf = (dialog: Node) => dialog.getComponent(TimerReceive) as TimerReceive;
/**
 * The nodes count from 1 and the code from 0: box 0 is `kuang/lh1`, box 2 is `kuang/lh3`.
 */
const box = (dialog: Node, h: number) => find(dialog, `kuang/lh${h + 1}`);
const clock = (dialog: Node) => barOf(dialog).txTime?.string;
const claimedPicture = (dialog: Node, h: number) =>
  box(dialog, h).getComponent(Sprite)?.spriteFrame === barOf(dialog).spfLhs[1];

/** A started game whose bar is open, with the day's play time and claims set. */
async function openBar(seconds: number, claimed: number[] = []) {
  const run = await RewardsFixture.start();
  // Claims go in before the opening, because `show` reads them for the pictures and the
  // all-claimed mark.
  run.history.onLineReceive.push(...claimed);
  const dialog = await run.open(UiName.TimerReceive);
  setPlayTime(run, seconds);
  // `show` waits a second before its first `setFillRange`, so the time just set would not be seen
  // yet. This call brings clock, fill and claimable boxes up to date at once.
  barOf(dialog).setFillRange();
  return { run, dialog, bar: barOf(dialog) };
}

function setPlayTime(run: RewardsFixture, seconds: number): void {
  const day = run.history.newDay;
  if (day) day.time = seconds;
}

/** Which boxes wobble over the next half second. */
function wobbling(run: RewardsFixture, dialog: Node): boolean[] {
  const angles: number[][] = [[], [], []];
  for (let i = 0; i < 30; i++) {
    run.engine.tick();
    for (let h = 0; h < 3; h++) angles[h]?.push(box(dialog, h).angle);
  }
  // The box swings between 1° and -1° in a cycle of 0.4 s, so half a second spans nearly 2°. A box
  // at rest spans 0°, and the threshold of 1 separates the two.
  return angles.map((a) => Math.max(...a) - Math.min(...a) > 1);
}

describe("the online-time bar's refresh", () => {
  // The times lie on both sides of the limits: 179 s opens nothing, 180 s opens box 0. A claimed
  // box stays shut whatever the time, so 900 s with box 1 claimed leaves boxes 0 and 2.
  it.each([
    [0, [], "00:00", [false, false, false]],
    [179, [], "02:59", [false, false, false]],
    [180, [], "03:00", [true, false, false]],
    [479, [], "07:59", [true, false, false]],
    [480, [0], "08:00", [false, true, false]],
    [900, [1], "15:00", [true, false, true]],
  ])("at %i s with boxes %j claimed shows %s and lets %j be claimed", async (t, claimed, shown, claimable) => {
    const { run, dialog, bar } = await openBar(t, claimed);
    expect(clock(dialog)).toBe(shown);
    expect(bar.progress?.fillRange).toBeCloseTo(t / 900);
    expect(bar.unLock).toEqual(claimable);
    // Sampled last, because it ticks the engine and lets the bar's own refresh cycle move on.
    expect(wobbling(run, dialog)).toEqual(claimable);
  });

  it("refreshes a second after it shows, then every second; the progress panel toggles and starts hidden", async () => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.TimerReceive);
    // Set after the opening, so the clock keeps its 00 minutes until the cycle's first refresh
    // reads the new time.
    setPlayTime(run, 181);
    run.engine.advance(0.7);
    expect(clock(dialog)?.startsWith("00:")).toBe(true);
    run.engine.advance(0.1);
    expect(clock(dialog)?.startsWith("03:0")).toBe(true);
    expect(barOf(dialog).unLock[0]).toBe(true);
    setPlayTime(run, 481);
    run.engine.advance(1);
    expect(clock(dialog)?.startsWith("08:0")).toBe(true);

    const panel = find(dialog, "progressBg");
    expect(panel.active).toBe(false);
    tap(find(dialog, "kuang/btnTime"));
    expect(panel.active).toBe(true);
    // Closes with the panel open, so that the next `show` has a panel and a flag to reset.
    CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
    await run.open(UiName.TimerReceive);
    expect([panel.active, barOf(dialog).isShowProgress]).toEqual([false, false]);
  });
});

describe("claiming an online gift", () => {
  it("stores the claim and the diamonds at once, flies the coins once the box has turned back, once", async () => {
    const { run, dialog } = await openBar(480);
    const heard = run.listen(eventName.addDiamondsMove);
    const balance = run.stored().moneyNum;
    tap(box(dialog, 1));
    // The first tap cleared `unLock[1]`, so this one returns before it can store or pay again.
    tap(box(dialog, 1));
    expect(JSON.parse(run.engine.storage.getItem("onLineReceive") ?? "[]")).toEqual([1]);
    expect(run.stored().moneyNum).toBe(balance + 30);
    // The coin event waits for the 0.2 s turn back to 0°, though the claim is stored and paid; the
    // advance of 0.25 s carries the box past that turn.
    expect(heard).toEqual([]);
    run.engine.advance(0.25);
    expect(heard.map((e) => e.args)).toEqual([[box(dialog, 1), 30]]);
    expect([box(dialog, 1).angle, claimedPicture(dialog, 1), claimedPicture(dialog, 0)]).toEqual([0, true, false]);
    expect(wobbling(run, dialog)).toEqual([true, false, false]);
  });

  it.each([
    ["a locked box", 2, []],
    ["a claimed box", 0, [0]],
  ])("does nothing for %s", async (_name, h, claimed) => {
    const { run, dialog } = await openBar(480, claimed);
    const heard = run.listen(eventName.addDiamondsMove);
    const balance = run.stored().moneyNum;
    // At 480 s box 2 still lacks 420 s, and box 0 is in the claimed list. `unLock` is false for
    // both, so `lingqu` returns before it changes anything.
    tap(box(dialog, h));
    run.engine.advance(0.5);
    expect([heard.length, run.stored().moneyNum, run.history.onLineReceive]).toEqual([0, balance, claimed]);
  });

  it("loses nothing when the bar closes during the turn: the coins fly as it closes, once", async () => {
    const { run, dialog } = await openBar(900);
    const heard = run.listen(eventName.addDiamondsMove);
    tap(box(dialog, 2));
    // Half of the 0.2 s turn, so box 2 is still in `turning` when the bar closes.
    run.engine.advance(0.1);
    CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
    expect(heard.map((e) => e.args[1])).toEqual([60]);
    expect([dialog.parent, box(dialog, 2).angle, run.history.onLineReceive]).toEqual([null, 0, [2]]);
    await run.open(UiName.TimerReceive);
    // Long enough for the stopped turn to have ended and for a refresh to run; a tween left alive
    // or an entry left in `turning` could send the coins again.
    run.engine.advance(1.5);
    expect(heard).toHaveLength(1);
    expect(claimedPicture(dialog, 2)).toBe(true);
  });

  it("after all three claims shows the all-claimed mark with the title holder at 0.8", async () => {
    const { run, dialog } = await openBar(900);
    // The taps land before engine time moves, so three turns run side by side. Each claim calls
    // `setCompleNodeState`, and the third one switches the mark on.
    for (const h of [0, 1, 2]) tap(box(dialog, h));
    run.engine.advance(0.3);
    const bar = barOf(dialog);
    expect([bar.compleNode?.active, bar.zaixian?.active, find(dialog, "kuang/title").scaleX]).toEqual([
      true,
      false,
      0.8,
    ]);
    run.engine.advance(5);
    expect(clock(dialog)).toBe("15:00");
    expect(run.stored().moneyNum).toBe(200 + 15 + 30 + 60);
  });

  it("stops the wobble when it closes and wobbles again after the first refresh of its next showing", async () => {
    const { run, dialog } = await openBar(200);
    expect(wobbling(run, dialog)[0]).toBe(true);
    CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
    expect(box(dialog, 0).angle).toBe(0);
    await run.open(UiName.TimerReceive);
    // `show` starts no wobble, so the box rests until the first refresh. This sampling uses half
    // of that second, and the 0.6 s below passes the rest.
    expect(wobbling(run, dialog)[0]).toBe(false);
    run.engine.advance(0.6);
    expect(wobbling(run, dialog)[0]).toBe(true);
  });
});

describe("the bar on a tall screen", () => {
  it.each([
    ["the Huawei-store Android package", { channel: Channel.huaweiApk }, [720, 1600], 100],
    [
      "the vivo quick game",
      { channel: Channel.vivo, packplatform: Packplatform.Rpk, platform: "desktopBrowser" },
      [720, 1600],
      100,
    ],
    [
      "a WeChat mini game",
      { channel: Channel.wx, packplatform: Packplatform.H5, platform: "desktopBrowser" },
      [720, 1600],
      0,
    ],
    ["a short screen", { channel: Channel.huaweiApk }, [720, 1280], 0],
  ] as const)("on %s raises its two panels by %i", async (_name, settings, window, raised) => {
    const run = await RewardsFixture.start({ settings, window: [...window] });
    const dialog = await run.open(UiName.TimerReceive);
    const bottoms = ["kuang", "progressBg"].map((name) => find(dialog, name).getComponent(Widget)?.bottom);
    // A freshly built prefab gives the margins before `onLoad` adds its 100, so the expected
    // values follow the prefab when its layout changes.
    const base = ["kuang", "progressBg"].map((name) => find(buildTimerReceive(), name).getComponent(Widget)?.bottom);
    expect(bottoms).toEqual(base.map((b) => (b ?? 0) + raised));
  });
});

describe("the bar over the main screen", () => {
  /** Every button of the main screen that is on at home, with whether a press at its centre reaches it. */
  function pressable(run: RewardsFixture): [string, boolean][] {
    const screen = find(run.engine.director.scene as Node, "Canvas/UiManager/GamePool");
    const buttons: Node[] = [];
    // An inactive node ends the walk for its whole branch, so buttons on hidden panels are not
    // counted.
    const walk = (node: Node) => {
      if (!node.activeInHierarchy) return;
      if (node.getComponent(Button)) buttons.push(node);
      for (const child of node.children) walk(child);
    };
    walk(screen);
    // The buttons hear the press but act on nothing.
    (GameManager.Instance as GameManager).gameProxy.btnClickComp = false;
    return buttons.map((button) => {
      let clicked = false;
      button.once("click", () => (clicked = true));
      tap(button);
      return [button.name, clicked];
    });
  }

  it.each([
    [720, 1280],
    [720, 1560],
    [720, 1600],
    [720, 1152],
  ])("leaves every home button of the main screen pressable in a %i × %i window", async (width, height) => {
    const run = await RewardsFixture.start({ window: [width, height] });
    const bar = find(run.engine.director.scene as Node, "Canvas/UiManager/TimerReceive");
    expect(bar.activeInHierarchy).toBe(true);
    tap(find(bar, "kuang/btnTime"));
    expect(find(bar, "progressBg").activeInHierarchy).toBe(true);
    const presses = pressable(run);
    // Guards against an empty walk: with no buttons found, the check below would pass without
    // testing anything.
    expect(presses.map(([name]) => name)).toEqual(expect.arrayContaining(["btnSet", "btnStateBody", "btnHideUi"]));
    expect(presses.filter(([, reached]) => !reached).map(([name]) => name)).toEqual([]);
  });

  it("takes the touches on its two cards and lets those beside them through to the screen behind", async () => {
    const run = await RewardsFixture.start({ window: [720, 1280] });
    const bar = find(run.engine.director.scene as Node, "Canvas/UiManager/TimerReceive");
    const area = find(run.engine.director.scene as Node, "Canvas/UiManager/GamePool/TouchMgr");
    tap(find(bar, "kuang/btnTime"));
    let reached = false;
    area.on(NodeEventType.TOUCH_START, () => (reached = true));
    const behind = (x: number, y: number) => {
      // Cleared for each probe, so that an earlier touch that got through cannot count for this
      // one.
      reached = false;
      touchDown({ x, y });
      touchUp({ x, y });
      return reached;
    };
    const card = find(bar, "kuang").getBoundingBoxToWorld();
    const panel = find(bar, "progressBg").getBoundingBoxToWorld();
    // Inside each card (clear of its buttons), then just right of the panel, just above the card and between them.
    expect([
      behind(card.x + 6, card.y + 6),
      behind(panel.x + 6, panel.y + 6),
      behind(panel.x + panel.width + 4, panel.y + 6),
      behind(card.x + 6, card.y + card.height + 4),
      behind(panel.x + 6, panel.y - 4),
    ]).toEqual([false, false, true, true, true]);
  });
});
