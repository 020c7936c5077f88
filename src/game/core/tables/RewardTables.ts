/*
 * Holds the shop picks, the sign-in calendar and the tasks as literals, each handed to deepFreeze
 * as the module loads. Dress rewards and shop picks carry only an address, a category or theme
 * plus a position, which the reader has to look up in the item, background or set table. The base
 * differs: a shop pick's `typeNum` is the theme index from 0, while a set reward's counts from 1.
 * In a tiered task `Price` and `count` run in parallel, so the trousers task pays 10, 200 and 500
 * diamonds at 20, 30 and 40 items.
 */
import { deepFreeze } from "./deepFreeze";
import type { ShopDataTable, SignDataTable, SignReward, TaskDataTable } from "./TableTypes";

/** The shop's built-in picks, used while the remote shop data has not arrived (or failed). */
export const ShopData: ShopDataTable = deepFreeze({
  tuijian: [
    { typeNum: 0, SubclassNum: 1 },
    { typeNum: 0, SubclassNum: 2 },
    { typeNum: 0, SubclassNum: 3 },
  ],
  youhui: [
    { typeNum: 1, SubclassNum: 1 },
    { typeNum: 2, SubclassNum: 2 },
    { typeNum: 3, SubclassNum: 3 },
  ],
});

/**
 * A single item or background. `item(0, "faxing", 5)` gives the first day row 5 of the "faxing"
 * list, and `item(13, "bg", 12)` gives the fourteenth day background 12, although "bg" is not an
 * item category. `isTz: false` tells such a row from a set reward, whose `typeNum` is a number
 * instead of a key. `index` is written by hand and must equal the row's position, so inserting or
 * moving a day means renumbering the rows after it. `typeNum` is a plain string here, so the
 * compiler does not catch a misspelled category.
 */
const item = (index: number, typeNum: string, type: number): SignReward => ({
  index,
  isDress: true,
  isTz: false,
  typeNum,
  type,
});
/**
 * A diamond reward. It leaves out `isTz`, `typeNum`, `type` and `unlock`, so a reader has to test
 * `isDress` before it touches those fields. `diamonds(5, 70)` becomes index 5, `isDress` false and
 * `Price` 70: the free reward of the sixth day, because positions count from 0 and the fifteenth
 * day is index 14. Both parameters are numbers, so swapping them still compiles and would yield a
 * wrong day and a wrong amount. `Price` means diamonds granted here, whereas on items, backgrounds
 * and sets the same name is a cost.
 */
const diamonds = (index: number, Price: number): SignReward => ({ index, isDress: false, Price });
/** A set reward: `theme` counts from 1 ("礼服" is 2, "洛丽塔" 3). */
const setParts = (index: number, theme: number, type: number, unlock: string[]): SignReward => ({
  index,
  isDress: true,
  isTz: true,
  typeNum: theme,
  type,
  unlock,
});

/**
 * The 15-day sign-in calendar: a free reward (`sign`) and a reward after a video (`adSign`) per day.
 * Rows 15 and 16 are never shown. Every item, background and set given is a sign-in-only row of its table.
 */
export const SignData: SignDataTable = deepFreeze({
  Data: {
    sign: [
      item(0, "faxing", 5),
      diamonds(1, 50),
      item(2, "shangyi", 54),
      item(3, "waitao", 35),
      item(4, "kuzi", 17),
      diamonds(5, 70),
      item(6, "wazi", 4),
      item(7, "lianyiqun", 49),
      item(8, "xiezi", 60),
      diamonds(9, 100),
      item(10, "beibao", 26),
      diamonds(11, 150),
      item(12, "erhuan", 13),
      diamonds(13, 200),
      item(14, "jingshi", 39),
      diamonds(15, 100),
      diamonds(16, 100),
    ],
    adSign: [
      setParts(0, 3, 9, ["qun"]),
      setParts(1, 2, 8, ["toushi"]),
      diamonds(2, 400),
      setParts(3, 2, 8, ["faxing"]),
      diamonds(4, 400),
      setParts(5, 2, 8, ["shouchi"]),
      diamonds(6, 400),
      setParts(7, 2, 8, ["xiezi"]),
      setParts(8, 2, 8, ["Data"]),
      diamonds(9, 500),
      setParts(10, 2, 8, ["bg", "erhuan", "jingshi"]),
      item(11, "chibang", 6),
      diamonds(12, 500),
      item(13, "bg", 12),
      diamonds(14, 500),
      diamonds(15, 500),
      diamonds(16, 500),
    ],
  },
});

/** The activity hub's tasks; only the groups `first`, `everyday` and `dress` are shown and evaluated. */
export const TaskData: TaskDataTable = deepFreeze({
  Data: {
    first: [
      { id: 0, task: "首次登录", Price: [500], type: "firstDl" },
      { id: 1, task: "次日登录", Price: [500], type: "firstSecondDay" },
      { id: 2, task: "三日登录", Price: [500], type: "firstThreeDay" },
      { id: 3, task: "首次拍照分享", Price: [300], type: "firstPzfx" },
      { id: 4, task: "首次解锁动作", Price: [300], type: "firstUnlockDz" },
      { id: 5, task: "首次解锁视频服装", Price: [200], type: "firstAdUnlockDress" },
      { id: 6, task: "首次解锁视频套装", Price: [300], type: "firstAdUnlockTaoZhuang" },
      { id: 7, task: "首次解锁视频背景", Price: [200], type: "firstAdUnlockBg" },
    ],
    nextDay: [
      { id: 0, task: "次日登录", Price: [500], type: "secondDay" },
      { id: 1, task: "三日登录", Price: [500], type: "threeDay" },
    ],
    onLine: [
      { id: 0, task: "在线3min", Price: [15], type: "ThreeMinutes" },
      { id: 1, task: "在线8min", Price: [30], type: "EightMinutes" },
      { id: 2, task: "在线15min", Price: [70], type: "FifteenMinutes" },
    ],
    everyday: [
      { id: 0, task: "每日登录", Price: [50], type: "everydayDl" },
      { id: 1, task: "每日分享", Price: [100], type: "everydayFx" },
      {
        id: 2,
        task: "每日广告",
        Price: [10, 20, 60],
        type: "everydayAd",
        count: [1, 2, 3],
        obtainType: "adEverydayAdObtain",
      },
      {
        id: 3,
        task: "每日专注",
        Price: [15, 30, 60, 150],
        type: "everydayZhuanZhu",
        count: [5, 10, 20, 30],
        obtainType: "adEverydayZhuanZhuObtain",
      },
    ],
    dress: [
      {
        id: 0,
        task: "拥有发型",
        Price: [50, 200, 500],
        type: "faxing",
        count: [15, 25, 40],
        obtainType: "adFaXingObtain",
      },
      {
        id: 1,
        task: "拥有妆容",
        Price: [50, 200, 500],
        type: "wuguan",
        count: [5, 10, 15],
        obtainType: "adWuGuanObtain",
      },
      {
        id: 2,
        task: "拥有连衣裙",
        Price: [50, 200, 500],
        type: "lianyiqun",
        count: [20, 30, 45],
        obtainType: "adLianYiQunObtain",
      },
      {
        id: 3,
        task: "拥有外套",
        Price: [50, 200, 500],
        type: "waitao",
        count: [10, 20, 30],
        obtainType: "adWaiTaoObtain",
      },
      {
        id: 4,
        task: "拥有上衣",
        Price: [50, 200, 500],
        type: "shangyi",
        count: [25, 45, 60],
        obtainType: "adShangYiObtain",
      },
      { id: 5, task: "拥有裤子", Price: [10, 200, 500], type: "kuzi", count: [20, 30, 40], obtainType: "adKuZiObtain" },
      {
        id: 6,
        task: "拥有裙子",
        Price: [50, 200, 500],
        type: "qunzi",
        count: [15, 30, 50],
        obtainType: "adQunZibtain",
      },
      { id: 7, task: "拥有袜子", Price: [50, 200, 500], type: "wazi", count: [15, 25, 40], obtainType: "adWaZiObtain" },
      {
        id: 8,
        task: "拥有鞋子",
        Price: [50, 200, 500],
        type: "xiezi",
        count: [30, 50, 75],
        obtainType: "adXieZiObtain",
      },
      {
        id: 9,
        task: "拥有背包",
        Price: [50, 200, 500],
        type: "beibao",
        count: [20, 45, 70],
        obtainType: "adBeiBaoObtain",
      },
      {
        id: 10,
        task: "拥有饰品",
        Price: [100, 500, 1000],
        type: "shipin",
        count: [70, 120, 180],
        obtainType: "adShiPingbtain",
      },
      {
        id: 11,
        task: "拥有奇幻",
        Price: [50, 200, 500],
        type: "qihuan",
        count: [15, 30, 50],
        obtainType: "adQiHuanbtain",
      },
      { id: 12, task: "拥有背景", Price: [50, 200, 500], type: "bg", count: [10, 20, 30], obtainType: "adBgObtain" },
    ],
  },
});
