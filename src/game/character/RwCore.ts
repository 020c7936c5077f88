import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Node } from "../../engine/core/Node";
import type { Prefab } from "../../engine/core/Prefab";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import type { HistoryDressData } from "../core/records/HistoryDressData";
import type { HistoryProxy } from "../core/records/HistoryProxy";
import type { DressPartsData, SlotNameList } from "../core/state/DressPartsData";
import type { GameProxy } from "../core/state/GameProxy";
import type { RwView } from "../core/state/seams/RwView";
import type { TaoZhuangSet } from "../core/tables/TableTypes";
import type { PlayState } from "./PlayState";
import type { RwChange } from "./RwChange";

/** The change in progress: its counted loads still open, and what runs when the last has ended. */
export interface RwJob {
  open: number;
  /** The busy indicator goes off when the job ends. */
  indicator: boolean;
  ends: (() => void)[];
}

/** The category and id of the last single-item change. */
export interface CutDressData {
  DressName: string;
  id: number;
}

/** What a failed change puts back: the worn-now map, the garment memory and the last item as they were. */
export interface RwRollback {
  map: DressPartsData;
  memory: Record<string, HistoryDressData>;
  item: CutDressData;
}

/** The values a completed change records each slot with; `kind` names the slot's kind in the worn-now map. */
export interface RwRecordValues {
  album: string;
  cutType: number;
  setIndex: number | null;
  kind: (slot: string) => string;
}

/** What the other helpers use of the single-item rules. */
export interface RwDressRules {
  resetMemory(): void;
  rememberWorn(category: string, id: number): void;
  rollbackPoint(): RwRollback;
  rollback(point: RwRollback): void;
  qingkoConflict(category: string): void;
  replaceSlimming(change: RwChange): void;
  slimmingCount(): number;
  loadSlimming(change: RwChange): void;
  changStartDress(onDone: (() => void) | null, withFace: boolean, startUp: boolean, playerAsked: boolean): boolean;
}

/** What the other helpers use of sets, gloves, the face and the particles. */
export interface RwOutfitRules {
  changHand(isSet: boolean, typeId: number, subclassId: number): void;
  takeOffGloves(removeRecords?: boolean): void;
  faceInto(job: RwJob, faceId: number, startUp: boolean): void;
  showParticle(): void;
}

/** What the set-up uses of the animations. */
export interface RwPoseRules {
  onComplete(completed: string): void;
}

/**
 * The character as its helpers see it: its state, the slot operations and the pipeline's steps. `Rw` implements
 * it; the helpers depend on this and not on `Rw`, so that no module of the character imports its own importer.
 */
export interface RwCore extends RwView {
  readonly node: Node;
  spr_transparent: SpriteFrame;
  sp: Skeleton | null;
  cutDressData: CutDressData;
  dressDataBk: TaoZhuangSet | null;
  rwChangeParticle: Prefab | null;
  rwChangeParticleNumber: number;
  isLoadTime: boolean;
  readonly initfaxing: readonly string[];
  readonly initshangyi: readonly string[];
  readonly initkuzi: readonly string[];
  readonly initxiezi: readonly string[];
  playState: PlayState;
  cutAnima: string;
  anima: string;
  animaId: number;

  readonly dress: RwDressRules;
  readonly outfit: RwOutfitRules;
  readonly poses: RwPoseRules;
  readonly game: GameProxy;
  readonly history: HistoryProxy;
  readonly isChange: boolean;

  scheduleOnce(callback: () => void, delaySeconds?: number): void;
  playAnimName(name: string): void;
  changeSlot(skeleton: Skeleton | null, slotName: string, image: SpriteFrame): void;
  eliminateLastSet(slotList: SlotNameList | readonly string[] | null | undefined, removeRecords?: boolean): void;

  beginJob(indicator: boolean): RwJob;
  part(job: RwJob, onComplete: (change: RwChange) => void, onFail: (change: RwChange) => void): RwChange;
  started(job: RwJob): void;
  holdFor(job: RwJob, seconds: number): void;
  afterJob(job: RwJob, run: () => void): void;
  loadRemote(change: RwChange, slot: string, address: string): void;
  loadPackaged(change: RwChange, slot: string, path: string): void;
  packagedPicture(path: string, arrived: (frame: SpriteFrame) => void, failed: () => void): void;
  putAll(change: RwChange): void;
  recordSlots(change: RwChange, order: readonly string[], values: RwRecordValues): void;
  setLoading(on: boolean): void;
  planUnit(): void;
  finishUnit(): void;
  entry(key: string): string[];
  isWorn(key: string): boolean;
  setEntry(key: string, list: readonly (string | number)[] | SlotNameList | null | undefined): string[];
  mapSnapshot(): DressPartsData;
  mapCopy(): Partial<DressPartsData>;
  restoreMap(snapshot: DressPartsData): void;
  cloneDeep<T>(value: T): T;
}
