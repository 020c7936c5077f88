import { instantiate } from "../../engine/core/instantiate";
import { tween } from "../../engine/tween/Tween";
import { HandIdData } from "../core/records/HandIdData";
import { HistoryBGData } from "../core/records/HistoryBGData";
import type { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import { GameData } from "../core/tables/GameData";
import { SET_SLOT_LIST_KEYS, type TaoZhuangSet } from "../core/tables/TableTypes";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Loader } from "../framework/Loader";
import { Log } from "../framework/Log";
import type { RwChange } from "./RwChange";
import type { RwCore, RwJob, RwOutfitRules } from "./RwCore";
import { RwPaths } from "./RwPaths";

/** The part lists of a set row in the table's own order: the order a slot's part key is looked up in. */
const TABLE_PART_ORDER = [
  "Data",
  "faxing",
  "wazi",
  "xiezi",
  "shouchi",
  "beibao",
  "toushi",
  "erhuan",
  "mianshi",
  "jingshi",
  "shoutao",
  "weiba",
  "chibang",
] as const;
/** Particles alive at most; a fifth is not shown. */
const MAX_PARTICLES = 4;
/** Seconds after a set's request at which its indicator may go off and its first particle shows. */
const SET_MIN_SECONDS = 0.5;

/** Outfit sets, set parts, gloves, the face and the change particles of the character. */
export class RwOutfit implements RwOutfitRules {
  /** The gloves asked for last; a glove picture lands only while its request is still the current one. */
  private handToken: object | null = null;

  constructor(private readonly rw: RwCore) {}

  /** The set row of a theme and set index, from the catalogue (the table when it is not built). May be null. */
  setRow(theme: number, setIndex: number): TaoZhuangSet | null {
    const themes =
      this.rw.game.taozhuangDataList.length > 0 ? this.rw.game.taozhuangDataList : GameData.TaoZhuangData.Data;
    return themes[theme]?.dressDataList[setIndex] ?? null;
  }

  // ---- whole sets ----

  changeTaoZhuang(setIndex: number, theme: number): boolean {
    const rw = this.rw;
    if (rw.isChange || !rw.rwChangeParticle) return false;
    const set = this.setRow(theme, setIndex);
    if (!set) {
      Log.warn(`[Rw] no outfit set ${theme} ${setIndex}`);
      return false;
    }
    const game = rw.game;
    game.iszhuanban = true;
    rw.isLoadTime = false;
    const job = rw.beginJob(false);
    rw.dressDataBk = set;
    // A set is one change: if a picture fails, the gloves and background it put on at once go back too.
    const point = rw.dress.rollbackPoint();
    const gloves = game.cutHandData;
    const background = game.cuthistoryBGData;
    if (set.hand) this.changHand(true, theme, setIndex);
    else this.takeOffGloves();
    rw.playAnimName(set.changeAction ? "上身/01待机4" : "上身/01待机5");
    rw.setLoading(true);
    game.frontDressPartsData = rw.mapCopy();
    let completed = false;
    let failed = false;
    const order: string[] = [];
    const change = rw.part(
      job,
      (done) => {
        this.checkDresstaozhuangCom(done, set, { theme, setIndex, order });
        completed = true;
      },
      () => {
        failed = true;
        rw.dress.rollback(point);
        this.putGlovesBack(gloves);
        CustomEventListener.dispatchEvent(eventName.setBg, background ?? new HistoryBGData());
        rw.dressDataBk = null;
        rw.setLoading(false);
      },
    );
    change.expected = SET_SLOT_LIST_KEYS.reduce((sum, key) => sum + set[key].length, 0);
    for (const key of SET_SLOT_LIST_KEYS) {
      for (const slot of rw.setEntry(key, set[key])) {
        order.push(slot);
        rw.loadRemote(change, slot, RwPaths.setPiece(theme, setIndex, slot));
      }
    }
    this.setTaoZhuangBg(theme, setIndex);
    rw.scheduleOnce(() => {
      if (completed) rw.setLoading(false);
      rw.isLoadTime = true;
      // A set that has failed by now finished nothing: no sparkle.
      if (!failed) this.showParticle();
    }, SET_MIN_SECONDS);
    change.seal();
    rw.started(job);
    return true;
  }

  /** Completion of a whole set: the set replaces the look; each slot is recorded with its part key. */
  checkDresstaozhuangCom(
    change: RwChange,
    set: TaoZhuangSet,
    values: { theme: number; setIndex: number; order: readonly string[] },
  ): void {
    const rw = this.rw;
    rw.dress.qingkoConflict("taozhuang");
    for (const list of Object.values(rw.game.frontDressPartsData)) rw.eliminateLastSet(list);
    rw.putAll(change);
    rw.recordSlots(change, values.order, {
      album: "taozhuang",
      cutType: values.theme,
      setIndex: values.setIndex,
      kind: (slot) => this.getTaoZhuangDressType(slot, set),
    });
    rw.dress.replaceSlimming(change);
    Log.log("换装完成");
    if (rw.isLoadTime) {
      rw.setLoading(false);
      this.showParticle();
    }
    rw.dressDataBk = null;
  }

  /** The part key of a slot of a set: the first of its lists, in the table's order, holding the name as text. */
  getTaoZhuangDressType(slotName: string, set: TaoZhuangSet | null = this.rw.dressDataBk): string {
    if (!set) return "";
    const name = String(slotName);
    for (const key of TABLE_PART_ORDER) {
      const list = set[key] as readonly unknown[];
      if (list.some((entry) => typeof entry !== "boolean" && String(entry) === name)) return key;
    }
    return "";
  }

  /** Tells the screens to show a set's background. */
  setTaoZhuangBg(theme: number, setIndex: number): void {
    CustomEventListener.dispatchEvent(eventName.setBg, new HistoryBGData(HistoryBGData.SET, theme, setIndex));
  }

  // ---- set parts ----

  changeTaoZhuangParts(part: TaoZhuangDressData): boolean {
    const rw = this.rw;
    if (rw.isChange || !part) return false;
    const game = rw.game;
    const theme = Number(part.cutSubclass);
    const setIndex = Number(part.cutTaoZhuantype);
    const key = String(part.taozhuangParts);
    game.iszhuanban = true;
    const job = rw.beginJob(true);
    if (key === "shoutao") {
      this.changHand(true, theme, setIndex);
      rw.holdFor(job, 0.2);
      rw.started(job);
      return true;
    }
    const point = rw.dress.rollbackPoint();
    game.frontDressPartsData = rw.mapCopy();
    const slots = rw.setEntry(key, Array.isArray(part.idList) ? (part.idList as readonly string[]) : []);
    const change = rw.part(
      job,
      (done) => this.checkTaoZhuangParts(key, done, { theme, setIndex, order: slots }),
      () => {
        rw.dress.rollback(point);
        rw.dressDataBk = null;
      },
    );
    change.expected = slots.length;
    for (const slot of slots) rw.loadRemote(change, slot, RwPaths.setPiece(theme, setIndex, slot));
    change.seal();
    rw.started(job);
    return true;
  }

  /** Completion of a set part: it replaces its kind like a single item. */
  checkTaoZhuangParts(
    partKey: string,
    change: RwChange,
    values: { theme: number; setIndex: number; order: readonly string[] },
  ): void {
    const rw = this.rw;
    rw.eliminateLastSet(rw.game.frontDressPartsData[partKey]);
    rw.dress.qingkoConflict(partKey);
    rw.putAll(change);
    rw.recordSlots(change, values.order, {
      album: "taozhuang",
      cutType: values.theme,
      setIndex: values.setIndex,
      kind: () => partKey,
    });
    Log.log("换装完成");
    rw.dressDataBk = null;
  }

  // ---- gloves ----

  /** Gloves into the 34 glove slots, each as it arrives (not counted, not recorded); the last asked for wins. */
  changHand(isSet: boolean, typeId: number, subclassId: number): void {
    const rw = this.rw;
    const token = {};
    this.handToken = token;
    for (const slot of GameData.HandData.Data) {
      const address = isSet ? RwPaths.setHand(typeId, subclassId, slot) : RwPaths.item("shoutao", subclassId, slot);
      Loader.server_Load_Img(address, (frame) => {
        if (this.handToken === token) rw.changeSlot(rw.sp, slot, frame);
      });
    }
    rw.game.cutHandData = new HandIdData(isSet, typeId, subclassId);
  }

  /** Puts back the gloves a failed change replaced: the same ones again, or none. */
  private putGlovesBack(gloves: HandIdData | null): void {
    if (gloves) this.changHand(gloves.isTaozhuang, gloves.typeId, gloves.SubclassId);
    else this.takeOffGloves(false);
  }

  /** Takes the gloves off at once (records of their slots removed) and forgets them; late glove pictures are dropped. */
  takeOffGloves(removeRecords = true): void {
    this.handToken = null;
    this.rw.eliminateLastSet(GameData.HandData.Data, removeRecords);
    this.rw.game.cutHandData = null;
  }

  // ---- face ----

  changFaceSlot(faceId: number, options: { startUp: boolean; playerAsked: boolean }): boolean {
    const rw = this.rw;
    if (rw.isChange) return false;
    if (!Number.isInteger(faceId) || faceId < 0) return false;
    if (options.playerAsked) rw.game.iszhuanban = true;
    const job = rw.beginJob(false);
    this.faceInto(job, faceId, options.startUp);
    rw.started(job);
    return true;
  }

  /** @internal The face as one counted load of a change: all 22 face pictures go in together. */
  faceInto(job: RwJob, faceId: number, startUp: boolean): void {
    const rw = this.rw;
    const game = rw.game;
    if (startUp) rw.planUnit();
    const previous = game.cutWuGuanId;
    game.cutWuGuanId = faceId;
    rw.setLoading(true);
    const ended = () => {
      if (startUp) rw.finishUnit();
      rw.setLoading(false);
    };
    const change = rw.part(
      job,
      (done) => {
        rw.putAll(done);
        Log.log("换装完成");
        ended();
      },
      () => {
        game.cutWuGuanId = previous;
        ended();
      },
    );
    const slots = (game.wuguanSlot.length > 0 ? game.wuguanSlot : GameData.wuguanSlot.Data).map((row) =>
      String(row.name),
    );
    change.expected = slots.length;
    for (const slot of slots) rw.loadRemote(change, slot, RwPaths.face(faceId, slot));
    change.seal();
  }

  // ---- change particles ----

  /** One change particle under the character's holder, unless 4 are alive: it grows for 2 s and fades in 0.5 s. */
  showParticle(): void {
    const rw = this.rw;
    const prefab = rw.rwChangeParticle;
    const parent = rw.node.parent;
    if (!prefab || !parent || rw.rwChangeParticleNumber >= MAX_PARTICLES) return;
    const particle = instantiate(prefab);
    parent.addChild(particle);
    rw.rwChangeParticleNumber++;
    tween(particle)
      .to(2, { scaleX: 1, scaleY: 1 })
      .to(0.5, { opacity: 0 })
      .call(() => {
        rw.rwChangeParticleNumber--;
        particle.destroy();
      })
      .start();
  }
}
