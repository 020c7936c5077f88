/** The sizes a host reports, in its layout units. */
export interface HostSizes {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

/** A tall phone, when nothing else is given. */
const PHONE: HostSizes = { windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812, pixelRatio: 2 };

/**
 * The system information of a simulated host: window and screen sizes, set before the game starts (the runtime
 * passes the page's own; a test its own), else a tall phone's. A screen size not given follows the window's.
 */
export class HostSystemInfo {
  private sizes: HostSizes;

  constructor(given: Partial<HostSizes> = {}) {
    this.sizes = HostSystemInfo.fill(given);
  }

  /** Replaces the sizes; what is not given keeps its value. */
  set(given: Partial<HostSizes>): void {
    this.sizes = { ...this.sizes, ...given };
  }

  /** A copy of the sizes now. */
  get(): HostSizes {
    return { ...this.sizes };
  }

  private static fill(given: Partial<HostSizes>): HostSizes {
    const windowWidth = given.windowWidth ?? PHONE.windowWidth;
    const windowHeight = given.windowHeight ?? PHONE.windowHeight;
    return {
      windowWidth,
      windowHeight,
      screenWidth: given.screenWidth ?? windowWidth,
      screenHeight: given.screenHeight ?? windowHeight,
      pixelRatio: given.pixelRatio ?? PHONE.pixelRatio,
    };
  }
}
