/** One owned item: its category key (or "wuguan" for a face) and its id. */
export class DressUnlock {
  constructor(
    public dressName = "",
    public type = 0,
  ) {}
}
