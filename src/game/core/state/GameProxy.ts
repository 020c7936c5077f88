import type { Node } from "../../../engine/core/Node";
import type { RandomSource } from "../../../engine/platform/Ports";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ScreenRatio } from "../../framework/ScreenRatio";
import { Services } from "../../framework/Services";
import { type DialogName, UiName } from "../../framework/UiName";
import type { HandIdData } from "../records/HandIdData";
import type { HistoryBGData } from "../records/HistoryBGData";
import { HistoryDressData } from "../records/HistoryDressData";
import type { HistoryProxy } from "../records/HistoryProxy";
import { SlotData } from "../records/SlotData";
import { type OwnedItemCounts, TaskCheckUnlock } from "../records/TaskCheckUnlock";
import type { TaskHistoryData } from "../records/TaskHistoryData";
import { TaskUnlock } from "../records/TaskUnlock";
import { GameData } from "../tables/GameData";
import {
  type BgEntry,
  DRESS_CATEGORY_KEYS,
  type DressEntry,
  type GameTables,
  type ShopDataTable,
  type TaoZhuangCategory,
  type TaoZhuangSet,
  type WuguanSlotEntry,
} from "../tables/TableTypes";
import { DressPartsData } from "./DressPartsData";
import type { RwPosScale } from "./RwPosScale";
import type {
  BgCardView,
  CategoryTabView,
  EffectButtonView,
  FocusTypeButtonView,
  ItemCellView,
  LookCardView,
  PoseButtonView,
  ShopTabView,
  SongRowView,
  SubTypeTabView,
} from "./seams/CellViews";
import type { RwView } from "./seams/RwView";
import type { GamePoolView, PhotographPoolView, ZhuanZhuPoolView } from "./seams/ScreenViews";
import type { TaoZhuangDressData } from "./TaoZhuangDressData";
import type { TypeDressData } from "./TypeDressData";
import type { CatalogueAlbum } from "./WardrobeCatalogue";

/** The tables the game state reads. */
export type GameProxyTables = Pick<
  GameTables,
  "DressTypeData" | "TaoZhuangData" | "TypeMenuNameData" | "WuguanData" | "BgData" | "TaskData"
>;

/** Who holds the player record and the task progress once they exist (the game manager). */
export interface GameProxyOwner {
  readonly historyProxy: HistoryProxy | null | undefined;
  readonly taskHistoryData: TaskHistoryData | null | undefined;
}

export interface GameProxyOptions {
  /** The window's height divided by its width. */
  screenRatio: number;
  /** Draws the random rewards. */
  random: RandomSource;
  /** Reaches the player record and the task progress, which are created after the game state. */
  owner: GameProxyOwner;
  /** @default GameData */
  tables?: GameProxyTables;
}

/** The days of the sign-in calendar, 0 to 14. */
const SIGN_DAYS = 15;
/** The task groups that are shown and evaluated, in order. */
const TASK_GROUPS = ["first", "everyday", "dress"] as const;

/**
 * The one run-time game state of a run, never stored: layout values from the screen's shape, references to the live
 * screens and the character, the wardrobe catalogue, the look worn now, the screens' current selections, the input
 * lock and the current full screen; with the owned-item counting rules, the random reward draws, the outfit-set
 * badges and the red-dot questions.
 *
 * Fields that hold components of the screens are typed by the seams in `./seams`: the classes that fill them live
 * in the subsystems above the core and implement those interfaces.
 */
export class GameProxy implements OwnedItemCounts {
  // ---- layout ----
  /** The window's height / width; above 1.8 counts as a tall screen. */
  sizeScale: number;
  /** Y of the character's holder while the dress panel is open. */
  minY: number;
  /** Bottom margin the dress panel slides to when it opens (room for a banner). */
  scrollViewtagertNum: number;

  // ---- live references and the current full screen ----
  /** The main screen component. May be null. */
  gamePool: GamePoolView | null = null;
  /** The photo studio component. May be null. */
  photographPool: PhotographPoolView | null = null;
  /** The focus room component. May be null. */
  zhuanZhuPool: ZhuanZhuPoolView | null = null;
  /** The character component. May be null. */
  rw: RwView | null = null;
  /** The first character instance has been set up. */
  isRwInitComple = false;
  /** The dialog name of the full screen showing now. */
  cutPool: DialogName = UiName.GamePool;
  /** The global input lock: false while a full screen or panel opens or slides. */
  btnClickComp = true;

  // ---- wardrobe catalogue (filled once when the main screen loads) ----
  /** The outfit-set themes (the table's own list). */
  taozhuangDataList: readonly TaoZhuangCategory[] = [];
  /** Album key → category key → category entry; used while the catalogue is built. */
  allTypeDressDataList: Record<string, Record<string, TypeDressData<DressEntry>>> = {};
  /** Category key → category entry, one per item category. */
  singleTypeDressDataList: Record<string, TypeDressData<DressEntry>> = {};
  /** The face slot rows (the table's own list). */
  wuguanSlot: readonly WuguanSlotEntry[] = [];
  /** Album key → album, in the album table's order. */
  albumData: Record<string, CatalogueAlbum> = {};
  /** The regular background rows (the table's own list). */
  bgData: readonly BgEntry[] = [];
  /** Menu key → outfit-set parts: `lianyiqun`, `faxing`, `wazi`, `xiezi`, `beibao`, `shipin`, `bg`, `qihuan`. */
  taozhuangDressDataList: Record<string, TaoZhuangDressData[]> = {};

  // ---- the look worn now ----
  /** Slots worn now, per kind. */
  cutDressPartsData = new DressPartsData();
  /** Copy taken before a change (of the changed kind, or of every kind). */
  frontDressPartsData: Partial<DressPartsData> = {};
  /** One record per slot showing an item image: the current look in its stored form. */
  SlotDataList: SlotData[] = [];
  /** The last worn top, trousers, skirt and dress (`shangyi`, `kuzi`, `qunzi`, `lianyiqun`). */
  cutSlotDataBk: Record<string, HistoryDressData> = {};
  /** The face worn now. */
  cutWuGuanId = 0;
  /** The gloves or set hands shown now. May be null. */
  cutHandData: HandIdData | null = null;
  /** Id of the saved look in use. */
  cutChoiceRwId = 0;
  /** The look or the background changed since the last save. */
  iszhuanban = false;
  /** Album key (or "taozhuang") of the last item or set chosen in the wardrobe. */
  albumName = "";
  /** Item id, or outfit-set category, of the last choice. May be null. */
  cutTypeNum: number | null = null;
  /** Set index of the last outfit-set choice. May be null. */
  cutSubclass: number | null = null;
  /** The background on show; null until the main screen's set-up sets it. */
  cuthistoryBGData: HistoryBGData | null = null;

  // ---- wardrobe and screen selections ----
  /** The album page holders, built once. */
  albumItemList: Node[] = [];
  /** The category tabs of the dress strip. */
  choiceItemList: CategoryTabView[] = [];
  /** Album key (and `bg`) → the selected sub-tab cell. */
  typeMenuChoiceList: Record<string, SubTypeTabView> = {};
  /** The selected category tab. May be null. */
  cutTouchChoice: CategoryTabView | null = null;
  /** The category tab highlighted before. May be null. */
  cutTouchChoiceBk: CategoryTabView | null = null;
  /** The item cell under the finger. May be null. */
  dress: ItemCellView | null = null;
  /** The selected item cell. May be null. */
  choiceDress: ItemCellView | null = null;
  isTouchDress = false;
  isChoiceAll = false;
  isHideScrollview = false;
  /** The selected background card. May be null. */
  cutBgItem: BgCardView | null = null;
  /** The background list shown: 0 all, 1 regular, 2 outfit-set, 3 special. */
  bgScrollViewIndex = 0;
  /** The selected saved-look card (its edit buttons show; the in-use mark follows `cutChoiceRwId`). May be null. */
  cutRwChoice: LookCardView | null = null;
  /** The slot a pending save, overwrite or delete confirmation is about. May be null. */
  cutRwChoiceBkId: number | null = null;
  /** The saved-look cards on screen. */
  rwChoiceList: LookCardView[] = [];
  /** The price the purchase confirmation shows. */
  cutGoMaiPrice = 0;
  /** The character's framing step, 0 to 2. */
  rwScaleIndex = 1;
  /** The character holder's position and scale. May be null. */
  rwPosScale: RwPosScale | null = null;
  /** The pose button whose pose was started last. May be null. */
  cutBtnAction: PoseButtonView | null = null;
  /** A pose started from the pose panel is playing. */
  isDzComple = false;
  isDzMgrPlayAnima = false;
  /** Random poses played by a tap on the character. */
  tipsDzCount = 0;
  /** The scene-effect button switched on last. May be null. */
  cutSpecial: EffectButtonView | null = null;
  /** Effect prefab key → effect node. */
  specialList: Record<string, Node> = {};
  isFilterMgrAgain = false;
  /** The selected shop tab. May be null. */
  cutTuijianType: ShopTabView | null = null;
  /** The remote shop data, once it has arrived. May be null. */
  shopData: ShopDataTable | null = null;
  /** Sticker numbers that need a rewarded video. */
  tieziAdList: number[] = [
    1, 3, 6, 7, 8, 11, 15, 20, 21, 24, 28, 32, 34, 29, 40, 41, 44, 50, 55, 59, 60, 61, 63, 65, 67, 68,
  ];
  /** Magazine-frame numbers that need a rewarded video. */
  zazhiAdList: number[] = [3, 4, 5, 7, 10, 12, 13, 14, 15, 16, 18];
  /** The twelve focus labels; also the keys of the stored focus minutes. */
  zhuanzhuTypeStr: string[] = [
    "默认",
    "学习",
    "作业",
    "阅读",
    "手工",
    "绘画",
    "思考",
    "小憩",
    "音乐",
    "观影",
    "吃饭",
    "聚会",
  ];
  /** Focus length chosen on the dial, in minutes. */
  zhuanzhuTime = 0;
  /** The selected focus-type button. May be null. */
  cutZhuanzhuBtn: FocusTypeButtonView | null = null;
  isZhuanZhuStart = false;
  isMusicDownLoad = false;
  /** The song row marked as playing. May be null. */
  cutMusic: SongRowView | null = null;

  private readonly random: RandomSource;
  private readonly owner: GameProxyOwner;
  private readonly tables: GameProxyTables;

  constructor(options: GameProxyOptions) {
    this.random = options.random;
    this.owner = options.owner;
    this.tables = options.tables ?? GameData;
    const ratio = options.screenRatio;
    this.sizeScale = ratio;
    this.minY = ratio < ScreenRatio.TALL ? 300 : 250;
    this.scrollViewtagertNum = GameProxy.bannerMargin(ratio);
    this.initcutDressPartsData();
  }

  /** The dress panel's bottom margin: room for a banner on tall screens of the channels that show one there. */
  private static bannerMargin(ratio: number): number {
    return ratio > ScreenRatio.TALL ? Services.current.layout.dressPanelBannerMargin : 0;
  }

  // ---- the worn slots ----

  /** Empties the worn slots of every kind (and of `Data` when present). */
  initcutDressPartsData(): void {
    for (const kind of DRESS_CATEGORY_KEYS) this.cutDressPartsData[kind] = [];
    if (this.cutDressPartsData.Data !== undefined) this.cutDressPartsData.Data = [];
  }

  /** Records an item image in a slot: the slot's record is changed in place, or added. */
  addSlotDataList(
    slotId: string,
    albumName: string,
    cutType: number | null,
    cutSubclass: string,
    taoZhuantype: number | null,
    taoZhuangDressType: string,
  ): void {
    const slot = this.SlotDataList[this.lastSlotIndex(slotId)];
    if (!slot) {
      this.SlotDataList.push(new SlotData(slotId, albumName, cutType, cutSubclass, taoZhuantype, taoZhuangDressType));
      return;
    }
    slot.albumName = albumName;
    slot.cutType = cutType;
    slot.cutSubclass = cutSubclass;
    slot.taoZhuantype = taoZhuantype;
    slot.taoZhuangDressType = taoZhuangDressType;
  }

  /** Removes the last record of a slot; nothing when there is none. */
  deleteSlotDataList(slotId: string): void {
    const index = this.lastSlotIndex(slotId);
    if (index >= 0) this.SlotDataList.splice(index, 1);
  }

  private lastSlotIndex(slotId: string): number {
    const name = String(slotId);
    for (let i = this.SlotDataList.length - 1; i >= 0; i--) if (String(this.SlotDataList[i]?.SlotID) === name) return i;
    return -1;
  }

  // ---- albums and outfit-set badges ----

  /** The album of a part or category key: "Data" → "lianyiqun", "bg" → "bg", "toushi" → "shipin"; "" when none. */
  getAlbumName(key: string): string {
    if (key === "Data") return "lianyiqun";
    if (key === "bg") return "bg";
    for (const [album, categories] of Object.entries(this.tables.TypeMenuNameData.data))
      if ((categories as readonly string[]).includes(key)) return album;
    return "";
  }

  /**
   * Adds a "new" badge for each of the first `count` parts of a set (6: every part, however many), then tells the
   * tabs to recount. It stores no unlock: the caller stores the set's progress.
   */
  unlockTaoZhuang(count: number, theme: number, setIndex: number): void {
    const set = this.set(theme, setIndex);
    if (set) {
      const parts = count === 6 ? set.Shop : set.Shop.slice(0, Math.max(0, count));
      for (const part of parts)
        this.history.addNewTaozhuangTipsObtain(this.getAlbumName(part), part, setIndex, true, theme);
    }
    CustomEventListener.dispatchEvent(eventName.showNewTips);
  }

  // ---- owned-item counts ----

  /** Owned items of a category: free ones, owned locked ones, and one per outfit set that owns that part. */
  getUnlockNum(categoryKey: string): number {
    const rows: readonly DressEntry[] =
      (this.tables.DressTypeData.Data as Record<string, readonly DressEntry[]>)[categoryKey] ?? [];
    let owned = 0;
    rows.forEach((row, id) => {
      if (!GameProxy.isLocked(row) || this.history.getDressUnlock(categoryKey, id)) owned++;
    });
    return owned + this.setsOwningPart(categoryKey);
  }

  /** The sum of `getUnlockNum` over an album's categories. */
  getTypeMenuUnlock(albumKey: string): number {
    const categories = (this.tables.TypeMenuNameData.data as Record<string, readonly string[]>)[albumKey] ?? [];
    return categories.reduce((sum, key) => sum + this.getUnlockNum(key), 0);
  }

  /** Owned faces: the free ones and the video faces owned under "wuguan". */
  getWuGuanUnlockNum(): number {
    return this.tables.WuguanData.Data.filter((face, id) => !face.isAd || this.history.getDressUnlock("wuguan", id))
      .length;
  }

  /**
   * Owned backgrounds other than the default one (the count starts from -1): the free ones, the locked ones that the
   * player owns, whichever way they were won, and one per outfit set whose background is owned.
   */
  getBgUnlockNum(): number {
    const owned = this.history.historyData.bgAdsUnlockList;
    let count = -1;
    for (const bg of this.tables.BgData.Data) if (!GameProxy.isLocked(bg) || owned.includes(bg.name)) count++;
    return count + this.setsOwningPart("bg");
  }

  /** True for a row that is unlocked by a price, a video or the sign-in calendar. */
  private static isLocked(row: { Price?: number; isAd?: boolean | number; Sign?: boolean }): boolean {
    return Boolean(row.Price || row.isAd || row.Sign);
  }

  /** The outfit sets whose part `key` is owned: the whole set is, or the key is among its first `adsNum` parts. */
  private setsOwningPart(key: string): number {
    let count = 0;
    this.eachSet((set, theme, setIndex) => {
      const progress = this.history.getTaoZhuanUnlock(theme, setIndex);
      const shop = set.Shop as readonly string[];
      if ((progress.isUnlock && shop.includes(key)) || shop.slice(0, Math.max(0, progress.adsNum)).includes(key))
        count++;
    });
    return count;
  }

  // ---- random rewards ----

  /** A random item of that price that the player does not own and `taken` does not hold, or null. */
  getDiamondNoUnlock(price: number, taken: (pick: HistoryDressData) => boolean = () => false): HistoryDressData | null {
    const candidates: HistoryDressData[] = [];
    for (const [key, rows] of Object.entries(this.tables.DressTypeData.Data as Record<string, readonly DressEntry[]>))
      rows.forEach((row, id) => {
        if (row.Price && row.Price === price && !this.history.getDressUnlock(key, id))
          candidates.push(new HistoryDressData(key, id));
      });
    return this.pick(candidates.filter((pick) => !taken(pick)));
  }

  /**
   * A random outfit set with no part unlocked that `taken` does not hold, as (theme index, set index), or null.
   */
  getUnlockTaoZhuang(taken: (pick: HistoryDressData) => boolean = () => false): HistoryDressData | null {
    const candidates: HistoryDressData[] = [];
    this.eachSet((_set, theme, setIndex) => {
      if (this.history.getTaoZhuanUnlock(theme, setIndex).adsNum === 0)
        candidates.push(new HistoryDressData(theme, setIndex));
    });
    return this.pick(candidates.filter((pick) => !taken(pick)));
  }

  /** A uniformly drawn element (the first of a random order), or null for an empty list. */
  private pick<T>(list: readonly T[]): T | null {
    if (list.length === 0) return null;
    return list[Math.min(list.length - 1, Math.floor(this.random.next() * list.length))] ?? null;
  }

  // ---- red dots ----

  /** True when some shown task is done and not yet claimed. */
  checkTaskComple(): boolean {
    const progress = this.owner.taskHistoryData;
    if (!progress) return false;
    let claimable = false;
    for (const group of TASK_GROUPS)
      this.tables.TaskData.Data[group].forEach((entry, index) => {
        if (new TaskCheckUnlock(group, entry, index, progress, this).taskUnlock === TaskUnlock.Unlock) claimable = true;
      });
    return claimable;
  }

  /** True when one of today's gift boxes is still unopened. */
  checkLingJingComple(): boolean {
    const receive = this.owner.historyProxy?.historyData.historyReceiveData;
    return Boolean(receive?.receiveUnlock.some((opened) => !opened));
  }

  /** True when a reachable sign-in day still has its free or its video reward to claim. */
  checkSignComple(): boolean {
    const sign = this.owner.historyProxy?.historyData.signInData;
    if (!sign) return false;
    const reached = sign.unlockNum - (sign.isDate ? 0 : 1);
    for (let day = 0; day < SIGN_DAYS && day <= reached; day++)
      if (!sign.leftNum.includes(day) || !sign.rightNum.includes(day)) return true;
    return false;
  }

  // ---- helpers ----

  private get history(): HistoryProxy {
    const history = this.owner.historyProxy;
    if (!history) throw new Error("GameProxy: the player record has not been created yet");
    return history;
  }

  private set(theme: number, setIndex: number): TaoZhuangSet | undefined {
    return this.tables.TaoZhuangData.Data[theme]?.dressDataList[setIndex];
  }

  private eachSet(visit: (set: TaoZhuangSet, theme: number, setIndex: number) => void): void {
    this.tables.TaoZhuangData.Data.forEach((category, theme) => {
      category.dressDataList.forEach((set, setIndex) => {
        visit(set, theme, setIndex);
      });
    });
  }
}
