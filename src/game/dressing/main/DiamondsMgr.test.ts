/*
 * Checks the diamond counter inside a running engine: its label lags behind the stored balance
 * until coins land, its add button opens a dialog, and its dial counts a cool-down. A test seeds
 * the save through `startCounter`, changes the balance through `run.history`, then dispatches the
 * matching event, in the order the counter expects. Time passes only through `run.engine.advance`,
 * so labels and dials are read at chosen moments of a flight or countdown.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { tap } from "../../../engine/testing/InputHelpers";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { RewardsFixture } from "../../rewards/testing/RewardsFixture";
import { DiamondsMgr } from "./DiamondsMgr";

afterEach(() => RewardsFixture.reset());

/** Longer than the longest coin flight (24 coins) and its count-up. */
const LANDED = 2;

/**
 * `moneyNum` is the balance the label starts from; `count` is the day's video count, which decides
 * whether `setAdDiamondCd` starts the dial.
 */
const record = (moneyNum: number, count = 0) =>
  JSON.stringify({ history_data: { moneyNum, everyDayCount: { date: 5, fullDate: 20260105, count } } });

/**
 * Returns `label` as a function so that a call reads the current text; a plain string would stay
 * at the value it had on start.
 */
async function startCounter(moneyNum = 500, count = 0) {
  const run = await RewardsFixture.start({ stored: { Kqm: record(moneyNum, count) } });
  const root = run.engine.director.scene?.find("Canvas/DiamondsMgr");
  const counter = root?.getComponent(DiamondsMgr);
  if (!root || !counter) throw new Error("no diamond counter in the scene");
  const label = () => counter.txMoney?.string;
  return { run, counter, label };
}

/** A payer elsewhere on the screen. */
function payer(run: RewardsFixture): Node {
  const node = new Node("payer");
  run.engine.director.scene?.find("Canvas")?.addChild(node);
  return node;
}

describe("the diamond counter", () => {
  it("shows a purchase as paid only when its coins land, then rolls down to the stored balance in 0.5 s", async () => {
    const { run, label } = await startCounter(500);
    expect(label()).toBe("500");
    const rolled: string[] = [];
    CustomEventListener.on(eventName.updateMoney2, (text: string) => rolled.push(text), rolled);
    expect(run.history.spendMoney(300)).toBe(true);
    // The balance is already 200 here, and the move puts -300 in the air, so the counter's target
    // stays 200 + 300 = 500 until the landing.
    CustomEventListener.dispatchEvent(eventName.reduceDiamondsMove, payer(run), -300);
    expect(run.stored().moneyNum).toBe(200);
    run.engine.advance(0.25);
    expect([label(), rolled]).toEqual(["500", []]);
    // The coins in the air are the counter's diamond; they go once they have landed.
    const coins = () => run.engine.director.scene?.find("Canvas/Coin_fly_to_wallet")?.children.filter((c) => c.active);
    expect(coins()?.length).toBeGreaterThanOrEqual(10);
    expect(coins()?.every((c) => c.name === "coin" && c.width === 40)).toBe(true);
    run.engine.advance(LANDED);
    expect(coins()).toEqual([]);
    expect(label()).toBe("200");
    const values = rolled.map(Number);
    // The roll rounds each step up to a whole number, so a falling count may repeat a value but
    // must not rise: halfway from 500 to 200 it shows 350. The first value has no predecessor to
    // compare with.
    expect(values.every((v, i) => Number.isInteger(v) && (i === 0 || v <= (values[i - 1] ?? v)))).toBe(true);
    expect(values.at(-1)).toBe(200);
  });

  it("ends at the final balance when flights overlap, whatever order they land in", async () => {
    const { run, label } = await startCounter(1000);
    const node = payer(run);
    // `setMoney` adds to the balance, so the three changes end at 1000 + 600 - 250 + 75 = 1425. A
    // landing rolls to the stored balance less the amounts still flying, so the last one reaches
    // 1425 in any order.
    run.history.setMoney(600);
    CustomEventListener.dispatchEvent(eventName.addDiamondsMove, node, 600);
    run.engine.advance(0.4);
    run.history.spendMoney(250);
    CustomEventListener.dispatchEvent(eventName.reduceDiamondsMove, node, -250);
    run.engine.advance(0.1);
    run.history.setMoney(75);
    CustomEventListener.dispatchEvent(eventName.addDiamondsMove, node, 75);
    expect(label()).toBe("1000");
    run.engine.advance(LANDED);
    expect(label()).toBe("1425");
    // A refresh shows the stored balance less what is still in the air.
    CustomEventListener.dispatchEvent(eventName.addDiamondsMove, node, 0);
    // `updateMoney` sets the label at once without a count-up, so no time needs to pass before the
    // check.
    CustomEventListener.dispatchEvent(eventName.updateMoney);
    expect(label()).toBe("1425");
  });

  it("opens the video-for-diamonds dialog in its plain form from the add button", async () => {
    const { run, counter } = await startCounter();
    const shown: unknown[][] = [];
    const open = UIManager.showDialog;
    // Records the arguments after the callback and still opens the dialog. The plain form passes
    // none, so the entry holds the name alone.
    UIManager.showDialog = (name, callback, ...args) => {
      shown.push([name, ...args]);
      open(name, callback, ...args);
    };
    try {
      tap(counter.node.find("kuang/btnAd") as Node);
      await run.settle();
    } finally {
      // `UIManager` is shared between tests, so the real function goes back even when the tap or
      // the wait throws.
      UIManager.showDialog = open;
    }
    expect(shown).toEqual([[UiName.AddDiamondsPool]]);
  });
});

describe("the video-for-diamonds cool-down", () => {
  const dial = (counter: DiamondsMgr) => ({
    on: counter.time?.node.active,
    fill: counter.time?.fillRange,
    left: counter.cutTime,
  });

  // The cool-down begins at a count of 4; with 3 the handler returns early and the dial stays
  // hidden, as `start` left it.
  it.each([
    [3, false],
    [4, true],
    [9, true],
  ])("after the day's video %i shows the dial: %s", async (count, on) => {
    const { counter } = await startCounter(500, count);
    CustomEventListener.dispatchEvent(eventName.setAdDiamondCd);
    expect(counter.time?.node.active).toBe(on);
  });

  it("counts 120 s down once a second, restarts at 120 on another video and leaves the empty dial on", async () => {
    const { run, counter } = await startCounter(500, 4);
    CustomEventListener.dispatchEvent(eventName.setAdDiamondCd);
    expect(dial(counter)).toEqual({ on: true, fill: 1, left: 120 });
    // The extra 0.05 s carries the clock safely past the 30th tick: 120 - 30 = 90 left, and 90 /
    // 120 fills 0.75.
    run.engine.advance(30.05);
    expect(dial(counter)).toEqual({ on: true, fill: 0.75, left: 90 });
    CustomEventListener.dispatchEvent(eventName.setAdDiamondCd);
    run.engine.advance(60.05);
    expect(dial(counter)).toEqual({ on: true, fill: 0.5, left: 60 });
    run.engine.advance(200);
    // One countdown: it stops at 0 instead of a second one running below.
    expect(dial(counter)).toEqual({ on: true, fill: 0, left: 0 });
  });

  it("shows the seconds left for 1 s after a tap, and the frame hides without touching balance or dial", async () => {
    const { run, counter, label } = await startCounter(500, 4);
    const seconds = () => [counter.txTime?.node.active, counter.txTime?.string];
    CustomEventListener.dispatchEvent(eventName.setAdDiamondCd);
    expect(seconds()).toEqual([false, "120"]);
    run.engine.advance(5.05);
    counter.showTime();
    expect(seconds()).toEqual([true, "115"]);
    // This passes the 1 s hide and also a sixth tick, which is why 114 is left below, not 115.
    run.engine.advance(1.05);
    expect(seconds()[0]).toBe(false);
    CustomEventListener.dispatchEvent(eventName.showKuang, false);
    expect(counter.kuang?.active).toBe(false);
    CustomEventListener.dispatchEvent(eventName.showKuang, true);
    expect([counter.kuang?.active, label(), dial(counter).left, dial(counter).on]).toEqual([true, "500", 114, true]);
    expect(counter.txMoney).toBeInstanceOf(Label);
  });
});
