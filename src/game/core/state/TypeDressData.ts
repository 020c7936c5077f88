/**
 * One list of the wardrobe catalogue: an album's item list (`DressData`), a category's table rows (`DressEntry`) or a
 * theme's outfit sets (`TaoZhuangSet`). A plain record with no defaults; its builder sets the fields.
 */
export class TypeDressData<T = unknown> {
  /** Album key, category key, theme label, or "全部" for the "all" tab of a page. */
  declare name: string;
  /** The entries; for category and theme entries the table's own list. */
  declare dressDataList: readonly T[];
  /** The album key; set only on category entries. */
  declare ParentType?: string;
}
