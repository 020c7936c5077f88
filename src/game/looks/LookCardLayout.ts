import { RW_SET_KINDS, RWSetType, type RwSetKind } from "./RWSetType";

/** The two forms of a look card: the one-row strip, and the two-row strip of the Xiaomi quick game. */
export type LookCardForm = "row" | "xm";

/** The parts of a look card that have a picture of their own. */
export const LOOK_CARD_PARTS = [
  "frame",
  "badge",
  "inUse",
  "wear",
  "save",
  "delete",
  "grey",
  "newSlot",
  "video",
] as const;
export type LookCardPart = (typeof LOOK_CARD_PARTS)[number];

/** A part's place on the card (centre, y up) and its size: x, y, width, height. */
export type Place = readonly [x: number, y: number, width: number, height: number];

/** Where every part of a card form lies; the thumbnail "img" has no picture of its own. */
export type CardLayout = Readonly<Record<LookCardPart | "img", Place>> & { readonly numberSize: number };

/**
 * The one-row card: the thumbnail in the middle, the number badge and the delete button at the top corners, the
 * in-use mark across the thumbnail's foot, the wear and save buttons under it; a locked slot's cover over it all.
 */
const ROW: CardLayout = {
  frame: [0, 0, 190, 250],
  img: [0, 6, 130, 230],
  badge: [-70, 100, 44, 44],
  inUse: [0, -58, 116, 34],
  wear: [-46, -102, 86, 40],
  save: [46, -102, 86, 40],
  delete: [72, 100, 40, 40],
  grey: [0, 0, 190, 250],
  newSlot: [0, 16, 100, 100],
  video: [0, -70, 76, 34],
  numberSize: 26,
};

/** The two-row card of Xiaomi: the thumbnail at the left, the mark and the buttons beside it. */
const XM: CardLayout = {
  frame: [0, 0, 320, 130],
  img: [-118, 0, 66, 118],
  badge: [-140, 44, 36, 36],
  inUse: [-6, 36, 110, 32],
  wear: [0, -32, 84, 40],
  save: [96, -32, 84, 40],
  delete: [138, 40, 36, 36],
  grey: [0, 0, 320, 130],
  newSlot: [0, 0, 84, 84],
  video: [100, 0, 76, 34],
  numberSize: 22,
};

export const LOOK_CARD_LAYOUTS: Readonly<Record<LookCardForm, CardLayout>> = { row: ROW, xm: XM };

/** The size of a question picture of the bubble. */
export const QUESTION_SIZE = { width: 360, height: 100 } as const;

const QUESTION_FILES: Readonly<Record<RwSetKind, string>> = {
  [RWSetType.fg]: "overwrite",
  [RWSetType.hlod]: "save",
  [RWSetType.delet]: "delete",
};

/**
 * The look cards' and their bubble's pictures in the bundle "GUI", by path. The prefabs load them and the content
 * generator draws them, both from this one table.
 */
export const LookCardPictures = {
  part: (form: LookCardForm, part: LookCardPart) => `lookCard/${form}/${part}`,
  question: (kind: RwSetKind) => `lookCard/question/${QUESTION_FILES[kind]}`,
} as const;

/** Every path of `LookCardPictures`. */
export function lookCardPicturePaths(): string[] {
  const forms: LookCardForm[] = ["row", "xm"];
  return [
    ...forms.flatMap((form) => LOOK_CARD_PARTS.map((part) => LookCardPictures.part(form, part))),
    ...RW_SET_KINDS.map(LookCardPictures.question),
  ];
}
