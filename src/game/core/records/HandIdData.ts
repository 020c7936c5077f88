/** The hands shown in a look: an outfit set's hands (category and set) or a glove item. */
export class HandIdData {
  constructor(
    public isTaozhuang = false,
    /** The set category, or the glove item's id. */
    public typeId = 0,
    /** The set index of set hands. */
    public SubclassId = 0,
  ) {}
}
