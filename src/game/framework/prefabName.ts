/** The names of the node pools; each value is its own name. */
export class prefabName {
  static readonly dress = "dress";
  static readonly album = "album";
  static readonly choiceItem = "choiceItem";
  static readonly typeMeun = "typeMeun";
  static readonly dz1 = "dz1";
  static readonly dz2 = "dz2";
  static readonly zhuanzhuBtn = "zhuanzhuBtn";
  static readonly ZhuanZhuType = "ZhuanZhuType";
  static readonly touchSpecial = "touchSpecial";
  static readonly btnAction = "btnAction";
  static readonly rwChoicePrefab = "rwChoicePrefab";
  static readonly bgItem = "bgItem";
  static readonly color = "color";
  static readonly decorate = "decorate";
  static readonly Mapping = "Mapping";
  static readonly hudie = "hudie";
  static readonly ShopChoice = "ShopChoice";
  static readonly ShopTaoZhuangIconPrefab = "ShopTaoZhuangIconPrefab";
  static readonly music = "music";
  static readonly sign = "sign";
  static readonly task = "task";
  static readonly receive = "receive";
}

/** A node pool name: the value of one `prefabName` constant. */
export type PoolName = (typeof prefabName)[Exclude<keyof typeof prefabName, "prototype">];
