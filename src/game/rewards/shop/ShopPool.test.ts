/*
 * Opens the shop screen through the dialog manager and checks its tabs, picks, lent cards,
 * entrance, exits, kept state and background. A fresh game starts before each test and is reset
 * after it. `openShop` fills the shared `root` and `pool`, which the helpers read when they are
 * called, so a test has to open the shop before it uses them. Tests about loading put their shop
 * document into the game state first, because the discount list is built once, when the screen
 * loads. Animations move on by stepping the engine by hand, so places can be checked at chosen
 * moments.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { tap } from "../../../engine/testing";
import { Widget } from "../../../engine/ui/Widget";
import { HistoryBGData } from "../../core/records/HistoryBGData";
import { GameManager } from "../../core/startup/GameManager";
import { GameData } from "../../core/tables/GameData";
import type { ShopDataTable } from "../../core/tables/TableTypes";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { PreviewAdsBackend } from "../../framework/PreviewAdsBackend";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { RewardsFixture } from "../testing/RewardsFixture";
import { ShopFixture } from "../testing/ShopFixture";
import { ShopPool } from "./ShopPool";

const themes = GameData.TaoZhuangData.Data;
let shop: RewardsFixture;
const game = () => GameManager.Instance as GameManager;
let root: Node;
let pool: ShopPool;

/**
 * Reduces slots or picks to bare number pairs, so a list of slots can be compared directly with
 * table rows.
 */
const pairs = (slots: readonly { typeNum: number; SubclassNum: number }[]) =>
  slots.map((s) => [s.typeNum, s.SubclassNum]);
const cards = (slots: readonly { card: unknown }[]) => slots.filter((s) => s.card).length;
/**
 * A function rather than a constant, because `pool` is assigned anew whenever the shop opens.
 */
const setContent = () => pool.shopScrollView?.content as Node;

async function openShop(): Promise<void> {
  root = await shop.open(UiName.ShopPool);
  pool = root.getComponent(ShopPool) as ShopPool;
  // One second outlasts the entrance: 0.3 s for the panels, then 0.2 s for the strip. Tests that
  // set the scroll place themselves start from a screen at rest.
  shop.engine.advance(1);
}

beforeEach(async () => {
  shop = await ShopFixture.start();
});
afterEach(() => GameStartFixture.reset());

describe("the tab strip", () => {
  beforeEach(openShop);

  it("spaces the six tabs by their names; the first starts chosen, the others smaller", () => {
    const tabs = pool.tuijianTypeList;
    // Each step is 60 plus 45 for every two whole characters of both neighbouring names. From the
    // four-character first name to the two-character second it is 60 + 90 + 45, so 150 becomes
    // 345; the later steps are 60 + 45 + 45 = 150, the three-character name rounding down to one
    // pair.
    expect(tabs.map((t) => [t.type, t.node.x, t.node.y, t.node.scaleX])).toEqual([
      ["热门推荐", 150, -50, 1],
      ["古风", 345, -50, 0.8],
      ["礼服", 495, -50, 0.8],
      ["洛丽塔", 645, -50, 0.8],
      ["休闲", 795, -50, 0.8],
      ["制服", 945, -50, 0.8],
    ]);
    // The last tab's 945 plus the 200 left after it.
    expect(pool.tuijianTypeScroll?.content?.width).toBe(1145);
    expect(game().gameProxy.cutTuijianType).toBe(tabs[0]);
  });

  it("a tab tapped through its button stays grown once the press eases out, and the one chosen before dims", () => {
    const [first, second] = pool.tuijianTypeList;
    if (!first || !second) throw new Error("no tabs");
    tap(second.node);
    // The press effect also changes the node's scale, so the check waits until it has ended and
    // just the chosen state is left.
    shop.engine.advance(0.5);
    expect([second.node.scaleX, second.node.scaleY, first.node.scaleX]).toEqual([1, 1, 0.8]);
    tap(first.node);
    shop.engine.advance(0.5);
    expect([first.node.scaleX, second.node.scaleX]).toEqual([1, 0.8]);
  });

  // Theme numbers start at 0 while tab 0 holds the recommended picks, so theme `typeNum` is found
  // at tab `typeNum + 1`.
  it.each(themes.map((theme, typeNum) => [theme.name, typeNum, theme.dressDataList.length] as const))(
    "the tab %s lists every set of its theme in order, 240 apart",
    (_, typeNum, count) => {
      const sent: string[] = [];
      CustomEventListener.on(eventName.creatorShopChoice, (tab) => sent.push(tab), null);
      const tab = pool.tuijianTypeList[typeNum + 1];
      tab?.click();
      // The second click falls on the tab already chosen and must send nothing; otherwise the list
      // would be rebuilt and its scroll place lost.
      tab?.click();
      expect(sent).toEqual([tab?.type]);
      expect([tab?.node.scaleX, pool.tuijianTypeList[0]?.node.scaleX]).toEqual([1, 0.8]);
      const slots = pool.shopChoiceItemList;
      expect(pairs(slots)).toEqual(Array.from({ length: count }, (_, s) => [typeNum, s]));
      expect(slots.map((s) => s.x)).toEqual(Array.from({ length: count }, (_, a) => 120 + 240 * a));
      expect(setContent().width).toBe(count * 240);
      // The content glides back to its start in 0.2 s, so 0.3 s is enough for it to arrive.
      shop.engine.advance(0.3);
      expect(setContent().x).toBe(-360);
    },
  );
});

describe("the picks", () => {
  const serve = (document: unknown) => {
    game().gameProxy.shopData = document as ShopDataTable;
  };

  it("take the built-in picks while there is no document, and the document's once it arrived", async () => {
    await openShop();
    expect(pairs(pool.shopChoiceItemList)).toEqual(pairs(GameData.ShopData.tuijian));
    expect(pairs(pool.youHuiChoiceItemList)).toEqual(pairs(GameData.ShopData.youhui));
    serve({ tuijian: [{ typeNum: 4, SubclassNum: 2 }], youhui: [{ typeNum: 4, SubclassNum: 3 }] });
    // Clicking the chosen tab again does not rebuild the list, so the test leaves the recommended
    // tab and returns to make it read the new document.
    pool.tuijianTypeList[1]?.click();
    pool.tuijianTypeList[0]?.click();
    expect(pairs(pool.shopChoiceItemList)).toEqual([[4, 2]]);
    // The discount list keeps the picks it was built with.
    expect(pairs(pool.youHuiChoiceItemList)).toEqual(pairs(GameData.ShopData.youhui));
  });

  // A null expectation stands for the built-in picks, while an empty array means the list really
  // ends up empty. In the first case only (0, 4) and (4, 4) name a set: the others have an unknown
  // theme, a fraction, a string, no row at all, an index past the theme's end or a missing field.
  it.each([
    [
      "rows that name no set are skipped, with one line per list",
      {
        tuijian: [
          { typeNum: 0, SubclassNum: 4 },
          { typeNum: 9, SubclassNum: 0 },
          { typeNum: 0, SubclassNum: 1.5 },
          { typeNum: "1", SubclassNum: 1 },
          null,
          { typeNum: 4, SubclassNum: 4 },
        ],
        youhui: [{ typeNum: 0, SubclassNum: 99 }, { typeNum: 2 }],
      },
      [
        [0, 4],
        [4, 4],
      ],
      [],
      2,
    ],
    ["lists that are not lists give the built-in picks", { tuijian: "x", youhui: {} }, null, null, 2],
    ["a document that is no object gives the built-in picks", [1, 2], null, null, 2],
  ])("%s", async (_, document, recommended, offers, lines) => {
    serve(document);
    // Lines already logged by the start-up are left out, so the count covers the opening alone.
    const before = shop.lines.length;
    await openShop();
    expect(pairs(pool.shopChoiceItemList)).toEqual(recommended ?? pairs(GameData.ShopData.tuijian));
    expect(pairs(pool.youHuiChoiceItemList)).toEqual(offers ?? pairs(GameData.ShopData.youhui));
    expect(shop.lines.slice(before).filter((l) => l.startsWith("[Shop]"))).toHaveLength(lines);
  });

  // An empty list is a valid answer and is not replaced by the built-in picks, unlike a value that
  // is no list.
  it("an empty recommended list still leaves the discount list its cards", async () => {
    serve({ tuijian: [], youhui: [{ typeNum: 1, SubclassNum: 0 }] });
    await openShop();
    expect(pool.shopChoiceItemList).toEqual([]);
    expect(cards(pool.youHuiChoiceItemList)).toBe(1);
  });
});

describe("the virtual lists", () => {
  beforeEach(openShop);

  // The first slot sits at 120 in the content, and the band's limits of 480 on both sides are
  // themselves outside. Content at 360 puts the slot at 480, without a card; at 359 it stands at
  // 479 and gets one. On the left, -600 gives -480 and -599 gives -479.
  it.each([
    [360, false],
    [359, true],
    [-600, false],
    [-599, true],
  ])("a slot whose place on screen is %s + 120 has a card: %s", (contentX, shown) => {
    const [first] = pool.shopChoiceItemList;
    setContent().x = contentX;
    shop.engine.tick();
    expect(first?.card !== null).toBe(shown);
  });

  // The open band is 960 wide and slots are 240 apart, so no more than four fit inside at once.
  it("lend at most four cards per list while the largest theme scrolls, and take them back outside the band", () => {
    const largest = themes.reduce(
      (a, t, i) => (t.dressDataList.length > (themes[a]?.dressDataList.length ?? 0) ? i : a),
      0,
    );
    pool.tuijianTypeList[largest + 1]?.click();
    shop.engine.advance(0.3);
    const made = new Set<Node>();
    let most = 0;
    // Steps of 37 are far smaller than the 240 between slots, so no slot can jump across the band
    // between two frames.
    for (let x = -360; x >= -360 - setContent().width; x -= 37) {
      setContent().x = x;
      shop.engine.tick();
      for (const slot of pool.shopChoiceItemList) if (slot.obj) made.add(slot.obj);
      most = Math.max(most, cards(pool.shopChoiceItemList));
    }
    expect(most).toBeLessThanOrEqual(4);
    // Counts distinct card nodes over the whole scroll; the low limit shows that cards are reused
    // and not made per slot.
    expect(made.size).toBeLessThanOrEqual(5);
    // The discount list has not moved: from a start of -360 its slots stand at -240, 0, 240 and
    // 480, and the last is just outside.
    expect(cards(pool.youHuiChoiceItemList)).toBe(3);
  });

  it("a card borrowed for a slot shows that slot's set", () => {
    for (const slot of pool.shopChoiceItemList.filter((s) => s.card))
      expect([slot.card?.typeNum, slot.card?.SubclassNum, slot.obj?.x]).toEqual([
        slot.typeNum,
        slot.SubclassNum,
        slot.x,
      ]);
  });
});

describe("opening and leaving", () => {
  it("asks for the interstitial while the main screen is current, then slides its panels and lists in", async () => {
    const screens: string[] = [];
    AdsManager.setBackend(
      "android",
      new (class extends PreviewAdsBackend {
        /**
         * Notes which screen is current at the moment of the request. `show` has to ask before it
         * sets `cutPool`, or this would record the shop itself.
         */
        override ShowInit(): void {
          screens.push(game().gameProxy.cutPool);
        }
      })(),
    );
    const lefts = () => pool.AlbumS.map((p) => p.getComponent(Widget)?.left);
    let atOpening: unknown[] = [];
    // The callback reads the panels and the list scale before any frame has moved them.
    UIManager.showDialog(UiName.ShopPool, (node) => {
      root = node;
      pool = root.getComponent(ShopPool) as ShopPool;
      atOpening = [...lefts(), pool.shopScrollView?.node.scaleX];
    });
    await shop.settle();
    expect([screens, game().gameProxy.cutPool]).toEqual([[UiName.GamePool], UiName.ShopPool]);
    expect(atOpening).toEqual([-700, -700, 0]);
    // Half of the 0.3 s slide, the settling frame included: the panels are half-way.
    shop.engine.advance(0.15 - 1 / 60);
    expect(lefts()[0]).toBeCloseTo(-350, 0);
    shop.engine.advance(0.4);
    expect(lefts()).toEqual([0, 0]);
    expect(pool.tuijianTypeScroll?.content?.x).toBeCloseTo(-310);
    expect([pool.shopScrollView?.node.scaleX, pool.youhuiScrollView?.node.scaleX]).toEqual([1, 1]);
  });

  it("opens again on the tab, the list and the scroll place it was left at", async () => {
    await openShop();
    pool.tuijianTypeList[2]?.click();
    // Lets the 0.2 s glide to the start finish; still running, it would overwrite the -700 set
    // next.
    shop.engine.advance(0.3);
    setContent().x = -700;
    const slots = pool.shopChoiceItemList;
    pool.onBtnClick(null, "btnBack");
    expect(root.parent).toBeNull();
    await openShop();
    expect([pool.shopChoiceItemList, setContent().x]).toEqual([slots, -700]);
    expect(game().gameProxy.cutTuijianType).toBe(pool.tuijianTypeList[2]);
  });

  it("goes back to the main screen from its back button only while the input lock is free, and on BackShopPool", async () => {
    await openShop();
    // With the lock taken, even the right button name is ignored; with it free, an unknown name
    // is.
    game().gameProxy.btnClickComp = false;
    pool.onBtnClick(null, "btnBack");
    expect(root.parent).not.toBeNull();
    game().gameProxy.btnClickComp = true;
    pool.onBtnClick(null, "other");
    expect(root.parent).not.toBeNull();
    pool.onBtnClick(null, "btnBack");
    // The shop is detached at once, but the main screen gets a turn of the promise queue to become
    // current.
    await Promise.resolve();
    expect(root.parent).toBeNull();
    expect(game().gameProxy.cutPool).toBe(UiName.GamePool);
    await openShop();
    // The event calls `back` directly and so does not pass the lock check.
    CustomEventListener.dispatchEvent(eventName.BackShopPool);
    expect(root.parent).toBeNull();
  });

  // The shop keeps listening while hidden, since its listeners are removed only on destroy. The
  // set picture's path counts from one: indices 2 and 4 give 3/5.
  it.each([
    [new HistoryBGData(HistoryBGData.REGULAR, 0, 3), "remote/bg/3"],
    [new HistoryBGData(HistoryBGData.SET, 2, 4), "remote/taozhuangBg/3/5"],
  ])("shows a background chosen while it was closed the next time it opens", async (bg, picture) => {
    await openShop();
    UIManager.hideDialog(UiName.ShopPool);
    CustomEventListener.dispatchEvent(eventName.setBg, bg);
    await openShop();
    await shop.settle();
    expect(game().gameProxy.cuthistoryBGData).toBe(bg);
    expect(pool.bg?.spriteFrame?.name).toContain(picture);
  });
});

it("on a tablet-shaped window shrinks its layout to 0.8 and puts its back button 48 from the top", async () => {
  // The shared set-up has already started a game with the default window, so that one is cleared
  // before starting with 720 × 960.
  GameStartFixture.reset();
  shop = await ShopFixture.start({ window: [720, 960] });
  await openShop();
  expect(RewardsFixture.find(root, "shopPool").scaleX).toBe(0.8);
  expect(RewardsFixture.find(root, "btnBack").getComponent(Widget)?.top).toBe(48);
});
