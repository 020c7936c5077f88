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

describe("the cross-promotion on WeChat", () => {
  it("opens the more-games panel from the main screen's hot-games button with the list's games, twice alike", async () => {
    // Until the mini games' own back-end is in, the preview fills the WeChat build's other services.
    const query = "&channel=wx&packplatform=H5&host=wechat&desktopPreview=1";
    const game = await GameSteps.openFaded(browser(), {}, query);
    // The promotion's code, its list and its panel arrive over the network.
    await game.waitFor((h) => {
      h.frames.advance(0.1);
      const config = (h.game as Record<string, any>).WXPushConfig;
      return config?.pushMsg !== null && config?.styleProgress[0] === 1 && h.find("WXPushNode/pushPanel") !== null;
    });
    // The ad requests of the panel, as the channel's ad back-end and template ads receive them.
    await game.run((h) => {
      const g = h.game as Record<string, any>;
      const seen: string[] = [];
      (globalThis as Record<string, unknown>).promoAds = seen;
      const record = (target: Record<string, () => void>, name: string) => {
        const own = target[name]?.bind(target);
        target[name] = () => {
          seen.push(name);
          own?.();
        };
      };
      record(g.AdsManager.getBackend("H5"), "HideBanner");
      for (const name of ["showCustomAd1", "showCustomAd2", "destroyCustomAd3"])
        record(g.Services.current.templateAds, name);
    });
    expect(await game.run((h, p) => h.find(p)?.activeInHierarchy, HOT_GAMES)).toBe(true);
    if (SHOTS) await game.page.screenshot({ path: `${SHOTS}/promotion-main.png` });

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
    expect(await game.run(() => (globalThis as Record<string, unknown>).promoAds)).toEqual([
      "HideBanner",
      "showCustomAd1",
      "showCustomAd2",
      "destroyCustomAd3",
    ]);
    // The panel covers the main screen: its pale sheet fills the window's middle.
    const shot = await game.screenshot();
    expect(GamePage.distance(GamePage.pixel(shot, 360, 640), [255, 244, 248, 255])).toBeLessThan(12);

    await click(game, `${PANEL}/back`);
    expect(await game.run((h, p) => h.find(p)?.activeInHierarchy, PANEL)).toBe(false);
    await click(game, HOT_GAMES);
    await game.waitFor((h, p) => h.find(p)?.activeInHierarchy === true, PANEL);
    expect(await lists(game)).toEqual(first);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
