/*
 * Gives each slot a bone, a position, a size, a shape and a draw order as one flat table, built
 * once when the module loads. `at` makes a single row, while `handPieces` and `eyeSparkles`
 * compute the many small rows that the table spreads in among the fixed ones. Positions share one
 * skeleton space in which y grows upwards (feet near 55, eyes near 855) and x is 0 at the body's
 * middle, so left and right pairs differ in the sign of x. Fractions of z order the pieces within
 * a layer, so a new row needs a value between its neighbours.
 */
import type { SlotPlacement } from "./CharacterBody";
import type { ShapeKind } from "./shapes";

/**
 * Takes plain positional values so that a table row fits on one line. Four numbers follow the bone
 * (x, y, width, height) and z comes last, after the shape; the compiler cannot notice two swapped
 * numbers.
 */
const at = (
  slot: string,
  bone: string,
  x: number,
  y: number,
  width: number,
  height: number,
  shape: ShapeKind,
  z: number,
): SlotPlacement => ({ slot, bone, x, y, width, height, shape, z });

/** Pieces of one hand: palm, finger segments, thumb and wrist, around the hand's centre. */
function handPieces(prefix: string, count: number, bone: string, side: -1 | 1, z: number): SlotPlacement[] {
  // Side -1 puts the centre at x -121 and side 1 at 121. The offsets below are measured from here,
  // and a negative dy lies lower, towards the fingertips of a hanging hand.
  const cx = 121 * side;
  const cy = 342;
  const pieces: SlotPlacement[] = [];
  const add = (dx: number, dy: number, w: number, h: number, shape: ShapeKind) => {
    // The slot number is the count of pieces so far plus one, so the order of the `add` calls
    // decides which slot gets which place. Moving or inserting a call renumbers all later pieces.
    // With prefix "1-17-02-" and z 76 the first piece is "1-17-02-01" at 76.01 and the last
    // "1-17-02-22" at 76.22. Two digits and hundredths keep names and layers in order below 100
    // pieces.
    const index = pieces.length + 1;
    pieces.push(at(`${prefix}${String(index).padStart(2, "0")}`, bone, cx + dx, cy + dy, w, h, shape, z + index / 100));
  };
  // The count only chooses between two fixed layouts; it does not limit a loop. This one adds 4
  // palm, 12 finger, 2 thumb and 4 wrist pieces, 22 in all. Any other value gets the ten-piece
  // layout, so a third kind of hand needs its own branch.
  if (count === 22) {
    // Four palm pieces in a two by two grid. They are 20 wide but 18 apart, so neighbours overlap
    // and leave no gap.
    for (const [dx, dy] of [
      [-9, 10],
      [9, 10],
      [-9, -6],
      [9, -6],
    ])
      add(dx, dy, 20, 18, "round");
    // The outer loop is the finger and the inner one its segments, so numbers run along one finger
    // before the next: 05, 06 and 07 are the finger at dx -13, going down. Segments are 11 high
    // and at most 10 apart, so they overlap.
    for (const dx of [-13, -4, 5, 14]) for (const dy of [-22, -32, -41]) add(dx, dy, 9, 11, "capsule");
    // The minus sign turns the thumb towards the body on both hands: the centre at -121 gives x
    // -100, and 121 gives 100.
    add(21 * -side, 0, 11, 16, "capsule");
    add(23 * -side, -14, 10, 12, "capsule");
    for (const dx of [-15, -5, 5, 15]) add(dx, 27, 10, 12, "round");
  } else {
    // The coarser layout: 2 palm halves, 4 whole fingers, 1 thumb and 3 wrist pieces make 10.
    add(-9, 2, 20, 36, "round");
    add(9, 2, 20, 36, "round");
    // One piece 28 high around dy -30 covers nearly the same length as the three segments in the
    // other layout.
    for (const dx of [-13, -4, 5, 14]) add(dx, -30, 9, 28, "capsule");
    add(21 * -side, -4, 11, 24, "capsule");
    for (const dx of [-12, 0, 12]) add(dx, 27, 12, 12, "round");
  }
  return pieces;
}

/** Sparkles in the eyes: seven around each iris. */
function eyeSparkles(): SlotPlacement[] {
  const pieces: SlotPlacement[] = [];
  for (let i = 0; i < 14; i++) {
    // Indices 0 to 6 belong to the eye at x -36 and 7 to 13 to the one at x 36.
    const side = i < 7 ? -1 : 1;
    // The remainder restarts the circle for the second eye, so both get the same pattern, not a
    // mirrored one: i 0 lands at x -27 and i 7 at x 45, each 9 to the right of its eye's centre.
    const angle = ((i % 7) / 7) * Math.PI * 2;
    const x = 36 * side + Math.round(Math.cos(angle) * 9);
    const y = 855 + Math.round(Math.sin(angle) * 10);
    // Numbering starts at 00 here, while hand pieces start at 01. The z values run from 47.4 to
    // 47.413, above the eye pieces at 47.2 and below the brow shapes at 47.6.
    pieces.push(at(`12-00-15-${String(i).padStart(2, "0")}`, "head", x, y, 7, 7, "star", 47.4 + i / 1000));
  }
  return pieces;
}

/**
 * Where every slot of the content tables sits on the body, in skeleton space, with its draw order. Slots that
 * several categories share are placed for the category that uses them most.
 */
export const SLOT_PLACEMENTS: readonly SlotPlacement[] = [
  // Behind the body: wings, tail, cape, backpack and the long back hair.
  at("97", "wings", -120, 646, 190, 318, "wing", 1),
  at("98", "wings", 120, 646, 190, 318, "wing", 1.1),
  at("96", "tail", 95, 343, 120, 173, "tail", 2),
  at("82", "chest", 0, 534, 250, 451, "skirt", 3),
  at("27", "chest", 0, 582, 150, 242, "round", 4),
  at("81", "head", 0, 875, 210, 200, "cap", 5),
  at("87", "hairBack", 0, 642, 210, 386, "lock", 6),
  at("86", "hairBack", 0, 776, 230, 298, "lock", 6.1),
  at("88", "hairBack", -92, 715, 80, 279, "lock", 6.2),
  at("90", "hairBack", 92, 715, 80, 279, "lock", 6.3),
  at("92", "hairBack", -70, 810, 100, 201, "lock", 6.4),
  at("93", "hairBack", 70, 810, 100, 201, "lock", 6.5),
  // Legs: socks, leg wear, shoes, trousers.
  at("65", "shinL", -43, 136, 58, 174, "capsule", 30),
  at("66", "shinR", 43, 136, 58, 174, "capsule", 30.1),
  at("64", "hip", 0, 219, 150, 210, "round", 30.2),
  at("62", "footL", -50, 55, 72, 53, "shoe", 31),
  at("63", "footR", 50, 55, 72, 53, "shoe", 31.1),
  at("58", "thighL", -41, 252, 66, 277, "capsule", 32),
  at("59", "thighR", 41, 252, 66, 277, "capsule", 32.1),
  at("57", "hip", 0, 417, 150, 126, "round", 32.2),
  // Skirts and the skirt of a dress.
  at("37", "hip", 0, 387, 190, 149, "skirt", 34),
  at("60", "hip", 0, 372, 210, 179, "skirt", 34.1),
  at("61", "hip", 0, 386, 180, 139, "skirt", 34.2),
  at("73", "hip", 0, 322, 240, 279, "skirt", 34.3),
  at("74", "hip", 0, 264, 260, 90, "skirt", 34.4),
  at("38-1", "hip", 0, 361, 230, 239, "skirt", 35),
  at("72", "hip", 0, 313, 260, 334, "skirt", 35.1),
  // Tops, the bodice of a dress, and the sleeves.
  at("39-1", "chest", 0, 599, 150, 262, "torso", 36),
  at("36", "torso", 0, 480, 140, 77, "band", 36.1),
  at("75", "chest", 0, 633, 80, 89, "bow", 36.2),
  at("22", "chest", 0, 712, 110, 56, "band", 36.3),
  at("46-1", "armUpperL", -98, 626, 46, 179, "capsule", 37),
  at("47-1", "armUpperR", 98, 626, 46, 179, "capsule", 37.1),
  at("69-1", "armForeL", -114, 458, 40, 168, "capsule", 37.2),
  at("70-1", "armForeR", 114, 458, 40, 168, "capsule", 37.3),
  // Coats and the dress-and-body parts of the outfit sets.
  at("32", "hip", 0, 353, 220, 74, "skirt", 40),
  at("38", "hip", 0, 424, 200, 215, "skirt", 40.1),
  at("39", "chest", 0, 593, 170, 275, "torso", 40.2),
  at("33", "torso", 0, 531, 160, 76, "band", 40.3),
  at("80", "torso", 0, 461, 170, 72, "band", 40.4),
  at("85", "torso", 0, 461, 56, 72, "hex", 40.5),
  at("34", "hip", -62, 373, 70, 113, "lock", 40.6),
  at("35", "hip", 62, 373, 70, 113, "lock", 40.7),
  at("29", "chest", -40, 631, 60, 187, "lock", 41),
  at("30", "chest", 40, 631, 60, 187, "lock", 41.1),
  at("31", "chest", 0, 714, 160, 73, "band", 41.2),
  at("78", "chest", -78, 704, 70, 65, "ellipse", 41.3),
  at("79", "chest", 78, 704, 70, 65, "ellipse", 41.4),
  at("46", "armUpperL", -100, 626, 54, 190, "capsule", 42),
  at("47", "armUpperR", 100, 626, 54, 190, "capsule", 42.1),
  at("69", "armForeL", -116, 458, 48, 179, "capsule", 42.2),
  at("70", "armForeR", 116, 458, 48, 179, "capsule", 42.3),
  at("76", "armForeL", -119, 387, 52, 45, "band", 42.4),
  at("77", "armForeR", 119, 387, 52, 45, "band", 42.5),
  // Neck wear and bags.
  at("24", "chest", 0, 693, 80, 85, "heart", 44),
  at("23", "neck", 0, 742, 70, 24, "band", 44.1),
  at("54", "chest", 0, 718, 150, 88, "bow", 44.2),
  at("84", "chest", -10, 582, 180, 46, "band", 45),
  at("83", "chest", 0, 608, 130, 204, "round", 45.1),
  at("26", "hip", -132, 430, 90, 114, "round", 45.2),
  // Hands, gloves and what the right hand holds (hand skin sits at 75).
  ...handPieces("1-17-02-", 22, "handL", -1, 76),
  ...handPieces("1-18-02-", 10, "handR", 1, 77),
  at("49", "armForeL", -120, 380, 46, 43, "band", 78),
  at("51", "armForeR", 120, 380, 46, 43, "band", 78.1),
  at("28", "handR", 128, 304, 90, 140, "round", 79),
  // The face, on the head (head skin sits at 22; nothing of the body overlaps it).
  at("12-00-05-01", "head", -36, 855, 44, 36, "ellipse", 47),
  at("12-00-06-01", "head", 36, 855, 44, 36, "ellipse", 47.01),
  at("12-00-05", "head", -36, 854, 30, 32, "ellipse", 47.2),
  at("12-00-06", "head", 36, 854, 30, 32, "ellipse", 47.21),
  ...eyeSparkles(),
  at("12-00-07", "head", -36, 873, 52, 14, "brow", 47.6),
  at("12-00-08", "head", 36, 873, 52, 14, "brow", 47.61),
  at("12-00-07-01", "head", -36, 837, 40, 8, "band", 47.62),
  at("12-00-08-01", "head", 36, 837, 40, 8, "band", 47.63),
  at("12-00-03", "head", -38, 896, 46, 14, "brow", 47.8),
  at("12-00-04", "head", 38, 896, 46, 14, "brow", 47.81),
  at("12-00-02", "head", 0, 828, 12, 12, "ellipse", 47.82),
  at("12-00-01", "head", 0, 803, 40, 22, "mouth", 47.83),
  at("12-00-11", "head", -54, 822, 30, 14, "ellipse", 47.84),
  at("12-00-12", "head", 54, 822, 30, 14, "ellipse", 47.85),
  // Face accessories and earrings.
  at("13", "head", 0, 856, 150, 44, "band", 50),
  at("14", "head", 46, 822, 40, 40, "heart", 50.1),
  at("11", "head", 0, 820, 110, 60, "round", 50.2),
  at("15", "head", 0, 815, 190, 56, "drops", 51),
  // Hair in front of the face.
  at("16", "head", 0, 905, 200, 140, "cap", 60),
  at("10", "head", 0, 942, 160, 60, "cap", 60.1),
  at("17", "head", 0, 970, 60, 50, "ellipse", 60.2),
  at("4", "head", -72, 840, 60, 180, "lock", 60.3),
  at("19", "head", -86, 870, 40, 120, "lock", 60.4),
  at("20", "head", 86, 870, 40, 120, "lock", 60.5),
  at("8", "head", -95, 790, 50, 161, "lock", 60.6),
  at("9", "head", 95, 790, 50, 161, "lock", 60.7),
  at("5", "head", 0, 918, 190, 90, "cap", 61),
  at("6", "head", -45, 888, 80, 80, "lock", 61.1),
  at("7", "head", 45, 888, 80, 80, "lock", 61.2),
  // Head wear on top of everything.
  at("3", "head", 0, 928, 170, 56, "band", 70),
  at("1", "head", 0, 955, 200, 100, "cap", 70.1),
  at("2", "head", -70, 920, 60, 50, "bow", 70.2),
  at("89", "head", 70, 920, 60, 60, "star", 70.3),
  at("94", "head", 0, 970, 120, 70, "crown", 70.4),
  at("95", "head", 0, 990, 150, 50, "band", 70.5),
];
