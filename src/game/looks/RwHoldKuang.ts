import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Director } from "../../engine/core/Director";
import type { Sprite } from "../../engine/render/Sprite";
import { Tween } from "../../engine/tween/Tween";
import { GameManager } from "../core/startup/GameManager";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Motion } from "../framework/Motion";
import { PictureList } from "../framework/pictures/PictureList";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { RW_SET_KINDS, RWSetType, type RwSetKind } from "./RWSetType";
import { RwChoice } from "./RwChoice";

/** How far below its card the bubble stands. */
const BELOW_CARD = 120;
/** The least room between the bubble and the window's side. */
const EDGE = 8;

/** A yes or no of the bubble. */
type Answer = (() => void) | null;

declare module "../framework/DialogArgs" {
  interface DialogArgs {
    /** The question, then what yes and no run. */
    [UiName.RwHoldKuang]: [kind: RwSetKind, yes: Answer, no?: Answer];
  }
}

/**
 * The look cards' question bubble (dialog "RwHoldKuang"): overwrite a slot, delete a look, or save a changed look
 * before switching. It stands under the card it asks about; a tap anywhere but on its buttons answers no. Each
 * question is answered once; the answer runs when the bubble has shrunk away, or at once when something (a new
 * question, a tap, a close from outside) cuts that short, so an answer given is never lost.
 */
export class RwHoldKuang extends Component implements DialogComponent<typeof UiName.RwHoldKuang> {
  /** The question's picture. May be null. */
  spr_type: Sprite | null = null;
  /** The questions' pictures: [0] overwrite, [1] save, [2] delete. */
  spftypeList = new PictureList([]);

  /** The question asked now, or null. */
  kind: RwSetKind | null = null;
  yes: Answer = null;
  no: Answer = null;

  /** The look id of the card the question is about (its pulse stops with the answer). */
  private slot = -1;
  private answered = false;
  /** What is still to run once the bubble has shrunk away: the answer given. */
  private closing: (() => void) | null = null;
  /** Counts openings, so that an answer that asks again is not closed behind its back. */
  private openings = 0;
  private stopListening: (() => void) | null = null;

  protected override onLoad(): void {
    this.spftypeList.load();
  }

  /** Asks `kind` under its card; `yes` and `no` run with the answer (after the bubble has shrunk away). */
  show(kind: RwSetKind, yes: Answer, no: Answer = null): void {
    this.finishClosing();
    // A question replaced before any answer ends with neither, but its card stops pulsing.
    if (this.kind !== null && !this.answered) this.stopPulse(this.slot);
    Tween.stopAllByTarget(this.node);
    this.openings++;
    this.kind = kind;
    this.yes = yes;
    this.no = no;
    this.answered = false;
    const index = RW_SET_KINDS.indexOf(kind);
    this.spftypeList.show(this.spr_type, Math.max(0, index));
    const proxy = GameManager.require().gameProxy;
    const slot = kind === RWSetType.hlod ? proxy.cutChoiceRwId : proxy.cutRwChoiceBkId;
    this.slot = slot ?? -1;
    this.placeUnder(this.slot);
    this.stopListening ??= CustomEventListener.on(eventName.RwHoldonNoClick, () => this.heardTap(), this);
    Motion.ScaleEnlarge(this.node);
  }

  /** Closed: an answer still shrinking runs now; an unanswered question stops its card's pulse. */
  hide(): void {
    if (this.closing) this.finishClosing();
    else if (this.kind !== null && !this.answered) this.stopPulse(this.slot);
    this.stopListening?.();
    this.stopListening = null;
    this.kind = null;
    this.yes = null;
    this.no = null;
  }

  onYesClick(): void {
    const kind = this.take();
    if (kind === null) return;
    const { yes, slot } = this;
    this.back(() => {
      if (kind === RWSetType.hlod) {
        this.stopPulse(slot);
        yes?.();
        return;
      }
      yes?.();
      this.stopPulse(slot);
    });
  }

  onNoClick(): void {
    const kind = this.take();
    if (kind === null) return;
    const { no, slot } = this;
    this.back(() => {
      this.stopPulse(slot);
      if (kind === RWSetType.hlod) no?.();
    });
  }

  /** Shrinks the bubble away, then runs `then` and closes the dialog. */
  back(then: () => void): void {
    this.closing = then;
    const opening = this.openings;
    Motion.ScaleNarrow(this.node, () => {
      this.finishClosing();
      if (this.openings === opening) UIManager.hideDialog(UiName.RwHoldKuang);
    });
  }

  /** The question now, marked answered; null when there is none or it was answered already. */
  private take(): RwSetKind | null {
    if (this.kind === null || this.answered) return null;
    this.answered = true;
    return this.kind;
  }

  /** A tap elsewhere: no to an open question; an answer still shrinking away finishes at once. */
  private heardTap(): void {
    if (!this.closing) {
      this.onNoClick();
      return;
    }
    const opening = this.openings;
    this.finishClosing();
    if (this.openings === opening) UIManager.hideDialog(UiName.RwHoldKuang);
  }

  /** Runs the answer waiting for the shrink, once, and stops the shrink. */
  private finishClosing(): void {
    const then = this.closing;
    if (!then) return;
    this.closing = null;
    Tween.stopAllByTarget(this.node);
    then();
  }

  private stopPulse(slot: number): void {
    CustomEventListener.dispatchEvent(eventName.RwStopChoiceshake, slot);
  }

  /** Stands 120 below the dress panel's card of `slot`, in the bubble's parent space; centred when none shows. */
  private placeUnder(slot: number): void {
    const cards = GameManager.Instance?.gameProxy.rwChoiceList ?? [];
    const card = cards.find((c): c is RwChoice => c instanceof RwChoice && c.index === slot && c.node.isValid);
    const parent = this.node.parent;
    if (!card || !parent) {
      this.node.setPosition(0, 0);
      return;
    }
    // Under the card, but whole on screen: the first and last cards sit closer to the edge than half the bubble.
    const world = card.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const m = parent.getWorldMatrix();
    const half = (this.node.width * Math.hypot(m.a, m.b)) / 2 + EDGE;
    const width = Director.instance.visibleSize.width;
    const x = half * 2 >= width ? width / 2 : Math.min(Math.max(world.x, half), width - half);
    const place = parent.convertToNodeSpaceAR({ x, y: world.y });
    this.node.setPosition(place.x, place.y - BELOW_CARD);
  }
}

ComponentRegistry.register("RwHoldKuang", RwHoldKuang);
