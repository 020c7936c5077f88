/** The dialog and window names of the dialog manager; each value is its own name. */
export class UiName {
  /**
   * Each value is used as text by the dialog manager: it ends the prefab path, so "GamePool" loads
   * "UIPrefabs/GamePool", and it keys the kept node. Changing a value therefore needs a prefab and
   * a component class of the matching name.
   */
  static readonly GamePool = "GamePool";
  static readonly ZhuanZhuPool = "ZhuanZhuPool";
  static readonly ZhuanZhuCensusWindow = "ZhuanZhuCensusWindow";
  static readonly ZhuanZhuWindow = "ZhuanZhuWindow";
  static readonly ZhuanZhuOverWindow = "ZhuanZhuOverWindow";
  static readonly TipsPool = "TipsPool";
  static readonly PhotographPool = "PhotographPool";
  static readonly PhotoChoiceWindow = "PhotoChoiceWindow";
  static readonly PhotoShareWindow = "PhotoShareWindow";
  /**
   * The one value with a small first letter. The prefab path keeps it as written,
   * "UIPrefabs/dzMgr", while the component lookup raises the first letter to `DzMgr`, so the two
   * must not be made alike.
   */
  static readonly dzMgr = "dzMgr";
  static readonly SettingPool = "SettingPool";
  static readonly FilterMgr = "FilterMgr";
  static readonly ShopPool = "ShopPool";
  static readonly ShopTaoZhuangWindow = "ShopTaoZhuangWindow";
  static readonly SpecialKuangMgr = "SpecialKuangMgr";
  static readonly ZhuanZhuMusic = "ZhuanZhuMusic";
  static readonly AddDiamondsPool = "AddDiamondsPool";
  static readonly DialogBoxPool = "DialogBoxPool";
  static readonly TimerReceive = "TimerReceive";
  static readonly TaskActivityPool = "TaskActivityPool";
  static readonly SignWindow = "SignWindow";
  static readonly RwHoldKuang = "RwHoldKuang";
  static readonly TaskWindow = "TaskWindow";
  static readonly EveryDayReceive = "EveryDayReceive";
  static readonly AwardPool = "AwardPool";
}

/** A dialog or window name: the value of one `UiName` constant. */
export type DialogName = (typeof UiName)[Exclude<keyof typeof UiName, "prototype">];
