/*
 * Runs the promotion from its start to the screen: a test opens a bed, usually serves a list
 * document, starts the controller with menu options and lets time pass. It then reads the outcome
 * from the static fields of `WXPushConfig`, the promotion node and the recorded ad calls. Because
 * those fields are static, they outlast a test unless they are reset, which is why the reset runs
 * after each one. What a load or answer must not find ready, such as a held gate or a lowered
 * attempt limit, is set before the start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation } from "../../../engine/animation/Animation";
import { LoadGate } from "../../../engine/assets/LoadGate";
import type { Node } from "../../../engine/core/Node";
import { Platform } from "../../../engine/platform/Platform";
import { ScriptedRandom } from "../../../engine/testing";
import { Hosts } from "../../../hosts/Hosts";
import { SimulatedWeChatHost } from "../../../hosts/wechat/SimulatedWeChatHost";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { ChannelSettings } from "../../framework/ChannelSettings";
import { game, listDocument, PromoTestBed } from "./testing/PromoTestBed";
import { WXPushConfig } from "./WXPushConfig";
import { WXPushItem } from "./WXPushItem";
import { WXPushPanel } from "./WXPushPanel";

afterEach(() => GameStartFixture.reset());

const rows = (n: number) => Array.from({ length: n }, (_, i) => game(i + 1));

describe("the promotion list", () => {
  it("is read once from base + wx/ + name + .json: flags set, own entry dropped, the server switched", async () => {
    const bed = PromoTestBed.open();
    // The switches begin as true, false, true, false. The two flags given here change the first
    // two, and the couplet goes off because a missing place in a non-empty flag list reads as off.
    bed.serve({ ...listDocument([game(1), game(2, { ID: PromoTestBed.appId })], [false, true]), serverPathFlag: true });
    bed.start();
    await bed.settle();
    expect(WXPushConfig.pushMsg?.map((e) => e.ID)).toEqual(["wxg1"]);
    expect([WXPushConfig.isShowMoreBtn, WXPushConfig.isShowDropDown, WXPushConfig.isShowCouplet]).toEqual([
      false,
      true,
      false,
    ]);
    expect(WXPushConfig.isShowHorPanel).toBe(false);
    expect(WXPushConfig.serverPath).toBe(PromoTestBed.alt);
    expect(AdsManager.WxPushNode).toBe(bed.node);
    // The icons now come from the alternative base; the list is never asked for again.
    await bed.advance(10);
    // Ten seconds would hold three of the 3 s retries, so a count of one shows that a successful
    // read ends the asking.
    expect(bed.listRequests()).toBe(1);
    expect(WXPushItem.iconAddress("icon/g1.png")).toBe(`${PromoTestBed.alt}icon/g1`);
  });

  it("keeps the flags when the document gives none for the game's kind", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument([game(1)], []));
    // Taken before the start, so the comparison is with the values from before the document. An
    // empty flag list is read as null, which leaves the switches alone.
    const before = [WXPushConfig.isShowMoreBtn, WXPushConfig.isShowDropDown, WXPushConfig.isShowCouplet];
    bed.start();
    await bed.settle();
    expect([WXPushConfig.isShowMoreBtn, WXPushConfig.isShowDropDown, WXPushConfig.isShowCouplet]).toEqual(before);
    expect(WXPushConfig.pushMsg).toHaveLength(1);
  });

  it("asks again every 3 s after a failure, a bounded number of times, and gives up with one line", async () => {
    const bed = PromoTestBed.open();
    ChannelSettings.set({ listAttempts: 3 });
    bed.start();
    // Three attempts 3 s apart are over well within 20 s; the time left would show a fourth.
    await bed.advance(20);
    expect(bed.listRequests()).toBe(3);
    expect(WXPushConfig.pushMsg).toBeNull();
    expect(bed.logs.filter((line) => line.includes("no promotion list after 3 attempts"))).toHaveLength(1);
  });

  it("has one request out at most: a slow answer is waited for, and a malformed one counts as failed", async () => {
    const bed = PromoTestBed.open();
    // This text is valid JSON but a list, so `PushList.read` returns null and the attempt fails by
    // its content, not by its loading.
    bed.engine.assets.texts.set(PromoTestBed.listUrl(), "[1, 2]");
    LoadGate.hold(PromoTestBed.listUrl());
    bed.start();
    // Seven seconds cover two retry intervals, yet the count stays at one while the first answer
    // is still held back.
    await bed.advance(7);
    expect(bed.listRequests()).toBe(1);
    LoadGate.unhold();
    LoadGate.release();
    await bed.settle();
    expect(WXPushConfig.pushMsg).toBeNull();
    expect(bed.logs.some((line) => line.includes("not a JSON object"))).toBe(true);
    bed.serve(listDocument([game(1)]));
    // The retry interval after the failed answer; the good document served meanwhile is picked up
    // by the second request.
    await bed.advance(3);
    expect(bed.listRequests()).toBe(2);
    expect(WXPushConfig.pushMsg).toHaveLength(1);
  });
});

describe("the couplet", () => {
  /** The icons' positions, right column first. */
  const places = () => WXPushConfig.coupletPanel?.children.map((icon) => [icon.x, icon.y]);

  // Both windows have the same width; 1280 / 720 is about 1.8 and 1600 / 720 about 2.2, so they
  // fall on either side of the ratio 2. Only the left column's drop `d` differs between them.
  it.each([
    ["a window up to twice as tall as wide", 720, 1280, 20],
    ["a window more than twice as tall as wide", 720, 1600, 70],
  ])("with R = 4 and L = 2 on %s stands both columns from top = 3 steps / 2", async (_case, w, h, d) => {
    const bed = PromoTestBed.open({ windowWidth: w, windowHeight: h });
    bed.serve(listDocument(rows(6)));
    bed.start({ coupletNumR: 4, coupletNumL: 2, isCenter: true, coupletSpace: 10, coupletSideW: 20 });
    await bed.settle();
    const template = WXPushConfig.pushItem;
    if (!template) throw new Error("no template");
    const step = 10 + template.height;
    // The longer column sets the top for both: 4 icons span 3 steps. With a template 100 high, a
    // step is 110 and the top 165, so the right column stands at 165, 55, -55 and -165, each less
    // 300.
    const top = (3 * step) / 2;
    const right = 360 - 20 - template.width / 2;
    // The left column is not a mirror image of the right one, as 220 is added to its x. With a
    // template 100 wide, the right column stands at 290 and the left one at -70.
    const left = -360 + 20 + template.width / 2 + 220;
    expect(places()).toEqual([
      [right, top - 300],
      [right, top - step - 300],
      [right, top - 2 * step - 300],
      [right, top - 3 * step - 300],
      [left, top - d],
      [left, top - step - d],
    ]);
    // The copies took the hidden template's state; the second layout of the menu step showed them.
    await bed.advance(1);
    expect(WXPushConfig.coupletPanel?.children.every((icon) => icon.active)).toBe(true);
  });

  it("keeps one 10 s refresh however often the menu is laid out, and lets a hidden couplet stop it", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument(rows(5)));
    const control = bed.start({ coupletNumR: 2, coupletNumL: 1, isCenter: true });
    // Goes past the menu's second step at 1 s, which lays the panel out by itself and would
    // otherwise be counted by the spy below.
    await bed.advance(1.5);
    const refresh = vi.spyOn(bed.node, "RandomCoupletMsg");
    bed.node.InitPanel();
    bed.node.InitPanel();
    expect(refresh).toHaveBeenCalledTimes(2);
    await bed.advance(10);
    // Two layouts refreshed the icons once each; the 10 s that follow add just one call. A timer
    // left over from the first layout would have made it four.
    expect(refresh).toHaveBeenCalledTimes(3);
    control.ShowMainMenu({ isShowCouplet: false });
    // Long enough for two more refreshes. The count of three also shows that laying out a hidden
    // couplet does not refresh it.
    await bed.advance(21);
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(bed.node.isScheduled(bed.node.coupletTick)).toBe(false);
    expect(WXPushConfig.coupletPanel?.active).toBe(false);
  });

  it.each([
    [2, [2]],
    [3, [2]],
    [4, [2]],
    [5, [2, 3]],
    [6, [2, 3]],
    [9, [3, 4, 5, 6]],
  ])("of %i icons shakes as many as the rule says, all different", async (count, allowed) => {
    const bed = PromoTestBed.open();
    // Three games fill up to nine icons, so games repeat in the couplet; "different" below is
    // about icon nodes, not games.
    bed.serve(listDocument(rows(3)));
    bed.start({ coupletNumR: count, coupletNumL: 0, isCenter: true });
    await bed.advance(1.5);
    const shaken: Node[] = [];
    // A plain function rather than an arrow, because the mock needs `this` to learn which icon's
    // animation was played.
    const played = vi.spyOn(Animation.prototype, "play").mockImplementation(function (this: Animation) {
      shaken.push(this.node);
      return true;
    });
    const seen = new Set<number>();
    // The number shaken can vary from call to call, hence twenty rounds. They prove that no count
    // falls outside the allowed ones, not that each allowed count turns up.
    for (let i = 0; i < 20; i++) {
      shaken.length = 0;
      bed.node.PlayCoupletAnima();
      expect(new Set(shaken).size).toBe(shaken.length);
      seen.add(shaken.length);
    }
    expect([...seen].every((n) => allowed.includes(n))).toBe(true);
    played.mockRestore();
  });

  it("with an empty list fills no icon, shakes none and keeps no shake timer", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument([]));
    bed.start({ coupletNumR: 3, coupletNumL: 1, isCenter: true });
    const played = vi.spyOn(Animation.prototype, "play");
    // Runs beyond one 10 s refresh, so a later refresh must not start a shake either.
    await bed.advance(12);
    expect(played).not.toHaveBeenCalled();
    expect(bed.node.isScheduled(bed.node.animTick)).toBe(false);
    // The four icons are still laid out, but keep the index -1 of a cell that shows nothing.
    expect(WXPushConfig.coupletPanel?.children.map((icon) => icon.getComponent(WXPushItem)?.index)).toEqual([
      -1, -1, -1, -1,
    ]);
    played.mockRestore();
  });

  it("below the menu button: the button's bottom in design units, or the desktop's share of the height", async () => {
    const host = new SimulatedWeChatHost();
    host.menuButton = { top: 40, height: 30 };
    host.kit.system.set({ screenWidth: 360 });
    for (const desktop of [false, true]) {
      const bed = PromoTestBed.open({ windowWidth: 720, windowHeight: 1440, desktop });
      // `WXPushConfig.host` looks up `Hosts.wechat` when it is called, so setting the host after
      // opening the bed still takes effect.
      Hosts.wechat = host;
      bed.serve(listDocument(rows(2)));
      bed.start({ coupletNumR: 2, coupletNumL: 0, isCenter: false, coupletY: 10 });
      await bed.advance(1.5);
      const [first] = WXPushConfig.coupletPanel?.children ?? [];
      if (!first) throw new Error("no icon");
      // The distance from the panel's centre to the top edge of its highest icon. Subtracting it
      // from `n` puts that edge, not the panel's centre, at `n`.
      const a = Math.max(0, ...(WXPushConfig.coupletPanel?.children.map((i) => i.y) ?? [])) + first.height / 2;
      // The button ends at 40 + 30 = 70 on a screen 360 wide, which is 140 in the 720-wide layout:
      // 720 - 140 - 10 = 570. On the desktop it is 1.125 * 550 - 10 = 608.75.
      const n = desktop ? (1440 / 1280) * 550 - 10 : 1440 / 2 - 70 * 2 - 10;
      expect(bed.node.GetCoupletY(10)).toBeCloseTo(n - a);
      expect(WXPushConfig.coupletPanel?.y).toBeCloseTo(n - a);
      // The hook after each test runs only once for both rounds, so the first round has to clear
      // its own run before the second opens.
      GameStartFixture.reset();
    }
  });
});

describe("random orders", () => {
  it("draw keys from 1 to 65536 and keep the list's order for equal keys, leaving the list alone", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument(rows(4)));
    bed.start();
    await bed.settle();
    // A copy, since comparing the stored array with itself would pass even if the sort had
    // reordered it in place.
    const stored = WXPushConfig.pushMsg?.slice();
    // Keys 3, 1, 3, 1: the two 1s first, each pair in the list's order.
    Platform.install({ random: new ScriptedRandom([2 / 65536, 0, 2 / 65536, 0]) });
    expect(bed.node.RandomSort().map((e) => e.ID)).toEqual(["wxg2", "wxg4", "wxg1", "wxg3"]);
    expect(WXPushConfig.pushMsg).toEqual(stored);
    Platform.install({ random: new ScriptedRandom([0.9999999]) });
    // The top of the range: 0.9999999 * 65536 rounds down to 65535, and adding the lower bound 1
    // gives 65536, still below the excluded 65537.
    expect(WXPushConfig.RangeRandom(1, 65537)).toBe(65536);
  });

  it("never ask for more different numbers than the range holds", async () => {
    const bed = PromoTestBed.open();
    bed.start();
    // The upper bound is excluded, so 0 to 3 holds three numbers and a request for five gets those
    // three. The range 4 to 4 holds none and gives an empty list.
    expect(bed.node.RandomNum(5, 0, 3).sort()).toEqual([0, 1, 2]);
    expect(bed.node.RandomNum(2, 4, 4)).toEqual([]);
  });
});

describe("the more-games panel", () => {
  const LISTS = ["horTopPanel/gdmlbg1/horItemRemark", "verPanel/verItemRemark", "horBotPanel/gdmlbg1/horItemRemark"];

  it("opens with its top list, asks for template ads 1 and 2, and keeps each list's own order across taps", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument(rows(8)));
    bed.start();
    await bed.settle();
    bed.node.BtnMoreGame();
    const panel = WXPushConfig.pushPanel;
    expect(panel?.active).toBe(true);
    // With both template ads accepted, the vertical and the bottom list stay hidden, though they
    // are filled like the top one, as the orders read below show.
    expect(["verPanel", "horBotPanel"].map((name) => panel?.getChildByName(name)?.active)).toEqual([false, false]);
    expect(bed.ads.calls).toEqual(["showCustomAd1", "showCustomAd2"]);
    const orders = LISTS.map(PromoTestBed.titles);
    // Sorts a copy, because `orders` must keep the drawn sequence for the comparison after the
    // second tap.
    for (const order of orders)
      expect([...order].sort()).toEqual(
        rows(8)
          .map((r) => r.name)
          .sort(),
      );
    // Three draws of eight games: the orders differ (the seeded stream makes this certain, not likely).
    expect(new Set(orders.map((o) => o.join())).size).toBe(3);
    bed.node.BtnMoreGame();
    expect(LISTS.map(PromoTestBed.titles)).toEqual(orders);
  });

  it("shows the vertical and the bottom list where template ads 1 and 2 are refused", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument(rows(3)));
    // Refused before the panel opens, since the opening tap asks for the ads and shows the two
    // lists in their place.
    bed.ads.refused.add(1).add(2);
    bed.start();
    await bed.settle();
    bed.node.BtnMoreGame();
    const panel = WXPushConfig.pushPanel;
    expect(["verPanel", "horBotPanel"].map((name) => panel?.getChildByName(name)?.active)).toEqual([true, true]);
  });

  it("closes by its back button, taking template ads 1 and 2 down and preparing them again", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument(rows(3)));
    bed.start();
    await bed.settle();
    bed.node.BtnMoreGame();
    bed.node.menu?.getComponent(WXPushPanel)?.BtnCloseMoreGamePanel();
    expect(WXPushConfig.pushPanel?.active).toBe(false);
    // The record still holds the two calls from opening; closing adds the two `initBox` calls
    // after them.
    expect(bed.ads.calls).toEqual(["showCustomAd1", "showCustomAd2", "initBox1", "initBox2"]);
  });

  it("does nothing on a tap before the panel has loaded, and nothing for the run after its load failed", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument(rows(3)));
    // The gate must be held before the start, because the first menu step asks for the panel at
    // once.
    LoadGate.hold("bundles/resources/pushPanel");
    bed.start();
    await bed.settle();
    bed.node.BtnMoreGame();
    expect(bed.ads.calls).toEqual([]);
    // The failure leaves the load state at loading and drops the waiting menu steps, so neither
    // the second tap nor the next 5 s lead to another load.
    LoadGate.fail();
    await bed.settle();
    expect(bed.logs.filter((line) => line.includes("加载pushPanel失败"))).toHaveLength(1);
    bed.node.BtnMoreGame();
    await bed.advance(5);
    expect(bed.ads.calls).toEqual([]);
    // The panel would have been the promotion node's child, so no children means that nothing was
    // inserted after the failure.
    expect(bed.node.node.childrenCount).toBe(0);
    expect(LoadGate.pending()).toEqual([]);
  });
});
