/**
 * One item by category key and id; for a random outfit-set reward the set category index and the set index.
 * As a remembered garment the id -1 stands for the character's built-in default piece and -100 for none.
 */
export class HistoryDressData {
  /** The character's built-in default piece. */
  static readonly DEFAULT_PIECE = -1;
  /** No piece at all. */
  static readonly NONE = -100;

  constructor(
    /** A category key, or an outfit-set category index. */
    public albumName: string | number,
    public id: number,
  ) {}
}
