import type { PageNavigation } from "../platform/Ports";

/** The page's navigation, recording each address instead of leaving the page. */
export class RecordingNavigation implements PageNavigation {
  readonly opened: string[] = [];

  open(address: string): void {
    this.opened.push(address);
  }
}
