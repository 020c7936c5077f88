import type { SlotGroupKey } from "../../src/game/core/tables/SlotNames";
import { BODY_PARTS, type BodyPart, type SlotPlacement } from "./CharacterBody";
import { Seeded } from "./Seeded";
import { SLOT_PLACEMENTS } from "./slotPlacements";

type Zone = Omit<SlotPlacement, "slot">;

/** Where a slot goes that the hand-placed table does not know yet: the middle of its group's area. */
const GROUP_ZONES: Readonly<Record<SlotGroupKey, Zone>> = {
  faxing: { bone: "head", x: 0, y: 900, width: 150, height: 110, shape: "cap", z: 62 },
  lianyiqun: { bone: "hip", x: 0, y: 358, width: 220, height: 219, shape: "skirt", z: 35.5 },
  waitao: { bone: "chest", x: 0, y: 582, width: 170, height: 254, shape: "torso", z: 43 },
  shangyi: { bone: "chest", x: 0, y: 594, width: 150, height: 252, shape: "torso", z: 36.5 },
  kuzi: { bone: "hip", x: 0, y: 311, width: 150, height: 211, shape: "round", z: 32.5 },
  qunzi: { bone: "hip", x: 0, y: 372, width: 210, height: 179, shape: "skirt", z: 34.5 },
  wazi: { bone: "shinL", x: -43, y: 136, width: 56, height: 165, shape: "capsule", z: 30.5 },
  xiezi: { bone: "footL", x: -50, y: 55, width: 70, height: 51, shape: "shoe", z: 31.5 },
  beibao: { bone: "hip", x: 132, y: 430, width: 90, height: 114, shape: "round", z: 45.5 },
  shouchi: { bone: "handR", x: 128, y: 304, width: 80, height: 120, shape: "round", z: 79.5 },
  toushi: { bone: "head", x: 0, y: 955, width: 120, height: 60, shape: "bow", z: 70.9 },
  erhuan: { bone: "head", x: 0, y: 815, width: 190, height: 56, shape: "drops", z: 51.5 },
  mianshi: { bone: "head", x: 0, y: 840, width: 100, height: 40, shape: "band", z: 50.5 },
  jingshi: { bone: "neck", x: 0, y: 730, width: 90, height: 41, shape: "band", z: 44.5 },
  shoutao: { bone: "armForeR", x: 120, y: 380, width: 46, height: 43, shape: "band", z: 78.5 },
  weiba: { bone: "tail", x: 95, y: 340, width: 110, height: 152, shape: "tail", z: 2.5 },
  chibang: { bone: "wings", x: 0, y: 648, width: 220, height: 284, shape: "wing", z: 1.5 },
  Data: { bone: "chest", x: 0, y: 531, width: 170, height: 306, shape: "torso", z: 43.5 },
  wuguan: { bone: "head", x: 0, y: 850, width: 24, height: 16, shape: "ellipse", z: 47.9 },
  hand: { bone: "handL", x: -121, y: 342, width: 12, height: 14, shape: "capsule", z: 76.9 },
};

/**
 * The placement and draw order of every slot of the character: the bare body plus every slot that the content
 * tables name, in the order the skeleton lists them (back to front).
 */
export class SlotLayout {
  private readonly bySlot = new Map<string, SlotPlacement>();
  private readonly groupBySlot = new Map<string, SlotGroupKey>();
  /** Table slots that had no hand-placed position and went to their group's area. */
  readonly unplaced: string[] = [];
  /** Every slot, back to front. */
  readonly drawOrder: readonly SlotPlacement[];

  constructor(groups: Readonly<Record<SlotGroupKey, readonly string[]>>) {
    const known = new Map(SLOT_PLACEMENTS.map((placement) => [placement.slot, placement]));
    for (const [group, slots] of Object.entries(groups) as [SlotGroupKey, readonly string[]][]) {
      for (const slot of slots) {
        if (this.bySlot.has(slot)) continue;
        this.groupBySlot.set(slot, group);
        const placement = known.get(slot) ?? this.fallback(slot, group);
        this.bySlot.set(slot, placement);
      }
    }
    for (const part of BODY_PARTS) this.bySlot.set(part.slot, part);
    this.drawOrder = [...this.bySlot.values()].sort((a, b) => a.z - b.z || (a.slot < b.slot ? -1 : 1));
  }

  /** The placement of a slot; throws for a slot the character does not have. */
  placement(slot: string): SlotPlacement {
    const placement = this.bySlot.get(String(slot));
    if (!placement) throw new Error(`The character has no slot "${slot}"`);
    return placement;
  }

  /** The first group that names the slot (a table slot), or null (a slot of the bare body). */
  groupOf(slot: string): SlotGroupKey | null {
    return this.groupBySlot.get(String(slot)) ?? null;
  }

  /** The parts of the bare body. */
  get bodyParts(): readonly BodyPart[] {
    return BODY_PARTS;
  }

  /** The box that holds the given slots, in skeleton space: left, bottom, right, top. */
  bounds(slots: readonly string[]): [number, number, number, number] {
    let box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
    for (const slot of slots) {
      const p = this.placement(slot);
      box = [
        Math.min(box[0], p.x - p.width / 2),
        Math.min(box[1], p.y - p.height / 2),
        Math.max(box[2], p.x + p.width / 2),
        Math.max(box[3], p.y + p.height / 2),
      ];
    }
    return box;
  }

  private fallback(slot: string, group: SlotGroupKey): SlotPlacement {
    this.unplaced.push(slot);
    const zone = GROUP_ZONES[group];
    const random = Seeded.random(`slot ${slot}`);
    return {
      ...zone,
      slot,
      x: zone.x + Math.round((random() - 0.5) * zone.width * 0.3),
      y: zone.y + Math.round((random() - 0.5) * zone.height * 0.3),
      z: zone.z + random() / 100,
    };
  }
}
