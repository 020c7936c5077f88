import { describe, expect, it } from "vitest";
import { PromoFixture } from "../tools/content/PromoFixture";
import { GamePage } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

/** When set, the screens are also saved there as pictures (to look at them as a player would). */
const SHOTS = process.env.LUMIVALE_SHOTS;

const HOT_GAMES = "Canvas/UiManager/GamePool/mengMgr/btnMore";
const PANEL = "WXPushNode/pushPanel/moreGamePanel";
const LISTS = ["horTopPanel/gdmlbg1/horItemRemark", "verPanel/verItemRemark", "horBotPanel/gdmlbg1/horItemRemark"];

/** Clicks the middle of a node with the mouse and runs the frames of the click. */
const click = async (game: GamePage, path: string) => {
  const box = await game.run((h, p) => h.pageRect(p), path);
  if (!box) throw new Error(`no node ${path}`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h) => h.frames.advance(0.2));
};

/** The titles each list of the more-games panel shows, in order. */
const lists = (game: GamePage) =>
  game.run(
    (h, [panel, paths]) =>
      paths.map((path) =>
        (h.find(`${panel}/${path}/content`)?.children ?? []).map(
          (cell) => (cell.getComponent("WXPushItem") as unknown as { title: string } | null)?.title ?? "",
        ),
      ),
    [PANEL, LISTS] as const,
  );

/** The template ads' ad-unit ids this build is given, so the host's log tells the five ads apart. */
const TEMPLATE_UNITS = [1, 2, 3, 4, 5].map((slot) => `e2e-wx-custom-${slot}`);

/**
 * The banner's and the template ads' calls in the simulated WeChat host's log since it was last cleared, in order:
 * "banner.destroy", "ad1.show", "wx.createCustomAd ad3", … (a template ad named by the slot its ad-unit id is of).
 */
const adCalls = (game: GamePage) =>
  game.run((h, units) => {
    type Ad = { label: string; kind: string; adUnitId: string };
    type Call = { object: string; method: string; args: { adUnitId?: string }[] };
    const { kit } = h.host as { kit: { log: { calls: Call[] }; ads: { list: Ad[] } } };
    const slot = (unit: string | undefined) => `ad${units.indexOf(unit ?? "") + 1}`;
    const ads = new Map(kit.ads.list.map((ad) => [ad.label, ad.kind === "custom" ? slot(ad.adUnitId) : ad.kind]));
    return kit.log.calls.flatMap((c) => {
      if (c.method === "createCustomAd") return [`wx.createCustomAd ${slot(c.args[0]?.adUnitId)}`];
      if (c.method === "createBannerAd") return ["wx.createBannerAd"];
      const ad = ads.get(c.object);
      return ad === "banner" || ad?.startsWith("ad") ? [`${ad}.${c.method}`] : [];
    });
  }, TEMPLATE_UNITS);

/**
 * Puts the game's banner up on the simulated WeChat host, as a screen that shows one does, waits until the host
 * shows it, then empties the host's call log.
 */
const bannerUp = async (game: GamePage) => {
  await game.run((h) => (h.game as Record<string, any>).AdsManager_H5.AddBanner());
  await game.waitFor((h) => {
    h.frames.advance(1 / 60);
    const { kit } = h.host as { kit: { ads: { latest(kind: string): { showing: boolean } | null } } };
    return kit.ads.latest("banner")?.showing === true;
  });
  await game.run((h) => (h.host as { kit: { log: { clear(): void } } }).kit.log.clear());
};

/** What the host receives when the panel opens: the banner taken down, ads 1 and 2 shown, ad 3 destroyed and made anew. */
const PANEL_CALLS = ["banner.destroy", "ad1.show", "ad2.show", "ad3.destroy", "wx.createCustomAd ad3"];

describe("the cross-promotion on WeChat", () => {
  it("opens the more-games panel from the main screen's hot-games button with the list's games, twice alike", async () => {
    // As a real WeChat build runs: the mini games' own services, no desktop preview.
    const units = TEMPLATE_UNITS.map((unit, i) => `&wxCustomAdUnitId${i + 1}=${unit}`).join("");
    const query = `&channel=wx&packplatform=H5&host=wechat&desktopPreview=0${units}`;
    const game = await GameSteps.openFaded(browser(), {}, query);
    // The promotion's code, its list and its panel arrive over the network.
    await game.waitFor((h) => {
      h.frames.advance(0.1);
      const config = (h.game as Record<string, any>).WXPushConfig;
      return config?.pushMsg !== null && config?.styleProgress[0] === 1 && h.find("WXPushNode/pushPanel") !== null;
    });
    expect(await game.run((h, p) => h.find(p)?.activeInHierarchy, HOT_GAMES)).toBe(true);
    if (SHOTS) await game.page.screenshot({ path: `${SHOTS}/promotion-main.png` });

    await bannerUp(game);
    await click(game, HOT_GAMES);
    await game.waitFor((h, p) => h.find(p)?.activeInHierarchy === true, PANEL);
    await game.run((h) => h.frames.advance(1));
    if (SHOTS) {
      await game.page.screenshot({ path: `${SHOTS}/promotion-panel.png` });
      // The panel as it looks where the host refuses both template ads and the lists take their places.
      await game.run((h) => {
        const node = (h.game as Record<string, any>).AdsManager.WxPushNode;
        node.showNode(1);
        node.showNode(2);
        h.frames.advance(1);
      });
      await game.page.screenshot({ path: `${SHOTS}/promotion-panel-lists.png` });
    }
    const first = await lists(game);
    for (const titles of first) {
      expect([...titles].sort()).toEqual([...PromoFixture.shownNames].sort());
      for (const hidden of PromoFixture.hiddenNames) expect(titles).not.toContain(hidden);
    }
    expect((await adCalls(game)).slice(0, PANEL_CALLS.length)).toEqual(PANEL_CALLS);
    // The panel covers the main screen: its pale sheet fills the window's middle.
    const shot = await game.screenshot();
    expect(GamePage.distance(GamePage.pixel(shot, 360, 640), [255, 244, 248, 255])).toBeLessThan(12);

    await click(game, `${PANEL}/back`);
    expect(await game.run((h, p) => h.find(p)?.activeInHierarchy, PANEL)).toBe(false);
    await bannerUp(game);
    await click(game, HOT_GAMES);
    await game.waitFor((h, p) => h.find(p)?.activeInHierarchy === true, PANEL);
    expect(await lists(game)).toEqual(first);
    expect((await adCalls(game)).slice(0, PANEL_CALLS.length)).toEqual(PANEL_CALLS);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
