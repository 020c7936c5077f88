import {
  type Attachment,
  MeshAttachment,
  RegionAttachment,
  type Skeleton as SpineSkeleton,
  type TextureRegion,
} from "@esotericsoftware/spine-core";
import { ShelfPacker } from "./ShelfPacker";

/** The picture behind a region's texture, as the painter knows it. */
export interface PagePicture {
  /** The same object for every texture of one picture (the Pixi texture source). */
  readonly key: object;
  /** Pixels. */
  readonly width: number;
  readonly height: number;
}

/** One picture's part to copy onto a page: from its texture's rectangle (pixels) to the page's corner (x, y). */
export interface PagePiece {
  readonly texture: unknown;
  readonly from: { x: number; y: number; width: number; height: number };
  readonly x: number;
  readonly y: number;
}

/** Draws pages and frees them: the GPU side of `SlotPages`, stood in for in tests. */
export interface PagePainter<Page> {
  /** The picture of a region's texture; null for what stays as it is (the skeleton's own atlas pages, nothing). */
  pictureOf(texture: unknown): PagePicture | null;
  /** A new square page of `size` pixels, transparent but for the pieces copied onto it. */
  paint(size: number, pieces: readonly PagePiece[]): Page;
  /** The texture regions take to show the page. */
  textureOf(page: Page): unknown;
  free(page: Page): void;
}

/** A page made for one skeleton. */
interface PageRecord<Page> {
  readonly page: Page;
  readonly key: object;
  readonly owner: SpineSkeleton;
}

/** A region and the part of its picture it shows. */
interface RegionUse {
  readonly region: TextureRegion;
  readonly attachment: RegionAttachment | MeshAttachment;
  readonly picture: PagePicture;
  readonly rect: { x: number; y: number; width: number; height: number };
}

/** Options of `SlotPages`. */
export interface SlotPagesOptions {
  /** The largest page side in pixels. @default 2048 */
  maxPageSize?: number;
}

/**
 * Keeps the pictures a skeleton's slots show on pages of its own, so that the skeleton draws from its atlas and one
 * page (a batch, a few texture binds) instead of from a texture per picture. A slot picture goes in as it is and
 * shows in that frame; `packPending`, run between frames, copies every picture the skeleton holds (in its slots and
 * in its skin) that is not on its one page onto a fresh page, points the regions there and frees the pages nothing
 * points at any more. A picture that never arrives changes nothing, so the regions of the old look keep their page.
 */
export class SlotPages<Page> {
  private readonly packer: ShelfPacker;
  private readonly pages = new Map<object, PageRecord<Page>>();
  /** Skeletons waiting for a pack, each with what tells its drawing that its regions moved. */
  private readonly pending = new Map<SpineSkeleton, () => void>();

  constructor(
    private readonly painter: PagePainter<Page>,
    options: SlotPagesOptions = {},
  ) {
    this.packer = new ShelfPacker(options.maxPageSize ?? 2048);
  }

  /** True while a skeleton waits for `packPending`. */
  get hasPending(): boolean {
    return this.pending.size > 0;
  }

  /** Pages alive, of every skeleton. */
  get pageCount(): number {
    return this.pages.size;
  }

  /**
   * What a skeleton's slots show changed: it is packed at the next `packPending`. `moved` runs once its regions
   * point at a new page, so that its drawing takes the new texture even in a frame that does not pose it.
   */
  watch(skeleton: SpineSkeleton, moved: () => void = () => {}): void {
    this.pending.set(skeleton, moved);
  }

  /** The skeleton is gone: its pages are freed. */
  forget(skeleton: SpineSkeleton): void {
    this.pending.delete(skeleton);
    for (const [key, record] of this.pages) {
      if (record.owner !== skeleton) continue;
      this.pages.delete(key);
      this.painter.free(record.page);
    }
  }

  /** Packs every skeleton that changed since the last call. */
  packPending(): void {
    const skeletons = [...this.pending];
    this.pending.clear();
    for (const [skeleton, moved] of skeletons) if (this.pack(skeleton)) moved();
  }

  /** The pictures a skeleton draws from now: its atlas pages and its own pages or pictures, counted once. */
  sourcesOf(skeleton: SpineSkeleton): number {
    const keys = new Set<unknown>();
    for (const slot of skeleton.slots) {
      const attachment = slot.pose.attachment;
      if (!SlotPages.isTextured(attachment) || !slot.bone.active) continue;
      for (const region of attachment.sequence.regions) {
        if (!region) continue;
        keys.add(this.painter.pictureOf(region.texture)?.key ?? region.texture);
      }
    }
    return keys.size;
  }

  /** True when regions moved to a new page. */
  private pack(skeleton: SpineSkeleton): boolean {
    const uses = this.usesOf(skeleton);
    const onPages = new Set<object>();
    let loose = false;
    for (const use of uses) {
      const record = this.pages.get(use.picture.key);
      if (record?.owner === skeleton) onPages.add(record.key);
      else loose = true;
    }
    const moved = (loose || onPages.size > 1) && this.repack(skeleton, uses);
    this.freeUnused(skeleton, uses);
    return moved;
  }

  /** Copies every picture part the skeleton uses onto fresh pages and points its regions there; false for none. */
  private repack(skeleton: SpineSkeleton, uses: readonly RegionUse[]): boolean {
    // One place per picture part, however many regions show it.
    const parts = new Map<string, { use: RegionUse; users: RegionUse[] }>();
    const ids = new Map<object, number>();
    for (const use of uses) {
      if (!this.packer.fits(use.rect)) continue;
      const id = ids.get(use.picture.key) ?? ids.size;
      ids.set(use.picture.key, id);
      const k = `${id}:${use.rect.x},${use.rect.y},${use.rect.width},${use.rect.height}`;
      const part = parts.get(k);
      if (part) part.users.push(use);
      else parts.set(k, { use, users: [use] });
    }
    const list = [...parts.values()];
    if (list.length === 0) return false;
    const { places, pageSizes } = this.packer.pack(list.map((p) => p.use.rect));
    const pieces: PagePiece[][] = pageSizes.map(() => []);
    list.forEach((part, i) => {
      const place = places[i];
      if (place)
        pieces[place.page]?.push({ texture: part.use.region.texture, from: part.use.rect, x: place.x, y: place.y });
    });
    const made = pageSizes.map((size, i) => {
      const page = this.painter.paint(size, pieces[i] ?? []);
      const texture = this.painter.textureOf(page);
      const key = this.painter.pictureOf(texture)?.key;
      if (!key) throw new Error("a painted page has no picture of its own");
      this.pages.set(key, { page, key, owner: skeleton });
      return { size, texture };
    });
    const touched = new Set<RegionAttachment | MeshAttachment>();
    list.forEach((part, i) => {
      const place = places[i];
      const page = place ? made[place.page] : undefined;
      if (!place || !page) return;
      for (const use of part.users) {
        const r = use.region;
        r.texture = page.texture;
        r.u = place.x / page.size;
        r.v = place.y / page.size;
        r.u2 = (place.x + use.rect.width) / page.size;
        r.v2 = (place.y + use.rect.height) / page.size;
        touched.add(use.attachment);
      }
    });
    for (const attachment of touched) attachment.updateSequence();
    return true;
  }

  /** Frees the skeleton's pages that none of its regions shows any more. */
  private freeUnused(skeleton: SpineSkeleton, uses: readonly RegionUse[]): void {
    const used = new Set<object>();
    for (const use of uses) {
      const key = this.painter.pictureOf(use.region.texture)?.key;
      if (key) used.add(key);
    }
    for (const [key, record] of this.pages) {
      if (record.owner !== skeleton || used.has(key)) continue;
      this.pages.delete(key);
      this.painter.free(record.page);
    }
  }

  /** Every region of the skeleton's slots and skin that shows a picture (not an atlas page), once each. */
  private usesOf(skeleton: SpineSkeleton): RegionUse[] {
    const attachments = new Set<Attachment>();
    for (const slot of skeleton.slots) if (slot.pose.attachment) attachments.add(slot.pose.attachment);
    for (const entry of skeleton.skin?.getAttachments() ?? []) attachments.add(entry.attachment);
    const seen = new Set<TextureRegion>();
    const uses: RegionUse[] = [];
    for (const attachment of attachments) {
      if (!SlotPages.isTextured(attachment)) continue;
      for (const region of attachment.sequence.regions) {
        if (!region || seen.has(region) || region.degrees !== 0) continue;
        seen.add(region);
        const picture = this.painter.pictureOf(region.texture);
        if (!picture) continue;
        const x = Math.round(region.u * picture.width);
        const y = Math.round(region.v * picture.height);
        const width = Math.round(region.u2 * picture.width) - x;
        const height = Math.round(region.v2 * picture.height) - y;
        if (width <= 0 || height <= 0) continue;
        uses.push({ region, attachment, picture, rect: { x, y, width, height } });
      }
    }
    return uses;
  }

  private static isTextured(attachment: Attachment | null): attachment is RegionAttachment | MeshAttachment {
    return attachment instanceof RegionAttachment || attachment instanceof MeshAttachment;
  }
}
