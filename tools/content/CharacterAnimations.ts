import { Seeded } from "./Seeded";

/** One animation of the character: its name, its length and the bone keys that make it. */
export interface AnimationSpec {
  name: string;
  durationSeconds: number;
  /** Spine 4.3 JSON of the animation's bone timelines. */
  json: { bones: Record<string, Record<string, Record<string, number | string | number[]>[]>> };
}

/** A motion: per bone, rotations in degrees (or y offsets) at evenly spaced keys; the last key equals the first. */
type Motion = Record<string, { rotate?: number[]; y?: number[] }>;

/** The idle loop and the set-change poses, played by name. */
const IDLE = [
  ["上身/01待机", 3],
  ["上身/01待机2", 2.6],
  ["上身/01待机3", 3.2],
  ["上身/01待机4", 2.4],
  ["上身/01待机5", 2.8],
] as const;

/**
 * Named animations after the poses: the demonstration pose, the focus pose, the still pose, four more and a short
 * one whose length is not a whole number of 0.05 s cool-down ticks.
 */
const AFTER_POSES = [
  ["上身/14展示\\带货", 3],
  ["上身/27低头", 2.5],
  ["上身/静止", 0.5],
  ["上身/21挥手", 2.2],
  ["上身/28点头", 1.8],
  ["上身/29拍手", 2.4],
  ["上身/30伸懒腰", 3.4],
  ["上身/31眨眼", 1.2345],
] as const;

const breathe: Motion = {
  chest: { rotate: [0, 1.2, 0, -1.2, 0] },
  head: { rotate: [0, -2, 0, 2, 0] },
  armUpperL: { rotate: [0, -2, 0, -2, 0] },
  armUpperR: { rotate: [0, 2, 0, 2, 0] },
};
const wave = (side: 1 | -1): Motion => ({
  [side > 0 ? "armUpperR" : "armUpperL"]: { rotate: [0, 125, 115, 125, 115, 0].map((v) => v * side) },
  [side > 0 ? "armForeR" : "armForeL"]: { rotate: [0, 25, -15, 25, -15, 0].map((v) => v * side) },
  head: { rotate: [0, 4 * side, 4 * side, 4 * side, 4 * side, 0] },
});
const handsToChest: Motion = {
  armUpperL: { rotate: [0, 28, 28, 28, 0] },
  armForeL: { rotate: [0, 105, 110, 105, 0] },
  armUpperR: { rotate: [0, -28, -28, -28, 0] },
  armForeR: { rotate: [0, -105, -110, -105, 0] },
  head: { rotate: [0, 6, 8, 6, 0] },
};
const bothUp: Motion = {
  armUpperL: { rotate: [0, -150, -140, -150, 0] },
  armUpperR: { rotate: [0, 150, 140, 150, 0] },
  hip: { y: [0, 18, 0, 18, 0] },
};
const shake: Motion = { head: { rotate: [0, 9, -9, 9, -9, 0] }, chest: { rotate: [0, 2, -2, 2, -2, 0] } };
const nod: Motion = { head: { rotate: [0, 0, 0, 0, 0] }, neck: { rotate: [0, -6, 0, -6, 0] }, ...breathe };
const bounce: Motion = {
  hip: { y: [0, 22, 0, 22, 0] },
  armUpperL: { rotate: [0, -20, 0, -20, 0] },
  armUpperR: { rotate: [0, 20, 0, 20, 0] },
};
const handsOnHips: Motion = {
  armUpperL: { rotate: [0, -38, -38, -38, 0] },
  armForeL: { rotate: [0, 75, 75, 75, 0] },
  armUpperR: { rotate: [0, 38, 38, 38, 0] },
  armForeR: { rotate: [0, -75, -75, -75, 0] },
  torso: { rotate: [0, 3, -3, 3, 0] },
};
const shrug: Motion = {
  armUpperL: { rotate: [0, -40, -40, 0] },
  armForeL: { rotate: [0, -50, -50, 0] },
  armUpperR: { rotate: [0, 40, 40, 0] },
  armForeR: { rotate: [0, 50, 50, 0] },
  head: { rotate: [0, 8, 8, 0] },
};
const droop: Motion = { neck: { rotate: [0, 14, 16, 14, 0] }, torso: { rotate: [0, 3, 4, 3, 0] } };
const showOff: Motion = {
  armUpperR: { rotate: [0, 80, 85, 80, 0] },
  armForeR: { rotate: [0, 30, 25, 30, 0] },
  torso: { rotate: [0, -4, -4, -4, 0] },
};

/** Which motion a pose plays, by a word of its name; poses without one take a motion by their name's hash. */
const MOTION_BY_WORD: readonly [string, Motion][] = [
  ["待机", breathe],
  ["微笑", nod],
  ["大笑", bounce],
  ["明媚", wave(1)],
  ["害羞", handsToChest],
  ["慌张", shake],
  ["震惊", bothUp],
  ["nobody", shrug],
  ["气鼓", handsOnHips],
  ["展示", showOff],
  ["比心", handsToChest],
  ["困倦", droop],
  ["低头", droop],
  ["wink", wave(-1)],
  ["祈福", handsToChest],
  ["挥手", wave(1)],
  ["点头", nod],
  ["拍手", handsToChest],
  ["伸懒腰", bothUp],
];
const OTHER_MOTIONS: readonly Motion[] = [shake, bounce, shrug, handsOnHips, wave(-1), droop, showOff];

/** Key times keep four decimals, enough for the exact length of every animation. */
const round = (value: number) => Math.round(value * 10000) / 10000;

/**
 * The character's animations in their fixed order: the five idle animations, the poses of the pose table in its
 * order, then the named extras. Index 0 is the idle loop; the first pose lasts exactly 2 s.
 */
export class CharacterAnimations {
  static list(poseNames: readonly string[]): AnimationSpec[] {
    const poses = poseNames.map((name, index) => [name, CharacterAnimations.poseDuration(index)] as const);
    const all = [...IDLE, ...poses, ...AFTER_POSES];
    const seen = new Set<string>();
    return all
      .filter(([name]) => !seen.has(name) && seen.add(name))
      .map(([name, duration]) => ({
        name,
        durationSeconds: duration,
        json: CharacterAnimations.timelines(name, duration),
      }));
  }

  /** The length of the pose at a position of the pose table: 2 s for the first, 1.6 s to 3.4 s for the others. */
  static poseDuration(index: number): number {
    if (index === 0) return 2;
    const duration = 1.6 + ((index * 7) % 19) / 10;
    return round(duration === 2 ? 2.15 : duration);
  }

  private static motionFor(name: string): Motion {
    if (name === "上身/静止") return { chest: { rotate: [0, 0] } };
    const byWord = MOTION_BY_WORD.find(([word]) => name.includes(word));
    return byWord ? byWord[1] : OTHER_MOTIONS[Seeded.hash(name) % OTHER_MOTIONS.length];
  }

  private static timelines(name: string, duration: number): AnimationSpec["json"] {
    const bones: AnimationSpec["json"]["bones"] = {};
    for (const [bone, channels] of Object.entries(CharacterAnimations.motionFor(name))) {
      const timelines: Record<string, Record<string, number | string | number[]>[]> = {};
      if (channels.rotate) timelines.rotate = CharacterAnimations.keys(channels.rotate, duration, "value");
      if (channels.y) timelines.translate = CharacterAnimations.keys(channels.y, duration, "y");
      bones[bone] = timelines;
    }
    return { bones };
  }

  /** Evenly spaced keys from 0 to the duration, eased in and out between neighbours (a Bezier per key). */
  private static keys(values: readonly number[], duration: number, field: "value" | "y") {
    const times = values.map((_, i) => round((duration * i) / (values.length - 1)));
    return values.map((value, i) => {
      const key: Record<string, number | number[]> = { time: times[i], [field]: value };
      if (field === "y") key.x = 0;
      if (i < values.length - 1) {
        const third = (times[i + 1] - times[i]) / 3;
        const ease = [round(times[i] + third), value, round(times[i + 1] - third), values[i + 1]];
        // A translate key eases x (which stays 0) and y.
        key.curve = field === "y" ? [ease[0], 0, ease[2], 0, ...ease] : ease;
      }
      return key;
    });
  }
}
