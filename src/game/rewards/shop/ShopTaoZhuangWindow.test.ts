/*
 * Drives the set window through a started game: it opens a set, taps its handlers directly and
 * compares the live history, the events heard and the nodes shown. Each test begins with a fresh
 * fixture, a video back-end that holds its rewards back and an empty event list, and sets balance
 * or progress before opening, because the window reads the record as it opens. Time moves only
 * when a test advances the engine, so what is expected straight after a tap must happen
 * synchronously, while closing and wearing need a further step. The cases cover purchases, videos,
 * sign-in and owned sets, putting a set on, and late pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../engine/animation/Animation";
import type { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { GameManager } from "../../core/startup/GameManager";
import { GameData } from "../../core/tables/GameData";
import type { TaoZhuangSet } from "../../core/tables/TableTypes";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { StandInCharacter } from "../../core/testing/StandInCharacter";
import type { AdReward } from "../../framework/AdsBackend";
import { AdsManager } from "../../framework/AdsManager";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { PreviewAdsBackend } from "../../framework/PreviewAdsBackend";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { RewardsFixture } from "../testing/RewardsFixture";
import { ShopFixture } from "../testing/ShopFixture";
import { ShopSets } from "./ShopSets";
import { ShopTaoZhuangWindow } from "./ShopTaoZhuangWindow";

/**
 * Read while the module loads, since the it.each tables below need their picks before any
 * beforeEach has run.
 */
const themes = GameData.TaoZhuangData.Data;
/**
 * Sets are found by the way they are obtained, not by fixed numbers, so the cases don't depend on
 * where such a row stands in the table.
 */
const discounted = ShopFixture.firstSet(themes, (s) => s.Discount !== undefined);
const fullPrice = ShopFixture.firstSet(themes, (s) => s.Price !== undefined && s.Discount === undefined);
const twoVideos = ShopFixture.firstSet(themes, (s) => s.isAd === 2);
const threeVideos = ShopFixture.firstSet(themes, (s) => s.isAd === 3);
const signOnly = ShopFixture.firstSet(themes, (s) => s.Sign === true);
/**
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = typeof discounted;

/** A video back-end that keeps each request's reward for the test to answer (or not). */
class HeldVideos extends PreviewAdsBackend {
  /**
   * In the order of the requests, so index 0 belongs to the first tap that asked for a video.
   */
  readonly rewards: AdReward[] = [];
  /**
   * Nothing is answered here: until a test calls the kept reward, the video counts as not watched.
   */
  override ShowVideo(reward: AdReward): void {
    this.rewards.push(reward);
  }
}

let shop: RewardsFixture;
const game = () => GameManager.Instance as GameManager;
let root: Node;
let window: ShopTaoZhuangWindow;
let videos: HeldVideos;
/** Events heard, by wire string, in order. */
let heard: string[];

const history = () => game().historyProxy;
/**
 * A node under a hidden parent counts as hidden too, whatever its own flag says.
 */
const active = (path: string) => RewardsFixture.find(root, path).activeInHierarchy;
const text = (path: string) => RewardsFixture.find(root, path).getComponent(Label)?.string;
const marked = () => window.shopTaoZhuangIocnList.map((icon) => icon.obtained);
/**
 * Reads the raw record and not ShopSets.progress, which would turn 6 or more into an owned set and
 * so hide a wrong isUnlock flag.
 */
const stored = (pick: Pick) => {
  const record = history().getTaoZhuanUnlock(pick.typeNum, pick.SubclassNum);
  return { adsNum: record.adsNum, isUnlock: record.isUnlock };
};

/**
 * One second outlasts the entrance fades: the frame takes 0.2, then the name waits 0.2 and fades
 * for 0.3, which ends at 0.7. Opening again replaces root and window, so later checks look at the
 * latest opening.
 */
async function open(pick: Pick): Promise<void> {
  root = await shop.open(UiName.ShopTaoZhuangWindow, pick.typeNum, pick.SubclassNum);
  window = root.getComponent(ShopTaoZhuangWindow) as ShopTaoZhuangWindow;
  shop.engine.advance(1);
}

beforeEach(async () => {
  shop = await ShopFixture.start();
  // Videos come from the host, answered when the test says so.
  videos = new HeldVideos();
  AdsManager.setBackend("android", videos);
  heard = [];
  // An entry is the wire string followed by the arguments that are not objects, so a payment of 50
  // would read "diamondsMove -50". Objects passed along are left out, which keeps the entries
  // comparable as plain strings.
  for (const key of [
    eventName.reduceDiamondsMove,
    eventName.updateTaoZhuangUnlock,
    eventName.UpdateShopChoice,
    eventName.UpdateBgItemUnlock,
    eventName.BackShopPool,
  ] as const)
    CustomEventListener.on(
      key,
      (...args: unknown[]) => heard.push([key, ...args.filter((a) => typeof a !== "object")].join(" ")),
      null,
    );
});

afterEach(() => GameStartFixture.reset());

describe("a purchase", () => {
  // Same rule as onPriceClick: the discount if there is one, else the price. The cast holds only
  // for sets that are sold for diamonds.
  const charge = (set: TaoZhuangSet) => set.Discount ?? (set.Price as number);

  // The last column is the balance left afterwards; the rows with 0 pin the boundary, where a
  // balance equal to the charge is enough.
  it.each([
    ["a discounted set, balance equal to the discount", discounted, 0],
    ["a full-price set, balance equal to the price", fullPrice, 0],
    ["a discounted set, balance above", discounted, 55],
  ])("of %s takes the charge and records the set at the tap", async (_, pick, left) => {
    history().historyData.moneyNum = charge(pick.set) + left;
    await open(pick);
    window.onPriceClick();
    expect(history().historyData.moneyNum).toBe(left);
    expect(shop.stored().moneyNum).toBe(left);
    expect(stored(pick)).toEqual({ adsNum: 6, isUnlock: true });
    // The order matters: the charge comes first, then the three announcements that showProgress
    // sends once the record is stored, so their listeners already find the set owned.
    expect(heard).toEqual([
      `diamondsMove ${-charge(pick.set)}`,
      "updateTaoZhuangUnlock",
      "UpdateShopChoice",
      "UpdateBgItemUnlock",
    ]);
    expect([active("kuang/btnChange"), active("kuang/btnPrice")]).toEqual([true, false]);
    expect(RewardsFixture.find(root, "kuang/btnChange").getComponent(Animation)?.isPlaying).toBe(true);
    // An icon's frame is active from the start of its effect; the step lets the 0.2 second fade
    // and shrink run out.
    shop.engine.advance(0.3);
    expect(marked()).toEqual([true, true, true, true, true, true]);
    const badges = history().historyData.newTaozhuangTipsObtain.filter((b) => b.id === pick.SubclassNum);
    // The Set drops repeated part keys and keeps the first of each in order: a part listed twice
    // is expected to have one badge.
    expect(badges.map((b) => b.Subclass)).toEqual([...new Set(pick.set.Shop)]);
  });

  it("one diamond short opens the not-enough form and changes nothing", async () => {
    const opened = vi.spyOn(UIManager, "showDialog");
    history().historyData.moneyNum = charge(discounted.set) - 1;
    await open(discounted);
    window.onPriceClick();
    expect(opened).toHaveBeenLastCalledWith(UiName.AddDiamondsPool, null, true);
    expect(history().historyData.moneyNum).toBe(charge(discounted.set) - 1);
    expect(stored(discounted)).toEqual({ adsNum: 0, isUnlock: false });
    expect(heard).toEqual([]);
    expect(active("kuang/btnPrice")).toBe(true);
  });

  it("shows both prices of a discounted set: the full one small, the discount on the badge", async () => {
    await open(discounted);
    expect([text("kuang/btnPrice/txPrice"), text("kuang/btnPrice/zheko/txZheKo")]).toEqual([
      String(discounted.set.Price),
      String(discounted.set.Discount),
    ]);
    expect(RewardsFixture.find(root, "kuang/btnPrice/txPrice").scaleX).toBe(0.8);
    // The second opening must also undo the first one's layout: the badge goes and the price
    // returns from scale 0.8 to 1.
    await open(fullPrice);
    expect([active("kuang/btnPrice/zheko"), RewardsFixture.find(root, "kuang/btnPrice/txPrice").scaleX]).toEqual([
      false,
      1,
    ]);
    // Icons are marked in advance only for the put-on or the video button; with a price showing,
    // buildIcons marks none.
    expect(marked()).toEqual([false, false, false, false, false, false]);
  });

  // The second tap finds the set owned and must not charge again; the other set then meets a
  // balance of 0, so a single diamond movement is heard in all.
  it("twice in a row, of two sets the balance pays only one of, never goes below 0", async () => {
    history().historyData.moneyNum = charge(discounted.set);
    await open(discounted);
    window.onPriceClick();
    window.onPriceClick();
    await open(fullPrice);
    window.onPriceClick();
    expect(history().historyData.moneyNum).toBe(0);
    expect(stored(fullPrice)).toEqual({ adsNum: 0, isUnlock: false });
    expect(heard.filter((e) => e.startsWith("diamondsMove"))).toHaveLength(1);
  });
});

describe("videos", () => {
  // The columns are the count shown, the stored sixths and the icons marked after each video. With
  // 2 videos a step is 6 / 2 = 3, giving 3 and 6; with 3 it is 6 / 3 = 2, giving 2, 4 and 6. The
  // label is the progress divided by the step, so 4 sixths of a 3-video set read "2".
  it.each([
    [twoVideos, ["1", "2"], [3, 6], [3, 6]],
    [threeVideos, ["1", "2", "3"], [2, 4, 6], [2, 4, 6]],
  ])("of a set of $set.isAd videos step its progress; the last owns it", async (pick, labels, adsNums, icons) => {
    await open(pick);
    expect([text("kuang/btnAd/count/txCutNum"), text("kuang/btnAd/count/txTargetAdNum")]).toEqual([
      "0",
      String(pick.set.isAd),
    ]);
    labels.forEach((label, i) => {
      window.onAdClick();
      videos.rewards[i]?.();
      shop.engine.advance(0.3);
      const owned = i === labels.length - 1;
      // The label is read whether or not its button shows, so the final count can still be checked
      // after the last video has hidden the button.
      expect(text("kuang/btnAd/count/txCutNum")).toBe(label);
      expect(stored(pick)).toEqual({ adsNum: adsNums[i], isUnlock: owned });
      expect(marked().filter(Boolean)).toHaveLength(Math.min(6, icons[i] as number));
      expect([active("kuang/btnChange"), active("kuang/btnAd")]).toEqual([owned, !owned]);
    });
    expect(RewardsFixture.find(root, "kuang/btnChange").getComponent(Animation)?.isPlaying).toBe(true);
    expect(game().taskHistoryData.everyday.everydayAd).toBe(labels.length);
    expect(game().taskHistoryData.firstData.firstAdUnlockTaoZhuang).toBe(true);
    const badges = history().historyData.newTaozhuangTipsObtain.filter((b) => b.id === pick.SubclassNum);
    expect(badges.map((b) => b.Subclass)).toEqual([...new Set(pick.set.Shop)]);
  });

  it("a refused video changes nothing; a doubled answer credits once", async () => {
    await open(twoVideos);
    window.onAdClick();
    expect(stored(twoVideos)).toEqual({ adsNum: 0, isUnlock: false });
    const reward = videos.rewards[0] as AdReward;
    reward();
    // The same request answered again must not add a second step, which would take the set from 3
    // to 6 and make it owned.
    reward();
    expect(stored(twoVideos)).toEqual({ adsNum: 3, isUnlock: false });
    expect(game().taskHistoryData.everyday.everydayAd).toBe(1);
  });

  it("a late answer credits the set shown at the tap, and nothing once that set is owned", async () => {
    await open(twoVideos);
    // Both requests belong to the 2-video set: onAdClick copies the set's numbers and step at the
    // tap, so opening another set afterwards doesn't redirect them.
    window.onAdClick();
    window.onAdClick();
    await open(threeVideos);
    videos.rewards[0]?.();
    expect(stored(twoVideos)).toEqual({ adsNum: 3, isUnlock: false });
    // showProgress leaves the window alone when it shows another set, so the count stays "0"
    // although 3 sixths were just stored for the earlier one.
    expect([stored(threeVideos), text("kuang/btnAd/count/txCutNum")]).toEqual([{ adsNum: 0, isUnlock: false }, "0"]);
    // Makes the set owned by another route while its second video is still unanswered; that reward
    // must then add neither progress nor a watched video.
    history().setTaoZhuangUnlockData(twoVideos.typeNum, twoVideos.SubclassNum, 6, true);
    videos.rewards[1]?.();
    expect(stored(twoVideos)).toEqual({ adsNum: 6, isUnlock: true });
    expect(game().taskHistoryData.everyday.everydayAd).toBe(1);
  });

  it("without ads a video set shows the put-on button at once, all icons marked, and stays unowned", async () => {
    // Has to precede the opening, because show chooses between the video and the put-on button.
    AdsManager.isAds = false;
    await open(threeVideos);
    expect([active("kuang/btnChange"), active("kuang/btnAd")]).toEqual([true, false]);
    expect(RewardsFixture.find(root, "kuang/btnChange").getComponent(Animation)?.isPlaying).toBe(true);
    // The marks follow the visible put-on button, not ownership, so all six show while the stored
    // record stays empty.
    expect(marked()).toEqual([true, true, true, true, true, true]);
    expect(stored(threeVideos)).toEqual({ adsNum: 0, isUnlock: false });
  });

  it("a partly unlocked set reopens with its count and its leading icons marked", async () => {
    history().setTaoZhuangUnlockData(threeVideos.typeNum, threeVideos.SubclassNum, 4, false);
    await open(threeVideos);
    // 4 sixths at 2 per video make 2 videos watched, while the icons count sixths and so mark the
    // first four.
    expect(text("kuang/btnAd/count/txCutNum")).toBe("2");
    expect(marked()).toEqual([true, true, true, true, false, false]);
  });
});

describe("other ways and owned sets", () => {
  it("a sign-in set shows only its sign-in picture and no marks", async () => {
    await open(signOnly);
    expect(["btnSign", "btnAd", "btnPrice", "btnChange"].map((b) => active(`kuang/${b}`))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(marked()).toEqual([false, false, false, false, false, false]);
  });

  // ShopSets.progress evens these records out when read: 6 without the flag becomes owned, and 9
  // is cut to 6, which is why the window holds 6 in all three cases.
  it.each([
    ["owned", 6, true],
    ["at 6 videos but not marked owned", 6, false],
    ["past 6", 9, false],
  ])("a set stored %s reopens owned: put-on pulsing and all six icons marked", async (_, adsNum, isUnlock) => {
    history().setTaoZhuangUnlockData(discounted.typeNum, discounted.SubclassNum, adsNum, isUnlock);
    await open(discounted);
    expect([active("kuang/btnChange"), active("kuang/btnPrice")]).toEqual([true, false]);
    expect(RewardsFixture.find(root, "kuang/btnChange").getComponent(Animation)?.isPlaying).toBe(true);
    expect(marked()).toEqual([true, true, true, true, true, true]);
    expect(window.adsNum).toBe(6);
  });
});

describe("putting a set on", () => {
  /** The character the window asks; she takes the set unless `busy`. */
  const character = (busy = false) => {
    const rw = new StandInCharacter();
    rw.busy = busy;
    game().gameProxy.rw = rw;
    return rw;
  };

  // The last column is what is heard at the tap: BackShopPool is sent only when the current screen
  // is the shop.
  it.each([
    ["over the shop", UiName.ShopPool, ["BackShopPool"]],
    ["from the wardrobe", UiName.GamePool, []],
  ] as const)("%s: the window pops out, then the character wears the set once", async (_, screen, first) => {
    history().setTaoZhuangUnlockData(fullPrice.typeNum, fullPrice.SubclassNum, 6, true);
    await open(fullPrice);
    const rw = character();
    game().gameProxy.cutPool = screen;
    window.onBtnChange();
    // Ignored because the closing flag is still set; otherwise the character would be asked twice.
    window.onBtnChange();
    // Checked before time moves: the shop has been told already, but the character is asked only
    // when the frame has popped out.
    expect([heard, rw.requests]).toEqual([first, []]);
    expect(root.parent).not.toBeNull();
    shop.engine.advance(0.3);
    // The request names the set before its theme, the reverse of the order used by the window and
    // the history.
    expect(rw.requests).toEqual([["changeTaoZhuang", fullPrice.SubclassNum, "taozhuang", fullPrice.typeNum]]);
    expect(root.parent).toBeNull();
    const proxy = game().gameProxy;
    expect([proxy.iszhuanban, proxy.albumName, proxy.cutTypeNum, proxy.cutSubclass]).toEqual([
      true,
      "taozhuang",
      fullPrice.typeNum,
      fullPrice.SubclassNum,
    ]);
  });

  it("a character busy with a change refuses the set: the look stays unchanged and nothing is chosen", async () => {
    history().setTaoZhuangUnlockData(fullPrice.typeNum, fullPrice.SubclassNum, 6, true);
    await open(fullPrice);
    const rw = character(true);
    const proxy = game().gameProxy;
    const before = [proxy.iszhuanban, proxy.albumName, proxy.cutTypeNum, proxy.cutSubclass];
    window.onBtnChange();
    shop.engine.advance(0.3);
    // She was asked and declined. The window closes before asking, so it is gone either way, while
    // the four fields are written only after she accepts.
    expect(rw.requests).toHaveLength(1);
    expect([root.parent, [proxy.iszhuanban, proxy.albumName, proxy.cutTypeNum, proxy.cutSubclass]]).toEqual([
      null,
      before,
    ]);
  });

  it("the back button closes the window after its frame shrank, wearing nothing", async () => {
    await open(fullPrice);
    window.Back();
    shop.engine.advance(0.3);
    expect([root.parent, heard]).toEqual([null, []]);
  });
});

describe("pictures", () => {
  it("come from the first art folders on every channel; a late one of an earlier opening is dropped", async () => {
    const pending: (() => void)[] = [];
    // Bound before the spy replaces the method, so that a held request can still reach the real
    // loader when it is answered.
    const load = shop.engine.assets.loadImage.bind(shop.engine.assets);
    vi.spyOn(shop.engine.assets, "loadImage").mockImplementation(
      (url) => new Promise((resolve) => pending.push(() => resolve(load(url)))),
    );
    shop.engine.assets.serveAnything = true;
    await open(discounted);
    await open(fullPrice);
    const asked = shop.engine.assets.requests.filter((u) => u.includes("shopChoice"));
    expect(asked.some((u) => u.includes("shopChoiceRw2") || u.includes("shopChoiceBg2"))).toBe(false);
    // The later opening's pictures arrive first, the earlier opening's after them.
    for (const answer of pending.reverse()) answer();
    await shop.settle();
    const code = ShopSets.code(fullPrice.typeNum, fullPrice.SubclassNum);
    expect(window.rw?.spriteFrame?.name).toContain(`shopChoiceRw/${code}a`);
    expect(window.wenzi?.spriteFrame?.name).toContain(`taozhuangwenzi/${code}c`);
  });
});
