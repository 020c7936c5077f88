import { ColorMatrixFilter, Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Texture } from "pixi.js";
import type { Node } from "../../engine/core/Node";
import { FillType, Sprite, SpriteType } from "../../engine/render/Sprite";
import type { ContentView } from "./ContentView";
import { FrameTextures } from "./FrameTextures";
import { TexturePageHooks } from "./TexturePageHooks";
import { Ydown } from "./Ydown";

/**
 * Draws a `Sprite`: simple (stretched), sliced (nine-slice with the frame's insets) or filled. A horizontal or
 * vertical fill shows the matching part of the picture in the matching part of the rectangle; a radial fill is
 * the whole picture under a pie-shaped mask.
 */
export class SpriteView implements ContentView {
  readonly display = new Container({ label: "sprite" });
  readonly animated = false;
  private readonly plain = new PixiSprite();
  private sliced: NineSliceSprite | null = null;
  private pie: Graphics | null = null;
  private part: Texture | null = null;
  private gray: ColorMatrixFilter | null = null;
  /** The node last drawn, to draw again once its picture is on an icon page. May be null. */
  private node: Node | null = null;
  private readonly repack = () => {
    if (this.node && !this.display.destroyed) this.sync(this.node);
  };

  constructor() {
    this.display.addChild(this.plain);
  }

  sync(node: Node): void {
    this.node = node;
    const sprite = node.getComponent(Sprite);
    const texture = sprite ? FrameTextures.of(sprite.spriteFrame) : null;
    // The part texture of a fill is replaced only after the sprite shows its successor.
    const oldPart = this.part;
    this.part = null;
    if (!sprite || !texture || node.width === 0 || node.height === 0) {
      this.hide();
      this.display.visible = false;
    } else {
      this.display.visible = true;
      const shown = this.place(sprite, texture, node);
      shown.tint = FrameTextures.tint(node.color);
      if (shown !== this.plain) this.hide();
      if (this.sliced) this.sliced.visible = shown === this.sliced;
      this.setGray(sprite.grayscale);
    }
    oldPart?.destroy(false);
  }

  destroy(): void {
    this.hide();
    this.node = null;
    this.part?.destroy(false);
    this.part = null;
    this.display.destroy({ children: true });
  }

  /** Lays the picture into the node's rectangle per the sprite's type; returns the Pixi object that shows it. */
  private place(sprite: Sprite, texture: Texture, node: Node): PixiSprite | NineSliceSprite {
    const tl = Ydown.rectTopLeft(node);
    const w = node.width;
    const h = node.height;
    this.setPie(null);
    if (sprite.type !== SpriteType.SIMPLE) TexturePageHooks.icons?.leave(this);
    switch (sprite.type) {
      case SpriteType.SIMPLE: {
        // A plain sprite draws its picture from an icon page once it is on one.
        const shown = TexturePageHooks.icons?.show(texture, this, this.repack) ?? texture;
        return this.stretch(shown, tl.x, tl.y, w, h);
      }
      case SpriteType.SLICED: {
        const s = this.slicedSprite(texture);
        const insets = sprite.spriteFrame?.insets;
        s.leftWidth = insets?.left ?? 0;
        s.rightWidth = insets?.right ?? 0;
        s.topHeight = insets?.top ?? 0;
        s.bottomHeight = insets?.bottom ?? 0;
        s.position.set(tl.x, tl.y);
        s.setSize(w, h);
        return s;
      }
      case SpriteType.FILLED:
        return this.fill(sprite, texture, tl, w, h);
      default:
        throw new Error(`unknown sprite type ${String(sprite.type satisfies never)}`);
    }
  }

  private fill(sprite: Sprite, texture: Texture, tl: { x: number; y: number }, w: number, h: number): PixiSprite {
    switch (sprite.fillType) {
      case FillType.HORIZONTAL: {
        const { from, to } = sprite.getLinearFillSpan();
        if (to <= from) return this.hide();
        this.part = FrameTextures.part(texture, from, 0, to, 1);
        return this.stretch(this.part, tl.x + from * w, tl.y, (to - from) * w, h);
      }
      case FillType.VERTICAL: {
        // Fractions count from the bottom; the picture's rows count from the top.
        const { from, to } = sprite.getLinearFillSpan();
        if (to <= from) return this.hide();
        this.part = FrameTextures.part(texture, 0, 1 - to, 1, 1 - from);
        return this.stretch(this.part, tl.x, tl.y + (1 - to) * h, w, (to - from) * h);
      }
      case FillType.RADIAL: {
        const { startTurns, rangeTurns } = sprite.getRadialFill();
        if (rangeTurns === 0) return this.hide();
        const c = sprite.fillCenter;
        this.setPie(SpriteView.pie(tl.x + c.x * w, tl.y + (1 - c.y) * h, Math.hypot(w, h), startTurns, rangeTurns));
        return this.stretch(texture, tl.x, tl.y, w, h);
      }
      default:
        throw new Error(`unknown fill type ${String(sprite.fillType satisfies never)}`);
    }
  }

  private stretch(texture: Texture, x: number, y: number, w: number, h: number): PixiSprite {
    const s = this.plain;
    s.texture = texture;
    s.anchor.set(0, 0);
    s.position.set(x, y);
    s.setSize(w, h);
    s.visible = true;
    return s;
  }

  private hide(): PixiSprite {
    TexturePageHooks.icons?.leave(this);
    this.plain.texture = Texture.EMPTY;
    this.plain.visible = false;
    return this.plain;
  }

  private slicedSprite(texture: Texture): NineSliceSprite {
    if (!this.sliced) {
      this.sliced = new NineSliceSprite({ texture });
      this.display.addChild(this.sliced);
    } else if (this.sliced.texture !== texture) {
      this.sliced.texture = texture;
    }
    return this.sliced;
  }

  /** A pie from (cx, cy) (Pixi space) of `rangeTurns` turns from `startTurns`, both counter-clockwise on screen. */
  private static pie(cx: number, cy: number, radius: number, startTurns: number, rangeTurns: number): Graphics {
    const steps = Math.max(8, Math.ceil(Math.abs(rangeTurns) * 96));
    const points: number[] = [cx, cy];
    for (let i = 0; i <= steps; i++) {
      const turn = startTurns + (rangeTurns * i) / steps;
      const a = turn * 2 * Math.PI;
      // Counter-clockwise on a y-down screen: y goes up as the angle grows.
      points.push(cx + Math.cos(a) * radius, cy - Math.sin(a) * radius);
    }
    return new Graphics().poly(points).fill(0xffffff);
  }

  private setPie(pie: Graphics | null): void {
    if (this.pie) {
      this.display.mask = null;
      this.pie.destroy();
      this.pie = null;
    }
    if (pie) {
      this.pie = pie;
      this.display.addChild(pie);
      this.display.mask = pie;
    }
  }

  private setGray(on: boolean): void {
    if (on && !this.gray) {
      this.gray = new ColorMatrixFilter();
      this.gray.desaturate();
    }
    this.display.filters = on && this.gray ? [this.gray] : [];
  }
}
