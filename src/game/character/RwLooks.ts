import { HistoryDressData } from "../core/records/HistoryDressData";
import type { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import type { SlotData } from "../core/records/SlotData";
import { StoredNames } from "../core/records/StoredNames";
import { FIXED_FACE_SLOTS } from "../core/tables/SlotNames";
import { Loader } from "../framework/Loader";
import { Log } from "../framework/Log";
import type { RwCore } from "./RwCore";
import { RwPaths } from "./RwPaths";

/** The garments whose records set the garment memory when a look is applied. */
const GARMENTS = ["shangyi", "kuzi", "qunzi", "lianyiqun"];

/** The character's set-up, its start-up look and the applying of saved looks. */
export class RwLooks {
  constructor(private readonly rw: RwCore) {}

  /** The set-up, once from the first character's load step. */
  init(): void {
    const rw = this.rw;
    const game = rw.game;
    const history = rw.history;
    rw.dress.resetMemory();
    game.rw = rw;
    for (const slot of rw.initfaxing) rw.changeSlot(rw.sp, slot, rw.spr_transparent);
    rw.sp?.setCompleteListener((entry) => rw.poses.onComplete(entry.animation?.name ?? rw.cutAnima));
    for (const slot of FIXED_FACE_SLOTS)
      Loader.server_Load_Img(RwPaths.face(0, slot), (frame) => rw.changeSlot(rw.sp, slot, frame));
    game.cutChoiceRwId = history.historyData.cutChoiceRwId;
    if (game.cutChoiceRwId !== -1 && !history.getHistoryDressData(game.cutChoiceRwId)) {
      // A current look with no saved look behind it: the record is repaired and the start wears the default look.
      Log.warn(`[Rw] the current look ${game.cutChoiceRwId} has no saved look; the default look is worn`);
      game.cutChoiceRwId = -1;
      history.setCutChoiceRwId(-1);
    }
    if (game.cutChoiceRwId !== -1) {
      rw.planUnit();
      rw.dress.changStartDress(() => this.applyStartLook(), false, true, false);
      return;
    }
    game.SlotDataList = [];
    game.cutWuGuanId = 0;
    rw.dress.changStartDress(null, true, true, false);
  }

  /** After the start-up's default look: the slot check, then the current saved look with its face. */
  private applyStartLook(): void {
    const rw = this.rw;
    const game = rw.game;
    const history = rw.history;
    const position = history.getHistoryDressDataNumber(game.cutChoiceRwId);
    if (!history.historyData.cutRwChoiceUnlockList.includes(position)) {
      const first = history.historyData.historyDressDataList[0];
      if (first) {
        game.cutChoiceRwId = first.id;
        history.setCutChoiceRwId(first.id);
      }
    }
    const look = history.getHistoryDressData(game.cutChoiceRwId);
    // The look's unit is finished by its completion, or here when it cannot be applied.
    if (!look || !this.historyDressDataChange(look, true)) rw.finishUnit();
  }

  /**
   * Applies a saved look: its slots, gloves and face as one change that ends when clothes and face have both
   * arrived. Refused while a change loads. A failed picture puts the look worn before back (map, records, memory).
   */
  historyDressDataChange(look: HistoryDressDataList | null | undefined, startUp: boolean): boolean {
    const rw = this.rw;
    if (rw.isChange || !look) return false;
    const game = rw.game;
    const job = rw.beginJob(false);
    rw.isLoadTime = true;
    const point = rw.dress.rollbackPoint();
    const recordsBefore = game.SlotDataList;
    game.frontDressPartsData = rw.mapCopy();
    game.initcutDressPartsData();
    const copy = rw.cloneDeep(look.SlotDataList) as SlotData[] | Record<string, never>;
    // Each record's names become a picture's address: one that names what the tables lack is left out.
    const records: SlotData[] = Array.isArray(copy) ? copy.filter((record) => StoredNames.isLookSlot(record)) : [];
    if (Array.isArray(copy) && records.length < copy.length)
      Log.warn(
        `[Rw] look ${look.id}: left out ${copy.length - records.length} slots that name no slot or item of the game`,
      );
    game.SlotDataList = records;

    const hand = look.handData;
    if (hand) this.rw.outfit.changHand(hand.isTaozhuang, hand.typeId, hand.SubclassId);
    // Some sets' dress lists use glove slots; their records stay and their pictures come with the look.
    else rw.outfit.takeOffGloves(false);

    const byKind = new Map<string, string[]>();
    let hasGarment = false;
    for (const record of records) {
      const kind = String(record.taoZhuangDressType);
      byKind.set(kind, [...(byKind.get(kind) ?? []), String(record.SlotID)]);
      if (GARMENTS.includes(record.albumName)) {
        hasGarment = true;
        rw.dress.rememberWorn(record.albumName, Number(record.cutType));
      }
    }
    for (const [kind, slots] of byKind) rw.setEntry(kind, slots);

    const change = rw.part(
      job,
      (done) => {
        for (const list of Object.values(game.frontDressPartsData)) rw.eliminateLastSet(list, false);
        rw.putAll(done);
        if (startUp) rw.finishUnit();
        rw.dress.replaceSlimming(done);
        Log.log("换装完成");
        rw.outfit.showParticle();
      },
      () => {
        rw.dress.rollback(point);
        game.SlotDataList = recordsBefore;
        if (startUp) rw.finishUnit();
      },
    );
    change.expected = records.length + (hasGarment ? rw.dress.slimmingCount() : 0);
    if (hasGarment) rw.dress.loadSlimming(change);
    for (const record of records) {
      const slot = String(record.cutSubclass);
      const cutType = Number(record.cutType);
      if (record.albumName === "taozhuang")
        rw.loadRemote(change, slot, RwPaths.setPiece(cutType, Number(record.taoZhuantype), slot));
      else if (cutType === HistoryDressData.DEFAULT_PIECE)
        rw.loadPackaged(change, slot, RwPaths.packaged(record.albumName, slot));
      else rw.loadRemote(change, slot, RwPaths.item(record.albumName, cutType, slot));
    }
    rw.outfit.faceInto(job, Number(look.wuguanId) || 0, startUp);
    change.seal();
    rw.started(job);
    return true;
  }
}
