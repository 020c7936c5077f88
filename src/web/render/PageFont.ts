import { LabelView, PAGE_FONT_FAMILY } from "./LabelView";

/** What the page's font set does for the loader (`document.fonts`): loads the faces a CSS font names. */
export interface FontLoader {
  load(font: string): Promise<readonly unknown[]>;
}

/** The weights of the face the page declares, as CSS font shorthands to load. */
const WEIGHTS = [`400 16px "${PAGE_FONT_FAMILY}"`, `700 16px "${PAGE_FONT_FAMILY}"`];

/**
 * The page's own face: the page declares it in CSS (so it is no part of the first load's JavaScript) and the
 * browser fetches it only when asked. The runtime asks for both weights at boot; labels drawn before it arrived
 * are laid out again once it is there.
 */
export class PageFont {
  /**
   * Loads the face; resolves once labels use it, or once a failure is reported (labels then keep the browser's
   * sans-serif). Never rejects.
   */
  static async load(fonts: FontLoader = document.fonts): Promise<void> {
    try {
      const faces = await Promise.all(WEIGHTS.map((weight) => fonts.load(weight)));
      if (faces.some((found) => found.length === 0)) {
        console.warn(`[fonts] the page declares no face "${PAGE_FONT_FAMILY}"; labels use the browser's sans-serif`);
        return;
      }
      LabelView.relayoutAll();
    } catch (error) {
      console.warn(
        `[fonts] the face "${PAGE_FONT_FAMILY}" could not be loaded; labels use the browser's sans-serif`,
        error,
      );
    }
  }
}
