/**
 * A kind's worn slot names. A copy taken with the utilities' deep copy turns an empty list into the empty record
 * `{}`; both mean that the kind is not worn.
 */
export type SlotNameList = string[] | Record<string, never>;

/**
 * For each item kind and `Data` (an outfit set's dress-and-body part, once one has been worn), the slot names worn
 * now, in lists of the character's own.
 */
export class DressPartsData {
  faxing: SlotNameList = [];
  lianyiqun: SlotNameList = [];
  waitao: SlotNameList = [];
  shangyi: SlotNameList = [];
  kuzi: SlotNameList = [];
  qunzi: SlotNameList = [];
  wazi: SlotNameList = [];
  xiezi: SlotNameList = [];
  beibao: SlotNameList = [];
  shouchi: SlotNameList = [];
  toushi: SlotNameList = [];
  erhuan: SlotNameList = [];
  mianshi: SlotNameList = [];
  jingshi: SlotNameList = [];
  shoutao: SlotNameList = [];
  weiba: SlotNameList = [];
  chibang: SlotNameList = [];
  /** The outfit set's dress-and-body part; present once a set has been worn. */
  declare Data?: SlotNameList;
  [kind: string]: SlotNameList | undefined;
}
