/** The name of an all-items list. */
export const ALL_NAME = "全部";

/** A wardrobe page as its sub-type tabs switch it. */
export interface WardrobePage {
  /** The page's category key. */
  readonly key: string;
  /** Builds the all-items list (−1) or one catalogue list (0 and up). */
  creatorDress(listIndex: number): void;
  /** Builds one sub-category's list, or the page's outfit-set parts for "taozhuang". */
  creatorDress2(listIndex: number, key: string): void;
}
