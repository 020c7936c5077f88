/*
 * Checks in a real Chromium that the served page starts, surfaces uncaught errors, fits its window
 * and reads settings from its query. Each test opens its own page in the browser the file shares,
 * sends functions into it through `run`, and asserts in Node on the serialised results. Those
 * functions see only their arguments, so expected values stay on the Node side. Closing the page
 * ends its context, while the browser lives until the last test.
 */
import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";

/**
 * A getter, because Chromium launches in a `beforeAll` hook: calling it outside a running test or
 * later hook throws.
 */
const browser = GamePage.useBrowser();

describe("boot", () => {
  it("boots the scene with the demo character and no console errors", async () => {
    const game = await GamePage.open(browser());
    await game.waitForDressedCharacter();
    const state = await game.run((h) => ({
      scene: h.director.scene?.name,
      canvas: h.find("Canvas")?.getContentSize(),
      settings: h.settings,
      window: { w: h.director.sys.windowWidth, h: h.director.sys.windowHeight },
    }));
    expect(state.scene).toBe("Gmae");
    expect(state.canvas).toEqual({ width: 720, height: 1280 });
    expect(state.window).toEqual({ w: 720, h: 1280 });
    expect(state.settings).toMatchObject({ desktopPreview: false, testHandle: true, host: null, sceneSettings: {} });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("fails the step under way as soon as the page throws an uncaught error", async () => {
    const game = await GamePage.open(browser());
    await game.run(() => {
      // The timer throws after `run` has returned, so the error surfaces as an uncaught page error
      // rather than as a rejection of this call.
      setTimeout(() => {
        throw new Error("thrown by the page");
      }, 50);
    });
    // A wait for a state that never comes would take its whole time-out; the page's error ends it first.
    await expect(game.waitFor(() => false)).rejects.toThrow("thrown by the page");
    // The failure promise stays rejected once settled, so even a step that would succeed loses the
    // race afterwards.
    await expect(game.run(() => 1)).rejects.toThrow("thrown by the page");
    expect(game.errors).toEqual(["Error: thrown by the page"]);
    await game.close();
  });

  it("fits a landscape window with a centred portrait column and follows a resize", async () => {
    const game = await GamePage.open(browser(), { width: 1600, height: 900 });
    const before = await game.run((h) => ({
      window: [h.director.sys.windowWidth, h.director.sys.windowHeight],
      canvas: h.find("Canvas")?.getContentSize(),
      box: h.pageRect("Canvas"),
    }));
    // The column keeps 720:1280, so 900 high gives 506.25, held as 506 whole pixels; centring
    // leaves (1600 - 506) / 2 = 547 on the left.
    expect(before.window).toEqual([506, 900]);
    expect(before.canvas?.width).toBe(720);
    expect(before.canvas?.height).toBeCloseTo((720 * 900) / 506, 3);
    expect(before.box?.x).toBeCloseTo(547, 3);
    expect(before.box?.y).toBeCloseTo(0, 3);
    expect(before.box?.width).toBeCloseTo(506, 3);

    await game.page.setViewportSize({ width: 390, height: 844 });
    // The page handles the resize asynchronously, so reading at once could still give the old
    // size.
    await game.waitFor((h) => h.director.sys.windowWidth === 390);
    const after = await game.run((h) => ({
      window: [h.director.sys.windowWidth, h.director.sys.windowHeight],
      ratio: h.director.screenRatio,
      box: h.pageRect("Canvas"),
    }));
    // At 390 × 844 the window is narrower than 720:1280, so the canvas fills it with no side
    // margins.
    expect(after.window).toEqual([390, 844]);
    expect(after.ratio).toBeCloseTo(844 / 390, 6);
    expect(after.box?.x).toBeCloseTo(0, 3);
    expect(after.box?.width).toBeCloseTo(390, 3);
    expect(after.box?.height).toBeCloseTo(844, 3);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("takes settings from the query in a test build, and reports a bad one without taking it", async () => {
    const game = await GamePage.open(browser(), {
      query:
        "?scene=game&channel=vivo&packplatform=Rpk&desktopPreview=1&remoteBase=ftp://x/&host=bogus&weatherAddress=ftp://w/",
    });
    const settings = await game.run((h) => h.settings);
    // The unknown host name stays in the settings as given and shows up as a warning, whereas the
    // ftp `remoteBase` gives way to the page's own origin.
    expect(settings).toMatchObject({ desktopPreview: true, host: "bogus" });
    expect(settings.remoteBase).toBe(`${new URL(game.page.url()).origin}/remote/`);
    // The game's own settings reach the game, checked by it.
    const build = await game.run((h) => (h.game as Record<string, any>).BuildSettings.get());
    expect(build).toMatchObject({ channel: "vivo", packplatform: 1, desktopPreview: true, weatherAddress: "" });
    expect(await game.run((h) => h.director.sys.platform)).toBe("desktopBrowser");
    // Rejected settings are logged as warnings, which are collected apart from errors, so the
    // error list can still be empty.
    expect(game.warnings.some((w) => w.includes("remoteBase"))).toBe(true);
    expect(game.warnings.some((w) => w.includes("weatherAddress"))).toBe(true);
    expect(game.warnings.some((w) => w.includes('unknown host "bogus"'))).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
