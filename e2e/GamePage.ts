import type { Browser, BrowserContext, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, inject } from "vitest";
import type { LumivaleHandle } from "../src/web/testing/TestHandle";
import { Chromium } from "../tools/e2e/Chromium";

/** Red, green, blue and alpha, 0..255. */
export type Rgba = [number, number, number, number];

/** A decoded screenshot of the page. */
export interface Screenshot {
  width: number;
  height: number;
  /** RGBA, rows from the top. */
  data: Uint8Array;
}

export interface OpenOptions {
  /** Viewport in CSS pixels. @default 720 × 1280 */
  width?: number;
  height?: number;
  /** Query string for the settings, starting with "?". Without a `scene`, the engine demo is shown. @default "" */
  query?: string;
  /** A touch screen instead of a mouse. @default false */
  touch?: boolean;
  /** Runs in the page before any of its scripts (to break a browser facility on purpose). */
  init?: () => void;
  /** Requests whose address matches wait until `releaseHeld()` (to keep a load open). @default none */
  hold?: string | RegExp;
}

/**
 * One page of the served game, opened on a fresh browser context, with the page's console errors collected and a
 * way to run code against `globalThis.lumivale` in the page. An uncaught error of the page fails the step under way
 * (or the next one) at once. Functions passed to `run` and `waitFor` are sent as
 * source text: they may use only their arguments.
 */
export class GamePage {
  /** Console errors and uncaught exceptions of the page, in order. */
  readonly errors: string[] = [];
  /** Console warnings of the page, in order. */
  readonly warnings: string[] = [];

  private release: () => void = () => {};
  private readonly held = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  /** Rejects at the page's first uncaught error; every step against the page races it. */
  private failNow: (error: Error) => void = () => {};
  private readonly failed = new Promise<never>((_resolve, reject) => {
    this.failNow = reject;
  });

  private constructor(
    readonly page: Page,
    private readonly context: BrowserContext,
  ) {}

  /** Starts Chromium before the file's tests and closes it after them; returns a getter for it. */
  static useBrowser(): () => Browser {
    let browser: Browser | null = null;
    beforeAll(async () => {
      browser = await Chromium.launch();
    });
    afterAll(async () => {
      await browser?.close();
    });
    return () => {
      if (!browser) throw new Error("the browser has not started");
      return browser;
    };
  }

  static async open(browser: Browser, options: OpenOptions = {}): Promise<GamePage> {
    const context = await browser.newContext({
      viewport: { width: options.width ?? 720, height: options.height ?? 1280 },
      deviceScaleFactor: 1,
      hasTouch: options.touch ?? false,
      isMobile: false,
    });
    const page = await context.newPage();
    if (options.init) await page.addInitScript(options.init);
    const game = new GamePage(page, context);
    const { hold } = options;
    if (hold) await page.route(hold, (route) => game.held.then(() => route.continue()));
    page.on("console", (m) => {
      if (m.type() === "error") game.errors.push(m.text());
      if (m.type() === "warning") game.warnings.push(m.text());
    });
    // A test that has not already ended fails at its next step against the page, not at its last line.
    game.failed.catch(() => {});
    page.on("pageerror", (e) => {
      game.errors.push(`${e.name}: ${e.message}`);
      game.failNow(new Error(`uncaught error in the page: ${e.name}: ${e.message}\n${e.stack ?? ""}`));
    });
    const query = options.query ?? "";
    const withScene = /[?&]scene=/.test(query) ? query : `${query ? `${query}&` : "?"}scene=demo`;
    await page.goto(`${inject("gameUrl")}${withScene}`);
    await game.waitFor((h) => h.ready);
    return game;
  }

  /** Runs `fn(lumivale, arg)` in the page and returns its (serialisable) result. */
  run<A, R>(fn: (h: LumivaleHandle, arg: A) => R, arg?: A): Promise<Awaited<R>> {
    const ran = this.page.evaluate(
      ({ source, value }) => {
        const h = (globalThis as unknown as { lumivale: LumivaleHandle }).lumivale;
        return new Function("h", "arg", `return (${source})(h, arg);`)(h, value);
      },
      { source: fn.toString(), value: arg as A },
    ) as Promise<Awaited<R>>;
    return this.untilFailed(ran);
  }

  /** Waits until `fn(lumivale, arg)` is truthy (the page polls it each animation frame). */
  async waitFor<A>(fn: (h: LumivaleHandle, arg: A) => unknown, arg?: A): Promise<void> {
    const waited = this.page.waitForFunction(
      ({ source, value }) => {
        const h = (globalThis as unknown as { lumivale?: LumivaleHandle }).lumivale;
        return h !== undefined && Boolean(new Function("h", "arg", `return (${source})(h, arg);`)(h, value));
      },
      { source: fn.toString(), value: arg as A },
      { timeout: 30_000 },
    );
    await this.untilFailed(waited);
  }

  /** What `step` gives, unless the page throws an uncaught error first: then that error. */
  private untilFailed<T>(step: Promise<T>): Promise<T> {
    return Promise.race([step, this.failed]);
  }

  /** Waits until the demo character is built and wears every default piece. */
  waitForDressedCharacter(): Promise<void> {
    return this.waitFor((h) => (h.game.demo as { dressed?: boolean } | undefined)?.dressed === true);
  }

  /** Stops the real-time loop and draws the scene as it stands, so that what follows is deterministic. */
  async hold(): Promise<void> {
    await this.run((h) => {
      h.frames.pause();
      h.frames.advance(0);
    });
  }

  /** Lets the requests held by the `hold` option go on. */
  releaseHeld(): void {
    this.release();
  }

  /** The pixel capture of the whole visible area (design units, rows from the top). */
  async captureWindow(): Promise<Screenshot> {
    const picture = await this.capturePicture(null);
    if (!picture) throw new Error("the page captured nothing");
    return picture;
  }

  /** The pixel capture of a node's rectangle (design units, rows from the top); null for an unknown node. */
  captureNode(path: string): Promise<Screenshot | null> {
    return this.capturePicture(path);
  }

  /** The window's capture (no path) or a node's. */
  private async capturePicture(path: string | null): Promise<Screenshot | null> {
    // The pixels cross as base64 text: a plain array of a large card takes seconds to serialise.
    const c = await this.run((h, p) => {
      const picture = p === null ? h.capture() : h.captureNode(p);
      if (!picture) return null;
      let text = "";
      for (let i = 0; i < picture.pixels.length; i += 0x8000)
        text += String.fromCharCode(...picture.pixels.subarray(i, i + 0x8000));
      return { width: picture.width, height: picture.height, base64: btoa(text) };
    }, path);
    return c && { width: c.width, height: c.height, data: new Uint8Array(Buffer.from(c.base64, "base64")) };
  }

  async screenshot(): Promise<Screenshot> {
    const png = PNG.sync.read(await this.page.screenshot());
    return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  /** The pixel at (x, y) of a picture (rows from the top). */
  static pixel(picture: { width: number; data: Uint8Array }, x: number, y: number): Rgba {
    const i = (Math.round(y) * picture.width + Math.round(x)) * 4;
    return [picture.data[i] ?? 0, picture.data[i + 1] ?? 0, picture.data[i + 2] ?? 0, picture.data[i + 3] ?? 0];
  }

  /** The pixel at a page point, as the screenshot shows it. */
  static at(shot: Screenshot, p: { x: number; y: number }): Rgba {
    return GamePage.pixel(shot, p.x, p.y);
  }

  /** The colour most pixels of a picture have: the background of a text, the face of a button. */
  static commonest(picture: Screenshot): Rgba {
    const counts = new Map<number, number>();
    let best = 0;
    let bestCount = 0;
    for (let i = 0; i < picture.data.length; i += 4) {
      const key =
        (((picture.data[i] ?? 0) << 16) | ((picture.data[i + 1] ?? 0) << 8) | (picture.data[i + 2] ?? 0)) >>> 0;
      const count = (counts.get(key) ?? 0) + 1;
      counts.set(key, count);
      if (count > bestCount) [best, bestCount] = [key, count];
    }
    return [(best >> 16) & 255, (best >> 8) & 255, best & 255, 255];
  }

  /** The pixel of a picture that contrasts most with `against`: the ink of a text on that background. */
  static strongest(picture: Screenshot, against: Rgba): Rgba {
    let best: Rgba = against;
    let bestRatio = 1;
    for (let i = 0; i < picture.data.length; i += 4) {
      const p: Rgba = [picture.data[i] ?? 0, picture.data[i + 1] ?? 0, picture.data[i + 2] ?? 0, 255];
      const ratio = GamePage.contrast(p, against);
      if (ratio > bestRatio) [best, bestRatio] = [p, ratio];
    }
    return best;
  }

  /** The contrast ratio of two opaque colours, 1 (same) to 21 (black on white), from their relative luminance. */
  static contrast(a: Rgba, b: Rgba): number {
    const luminance = (c: Rgba) => {
      const [r, g, bl] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      }) as [number, number, number];
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  }

  /** The largest difference of one channel (alpha left out). */
  static distance(a: Rgba, b: Rgba): number {
    return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
  }
}
