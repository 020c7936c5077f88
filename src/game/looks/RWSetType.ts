/** The questions of the look-card bubble `RwHoldKuang`; each kind is its own text. */
export class RWSetType {
  /** Overwrite the look saved in a filled slot with the look worn now. */
  static readonly fg = "是否覆盖当前装扮";
  /** Save the changed look into its own slot before switching to another. */
  static readonly hlod = "是否保存当前装扮";
  /** Delete a saved look. */
  static readonly delet = "确定删除当前装扮";
}

/** One question of `RWSetType`. */
export type RwSetKind = (typeof RWSetType)[Exclude<keyof typeof RWSetType, "prototype">];

/** The questions in the order of the bubble's pictures. */
export const RW_SET_KINDS: readonly RwSetKind[] = [RWSetType.fg, RWSetType.hlod, RWSetType.delet];
