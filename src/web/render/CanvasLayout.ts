import { DESIGN_WIDTH } from "../../engine/core/Director";

/** Where the canvas sits in the page and how design units map to CSS pixels. */
export interface CanvasLayoutData {
  /** Canvas size and offset in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  cssLeft: number;
  cssTop: number;
  /** The canvas size in device pixels: the window (frame) size the director is told. */
  deviceWidth: number;
  deviceHeight: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** The visible height in design units (the width is always 720), as the director computes it. */
  designHeight: number;
}

/** The tallest-to-widest ratio of the portrait column shown in a landscape window (a 9:16 phone). */
const PORTRAIT_COLUMN_RATIO = 16 / 9;

/**
 * Fits the portrait canvas to the window: a portrait window is filled; in a landscape window (a desktop
 * browser) the canvas is a 9:16 column, full height and centred, so that the game keeps a phone's shape.
 * The design width is always 720 units.
 */
export class CanvasLayout {
  static fit(windowCssWidth: number, windowCssHeight: number, devicePixelRatio = 1): CanvasLayoutData {
    const h = Math.max(1, Math.floor(windowCssHeight));
    const w = Math.max(1, Math.floor(windowCssWidth));
    const cssWidth = h >= w ? w : Math.max(1, Math.min(w, Math.round(h / PORTRAIT_COLUMN_RATIO)));
    const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
    const deviceWidth = Math.max(1, Math.round(cssWidth * dpr));
    const deviceHeight = Math.max(1, Math.round(h * dpr));
    return {
      cssWidth,
      cssHeight: h,
      cssLeft: Math.floor((w - cssWidth) / 2),
      cssTop: 0,
      deviceWidth,
      deviceHeight,
      scale: cssWidth / DESIGN_WIDTH,
      designHeight: (DESIGN_WIDTH * deviceHeight) / deviceWidth,
    };
  }

  /** A point of the page (CSS pixels from the top-left) in design units with y up, relative to the canvas. */
  static pageToDesign(layout: CanvasLayoutData, pageX: number, pageY: number): { x: number; y: number } {
    return {
      x: (pageX - layout.cssLeft) / layout.scale,
      y: layout.designHeight - (pageY - layout.cssTop) / layout.scale,
    };
  }
}
