import { GameData } from "../tables/GameData";
import type {
  AlbumEntry,
  BgEntry,
  DressEntry,
  GameTables,
  SetPartKey,
  TaoZhuangCategory,
  TaoZhuangSet,
  WuguanSlotEntry,
} from "../tables/TableTypes";
import { DressData } from "./DressData";
import { TaoZhuangDressData } from "./TaoZhuangDressData";
import { TypeDressData } from "./TypeDressData";

/** An album of the catalogue: its table row's fields and its item lists (one per theme for the sets album). */
export interface CatalogueAlbum extends AlbumEntry {
  typeDressDataList: (TypeDressData<DressData> | TypeDressData<TaoZhuangSet>)[];
}

/** The menu keys of the outfit-set part lists, in the order the lists are made. */
export const TAOZHUANG_MENU_KEYS = [
  "lianyiqun",
  "faxing",
  "wazi",
  "xiezi",
  "bg",
  "beibao",
  "shipin",
  "qihuan",
] as const;
export type TaoZhuangMenuKey = (typeof TAOZHUANG_MENU_KEYS)[number];

/** Where each part of a set is listed, in the order a set's parts are taken; the background part comes after `shoutao`. */
const PART_MENUS: readonly (readonly [Exclude<SetPartKey, "bg">, TaoZhuangMenuKey])[] = [
  ["Data", "lianyiqun"],
  ["faxing", "faxing"],
  ["wazi", "wazi"],
  ["xiezi", "xiezi"],
  ["beibao", "beibao"],
  ["shouchi", "beibao"],
  ["toushi", "shipin"],
  ["erhuan", "shipin"],
  ["mianshi", "shipin"],
  ["jingshi", "shipin"],
  ["shoutao", "shipin"],
];
const PART_MENUS_AFTER_BG: typeof PART_MENUS = [
  ["weiba", "qihuan"],
  ["chibang", "qihuan"],
];

/** What the game state keeps of the catalogue. */
export interface WardrobeCatalogueData {
  /** Album key → album; its keys run in the table's order and count the albums (13). */
  readonly albumData: Record<string, CatalogueAlbum>;
  /** Album key → (category key → category entry); used only while building. */
  readonly allTypeDressDataList: Record<string, Record<string, TypeDressData<DressEntry>>>;
  /** Category key → its entry: `dressDataList[id]` is the item's table row. */
  readonly singleTypeDressDataList: Record<string, TypeDressData<DressEntry>>;
  /** The themes of `TaoZhuangData` themselves. */
  readonly taozhuangDataList: readonly TaoZhuangCategory[];
  /** The rows of `BgData` themselves. */
  readonly bgData: readonly BgEntry[];
  /** The rows of `wuguanSlot` themselves. */
  readonly wuguanSlot: readonly WuguanSlotEntry[];
  /** Menu key → the outfit-set parts listed on that page (`bg`: one background part per set). */
  readonly taozhuangDressDataList: Record<TaoZhuangMenuKey, TaoZhuangDressData[]>;
}

const list = <T>(name: string, dressDataList: readonly T[], ParentType?: string): TypeDressData<T> => {
  const entry = new TypeDressData<T>();
  entry.name = name;
  entry.dressDataList = dressDataList;
  if (ParentType !== undefined) entry.ParentType = ParentType;
  return entry;
};

/**
 * The wardrobe catalogue: the run-time index of everything the player can wear, built from the content tables. The
 * category row lists, theme and set lists, background and face slot rows are the tables' own, never copies, so the
 * catalogue and the tables always agree; the tables themselves are left unchanged.
 */
export class WardrobeCatalogue implements WardrobeCatalogueData {
  albumData: Record<string, CatalogueAlbum> = {};
  allTypeDressDataList: Record<string, Record<string, TypeDressData<DressEntry>>> = {};
  singleTypeDressDataList: Record<string, TypeDressData<DressEntry>> = {};
  taozhuangDataList: readonly TaoZhuangCategory[] = [];
  bgData: readonly BgEntry[] = [];
  wuguanSlot: readonly WuguanSlotEntry[] = [];
  taozhuangDressDataList = WardrobeCatalogue.emptyMenus();

  constructor(private readonly tables: GameTables = GameData) {}

  /** A catalogue built from the tables. */
  static build(tables: GameTables = GameData): WardrobeCatalogue {
    const catalogue = new WardrobeCatalogue(tables);
    catalogue.LoadData();
    return catalogue;
  }

  /** Builds the whole catalogue afresh. The node pools that go with it ("album", "dress", "choiceItem", "typeMeun") are the main screen's to register. */
  LoadData(): void {
    this.addTaoZhuangDressData();
    this.albumData = {};
    for (const row of this.tables.AlbumData.Data) this.albumData[row.nameBk] = { ...row, typeDressDataList: [] };

    this.taozhuangDataList = this.tables.TaoZhuangData.Data;
    this.bgData = this.tables.BgData.Data;
    this.wuguanSlot = this.tables.wuguanSlot.Data;

    this.allTypeDressDataList = {};
    this.singleTypeDressDataList = {};
    for (const [albumKey, categories] of Object.entries(this.tables.TypeMenuNameData.data)) {
      for (const categoryKey of categories) {
        const entry = list(categoryKey, this.tables.DressTypeData.Data[categoryKey], albumKey);
        this.allTypeDressDataList[albumKey] ??= {};
        this.allTypeDressDataList[albumKey][categoryKey] = entry;
        this.singleTypeDressDataList[categoryKey] = entry;
      }
    }

    const sets = this.albumData.taozhuang;
    if (sets) sets.typeDressDataList = this.taozhuangDataList.map((theme) => list(theme.name, theme.dressDataList));

    for (const albumKey of Object.keys(this.albumData)) this.setAlbumDataTypeData(albumKey);
  }

  /** Appends the item list of one album (the sets album has its lists already; an unknown key does nothing). */
  setAlbumDataTypeData(albumKey: string): void {
    const album = Object.hasOwn(this.albumData, albumKey) ? this.albumData[albumKey] : undefined;
    if (!album || albumKey === "taozhuang") return;
    if (albumKey === "wuguan") {
      const faces = this.tables.WuguanData.Data.map((face, id) =>
        Object.assign(new DressData(), { id, Data: this.wuguanSlot }, face.isAd ? { isAd: true } : {}),
      );
      album.typeDressDataList.push(list("wuguan", faces));
    } else if (albumKey === "bg") {
      const backgrounds = this.bgData.map((bg, id) => Object.assign(new DressData(), { id, DressName: bg.name }));
      album.typeDressDataList.push(list("bg", backgrounds));
    } else {
      const items: DressData[] = [];
      for (const [categoryKey, category] of Object.entries(this.allTypeDressDataList[albumKey] ?? {})) {
        category.dressDataList.forEach((row, id) => {
          items.push(Object.assign(new DressData(), { id, DressName: categoryKey, Data: row.Data }, unlockOf(row)));
        });
      }
      album.typeDressDataList.push(list(albumKey, items));
    }
  }

  /** Rebuilds the outfit-set part lists: by theme, then set, then part, skipping parts with an empty list. */
  addTaoZhuangDressData(): void {
    const menus = WardrobeCatalogue.emptyMenus();
    this.tables.TaoZhuangData.Data.forEach((theme, themeIndex) => {
      theme.dressDataList.forEach((set, setIndex) => {
        const add = (parts: typeof PART_MENUS) => {
          for (const [part, menu] of parts) {
            const slots = set[part];
            if (slots.length > 0) menus[menu].push(new TaoZhuangDressData(themeIndex, setIndex, slots, part));
          }
        };
        add(PART_MENUS);
        menus.bg.push(new TaoZhuangDressData(themeIndex, setIndex, setIndex, "bg"));
        add(PART_MENUS_AFTER_BG);
      });
    });
    this.taozhuangDressDataList = menus;
  }

  /** The eight outfit-set menus, each an empty list. */
  private static emptyMenus(): Record<TaoZhuangMenuKey, TaoZhuangDressData[]> {
    const menus = {} as Record<TaoZhuangMenuKey, TaoZhuangDressData[]>;
    for (const key of TAOZHUANG_MENU_KEYS) menus[key] = [];
    return menus;
  }
}

/** The unlock columns a row has; columns it lacks stay unset. */
function unlockOf(row: DressEntry): Pick<DressData, "Price" | "isAd" | "Sign"> {
  const columns: Pick<DressData, "Price" | "isAd" | "Sign"> = {};
  if (row.Price !== undefined) columns.Price = row.Price;
  if (row.isAd !== undefined) columns.isAd = row.isAd;
  if (row.Sign !== undefined) columns.Sign = row.Sign;
  return columns;
}
