import type { HandIdData } from "./HandIdData";
import type { HistoryBGData } from "./HistoryBGData";
import type { SlotData } from "./SlotData";

/**
 * One saved look. Its slot list is a deep copy of the worn slots; a look saved with no worn slot holds the empty
 * record `{}` there (the deep copy of an empty list), and readers treat both forms as empty.
 */
export class HistoryDressDataList {
  constructor(
    /** The look's slot index, 0 to 999. */
    public id: number,
    /** The face worn. */
    public wuguanId: number,
    public SlotDataList: SlotData[] | Record<string, never>,
    /** The gloves or set hands. May be null. */
    public handData: HandIdData | null,
    /** May be null. */
    public historyBGData: HistoryBGData | null,
  ) {}
}
