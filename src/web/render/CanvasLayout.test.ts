/*
 * Checks how a window size becomes a canvas rectangle and design height, and how page points map
 * back into design units.
 */
import { describe, expect, it } from "vitest";
import { CanvasLayout } from "./CanvasLayout";

describe("CanvasLayout", () => {
  // In the last row the window is wider than tall, so the width is round(900 / (16 / 9)) = 506 and
  // the left edge floor((1600 - 506) / 2) = 547.
  it.each([
    // window w × h, dpr → canvas css w × h, left, design height
    [720, 1280, 1, 720, 1280, 0, 1280],
    [360, 780, 3, 360, 780, 0, 1560],
    [768, 1024, 1, 768, 1024, 0, 960],
    [1600, 900, 1, 506, 900, 547, (720 * 900) / 506],
  ])("fits a %i × %i window (dpr %d)", (w, h, dpr, cw, ch, left, designHeight) => {
    const layout = CanvasLayout.fit(w, h, dpr);
    expect(layout).toMatchObject({ cssWidth: cw, cssHeight: ch, cssLeft: left, cssTop: 0 });
    expect(layout.designHeight).toBeCloseTo(designHeight, 6);
    expect(layout.deviceWidth / layout.deviceHeight).toBeCloseTo(cw / ch, 2);
  });

  it("maps page points to design units with y up", () => {
    const layout = CanvasLayout.fit(1600, 900);
    const scale = layout.scale;
    // Page y 900 is the canvas's bottom edge, hence design y 0.
    expect(CanvasLayout.pageToDesign(layout, layout.cssLeft, 900)).toEqual({ x: 0, y: 0 });
    const top = CanvasLayout.pageToDesign(layout, layout.cssLeft + 360 * scale, 0);
    expect(top.x).toBeCloseTo(360, 6);
    expect(top.y).toBeCloseTo(layout.designHeight, 6);
  });
});
