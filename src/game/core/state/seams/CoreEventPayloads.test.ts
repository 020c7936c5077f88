/*
 * Checks the typed event payloads twice: the compiler verifies the map and the refused call, and
 * at run time two listeners record one field of what they receive.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CustomEventListener } from "../../../framework/CustomEventListener";
import { eventName } from "../../../framework/eventName";
import { RunState } from "../../../framework/RunState";
import { HistoryBGData } from "../../records/HistoryBGData";
import { RwPosScale } from "../RwPosScale";
import type { EveryEventHasPayload } from "./CoreEventPayloads";

afterEach(() => RunState.resetAll());

describe("the core's events on the bus", () => {
  it("carry the core's records, checked at compile time", () => {
    // Compiles only while `eventName` has no key without a payload entry; otherwise the alias
    // breaks its own `true` constraint.
    const complete: EveryEventHasPayload = true;
    const heard: unknown[] = [];
    CustomEventListener.on(eventName.setRwParentPosScale, (pos) => heard.push(pos.scaleX), null);
    CustomEventListener.on(eventName.setBg, (bg) => heard.push(bg.type), null);
    CustomEventListener.dispatchEvent(eventName.setRwParentPosScale, new RwPosScale(0, 250, 0.8, 0.8));
    CustomEventListener.dispatchEvent(eventName.setBg, new HistoryBGData(HistoryBGData.REGULAR, 0, 3));
    // @ts-expect-error: a background event carries a background record, not its id.
    CustomEventListener.dispatchEvent(eventName.setBg, 3);
    // The mistyped dispatch above still runs, so the slice compares just the two well-typed ones.
    expect([complete, heard.slice(0, 2)]).toEqual([true, [0.8, HistoryBGData.REGULAR]]);
  });
});
