import { ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import { ShelfPacker, type ShelfState } from "./ShelfPacker";
import type { PagePiece } from "./SlotPages";

/** Opens, fills and frees the pages of `IconPages`: the GPU side, stood in for in tests. */
export interface IconPainter<Page> {
  /** A new empty square page of `size` pixels. */
  open(size: number): Page;
  /** Copies pieces (their `texture` a `TextureSource`) onto a page, keeping what it holds. */
  draw(page: Page, pieces: readonly PagePiece[]): void;
  /** The page's picture, which the sprites' textures take as their source. */
  sourceOf(page: Page): TextureSource;
  free(page: Page): void;
}

/** Options of `IconPages`. */
export interface IconPagesOptions {
  /** The pages' side in pixels. @default 1024 */
  pageSize?: number;
  /** Pages alive at most; past them a full page that no sprite shows is emptied for new pictures. @default 4 */
  maxPages?: number;
  /** The largest picture side (pixels) that goes on a page. @default 256 */
  maxPicture?: number;
}

interface IconPage<Page> {
  readonly page: Page;
  readonly shelf: ShelfState;
  /** Where each picture on it went. */
  readonly places: Map<TextureSource, { x: number; y: number }>;
  /** The sprites that show a part of it now. */
  readonly users: Set<object>;
}

/**
 * Small loaded pictures that plain sprites show (icons, buttons, badges) copied onto a few shared pages, so that a
 * screen full of them is drawn in few batches and binds few textures. A sprite asks `show` for the texture to draw:
 * a part of a page once its picture is on one, else its own texture, and its picture is copied in `packPending`,
 * run between frames; then the sprite is told (`packed`) and asks again. The pictures come from the asset cache,
 * which keeps them for the run, so a page keeps them until it is emptied for new ones: only when all pages are
 * full and one of them is shown by no sprite.
 */
export class IconPages<Page> {
  private readonly packer = new ShelfPacker(Number.POSITIVE_INFINITY);
  private readonly pages: IconPage<Page>[] = [];
  private readonly placed = new Map<TextureSource, IconPage<Page>>();
  /** Sprites waiting for their picture, by picture, each with what tells it. */
  private readonly waiting = new Map<TextureSource, Map<object, () => void>>();
  /** The picture each waiting sprite waits for. */
  private readonly waitsFor = new Map<object, TextureSource>();
  private readonly userPage = new Map<object, IconPage<Page>>();
  private readonly parts = new WeakMap<Texture, { page: IconPage<Page>; texture: Texture }>();
  private readonly pageSize: number;
  private readonly maxPages: number;
  private readonly maxPicture: number;

  constructor(
    private readonly painter: IconPainter<Page>,
    options: IconPagesOptions = {},
  ) {
    this.pageSize = options.pageSize ?? 1024;
    this.maxPages = options.maxPages ?? 4;
    this.maxPicture = options.maxPicture ?? 256;
  }

  get hasPending(): boolean {
    return this.waiting.size > 0;
  }

  /** Pages alive. */
  get pageCount(): number {
    return this.pages.length;
  }

  /**
   * The texture `user` draws for `texture`: the same part of a page when its picture is on one, else `texture`
   * itself; then, if the picture can go on a page, `packed` runs once it is there.
   */
  show(texture: Texture, user: object, packed: () => void): Texture {
    const source = texture.source;
    const page = this.placed.get(source);
    if (!page) {
      this.leave(user);
      if (this.fits(source)) {
        const users = this.waiting.get(source) ?? new Map<object, () => void>();
        users.set(user, packed);
        this.waiting.set(source, users);
        this.waitsFor.set(user, source);
      }
      return texture;
    }
    this.use(user, page);
    const known = this.parts.get(texture);
    if (known?.page === page) return known.texture;
    const at = page.places.get(source) as { x: number; y: number };
    const f = texture.frame;
    const part = new Texture({
      source: this.painter.sourceOf(page.page),
      frame: new Rectangle(at.x + f.x, at.y + f.y, f.width, f.height),
      label: texture.label,
    });
    known?.texture.destroy(false);
    this.parts.set(texture, { page, texture: part });
    return part;
  }

  /** The sprite no longer shows a page (another picture, none, or it is gone). */
  leave(user: object): void {
    this.userPage.get(user)?.users.delete(user);
    this.userPage.delete(user);
    const source = this.waitsFor.get(user);
    if (!source) return;
    this.waitsFor.delete(user);
    const users = this.waiting.get(source);
    users?.delete(user);
    if (users?.size === 0) this.waiting.delete(source);
  }

  /** Copies the pictures sprites wait for onto pages, one render a page, and tells the sprites. */
  packPending(): void {
    const waiting = [...this.waiting];
    this.waiting.clear();
    this.waitsFor.clear();
    const pieces = new Map<IconPage<Page>, PagePiece[]>();
    const told: (() => void)[] = [];
    for (const [source, users] of waiting) {
      if (source.destroyed || this.placed.has(source)) continue;
      const size = { width: source.pixelWidth, height: source.pixelHeight };
      const found = this.pageWithRoom(size);
      if (!found) continue;
      const { page, at } = found;
      page.places.set(source, at);
      this.placed.set(source, page);
      const list = pieces.get(page) ?? [];
      list.push({ texture: source, from: { x: 0, y: 0, ...size }, x: at.x, y: at.y });
      pieces.set(page, list);
      told.push(...users.values());
    }
    for (const [page, list] of pieces) this.painter.draw(page.page, list);
    for (const tell of told) tell();
  }

  /** Frees every page (the renderer goes). */
  destroy(): void {
    for (const page of this.pages) this.painter.free(page.page);
    this.pages.length = 0;
    this.placed.clear();
    this.waiting.clear();
    this.waitsFor.clear();
    this.userPage.clear();
  }

  /** Loaded pictures only (made pixels are released by their owners), small enough, not freed. */
  private fits(source: TextureSource): boolean {
    return (
      source instanceof ImageSource &&
      !source.destroyed &&
      source.pixelWidth > 0 &&
      source.pixelHeight > 0 &&
      source.pixelWidth <= this.maxPicture &&
      source.pixelHeight <= this.maxPicture
    );
  }

  private use(user: object, page: IconPage<Page>): void {
    const before = this.userPage.get(user);
    if (before === page) return;
    before?.users.delete(user);
    page.users.add(user);
    this.userPage.set(user, page);
  }

  /** A place on the last page, a new page, or a page emptied because no sprite shows it; null when all are shown. */
  private pageWithRoom(size: { width: number; height: number }) {
    const last = this.pages[this.pages.length - 1];
    const here = last && this.packer.placeOn(last.shelf, size);
    if (last && here) return { page: last, at: here };
    const page = this.pages.length < this.maxPages ? this.openPage() : this.emptyUnused();
    const at = page && this.packer.placeOn(page.shelf, size);
    return page && at ? { page, at } : null;
  }

  private openPage(): IconPage<Page> {
    const page: IconPage<Page> = {
      page: this.painter.open(this.pageSize),
      shelf: ShelfPacker.open(this.pageSize),
      places: new Map(),
      users: new Set(),
    };
    this.pages.push(page);
    return page;
  }

  /** The oldest page no sprite shows, freed and opened anew at the end; null when every page is shown. */
  private emptyUnused(): IconPage<Page> | null {
    const i = this.pages.findIndex((p) => p.users.size === 0);
    const old = this.pages[i];
    if (!old) return null;
    this.pages.splice(i, 1);
    for (const source of old.places.keys()) this.placed.delete(source);
    this.painter.free(old.page);
    return this.openPage();
  }
}
