import type { DressItem } from "./DressItem";

/** The list a wardrobe page shows: its name ("全部", a catalogue list's name or a sub-type key) and its slots. */
export class TypeDressItem {
  constructor(
    public name: string,
    /** The page's slots in grid order. */
    public DressItemList: DressItem[] = [],
  ) {}
}
