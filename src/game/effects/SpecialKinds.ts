/** One scene effect: its name on the list, the shared node's key (also its prefab's name) and what it plays. */
export interface SpecialKind {
  readonly name: string;
  readonly key: string;
  /** The looping skeleton animation; null for the particle effect, which runs by itself. */
  readonly animation: string | null;
}

/** The ten scene effects in list order; rain and snow share a node, and so do petals and leaves. */
export const SPECIAL_KINDS: readonly SpecialKind[] = [
  { name: "雨", key: "RainAndSnow", animation: "xiayu2" },
  { name: "雪", key: "RainAndSnow", animation: "xiaxue" },
  { name: "花瓣", key: "leaf", animation: "yinghua" },
  { name: "树叶", key: "leaf", animation: "luoye" },
  { name: "流星", key: "Meteor", animation: "animation" },
  { name: "星光", key: "starParticle", animation: null },
  { name: "萤火", key: "glowworm", animation: "animation" },
  { name: "未来", key: "future", animation: "1" },
  { name: "气泡", key: "paopao", animation: "animation" },
  { name: "蝴蝶", key: "hudie", animation: "animation" },
];

/** The effect of a name, or undefined. */
export const specialKind = (name: string): SpecialKind | undefined => SPECIAL_KINDS.find((k) => k.name === name);

/** The first effects are free; from this index on each needs a video a day. */
export const FIRST_PAID_SPECIAL = 3;
