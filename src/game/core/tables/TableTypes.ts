/**
 * Row and table shapes of the read-only content tables offered by `GameData`.
 * Rows are addressed by their position in their list; every table is frozen at start-up.
 */

/** The name of one skeleton slot of the character, always used and compared as text ("16", "39-1"). */
export type SlotName = string;

/** The 17 item categories of the wardrobe, in the item table's order. */
export const DRESS_CATEGORY_KEYS = [
  "faxing",
  "lianyiqun",
  "waitao",
  "shangyi",
  "kuzi",
  "qunzi",
  "wazi",
  "xiezi",
  "beibao",
  "shouchi",
  "toushi",
  "erhuan",
  "mianshi",
  "jingshi",
  "shoutao",
  "weiba",
  "chibang",
] as const;
export type DressCategoryKey = (typeof DRESS_CATEGORY_KEYS)[number];

/** The 13 wardrobe albums, in the order of the dress panel's category strip. */
export const ALBUM_KEYS = [
  "taozhuang",
  "faxing",
  "wuguan",
  "lianyiqun",
  "shangyi",
  "xiazhuang",
  "waitao",
  "wazi",
  "xiezi",
  "beibao",
  "shipin",
  "qihuan",
  "bg",
] as const;
export type AlbumKey = (typeof ALBUM_KEYS)[number];

/** The ten albums of single items (every album but the sets, the faces and the backgrounds). */
export type ItemAlbumKey = Exclude<AlbumKey, "taozhuang" | "wuguan" | "bg">;

/** The twelve slot lists of an outfit set, in the order the character reads them. */
export const SET_SLOT_LIST_KEYS = [
  "Data",
  "faxing",
  "wazi",
  "xiezi",
  "beibao",
  "shouchi",
  "toushi",
  "erhuan",
  "mianshi",
  "jingshi",
  "weiba",
  "chibang",
] as const;
export type SetSlotListKey = (typeof SET_SLOT_LIST_KEYS)[number];

/** A key of an outfit set's unlock order `Shop`: a slot list, the glove part or the set's background. */
export type SetPartKey = SetSlotListKey | "shoutao" | "bg";

/** One pose of the character. */
export interface ActionEntry {
  /** Position + 1; not used for lookups. */
  readonly id: number;
  /** The skeleton animation the pose plays. */
  readonly name: string;
  /** Caption keys: the bubble picture is "wenzi/" + key of the "Music" bundle. */
  readonly wzList: readonly string[];
  /** Voice ids: the voice line is the remote sound "Tone/" + id. Same length as `wzList`. */
  readonly musicList: readonly string[];
  /** True: locked until one rewarded video is watched. */
  readonly ads: boolean;
}

/** One face; its id equals its position. */
export interface WuguanEntry {
  readonly id: number;
  /** True: unlocked by one rewarded video. */
  readonly isAd?: boolean;
}

/** One of the 22 slots a face fills. */
export interface WuguanSlotEntry {
  readonly name: SlotName;
}

/** One regular background. */
export interface BgEntry {
  /** The background's number, equal to its position; it names the background's pictures. */
  readonly name: number;
  readonly isAd?: boolean;
  /** Price in diamonds. */
  readonly Price?: number;
  /** True: obtained only from the sign-in calendar. */
  readonly Sign?: boolean;
}

/** One wardrobe album. */
export interface AlbumEntry {
  readonly id: number;
  /** The album's label. */
  readonly name: string;
  /** The key under which the catalogue keeps the album. */
  readonly nameBk: AlbumKey;
}

/** One wardrobe item; exactly one of `isAd`, `Price`, `Sign` or none (free). */
export interface DressEntry {
  /** The row's position in its category's list. */
  readonly id: number;
  /** The slots the item fills, one picture per slot; the order carries no meaning. */
  readonly Data: readonly SlotName[];
  readonly isAd?: boolean;
  /** Price in diamonds. */
  readonly Price?: number;
  readonly Sign?: boolean;
}

/** The body slot that takes the slimmed picture of a dress or a top under a coat. */
export interface SlimmingEntry {
  /** The item id, equal to the row's position. */
  readonly id: number;
  readonly Data: SlotName;
}

/** One outfit set; exactly one of `isAd`, `Price` (with an optional `Discount`) and `Sign`. */
export interface TaoZhuangSet {
  /** The set's position in its theme. */
  readonly id: number;
  /** The number of rewarded videos that unlock the whole set: 2 or 3. */
  readonly isAd?: number;
  /** Price in diamonds. */
  readonly Price?: number;
  /** The reduced price charged instead of `Price`. */
  readonly Discount?: number;
  readonly Sign?: boolean;
  /** Quality grade 1 to 3. */
  readonly quality: number;
  /** Present (always 4): the whole set plays "上身/01待机4" instead of "上身/01待机5". */
  readonly changeAction?: number;
  /** True: the whole set also puts on the set's own gloves. */
  readonly hand?: boolean;
  /** The set's parts in unlock order. */
  readonly Shop: readonly SetPartKey[];
  /** The dress-and-body part. */
  readonly Data: readonly SlotName[];
  readonly faxing: readonly SlotName[];
  readonly wazi: readonly SlotName[];
  readonly xiezi: readonly SlotName[];
  readonly shouchi: readonly SlotName[];
  readonly beibao: readonly SlotName[];
  readonly toushi: readonly SlotName[];
  readonly erhuan: readonly SlotName[];
  readonly mianshi: readonly SlotName[];
  readonly jingshi: readonly SlotName[];
  /** Glove marker: one true value when the set has a separate glove part, else empty. */
  readonly shoutao: readonly true[];
  readonly weiba: readonly SlotName[];
  readonly chibang: readonly SlotName[];
}

/** One theme of outfit sets. */
export interface TaoZhuangCategory {
  /** The theme's label, also its tab in the shop and on the wardrobe's set page. */
  readonly name: string;
  /** The theme's sets; a set's position here is its set index. */
  readonly dressDataList: readonly TaoZhuangSet[];
}

/** One outfit set picked for the shop, by theme index and set index. */
export interface ShopPick {
  readonly typeNum: number;
  readonly SubclassNum: number;
}

/** The free or the video reward of one sign-in day. */
export interface SignReward {
  /** The day, equal to the row's position. */
  readonly index: number;
  /** True: an item, a background or an outfit set; false: diamonds. */
  readonly isDress: boolean;
  /** True: an outfit set or parts of one (rows with `isDress` only). */
  readonly isTz?: boolean;
  /** An item's category key, "bg" for a background, or a set's theme index + 1. */
  readonly typeNum?: string | number;
  /** The item id, the background's position, or the set's position in its theme. */
  readonly type?: number;
  /** Sets only: ["qun"] for the whole set, else the part keys the day grants. */
  readonly unlock?: readonly string[];
  /** Diamond rows only: the diamonds granted. */
  readonly Price?: number;
}

/** One task of the activity hub. */
export interface TaskEntry {
  /** Equal to the row's position in its group. */
  readonly id: number;
  readonly task: string;
  /** Diamonds: one value, or one per tier. */
  readonly Price: readonly number[];
  /** The key the progress is read from; also names the task's picture. */
  readonly type: string;
  /** Tiered tasks only: the rising tier thresholds. */
  readonly count?: readonly number[];
  /** Tiered tasks only: the key of the counter of tiers already claimed. */
  readonly obtainType?: string;
}

export type TaskGroupKey = "first" | "nextDay" | "onLine" | "everyday" | "dress";

export interface ActionDataTable {
  readonly data: readonly ActionEntry[];
}
export interface WuguanDataTable {
  readonly Data: readonly WuguanEntry[];
}
export interface WuguanSlotTable {
  readonly Data: readonly WuguanSlotEntry[];
}
export interface BgDataTable {
  readonly Data: readonly BgEntry[];
}
export interface TaoZhuangDataTable {
  readonly Data: readonly TaoZhuangCategory[];
}
export interface DressTypeDataTable {
  readonly Data: Readonly<Record<DressCategoryKey, readonly DressEntry[]>>;
}
export interface AlbumDataTable {
  readonly Data: readonly AlbumEntry[];
}
export interface TypeMenuDataTable {
  /** Album key → the page's sub-tab ids after its "全部" tab (the sets album has no entry). */
  readonly data: Readonly<Record<Exclude<AlbumKey, "taozhuang">, readonly string[]>>;
}
export interface TypeMenuNameDataTable {
  /** Album key → its item categories, in the order the catalogue builds them. */
  readonly data: Readonly<Record<ItemAlbumKey, readonly DressCategoryKey[]>>;
}
export interface HandDataTable {
  readonly Data: readonly SlotName[];
}
export interface ShopDataTable {
  /** The "热门推荐" tab. */
  readonly tuijian: readonly ShopPick[];
  /** The discount strip. */
  readonly youhui: readonly ShopPick[];
}
export interface SlimmingTable {
  readonly Data: { readonly lianyiqun: readonly SlimmingEntry[]; readonly shangyi: readonly SlimmingEntry[] };
}
export interface SignDataTable {
  readonly Data: { readonly sign: readonly SignReward[]; readonly adSign: readonly SignReward[] };
}
export interface TaskDataTable {
  readonly Data: Readonly<Record<TaskGroupKey, readonly TaskEntry[]>>;
}

/** The fourteen content tables, by name (the shape of `GameData`). */
export interface GameTables {
  readonly ActionData: ActionDataTable;
  readonly WuguanData: WuguanDataTable;
  readonly wuguanSlot: WuguanSlotTable;
  readonly BgData: BgDataTable;
  readonly TaoZhuangData: TaoZhuangDataTable;
  readonly DressTypeData: DressTypeDataTable;
  readonly AlbumData: AlbumDataTable;
  readonly TypeMenuData: TypeMenuDataTable;
  readonly TypeMenuNameData: TypeMenuNameDataTable;
  readonly HandData: HandDataTable;
  readonly ShopData: ShopDataTable;
  readonly Slimming: SlimmingTable;
  readonly SignData: SignDataTable;
  readonly TaskData: TaskDataTable;
}
