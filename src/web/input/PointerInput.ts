import type { InputManager } from "../../engine/input/InputManager";

/** Turns a point of the viewport (CSS pixels, `clientX`/`clientY`) into design units with y up. */
export type ClientToDesign = (clientX: number, clientY: number) => { x: number; y: number };

/** CSS pixels per wheel "line" when the browser reports the wheel in lines. */
const LINE_PIXELS = 16;

/**
 * Feeds the canvas's pointer events (the mouse and every touch, each with its own pointer id) and the wheel to
 * the engine's input manager. A pressed pointer is captured, so that a drag leaving the canvas still ends.
 */
export class PointerInput {
  private readonly down = new Set<number>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly input: InputManager,
    private readonly toDesign: ClientToDesign,
  ) {
    canvas.addEventListener("pointerdown", this.onDown);
    canvas.addEventListener("pointermove", this.onMove);
    canvas.addEventListener("pointerup", this.onUp);
    canvas.addEventListener("pointercancel", this.onCancel);
    canvas.addEventListener("lostpointercapture", this.onLost);
    canvas.addEventListener("wheel", this.onWheel, { passive: false });
    canvas.addEventListener("contextmenu", this.onContextMenu);
  }

  private readonly onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its events still arrive.
    }
    this.down.add(e.pointerId);
    const p = this.toDesign(e.clientX, e.clientY);
    this.input.pointerDown(e.pointerId, p.x, p.y);
  };

  private readonly onMove = (e: PointerEvent): void => {
    if (!this.down.has(e.pointerId)) return;
    // The event's own point is the latest one; the input manager keeps only a pointer's latest move of a frame.
    const p = this.toDesign(e.clientX, e.clientY);
    this.input.pointerMove(e.pointerId, p.x, p.y);
  };

  private readonly onUp = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    const p = this.toDesign(e.clientX, e.clientY);
    this.input.pointerUp(e.pointerId, p.x, p.y);
  };

  private readonly onCancel = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    this.input.pointerCancel(e.pointerId);
  };

  /** Capture lost without an up or a cancel (the pointer left the page): the touch is cancelled. */
  private readonly onLost = (e: PointerEvent): void => {
    if (!this.down.delete(e.pointerId)) return;
    this.input.pointerCancel(e.pointerId);
  };

  private readonly onWheel = (e: WheelEvent): void => {
    e.preventDefault();
    const unit = e.deltaMode === 1 ? LINE_PIXELS : e.deltaMode === 2 ? this.canvas.clientHeight : 1;
    const p = this.toDesign(e.clientX, e.clientY);
    // The engine counts a roll away from the user as positive; the browser counts it as negative.
    this.input.wheel(p.x, p.y, -e.deltaY * unit);
  };

  private readonly onContextMenu = (e: Event): void => {
    e.preventDefault();
  };

  dispose(): void {
    const c = this.canvas;
    c.removeEventListener("pointerdown", this.onDown);
    c.removeEventListener("pointermove", this.onMove);
    c.removeEventListener("pointerup", this.onUp);
    c.removeEventListener("pointercancel", this.onCancel);
    c.removeEventListener("lostpointercapture", this.onLost);
    c.removeEventListener("wheel", this.onWheel);
    c.removeEventListener("contextmenu", this.onContextMenu);
  }
}
