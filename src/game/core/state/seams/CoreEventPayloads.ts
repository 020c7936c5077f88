import type { EventKey, EventPayloads } from "../../../framework/EventPayloads";
import type { eventName } from "../../../framework/eventName";
import type { HistoryBGData } from "../../records/HistoryBGData";
import type { HistoryDressDataList } from "../../records/HistoryDressDataList";
import type { RwPosScale } from "../RwPosScale";
import type { TaoZhuangDressData } from "../TaoZhuangDressData";
import type { FocusTypeButtonView } from "./CellViews";
import type { ShowBtnType } from "./ShowBtnType";

// The bus's events whose arguments are the game core's own records: the framework below cannot name them.
declare module "../../../framework/EventPayloads" {
  interface EventPayloads {
    [eventName.setBg]: [bg: HistoryBGData];
    [eventName.ScrollViewMove]: [button: FocusTypeButtonView];
    [eventName.historyDressDataChange]: [look: HistoryDressDataList];
    [eventName.changeTaoZhuangParts]: [part: TaoZhuangDressData];
    [eventName.setRwParentPosScale]: [posScale: RwPosScale];
    /** The shooting window's side panel that is now open. */
    [eventName.setBtnType]: [panel: ShowBtnType];
  }
}

type Holds<T extends true> = T;
/** Fails to compile while a key of `eventName` has no entry in the bus's payload map. */
export type EveryEventHasPayload = Holds<EventKey extends keyof EventPayloads ? true : false>;
