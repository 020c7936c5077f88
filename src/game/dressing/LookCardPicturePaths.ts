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
