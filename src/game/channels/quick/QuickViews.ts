import type { Node } from "../../../engine/core/Node";
import { RunState } from "../../framework/RunState";

/** What the rest of the game asks of the native banner view. */
export interface NativeBannerView {
  ShowNativeBanner(): void;
}

/** What the rest of the game asks of the native interstitial view. */
export interface NativeInterView {
  Init(fallback?: (() => void) | null): void;
}

/**
 * Where the game reaches the native-ad views, which come with the quick-game chunk: its builders of the scene's
 * views and of the main screen's icon once it is in, and the views themselves once they have loaded. Elsewhere
 * (the Android packages, the mini games) all stay null and nothing is built.
 */
export class QuickViews {
  /** Fills the scene's "NativeBanner" and "NativeInter" nodes. May be null. */
  static buildScene: ((canvas: Node) => void) | null = null;
  /** Builds the main screen's native icon under `parent` and returns its node. May be null. */
  static buildIcon: ((parent: Node) => Node) | null = null;
  /** May be null. */
  static banner: NativeBannerView | null = null;
  /** May be null. */
  static inter: NativeInterView | null = null;
  /** The main screen's native icon node. May be null. */
  static icon: Node | null = null;

  static {
    RunState.register("QuickViews", () => {
      QuickViews.buildScene = null;
      QuickViews.buildIcon = null;
      QuickViews.banner = null;
      QuickViews.inter = null;
      QuickViews.icon = null;
    });
  }
}
