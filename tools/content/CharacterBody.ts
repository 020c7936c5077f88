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

/**
 * The character is about 1000 units tall, her soles at y 35: the game frames her at fixed places, so her heights
 * follow them. At home all of her stands above the bottom bar (at scale 0.8 on an 18:9 screen her soles are just
 * above it). The legs framing of bottoms, socks and shoes shows her from the soles up to about y 360 on a 16:9
 * screen, so the legs are short (knees at 215, hips at 375); the middle framing with the dress panel up shows her
 * from about y 545, so the chest sits high (waist at 455, shoulders at 712, head centre at 855).
 */
export const BONES: readonly BoneSpec[] = [
  { name: "root", parent: null, x: 0, y: 0 },
  { name: "hip", parent: "root", x: 0, y: 378 },
  { name: "torso", parent: "hip", x: 0, y: 455 },
  { name: "chest", parent: "torso", x: 0, y: 595 },
  { name: "neck", parent: "chest", x: 0, y: 735 },
  { name: "head", parent: "neck", x: 0, y: 770 },
  { name: "hairBack", parent: "head", x: 0, y: 900 },
  { name: "wings", parent: "chest", x: 0, y: 646 },
  { name: "tail", parent: "hip", x: 30, y: 378 },
  { name: "armUpperL", parent: "chest", x: -88, y: 712 },
  { name: "armForeL", parent: "armUpperL", x: -106, y: 542 },
  { name: "handL", parent: "armForeL", x: -118, y: 374 },
  { name: "armUpperR", parent: "chest", x: 88, y: 712 },
  { name: "armForeR", parent: "armUpperR", x: 106, y: 542 },
  { name: "handR", parent: "armForeR", x: 118, y: 374 },
  { name: "thighL", parent: "hip", x: -40, y: 375 },
  { name: "shinL", parent: "thighL", x: -42, y: 215 },
  { name: "footL", parent: "shinL", x: -44, y: 80 },
  { name: "thighR", parent: "hip", x: 40, y: 375 },
  { name: "shinR", parent: "thighR", x: 42, y: 215 },
  { name: "footR", parent: "shinR", x: 44, y: 80 },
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
  part("body-thigh-l", "thighL", -41, 298, 62, 177, "capsule", 20),
  part("body-thigh-r", "thighR", 41, 298, 62, 177, "capsule", 20.1),
  part("body-shin-l", "shinL", -43, 147, 50, 154, "capsule", 20.2),
  part("body-shin-r", "shinR", 43, 147, 50, 154, "capsule", 20.3),
  part("body-foot-l", "footL", -48, 53, 58, 38, "ellipse", 20.4),
  part("body-foot-r", "footR", 48, 53, 58, 38, "ellipse", 20.5),
  part("body-pelvis", "hip", 0, 416, 140, 116, "round", 21, suit),
  part("body-torso", "chest", 0, 593, 140, 264, "torso", 21.1, suit),
  part("body-neck", "neck", 0, 742, 40, 52, "round", 21.2),
  part("body-upperarm-l", "armUpperL", -97, 628, 34, 179, "capsule", 21.3),
  part("body-upperarm-r", "armUpperR", 97, 628, 34, 179, "capsule", 21.4),
  part("body-forearm-l", "armForeL", -112, 458, 30, 179, "capsule", 21.5),
  part("body-forearm-r", "armForeR", 112, 458, 30, 179, "capsule", 21.6),
  part("body-ear-l", "head", -82, 842, 22, 36, "ellipse", 21.7),
  part("body-ear-r", "head", 82, 842, 22, 36, "ellipse", 21.8),
  part("body-head", "head", 0, 855, 166, 186, "ellipse", 22),
  // The hands go in front of every sleeve, just under the gloves.
  part("body-hand-l", "handL", -121, 342, 38, 56, "ellipse", 75),
  part("body-hand-r", "handR", 121, 342, 38, 56, "ellipse", 75.1),
];
