import type { Clock } from "../../../engine/platform/Ports";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { LocalStorage } from "../../framework/LocalStorage";
import { Log } from "../../framework/Log";
import { MusicName } from "../../framework/MusicName";
import type { Utils } from "../../framework/Utils";
import { GameData } from "../tables/GameData";
import { DayStamp } from "./DayStamp";
import { DressUnlock } from "./DressUnlock";
import { EveryDayCount } from "./EveryDayCount";
import { FXData } from "./FXData";
import type { HandIdData } from "./HandIdData";
import { HistoryBGData } from "./HistoryBGData";
import { HistoryData } from "./HistoryData";
import { HistoryDressDataList } from "./HistoryDressDataList";
import { HistoryReceiveData } from "./HistoryReceiveData";
import { HistorySpecialData } from "./HistorySpecialData";
import { NewDay } from "./NewDay";
import { RecordFill } from "./RecordFill";
import { SignInData } from "./SignInData";
import type { SlotData } from "./SlotData";
import { StoredNames } from "./StoredNames";
import { TaoZhuangUnlockData } from "./TaoZhuangUnlockData";
import { TaozhuangTipsObtain } from "./TaozhuangTipsObtain";
import { zhuanZhuTimeData } from "./zhuanZhuTimeData";

export interface HistoryProxyOptions {
  /** The wall clock; its local date decides the day resets. */
  clock: Clock;
  /** The utilities' deep copy, with which a look's worn slots are stored. */
  utils: Pick<Utils, "cloneDeep">;
}

/** The song every player owns; added when the record loads with no song. */
const DEFAULT_SONG = MusicName.bg2;
/** Highest id a saved look may have. */
const MAX_LOOK_ID = 999;
/** Progress units of a whole outfit set: a set's record counts its leading parts unlocked, 6 for all. */
const WHOLE_SET = 6;

/** Finds the last entry of a list that matches; -1 when none. */
const lastIndex = <T>(list: readonly T[], match: (entry: T) => boolean): number => {
  for (let i = list.length - 1; i >= 0; i--) if (match(list[i] as T)) return i;
  return -1;
};

/** Two ids match when they are the same number or the same digits as text. */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * Loads, holds and saves the one persisted player record, and the two online-time day records beside it ("NewDay",
 * "onLineReceive"). Every operation that changes the record saves the whole record at once.
 */
export class HistoryProxy {
  /** The answer of `getNewHistoryDressDataId` when all 1000 look ids are in use: the look cannot be saved. */
  static readonly NO_ID = -1;
  static readonly NEW_DAY_KEY = "NewDay";
  static readonly ON_LINE_RECEIVE_KEY = "onLineReceive";
  /** The most seconds of play the online-time record counts in a day. */
  static readonly MAX_ONLINE_SECONDS = 900;
  /** The online-time gifts of a day, claimed by index 0 to 2. */
  static readonly ONLINE_GIFTS = 3;
  /** The songs of the "Music" bundle a player can own, in the focus room's order. */
  static readonly SONGS = StoredNames.SONGS;

  /** The name under which the record is stored. */
  readonly history_data = "history_data";
  /** Today's online-time record. Null until the record is loaded. */
  newDay: NewDay | null = null;
  /** Online-time gifts claimed today, by index 0 to 2. */
  onLineReceive: number[] = [];
  /** The player record. */
  historyData = new HistoryData();

  private readonly days: DayStamp;
  private readonly utils: Pick<Utils, "cloneDeep">;
  /** `Init` has run: until then `historyData` holds only the defaults and must not replace the stored record. */
  private loaded = false;

  /** Creates a new record and loads it at once, except on the Huawei quick game (loaded after the login). */
  constructor(options: HistoryProxyOptions) {
    this.days = new DayStamp(options.clock);
    this.utils = options.utils;
    if (!HistoryProxy.isHuaweiQuickGame()) this.Init();
  }

  private static isHuaweiQuickGame(): boolean {
    return BuildSettings.get().channel === Channel.huawei;
  }

  // ---- load and save ----

  /**
   * Loads the record: every field from storage or its default, then the day resets, then the day records. Fields
   * that had to take their default or come back into range are reported, the stored text kept first.
   */
  Init(): void {
    // The stored text may hold anything under each name: every field is read as unknown and checked.
    const t: Partial<Record<keyof HistoryData, unknown>> = this.GetHistoryData();
    this.loaded = true;
    const d = this.historyData;
    const r = new RecordFill();

    d.zhuanZhuTime = r
      .fillList(t.zhuanZhuTime, () => new zhuanZhuTimeData(), "zhuanZhuTime")
      .map((entry, i) => r.counts(entry, ["time"], `zhuanZhuTime[${i}]`));
    d.zhuanZhuNum = r.whole(t.zhuanZhuNum, 0, "zhuanZhuNum");
    d.historyDressDataList = HistoryProxy.looks(t.historyDressDataList, r);
    d.cutChoiceRwId = r.id(t.cutChoiceRwId, -1, "cutChoiceRwId", -1, MAX_LOOK_ID);
    d.cutRwChoiceUnlockList = r.numbers(
      t.cutRwChoiceUnlockList,
      [1, 2, 3],
      "cutRwChoiceUnlockList",
      1,
      MAX_LOOK_ID + 1,
    );
    d.bgAdsUnlockList = r.numbers(t.bgAdsUnlockList, [], "bgAdsUnlockList", 0, GameData.BgData.Data.length - 1);
    d.actionUnlockList = r.numbers(t.actionUnlockList, [], "actionUnlockList", 0, GameData.ActionData.data.length - 1);
    d.dressUnlockList = r.fillList(t.dressUnlockList, () => new DressUnlock(), "dressUnlockList");
    d.taoZhuangUnlockDataList = r
      .fillList(t.taoZhuangUnlockDataList, () => new TaoZhuangUnlockData(), "taoZhuangUnlockDataList")
      .map((entry, i) => r.counts(entry, ["adsNum"], `taoZhuangUnlockDataList[${i}]`, WHOLE_SET));
    d.isDZPlay = false;
    d.moneyNum = r.whole(t.moneyNum, 200, "moneyNum");
    d.musicdownload = HistoryProxy.songs(r.list(t.musicdownload, [], "musicdownload"), r);
    d.sounddownload = r.list(t.sounddownload, [], "sounddownload");

    // A missing day-scoped record starts from a record of no day, which the day rule then makes today's.
    const count = r.counts(r.fill(new EveryDayCount(), t.everyDayCount, "everyDayCount"), ["count"], "everyDayCount");
    if (!this.days.isToday(count)) {
      count.count = 0;
      this.days.stamp(count);
    }
    d.everyDayCount = count;

    d.newTaozhuangTipsObtain = r.fillList(
      t.newTaozhuangTipsObtain,
      () => new TaozhuangTipsObtain(),
      "newTaozhuangTipsObtain",
    );

    const sign = r.counts(r.fill(new SignInData(), t.signInData, "signInData"), ["unlockNum"], "signInData");
    const lastDay = GameData.SignData.Data.sign.length - 1;
    sign.leftNum = r.numbers(sign.leftNum, [], "signInData.leftNum", 0, lastDay);
    sign.rightNum = r.numbers(sign.rightNum, [], "signInData.rightNum", 0, lastDay);
    const signReset = !this.days.isToday(sign);
    if (signReset) {
      sign.isDate = true;
      this.days.stamp(sign);
    }
    d.signInData = sign;

    // The song's name becomes a path of the "Music" bundle: only a song of the game is kept.
    d.cutBgName = StoredNames.isSong(t.cutBgName) ? t.cutBgName : DEFAULT_SONG;
    if (t.cutBgName !== d.cutBgName && t.cutBgName !== undefined && t.cutBgName !== "") r.repaired.push("cutBgName");

    const fx = r.counts(r.fill(new FXData(), t.fxData, "fxData"), ["count"], "fxData");
    if (!this.days.isToday(fx) && fx.count < 5) fx.isFx = false;
    d.fxData = fx;

    const receive = r.fill(new HistoryReceiveData(), t.historyReceiveData, "historyReceiveData");
    const boxes = new HistoryReceiveData();
    receive.receiveData = r.positional(receive.receiveData, boxes.receiveData, "historyReceiveData.receiveData");
    receive.receiveUnlock = r.positional(
      receive.receiveUnlock,
      boxes.receiveUnlock,
      "historyReceiveData.receiveUnlock",
    );
    d.historyReceiveData = this.days.isToday(receive) ? receive : this.todays(new HistoryReceiveData());

    const special = r.fill(new HistorySpecialData(), t.historySpecialData, "historySpecialData");
    if (!this.days.isToday(special)) {
      special.unlock = [];
      this.days.stamp(special);
    }
    d.historySpecialData = special;

    d.zazhiAdsUnlockData = r.numbers(t.zazhiAdsUnlockData, [], "zazhiAdsUnlockData");
    d.tieziAdsUnlockData = r.numbers(t.tieziAdsUnlockData, [], "tieziAdsUnlockData");
    d.isfxGame = r.value(t.isfxGame, false, "isfxGame");

    r.report(HistoryProxy.isHuaweiQuickGame() ? this.history_data : LocalStorage.LOCAL_STORAGE_KEY);
    // Saved once every field is filled, so a partly filled record is never written; a repaired record is stored
    // at once (after its text was kept), so that the next start finds it sound and reports nothing.
    if (signReset || r.repaired.length > 0) this.SetHistoryData();
    this.getNewDay();
  }

  /**
   * The stored record; on a first run the new record, which is stored at once. A record that cannot be read (or
   * backed up) gives the new record, and what is stored stays as it is.
   */
  GetHistoryData(): HistoryData {
    if (!HistoryProxy.isHuaweiQuickGame()) return LocalStorage.getItem(this.history_data, this.historyData);
    const found = LocalStorage.readRecord<HistoryData>(this.history_data, RecordFill.isPlainObject);
    if (found.state === "ok") return found.value;
    if (found.state === "missing") LocalStorage.writeRecord(this.history_data, this.historyData);
    return this.historyData;
  }

  /**
   * Saves the whole record. Before the record has been loaded (the Huawei quick game before its login) nothing is
   * written, so the defaults in memory never overwrite what an earlier run stored.
   */
  SetHistoryData(): void {
    if (!this.loaded) {
      Log.warn("[HistoryProxy] the player record is not loaded yet; the change stays in memory");
      return;
    }
    if (HistoryProxy.isHuaweiQuickGame()) LocalStorage.writeRecord(this.history_data, this.historyData);
    else LocalStorage.setItem(this.history_data, this.historyData);
  }

  /** Reads the day records; on a new day they start afresh and are stored. The online time lies in 0 to 900. */
  getNewDay(): NewDay {
    const found = LocalStorage.readRecord<NewDay>(HistoryProxy.NEW_DAY_KEY, RecordFill.isPlainObject);
    const r = new RecordFill();
    this.newDay = found.state === "ok" ? r.fill(new NewDay(), found.value) : new NewDay(0, true, 0);
    r.counts(this.newDay, ["time"], "", HistoryProxy.MAX_ONLINE_SECONDS);
    r.report(HistoryProxy.NEW_DAY_KEY);
    if (r.repaired.length > 0) this.holdDayTime();
    this.getOnLineReceive();
    if (!this.days.isToday(this.newDay)) {
      this.newDay = this.todays(new NewDay(0, true, 0));
      // A day record that could not be read tells no day: the claimed gifts stay, so that none is claimed twice.
      if (found.state === "ok" || found.state === "missing") {
        this.onLineReceive = [];
        this.setOnLineReceive();
      }
      this.holdDayTime();
    }
    return this.newDay;
  }

  /** Stores the online-time record under "NewDay". */
  holdDayTime(): void {
    if (this.newDay) LocalStorage.writeRecord(HistoryProxy.NEW_DAY_KEY, this.newDay);
  }

  /** Reads the claimed online-time gifts from "onLineReceive" (an empty list when none or unreadable). */
  getOnLineReceive(): number[] {
    const found = LocalStorage.readRecord<unknown[]>(HistoryProxy.ON_LINE_RECEIVE_KEY, Array.isArray);
    const r = new RecordFill();
    const last = HistoryProxy.ONLINE_GIFTS - 1;
    this.onLineReceive = found.state === "ok" ? r.numbers(found.value, [], "", 0, last) : [];
    r.report(HistoryProxy.ON_LINE_RECEIVE_KEY);
    if (r.repaired.length > 0) this.setOnLineReceive();
    return this.onLineReceive;
  }

  /** Stores the claimed online-time gifts under "onLineReceive". */
  setOnLineReceive(): void {
    LocalStorage.writeRecord(HistoryProxy.ON_LINE_RECEIVE_KEY, this.onLineReceive);
  }

  // ---- saved looks ----

  /** The smallest look id from 0 to 999 that no saved look uses; `NO_ID` (-1) when every id is in use. */
  getNewHistoryDressDataId(): number {
    const used = new Set(this.historyData.historyDressDataList.map((look) => look.id));
    for (let id = 0; id <= MAX_LOOK_ID; id++) if (!used.has(id)) return id;
    return HistoryProxy.NO_ID;
  }

  /** The saved look with that id (the last one when several have it), or null. */
  getHistoryDressData(id: number): HistoryDressDataList | null {
    const list = this.historyData.historyDressDataList;
    return list[lastIndex(list, (look) => look.id === id)] ?? null;
  }

  /** List position of the last saved look with that id, or -1. */
  getHistoryDressDataIndex(id: number): number {
    return lastIndex(this.historyData.historyDressDataList, (look) => look.id === id);
  }

  /** 1-based position of the first saved look with that id, 0 when none has it. */
  getHistoryDressDataNumber(id: number): number {
    return this.historyData.historyDressDataList.findIndex((look) => look.id === id) + 1;
  }

  /**
   * Stores a look under its id: a deep copy of the worn slots, with the face, the hands and the background; an
   * existing look with that id is changed in place. An id outside 0 to 999 (such as `NO_ID`) stores nothing.
   * True when the look was stored.
   */
  setHistoryDressData(
    id: number,
    wuguanId: number,
    slotDataList: SlotData[],
    handData: HandIdData | null,
    historyBGData: HistoryBGData | null,
  ): boolean {
    if (!Number.isInteger(id) || id < 0 || id > MAX_LOOK_ID) return false;
    const slots = this.utils.cloneDeep(slotDataList) as SlotData[] | Record<string, never>;
    // The hands and the background are copied too: the screens keep changing their own records.
    const hands = handData ? this.utils.cloneDeep(handData) : null;
    const bg = historyBGData ? this.utils.cloneDeep(historyBGData) : null;
    const look = this.getHistoryDressData(id);
    if (look) {
      look.wuguanId = wuguanId;
      look.handData = hands;
      look.SlotDataList = slots;
      look.historyBGData = bg;
    } else {
      this.historyData.historyDressDataList.push(new HistoryDressDataList(id, wuguanId, slots, hands, bg));
    }
    this.SetHistoryData();
    return true;
  }

  /** Removes the saved look with that id (the last one when several have it); nothing when none has it. */
  deleteHistoryDressData(id: number): void {
    const index = this.getHistoryDressDataIndex(id);
    if (index < 0) return;
    this.historyData.historyDressDataList.splice(index, 1);
    this.SetHistoryData();
  }

  /** Unlocks a look slot (numbered from 1). */
  setCutRwChoiceUnlockList(slotNumber: number): void {
    this.historyData.cutRwChoiceUnlockList.push(slotNumber);
    this.SetHistoryData();
  }

  /** Sets the id of the saved look in use. */
  setCutChoiceRwId(id: number): void {
    this.historyData.cutChoiceRwId = id;
    this.SetHistoryData();
  }

  // ---- owned items and unlocks ----

  /** Records an owned item (category key, or "wuguan" for a face). */
  setDressUnlock(dressName: string, id: number): void {
    this.historyData.dressUnlockList.push(new DressUnlock(dressName, id));
    this.SetHistoryData();
  }

  /** True when the item is owned; an id given as text matches the same number. */
  getDressUnlock(dressName: string, id: number | string): boolean {
    return this.historyData.dressUnlockList.some((e) => e.dressName === dressName && sameId(e.type, id));
  }

  addBgUnlockList(bgIndex: number): void {
    this.historyData.bgAdsUnlockList.push(bgIndex);
    this.SetHistoryData();
  }

  addActionUnlockList(poseIndex: number): void {
    this.historyData.actionUnlockList.push(poseIndex);
    this.SetHistoryData();
  }

  addZaZhiData(frameIndex: number): void {
    this.historyData.zazhiAdsUnlockData.push(frameIndex);
    this.SetHistoryData();
  }

  addTieziData(stickerIndex: number): void {
    this.historyData.tieziAdsUnlockData.push(stickerIndex);
    this.SetHistoryData();
  }

  /** Records a scene effect unlocked by a video today. */
  addSpecial(effectName: string): void {
    this.historyData.historySpecialData ??= this.todays(new HistorySpecialData());
    this.historyData.historySpecialData.unlock.push(effectName);
    this.SetHistoryData();
  }

  /** Sets a set's progress (the last record when several match), adding a record when it has none. */
  setTaoZhuangUnlockData(typeNum: number, subclass: number, adsNum: number, isUnlock: boolean): void {
    const list = this.historyData.taoZhuangUnlockDataList;
    const found = list[lastIndex(list, (e) => e.typeNum === typeNum && e.Subclass === subclass)];
    if (found) {
      found.adsNum = adsNum;
      found.isUnlock = isUnlock;
    } else {
      list.push(new TaoZhuangUnlockData(typeNum, subclass, adsNum, isUnlock));
    }
    this.SetHistoryData();
  }

  /** A set's progress record, or a new one (nothing unlocked) that is not added to the list. */
  getTaoZhuanUnlock(typeNum: number, subclass: number): TaoZhuangUnlockData {
    const list = this.historyData.taoZhuangUnlockDataList;
    return (
      list[lastIndex(list, (e) => e.typeNum === typeNum && e.Subclass === subclass)] ??
      new TaoZhuangUnlockData(typeNum, subclass, 0, false)
    );
  }

  // ---- diamonds and daily counters ----

  /**
   * Adds the change (positive or negative) to the stored balance, which stays a whole number from 0 to
   * `RecordFill.MAX_WHOLE`: a change that is not a whole number is refused, and a sum past either end stops there
   * (logged).
   */
  setMoney(change: number): void {
    // NaN or Infinity would be stored as null and the next start would reset the balance to 200.
    if (!Number.isInteger(change)) {
      Log.error(`[HistoryProxy] refused a balance change of ${change}`);
      return;
    }
    const sum = this.historyData.moneyNum + change;
    const balance = Math.min(RecordFill.MAX_WHOLE, Math.max(0, sum));
    if (balance !== sum) Log.warn(`[HistoryProxy] a balance change of ${change} stops the balance at ${balance}`);
    this.historyData.moneyNum = balance;
    this.SetHistoryData();
  }

  /**
   * Takes a price from the stored balance in one step; false (and nothing taken) when the balance is below it,
   * so quick purchases can never drive the balance negative.
   */
  spendMoney(price: number): boolean {
    if (!(price >= 0) || this.historyData.moneyNum < price) return false;
    this.setMoney(-price);
    return true;
  }

  /** Counts one more video watched today for diamonds. */
  setEveryDayCount(): void {
    this.historyData.everyDayCount ??= this.todays(new EveryDayCount());
    this.historyData.everyDayCount.count += 1;
    this.SetHistoryData();
  }

  /** Records a sign-in: a free day (the day's free sign-in is taken) and/or a video day, each by day index. */
  setSignInNum(freeDay: number | null | undefined, videoDay?: number | null): void {
    this.historyData.signInData ??= this.todays(new SignInData());
    const sign = this.historyData.signInData;
    if (freeDay !== null && freeDay !== undefined) {
      sign.leftNum.push(freeDay);
      sign.isDate = false;
      sign.unlockNum += 1;
    }
    if (videoDay !== null && videoDay !== undefined) sign.rightNum.push(videoDay);
    this.SetHistoryData();
  }

  /** Saves after the gift boxes changed `historyReceiveData` in place. */
  holdReceiveData(): void {
    this.SetHistoryData();
  }

  // ---- "new" badges ----

  /**
   * Position of the badge for an item or a set part, or -1. A set part is told apart by its theme too, so the
   * same-numbered sets of two themes have badges of their own; a badge stored without a theme matches any theme.
   */
  getTaozhuangTipsObtainIndex(
    typeNum: string,
    subclass: string,
    id: number,
    isTaoZhuang: boolean,
    theme: number | null = null,
  ): number {
    return this.historyData.newTaozhuangTipsObtain.findIndex(
      (e) =>
        e.typeNum === typeNum &&
        e.Subclass === subclass &&
        sameId(e.id, id) &&
        e.isTaoZhuang === isTaoZhuang &&
        (!isTaoZhuang || e.albumName === null || theme === null || sameId(e.albumName, theme)),
    );
  }

  /** Adds a "new" badge unless the item or set part already has one. */
  addNewTaozhuangTipsObtain(
    typeNum: string,
    subclass: string,
    id: number,
    isTaoZhuang: boolean,
    theme: number | null = null,
  ): void {
    if (this.getTaozhuangTipsObtainIndex(typeNum, subclass, id, isTaoZhuang, theme) >= 0) return;
    this.historyData.newTaozhuangTipsObtain.push(
      new TaozhuangTipsObtain(typeNum, subclass, id, true, isTaoZhuang, theme),
    );
    this.SetHistoryData();
  }

  /** Marks the badge at that position as seen. */
  setNoNewTaozhuangTipsObtain(index: number): void {
    const badge = this.historyData.newTaozhuangTipsObtain[index];
    if (!badge) return;
    badge.isNew = false;
    this.SetHistoryData();
  }

  // ---- songs and focus ----

  /** Sets the background song; a name that is no song of the game is refused. */
  setCutBgMusic(songName: string): void {
    if (!StoredNames.isSong(songName)) {
      Log.error(`[HistoryProxy] refused the background song "${songName}": the game has no such song`);
      return;
    }
    this.historyData.cutBgName = songName;
    this.SetHistoryData();
  }

  setMusic(songName: string): void {
    this.historyData.musicdownload.push(songName);
    this.SetHistoryData();
  }

  setSound(trackName: string): void {
    this.historyData.sounddownload.push(trackName);
    this.SetHistoryData();
  }

  /** The focus minutes of a label (the last entry when several have it), or a new entry of 0 that is not stored. */
  getZhuanZhuTime(label: string): zhuanZhuTimeData {
    const list = this.historyData.zhuanZhuTime;
    return list[lastIndex(list, (e) => e.name === label)] ?? new zhuanZhuTimeData(label, 0);
  }

  /** Adds focus minutes to a label, adding its entry first when it has none. */
  setZhuanZhuTime(label: string, minutes: number): void {
    const list = this.historyData.zhuanZhuTime;
    let entry = list[lastIndex(list, (e) => e.name === label)];
    if (!entry) {
      entry = new zhuanZhuTimeData(label, 0);
      list.push(entry);
    }
    entry.time += minutes;
    this.SetHistoryData();
  }

  /** Counts one more focus timer started. */
  addZhuanZhuNum(): void {
    this.historyData.zhuanZhuNum += 1;
    this.SetHistoryData();
  }

  // ---- flags ----

  setIsFxGame(): void {
    this.historyData.isfxGame = true;
    this.SetHistoryData();
  }

  setDzPlay(): void {
    this.historyData.isDZPlay = !this.historyData.isDZPlay;
    this.SetHistoryData();
  }

  /** Counts a share made today. */
  setFxData(): void {
    this.historyData.fxData ??= new FXData();
    const fx = this.historyData.fxData;
    fx.count += 1;
    fx.isFx = true;
    this.days.stamp(fx);
    this.SetHistoryData();
  }

  // ---- helpers ----

  /** A day-scoped record stamped with today. */
  private todays<R extends { date: number; fullDate: number }>(record: R): R {
    this.days.stamp(record);
    return record;
  }

  /** The stored saved looks, each filled with its defaults; the worn slots may be a list or `{}`. */
  private static looks(stored: unknown, r: RecordFill): HistoryDressDataList[] {
    // The slot list starts as null (which takes any stored value) and is then checked for its two forms.
    const make = () => new HistoryDressDataList(0, 0, null as unknown as SlotData[], null, null);
    return r.fillList(stored, make, "historyDressDataList").map((look, i) => {
      const slots: unknown = look.SlotDataList;
      const at = `historyDressDataList[${i}]`;
      const usable = Array.isArray(slots) || RecordFill.isPlainObject(slots);
      if (!usable && slots !== null) r.repaired.push(`${at}.SlotDataList`);
      look.SlotDataList = usable ? (slots as SlotData[]) : [];
      // The slots' names become picture addresses: a slot naming what the tables lack is dropped.
      if (Array.isArray(slots)) {
        look.SlotDataList = slots.filter((slot: unknown, j) => {
          if (StoredNames.isLookSlot(slot)) return true;
          r.repaired.push(`${at}.SlotDataList[${j}]`);
          return false;
        });
      }
      look.wuguanId = r.id(look.wuguanId, 0, `${at}.wuguanId`, 0, GameData.WuguanData.Data.length - 1);
      if (look.historyBGData)
        look.historyBGData = r.fill(new HistoryBGData(), look.historyBGData, `${at}.historyBGData`);
      return look;
    });
  }

  /**
   * The owned songs: only names of the song table, each once, the default song when none is left. The rest is
   * dropped and reported as one repair, so a damaged list never turns into a load per entry at every start.
   */
  private static songs(stored: readonly unknown[], r: RecordFill): string[] {
    const owned: string[] = [];
    for (const name of stored) if (StoredNames.isSong(name) && !owned.includes(name)) owned.push(name);
    if (owned.length < stored.length) r.repaired.push(`musicdownload (${stored.length - owned.length} entries)`);
    if (owned.length === 0) owned.push(DEFAULT_SONG);
    return owned;
  }
}
