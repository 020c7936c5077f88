import { RenderComponent } from "./RenderComponent";

export const HorizontalTextAlignment = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
export type HorizontalTextAlignment = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];

export const VerticalTextAlignment = { TOP: "top", CENTER: "center", BOTTOM: "bottom" } as const;
export type VerticalTextAlignment = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/** What happens to text that does not fit the node's rectangle. */
export const Overflow = {
  /** The text runs past the rectangle. */
  NONE: "none",
  /** The text is cut at the rectangle's edges. */
  CLAMP: "clamp",
  /** The font shrinks until the text fits. */
  SHRINK: "shrink",
  /** The text wraps at the width and the node grows to the text's height. */
  RESIZE_HEIGHT: "resize-height",
} as const;
export type Overflow = (typeof Overflow)[keyof typeof Overflow];

interface LabelState {
  string: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  horizontalAlign: HorizontalTextAlignment;
  verticalAlign: VerticalTextAlignment;
  overflow: Overflow;
  enableWrapText: boolean;
  bold: boolean;
}

/**
 * Text in the node's rectangle, coloured by the node's colour and opacity. Drawing state only: the runtime lays the
 * text out and draws it.
 * @example node.addComponent(Label).string = 42; // shows "42"
 */
export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  protected readonly kind = "label" as const;
  private state: LabelState = {
    string: "",
    fontSize: 40,
    lineHeight: 40,
    fontFamily: "sans-serif",
    horizontalAlign: HorizontalTextAlignment.CENTER,
    verticalAlign: VerticalTextAlignment.CENTER,
    overflow: Overflow.NONE,
    enableWrapText: true,
    bold: false,
  };

  /** The text; numbers are shown as their decimal text, null and undefined as "". */
  get string(): string {
    return this.state.string;
  }
  set string(value: string | number | null | undefined) {
    this.set("string", value === null || value === undefined ? "" : String(value));
  }

  /** Font size in design units. @default 40 */
  get fontSize(): number {
    return this.state.fontSize;
  }
  set fontSize(value: number) {
    this.set("fontSize", value);
  }

  /** Distance between baselines in design units. @default 40 */
  get lineHeight(): number {
    return this.state.lineHeight;
  }
  set lineHeight(value: number) {
    this.set("lineHeight", value);
  }

  /** @default "sans-serif" */
  get fontFamily(): string {
    return this.state.fontFamily;
  }
  set fontFamily(value: string) {
    this.set("fontFamily", value);
  }

  /** @default HorizontalTextAlignment.CENTER */
  get horizontalAlign(): HorizontalTextAlignment {
    return this.state.horizontalAlign;
  }
  set horizontalAlign(value: HorizontalTextAlignment) {
    this.set("horizontalAlign", value);
  }

  /** @default VerticalTextAlignment.CENTER */
  get verticalAlign(): VerticalTextAlignment {
    return this.state.verticalAlign;
  }
  set verticalAlign(value: VerticalTextAlignment) {
    this.set("verticalAlign", value);
  }

  /** @default Overflow.NONE */
  get overflow(): Overflow {
    return this.state.overflow;
  }
  set overflow(value: Overflow) {
    this.set("overflow", value);
  }

  /** Wrap long lines at the node's width (CLAMP and SHRINK). @default true */
  get enableWrapText(): boolean {
    return this.state.enableWrapText;
  }
  set enableWrapText(value: boolean) {
    this.set("enableWrapText", value);
  }

  /** @default false */
  get bold(): boolean {
    return this.state.bold;
  }
  set bold(value: boolean) {
    this.set("bold", value);
  }

  private set<K extends keyof LabelState>(key: K, value: LabelState[K]): void {
    if (this.state[key] === value) return;
    this.state = { ...this.state, [key]: value };
    this.markDirty();
  }
}
