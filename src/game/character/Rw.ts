import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Director } from "../../engine/core/Director";
import { type Node, NodeEventType } from "../../engine/core/Node";
import type { Prefab } from "../../engine/core/Prefab";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import type { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import type { HistoryProxy } from "../core/records/HistoryProxy";
import { GameManager } from "../core/startup/GameManager";
import { LoadIng } from "../core/startup/LoadIng";
import { StartupProgress } from "../core/startup/StartupProgress";
import type { DressPartsData, SlotNameList } from "../core/state/DressPartsData";
import type { GameProxy } from "../core/state/GameProxy";
import type { RwView } from "../core/state/seams/RwView";
import type { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import type { TaoZhuangSet } from "../core/tables/TableTypes";
import { abName } from "../framework/abName";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Loader } from "../framework/Loader";
import { Log } from "../framework/Log";
import { ResManager } from "../framework/ResManager";
import { PlayState } from "./PlayState";
import { RwChange } from "./RwChange";
import type { CutDressData, RwCore, RwJob, RwRecordValues } from "./RwCore";
import { RwDress } from "./RwDress";
import { RwLooks } from "./RwLooks";
import { RwOutfit } from "./RwOutfit";
import { RwPoses } from "./RwPoses";

/** An atlas region covering a whole picture: what a slot shows of a picture put in at run time. */
export interface RwRegion {
  page: { name: string; width: number; height: number; uWrap: "ClampToEdge"; vWrap: "ClampToEdge" };
  width: number;
  height: number;
  originalWidth: number;
  originalHeight: number;
  rotate: false;
  u: 0;
  v: 0;
  u2: 1;
  v2: 1;
}

/**
 * The one dressed girl of the game: a skeleton whose slots show the pictures of what she wears. Clothes, sets,
 * gloves and the face go in through one change pipeline, one change at a time: every request is refused while a
 * change loads, and tells its sender whether it was accepted. Each concern has its own helper: single items and
 * the exclusion rules (`RwDress`), sets, gloves, face and particles (`RwOutfit`), the start-up look and saved
 * looks (`RwLooks`), animations and voice lines (`RwPoses`).
 */
export class Rw extends Component implements RwCore, RwView {
  /** The transparent picture that takes a piece off. */
  spr_transparent: SpriteFrame = SpriteFrame.empty("transparent");
  /** The skeleton of the character's node. May be null before the set-up. */
  sp: Skeleton | null = null;
  /** The tap area, the child "touch". May be null. */
  touchMgr: Node | null = null;

  /** The last single-item change. */
  cutDressData: CutDressData = { DressName: "", id: -1 };
  /** The set row of the set change in progress. May be null. */
  dressDataBk: TaoZhuangSet | null = null;
  /** The change-particle prefab, once loaded. May be null. */
  rwChangeParticle: Prefab | null = null;
  rwChangeParticleNumber = 0;
  /** A completion is to switch the busy indicator off and show a particle. */
  isLoadTime = false;

  readonly initfaxing: readonly string[] = ["5", "6", "9", "10", "16", "86"];
  readonly initshangyi: readonly string[] = ["39-1"];
  readonly initkuzi: readonly string[] = ["57", "58", "59"];
  readonly initxiezi: readonly string[] = ["62", "63"];

  playState = PlayState.No;
  /** The current animation's name. */
  cutAnima = "上身/01待机";
  /** The animation started last. */
  anima = "";
  /** Position in the skeleton's animation list for `playAnim`, 0 to 35. */
  animaId = 0;
  /** Milliseconds of the last touch start on the tap area. */
  touchTime = 0;

  readonly dress: RwDress = new RwDress(this);
  readonly outfit: RwOutfit = new RwOutfit(this);
  readonly looks: RwLooks = new RwLooks(this);
  readonly poses: RwPoses = new RwPoses(this);

  private job: RwJob | null = null;
  /** The packaged default pictures it has had, by path. */
  private readonly packaged = new Map<string, SpriteFrame>();
  /** This instance took the set-up (the first character of the run). */
  private isOwner = false;

  /** Removers of the bus listeners registered while enabled. */
  private removers: (() => void)[] = [];

  // ---- lifecycle ----

  protected override onLoad(): void {
    const game = GameManager.Instance?.gameProxy;
    if (!game) return;
    if (game.isRwInitComple) {
      Log.warn("[Rw] a second character stays inert");
      return;
    }
    game.isRwInitComple = true;
    this.isOwner = true;
    this.sp = this.node.getComponent(Skeleton);
    this.touchMgr = this.node.getChildByName("touch");
    this.touchMgr?.on(NodeEventType.TOUCH_START, this.onTouchMgrStartClick, this);
    this.touchMgr?.on(NodeEventType.TOUCH_END, this.onTouchMgrEndClick, this);
    this.touchMgr?.on(NodeEventType.TOUCH_CANCEL, this.onTouchMgrEndClick, this);
    this.looks.init();
    ResManager.Instance?.getAssetRes(
      abName.Charactors,
      "Prefab/rwChangeParticle",
      "prefab",
      (prefab) => {
        this.rwChangeParticle = prefab;
      },
      () => Log.warn("[Rw] the change particle did not load: outfit sets stay refused"),
    );
    // The unit the main screen planned when it created the character.
    this.finishUnit();
  }

  /** The nine requests on the bus, heard only while the character's node is in a shown screen. */
  protected override onEnable(): void {
    if (!this.isOwner) return;
    const bus = CustomEventListener;
    this.removers = [
      bus.on(eventName.qingkoDress, (key) => this.qingko(key), this),
      bus.on(eventName.changeTaoZhuang, (setIndex, album, theme) => this.changeTaoZhuang(setIndex, album, theme), this),
      bus.on(eventName.changeTaoZhuangParts, (part) => this.changeTaoZhuangParts(part), this),
      bus.on(eventName.changeDress, (id, category) => this.changeDress(id, category), this),
      bus.on(eventName.wuguangChange, (faceId) => this.changFaceSlot(faceId), this),
      bus.on(eventName.playAnim, (delta) => this.playAnim(delta), this),
      bus.on(eventName.historyDressDataChange, (look) => this.historyDressDataChange(look), this),
      bus.on(eventName.changStartDress, (onDone, withFace) => this.changStartDress(onDone, withFace ?? true), this),
      bus.on(eventName.changeHand, (isSet, typeId, subclassId) => this.changHand(isSet, typeId, subclassId), this),
    ];
  }

  protected override onDisable(): void {
    for (const remove of this.removers.splice(0)) remove();
  }

  // ---- requests (each returns whether it was accepted) ----

  /** Wears a single item (gloves included); refused while a change loads. */
  changeDress(id: number, category: string): boolean {
    return this.listening && this.dress.changeDress(Number(id), String(category));
  }

  /** Takes a category (or an album's categories) off; refused while a change loads. */
  qingko(key: string): boolean {
    return this.listening && this.dress.qingko(String(key));
  }

  /** The default look, with face 0 unless `withFace` is false; refused while a change loads. */
  changStartDress(onDone?: (() => void) | null, withFace = true): boolean {
    return this.listening && this.dress.changStartDress(onDone ?? null, withFace, false, true);
  }

  /** Wears a whole outfit set; refused while a change loads or before the change particle has loaded. */
  changeTaoZhuang(setIndex: number, _album: string, theme: number): boolean {
    return this.listening && this.outfit.changeTaoZhuang(Number(setIndex), Number(theme));
  }

  /** Wears one part of an outfit set; refused while a change loads. */
  changeTaoZhuangParts(part: TaoZhuangDressData): boolean {
    return this.listening && this.outfit.changeTaoZhuangParts(part);
  }

  /** Changes the face; refused while a change loads. */
  changFaceSlot(faceId: number): boolean {
    return this.listening && this.outfit.changFaceSlot(Number(faceId), { startUp: false, playerAsked: true });
  }

  /** Puts gloves on (a set's or a glove item's), piece by piece as they arrive; never refused. */
  changHand(isSet: boolean, typeId: number, subclassId: number): void {
    this.outfit.changHand(Boolean(isSet), Number(typeId), Number(subclassId));
  }

  /** Applies a saved look (not its background); refused, with nothing changed, while a change loads. */
  historyDressDataChange(look: HistoryDressDataList): boolean {
    return this.listening && this.looks.historyDressDataChange(look, false);
  }

  /**
   * She takes requests only as the run's character on a shown screen: the same ones she hears on the bus, so that
   * a request called on her and one sent on the bus are answered alike.
   */
  private get listening(): boolean {
    return this.isOwner && this.enabledInHierarchy;
  }

  // ---- animations ----

  rwInitMusicTips(): void {
    this.poses.rwInitMusicTips();
  }

  playAnimName(name: string): void {
    this.poses.playAnimName(name);
  }

  BtnActionPlayAnimName(name: string): boolean {
    return this.poses.BtnActionPlayAnimName(name);
  }

  playRandomAnimName(): void {
    this.poses.playRandomAnimName();
  }

  stopAnimName(): void {
    this.poses.stopAnimName();
  }

  continueAnimName(): void {
    this.poses.continueAnimName();
  }

  playAnim(delta: number): void {
    this.poses.playAnim(Number(delta));
  }

  onTouchMgrStartClick(): void {
    this.touchTime = this.now();
  }

  onTouchMgrEndClick(): void {
    if (this.game.cutPool !== "GamePool") return;
    if (this.now() - this.touchTime <= 500) this.playRandomAnimName();
  }

  // ---- slot operations ----

  /** Puts one picture into one slot. */
  changeSlot(skeleton: Skeleton | null, slotName: string, image: SpriteFrame): void {
    if (Director.instance.sys.isNative) {
      skeleton?.setSlotPicture(String(slotName), image);
      return;
    }
    this.changeImage(skeleton, slotName, image);
  }

  /** Puts one picture into one slot, or writes "找不到" + the slot name when the skeleton has no such slot. */
  changeImage(skeleton: Skeleton | null, slotName: string, image: SpriteFrame): void {
    if (!skeleton?.setSlotPicture(String(slotName), image)) Log.log(`找不到${slotName}`);
  }

  /** The region a slot shows of a picture put in at run time: the whole picture, unrotated, UVs 0 to 1. */
  CreateRegion(frame: SpriteFrame): RwRegion {
    const width = frame.width;
    const height = frame.height;
    return {
      page: { name: frame.name, width, height, uWrap: "ClampToEdge", vWrap: "ClampToEdge" },
      width,
      height,
      originalWidth: width,
      originalHeight: height,
      rotate: false,
      u: 0,
      v: 0,
      u2: 1,
      v2: 1,
    };
  }

  /**
   * Takes every slot of a list off: the transparent picture goes into each slot the skeleton has, and (with
   * `removeRecords`) each slot's record goes, whatever the skeleton holds. The worn-now map is the caller's.
   */
  eliminateLastSet(slotList: SlotNameList | readonly string[] | null | undefined, removeRecords = true): void {
    for (const name of Rw.slots(slotList)) {
      if (removeRecords) this.game.deleteSlotDataList(name);
      if (this.sp?.findSlot(name)) this.changeSlot(this.sp, name, this.spr_transparent);
    }
  }

  // ---- the change in progress (used by the helpers) ----

  /** True while a change loads. */
  get isChange(): boolean {
    return this.job !== null;
  }

  /**
   * @internal Starts a change; the busy indicator goes on when asked (and off when it ends). The job stays open
   * until `started`, so that a load completing inside its request cannot end it before the others are asked for.
   */
  beginJob(indicator: boolean): RwJob {
    const job: RwJob = { open: 1, indicator, ends: [] };
    this.job = job;
    if (indicator) this.setLoading(true);
    return job;
  }

  /** @internal A counted load of the job; the job ends when its last load has completed or failed. */
  part(job: RwJob, onComplete: (change: RwChange) => void, onFail: (change: RwChange) => void): RwChange {
    job.open++;
    return new RwChange(
      (change) => {
        this.guard("completion", () => onComplete(change));
        this.partDone(job);
      },
      (change) => {
        Log.warn("[Rw] a picture did not arrive: the change ends and the look stays as it was");
        this.guard("failure", () => onFail(change));
        this.partDone(job);
      },
    );
  }

  /** @internal Every load of the job has been asked for. */
  started(job: RwJob): void {
    this.partDone(job);
  }

  /** @internal Holds the job open for `seconds` (gloves), then ends that hold. */
  holdFor(job: RwJob, seconds: number): void {
    job.open++;
    this.scheduleOnce(() => this.partDone(job), seconds);
  }

  /** @internal Runs once the job has ended (at once when no job runs). */
  afterJob(job: RwJob, run: () => void): void {
    if (this.job === job) job.ends.push(run);
    else run();
  }

  /** @internal Requests a remote picture for a counted load. */
  loadRemote(change: RwChange, slot: string, address: string): void {
    Loader.server_Load_Img(
      address,
      (frame) => change.arrive(slot, frame),
      () => change.fail(),
    );
  }

  /** @internal Requests a packaged default picture for a counted load. */
  loadPackaged(change: RwChange, slot: string, path: string): void {
    this.packagedPicture(
      path,
      (frame) => change.arrive(slot, frame),
      () => change.fail(),
    );
  }

  /**
   * @internal A packaged default picture of "GUI". The character keeps each one it has had, so that, like a
   * remote picture the loader holds, it is handed over inside the request.
   */
  packagedPicture(path: string, arrived: (frame: SpriteFrame) => void, failed: () => void): void {
    const kept = this.packaged.get(path);
    if (kept) {
      arrived(kept);
      return;
    }
    const res = ResManager.Instance;
    if (!res) {
      failed();
      return;
    }
    res.getAssetImgRes(
      abName.GUI,
      path,
      (frame) => {
        this.packaged.set(path, frame);
        arrived(frame);
      },
      failed,
    );
  }

  /** @internal Puts every picture of a change into its slot in one pass. */
  putAll(change: RwChange): void {
    for (const [slot, frame] of change.images) this.changeSlot(this.sp, slot, frame);
  }

  /**
   * @internal Records every slot of a completed change, in request order, with the values the change fixed at its
   * acceptance; `kind` names each slot's kind in the worn-now map.
   */
  recordSlots(change: RwChange, order: readonly string[], values: RwRecordValues): void {
    for (const slot of order)
      if (change.images.has(slot))
        this.game.addSlotDataList(slot, values.album, values.cutType, slot, values.setIndex, values.kind(slot));
  }

  /** @internal The busy indicator of the loading cover. */
  setLoading(on: boolean): void {
    const load = LoadIng.Instance?.load;
    if (load) load.active = on;
  }

  /** @internal Plans one unit of the start-up's progress. */
  planUnit(): void {
    StartupProgress.current.plan(1);
  }

  /** @internal Finishes one unit of the start-up's progress. */
  finishUnit(): void {
    StartupProgress.current.finishUnit();
  }

  /** @internal The worn-now map's entry of a kind as a list of names (an empty record is no names). */
  entry(key: string): string[] {
    return Rw.slots(this.game.cutDressPartsData[key]);
  }

  /** @internal True when a kind counts as worn. */
  isWorn(key: string): boolean {
    return this.entry(key).length > 0;
  }

  /** @internal Sets a kind's entry to a list of the character's own (the map never shares a table's list). */
  setEntry(key: string, list: readonly (string | number)[] | SlotNameList | null | undefined): string[] {
    const own = Rw.slots(list);
    this.game.cutDressPartsData[key] = own;
    return own;
  }

  /** @internal The game state. */
  get game(): GameProxy {
    return GameManager.require().gameProxy;
  }

  /** @internal The player record. */
  get history(): HistoryProxy {
    const history = GameManager.require().historyProxy;
    if (!history) throw new Error("Rw: no player record");
    return history;
  }

  /** @internal A copy of the worn-now map in which each entry is the map's own list (entries are replaced, never changed). */
  mapSnapshot(): DressPartsData {
    return { ...this.game.cutDressPartsData } as DressPartsData;
  }

  /** @internal A deep copy of the whole worn-now map (the before-change copy of a whole-look change). */
  mapCopy(): Partial<DressPartsData> {
    return this.cloneDeep({ ...this.game.cutDressPartsData }) as Partial<DressPartsData>;
  }

  /** @internal The game's deep copy (an empty list becomes an empty record). */
  cloneDeep<T>(value: T): T {
    const utils = GameManager.Instance?.utils;
    return utils ? utils.cloneDeep(value) : (JSON.parse(JSON.stringify(value)) as T);
  }

  /** @internal Puts back a snapshot of the worn-now map: its entries, and no others. */
  restoreMap(snapshot: DressPartsData): void {
    const map = this.game.cutDressPartsData;
    for (const key of Object.keys(map)) if (!(key in snapshot)) delete map[key];
    for (const [key, list] of Object.entries(snapshot)) map[key] = list;
  }

  /** Moves her node under a screen's holder, at the holder's origin (nothing when there is none). */
  putUnder(holder: Node | null): void {
    if (!holder) return;
    holder.addChild(this.node);
    this.node.setPosition(0, 0);
  }

  /** Slot names of a list as text; an empty record, a missing list or a marker list give none. */
  static slots(list: readonly (string | number | boolean)[] | SlotNameList | null | undefined): string[] {
    if (!Array.isArray(list)) return [];
    return list.filter((name) => typeof name === "string" || typeof name === "number").map((name) => String(name));
  }

  private partDone(job: RwJob): void {
    job.open--;
    if (job.open > 0) return;
    if (this.job === job) this.job = null;
    if (job.indicator) this.setLoading(false);
    for (const end of job.ends.splice(0)) this.guard("end step", end);
  }

  private now(): number {
    return GameManager.require().time.getTimeStamp();
  }

  private guard(step: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      Log.error(`[Rw] ${step} failed:`, error);
    }
  }
}

ComponentRegistry.register("Rw", Rw);
