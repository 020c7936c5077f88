/** A parsed JSON document. */
export class JsonAsset {
  constructor(
    public name: string,
    /** The parsed value (any JSON value). */
    readonly json: unknown,
  ) {}
}
