import type { PageNavigation } from "../../engine/platform/Ports";

/**
 * The browser's navigation: the page leaves for the address. Each address is kept first, so that the test handle
 * can read where the game sent the page; with `stay` on (a test asks for it) the page records the visit and stays.
 */
export class WebNavigation implements PageNavigation {
  readonly opened: string[] = [];
  /** Record only, do not leave the page. */
  stay = false;

  open(address: string): void {
    this.opened.push(address);
    if (!this.stay) globalThis.location.assign(address);
  }
}
