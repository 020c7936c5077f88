import { AtlasPage } from "./AtlasPage";
import { type SkeletonFiles, SPINE_VERSION } from "./CharacterSkeleton";
import { PictureFactory } from "./PictureFactory";
import { Seeded } from "./Seeded";
import type { ShapeKind } from "./shapes";

/** One looping animation of an effect: particles that travel across the screen and wrap around. */
interface EffectAnimation {
  name: string;
  shape: ShapeKind;
  colour: string;
  /** The outline: dark on a light particle, so that it reads on a pale sky as on a dark room. */
  edge: string;
  size: [number, number];
  count: number;
  /** Seconds for one particle to cross once. */
  cycleSeconds: number;
  /** How far a particle travels in one cycle, in design units (y up). */
  travel: [number, number];
  /** How far above and below the middle the particles start. @default 120 */
  spreadY?: number;
  /** Whole turns per cycle. @default 0 */
  spin?: number;
}

/** An effect skeleton: its bundle path and its animations. */
export interface EffectSpec {
  path: string;
  animations: EffectAnimation[];
}

/** Half the width of the screen, and half the height of the tallest (20:9) one. */
const HALF_W = 360;
const HALF_H = 800;
/** Falling and rising particles cross the tallest screen from beyond one edge to beyond the other. */
const CROSS = 2 * HALF_H + 300;

/** The scene effects' skeletons; animation names are the ones the effect layer plays. */
export const EFFECTS: readonly EffectSpec[] = [
  {
    path: "雨雪/skeleton",
    animations: [
      {
        name: "xiayu2",
        shape: "capsule",
        colour: "#e4f1ff",
        edge: "#2f5f9e",
        size: [9, 74],
        count: 90,
        cycleSeconds: 1,
        travel: [-110, -CROSS],
      },
      {
        name: "xiaxue",
        shape: "flake",
        colour: "#ffffff",
        edge: "#5f84b8",
        size: [30, 30],
        count: 60,
        cycleSeconds: 7,
        travel: [90, -CROSS],
        spin: 1,
      },
    ],
  },
  {
    path: "樱花/skeleton",
    animations: [
      {
        name: "yinghua",
        shape: "heart",
        colour: "#ffb0cc",
        edge: "#c2416f",
        size: [32, 30],
        count: 42,
        cycleSeconds: 6,
        travel: [300, -CROSS],
        spin: 2,
      },
      {
        name: "luoye",
        shape: "leaf",
        colour: "#eda23c",
        edge: "#834a10",
        size: [28, 42],
        count: 32,
        cycleSeconds: 6,
        travel: [320, -CROSS],
        spin: 2,
      },
    ],
  },
  {
    path: "流星/skeleton",
    animations: [
      {
        name: "animation",
        shape: "streak",
        colour: "#fff3b0",
        edge: "#b08a1c",
        size: [160, 90],
        count: 5,
        cycleSeconds: 2.5,
        travel: [-1000, -900],
        spreadY: 500,
      },
    ],
  },
  {
    path: "流星/skeleton2",
    animations: [
      {
        name: "animation",
        shape: "streak",
        colour: "#d9e8ff",
        edge: "#5876a8",
        size: [120, 70],
        count: 3,
        cycleSeconds: 3,
        travel: [-900, -800],
        spreadY: 500,
      },
    ],
  },
  {
    path: "萤火虫/skeleton",
    animations: [
      {
        name: "animation",
        shape: "ellipse",
        colour: "#efff9a",
        edge: "#7c8f16",
        size: [18, 18],
        count: 26,
        cycleSeconds: 6,
        travel: [120, 500],
        spreadY: HALF_H,
      },
    ],
  },
  {
    path: "未来/1",
    animations: [
      {
        name: "1",
        shape: "hex",
        colour: "#7ee3f2",
        edge: "#1f7f8f",
        size: [40, 46],
        count: 14,
        cycleSeconds: 5,
        travel: [0, CROSS],
        spin: 1,
      },
    ],
  },
  {
    path: "泡泡/skeleton",
    animations: [
      {
        name: "animation",
        shape: "ellipse",
        colour: "#dff4ff",
        edge: "#4d8db5",
        size: [38, 38],
        count: 20,
        cycleSeconds: 6,
        travel: [40, CROSS],
      },
    ],
  },
  {
    path: "蝴蝶/skeleton",
    animations: [
      {
        name: "animation",
        shape: "bow",
        colour: "#f3a6e8",
        edge: "#8f3a84",
        size: [56, 42],
        count: 10,
        cycleSeconds: 6,
        travel: [800, 300],
        spreadY: 600,
      },
    ],
  },
];

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * Builds an effect skeleton: one bone and slot per particle, and per animation a looping travel of its own
 * particles; every other animation's particles are hidden while it plays.
 */
export class EffectSkeletons {
  static build(effect: EffectSpec, pictures: PictureFactory, pageFile: string): SkeletonFiles {
    const atlas = new AtlasPage(pageFile, 256);
    const bones: object[] = [{ name: "root" }];
    const slots: object[] = [];
    const attachments: Record<string, Record<string, object>> = {};
    const animations: Record<string, { slots: object; bones: object }> = {};
    const slotsOf = new Map<string, string[]>();
    for (const animation of effect.animations) {
      const region = `${animation.name}-particle`;
      const [w, h] = animation.size;
      atlas.add(region, w, h, (ctx) =>
        PictureFactory.drawShape(ctx, animation.shape, 0, 0, w, h, animation.colour, animation.edge),
      );
      const random = Seeded.random(`${effect.path} ${animation.name}`);
      const names: string[] = [];
      const boneTimelines: Record<string, object> = {};
      for (let i = 0; i < animation.count; i++) {
        const name = `${animation.name}-${i}`;
        names.push(name);
        const x = round((random() * 2 - 1) * HALF_W);
        const y = round((random() * 2 - 1) * (animation.spreadY ?? 120));
        const scale = round(0.6 + random() * 0.6);
        bones.push({ name, parent: "root", x, y, scaleX: scale, scaleY: scale });
        slots.push({ name, bone: name, attachment: region });
        attachments[name] = { [region]: { width: w, height: h } };
        boneTimelines[name] = EffectSkeletons.travel(animation, 0.02 + random() * 0.96);
      }
      slotsOf.set(animation.name, names);
      animations[animation.name] = { slots: {}, bones: boneTimelines };
    }
    for (const animation of effect.animations) {
      const hidden: Record<string, object> = {};
      for (const [other, names] of slotsOf) {
        if (other === animation.name) continue;
        for (const name of names) hidden[name] = { attachment: [{ time: 0, name: null }] };
      }
      animations[animation.name].slots = hidden;
    }
    const { atlasText, page } = atlas.build(pictures, `effect ${effect.path}`);
    const body = { bones, slots, skins: [{ name: "default", attachments }], animations };
    const skeleton = {
      hash: Seeded.hash(JSON.stringify(body)).toString(16).padStart(8, "0"),
      spine: SPINE_VERSION,
      x: -HALF_W,
      y: -HALF_H,
      width: HALF_W * 2,
      height: HALF_H * 2,
      images: "",
      audio: "",
    };
    return { json: JSON.stringify({ skeleton, ...body }), atlasText, page };
  }

  /** The keys of one particle: it crosses once per cycle, starting at `phase` of the way, and wraps back. */
  private static travel(animation: EffectAnimation, phase: number): object {
    const d = animation.cycleSeconds;
    const [dx, dy] = animation.travel;
    const at = (fraction: number) => ({ x: round(dx * (fraction - 0.5)), y: round(dy * (fraction - 0.5)) });
    const wrapTime = round((1 - phase) * d);
    const translate = [
      { time: 0, ...at(phase) },
      { time: wrapTime, ...at(1), curve: "stepped" },
      { time: round(Math.min(d, wrapTime + 0.001)), ...at(0) },
      { time: d, ...at(phase) },
    ];
    const timelines: Record<string, object[]> = { translate };
    if (animation.spin) {
      const turns = animation.spin * 360;
      timelines.rotate = [
        { time: 0, value: 0 },
        { time: d, value: turns },
      ];
    }
    return timelines;
  }
}
