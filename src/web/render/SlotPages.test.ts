/*
 * Runs real skeletons from the test engine through `SlotPages`, with a painter that only records
 * what it was asked to do. A test puts pictures into slots, which also queues the skeleton, then
 * calls `packPending` and looks at where the regions point, which pages were painted and which
 * were freed. The painter, the pages and the move counts are shared by the helpers and made anew
 * before each test. The painter also throws when a freed page is used or freed again, so a wrong
 * order of copying and freeing fails a test without an assertion of its own.
 */
import { MeshAttachment, RegionAttachment, type Skeleton as SpineSkeleton } from "@esotericsoftware/spine-core";
import { beforeEach, describe, expect, it } from "vitest";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Rect } from "../../engine/core/Math2D";
import { Node } from "../../engine/core/Node";
import type { ImageData } from "../../engine/platform/Ports";
import { PictureTexture } from "../../engine/skeleton/PictureTexture";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { ATLAS, SPINE_JSON } from "../../engine/testing/SkeletonFixture";
import { type PagePainter, type PagePicture, type PagePiece, SlotPages } from "./SlotPages";

/**
 * Pictures are told apart by object identity, not by url, and there are no pixels behind them:
 * packing needs only the size.
 */
const picture = (url: string, width = 40, height = 30): ImageData => ({ url, width, height, handle: null });
/**
 * One shared object, because the painter recognises the atlas by comparing against it.
 */
const atlasPicture = picture("fixture.png", 64, 64);

interface FakePage {
  readonly id: number;
  readonly size: number;
  readonly pieces: readonly PagePiece[];
  readonly texture: PictureTexture;
  freed: boolean;
}

/** Pages as records: what was copied where, and when each page was freed. */
class FakePainter implements PagePainter<FakePage> {
  readonly made: FakePage[] = [];

  /**
   * Null tells the packer to leave a region alone: here a foreign texture, one without a picture,
   * or the atlas. A painted page is keyed by its own record and a loose picture by its image
   * object, so regions sharing a picture share a key.
   */
  pictureOf(texture: unknown): PagePicture | null {
    if (!(texture instanceof PictureTexture) || !texture.picture || texture.picture === atlasPicture) return null;
    const page = this.made.find((p) => p.texture === texture);
    if (page?.freed) throw new Error(`page ${page.id} is drawn after it was freed`);
    return { key: page ?? texture.picture, width: texture.picture.width, height: texture.picture.height };
  }

  paint(size: number, pieces: readonly PagePiece[]): FakePage {
    // Looked up only for the check on freed pages: a piece may come from an older page, which must
    // still be alive while it is copied.
    for (const piece of pieces) this.pictureOf(piece.texture);
    const id = this.made.length;
    const page = { id, size, pieces, texture: new PictureTexture(picture(`page${id}`, size, size)), freed: false };
    this.made.push(page);
    return page;
  }

  textureOf(page: FakePage): unknown {
    return page.texture;
  }

  free(page: FakePage): void {
    if (page.freed) throw new Error(`page ${page.id} freed twice`);
    page.freed = true;
  }

  get alive(): FakePage[] {
    return this.made.filter((p) => !p.freed);
  }
}

let engine: TestEngine;
let painter: FakePainter;
let pages: SlotPages<FakePage>;

function character(): Skeleton {
  const node = new Node("rw");
  const sp = node.addComponent(Skeleton);
  sp.skeletonData = new SkeletonData("rw", SPINE_JSON, ATLAS, { "fixture.png": atlasPicture });
  engine.canvas.addChild(node);
  return sp;
}

const spineOf = (sp: Skeleton) => sp.spineSkeleton as SpineSkeleton;
/**
 * Reads the slot's current attachment on each call, so tests call it again after a pack or a skin
 * change. Only the first region of the sequence is looked at.
 */
const regionOf = (sp: Skeleton, slot: string) => {
  const a = sp.findSlot(slot)?.pose.attachment;
  if (!(a instanceof RegionAttachment || a instanceof MeshAttachment)) throw new Error(`${slot} shows no picture`);
  return { attachment: a, region: a.sequence.regions[0]! };
};
/** The page a slot draws from, or null when it draws from its own picture or the atlas. */
const pageOf = (sp: Skeleton, slot: string) =>
  painter.made.find((p) => p.texture === regionOf(sp, slot).region.texture) ?? null;

/** How often each skeleton's drawing was told that its regions moved. */
let moves: Map<SpineSkeleton, number>;
/**
 * Counts a move only when the pack calls back, which it does after a repack and not for a skeleton
 * left as it was.
 */
const watch = (sp: Skeleton) =>
  pages.watch(spineOf(sp), () => moves.set(spineOf(sp), (moves.get(spineOf(sp)) ?? 0) + 1));

/** Puts a picture into a slot and hands the skeleton to the pages, as the frame that draws it would. */
function wear(sp: Skeleton, slot: string, frame: SpriteFrame): void {
  expect(sp.setSlotPicture(slot, frame)).toBe(true);
  watch(sp);
}

beforeEach(() => {
  engine = createTestEngine();
  painter = new FakePainter();
  // Small pages keep the examples small: with the gap of 2 on both sides, a picture may be at most
  // 252 pixels on a side.
  pages = new SlotPages(painter, { maxPageSize: 256 });
  moves = new Map();
});

describe("slot pages", () => {
  it("copies every worn picture onto one page and points region and mesh slots at its part", () => {
    const sp = character();
    const sheet = picture("sheet.png", 100, 50);
    wear(sp, "body", new SpriteFrame(picture("top.png")));
    wear(sp, "skirt", new SpriteFrame(picture("skirt.png", 20, 20)));
    // A frame cut from a larger picture keeps only its part.
    wear(sp, "head", new SpriteFrame(sheet, { rect: new Rect(50, 10, 30, 20) }));
    // Three worn pictures and the atlas.
    expect(pages.sourcesOf(spineOf(sp))).toBe(4);

    pages.packPending();
    // Three changes give one move, because the pending map holds one entry per skeleton.
    expect(moves.get(spineOf(sp))).toBe(1);
    const [page] = painter.alive;
    expect(painter.alive).toHaveLength(1);
    expect(pages.sourcesOf(spineOf(sp))).toBe(2);
    for (const slot of ["body", "skirt", "head"]) expect(pageOf(sp, slot), slot).toBe(page);
    // Width 30 picks out the head's piece, as the others are 40 and 20 wide.
    const cut = page!.pieces.find((p) => p.from.width === 30)!;
    expect(cut.from).toEqual({ x: 50, y: 10, width: 30, height: 20 });
    const { attachment, region } = regionOf(sp, "head");
    // Exact equality holds because the page side is a power of two. The padded widths 44, 34 and
    // 24 add up to 102, so all three fit one shelf of a 128 page, and dividing by 128 and
    // multiplying back loses nothing.
    expect([region.u, region.v, region.u2, region.v2].map((f) => f * page!.size)).toEqual([
      cut.x,
      cut.y,
      cut.x + 30,
      cut.y + 20,
    ]);
    // The drawn UVs follow the region (the attachment was brought up to date), unrotated.
    const uvs = attachment.sequence.getUVs(0);
    // UVs come in pairs, u at even indexes and v at odd ones.
    expect(Math.min(...uvs.filter((_, i) => i % 2 === 0)) * page!.size).toBeCloseTo(cut.x);
    expect(Math.max(...uvs.filter((_, i) => i % 2 === 1)) * page!.size).toBeCloseTo(cut.y + 20);
    const mesh = regionOf(sp, "skirt");
    expect(mesh.attachment).toBeInstanceOf(MeshAttachment);
    expect(Math.max(...mesh.attachment.sequence.getUVs(0)) * page!.size).toBeLessThanOrEqual(page!.size);
    // The slot still left on the atlas keeps its atlas region.
    expect(painter.pictureOf(regionOf(sp, "57").region.texture)).toBeNull();
  });

  it("moves the old look's pictures with a new one onto a fresh page and frees the old page", () => {
    const sp = character();
    wear(sp, "body", new SpriteFrame(picture("top.png")));
    wear(sp, "head", new SpriteFrame(picture("face.png", 16, 16)));
    pages.packPending();
    const first = pageOf(sp, "head");

    wear(sp, "body", new SpriteFrame(picture("coat.png")));
    // Until the pack the new picture draws from its own texture and the face from the page.
    expect(pageOf(sp, "body")).toBeNull();
    expect(pageOf(sp, "head")).toBe(first);
    // The coat is on no page yet, which makes the whole skeleton repack: the face is copied along
    // with it, and the first page is freed only after the regions have left it.
    pages.packPending();
    const second = pageOf(sp, "body");
    expect(second).not.toBe(first);
    expect(pageOf(sp, "head")).toBe(second);
    expect(first?.freed).toBe(true);
    // The face was copied from the page it was on, which was still alive then.
    expect(second?.pieces.some((p) => p.texture === first?.texture)).toBe(true);
    expect(painter.alive).toEqual([second]);
  });

  it("leaves the page alone when nothing new came (a picture that failed keeps the old look)", () => {
    const sp = character();
    wear(sp, "body", new SpriteFrame(picture("top.png")));
    pages.packPending();
    const page = pageOf(sp, "body");
    // A change whose picture failed put nothing into the slot; the frame still hands the skeleton over.
    watch(sp);
    // All pictures already sit on one page of this skeleton, so nothing is painted and the move
    // count stays at 1.
    pages.packPending();
    expect(painter.made).toHaveLength(1);
    expect(moves.get(spineOf(sp))).toBe(1);
    expect(pageOf(sp, "body")).toBe(page);
    expect(page?.freed).toBe(false);
  });

  it("takes in a picture that arrives after the pack was asked for, in the same page", () => {
    const sp = character();
    wear(sp, "body", new SpriteFrame(picture("top.png")));
    expect(pages.hasPending).toBe(true);
    // The second change only joins the waiting entry; pictures are collected when the pack runs,
    // so both land on the first page painted.
    wear(sp, "head", new SpriteFrame(picture("face.png", 16, 16)));
    pages.packPending();
    expect(pages.hasPending).toBe(false);
    expect(painter.made).toHaveLength(1);
    expect(pageOf(sp, "head")).toBe(pageOf(sp, "body"));
  });

  it("packs again after a skin change brings the pictures back in fresh regions, and frees the page they left", () => {
    const sp = character();
    wear(sp, "body", new SpriteFrame(picture("top.png")));
    pages.packPending();
    const first = pageOf(sp, "body");
    // Setting the skin replaces the slot's region with one that draws from the picture's own
    // texture, so the page is left with no user until the next pack.
    expect(sp.setSkin("default")).toBe(true);
    expect(pageOf(sp, "body")).toBeNull();
    watch(sp);
    pages.packPending();
    expect(first?.freed).toBe(true);
    expect(pageOf(sp, "body")?.freed).toBe(false);
  });

  it("keeps a picture larger than a page as it is and still packs the others", () => {
    const sp = character();
    // 300 pixels exceed the 256 side, so this region is skipped and keeps its own texture.
    wear(sp, "body", new SpriteFrame(picture("poster.png", 300, 40)));
    wear(sp, "head", new SpriteFrame(picture("face.png", 16, 16)));
    pages.packPending();
    expect(pageOf(sp, "body")).toBeNull();
    expect(pageOf(sp, "head")?.freed).toBe(false);
    // The atlas, the poster and the page holding the face.
    expect(pages.sourcesOf(spineOf(sp))).toBe(3);
  });

  it("spreads a look too large for one page over several, and frees only the pages of a skeleton that goes", () => {
    const sp = character();
    const other = character();
    // Each takes 204 pixels with its gaps. Two need 408, more than 256 either side by side or
    // stacked, so the second opens another page.
    wear(sp, "body", new SpriteFrame(picture("a.png", 200, 200)));
    wear(sp, "head", new SpriteFrame(picture("b.png", 200, 200)));
    wear(other, "body", new SpriteFrame(picture("c.png")));
    pages.packPending();
    expect(pageOf(sp, "body")).not.toBe(pageOf(sp, "head"));
    // Two pages for the first skeleton and one for the other, since skeletons do not share pages.
    expect(painter.alive).toHaveLength(3);
    expect(painter.alive.every((p) => p.size <= 256)).toBe(true);

    // Frees by owner, without looking at the regions, which still point at the freed pages
    // afterwards.
    pages.forget(spineOf(sp));
    expect(painter.alive).toEqual([pageOf(other, "body")]);
    expect(pages.pageCount).toBe(1);
  });
});
