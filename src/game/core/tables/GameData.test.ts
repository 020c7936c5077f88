/*
 * Pins down the content of the tables gathered in `GameData`, so that an edit which breaks a
 * count, an order or a link between tables shows up here. The first block covers the whole
 * collection and its frozen state; the others take one table or a few related ones. The links
 * matter most: sign-in rewards must lead to existing rows marked for sign-in, and the menus must
 * place each item category in one album. Many checks compare positions, because ids in these
 * tables are mostly row indexes.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "./GameData";
import { DRESS_CATEGORY_KEYS, type SignReward } from "./TableTypes";

/**
 * Both ends are included and numbers are padded to two digits: `range("12-00-", 1, 8)` makes 8
 * names, "12-00-01" to "12-00-08".
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => prefix + String(from + i).padStart(2, "0"));
/**
 * Gives the zero-based indexes of the rows that pass; any truthy result counts, so optional
 * columns can be tested as they are.
 */
const positions = <T>(rows: readonly T[], test: (row: T) => unknown) =>
  rows.flatMap((row, i) => (test(row) ? [i] : []));

describe("GameData", () => {
  it("offers the fourteen tables in order, each with its rows", () => {
    expect(Object.keys(GameData)).toEqual([
      "ActionData",
      "WuguanData",
      "wuguanSlot",
      "BgData",
      "TaoZhuangData",
      "DressTypeData",
      "AlbumData",
      "TypeMenuData",
      "TypeMenuNameData",
      "HandData",
      "ShopData",
      "Slimming",
      "SignData",
      "TaskData",
    ]);
    // The counts follow the order of the names above. Tables split in two lists are summed, such
    // as 17 + 17 = 34 sign-in days, and keyed tables count their keys.
    expect([
      GameData.ActionData.data.length,
      GameData.WuguanData.Data.length,
      GameData.wuguanSlot.Data.length,
      GameData.BgData.Data.length,
      GameData.TaoZhuangData.Data.length,
      Object.keys(GameData.DressTypeData.Data).length,
      GameData.AlbumData.Data.length,
      Object.keys(GameData.TypeMenuData.data).length,
      Object.keys(GameData.TypeMenuNameData.data).length,
      GameData.HandData.Data.length,
      GameData.ShopData.tuijian.length + GameData.ShopData.youhui.length,
      Object.keys(GameData.Slimming.Data).length,
      GameData.SignData.Data.sign.length + GameData.SignData.Data.adSign.length,
      Object.keys(GameData.TaskData.Data).length,
    ]).toEqual([24, 15, 22, 26, 5, 17, 13, 12, 10, 34, 6, 2, 34, 5]);
  });

  it("keeps every table frozen, down to its inner lists", () => {
    // The casts below lift `readonly` for the compiler only; the frozen array still throws a
    // TypeError at run time.
    const rows: readonly { readonly Data: readonly string[] }[] = GameData.DressTypeData.Data.faxing;
    expect(() => (rows[0].Data as string[]).push("99")).toThrow(TypeError);
    expect(() => (GameData.BgData.Data as unknown[]).pop()).toThrow(TypeError);
    expect(Object.isFrozen(GameData.TaoZhuangData.Data[4].dressDataList[4].Shop)).toBe(true);
    expect(Object.isFrozen(GameData.SignData.Data.adSign[10].unlock)).toBe(true);
    expect(rows[0].Data).toEqual(["5", "6", "10", "16", "87"]);
  });
});

describe("ActionData", () => {
  const poses = GameData.ActionData.data;

  it("numbers the poses from 1 and pairs each caption with a voice line", () => {
    // Pose ids start at 1, unlike the zero-based ids of the faces and albums, so position 23 holds
    // pose 24.
    expect(poses.map((pose) => pose.id)).toEqual(poses.map((_, i) => i + 1));
    for (const pose of poses) expect(pose.musicList).toHaveLength(pose.wzList.length);
    expect(poses[23]).toMatchObject({ name: "上身/26眩晕", wzList: ["眩晕1"], musicList: ["xy1"], ads: false });
  });

  it("locks twelve poses behind a video", () => {
    // These are positions, not ids: 0 stands for the pose with id 1.
    expect(positions(poses, (pose) => pose.ads)).toEqual([0, 1, 2, 10, 11, 12, 13, 15, 16, 18, 19, 22]);
  });
});

describe("faces, face slots and hand slots", () => {
  it("frees faces 0, 6, 12 and 14 and gives every face its position as id", () => {
    const faces = GameData.WuguanData.Data;
    expect(faces.map((face) => face.id)).toEqual([...faces.keys()]);
    expect(positions(faces, (face) => !face.isAd)).toEqual([0, 6, 12, 14]);
  });

  it("lists the 22 face slots and the 34 hand slots in order", () => {
    expect(GameData.wuguanSlot.Data.map((slot) => slot.name)).toEqual([
      ...range("12-00-", 1, 8),
      ...range("12-00-15-", 0, 13),
    ]);
    // 22 + 10 + 2 names make the 34 hand slots.
    expect(GameData.HandData.Data).toEqual([...range("1-17-02-", 1, 22), ...range("1-18-02-", 1, 10), "49", "51"]);
  });
});

describe("BgData", () => {
  const backgrounds = GameData.BgData.Data;

  it("names each background by its position and unlocks it by its column", () => {
    expect(backgrounds.map((bg) => bg.name)).toEqual([...backgrounds.keys()]);
    // Together with the three lists below this covers all 26 backgrounds once: 5 free, 5 priced, 1
    // sign-in and 15 video.
    expect(positions(backgrounds, (bg) => !bg.isAd && !bg.Price && !bg.Sign)).toEqual([0, 1, 2, 7, 8]);
    expect(backgrounds.filter((bg) => bg.Price).map((bg) => [bg.name, bg.Price])).toEqual([
      [9, 500],
      [14, 300],
      [15, 300],
      [16, 500],
      [19, 300],
    ]);
    expect(positions(backgrounds, (bg) => bg.Sign)).toEqual([12]);
    expect(positions(backgrounds, (bg) => bg.isAd)).toEqual([3, 4, 5, 6, 10, 11, 13, 17, 18, 20, 21, 22, 23, 24, 25]);
  });
});

describe("albums and menus", () => {
  it("orders the 13 albums as the category strip", () => {
    // The third column is the key under which the catalogue files an album, and it treats
    // "taozhuang", "wuguan" and "bg" specially, so renaming one of those would send the album down
    // the wrong branch.
    expect(GameData.AlbumData.Data.map((album) => [album.id, album.name, album.nameBk])).toEqual([
      [0, "套装", "taozhuang"],
      [1, "发型", "faxing"],
      [2, "五官", "wuguan"],
      [3, "连衣裙", "lianyiqun"],
      [4, "上衣", "shangyi"],
      [5, "下装", "xiazhuang"],
      [6, "外套", "waitao"],
      [7, "袜子", "wazi"],
      [8, "鞋子", "xiezi"],
      [9, "背包", "beibao"],
      [10, "饰品", "shipin"],
      [11, "奇幻", "qihuan"],
      [12, "背景", "bg"],
    ]);
  });

  it("gives every album but the sets its sub-tabs, and each item category exactly one album", () => {
    const menuKeys = ["faxing", "wuguan", "lianyiqun", "waitao", "shangyi", "xiazhuang", "wazi", "xiezi", "beibao"];
    expect(Object.keys(GameData.TypeMenuData.data)).toEqual([...menuKeys, "shipin", "qihuan", "bg"]);
    expect(GameData.TypeMenuData.data.shipin).toEqual([
      "toushi",
      "erhuan",
      "mianshi",
      "jingshi",
      "shoutao",
      "taozhuang",
    ]);
    expect(GameData.TypeMenuData.data.bg).toEqual(["全部", "changgui", "taozhuang"]);
    const names = GameData.TypeMenuNameData.data;
    // Ten albums, not 13: the sets, faces and backgrounds are filled from tables of their own.
    expect(Object.keys(names)).toEqual([
      "faxing",
      "lianyiqun",
      "waitao",
      "shangyi",
      "xiazhuang",
      "wazi",
      "xiezi",
      "beibao",
      "shipin",
      "qihuan",
    ]);
    // A category placed in two albums would make the flattened list too long. In the catalogue the
    // later placement would also replace the earlier entry for that category.
    expect(Object.values(names).flat().sort()).toEqual([...DRESS_CATEGORY_KEYS].sort());
  });
});

describe("ShopData", () => {
  it("picks three sets for each list", () => {
    const picks = (list: readonly { typeNum: number; SubclassNum: number }[]) =>
      list.map((pick) => [pick.typeNum, pick.SubclassNum]);
    expect(picks(GameData.ShopData.tuijian)).toEqual([
      [0, 1],
      [0, 2],
      [0, 3],
    ]);
    expect(picks(GameData.ShopData.youhui)).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
  });
});

describe("SignData", () => {
  const { sign, adSign } = GameData.SignData.Data;
  const sets = GameData.TaoZhuangData.Data;

  it("has 17 rows per list, each its day, diamonds or a reward, rows 15 and 16 being 100 and 500 diamonds", () => {
    for (const list of [sign, adSign]) {
      expect(list.map((day) => day.index)).toEqual([...list.keys()]);
      // A reward day has no diamond amount, and a diamond day names no reward.
      for (const day of list) expect(day.isDress ? day.Price : day.typeNum).toBeUndefined();
    }
    expect([sign[15].Price, sign[16].Price, adSign[15].Price, adSign[16].Price]).toEqual([100, 100, 500, 500]);
    // The slice leaves out rows 15 and 16, whose diamonds are checked just above.
    expect(positions(sign.slice(0, 15), (day) => !day.isDress)).toEqual([1, 5, 9, 11, 13]);
    expect(sign[14]).toEqual({ index: 14, isDress: true, isTz: false, typeNum: "jingshi", type: 39 });
  });

  it("gives only sign-in rows of the item, background and set tables", () => {
    // Set themes count from 1 here but sets count from 0: `typeNum` 3 with `type` 9 reads
    // `sets[2].dressDataList[9]`. Otherwise `typeNum` is "bg" or a category key.
    const rowOf = (day: SignReward) =>
      day.isTz
        ? sets[(day.typeNum as number) - 1].dressDataList[day.type!]
        : day.typeNum === "bg"
          ? GameData.BgData.Data[day.type!]
          : GameData.DressTypeData.Data[day.typeNum as keyof typeof GameData.DressTypeData.Data][day.type!];
    // Diamond days are filtered out first, as they have no row to look up.
    for (const day of [...sign, ...adSign].filter((reward) => reward.isDress)) expect(rowOf(day).Sign).toBe(true);
  });

  it("gives 洛丽塔 set 9 whole on day 0, 礼服 set 8 part by part in its unlock order, background 12 on day 13", () => {
    expect(adSign[0]).toMatchObject({ isTz: true, typeNum: 3, type: 9, unlock: ["qun"] });
    const parts = adSign.filter((day) => day.isTz && day.typeNum === 2);
    expect(parts.map((day) => day.index)).toEqual([1, 3, 5, 7, 8, 10]);
    expect(parts.every((day) => day.type === 8)).toBe(true);
    // Flattened in day order, the six days must spell out the set's `Shop` list exactly, so moving
    // a part to another day can break the order.
    expect(parts.flatMap((day) => day.unlock)).toEqual(sets[1].dressDataList[8].Shop);
    expect(adSign[13]).toMatchObject({ isDress: true, isTz: false, typeNum: "bg", type: 12 });
  });
});

describe("TaskData", () => {
  const groups = GameData.TaskData.Data;

  it("numbers each group's rows by position and gives tiered tasks a rising ladder with a reward per tier", () => {
    expect(Object.keys(groups)).toEqual(["first", "nextDay", "onLine", "everyday", "dress"]);
    for (const rows of Object.values(groups)) {
      expect(rows.map((row) => row.id)).toEqual([...rows.keys()]);
      for (const row of rows) {
        if (!row.count) expect([row.Price.length, row.obtainType]).toEqual([1, undefined]);
        else {
          expect(row.Price).toHaveLength(row.count.length);
          // Sorts a copy, since the table is frozen, and compares as numbers, since the default
          // sort would put 10 before 5.
          expect([...row.count].sort((a, b) => a - b)).toEqual(row.count);
          expect(row.obtainType).toMatch(/^ad/);
        }
      }
    }
  });

  it("reads the dress tasks from the albums, faces, trousers, skirts and backgrounds", () => {
    // Thirteen rows, but not one per album: `taozhuang` has none, and `kuzi` and `qunzi` stand in
    // place of `xiazhuang`.
    expect(groups.dress.map((row) => row.type)).toEqual([
      "faxing",
      "wuguan",
      "lianyiqun",
      "waitao",
      "shangyi",
      "kuzi",
      "qunzi",
      "wazi",
      "xiezi",
      "beibao",
      "shipin",
      "qihuan",
      "bg",
    ]);
    const firstTier = Object.fromEntries(groups.dress.map((row) => [row.type, row.Price[0]]));
    expect(firstTier).toMatchObject({ kuzi: 10, shipin: 100, faxing: 50, bg: 50 });
    // 13 rows less `kuzi` at 10 and `shipin` at 100 leaves 11, so no other group may start at
    // either amount.
    expect(groups.dress.filter((row) => ![10, 100].includes(row.Price[0])).length).toBe(11);
  });
});
