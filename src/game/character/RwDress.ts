import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { HistoryDressData } from "../core/records/HistoryDressData";
import { GameData } from "../core/tables/GameData";
import type { DressEntry } from "../core/tables/TableTypes";
import { Loader } from "../framework/Loader";
import { Log } from "../framework/Log";
import type { RwChange, SlimmedKey } from "./RwChange";
import type { RwCore, RwDressRules, RwJob, RwRollback } from "./RwCore";
import { RwPaths } from "./RwPaths";

/** The four garments the memory keeps. */
const GARMENTS = ["shangyi", "kuzi", "qunzi", "lianyiqun"] as const;
/** The single-item changes after which a coat's slimmed pictures are applied. */
const SLIMMING_CATEGORIES = ["waitao", "shangyi", "lianyiqun"];
/** Slots a dress hides under a coat besides its slimming slot. */
const DRESS_HIDDEN_UNDER_COAT = ["46-1", "47-1", "69-1", "70-1"];

/**
 * Single items on the character: wearing one, the garment memory of the last top, trousers, skirt and dress, the
 * exclusion and restore rules, the clear cell, the slimmed pictures under a coat and the default look. Order at a
 * completion: take off, exclude and restore, put in, slim.
 */
export class RwDress implements RwDressRules {
  constructor(private readonly rw: RwCore) {}

  // ---- the garment memory ----

  /** Top -1, trousers -1, skirt -100, dress -1. */
  resetMemory(): void {
    this.remember("shangyi", HistoryDressData.DEFAULT_PIECE);
    this.remember("kuzi", HistoryDressData.DEFAULT_PIECE);
    this.remember("qunzi", HistoryDressData.NONE);
    this.remember("lianyiqun", HistoryDressData.DEFAULT_PIECE);
  }

  /** The remembered id of a garment (-1 default or none, -100 none). */
  memory(key: (typeof GARMENTS)[number]): number {
    const entry = this.rw.game.cutSlotDataBk[key];
    if (entry) return entry.id;
    return key === "qunzi" ? HistoryDressData.NONE : HistoryDressData.DEFAULT_PIECE;
  }

  /** Remembers a worn top, trousers, skirt or dress (trousers and skirt exclude each other); others change nothing. */
  rememberWorn(category: string, id: number): void {
    if (category === "shangyi" || category === "lianyiqun") this.remember(category, id);
    if (category === "kuzi") {
      this.remember("kuzi", id);
      this.remember("qunzi", HistoryDressData.NONE);
    }
    if (category === "qunzi") {
      this.remember("kuzi", HistoryDressData.NONE);
      this.remember("qunzi", id);
    }
  }

  private remember(key: string, id: number): void {
    this.rw.game.cutSlotDataBk[key] = new HistoryDressData(key, id);
  }

  /** @internal The map and memory as they are, for a change that may fail. */
  rollbackPoint(): RwRollback {
    return { map: this.rw.mapSnapshot(), memory: { ...this.rw.game.cutSlotDataBk }, item: this.rw.cutDressData };
  }

  /** @internal Puts the map and memory back. */
  rollback(point: RwRollback): void {
    this.rw.restoreMap(point.map);
    this.rw.game.cutSlotDataBk = { ...point.memory };
    this.rw.cutDressData = point.item;
  }

  // ---- single items ----

  /** The slot list of an item of the catalogue (the table's when the catalogue is not built); null when none. */
  itemSlots(category: string, id: number): readonly string[] | null {
    const rows = (this.rw.game.singleTypeDressDataList[category]?.dressDataList ??
      (GameData.DressTypeData.Data as Record<string, readonly DressEntry[]>)[category]) as
      | readonly DressEntry[]
      | undefined;
    const row = Number.isInteger(id) && id >= 0 ? rows?.[id] : undefined;
    return row ? row.Data.map(String) : null;
  }

  changeDress(id: number, category: string): boolean {
    const rw = this.rw;
    if (rw.isChange) return false;
    const slots = this.itemSlots(category, id);
    if (!slots) {
      Log.warn(`[Rw] no item ${category} ${id}`);
      return false;
    }
    const game = rw.game;
    const point = this.rollbackPoint();
    rw.cutDressData = { DressName: category, id };
    game.iszhuanban = true;
    const job = rw.beginJob(true);
    if (category === "shoutao") {
      // Gloves fill their own 34 slots piece by piece; the flag is held for 0.2 s.
      rw.outfit.changHand(false, 0, id);
      rw.holdFor(job, 0.2);
      rw.started(job);
      return true;
    }
    game.frontDressPartsData[category] = rw.entry(category);
    rw.setEntry(category, slots);
    this.rememberWorn(category, id);
    const values = { album: category, item: id };
    const change = rw.part(
      job,
      (done) => this.checkChangeDressCom(category, done, values, slots),
      () => this.rollback(point),
    );
    change.expected = slots.length + this.slimmingCount();
    this.loadSlimming(change);
    for (const slot of slots) rw.loadRemote(change, slot, RwPaths.item(category, id, slot));
    change.seal();
    rw.started(job);
    return true;
  }

  /** Completion of a single item or of a clear that loads default pictures. */
  checkChangeDressCom(
    category: string,
    change: RwChange,
    values: { album: string; item: number },
    order: readonly string[],
  ): void {
    const rw = this.rw;
    rw.eliminateLastSet(rw.game.frontDressPartsData[category]);
    this.qingkoConflict(category);
    rw.putAll(change);
    rw.recordSlots(change, order, {
      album: values.album,
      cutType: values.item,
      setIndex: null,
      kind: () => values.album,
    });
    if (SLIMMING_CATEGORIES.includes(rw.cutDressData.DressName)) this.replaceSlimming(change);
    Log.log("换装完成");
  }

  // ---- exclusion and restore ----

  /** Takes off what the category put on excludes, and puts back what it uncovered. */
  qingkoConflict(category: string): void {
    const rw = this.rw;
    switch (category) {
      case "taozhuang":
        for (const key of ["shangyi", "kuzi", "qunzi", "waitao", "lianyiqun"]) this.takeOff(key);
        return;
      case "lianyiqun":
        for (const key of ["Data", "shangyi", "kuzi", "qunzi"]) this.takeOff(key);
        return;
      case "shangyi":
        for (const key of ["Data", "lianyiqun"]) this.takeOff(key);
        if (!rw.isWorn("kuzi") && this.memory("kuzi") !== HistoryDressData.NONE)
          this.DressHistory("kuzi", this.memory("kuzi"));
        else if (!rw.isWorn("qunzi") && this.memory("qunzi") !== HistoryDressData.NONE)
          this.DressHistory("qunzi", this.memory("qunzi"));
        return;
      case "qunzi":
      case "kuzi":
        for (const key of ["Data", category === "qunzi" ? "kuzi" : "qunzi", "lianyiqun"]) this.takeOff(key);
        if (!rw.isWorn("shangyi")) this.DressHistory("shangyi", this.memory("shangyi"));
        return;
      case "waitao":
        this.takeOff("Data");
        if (rw.isWorn("lianyiqun")) return;
        if (!rw.isWorn("shangyi")) this.DressHistory("shangyi", this.memory("shangyi"));
        if (!rw.isWorn("kuzi") || !rw.isWorn("qunzi")) this.restoreBottom();
        return;
      case "Data":
        for (const key of ["qunzi", "lianyiqun", "kuzi", "shangyi", "waitao"]) this.takeOff(key);
        return;
      default:
    }
  }

  /** The remembered trousers unless they are -100, else the remembered skirt unless it is -100. */
  private restoreBottom(): void {
    if (this.memory("kuzi") !== HistoryDressData.NONE) this.DressHistory("kuzi", this.memory("kuzi"));
    else if (this.memory("qunzi") !== HistoryDressData.NONE) this.DressHistory("qunzi", this.memory("qunzi"));
  }

  /** Takes a kind off: transparent pictures, records removed, an empty entry (`Data` only once it exists). */
  takeOff(key: string): void {
    const rw = this.rw;
    rw.eliminateLastSet(rw.entry(key));
    if (key !== "Data" || key in rw.game.cutDressPartsData) rw.setEntry(key, []);
  }

  /**
   * Puts a remembered garment back: the entry is set at once; each picture goes in when it arrives, outside the
   * counts and the busy flag, and is recorded then. A picture lands only while the entry is still this restore's;
   * one that fails leaves the entry, so the map names only what shows.
   */
  DressHistory(category: string, memoryId: number): void {
    const rw = this.rw;
    if (memoryId === HistoryDressData.NONE) return;
    const packaged = memoryId === HistoryDressData.DEFAULT_PIECE;
    const slots = packaged ? this.defaultList(category) : this.itemSlots(category, memoryId);
    if (!slots || slots.length === 0) return;
    let own = rw.setEntry(category, slots);
    const landed = (slot: string, frame: SpriteFrame) => {
      if (rw.game.cutDressPartsData[category] !== own) return;
      rw.changeSlot(rw.sp, slot, frame);
      rw.game.addSlotDataList(slot, category, memoryId, slot, null, category);
    };
    const failed = (slot: string) => {
      if (rw.game.cutDressPartsData[category] !== own) return;
      own = rw.setEntry(
        category,
        own.filter((name) => name !== slot),
      );
    };
    for (const slot of slots) {
      if (packaged)
        rw.packagedPicture(
          RwPaths.packaged(category, slot),
          (frame) => landed(slot, frame),
          () => failed(slot),
        );
      else
        Loader.server_Load_Img(
          RwPaths.item(category, memoryId, slot),
          (frame) => landed(slot, frame),
          () => failed(slot),
        );
    }
  }

  /** The default list of a category (hair, top, trousers, shoes); none for the others. */
  defaultList(category: string): readonly string[] | null {
    const rw = this.rw;
    const lists: Record<string, readonly string[]> = {
      faxing: rw.initfaxing,
      shangyi: rw.initshangyi,
      kuzi: rw.initkuzi,
      xiezi: rw.initxiezi,
    };
    return lists[category] ?? null;
  }

  // ---- clears ----

  /** The clear cell: takes the key off by its rules; refused while a change loads. */
  qingko(key: string): boolean {
    const rw = this.rw;
    if (rw.isChange) return false;
    const game = rw.game;
    game.iszhuanban = true;
    switch (key) {
      case "faxing":
      case "shangyi":
      case "xiezi": {
        const job = rw.beginJob(true);
        const point = this.rollbackPoint();
        game.frontDressPartsData[key] = rw.entry(key);
        if (key === "shangyi") this.remember("shangyi", HistoryDressData.DEFAULT_PIECE);
        this.loadDefault(job, key, point);
        return true;
      }
      case "xiazhuang":
      case "kuzi":
      case "qunzi": {
        for (const bottom of ["qunzi", "kuzi"]) {
          this.takeOff(bottom);
          game.frontDressPartsData[bottom] = [];
        }
        this.remember("kuzi", HistoryDressData.DEFAULT_PIECE);
        this.remember("qunzi", HistoryDressData.NONE);
        const job = rw.beginJob(false);
        this.loadDefault(job, "kuzi", this.rollbackPoint());
        return true;
      }
      case "shoutao":
        rw.outfit.takeOffGloves();
        return true;
      case "lianyiqun":
        for (const dress of ["lianyiqun", "Data"]) {
          this.takeOff(dress);
          game.frontDressPartsData[dress] = [];
        }
        if (!rw.isWorn("kuzi") || !rw.isWorn("qunzi")) this.restoreBottom();
        if (!rw.isWorn("shangyi")) this.DressHistory("shangyi", this.memory("shangyi"));
        this.remember("lianyiqun", HistoryDressData.DEFAULT_PIECE);
        return true;
      case "waitao":
        this.takeOff("waitao");
        game.frontDressPartsData.waitao = [];
        // Putting the garments back again shows the slots that the slimmed pictures had hidden.
        if (rw.isWorn("lianyiqun")) this.DressHistory("lianyiqun", this.memory("lianyiqun"));
        else {
          this.DressHistory("shangyi", this.memory("shangyi"));
          this.restoreBottom();
        }
        return true;
      default:
        this.takeOff(key);
        rw.setEntry(key, []);
        game.frontDressPartsData[key] = [];
        return true;
    }
  }

  /** A clear's default pieces through the pipeline, recorded with item -1. */
  private loadDefault(job: RwJob, key: string, point: RwRollback): void {
    const rw = this.rw;
    const slots = this.defaultList(key) ?? [];
    rw.setEntry(key, slots);
    const change = rw.part(
      job,
      (done) => this.checkChangeDressCom(key, done, { album: key, item: HistoryDressData.DEFAULT_PIECE }, slots),
      () => this.rollback(point),
    );
    change.expected = slots.length;
    for (const slot of slots) rw.loadPackaged(change, slot, RwPaths.packaged(key, slot));
    change.seal();
    rw.started(job);
  }

  // ---- slimmed pictures ----

  /** The slot that takes a garment's slimmed picture; null when the table has no row for it. */
  slimmingSlot(key: SlimmedKey, id: number): string | null {
    const row = GameData.Slimming.Data[key][id];
    return row ? String(row.Data) : null;
  }

  /** How many slimmed pictures `loadSlimming` will ask for. */
  slimmingCount(): number {
    return this.slimmingRequests().length;
  }

  private slimmingRequests(): { key: SlimmedKey; id: number; slot: string }[] {
    const requests: { key: SlimmedKey; id: number; slot: string }[] = [];
    for (const key of ["lianyiqun", "shangyi"] as const) {
      const id = this.memory(key);
      const slot = id === HistoryDressData.DEFAULT_PIECE ? null : this.slimmingSlot(key, id);
      if (slot) requests.push({ key, id, slot });
    }
    return requests;
  }

  /** Asks for the slimmed pictures of the remembered dress and top; each counts as one arrival of the change. */
  loadSlimming(change: RwChange): void {
    for (const { key, id, slot } of this.slimmingRequests())
      Loader.server_Load_Img(
        RwPaths.slimmed(key, id, slot),
        (frame) => change.arriveSlimmed(key, frame),
        () => change.fail(),
      );
  }

  /** Under a coat, the worn top or dress shows its slimmed picture in one slot and hides its other pieces. */
  replaceSlimming(change: RwChange): void {
    const rw = this.rw;
    if (!rw.isWorn("waitao")) return;
    const hide = (slot: string) => {
      if (rw.sp?.findSlot(slot)) rw.changeSlot(rw.sp, slot, rw.spr_transparent);
    };
    const top = this.memory("shangyi");
    const slimTop = change.slimmed.get("shangyi");
    const topSlot = this.slimmingSlot("shangyi", top);
    if (rw.isWorn("shangyi") && slimTop && top !== HistoryDressData.DEFAULT_PIECE && topSlot) {
      for (const slot of rw.entry("shangyi")) hide(slot);
      rw.changeSlot(rw.sp, topSlot, slimTop);
    }
    const dress = this.memory("lianyiqun");
    const slimDress = change.slimmed.get("lianyiqun");
    const dressSlot = this.slimmingSlot("lianyiqun", dress);
    if (rw.isWorn("lianyiqun") && slimDress && dress !== HistoryDressData.DEFAULT_PIECE && dressSlot) {
      for (const slot of [...DRESS_HIDDEN_UNDER_COAT, dressSlot]) hide(slot);
      rw.changeSlot(rw.sp, dressSlot, slimDress);
    }
  }

  // ---- the default look ----

  /**
   * The default look: hair, top, trousers and shoes from the packaged pictures, nothing else, and face 0 with it
   * unless `withFace` is false (one change that ends when both have). `onDone` runs once it has ended.
   */
  changStartDress(onDone: (() => void) | null, withFace: boolean, startUp: boolean, playerAsked: boolean): boolean {
    const rw = this.rw;
    if (rw.isChange) return false;
    const game = rw.game;
    if (playerAsked) game.iszhuanban = true;
    const job = rw.beginJob(false);
    if (startUp) rw.planUnit();
    if (game.cutHandData) rw.outfit.takeOffGloves();
    const point = this.rollbackPoint();
    this.resetMemory();
    game.frontDressPartsData = rw.mapCopy();
    const defaults: [string, readonly string[]][] = [
      ["faxing", rw.initfaxing],
      ["shangyi", rw.initshangyi],
      ["kuzi", rw.initkuzi],
      ["xiezi", rw.initxiezi],
    ];
    for (const key of Object.keys(game.cutDressPartsData)) rw.setEntry(key, []);
    for (const [key, slots] of defaults) rw.setEntry(key, slots);
    const change = rw.part(
      job,
      (done) => this.checkStartDressCom(done, defaults),
      () => this.rollback(point),
    );
    change.expected = defaults.reduce((sum, [, slots]) => sum + slots.length, 0);
    if (withFace) rw.outfit.faceInto(job, 0, startUp);
    for (const [key, slots] of defaults)
      for (const slot of slots) rw.loadPackaged(change, slot, RwPaths.packaged(key, slot));
    change.seal();
    rw.afterJob(job, () => {
      onDone?.();
      if (startUp) rw.scheduleOnce(() => rw.finishUnit(), 0.2);
    });
    rw.started(job);
    return true;
  }

  /** Completion of the default look: everything off, the 12 default pieces in, each recorded with item -1. */
  checkStartDressCom(change: RwChange, defaults: readonly [string, readonly string[]][]): void {
    const rw = this.rw;
    for (const list of Object.values(rw.game.frontDressPartsData)) rw.eliminateLastSet(list);
    rw.putAll(change);
    for (const [key, slots] of defaults)
      for (const slot of slots)
        if (change.images.has(slot))
          rw.game.addSlotDataList(slot, key, HistoryDressData.DEFAULT_PIECE, slot, null, key);
    Log.log("换装完成");
  }
}
