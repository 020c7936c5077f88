import { CanvasTextMetrics, Container, Graphics, Text, TextStyle, type TextStyleAlign } from "pixi.js";
import type { Node } from "../../engine/core/Node";
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "../../engine/render/Label";
import type { ContentView } from "./ContentView";
import { FrameTextures } from "./FrameTextures";
import { Ydown } from "./Ydown";

/**
 * The project's face, which the page declares (`@font-face` in index.html) and the content generator makes: every
 * label draws with it, a label that names a font of its own with that font first.
 */
export const PAGE_FONT_FAMILY = "Lumivale Sans";
/** The engine's default font of a label, which means the game's own face. */
const DEFAULT_FAMILY = "sans-serif";
/** The smallest size a shrinking label goes down to, in design units. */
const SMALLEST_FONT = 4;

/**
 * Draws a `Label` with Pixi text: laid out in the node's rectangle by its alignments, wrapped at the node's width
 * where the overflow mode wraps, cut at the rectangle (CLAMP), shrunk to fit (SHRINK), or growing the node's
 * height to the text (RESIZE_HEIGHT, the one place where drawing writes a size back to the node).
 */
export class LabelView implements ContentView {
  /** Device pixels per design unit on screen, so that text is rasterised as sharp as it shows (at least 1). */
  static pixelsPerUnit = 1;
  /** Every view not yet destroyed, with the node it last drew, so that a face that arrives late redraws them. */
  private static readonly live = new Map<LabelView, Node | null>();
  readonly display = new Container({ label: "label" });
  readonly animated = false;
  private readonly text = new Text({ text: "" });
  private clip: Graphics | null = null;
  /** What the text was last laid out from; the same again keeps Pixi's text (and its texture) as it is. */
  private laidOut = "";
  /** The clip's rectangle as last drawn, so that a label that only moves keeps its mask's geometry. */
  private clipped = "";

  constructor() {
    this.display.addChild(this.text);
    LabelView.live.set(this, null);
  }

  /**
   * Lays every label out again, as when a font has arrived that the text was measured and drawn without: Pixi's
   * measures of fonts are dropped, and each view draws its node's text anew.
   */
  static relayoutAll(): void {
    CanvasTextMetrics.clearMetrics();
    for (const [view, node] of LabelView.live) {
      view.laidOut = "";
      if (node && !node.destroyed) view.sync(node);
    }
  }

  sync(node: Node): void {
    LabelView.live.set(this, node);
    const label = node.getComponent(Label);
    if (!label) {
      this.display.visible = false;
      return;
    }
    this.display.visible = true;
    const wraps =
      label.overflow === Overflow.RESIZE_HEIGHT ||
      ((label.overflow === Overflow.CLAMP || label.overflow === Overflow.SHRINK) && label.enableWrapText);
    // A node that only moved, turned or faded keeps its text: a new style would draw the text again.
    const key = LabelView.layoutKey(label, wraps, node);
    if (key !== this.laidOut) {
      this.laidOut = key;
      const style = LabelView.style(label, label.fontSize, wraps, node.width);
      if (label.overflow === Overflow.SHRINK) LabelView.shrink(label, style, wraps, node);
      this.text.style = style;
      this.text.resolution = LabelView.pixelsPerUnit;
      this.text.text = label.string;
    }
    this.text.tint = FrameTextures.tint(node.color);

    if (label.overflow === Overflow.RESIZE_HEIGHT) {
      const h = Math.ceil(this.text.height);
      if (h !== node.height) node.setContentSize(node.width, h);
    }
    this.place(label, node);
    this.setClip(label.overflow === Overflow.CLAMP ? node : null);
  }

  destroy(): void {
    LabelView.live.delete(this);
    this.display.destroy({ children: true });
  }

  private place(label: Label, node: Node): void {
    const tl = Ydown.rectTopLeft(node);
    const ax = LabelView.alignFraction(label.horizontalAlign);
    const ay = LabelView.verticalFraction(label.verticalAlign);
    this.text.anchor.set(ax, ay);
    this.text.position.set(tl.x + ax * node.width, tl.y + ay * node.height);
  }

  private setClip(node: Node | null): void {
    if (!node) {
      if (this.clip) {
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
        this.clipped = "";
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    const tl = Ydown.rectTopLeft(node);
    const rect = `${tl.x},${tl.y},${node.width},${node.height}`;
    if (rect === this.clipped) return;
    this.clipped = rect;
    this.clip.clear().rect(tl.x, tl.y, node.width, node.height).fill(0xffffff);
  }

  /** Everything the text's look and layout come from; the node's height only matters to a shrinking label. */
  private static layoutKey(label: Label, wraps: boolean, node: Node): string {
    const height = label.overflow === Overflow.SHRINK ? node.height : 0;
    return [
      label.string,
      label.fontFamily,
      label.fontSize,
      label.lineHeight,
      label.bold,
      label.horizontalAlign,
      label.overflow,
      wraps,
      node.width,
      height,
      LabelView.pixelsPerUnit,
    ].join("\u0000");
  }

  private static style(label: Label, fontSize: number, wraps: boolean, width: number): TextStyle {
    return new TextStyle({
      fontFamily:
        label.fontFamily === DEFAULT_FAMILY
          ? [PAGE_FONT_FAMILY, DEFAULT_FAMILY]
          : [label.fontFamily, PAGE_FONT_FAMILY, DEFAULT_FAMILY],
      fontSize,
      lineHeight: (label.lineHeight * fontSize) / label.fontSize,
      fontWeight: label.bold ? "bold" : "normal",
      fill: 0xffffff,
      align: LabelView.pixiAlign(label.horizontalAlign),
      wordWrap: wraps && width > 0,
      wordWrapWidth: Math.max(1, width),
      breakWords: true,
      whiteSpace: "pre-line",
    });
  }

  /** Lowers the font size until the text fits the node's rectangle. */
  private static shrink(label: Label, style: TextStyle, wraps: boolean, node: Node): void {
    for (let size = label.fontSize; size > SMALLEST_FONT; size = Math.max(SMALLEST_FONT, size * 0.9)) {
      const candidate = LabelView.style(label, size, wraps, node.width);
      const m = CanvasTextMetrics.measureText(label.string, candidate);
      style.fontSize = size;
      style.lineHeight = candidate.lineHeight;
      if (m.width <= node.width + 0.5 && m.height <= node.height + 0.5) return;
    }
  }

  private static alignFraction(align: HorizontalTextAlignment): number {
    switch (align) {
      case HorizontalTextAlignment.LEFT:
        return 0;
      case HorizontalTextAlignment.CENTER:
        return 0.5;
      case HorizontalTextAlignment.RIGHT:
        return 1;
      default:
        throw new Error(`unknown horizontal alignment ${String(align satisfies never)}`);
    }
  }

  /** Fraction from the top of the rectangle (Pixi's y runs down). */
  private static verticalFraction(align: VerticalTextAlignment): number {
    switch (align) {
      case VerticalTextAlignment.TOP:
        return 0;
      case VerticalTextAlignment.CENTER:
        return 0.5;
      case VerticalTextAlignment.BOTTOM:
        return 1;
      default:
        throw new Error(`unknown vertical alignment ${String(align satisfies never)}`);
    }
  }

  private static pixiAlign(align: HorizontalTextAlignment): TextStyleAlign {
    switch (align) {
      case HorizontalTextAlignment.LEFT:
        return "left";
      case HorizontalTextAlignment.CENTER:
        return "center";
      case HorizontalTextAlignment.RIGHT:
        return "right";
      default:
        throw new Error(`unknown horizontal alignment ${String(align satisfies never)}`);
    }
  }
}
