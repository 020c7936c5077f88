import { Node } from "../../../engine/core/Node";
import type { HistoryDressDataList } from "../records/HistoryDressDataList";
import type { RwView } from "../state/seams/RwView";
import type { TaoZhuangDressData } from "../state/TaoZhuangDressData";

/** One call on the stand-in: the method's name and its arguments. */
export type CharacterCall = [method: string, ...args: unknown[]];

/**
 * A character for tests of the screens that ask her for things: she answers every change request at once
 * (accepted unless `busy`), takes every pose unless `posing`, and logs each call: change requests in `requests`,
 * the rest (poses, the still pose, moves) in `calls`. A change she takes wears nothing, and a start look's callback
 * is logged, not run.
 */
export class StandInCharacter implements RwView {
  /** Refuses change requests while true. */
  busy = false;
  /** Refuses poses while true (she is busy with one of her own). */
  posing = false;
  /** Her calls other than change requests. */
  readonly calls: CharacterCall[] = [];

  /**
   * @param node Her node.
   * @param requests Where each change request is logged: a fixture may pass the log it keeps of the bus, so that
   *   requests and events read in one order.
   */
  constructor(
    readonly node: Node = new Node("rw"),
    readonly requests: CharacterCall[] = [],
  ) {}

  putUnder(holder: Node | null): void {
    this.calls.push(["putUnder", holder]);
  }

  changeDress(id: number, category: string): boolean {
    return this.request(["changeDress", id, category]);
  }

  changeTaoZhuang(setIndex: number, album: string, theme: number): boolean {
    return this.request(["changeTaoZhuang", setIndex, album, theme]);
  }

  changeTaoZhuangParts(part: TaoZhuangDressData): boolean {
    return this.request(["changeTaoZhuangParts", part]);
  }

  changFaceSlot(faceId: number): boolean {
    return this.request(["changFaceSlot", faceId]);
  }

  historyDressDataChange(look: HistoryDressDataList): boolean {
    return this.request(["historyDressDataChange", look]);
  }

  changStartDress(callback?: (() => void) | null, resetFace?: boolean): boolean {
    return this.request(["changStartDress", callback, resetFace]);
  }

  rwInitMusicTips(): void {
    this.calls.push(["rwInitMusicTips"]);
  }

  playAnimName(name: string): void {
    this.calls.push(["playAnimName", name]);
  }

  BtnActionPlayAnimName(name: string): boolean {
    this.calls.push(["BtnActionPlayAnimName", name]);
    return !this.posing;
  }

  stopAnimName(): void {
    this.calls.push(["stopAnimName"]);
  }

  continueAnimName(): void {
    this.calls.push(["continueAnimName"]);
  }

  private request(call: CharacterCall): boolean {
    this.requests.push(call);
    return !this.busy;
  }
}
