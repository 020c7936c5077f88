/*
 * Runs two shared suites, one for diamond purchases and one for video unlocks, over tables of
 * screens that sell or unlock something. Each table row carries a factory that builds its cell,
 * card or window and returns a `Way`, so the suites can tap, read the record and own the thing
 * without knowing the screen. Before each test a new fixture is started, the video call is
 * replaced by one that only collects rewards, and the coin events are recorded. The tests then
 * choose when, and how often, a dialog or video is answered, and compare the stored record with
 * what it held before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Component } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import { BGTYPE } from "../../backgrounds/BGTYPE";
import { BgItem } from "../../backgrounds/BgItem";
import type { BtnAction } from "../../dressing/poses/BtnAction";
import { buildBtnAction } from "../../dressing/poses/DzMgr.prefab";
import { type Heard, WardrobeFixture } from "../../dressing/testing/WardrobeFixture";
import type { Dress } from "../../dressing/wardrobe/Dress";
import type { BtnSpecial } from "../../effects/BtnSpecial";
import { FIRST_PAID_SPECIAL, SPECIAL_KINDS } from "../../effects/SpecialKinds";
import { buildBtnSpecial } from "../../effects/SpecialKuangMgr.prefab";
import { AdsManager } from "../../framework/AdsManager";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { UiName } from "../../framework/UiName";
import { RwChoice } from "../../looks/RwChoice";
import { PrizeDraw } from "../../rewards/hub/PrizeDraw";
import { Receive } from "../../rewards/hub/Receive";
import { Sign } from "../../rewards/hub/Sign";
import { ShopTaoZhuangWindow } from "../../rewards/shop/ShopTaoZhuangWindow";
import { ShopFixture } from "../../rewards/testing/ShopFixture";
import { GameData } from "../tables/GameData";

/**
 * Every screen that unlocks content, driven through the one flow: the same faults (a doubled yes, a balance spent
 * meanwhile, a refused or doubled video, an answer after the thing was owned another way) are tried on each.
 */

let w: WardrobeFixture;
/** The rewards of the videos asked for, in order; none is answered unless a test answers it. */
let videos: (() => void)[];
/**
 * Amounts carried by the coin events, signed as sent: a charge of 200 arrives as -200.
 */
let coins: number[];

beforeEach(async () => {
  w = await WardrobeFixture.start();
  videos = [];
  // No ad runs: the reward callback is kept, so a test can call it late, twice or not at all.
  vi.spyOn(AdsManager, "ShowVideo").mockImplementation((reward) => {
    videos.push(reward);
  });
  coins = [];
  CustomEventListener.on(eventName.reduceDiamondsMove, (_at, amount) => coins.push(amount), coins);
});
afterEach(() => {
  vi.restoreAllMocks();
  WardrobeFixture.finish();
});

/**
 * A heard dialog is its name followed by its arguments, so index 2 of a purchase confirmation,
 * after the tips type, is the callback that charges. With no dialog or no callback nothing
 * happens.
 */
const yes = (dialog: Heard | undefined) => (dialog?.[2] as (() => void) | undefined)?.();
const onCanvas = (node: Node): Node => {
  w.engine.canvas.addChild(node);
  return node;
};
/**
 * Puts a component on an empty node under the canvas, without the children its prefab would give
 * it.
 */
const bare = <T extends Component>(make: new () => T): T => onCanvas(new Node("bare")).addComponent(make);

const themes = GameData.TaoZhuangData.Data;
/**
 * Sets with a discount are passed over, so that `Price` alone is the charge the tests expect.
 */
const pricedSet = ShopFixture.firstSet(themes, (s) => s.Price !== undefined && s.Discount === undefined);
const videoSet = ShopFixture.firstSet(themes, (s) => s.isAd === 2);
const LOCKED_POSE = GameData.ActionData.data.findIndex((row) => row.ads === true);
const PAID_EFFECT = SPECIAL_KINDS[FIRST_PAID_SPECIAL]?.name ?? "";
/**
 * Index 0 is skipped because the default background is never locked. In the present table this
 * finds 3, and the priced one below finds 9.
 */
const VIDEO_BG = GameData.BgData.Data.findIndex((row, k) => k > 0 && row.isAd === true);
const PRICED_BG = GameData.BgData.Data.findIndex((row) => row.Price !== undefined);
const LOCKED_SLOT = 3;

/** One way to unlock: `offer` taps what asks; `owned` reads the record; `ownOtherwise` owns it by another way. */
interface Way {
  offer(): void;
  owned(): boolean;
  ownOtherwise(): void;
}

/**
 * Album 4 is "shangyi". Its slots run one ahead of the item ids used in the record: slot 2 is item
 * 1, slot 3 is item 2.
 */
async function topsCell(slot: number): Promise<Dress> {
  await w.choose(4);
  return w.cell(4, slot);
}

/**
 * Takes a card from the pool and fills it as a regular background; an empty pool answer stops the
 * test here, not at a later tap.
 */
function bgCard(k: number): BgItem {
  const node = ObjectPool.get(prefabName.bgItem);
  const card = node && onCanvas(node).getComponent(BgItem);
  if (!card) throw new Error("no background card");
  card.Init(GameData.BgData.Data[k] ?? null, k, BGTYPE.changgui);
  return card;
}

function setWindow(pick: typeof pricedSet): ShopTaoZhuangWindow {
  const window = bare(ShopTaoZhuangWindow);
  window.show(pick.typeNum, pick.SubclassNum);
  return window;
}

const setOwned = (pick: typeof pricedSet) =>
  w.history.getTaoZhuanUnlock(pick.typeNum, pick.SubclassNum).isUnlock === true;
const ownSet = (pick: typeof pricedSet) => w.history.setTaoZhuangUnlockData(pick.typeNum, pick.SubclassNum, 6, true);

/**
 * Each row gives the expected price and whether a confirmation stands between tap and charge. The
 * last element is a function because the fixture it uses exists only once `beforeEach` has run.
 */
const purchases: [string, price: number, confirms: boolean, () => Promise<Way>][] = [
  [
    "a wardrobe item",
    200,
    true,
    async () => {
      const cell = await topsCell(2);
      return {
        offer: () => cell.onClick(),
        owned: () => w.history.getDressUnlock("shangyi", 1),
        ownOtherwise: () => w.history.setDressUnlock("shangyi", 1),
      };
    },
  ],
  [
    "a background",
    500,
    true,
    async () => {
      // The 500 above must match this row's `Price`; a change to the first priced background in
      // the table needs both.
      const card = bgCard(PRICED_BG);
      return {
        offer: () => card.click(),
        owned: () => w.history.historyData.bgAdsUnlockList.includes(PRICED_BG),
        ownOtherwise: () => w.history.addBgUnlockList(PRICED_BG),
      };
    },
  ],
  [
    "an outfit set, bought at the tap",
    pricedSet.set.Price ?? 0,
    false,
    async () => {
      const window = setWindow(pricedSet);
      return {
        offer: () => window.onPriceClick(),
        owned: () => setOwned(pricedSet),
        ownOtherwise: () => ownSet(pricedSet),
      };
    },
  ],
];

/** Answers the confirmation when there is one; the set window buys at the tap. */
function confirm(): Heard | undefined {
  // Taking the dialogs also empties the list, so a later call sees just what was opened since.
  const dialog = w.takeDialogs().find((d) => d[0] === UiName.TipsPool);
  yes(dialog);
  return dialog;
}

describe.each(purchases)("buying %s with diamonds", (_name, price, confirms, make) => {
  it("charges once for a doubled yes or a second tap, and the coins show the charge once", async () => {
    const way = await make();
    // Twice the price, so a second charge would go through and show: from 400 at a price of 200,
    // one charge leaves 200 and two leave 0.
    w.history.historyData.moneyNum = price * 2;
    way.offer();
    const dialog = confirm();
    // Runs the same dialog's callback again; the tap after it must find the thing owned.
    yes(dialog);
    way.offer();
    confirm();
    expect([way.owned(), w.history.historyData.moneyNum, coins]).toEqual([true, price, [-price]]);
  });

  it("a balance spent before the yes, or short at the tap, buys nothing and opens the top-up", async () => {
    const way = await make();
    // One diamond short, 199 for a price of 200, so the check at the tap refuses.
    w.history.historyData.moneyNum = price - 1;
    way.offer();
    expect(w.takeDialogs()).toEqual([[UiName.AddDiamondsPool, true]]);
    w.history.historyData.moneyNum = price;
    way.offer();
    const asked = w.takeDialogs();
    // The set window has already bought at the tap and opened no confirmation, so the rest applies
    // to the other rows. There the balance drops between tap and yes, and the charge itself has to
    // refuse.
    if (asked[0]?.[0] === UiName.TipsPool) {
      w.history.historyData.moneyNum = price - 1;
      yes(asked[0]);
      expect(w.takeDialogs()).toEqual([[UiName.AddDiamondsPool, true]]);
      expect([way.owned(), w.history.historyData.moneyNum, coins]).toEqual([false, price - 1, []]);
    }
  });

  it("a yes after it was owned another way (the set window: a tap) charges nothing", async () => {
    const way = await make();
    w.history.historyData.moneyNum = price;
    // With a confirmation, ownership changes between tap and yes, which tries the second check;
    // without one there is no such gap, so it changes before the tap.
    if (confirms) {
      way.offer();
      way.ownOtherwise();
      confirm();
    } else {
      way.ownOtherwise();
      way.offer();
    }
    expect([way.owned(), w.history.historyData.moneyNum, coins, w.takeDialogs()]).toEqual([true, price, [], []]);
  });
});

/** One video unlock, with the one-time task flag it sets (if any) and whether it counts for the day's task. */
const unlocks: [string, flag: string | null, counts: boolean, () => Promise<Way>][] = [
  [
    "a wardrobe item",
    "firstAdUnlockDress",
    true,
    async () => {
      const cell = await topsCell(3);
      return {
        offer: () => cell.onClick(),
        owned: () => w.history.getDressUnlock("shangyi", 2),
        ownOtherwise: () => w.history.setDressUnlock("shangyi", 2),
      };
    },
  ],
  [
    "a background",
    "firstAdUnlockBg",
    true,
    async () => {
      const card = bgCard(VIDEO_BG);
      return {
        offer: () => card.click(),
        owned: () => w.history.historyData.bgAdsUnlockList.includes(VIDEO_BG),
        ownOtherwise: () => w.history.addBgUnlockList(VIDEO_BG),
      };
    },
  ],
  [
    "a step of an outfit set",
    "firstAdUnlockTaoZhuang",
    true,
    async () => {
      const window = setWindow(videoSet);
      return {
        offer: () => window.onAdClick(),
        // One video is one step, so a raised count is enough here; the set need not be unlocked as
        // a whole.
        owned: () => w.history.getTaoZhuanUnlock(videoSet.typeNum, videoSet.SubclassNum).adsNum > 0,
        ownOtherwise: () => ownSet(videoSet),
      };
    },
  ],
  [
    "a pose",
    "firstUnlockDz",
    true,
    async () => {
      // No character: the unlocked pose does not play here.
      w.proxy.rw = null;
      const button = onCanvas(buildBtnAction()).getComponent("BtnAction") as BtnAction;
      const row = GameData.ActionData.data[LOCKED_POSE];
      // If no pose in the table is locked, the index is -1 and the row is undefined, which ends
      // the case with a clear message.
      if (!row) throw new Error("no locked pose");
      button.Init(LOCKED_POSE, row);
      return {
        offer: () => button.onClick(),
        owned: () => w.history.historyData.actionUnlockList.includes(LOCKED_POSE),
        ownOtherwise: () => w.history.addActionUnlockList(LOCKED_POSE),
      };
    },
  ],
  [
    "a scene effect for the day",
    null,
    false,
    async () => {
      const button = onCanvas(buildBtnSpecial()).getComponent("BtnSpecial") as BtnSpecial;
      button.Init(FIRST_PAID_SPECIAL, PAID_EFFECT);
      return {
        offer: () => button.onClick(),
        // The comparison with true turns a record that has no special data yet into "not owned".
        owned: () => w.history.historyData.historySpecialData?.unlock.includes(PAID_EFFECT) === true,
        ownOtherwise: () => w.history.addSpecial(PAID_EFFECT),
      };
    },
  ],
  [
    "a look slot",
    null,
    true,
    async () => {
      const card = bare(RwChoice);
      card.Init(LOCKED_SLOT, null, false);
      return {
        offer: () => card.onNewKuangClick(),
        // The record numbers look slots one higher than the card does: slot 3 is stored as 4.
        owned: () => w.history.historyData.cutRwChoiceUnlockList.includes(LOCKED_SLOT + 1),
        ownOtherwise: () => w.history.setCutRwChoiceUnlockList(LOCKED_SLOT + 1),
      };
    },
  ],
  [
    "a sign-in day's video reward",
    null,
    true,
    async () => {
      w.history.setSignInNum(0);
      const cell = bare(Sign);
      cell.Init(0);
      // Read anew on each call, so `owned` sees the record as it stands after the answer.
      const sign = () => w.history.historyData.signInData;
      return {
        offer: () => cell.onRightClick(),
        owned: () => sign()?.rightNum.includes(0) === true,
        ownOtherwise: () => w.history.setSignInNum(null, 0),
      };
    },
  ],
  [
    "a gift box",
    null,
    true,
    async () => {
      PrizeDraw.feed([0.1]);
      const box = bare(Receive);
      box.Init(0);
      const record = () => w.history.historyData.historyReceiveData;
      return {
        offer: () => box.onAdClick(),
        owned: () => record()?.receiveUnlock[0] === true,
        // Writes the flag straight into the record, past the box, and does nothing when there is
        // no gift record.
        ownOtherwise: () => {
          const boxes = record();
          if (boxes) boxes.receiveUnlock[0] = true;
        },
      };
    },
  ],
];

describe.each(unlocks)("unlocking %s by video", (_name, flag, counts, make) => {
  // Snapshot of the day's video count and the row's one-time flag, null for rows without one. The
  // cast only satisfies the type; the row's own flag name is what gets read.
  const stored = () => ({
    videos: w.tasks.everyday.everydayAd,
    flag: flag ? w.tasks.firstData[flag as "firstUnlockDz"] : null,
  });

  it("a refused video changes nothing; a doubled answer grants, flags and counts once", async () => {
    const way = await make();
    const before = stored();
    way.offer();
    // Leaving the video unanswered stands for the refusal: asking alone must store nothing.
    expect([way.owned(), stored()]).toEqual([false, before]);
    const [reward] = videos;
    reward?.();
    reward?.();
    expect(way.owned()).toBe(true);
    // Measured against the earlier count: a counting row rises by exactly 1 after two answers, and
    // the scene effect's stays as it was.
    expect(stored()).toEqual({
      videos: before.videos + (counts ? 1 : 0),
      flag: flag ? true : null,
    });
  });

  it("an answer after it was owned another way grants and counts nothing", async () => {
    const way = await make();
    way.offer();
    way.ownOtherwise();
    // Taken after the other way of owning, so that change is not blamed on the video. The record
    // is kept as text because the live object would always equal itself.
    const before = { ...stored(), record: JSON.stringify(w.history.historyData) };
    videos[0]?.();
    expect({ ...stored(), record: JSON.stringify(w.history.historyData) }).toEqual(before);
  });
});
