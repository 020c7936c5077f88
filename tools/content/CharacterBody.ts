import type { ShapeKind } from "./shapes";

/** One bone of the character, placed in skeleton space (y up, the feet on y = 0). */
export interface BoneSpec {
  name: string;
  /** May be null for the root. */
  parent: string | null;
  /** World position of the bone's origin; every bone has setup rotation 0, so local = world − parent's world. */
  x: number;
  y: number;
}

/** Where one slot's picture sits on the body. */
export interface SlotPlacement {
  slot: string;
  bone: string;
  /** Centre of the picture in skeleton space. */
  x: number;
  y: number;
  /** Size of the picture in pixels, which is also its size on the skeleton. */
  width: number;
  height: number;
  shape: ShapeKind;
  /** Draw order: smaller is further back. */
  z: number;
}

/** A part of the bare body: always shown, drawn from the skeleton's own atlas. */
export interface BodyPart extends SlotPlacement {
  fill: string;
}

/** The character is about 1000 units tall: head centre at y 885, waist at 540, feet on 0. */
export const BONES: readonly BoneSpec[] = [
  { name: "root", parent: null, x: 0, y: 0 },
  { name: "hip", parent: "root", x: 0, y: 480 },
  { name: "torso", parent: "hip", x: 0, y: 540 },
  { name: "chest", parent: "torso", x: 0, y: 650 },
  { name: "neck", parent: "chest", x: 0, y: 765 },
  { name: "head", parent: "neck", x: 0, y: 800 },
  { name: "hairBack", parent: "head", x: 0, y: 930 },
  { name: "wings", parent: "chest", x: 0, y: 690 },
  { name: "tail", parent: "hip", x: 30, y: 480 },
  { name: "armUpperL", parent: "chest", x: -88, y: 742 },
  { name: "armForeL", parent: "armUpperL", x: -106, y: 590 },
  { name: "handL", parent: "armForeL", x: -118, y: 440 },
  { name: "armUpperR", parent: "chest", x: 88, y: 742 },
  { name: "armForeR", parent: "armUpperR", x: 106, y: 590 },
  { name: "handR", parent: "armForeR", x: 118, y: 440 },
  { name: "thighL", parent: "hip", x: -40, y: 478 },
  { name: "shinL", parent: "thighL", x: -42, y: 265 },
  { name: "footL", parent: "shinL", x: -44, y: 58 },
  { name: "thighR", parent: "hip", x: 40, y: 478 },
  { name: "shinR", parent: "thighR", x: 42, y: 265 },
  { name: "footR", parent: "shinR", x: 44, y: 58 },
];

const skin = "#f6d9c6";
const suit = "#ebe6f2";
const part = (
  slot: string,
  bone: string,
  x: number,
  y: number,
  width: number,
  height: number,
  shape: ShapeKind,
  z: number,
  fill = skin,
): BodyPart => ({ slot, bone, x, y, width, height, shape, z, fill });

/** The bare body, a soft mannequin under every garment. */
export const BODY_PARTS: readonly BodyPart[] = [
  part("body-thigh-l", "thighL", -41, 372, 62, 230, "capsule", 20),
  part("body-thigh-r", "thighR", 41, 372, 62, 230, "capsule", 20.1),
  part("body-shin-l", "shinL", -43, 162, 50, 230, "capsule", 20.2),
  part("body-shin-r", "shinR", 43, 162, 50, 230, "capsule", 20.3),
  part("body-foot-l", "footL", -48, 30, 58, 40, "ellipse", 20.4),
  part("body-foot-r", "footR", 48, 30, 58, 40, "ellipse", 20.5),
  part("body-pelvis", "hip", 0, 505, 140, 100, "round", 21, suit),
  part("body-torso", "chest", 0, 650, 140, 210, "torso", 21.1, suit),
  part("body-neck", "neck", 0, 772, 40, 52, "round", 21.2),
  part("body-upperarm-l", "armUpperL", -97, 667, 34, 160, "capsule", 21.3),
  part("body-upperarm-r", "armUpperR", 97, 667, 34, 160, "capsule", 21.4),
  part("body-forearm-l", "armForeL", -112, 515, 30, 160, "capsule", 21.5),
  part("body-forearm-r", "armForeR", 112, 515, 30, 160, "capsule", 21.6),
  part("body-ear-l", "head", -82, 872, 22, 36, "ellipse", 21.7),
  part("body-ear-r", "head", 82, 872, 22, 36, "ellipse", 21.8),
  part("body-head", "head", 0, 885, 166, 186, "ellipse", 22),
  // The hands go in front of every sleeve, just under the gloves.
  part("body-hand-l", "handL", -121, 408, 38, 56, "ellipse", 75),
  part("body-hand-r", "handR", 121, 408, 38, 56, "ellipse", 75.1),
];
