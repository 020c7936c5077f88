/** The shop's pictures of the "GUI" bundle; the demo-content generator draws them under these paths. */
export const SHOP_PICTURES = {
  /** The tab picture of a tab name. */
  tab: (name: string) => `ShopPool/${name}`,
  /** The card's quality frame, 1 to 3. */
  level: (quality: number) => `ShopPool/ShopChoice/level${quality}`,
  /** The card's obtained mark. */
  obtain: "ShopPool/ShopChoice/obtain",
  /** The card's video mark. */
  ads: "ShopPool/ShopChoice/ads",
  /** The card's sign-in mark. */
  sign: "ShopPool/ShopChoice/sign",
  /** The price panel with its diamond. */
  price: "ShopPool/ShopChoice/price",
  /** The discount badge of cards and the set window. */
  zheko: "ShopPool/zheko",
  /** The set window's put-on button. */
  change: "ShopTaoZhuangWindow/一键装扮",
  /** The set window's video button. */
  getSet: "ShopTaoZhuangWindow/获取套装",
  /** The set window's sign-in picture. */
  signOnly: "ShopTaoZhuangWindow/签到领取",
} as const;
