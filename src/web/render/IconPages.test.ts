import "../testing/PixiInNode";
import { BufferImageSource, ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { IconPages, type IconPainter } from "./IconPages";
import type { PagePiece } from "./SlotPages";

interface FakePage {
  readonly id: number;
  readonly source: ImageSource;
  readonly pieces: PagePiece[];
  freed: boolean;
}

/** Pages as records of what was copied where; drawing or freeing a freed page fails the test. */
class FakePainter implements IconPainter<FakePage> {
  readonly made: FakePage[] = [];
  draws = 0;

  open(size: number): FakePage {
    const page = {
      id: this.made.length,
      source: new ImageSource({ width: size, height: size }),
      pieces: [],
      freed: false,
    };
    this.made.push(page);
    return page;
  }

  draw(page: FakePage, pieces: readonly PagePiece[]): void {
    if (page.freed) throw new Error(`page ${page.id} drawn after it was freed`);
    this.draws++;
    page.pieces.push(...pieces);
  }

  sourceOf(page: FakePage): TextureSource {
    return page.source;
  }

  free(page: FakePage): void {
    if (page.freed) throw new Error(`page ${page.id} freed twice`);
    page.freed = true;
  }
}

const picture = (width = 100, height = 80) => new Texture({ source: new ImageSource({ width, height }) });

let painter: FakePainter;
let pages: IconPages<FakePage>;

beforeEach(() => {
  painter = new FakePainter();
  pages = new IconPages(painter, { pageSize: 256, maxPages: 2, maxPicture: 128 });
});

/** A sprite stand-in: what it draws now, and how often it was told to look again. */
function sprite() {
  const s = {
    shown: null as Texture | null,
    told: 0,
    draw(t: Texture): void {
      s.shown = pages.show(t, s, () => {
        s.told++;
        s.draw(t);
      });
    },
  };
  return s;
}

describe("icon pages", () => {
  it("draws a picture from its own texture until the pack after the frame, then from its part of a page", () => {
    const icon = picture();
    const cut = new Texture({ source: icon.source, frame: new Rectangle(10, 20, 30, 40) });
    const a = sprite();
    const b = sprite();
    a.draw(icon);
    b.draw(cut);
    expect(a.shown).toBe(icon);
    expect(pages.hasPending).toBe(true);

    pages.packPending();
    expect([a.told, b.told]).toEqual([1, 1]);
    expect(painter.draws).toBe(1);
    const [page] = painter.made;
    expect(page?.pieces).toHaveLength(1);
    const at = page!.pieces[0]!;
    expect(at.from).toEqual({ x: 0, y: 0, width: 100, height: 80 });
    expect(a.shown?.source).toBe(page?.source);
    expect(a.shown?.frame).toMatchObject({ x: at.x, y: at.y, width: 100, height: 80 });
    // A frame cut from the picture keeps its place inside it.
    expect(b.shown?.frame).toMatchObject({ x: at.x + 10, y: at.y + 20, width: 30, height: 40 });
    // Asked again, the same part texture comes back; nothing more waits.
    const part = a.shown;
    a.draw(icon);
    expect(a.shown).toBe(part);
    expect(pages.hasPending).toBe(false);
  });

  it.each([
    [
      "a picture made of pixels (its owner releases it)",
      () => new Texture({ source: new BufferImageSource({ resource: new Uint8Array(16), width: 2, height: 2 }) }),
    ],
    ["a picture larger than an icon", () => picture(200, 60)],
  ])("leaves %s as it is", (_name, make) => {
    const s = sprite();
    const texture = make();
    s.draw(texture);
    expect(pages.hasPending).toBe(false);
    pages.packPending();
    expect(s.shown).toBe(texture);
    expect(painter.made).toHaveLength(0);
  });

  it("tells only the sprites still waiting, and skips a picture freed before the pack", () => {
    const gone = picture();
    const kept = picture();
    const left = sprite();
    const stays = sprite();
    left.draw(gone);
    stays.draw(kept);
    pages.leave(left);
    gone.source.destroy();
    pages.packPending();
    expect([left.told, stays.told]).toEqual([0, 1]);
    expect(painter.made[0]?.pieces).toHaveLength(1);
  });

  it("opens pages up to the limit, then empties one that no sprite shows, never one that is shown", () => {
    // Two 120 × 126 pictures (with their gaps) fill a 256 page.
    const shown = [sprite(), sprite(), sprite(), sprite()];
    const icons = shown.map(() => picture(120, 126));
    shown.forEach((s, i) => {
      s.draw(icons[i]!);
    });
    pages.packPending();
    expect(painter.made).toHaveLength(2);
    const [first, second] = painter.made;

    // Every page is shown: a new picture has no room and stays on its own texture.
    const late = sprite();
    const extra = picture(120, 126);
    late.draw(extra);
    pages.packPending();
    expect(late.shown).toBe(extra);
    expect(painter.made.every((p) => !p.freed)).toBe(true);

    // The first page's sprites show other things (none): it is emptied for the new picture.
    pages.leave(shown[0]!);
    pages.leave(shown[1]!);
    late.draw(extra);
    pages.packPending();
    expect(first?.freed).toBe(true);
    expect(second?.freed).toBe(false);
    expect(late.shown?.source).toBe(painter.made[2]?.source);
    // The emptied page's pictures are packed again when a sprite asks for them.
    const again = sprite();
    again.draw(icons[0]!);
    expect(again.shown).toBe(icons[0]);
    pages.packPending();
    expect(again.shown?.source).toBe(painter.made[2]?.source);
  });
});
