import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import type { Sprite } from "../../engine/render/Sprite";
import { Tween, tween } from "../../engine/tween/Tween";
import type { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import { GameManager } from "../core/startup/GameManager";
import type { LookCardView } from "../core/state/seams/CellViews";
import { UnlockFlow } from "../core/unlock/UnlockFlow";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { LookThumbnails } from "./LookThumbnails";
import { RWSetType, type RwSetKind } from "./RWSetType";

/** The id of "no current look". */
const NO_LOOK = -1;
/** The running pulse: up to 1.05 and back, 0.3 s each way; the return of a stop; the single beat. */
const PULSE = { scale: 1.05, seconds: 0.3 };
const BEAT = { scale: 1.1, seconds: 0.2 };

/** A yes or no of the bubble. */
type Answer = (() => void) | null;

/**
 * A pooled saved-look card of the dress panel or the photo studio: the slot's thumbnail and number, the in-use mark,
 * the wear, save and delete buttons, and for a locked slot the grey cover with the slot video. Overwriting,
 * deleting and switching away from a changed look ask first in the bubble `RwHoldKuang`; the card answers the three
 * pulses only while it holds a look with the id they name.
 */
export class RwChoice extends Component implements LookCardView {
  /** The thumbnail. May be null. */
  img: Sprite | null = null;
  /** The slot number; its parent node is the number badge. May be null. */
  txId: Label | null = null;
  /** The in-use mark. May be null. */
  shiyong: Node | null = null;
  /** The save button. May be null. */
  btnHold: Node | null = null;
  /** The delete button. May be null. */
  btnDelet: Node | null = null;
  /** The wear button, shown together with save and delete. May be null. */
  btnDq: Node | null = null;
  /** The grey cover of a locked slot. May be null. */
  hui: Node | null = null;
  /** The new-slot button of a locked slot. May be null. */
  btnNewKuang: Node | null = null;
  /** The video badge of a locked slot. May be null. */
  btnAd: Node | null = null;

  /** The slot index. */
  index = 0;
  /** The card's look, or null. */
  historyDressDataList: HistoryDressDataList | null = null;
  /** A card of the photo studio. */
  isPhoto = false;
  /** The slot is locked. */
  isAd = false;

  /** Counts fillings, so that a thumbnail asked for by an earlier one lands nowhere. */
  private filled = 0;
  /** The thumbnail the card shows now, released when it stops showing it. */
  private picture: SpriteFrame | null = null;
  private removers: (() => void)[] = [];

  protected override onEnable(): void {
    const bus = CustomEventListener;
    this.removers = [
      bus.on(eventName.RwPlayChoiceshake, (id) => this.RwPlayChoiceshake(id), this),
      bus.on(eventName.RwStopChoiceshake, (id) => this.RwStopChoiceshake(id), this),
      bus.on(eventName.RwChoiceshake, (id) => this.RwChoiceshake(id), this),
    ];
  }

  protected override onDisable(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  protected override onDestroy(): void {
    this.filled++;
    this.showPicture(null);
  }

  /** Fills the card for slot `index` with its look (or none); a studio card shows no edit buttons. */
  Init(index: number, look: HistoryDressDataList | null, isPhoto: boolean): void {
    const game = GameManager.Instance;
    const proxy = game?.gameProxy;
    this.index = index;
    this.historyDressDataList = look;
    this.isPhoto = isPhoto;
    if (this.txId) this.txId.string = String(index + 1);
    this.rest();
    this.hideUi();
    // A pooled card that was in use is not, until this filling says so.
    if (proxy?.cutRwChoice === this) proxy.cutRwChoice = null;
    const ticket = ++this.filled;
    this.showPicture(null);
    const badge = this.txId?.node.parent ?? null;
    const unlocked = game?.historyProxy.historyData.cutRwChoiceUnlockList ?? [];
    if (look) {
      LookThumbnails.read(`rw${look.id}`, (frame) => {
        // A late thumbnail of an earlier filling, or of a card gone, is let go and shows nowhere.
        if (ticket !== this.filled || !this.node.isValid) LookThumbnails.letGo(frame);
        else this.showPicture(frame);
      });
      if (badge) badge.active = true;
      if (proxy && index === proxy.cutChoiceRwId) this.showUI();
    } else {
      if (unlocked.includes(index + 1)) this.showEditButtons(true);
      if (badge) badge.active = false;
    }
    this.isAd = !unlocked.includes(index + 1);
    for (const node of [this.hui, this.btnNewKuang, this.btnAd]) if (node) node.active = this.isAd;
    if (isPhoto) this.hideUi();
  }

  /** Shows the edit buttons and makes the card the selected one; the in-use mark stays with the look she wears. */
  showUI(): void {
    this.showEditButtons(true);
    const proxy = GameManager.Instance?.gameProxy;
    if (proxy) proxy.cutRwChoice = this;
    this.showWorn();
  }

  /** Hides the edit buttons; a studio card hides its in-use mark too. */
  hideUi(): void {
    this.showEditButtons(false);
    if (this.isPhoto) {
      if (this.shiyong) this.shiyong.active = false;
    } else this.showWorn();
  }

  /** A save, a switch or a delete anywhere may move the current look: the in-use mark follows it each frame. */
  override lateUpdate(): void {
    this.showWorn();
  }

  /** Returns the node to the pool "rwChoicePrefab"; it stops pulsing and lets its thumbnail go. */
  hide(): void {
    this.rest();
    this.filled++;
    this.showPicture(null);
    const proxy = GameManager.Instance?.gameProxy;
    if (proxy?.cutRwChoice === this) proxy.cutRwChoice = null;
    ObjectPool.put(prefabName.rwChoicePrefab, this.node);
  }

  // ---- buttons ----

  /**
   * A tap on the card: a studio card switches to its look; a dress-panel card takes the edit buttons and the
   * selection, while the in-use mark stays on the look she wears.
   */
  onPhotoChangeClick(): void {
    if (!this.tapped() || this.isAd) return;
    if (this.isPhoto) {
      this.rwChange();
      return;
    }
    const proxy = GameManager.Instance?.gameProxy;
    const inUse = proxy?.cutRwChoice;
    if (inUse && inUse !== this) inUse.hideUi();
    this.showUI();
  }

  /** Saves the look worn now into this slot; a filled slot asks first. */
  onHoldClick(): void {
    if (!this.tapped()) return;
    if (this.isPhoto || this.isAd) return;
    const proxy = GameManager.require().gameProxy;
    const slot = this.index;
    proxy.cutRwChoiceBkId = slot;
    if (!this.historyDressDataList) {
      CustomEventListener.dispatchEvent(eventName.HoldRwData);
      return;
    }
    this.ask(RWSetType.fg, slot, () => {
      // The save reads the slot from the game state: it is the slot this question was about.
      proxy.cutRwChoiceBkId = slot;
      CustomEventListener.dispatchEvent(eventName.HoldRwData);
    });
  }

  /** Deletes the card's look after asking; no look is current afterwards. */
  onDeletClick(): void {
    if (!this.tapped()) return;
    const look = this.historyDressDataList;
    if (!look || this.isPhoto) return;
    const proxy = GameManager.require().gameProxy;
    proxy.cutRwChoiceBkId = this.index;
    const id = look.id;
    this.ask(RWSetType.delet, this.index, () => RwChoice.deleteLook(id));
  }

  /**
   * Switches to the card's look. A changed look is offered for saving into the current slot first (its no, or a tap
   * elsewhere, switches without saving); with no current look there is nothing to save into, so it switches at once.
   */
  onMaskClick(): void {
    if (!this.tapped()) return;
    const game = GameManager.Instance;
    const look = this.historyDressDataList;
    // The studio switches by a tap on the card; its cards have no place under which to ask.
    if (!game || this.isAd || !look || this.isPhoto) return;
    const proxy = game.gameProxy;
    const current = proxy.cutChoiceRwId;
    const hasCurrent = current !== NO_LOOK && game.historyProxy.getHistoryDressData(current) !== null;
    if (!proxy.iszhuanban || !hasCurrent) {
      this.rwChange();
      return;
    }
    const slot = this.index;
    const ticket = this.filled;
    proxy.cutRwChoiceBkId = slot;
    this.ask(
      RWSetType.hlod,
      current,
      () => {
        // The switch after the save reads the slot to switch to from the game state.
        proxy.cutRwChoiceBkId = slot;
        CustomEventListener.dispatchEvent(eventName.holdDataSwitchRw);
      },
      () => RwChoice.switchWithoutSaving(this, ticket, slot, look.id),
    );
  }

  /** Asks for a video; its reward unlocks the slot, once. */
  onNewKuangClick(): void {
    if (!this.tapped() || !this.isAd) return;
    const slotNumber = this.index + 1;
    UnlockFlow.byVideo({
      owned: () => GameManager.Instance?.historyProxy.historyData.cutRwChoiceUnlockList.includes(slotNumber) === true,
      grant: () => GameManager.Instance?.historyProxy.setCutRwChoiceUnlockList(slotNumber),
      follow: () => CustomEventListener.dispatchEvent(eventName.updateRwChoice),
    });
  }

  /**
   * Switches to the card's look when the character takes it: the current look id (game state and record), the
   * background and the in-use mark move only then. True when the look was taken.
   */
  rwChange(): boolean {
    const look = this.historyDressDataList;
    return look ? RwChoice.wear(look, this) : false;
  }

  // ---- pulses ----

  /** Pulses until stopped, when the card holds the look `id`. */
  RwPlayChoiceshake(id: number): void {
    if (!this.holds(id)) return;
    this.rest();
    const up = { scaleX: PULSE.scale, scaleY: PULSE.scale };
    tween(this.node)
      .repeatForever(tween().to(PULSE.seconds, up).to(PULSE.seconds, { scaleX: 1, scaleY: 1 }))
      .start();
  }

  /** Stops the pulse and eases back to its size, when the card holds the look `id`. */
  RwStopChoiceshake(id: number): void {
    if (!this.holds(id)) return;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(PULSE.seconds, { scaleX: 1, scaleY: 1 }).start();
  }

  /** One beat, when the card holds the look `id`. */
  RwChoiceshake(id: number): void {
    if (!this.holds(id)) return;
    this.rest();
    tween(this.node)
      .to(BEAT.seconds, { scaleX: BEAT.scale, scaleY: BEAT.scale })
      .to(BEAT.seconds, { scaleX: 1, scaleY: 1 })
      .start();
  }

  // ---- inside ----

  /**
   * Every button first answers an open bubble with no (and lets an answer still closing finish). That answer may
   * rebuild the cards; a card refilled or given back by it does nothing more for this tap.
   */
  private tapped(): boolean {
    const ticket = this.filled;
    CustomEventListener.dispatchEvent(eventName.RwHoldonNoClick);
    return ticket === this.filled && this.node.isValid;
  }

  private holds(id: number): boolean {
    return this.historyDressDataList !== null && this.historyDressDataList.id === id;
  }

  /** Stops every motion of the card at its own size. */
  private rest(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1, 1);
  }

  /**
   * The dress panel's in-use mark: on the card of the look she wears (`cutChoiceRwId`), whichever card a tap has
   * selected. A studio card's mark is set by the tap that wears its look.
   */
  private showWorn(): void {
    if (this.isPhoto || !this.shiyong) return;
    this.shiyong.active = this.holds(GameManager.Instance?.gameProxy.cutChoiceRwId ?? NO_LOOK);
  }

  private showEditButtons(on: boolean): void {
    for (const node of [this.btnDq, this.btnDelet, this.btnHold]) if (node) node.active = on;
  }

  /** Puts a thumbnail on the card (or none), letting go of the one it showed. */
  private showPicture(frame: SpriteFrame | null): void {
    const old = this.picture;
    this.picture = frame;
    if (this.img) this.img.spriteFrame = frame;
    if (old && old !== frame) LookThumbnails.letGo(old);
  }

  /** Opens the bubble with a question about slot `slot`, then pulses the card the question is about. */
  private ask(kind: RwSetKind, slot: number, yes: Answer, no: Answer = null): void {
    UIManager.showDialog(UiName.RwHoldKuang, null, kind, yes, no);
    // After the bubble: an earlier answer it still had to finish cannot stop this pulse.
    CustomEventListener.dispatchEvent(eventName.RwPlayChoiceshake, slot);
  }

  /** Dresses the character as `look`; on acceptance the current look, its background and the mark follow. */
  private static wear(look: HistoryDressDataList, card: RwChoice | null): boolean {
    const game = GameManager.Instance;
    if (!game) return false;
    const proxy = game.gameProxy;
    if (!proxy.rw?.historyDressDataChange(look)) return false;
    proxy.cutChoiceRwId = look.id;
    game.historyProxy.setCutChoiceRwId(look.id);
    if (look.historyBGData) CustomEventListener.dispatchEvent(eventName.setBg, look.historyBGData);
    const inUse = proxy.cutRwChoice;
    if (inUse && inUse !== card) inUse.hideUi();
    for (const other of proxy.rwChoiceList) if (other instanceof RwChoice) other.showWorn();
    if (!card) {
      proxy.cutRwChoice = null;
      return true;
    }
    if (card.isPhoto) {
      if (card.shiyong) card.shiyong.active = true;
      proxy.cutRwChoice = card;
    } else card.showUI();
    return true;
  }

  /**
   * The no of "save before switching": the look of `slot` goes on without a save. The card asked may have been
   * refilled since; then the card now showing that slot's look takes the mark (or none does).
   */
  private static switchWithoutSaving(asked: RwChoice, ticket: number, slot: number, id: number): void {
    const game = GameManager.Instance;
    if (!game) return;
    if (asked.filled === ticket && asked.node.isValid) {
      asked.rwChange();
      return;
    }
    const look = game.historyProxy.getHistoryDressData(id);
    if (!look) return;
    const card = game.gameProxy.rwChoiceList.find(
      (c): c is RwChoice => c instanceof RwChoice && c.index === slot && c.historyDressDataList?.id === id,
    );
    RwChoice.wear(look, card ?? null);
  }

  private static deleteLook(id: number): void {
    const game = GameManager.Instance;
    if (!game) return;
    game.historyProxy.deleteHistoryDressData(id);
    LookThumbnails.forget(`rw${id}`);
    game.gameProxy.cutChoiceRwId = NO_LOOK;
    game.historyProxy.setCutChoiceRwId(NO_LOOK);
    CustomEventListener.dispatchEvent(eventName.updateRwChoice);
  }
}

ComponentRegistry.register("RwChoice", RwChoice);
