import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** When set, the screens are also saved there as pictures (to look at them as a player would). */
const SHOTS = process.env.LUMIVALE_SHOTS;

const WINDOW = "Canvas/UiManager/ShopTaoZhuangWindow";

/** A priced set on a card of the shop's lists: its list and slot, its set and its charge. */
interface PricedCard {
  list: "shopChoiceItemList" | "youHuiChoiceItemList";
  index: number;
  typeNum: number;
  SubclassNum: number;
  charge: number;
}

const shot = async (game: GamePage, name: string) => {
  if (SHOTS) await game.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** Taps the middle of a node with the mouse, then runs the frames of the tap and the screens' motions. */
const tap = async (game: GamePage, path: string) => {
  const box = await game.run((h, p) => h.pageRect(p), path);
  if (!box) throw new Error(`no node ${path}`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // A dialog opened by the tap arrives after the frame of the tap, once its prefab has loaded: its code is a chunk
  // of its own, which comes in real time.
  await game.run((h) => h.frames.advance(0.1));
  await game.waitFor((h) => (h.game as Record<string, any>).UIManager.pending.size === 0);
  await game.run((h) => h.frames.advance(1));
};

/** The balance and the set's record as local storage holds them now. */
const stored = (game: GamePage, card: PricedCard) =>
  game.run((h, c) => {
    const settings = JSON.parse(h.storage.getItem("Kqm") ?? "{}");
    const record =
      typeof settings.history_data === "string" ? JSON.parse(settings.history_data) : settings.history_data;
    const set = (record.taoZhuangUnlockDataList as { typeNum: number; Subclass: number; isUnlock: boolean }[]).find(
      (e) => e.typeNum === c.typeNum && e.Subclass === c.SubclassNum,
    );
    return { balance: record.moneyNum as number, owned: set?.isUnlock ?? false };
  }, card);

/** Waits for the start loads, stops the real-time loop and lets the cover fade. */
const start = async (game: GamePage) => {
  await game.waitFor((h) => {
    const cover = (h.game as Record<string, any>).LoadIng.Instance;
    return cover && cover.total > 1 && cover.now === cover.total;
  });
  await game.hold();
  // The cover waits 1 s after its last unit, then fades in 0.2 s.
  await game.waitFor((h) => {
    h.frames.advance(0.1);
    return (h.game as Record<string, any>).LoadIng.Instance.node.getChildByName("startKuang")?.active === false;
  });
};

/** The main screen's shop button. */
const SHOP_BUTTON = "Canvas/UiManager/GamePool/mengMgr/diuiParent/diuiMgr/btnShop";

/** Opens the shop with its button on the main screen and lets it slide in; the first priced card on screen. */
const openShop = async (game: GamePage): Promise<PricedCard> => {
  // The button opens the shop once the main screen has its set cards.
  await game.waitFor((h) => {
    const proxy = (h.game as Record<string, any>).GameManager.Instance?.gameProxy;
    return proxy?.gamePool?.isShop === true && proxy.btnClickComp === true;
  });
  await tap(game, SHOP_BUTTON);
  await game.waitFor((h) => {
    const shown = h.find("Canvas/UiManager/ShopPool")?.activeInHierarchy && !h.find("Canvas/UiManager/GamePool");
    if (!shown) h.frames.advance(1 / 60);
    return shown;
  });
  await game.run((h) => h.frames.advance(1));
  const card = await game.run((h) => {
    const g = h.game as Record<string, any>;
    const pool = h.find("Canvas/UiManager/ShopPool")?.getComponent("ShopPool") as Record<string, any>;
    for (const list of ["shopChoiceItemList", "youHuiChoiceItemList"] as const) {
      for (const [index, slot] of (pool[list] as Record<string, any>[]).entries()) {
        const set = g.GameData.TaoZhuangData.Data[slot.typeNum].dressDataList[slot.SubclassNum];
        if (slot.obj && set.Price !== undefined)
          return {
            list,
            index,
            typeNum: slot.typeNum,
            SubclassNum: slot.SubclassNum,
            charge: set.Discount ?? set.Price,
          };
      }
    }
    return null;
  });
  if (!card) throw new Error("no priced card on screen");
  return card as PricedCard;
};

/** Whether the card of that slot shows its obtained mark. */
const cardObtained = (game: GamePage, card: PricedCard) =>
  game.run((h, c) => {
    const pool = h.find("Canvas/UiManager/ShopPool")?.getComponent("ShopPool") as Record<string, any>;
    return pool[c.list][c.index].obj?.getChildByName("obtain")?.activeInHierarchy === true;
  }, card);

const cardPath = async (game: GamePage, card: PricedCard) => {
  // The slot's card node is reached through the handle's node lookup by its path under the list content.
  const name = await game.run((h, c) => {
    const pool = h.find("Canvas/UiManager/ShopPool")?.getComponent("ShopPool") as Record<string, any>;
    const node = pool[c.list][c.index].obj;
    node.name = `card${c.index}`;
    return node.parent.parent.name as string;
  }, card);
  const panel = name === "shopScrollView" ? "album" : "youhui";
  return `Canvas/UiManager/ShopPool/shopPool/${panel}/${name}/content/card${card.index}`;
};

describe("the outfit-set shop", () => {
  it("buys a priced set: the stored balance falls by its charge at once, the card shows obtained, and both hold after a reload", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game" });
    await start(game);
    await game.run((h) => {
      const history = (h.game as Record<string, any>).GameManager.Instance.historyProxy;
      history.historyData.moneyNum = 5000;
      history.SetHistoryData();
    });
    const card = await openShop(game);
    await shot(game, "1-shop");
    await tap(game, await cardPath(game, card));
    expect(await game.run((h, p) => h.find(p)?.activeInHierarchy, WINDOW)).toBe(true);
    await shot(game, "2-set-window");

    await tap(game, `${WINDOW}/kuang/btnPrice`);
    expect(await stored(game, card)).toEqual({ balance: 5000 - card.charge, owned: true });
    expect(await game.run((h, p) => h.find(`${p}/kuang/btnChange`)?.activeInHierarchy, WINDOW)).toBe(true);
    await shot(game, "3-bought");
    await tap(game, `${WINDOW}/kuang/btnBack`);
    expect(await cardObtained(game, card)).toBe(true);
    await shot(game, "4-card-obtained");

    await game.page.reload();
    await game.waitFor((h) => h.ready);
    await start(game);
    expect(await stored(game, card)).toEqual({ balance: 5000 - card.charge, owned: true });
    await openShop(game);
    expect(await cardObtained(game, card)).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("lists a theme's sets from its tab, and shows a video set's count and a sign-in set's notice in the window", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game" });
    await start(game);
    await openShop(game);
    // The second tab is the first theme: a tap on its own node lists every set of it.
    const box = await game.run((h) => {
      const pool = (h.find("Canvas/UiManager/ShopPool") as any).getComponent("ShopPool") as Record<string, any>;
      return h.pageRect(pool.tuijianTypeList[1].node);
    });
    if (!box) throw new Error("no theme tab");
    await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await game.run((h) => h.frames.advance(1));
    const listed = await game.run((h) => {
      const g = h.game as Record<string, any>;
      const pool = (h.find("Canvas/UiManager/ShopPool") as any).getComponent("ShopPool") as Record<string, any>;
      return [pool.shopChoiceItemList.length, g.GameData.TaoZhuangData.Data[0].dressDataList.length];
    });
    expect(listed[0]).toBe(listed[1]);
    await shot(game, "5-theme-tab");

    for (const [name, way] of [
      ["6-video-set", "btnAd"],
      ["7-sign-in-set", "btnSign"],
    ] as const) {
      const set = await game.run((h, w) => {
        const themes = (h.game as Record<string, any>).GameData.TaoZhuangData.Data as { dressDataList: any[] }[];
        for (const [typeNum, theme] of themes.entries()) {
          const SubclassNum = theme.dressDataList.findIndex((s) => (w === "btnAd" ? s.isAd === 3 : s.Sign === true));
          if (SubclassNum >= 0) return [typeNum, SubclassNum];
        }
        return null;
      }, way);
      await game.run((h, pair) => {
        (h.game as Record<string, any>).UIManager.showDialog("ShopTaoZhuangWindow", null, ...(pair as number[]));
      }, set);
      await game.run((h) => h.frames.advance(0.1));
      await game.waitFor((h) => (h.game as Record<string, any>).UIManager.pending.size === 0);
      await game.run((h) => h.frames.advance(1));
      const shown = await game.run(
        (h, p) =>
          ["btnAd", "btnSign", "btnPrice", "btnChange"].filter((b) => h.find(`${p}/kuang/${b}`)?.activeInHierarchy),
        WINDOW,
      );
      expect(shown).toEqual([way]);
      await shot(game, name);
      await tap(game, `${WINDOW}/kuang/btnBack`);
    }
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
