/** The names of the packaged asset bundles. */
export class abName {
  static readonly Charactors = "Charactors";
  /** The "Charactors" bundle again, under the name the scene effects use. */
  static readonly Special = "Charactors";
  static readonly GUI = "GUI";
  static readonly Rw = "Rw";
  static readonly Music = "Music";
  /** The packaged bundle of the pose overlays and the cross-promotion panel. */
  static readonly resources = "resources";
  /** No such bundle is built. */
  static readonly Dress = "Dress";
  /** No such bundle is built. */
  static readonly Json = "Json";
  /** No such bundle is built. */
  static readonly Transparent = "Transparent";
}

/** A packaged bundle name: the value of one `abName` constant. */
export type BundleName = (typeof abName)[Exclude<keyof typeof abName, "prototype">];
