import type { Component } from "../../engine/core/Component";
import { DESIGN_WIDTH, Director, find } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Camera } from "../../engine/render/Camera";
import type { Sprite } from "../../engine/render/Sprite";
import { HistoryBGData } from "../core/records/HistoryBGData";
import type { HistoryProxy } from "../core/records/HistoryProxy";
import { GameManager } from "../core/startup/GameManager";
import { LoadIng } from "../core/startup/LoadIng";
import { SceneCameras } from "../core/startup/SceneCameras";
import type { GameProxy } from "../core/state/GameProxy";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Log } from "../framework/Log";
import { ScreenShort, type ScreenShortResult, type StagePlacement } from "../framework/ScreenShort";
import { Utils } from "../framework/Utils";
import { LOOK_CARD_LAYOUTS } from "./LookCardLayout";
import { LookThumbnails } from "./LookThumbnails";

/** What look saving needs of the main screen: its timers, its stage and its state. */
export interface LookSavingScreen extends Component {
  rwParent: Node | null;
  screenShortNode: Node | null;
  bg: Sprite | null;
  gameProxy: GameProxy | null;
  historyProxy: HistoryProxy | null;
}

/** Seconds the busy indicator covers after a save, before the current card pulses. */
const SAVE_SECONDS = 0.7;
/** Seconds between saving the changed look and switching to the chosen one. */
const SWITCH_SECONDS = 1;
/** Seconds the character holds still around the thumbnail. */
const STILL_SECONDS = 0.2;
/** The character's holder and the background while the thumbnail is taken. */
const SHOT_HOLDER = { x: 0, y: -250, scale: 0.5 };
const SHOT_BG = { y: -200, scale: 1 };

/** The look card's thumbnail in design units (the larger of the two card forms). */
const CARD_THUMBNAIL = { width: LOOK_CARD_LAYOUTS.row.img[2], height: LOOK_CARD_LAYOUTS.row.img[3] };
/** The most pixels a thumbnail keeps (four bytes each, at most 0.3 MB). */
const MOST_THUMBNAIL_PIXELS = 75_000;

/**
 * A thumbnail's picture size: the card's thumbnail at the screen's device pixels per design unit (at least 1), as
 * sharp as the card shows it, and no larger than `MOST_THUMBNAIL_PIXELS`.
 */
export function thumbnailSize(frameWidth: number): { width: number; height: number } {
  const { width, height } = CARD_THUMBNAIL;
  const density = Math.max(1, frameWidth / DESIGN_WIDTH);
  const scale = Math.min(density, Math.sqrt(MOST_THUMBNAIL_PIXELS / (width * height)));
  return { width: Math.floor(width * scale), height: Math.floor(height * scale) };
}

/** A look id a look can be saved under: a whole number from 0 (-1 and a missing slot are none). */
const isLookId = (id: number | null | undefined): id is number =>
  typeof id === "number" && Number.isInteger(id) && id >= 0;

/**
 * The main screen's look saving: saving the worn look into a slot with its thumbnail, saving and then switching to
 * another saved look, and a new look from the starting outfit. No look is ever saved under id -1; a switch the
 * character refuses moves nothing.
 */
export class LookSaving {
  constructor(private readonly screen: LookSavingScreen) {}

  private get proxy(): GameProxy | null {
    return this.screen.gameProxy;
  }

  private get history(): HistoryProxy | null {
    return this.screen.historyProxy;
  }

  /** Saves into the slot the cards chose (`cutRwChoiceBkId`); 0.7 s later the current card pulses. */
  HoldRwDataLoad(): void {
    const proxy = this.proxy;
    if (!proxy) return;
    if (!isLookId(proxy.cutRwChoiceBkId)) {
      Log.warn(`[GamePool] no slot to save into (${String(proxy.cutRwChoiceBkId)})`);
      return;
    }
    LookSaving.busy(true);
    this.HoldRwData(proxy.cutRwChoiceBkId);
    this.screen.scheduleOnce(() => {
      CustomEventListener.dispatchEvent(eventName.RwChoiceshake, proxy.cutChoiceRwId);
      LookSaving.busy(false);
    }, SAVE_SECONDS);
  }

  /** Saves the worn look under `id` as the current look, with a new thumbnail. False when nothing was saved. */
  HoldRwData(id: number | null): boolean {
    const proxy = this.proxy;
    const history = this.history;
    if (!proxy || !history || !isLookId(id)) {
      Log.warn(`[GamePool] a look is not saved under ${String(id)}`);
      return false;
    }
    proxy.rw?.stopAnimName();
    const slots = GameManager.Instance?.utils.cloneDeep(proxy.SlotDataList) ?? proxy.SlotDataList;
    proxy.cutChoiceRwId = id;
    history.setHistoryDressData(id, proxy.cutWuGuanId, slots, proxy.cutHandData, proxy.cuthistoryBGData);
    history.setCutChoiceRwId(id);
    this.ScreenShortRW();
    this.screen.scheduleOnce(() => proxy.rw?.continueAnimName(), STILL_SECONDS);
    proxy.iszhuanban = false;
    return true;
  }

  /**
   * The current look's thumbnail: the character is framed small and low over an unscaled background, the stage is
   * pictured without what lies over it, and all is put back whatever the capture did. The cards are rebuilt once the
   * store says so (an answer that comes twice rebuilds once); a failed capture leaves the look saved without one.
   * Without a current look there is no thumbnail to take.
   */
  ScreenShortRW(): void {
    const proxy = this.proxy;
    if (!proxy) return;
    if (!isLookId(proxy.cutChoiceRwId)) {
      Log.log(`[GamePool] no current look to picture (${String(proxy.cutChoiceRwId)})`);
      return;
    }
    const name = `rw${proxy.cutChoiceRwId}`;
    const rebuild = Utils.once(() => CustomEventListener.dispatchEvent(eventName.updateRwChoice));
    const shot = this.capture(name);
    if (!shot) {
      // An older thumbnail of this name would show another look.
      LookThumbnails.forget(name);
      rebuild();
      return;
    }
    LookThumbnails.store(name, shot, rebuild);
  }

  private capture(name: string): ScreenShortResult | null {
    const holder = this.screen.rwParent;
    const bg = this.screen.bg?.node ?? null;
    // The picture is of the look: the stage alone (background and character) through the stage camera, without
    // the buttons, the dress panel or the busy indicator over it, which the other screen camera draws.
    const stageCamera = find(`Canvas/${SceneCameras.STAGE_CAMERA}`)?.getComponent(Camera) ?? null;
    const stage: StagePlacement[] = [];
    if (holder) stage.push({ node: holder, ...SHOT_HOLDER });
    if (bg) stage.push({ node: bg, ...SHOT_BG });
    try {
      const region = this.screen.screenShortNode;
      if (!region) throw new Error("the main screen has no screenShortNode");
      // Drawn at the card's size, not cut out of the whole window: a small render and read-back.
      const size = thumbnailSize(Director.instance.frameSize.width);
      return ScreenShort.ScreenShort(region, stageCamera ? { cameras: [stageCamera], stage, size } : { stage, size });
    } catch (error) {
      Log.error(`[GamePool] the thumbnail ${name} could not be taken`, error);
      return null;
    }
  }

  /**
   * Saves the changed look into its own slot, then 1 s later switches to the slot the cards chose (read then). The
   * switch asks the character first: refused, nothing moves. Without a current slot nothing is saved.
   */
  holdDataSwitchRw(): void {
    const proxy = this.proxy;
    if (!proxy) return;
    LookSaving.busy(true);
    if (isLookId(proxy.cutChoiceRwId)) this.HoldRwData(proxy.cutChoiceRwId);
    else Log.log("[GamePool] no current look to save before the switch");
    this.screen.scheduleOnce(() => {
      this.switchToChosen();
      LookSaving.busy(false);
    }, SWITCH_SECONDS);
  }

  private switchToChosen(): void {
    const proxy = this.proxy;
    const history = this.history;
    if (!proxy || !history) return;
    const id = proxy.cutRwChoiceBkId;
    const look = isLookId(id) ? history.getHistoryDressData(id) : null;
    if (!isLookId(id) || !look) {
      Log.warn(`[GamePool] no saved look ${String(id)} to switch to`);
      return;
    }
    if (!proxy.rw?.historyDressDataChange(look)) {
      Log.log(`[GamePool] the character is busy; the switch to look ${id} is dropped`);
      return;
    }
    proxy.iszhuanban = false;
    proxy.cutChoiceRwId = id;
    history.setCutChoiceRwId(id);
    const bg = look.historyBGData;
    CustomEventListener.dispatchEvent(
      eventName.setBg,
      bg ? new HistoryBGData(bg.type, bg.cutSubclass, bg.id) : new HistoryBGData(),
    );
    CustomEventListener.dispatchEvent(eventName.updateRwChoice);
    CustomEventListener.dispatchEvent(eventName.RwChoiceshake, id);
  }

  /** A new look from the starting outfit in the first free slot; 0.7 s later the current card pulses. */
  creatorNewRwChoiceLoad(): void {
    const proxy = this.proxy;
    if (!proxy) return;
    LookSaving.busy(true);
    this.creatorNewRwChoice();
    this.screen.scheduleOnce(() => {
      CustomEventListener.dispatchEvent(eventName.RwChoiceshake, proxy.cutChoiceRwId);
      LookSaving.busy(false);
    }, SAVE_SECONDS);
  }

  /**
   * Puts the starting outfit on and, once it is on, saves it as a new look (face 0, no gloves, the background on
   * show) with its thumbnail. Refused by a busy character, nothing changes.
   */
  creatorNewRwChoice(): void {
    const proxy = this.proxy;
    const history = this.history;
    if (!proxy || !history) return;
    const before = { id: proxy.cutChoiceRwId, changed: proxy.iszhuanban, slots: proxy.SlotDataList.slice() };
    proxy.iszhuanban = false;
    proxy.cutChoiceRwId = history.getNewHistoryDressDataId();
    proxy.rw?.stopAnimName();
    proxy.SlotDataList.length = 0;
    if (proxy.rw?.changStartDress(() => this.saveStartLook())) return;
    proxy.cutChoiceRwId = before.id;
    proxy.iszhuanban = before.changed;
    proxy.SlotDataList.push(...before.slots);
    proxy.rw?.continueAnimName();
    Log.log("[GamePool] the character is busy; no new look");
  }

  private saveStartLook(): void {
    const proxy = this.proxy;
    const history = this.history;
    if (!proxy || !history) return;
    const slots = GameManager.Instance?.utils.cloneDeep(proxy.SlotDataList) ?? proxy.SlotDataList;
    if (!isLookId(proxy.cutChoiceRwId)) proxy.cutChoiceRwId = history.getNewHistoryDressDataId();
    const id = proxy.cutChoiceRwId;
    if (!isLookId(id)) {
      Log.warn("[GamePool] every look id is in use; the starting outfit is not saved");
      return;
    }
    history.setHistoryDressData(id, 0, slots, null, proxy.cuthistoryBGData);
    history.setCutChoiceRwId(id);
    this.ScreenShortRW();
    this.screen.scheduleOnce(() => proxy.rw?.continueAnimName(), STILL_SECONDS);
    // The look on now is the one just saved.
    proxy.iszhuanban = false;
  }

  /** The loading cover's busy indicator. */
  private static busy(on: boolean): void {
    const load = LoadIng.Instance?.load;
    if (load) load.active = on;
  }
}
