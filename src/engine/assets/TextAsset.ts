/** A text file. */
export class TextAsset {
  constructor(
    public name: string,
    readonly text: string,
  ) {}
}
