import type { Event } from "../../engine/core/Event";

/**
 * The cross-promotion's node component as the facade carries it: the WeChat template-ad back-end turns a list of
 * the more-games panel on when template ad 1 (`showNode(1)`, the vertical list) or 2 (`showNode(2)`, the bottom
 * list) cannot show.
 */
export interface PushNodeView {
  showNode(kind: number): void;
}

/** The cross-promotion's starter as the facade carries it: the hot-games button opens the more-games panel here. */
export interface PushStarterView {
  /** Opens the more-games panel; a button's click event locks that button for half a second. */
  WXBtnMoreGame(event?: Event | null): void;
}

/** The cross-promotion's controller as the facade carries it; one per run. */
export interface PushControllerView {
  Init(appId: string | null | undefined, appType: number | null | undefined): void;
  ShowMainMenu(options: unknown): void;
  BtnMoreGame(): void;
}
