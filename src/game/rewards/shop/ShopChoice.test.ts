/*
 * Checks the set card through the slots that lend it out, so pooling, Init and the event handler
 * run together. Before each test the shop is started and its pool window opened, and the content
 * node of that window's list becomes the parent of the borrowed cards. The sets come from the
 * game's own table by their properties, so the expected prices and codes follow the table. Marks
 * are read from the node tree, pictures from the requests made or the frames that end up on the
 * sprites.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import { GameManager } from "../../core/startup/GameManager";
import { GameData } from "../../core/tables/GameData";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { RewardsFixture } from "../testing/RewardsFixture";
import { ShopFixture } from "../testing/ShopFixture";
import type { ShopChoice } from "./ShopChoice";
import { ShopChoiceItem } from "./ShopChoiceItem";
import { STRIKE } from "./ShopPriceTag";
import { ShopSets } from "./ShopSets";

const themes = GameData.TaoZhuangData.Data;
const sets = {
  discounted: ShopFixture.firstSet(themes, (s) => s.Discount !== undefined),
  fullPrice: ShopFixture.firstSet(themes, (s) => s.Price !== undefined && s.Discount === undefined),
  video: ShopFixture.firstSet(themes, (s) => s.isAd !== undefined),
  sign: ShopFixture.firstSet(themes, (s) => s.Sign === true),
};
let shop: RewardsFixture;
/**
 * A function, so the instance is read at each use, after the game start of the running test, and
 * not while the module loads.
 */
const game = () => GameManager.Instance as GameManager;
let content: Node;

/** A slot of a list whose content starts where the shop's lists do, showing its card. */
function borrowed(pick: { typeNum: number; SubclassNum: number }): { slot: ShopChoiceItem; card: ShopChoice } {
  const slot = new ShopChoiceItem(pick.typeNum, pick.SubclassNum, 0, content);
  slot.show();
  const card = slot.card;
  // A slot's show returns silently when the pool has no card, so the failure is raised here.
  if (!card) throw new Error("no card borrowed");
  return { slot, card };
}
/**
 * Init hides the price panel but leaves the badge's own flag alone, so an owned set can keep an
 * active badge under a hidden panel; going by the hierarchy leaves it out. The result keeps the
 * order of this list, which the expected arrays must follow.
 */
const shown = (card: ShopChoice) =>
  (["obtain", "ads", "price", "price/zheko", "sign"] as const).filter((p) => card.node.find(p)?.activeInHierarchy);
const own = (pick: { typeNum: number; SubclassNum: number }) =>
  game().historyProxy.setTaoZhuangUnlockData(pick.typeNum, pick.SubclassNum, 6, true);

beforeEach(async () => {
  shop = await ShopFixture.start();
  await shop.open(UiName.ShopPool);
  content = RewardsFixture.find(UIManager.parent as Node, "ShopPool").find(
    "shopPool/album/shopScrollView/content",
  ) as Node;
});
afterEach(() => GameStartFixture.reset());

describe("a card's set-up", () => {
  it.each([
    ["a discounted set", sets.discounted, ["price", "price/zheko"]],
    ["a full-price set", sets.fullPrice, ["price"]],
    ["a video set", sets.video, ["ads"]],
    ["a sign-in set", sets.sign, ["sign"]],
  ])("of %s shows the marks of its way to get it", (_, pick, marks) => {
    expect(shown(borrowed(pick).card)).toEqual(marks);
  });

  it("of an owned set shows only the obtained mark, whatever its way", () => {
    for (const pick of Object.values(sets)) {
      // Must come before the borrowing, because Init reads the ownership while the slot shows its
      // card.
      own(pick);
      expect(shown(borrowed(pick).card)).toEqual(["obtain"]);
    }
  });

  it("draws the full price small beside a discount, and at full size alone", () => {
    const price = (card: ShopChoice) => card.txDiamonds?.node;
    const { card } = borrowed(sets.discounted);
    expect([card.txDiamonds?.string, card.txZheKo?.string]).toEqual([
      String(sets.discounted.set.Price),
      String(sets.discounted.set.Discount),
    ]);
    expect([price(card)?.scaleX, price(card)?.y]).toEqual([0.8, 51.8]);
    // The same card is set up again without a trip through the pool, so the small place of the
    // discounted price has to be undone by Init itself.
    card.Init(sets.fullPrice.typeNum, sets.fullPrice.SubclassNum);
    expect([price(card)?.scaleX, price(card)?.y]).toEqual([1, 65.796]);
  });

  it("strikes the full price through while the discount is what is paid, across its digits", () => {
    const { card } = borrowed(sets.discounted);
    const label = card.txDiamonds as Label;
    const strike = () => label.node.getChildByName(STRIKE);
    const line = strike();
    expect(line?.activeInHierarchy).toBe(true);
    // Through the middle of the text (the label's anchor is its centre), about as long as its digits, inside it.
    const digits = String(sets.discounted.set.Price).length * label.fontSize;
    const length = (line?.width ?? 0) * (line?.scaleX ?? 0);
    expect([line?.x, line?.y, label.node.anchorX, label.node.anchorY]).toEqual([0, 0, 0.5, 0.5]);
    // With a three-digit price at font size 30 the digits count as 90, so the line must be longer
    // than 45 and shorter than 90, or than the label if that is narrower.
    expect(length).toBeGreaterThan(digits * 0.5);
    expect(length).toBeLessThan(Math.min(digits, label.node.width));
    card.Init(sets.fullPrice.typeNum, sets.fullPrice.SubclassNum);
    expect(strike()?.activeInHierarchy).toBe(false);
  });

  it.each([
    [Channel.huaweiApk, "shopChoiceRw2/", "shopChoiceBg2/"],
    [Channel.APK, "shopChoiceRw/", "shopChoiceBg/"],
  ])("on %s takes its art from %s and %s", (channel, art, backdrop) => {
    // Set before the borrowing, since Init picks the art folders from the channel at that moment.
    BuildSettings.set({ channel });
    // Opening the window may have asked for pictures already; only requests after this count
    // belong to the card.
    const before = shop.engine.assets.requests.length;
    borrowed(sets.video);
    const code = ShopSets.code(sets.video.typeNum, sets.video.SubclassNum);
    const asked = shop.engine.assets.requests.slice(before);
    expect(asked.some((u) => u.endsWith(`${art}${code}a.png`))).toBe(true);
    expect(asked.some((u) => u.endsWith(`${backdrop}${code}b.png`))).toBe(true);
  });
});

describe("a borrowed card", () => {
  it("turns to obtained on UpdateShopChoice once its set is owned; a pooled one hears nothing", () => {
    const { slot, card } = borrowed(sets.fullPrice);
    const other = borrowed(sets.discounted);
    other.slot.hide();
    // Nothing is owned yet, so the handler returns early and the price stays.
    CustomEventListener.dispatchEvent(eventName.UpdateShopChoice);
    expect(shown(card)).toEqual(["price"]);
    own(sets.fullPrice);
    // The pooled card's set is owned too, otherwise its handler would change nothing even if it
    // still listened.
    own(sets.discounted);
    CustomEventListener.dispatchEvent(eventName.UpdateShopChoice);
    expect(shown(card)).toEqual(["obtain"]);
    // Reads the mark's own flag, the one the handler would set, as the hierarchy also depends on
    // the pooled card's parents.
    expect(other.card.obtain?.active).toBe(false);
    slot.hide();
    expect(ObjectPool.size(prefabName.ShopChoice)).toBe(2);
  });

  it("opens the set window on its set when tapped", () => {
    const opened = vi.spyOn(UIManager, "showDialog");
    borrowed(sets.sign).card.click();
    expect(opened).toHaveBeenCalledWith(UiName.ShopTaoZhuangWindow, null, sets.sign.typeNum, sets.sign.SubclassNum);
  });

  it("borrowed again for another set drops the pictures still coming for the first", async () => {
    // Each image request waits here until its entry is called, which lets the test choose the
    // order of the answers.
    const pending: (() => void)[] = [];
    const load = shop.engine.assets.loadImage.bind(shop.engine.assets);
    vi.spyOn(shop.engine.assets, "loadImage").mockImplementation(
      (url) => new Promise((resolve) => pending.push(() => resolve(load(url)))),
    );
    const first = borrowed(sets.video);
    first.slot.hide();
    const second = borrowed(sets.sign);
    // Both borrowings must get the same card, or no late picture could land on the wrong set.
    expect(second.card).toBe(first.card);
    // Answered in reverse, the first set's pictures come last and would overwrite the second's.
    // They are dropped because their ticket is one behind the card's after the second Init.
    for (const answer of pending.reverse()) answer();
    await shop.settle();
    const code = ShopSets.code(sets.sign.typeNum, sets.sign.SubclassNum);
    expect(second.card.img?.spriteFrame?.name).toContain(`${code}a`);
    expect(second.card.bg?.spriteFrame?.name).toContain(`${code}b`);
  });
});
