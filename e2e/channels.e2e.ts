import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, inject, it } from "vitest";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** The chunks of channel services and simulated hosts a page fetched, by their file names' stems. */
function channelChunks(addresses: readonly string[]): string[] {
  const stems = addresses
    .map((address) => /\/assets\/(\w+?)-[\w-]+\.js$/.exec(address)?.[1])
    .filter((stem): stem is string => stem !== undefined);
  return stems.filter((stem) => /Services$|^Simulated\w+Host$/.test(stem)).sort();
}

describe("the channel services chosen at start", () => {
  it("on the Android package come from its own chunk and the Android host's, and no other channel's", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game&host=android" });
    const fetched: string[] = await game.page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    const chosen = await game.run((h) => {
      const services = (h.game as Record<string, any>).Services.current;
      return { group: services.group, pictures: services.pictures.kind, host: (h.host as { kind?: string }).kind };
    });
    expect(chosen).toEqual({ group: "android", pictures: "apkFolder", host: "android" });
    expect(channelChunks(fetched)).toEqual(["AndroidServices", "SimulatedAndroidHost"]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  // Douyin, not WeChat: the WeChat preview also fetches the mini games' chunk for its cross-promotion.
  it("in the desktop preview are the preview's, with no error", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game&channel=tt&packplatform=H5" });
    const fetched: string[] = await game.page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => entry.name),
    );
    const group = await game.run((h) => (h.game as Record<string, any>).Services.current.group);
    expect([group, channelChunks(fetched)]).toEqual(["preview", ["PreviewServices"]]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("of a build that has none, outside the preview, stop the start with an error the page shows", async () => {
    const context = await browser().newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    // Every channel has its services now; no chunk serves the package kind App (on a host, so no preview).
    await page.goto(`${inject("gameUrl")}?scene=game&host=android&channel=no&packplatform=App&desktopPreview=0`);
    const notice = page.locator("#boot-error");
    await notice.waitFor({ state: "visible" });
    const text = await notice.innerText();
    expect(text).toContain("游戏无法启动");
    expect(text).toContain("channel no: no channel services serve package kind App");
    expect(errors.join("\n")).toContain("[boot] the game could not start");
    // Nothing of the game runs on the preview instead: no scene, no test handle.
    expect(await page.evaluate(() => "lumivale" in globalThis)).toBe(false);
    const shot = await page.screenshot();
    writeFileSync(join(process.env.TMPDIR ?? "/tmp", "lumivale-boot-error.png"), shot);
    await context.close();
  });
});
