/*
 * Checks the wardrobe catalogue that `WardrobeCatalogue.build` derives from the game tables: the
 * albums, the item categories and the outfit-set parts. One catalogue, built from the real tables,
 * is shared by nearly all the tests; the rebuild test makes its own instance and the last test
 * passes in a small table set. Many checks use `toBe` on lists, because the catalogue must hold
 * the tables' own arrays and not equal copies. The literal counts and ids describe the current
 * table data, so adding or removing rows means updating them here too.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "../tables/GameData";
import type { GameTables, TaoZhuangSet } from "../tables/TableTypes";
import type { DressData } from "./DressData";
import type { TypeDressData } from "./TypeDressData";
import { TAOZHUANG_MENU_KEYS, WardrobeCatalogue } from "./WardrobeCatalogue";

/**
 * Built once when the module loads. The tests only read it, since a change made in one would show
 * up in those that follow.
 */
const catalogue = WardrobeCatalogue.build();
/**
 * The cast is unchecked: `typeDressDataList` holds item lists for ordinary albums but theme lists
 * for `taozhuang`, which therefore has its own cast below.
 */
const itemList = (albumKey: string) => catalogue.albumData[albumKey].typeDressDataList as TypeDressData<DressData>[];
/** An album's item list as runs of one category: [category, first id, last id]. */
const runs = (items: readonly DressData[]) => {
  const result: [string | number | undefined, number, number][] = [];
  for (const item of items) {
    const last = result.at(-1);
    // A run grows only while the category stays the same and the id is exactly one higher, so a
    // gap, a repeat or a restart at 0 opens a new run. After `kuzi` 0 to 41, `qunzi` 0 starts
    // `["qunzi", 0, 0]`. `last` is the tuple inside `result`, so it is extended in place.
    if (last && last[0] === item.DressName && last[2] === item.id - 1) last[2] = item.id;
    else result.push([item.DressName, item.id, item.id]);
  }
  return result;
};
const parts = (menu: (typeof TAOZHUANG_MENU_KEYS)[number]) => catalogue.taozhuangDressDataList[menu];
const setOf = (theme: number, set: number) => GameData.TaoZhuangData.Data[theme].dressDataList[set];

describe("WardrobeCatalogue albums", () => {
  it("keeps the 13 albums in the table's order, with their rows' fields, without touching the table", () => {
    expect(Object.keys(catalogue.albumData)).toEqual(GameData.AlbumData.Data.map((row) => row.nameBk));
    expect(Object.keys(catalogue.albumData)).toHaveLength(13);
    // `toMatchObject` lets the album carry more than its row, such as the list the builder adds.
    for (const row of GameData.AlbumData.Data) expect(catalogue.albumData[row.nameBk]).toMatchObject(row);
    // The builder must put its lists on its own album objects; written onto the rows, they would
    // leak into the shared table.
    expect(GameData.AlbumData.Data.some((row) => "typeDressDataList" in row)).toBe(false);
  });

  it("lists the sets album by theme: the themes' own set lists", () => {
    const themes = catalogue.albumData.taozhuang.typeDressDataList as TypeDressData<TaoZhuangSet>[];
    expect(themes.map((theme) => [theme.name, theme.dressDataList.length])).toEqual([
      ["古风", 11],
      ["礼服", 10],
      ["洛丽塔", 10],
      ["休闲", 7],
      ["制服", 5],
    ]);
    for (const [t, theme] of themes.entries())
      expect(theme.dressDataList).toBe(GameData.TaoZhuangData.Data[t].dressDataList);
  });

  // Both ids of a run are inclusive, so 0 to 40 means 41 items. The face album shows `undefined`
  // as its category because faces carry no `DressName`.
  it.each([
    ["faxing", [["faxing", 0, 40]]],
    ["wuguan", [[undefined, 0, 14]]],
    ["lianyiqun", [["lianyiqun", 0, 50]]],
    ["shangyi", [["shangyi", 0, 61]]],
    [
      "xiazhuang",
      [
        ["kuzi", 0, 41],
        ["qunzi", 0, 55],
      ],
    ],
    ["waitao", [["waitao", 0, 38]]],
    ["wazi", [["wazi", 0, 39]]],
    ["xiezi", [["xiezi", 0, 79]]],
    [
      "beibao",
      [
        ["beibao", 0, 30],
        ["shouchi", 0, 39],
      ],
    ],
    [
      "shipin",
      [
        ["toushi", 0, 60],
        ["erhuan", 0, 44],
        ["mianshi", 0, 39],
        ["jingshi", 0, 50],
        ["shoutao", 0, 8],
      ],
    ],
    [
      "qihuan",
      [
        ["weiba", 0, 24],
        ["chibang", 0, 26],
      ],
    ],
  ])("lists album %s as one list, category after category, ids restarting at 0", (albumKey, expected) => {
    const lists = itemList(albumKey);
    expect(lists.map((entry) => entry.name)).toEqual([albumKey]);
    expect(runs(lists[0].dressDataList)).toEqual(expected);
  });

  it("lists the backgrounds by number: 26 entries whose DressName is the background's number", () => {
    const [bg] = itemList("bg");
    expect(bg.name).toBe("bg");
    expect(bg.dressDataList.map((entry) => [entry.id, entry.DressName])).toEqual(
      GameData.BgData.Data.map((row, i) => [i, row.name]),
    );
    // `in` tests for the key itself, so even a column present with the value `undefined` would
    // fail.
    expect(bg.dressDataList.some((entry) => "Price" in entry || "isAd" in entry || "Sign" in entry)).toBe(false);
  });

  it("gives every item the table row's own slot list and only the unlock columns the row has", () => {
    for (const [albumKey, categories] of Object.entries(GameData.TypeMenuNameData.data)) {
      for (const item of itemList(albumKey)[0].dressDataList) {
        // Ids restart at 0 in each category, so `DressName` and `id` together address exactly one
        // table row.
        const row = GameData.DressTypeData.Data[item.DressName as (typeof categories)[number]][item.id];
        expect(item.Data).toBe(row.Data);
        for (const column of ["Price", "isAd", "Sign"] as const) {
          // Presence is compared apart from the value, because the `toBe` below would also pass
          // when one side lacks the column and the other holds `undefined`.
          expect(column in item, `${item.DressName} ${item.id} ${column}`).toBe(column in row);
          expect(item[column]).toBe(row[column]);
        }
      }
    }
    // Index 42 is the first skirt: the trousers fill 0 to 41, then the ids start again at 0.
    const skirt = itemList("xiazhuang")[0].dressDataList[42];
    expect([skirt.DressName, skirt.id, skirt.hand, skirt.faxing, skirt.shoutao]).toEqual(["qunzi", 0, false, [], []]);
  });

  it("lists the 15 faces with the face slot rows, a video face marked isAd", () => {
    const faces = itemList("wuguan")[0].dressDataList;
    expect(faces).toHaveLength(15);
    // All faces share one slot list, so changing it through one face would change it for the
    // others.
    for (const face of faces) expect(face.Data).toBe(GameData.wuguanSlot.Data);
    expect(faces.filter((face) => !("isAd" in face)).map((face) => face.id)).toEqual([0, 6, 12, 14]);
    expect(faces.every((face) => !("DressName" in face))).toBe(true);
  });
});

describe("WardrobeCatalogue categories and shared tables", () => {
  it("enters each of the 17 categories once, holding the table's own row list, under its album", () => {
    expect(Object.keys(catalogue.singleTypeDressDataList)).toHaveLength(17);
    for (const [albumKey, categories] of Object.entries(GameData.TypeMenuNameData.data)) {
      expect(Object.keys(catalogue.allTypeDressDataList[albumKey])).toEqual(categories);
      for (const key of categories) {
        const entry = catalogue.singleTypeDressDataList[key];
        expect([entry.name, entry.ParentType]).toEqual([key, albumKey]);
        expect(entry.dressDataList).toBe(GameData.DressTypeData.Data[key]);
        // Both maps lead to the same entry object, not to two equal ones.
        expect(catalogue.allTypeDressDataList[albumKey][key]).toBe(entry);
      }
    }
  });

  it("points at the outfit-set themes, the backgrounds and the face slots themselves", () => {
    expect(catalogue.taozhuangDataList).toBe(GameData.TaoZhuangData.Data);
    expect(catalogue.bgData).toBe(GameData.BgData.Data);
    expect(catalogue.wuguanSlot).toBe(GameData.wuguanSlot.Data);
  });

  it("builds the same catalogue again, and ignores an album key it does not know", () => {
    const again = new WardrobeCatalogue();
    again.LoadData();
    // A second load on the same instance must replace what the first one built; appending would
    // double lists such as the 43 dress parts.
    again.LoadData();
    expect(again).toEqual(catalogue);
    again.setAlbumDataTypeData("nothing");
    // "constructor" is a name every plain object inherits, so a bare lookup would find a function
    // instead of `undefined`. It has to count as an unknown key.
    again.setAlbumDataTypeData("constructor");
    expect(again).toEqual(catalogue);
  });
});

describe("WardrobeCatalogue outfit-set parts", () => {
  it.each([
    ["lianyiqun", { Data: 43 }],
    ["faxing", { faxing: 43 }],
    ["wazi", { wazi: 18 }],
    ["xiezi", { xiezi: 43 }],
    ["bg", { bg: 43 }],
    ["beibao", { beibao: 6, shouchi: 30 }],
    ["shipin", { toushi: 34, erhuan: 30, mianshi: 6, jingshi: 22, shoutao: 4 }],
    ["qihuan", { weiba: 1, chibang: 3 }],
  ] as const)("lists %s with its parts of the 43 sets", (menu, counts) => {
    const counted: Record<string, number> = {};
    for (const part of parts(menu)) counted[part.taozhuangParts] = (counted[part.taozhuangParts] ?? 0) + 1;
    // A part key that no set fills is absent from the tally rather than 0, so a stray key in a
    // menu fails as well.
    expect(counted).toEqual(counts);
  });

  it("has the eight menus, each ordered by theme, then set, then part", () => {
    expect(Object.keys(catalogue.taozhuangDressDataList)).toEqual([...TAOZHUANG_MENU_KEYS]);
    const order = ["beibao", "shouchi", "toushi", "erhuan", "mianshi", "jingshi", "shoutao", "weiba", "chibang"];
    for (const list of Object.values(catalogue.taozhuangDressDataList)) {
      // Packs theme, set and part into one sortable number: theme 2, set 9, `jingshi` (position 5)
      // gives 20905. Menus with a single part key get -1 from `indexOf` throughout, which leaves
      // their order intact.
      const keys = list.map((p) => p.cutSubclass * 10_000 + p.cutTaoZhuantype * 100 + order.indexOf(p.taozhuangParts));
      // Sorts a copy, because `sort` works in place and would otherwise reorder the very list
      // being checked.
      expect(keys).toEqual([...keys].sort((a, b) => a - b));
    }
  });

  it("takes each part's list from the set row itself", () => {
    for (const list of Object.values(catalogue.taozhuangDressDataList)) {
      for (const part of list) {
        // A background part holds a number instead of a slot list, so it has no list in the set
        // row to compare with.
        if (part.taozhuangParts === "bg") continue;
        expect(part.idList).toBe(setOf(part.cutSubclass, part.cutTaoZhuantype)[part.taozhuangParts]);
      }
    }
  });

  it("gives every set one background part whose idList is the set's position", () => {
    // Theme 1, set 3 gives `[1, 3, 3]`. Positions repeat from theme to theme, so `idList`
    // identifies a background only together with `cutSubclass`.
    const expected = GameData.TaoZhuangData.Data.flatMap((theme, t) => theme.dressDataList.map((_, s) => [t, s, s]));
    expect(parts("bg").map((part) => [part.cutSubclass, part.cutTaoZhuantype, part.idList])).toEqual(expected);
  });

  it("lists a glove part only for the four sets with a glove marker, holding the marker", () => {
    const gloves = parts("shipin").filter((part) => part.taozhuangParts === "shoutao");
    expect(gloves.map((part) => [part.cutSubclass, part.cutTaoZhuantype, part.idList])).toEqual([
      [1, 2, [true]],
      [2, 1, [true]],
      [2, 6, [true]],
      [4, 2, [true]],
    ]);
  });

  it.each([
    [0, 4, "toushi", "shipin"],
    [1, 7, "toushi", "shipin"],
    [2, 9, "shoutao", "shipin"],
    [3, 1, "jingshi", "shipin"],
  ] as const)("lists no part for set %i-%i's empty %s, though its unlock order names it", (theme, set, key, menu) => {
    // `Shop` may name a part whose slot list is empty, so it can't serve as the list of parts a
    // set really has.
    expect(setOf(theme, set).Shop).toContain(key);
    const found = parts(menu).filter((p) => p.cutSubclass === theme && p.cutTaoZhuantype === set);
    expect(found.map((p) => p.taozhuangParts)).not.toContain(key);
  });

  it("takes a set's parts in their fixed order, skipping empty lists (small fixture)", () => {
    const empty = { faxing: [], wazi: [], xiezi: [], shouchi: [], beibao: [], toushi: [], erhuan: [], mianshi: [] };
    // The spread comes first so that the filled `beibao` and `shouchi` below override its empty
    // lists. `Shop` names `shouchi` before `beibao`, yet the expected result has `beibao` first:
    // the order is the menu's, not the unlock order.
    const set: TaoZhuangSet = {
      ...empty,
      id: 0,
      quality: 1,
      Shop: ["chibang", "faxing", "shouchi", "beibao", "Data", "bg"],
      Data: ["38"],
      jingshi: [],
      shoutao: [],
      weiba: [],
      beibao: ["26", "84"],
      shouchi: ["28"],
      chibang: ["97", "98"],
    };
    // Only the outfit-set table is swapped, in a shallow copy, so `GameData` itself stays as it
    // was for the other tests.
    const tables: GameTables = { ...GameData, TaoZhuangData: { Data: [{ name: "t", dressDataList: [set] }] } };
    const fixture = WardrobeCatalogue.build(tables).taozhuangDressDataList;
    expect(Object.entries(fixture).map(([menu, list]) => [menu, list.map((p) => p.taozhuangParts)])).toEqual([
      ["lianyiqun", ["Data"]],
      ["faxing", []],
      ["wazi", []],
      ["xiezi", []],
      ["bg", ["bg"]],
      ["beibao", ["beibao", "shouchi"]],
      ["shipin", []],
      ["qihuan", ["chibang"]],
    ]);
  });
});
