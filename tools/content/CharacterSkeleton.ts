import { AtlasPage } from "./AtlasPage";
import type { AnimationSpec } from "./CharacterAnimations";
import { BONES } from "./CharacterBody";
import { PictureFactory } from "./PictureFactory";
import { Seeded } from "./Seeded";
import type { SlotLayout } from "./SlotLayout";

/** The files of one skeleton: Spine JSON, atlas text and the atlas page picture. */
export interface SkeletonFiles {
  json: string;
  atlasText: string;
  page: Promise<Buffer>;
}

/** The runtime version the skeleton is written for; spine-core reads data of its own minor version. */
export const SPINE_VERSION = "4.3.00";
/** The transparent atlas region that every dressable slot shows until a picture is put in. */
export const EMPTY_REGION = "empty";

/**
 * The character's skeleton: the bones of a standing girl, one slot per table slot plus the bare body, each slot
 * with a region attachment sized and placed for its pictures, and the animations in their fixed order.
 */
export class CharacterSkeleton {
  constructor(
    private readonly layout: SlotLayout,
    private readonly animations: readonly AnimationSpec[],
  ) {}

  /** @param pageFile the page picture's file name beside the atlas. */
  build(pictures: PictureFactory, pageFile: string): SkeletonFiles {
    const atlas = new AtlasPage(pageFile, 512);
    atlas.add(EMPTY_REGION, 4, 4, () => {});
    for (const part of this.layout.bodyParts) {
      atlas.add(part.slot, part.width, part.height, (ctx) =>
        PictureFactory.drawShape(ctx, part.shape, 0, 0, part.width, part.height, part.fill),
      );
    }
    const { atlasText, page } = atlas.build(pictures, "character");
    const body = {
      bones: this.bones(),
      slots: this.layout.drawOrder.map((p) => ({ name: p.slot, bone: p.bone, attachment: p.slot })),
      skins: [{ name: "default", attachments: this.attachments() }],
      animations: Object.fromEntries(this.animations.map((animation) => [animation.name, animation.json])),
    };
    // The box of every slot, in her own units.
    const [left, bottom, right, top] = this.layout.bounds(this.layout.drawOrder.map((p) => p.slot));
    const skeleton = {
      hash: Seeded.hash(JSON.stringify(body)).toString(16).padStart(8, "0"),
      spine: SPINE_VERSION,
      x: Math.floor(left),
      y: Math.floor(bottom),
      width: Math.ceil(right - left),
      height: Math.ceil(top - bottom),
      images: "",
      audio: "",
    };
    return { json: JSON.stringify({ skeleton, ...body }), atlasText, page };
  }

  private bones() {
    const world = new Map(BONES.map((bone) => [bone.name, bone]));
    return BONES.map((bone) => {
      const parent = bone.parent ? world.get(bone.parent)! : { x: 0, y: 0 };
      return bone.parent
        ? { name: bone.name, parent: bone.parent, x: bone.x - parent.x, y: bone.y - parent.y }
        : { name: bone.name };
    });
  }

  private attachments() {
    const world = new Map(BONES.map((bone) => [bone.name, bone]));
    const bodySlots = new Set(this.layout.bodyParts.map((part) => part.slot));
    const attachments: Record<string, Record<string, object>> = {};
    for (const p of this.layout.drawOrder) {
      const bone = world.get(p.bone);
      if (!bone) throw new Error(`Slot "${p.slot}" names the unknown bone "${p.bone}"`);
      attachments[p.slot] = {
        [p.slot]: {
          ...(bodySlots.has(p.slot) ? {} : { path: EMPTY_REGION }),
          x: p.x - bone.x,
          y: p.y - bone.y,
          width: p.width,
          height: p.height,
        },
      };
    }
    return attachments;
  }
}
