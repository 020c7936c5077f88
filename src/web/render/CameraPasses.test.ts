/*
 * Checks when the passes of several cameras may become one, by giving `mergedMask` cameras in
 * depth order and the groups drawn in turn. Each table row expects the union of the masks, or null
 * where one pass would change the picture. A row differs from the plain case in one respect, such
 * as view, order or a shared group.
 */
import { describe, expect, it } from "vitest";
import { CameraPasses, type PassCamera } from "./CameraPasses";

const STAGE = 0b10;
const DEFAULT = 0b01;
const OTHER = 0b100;
const camera = (cullingMask: number, zoom = 1, x = 0, y = 0): PassCamera => ({
  cullingMask,
  getViewTransform: () => ({ zoom, x, y }),
});
const stage = camera(STAGE);
/**
 * The AND yields the signed value -3; `>>> 0` makes it 0xfffffffd, which joined with STAGE gives
 * 0xffffffff.
 */
const rest = camera((0xffffffff & ~STAGE) >>> 0);

describe("CameraPasses.mergedMask", () => {
  it.each<[string, PassCamera[], number[], number | null]>([
    ["the stage under everything else, one view", [stage, rest], [STAGE, DEFAULT], 0xffffffff],
    ["only one of the cameras' groups drawn", [stage, rest], [DEFAULT], 0xffffffff],
    ["nothing drawn yet", [stage, rest], [], 0xffffffff],
    ["a group no camera holds between them", [camera(STAGE), camera(DEFAULT)], [STAGE, OTHER, DEFAULT], 0b11],
    ["one camera (its own pass changes nothing)", [rest], [DEFAULT], null],
    ["the stage camera moved", [camera(STAGE, 1, 150, 100), rest], [STAGE, DEFAULT], null],
    ["the stage camera zoomed", [camera(STAGE, 1.5), rest], [STAGE, DEFAULT], null],
    ["something of the later camera drawn first", [stage, rest], [DEFAULT, STAGE, DEFAULT], null],
    ["a group two cameras hold (drawn twice)", [camera(STAGE | DEFAULT), camera(DEFAULT)], [DEFAULT], null],
  ])("%s", (_case, cameras, runs, merged) => {
    expect(CameraPasses.mergedMask(cameras, runs)).toBe(merged);
  });
});
