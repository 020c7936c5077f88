/*
 * Checks the game state against the records it reads: layout numbers, worn slots, counts of
 * unlocked things, random rewards, set badges and red dots. Before each test the run is reset and
 * `start` builds a new state, player record and task record on an empty memory store, leaving them
 * in the module's variables. Tests mostly change a record through `history` or `owner` and read
 * the effect from `state`. The clock is manual, so a day passes only when a test steps it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SeededRandom } from "../../../engine/platform/SeededRandom";
import { ManualClock, MemoryStorage, ScriptedRandom } from "../../../engine/testing";
import { ChannelServicesFixture } from "../../channels/testing/ChannelServicesFixture";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { LocalStorage } from "../../framework/LocalStorage";
import { Packplatform } from "../../framework/Packplatform";
import { RunState } from "../../framework/RunState";
import { Utils } from "../../framework/Utils";
import { HistoryProxy } from "../records/HistoryProxy";
import { TaskHistoryData } from "../records/TaskHistoryData";
import { GameProxy } from "./GameProxy";

let clock: ManualClock;
let owner: { historyProxy: HistoryProxy; taskHistoryData: TaskHistoryData };
let state: GameProxy;
let history: HistoryProxy;

/** A game manager's start: game state, task progress, then the player record, on a fresh store. */
const start = (random = new ScriptedRandom([0])) => {
  LocalStorage.useStorage(new MemoryStorage());
  // The state is made before the records it reads, as the game manager makes it.
  const partial: { historyProxy: HistoryProxy | null; taskHistoryData: TaskHistoryData | null } = {
    historyProxy: null,
    taskHistoryData: null,
  };
  // The proxy is given `partial` while both records are still null; filling its two fields below
  // is what lets `state` reach them.
  const proxy = new GameProxy({ screenRatio: 16 / 9, random, owner: partial });
  const taskHistoryData = new TaskHistoryData({ clock });
  const historyProxy = new HistoryProxy({ clock, utils: new Utils(new SeededRandom(1)) });
  partial.taskHistoryData = taskHistoryData;
  partial.historyProxy = historyProxy;
  // Another object than `partial` holding the same records: a change inside a record shows in
  // `state`, but replacing a field of `owner` would not.
  owner = { historyProxy, taskHistoryData };
  state = proxy;
  history = historyProxy;
};

beforeEach(() => {
  // Has to exist before `start`, which hands it to both records.
  clock = new ManualClock();
  RunState.resetAll();
  start();
});

afterEach(() => {
  RunState.resetAll();
});

describe("GameProxy: layout by screen ratio and channel", () => {
  // The two H5/wx rows differ only in ratio: 1.8 gives margin 0 and 2.1 gives 200, so a margin
  // takes both a tall screen and a channel that has one. `minY` changes from 300 to 250 somewhere
  // between 1.7 and 1.8.
  it.each([
    [1.7, Packplatform.Apk, Channel.huaweiApk, 300, 0],
    [1.8, Packplatform.H5, Channel.wx, 250, 0],
    [2.1, Packplatform.H5, Channel.wx, 250, 200],
    [2.1, Packplatform.H5, Channel.ks, 250, 0],
    [2.1, Packplatform.Apk, Channel.huaweiApk, 250, 100],
    [2.1, Packplatform.Apk, Channel.APK, 250, 100],
    [2.1, Packplatform.Apk, Channel.Apk233, 250, 0],
    [2.1, Packplatform.Rpk, Channel.xm, 250, 100],
    [2.1, Packplatform.Rpk, Channel.huawei, 250, 100],
    [2.1, Packplatform.Rpk, Channel.oppo, 250, 0],
  ])("ratio %d on %s/%s: minY %i, panel margin %i", (ratio, packplatform, channel, minY, margin) => {
    BuildSettings.set({ packplatform, channel });
    const proxy = new GameProxy({ screenRatio: ratio, random: new SeededRandom(), owner });
    expect(proxy).toMatchObject({ sizeScale: ratio, minY, scrollViewtagertNum: margin });
  });

  it("takes the panel margin from the channel services, not from the channel's name", () => {
    const own = ChannelServicesFixture.use(Channel.huaweiApk);
    // The channel keeps its name, for which the table above expects 100 at this ratio, so 42 can
    // only come from the layout put here.
    ChannelServicesFixture.put({ layout: { ...own.layout, dressPanelBannerMargin: 42 } });
    const proxy = new GameProxy({ screenRatio: 2.1, random: new SeededRandom(), owner });
    expect(proxy.scrollViewtagertNum).toBe(42);
  });

  it("starts with the main screen current, the input free and an empty look", () => {
    expect(state).toMatchObject({ cutPool: "GamePool", btnClickComp: true, rwScaleIndex: 1, cutGoMaiPrice: 0 });
    // The seventeen kinds without `Data`, which DressPartsData only declares, so it is no key
    // until something assigns it.
    expect(Object.keys(state.cutDressPartsData)).toHaveLength(17);
    expect(state.tieziAdList).toHaveLength(26);
    expect(state.zazhiAdList).toHaveLength(11);
    expect(state.zhuanzhuTypeStr).toHaveLength(12);
  });
});

describe("GameProxy: worn slots", () => {
  it("changes a slot's record in place and removes the last one of a slot", () => {
    state.addSlotDataList("16", "faxing", 2, "16", null, "faxing");
    state.addSlotDataList("39-1", "shangyi", 5, "39-1", null, "shangyi");
    // Slot 16 again: the list must stay at two records, with 16 still in first place but carrying
    // the set's values.
    state.addSlotDataList("16", "taozhuang", 1, "faxing", 3, "faxing");
    expect(state.SlotDataList).toEqual([
      {
        SlotID: "16",
        albumName: "taozhuang",
        cutType: 1,
        cutSubclass: "faxing",
        taoZhuantype: 3,
        taoZhuangDressType: "faxing",
      },
      {
        SlotID: "39-1",
        albumName: "shangyi",
        cutType: 5,
        cutSubclass: "39-1",
        taoZhuantype: null,
        taoZhuangDressType: "shangyi",
      },
    ]);
    // Slot 77 was never added, so both records must survive; a splice at a not-found index of -1
    // would take off the last one.
    state.deleteSlotDataList("77");
    state.deleteSlotDataList("16");
    expect(state.SlotDataList.map((s) => s.SlotID)).toEqual(["39-1"]);
  });

  it("empties every kind, and the set part once it is there", () => {
    state.cutDressPartsData.faxing = ["5", "6"];
    state.initcutDressPartsData();
    // Emptying must not create the set part: it stays undefined here, and becomes an empty list
    // only in the second round, where it was there before.
    expect(state.cutDressPartsData.Data).toBeUndefined();
    state.cutDressPartsData.Data = ["38-1"];
    state.cutDressPartsData.wazi = ["65"];
    state.initcutDressPartsData();
    expect(state.cutDressPartsData).toMatchObject({ Data: [], wazi: [], faxing: [] });
  });
});

describe("GameProxy: owned-item counts", () => {
  it("counts a fresh player's free items, faces and backgrounds", () => {
    expect(state.getUnlockNum("faxing")).toBe(10);
    expect(state.getUnlockNum("shoutao")).toBe(0);
    // A menu's count is the sum of its kinds' counts, 59 here; "xiazhuang" below is likewise kuzi
    // plus qunzi.
    expect(state.getTypeMenuUnlock("shipin")).toBe(14 + 15 + 13 + 17 + 0);
    expect(state.getTypeMenuUnlock("xiazhuang")).toBe(state.getUnlockNum("kuzi") + state.getUnlockNum("qunzi"));
    expect(state.getWuGuanUnlockNum()).toBe(4);
    // Five free backgrounds, less the default one.
    expect(state.getBgUnlockNum()).toBe(4);
  });

  it("counts owned items, faces and backgrounds of every unlock way", () => {
    history.setDressUnlock("faxing", 11); // priced
    history.setDressUnlock("faxing", 2); // video
    history.setDressUnlock("faxing", 5); // sign-in
    history.setDressUnlock("wuguan", 1);
    history.addBgUnlockList(3); // video
    history.addBgUnlockList(9); // bought
    history.addBgUnlockList(12); // signed for
    // Gains over the fresh counts of the test above: 10 + 3 items, 4 + 1 faces and 4 + 3
    // backgrounds, so each unlock way adds one alike.
    expect(state.getUnlockNum("faxing")).toBe(13);
    expect(state.getWuGuanUnlockNum()).toBe(5);
    expect(state.getBgUnlockNum()).toBe(7);
  });

  // Each row holds the sixths unlocked, the whole-set flag and the expected gain for some keys. A
  // sixth unlocks the next part in order: 4 reaches toushi, faxing, wazi and xiezi, so Data and bg
  // still gain 0.
  it.each([
    // "古风" set 0 unlocks toushi, faxing, wazi, xiezi, Data, bg in this order.
    [2, false, { toushi: 1, faxing: 1, xiezi: 0, bg: 0 }],
    [4, false, { wazi: 1, xiezi: 1, Data: 0, bg: 0 }],
    [6, false, { Data: 1, bg: 1 }],
    [6, true, { xiezi: 1, bg: 1, shouchi: 0 }],
  ])("counts the parts of a set with %i sixths unlocked (whole: %s)", (adsNum, whole, expected) => {
    // Copied from `expected` only for its keys; each value is then overwritten with the count
    // before the unlock, since gains are compared, not totals.
    const before = { ...expected } as Record<string, number>;
    for (const key of Object.keys(expected))
      before[key] = key === "bg" ? state.getBgUnlockNum() : state.getUnlockNum(key);
    history.setTaoZhuangUnlockData(0, 0, adsNum, whole);
    for (const [key, gain] of Object.entries(expected))
      expect((key === "bg" ? state.getBgUnlockNum() : state.getUnlockNum(key)) - (before[key] as number)).toBe(gain);
  });

  it("counts an owned set part whose slot list is empty, as its unlock order names it", () => {
    // "古风" set 4 names "toushi" first but has no head ornament to put on.
    const before = state.getUnlockNum("toushi");
    // Two sixths reach the first two names, toushi and faxing, so toushi gains 1 whatever its slot
    // list holds.
    history.setTaoZhuangUnlockData(0, 4, 2, false);
    expect(state.getUnlockNum("toushi") - before).toBe(1);
  });

  it("counts the parts after the sixth only with the whole set", () => {
    // "古风" set 4: toushi, faxing, shouchi, xiezi, Data, bg, wazi, erhuan.
    history.setTaoZhuangUnlockData(0, 4, 6, false);
    // Six sixths end at bg, so erhuan, eighth in the order, stays at 15 until the whole-set flag
    // below makes it 16.
    expect(state.getUnlockNum("erhuan")).toBe(15);
    history.setTaoZhuangUnlockData(0, 4, 6, true);
    expect(state.getUnlockNum("erhuan")).toBe(16);
  });
});

describe("GameProxy: random rewards and set badges", () => {
  it("draws an unowned item of the price, none once all are owned", () => {
    expect(state.getDiamondNoUnlock(123)).toBeNull();
    // Five unowned items cost 800, and the results fit an index of floor(r × 5): 0.3 gives 1.5, so
    // the second item, and 0.99 gives 4.95, so the fifth.
    const drawn = [0, 0.3, 0.5, 0.7, 0.99].map((r) => {
      start(new ScriptedRandom([r]));
      return state.getDiamondNoUnlock(800);
    });
    expect(drawn).toEqual([
      { albumName: "lianyiqun", id: 40 },
      { albumName: "waitao", id: 30 },
      { albumName: "waitao", id: 31 },
      { albumName: "weiba", id: 0 },
      { albumName: "chibang", id: 15 },
    ]);
    // `history` now belongs to the loop's last `start`, as `state` does, so owning all five here
    // leaves that state nothing to draw.
    for (const [key, id] of [
      ["lianyiqun", 40],
      ["waitao", 30],
      ["waitao", 31],
      ["weiba", 0],
      ["chibang", 15],
    ] as const)
      history.setDressUnlock(key, id);
    expect(state.getDiamondNoUnlock(800)).toBeNull();
  });

  it("draws an outfit set with no part unlocked", () => {
    expect(state.getUnlockTaoZhuang()).toEqual({ albumName: 0, id: 0 });
    // The scripted random gives 0, which takes the first candidate. Two unlocked sixths are enough
    // to rule set 0 out, so set 1 becomes the first.
    history.setTaoZhuangUnlockData(0, 0, 2, false);
    expect(state.getUnlockTaoZhuang()).toEqual({ albumName: 0, id: 1 });
  });

  it("badges every part of a set for 6 and the leading parts for fewer, then asks the tabs to recount", () => {
    const heard: unknown[][] = [];
    CustomEventListener.on("showNewTips", (...args: unknown[]) => heard.push(args), null);
    state.unlockTaoZhuang(6, 0, 4);
    // Held by reference: the second call has to append to this same array for the later length of
    // 10 (8 + 2) to be seen.
    const badges = history.historyData.newTaozhuangTipsObtain;
    // A count of 6 stands for the whole set, so wazi and erhuan, seventh and eighth in the order,
    // get badges too. `typeNum` names the menu and `Subclass` the part, as with toushi under
    // "shipin".
    expect(badges.map((b) => [b.typeNum, b.Subclass])).toEqual([
      ["shipin", "toushi"],
      ["faxing", "faxing"],
      ["beibao", "shouchi"],
      ["xiezi", "xiezi"],
      ["lianyiqun", "Data"],
      ["bg", "bg"],
      ["wazi", "wazi"],
      ["shipin", "erhuan"],
    ]);
    expect(badges.every((b) => b.id === 4 && b.isTaoZhuang && b.albumName === 0 && b.isNew)).toBe(true);
    // One event without arguments for all eight badges, not one for each.
    expect(heard).toEqual([[]]);
    state.unlockTaoZhuang(2, 1, 4);
    expect(badges).toHaveLength(10);
    // The calls add badges only; the list of unlocked sets stays empty.
    expect(history.historyData.taoZhuangUnlockDataList).toEqual([]);
  });
});

describe("GameProxy: red dots", () => {
  it("shows the task dot while some task can be claimed", () => {
    expect(state.checkTaskComple()).toBe(true);
    // A fresh player can already claim something; noting these two tasks as obtained puts the dot
    // out, and an `everydayAd` of 1 lights it again.
    owner.taskHistoryData.firstData.obtain.push("firstDl");
    owner.taskHistoryData.everyday.obtain.push("everydayDl");
    expect(state.checkTaskComple()).toBe(false);
    owner.taskHistoryData.everyday.everydayAd = 1;
    expect(state.checkTaskComple()).toBe(true);
  });

  it("shows the gift-box dot while a box of today is unopened", () => {
    expect(state.checkLingJingComple()).toBe(true);
    history.historyData.historyReceiveData!.receiveUnlock = [true, true, true];
    expect(state.checkLingJingComple()).toBe(false);
  });

  it("shows the sign-in dot while a reached day has a reward left", () => {
    expect(state.checkSignComple()).toBe(true);
    // A day has a left and a right reward, claimed by index from 0. With only the left one taken,
    // the dot must stay.
    history.setSignInNum(0, null);
    expect(state.checkSignComple()).toBe(true);
    history.setSignInNum(null, 0);
    expect(state.checkSignComple()).toBe(false);
    // These milliseconds are one day; with the clock moved on, running `Init` again opens the next
    // day's rewards.
    clock.step(86400000);
    history.Init();
    expect(state.checkSignComple()).toBe(true);
  });

  it("shows no sign-in dot once all fifteen days are fully claimed", () => {
    const sign = history.historyData.signInData!;
    // Written into the live record that `state` reads: fifteen days reached, with indexes 0 to 14
    // claimed on both sides.
    Object.assign(sign, {
      isDate: true,
      unlockNum: 15,
      leftNum: [...Array(15).keys()],
      rightNum: [...Array(15).keys()],
    });
    expect(state.checkSignComple()).toBe(false);
  });

  it("answers no dot before the player record has loaded", () => {
    BuildSettings.set({ channel: Channel.huawei });
    // Both records are null, as they are inside `start` just after the proxy is made; each check
    // must answer false instead of failing.
    const proxy = new GameProxy({
      screenRatio: 2,
      random: new SeededRandom(),
      owner: { historyProxy: null, taskHistoryData: null },
    });
    expect([proxy.checkSignComple(), proxy.checkLingJingComple(), proxy.checkTaskComple()]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
