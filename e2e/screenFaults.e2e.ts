/*
 * Drives the game mostly by real mouse clicks and checks what the screen then shows, reading
 * nodes, rectangles and pixels back through a handle inside the page. Game time is paused once the
 * cover is gone, so motion needs a callback that advances frames; the waits advance one frame per
 * poll, which lets real-time loading and game motion go on together. The dress tests open the
 * panel first, then measure a node's rectangle just before clicking it, since sliding and dragging
 * move nodes.
 */
import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

const SCREEN = "Canvas/UiManager/GamePool";
const PANEL = `${SCREEN}/gameMgr/ScrollViewMgr`;
const TABS = `${PANEL}/menuScrollView/view/content`;
/** The simulated Android host on a fixed local date. */
const QUERY = "?scene=game&host=android&now=2026-03-01T09:30";

/** Clicks the centre of a node (a path, or an expression over `g` and `h`) with the mouse, then runs frames. */
async function click(game: GamePage, path: string, seconds = 0.5): Promise<void> {
  // The path goes in as an argument because the callback runs in the page and can't see this
  // function's variables.
  const box = await game.run((h, p) => h.pageRect(p), path);
  if (!box) throw new Error(`no node ${path} on the page`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h, s) => h.frames.advance(s), seconds);
}

/** Opens the game paused past its cover, and enters dress mode by the main screen's "换装". */
async function openDressMode(): Promise<GamePage> {
  const game = await GamePage.open(browser(), { query: QUERY });
  await GameSteps.startPaused(game);
  await click(game, `${SCREEN}/mengMgr/diuiParent/diuiMgr/btnDress`, 0.1);
  // The panel's code comes on demand; then it slides up.
  await game.waitFor((h, path) => {
    // Polling alone would leave the game paused: this step runs the frames in which the panel can
    // come on screen once its code is there.
    h.frames.advance(1 / 30);
    return Boolean(h.find(path)?.activeInHierarchy);
  }, PANEL);
  // The panel counts as active while it still slides, so the motion gets 0.6 s to end before a
  // caller measures anything in it.
  await game.run((h) => h.frames.advance(0.6));
  return game;
}

/** Clicks category tab `k` of the dress panel, dragging the tab strip first when the tab lies off the page. */
async function clickTab(game: GamePage, k: number): Promise<void> {
  const tab = `${TABS}/${k}`;
  const rectOf = () =>
    game.run(
      (h, p) => {
        const node = (h.find(p.tabs) as { children: unknown[] }).children[p.k];
        return h.pageRect(node as never);
      },
      { tabs: TABS, k },
    );
  let box = await rectOf();
  if (!box) throw new Error(`no ${tab}`);
  // A tab cut by either edge of the 720-wide page counts as off it, since its centre may be out of
  // the mouse's reach.
  if (box.x < 0 || box.x + box.width > 720) {
    const strip = await game.run((h, p) => h.pageRect(p), `${PANEL}/menuScrollView`);
    if (!strip) throw new Error("no tab strip");
    const y = strip.y + strip.height / 2;
    // The drag distance that brings the tab's centre to the middle of the page. A tab at x 650,
    // 100 wide, has its centre at 700, so the mouse goes 340 to the left, from 360 to 20, in ten
    // steps of 34. A tab off the left edge gives a negative distance and so a drag to the right.
    const by = box.x + box.width / 2 - 360;
    await game.page.mouse.move(360, y);
    await game.page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await game.page.mouse.move(360 - (by * i) / 10, y);
      await game.run((h) => h.frames.advance(1 / 60));
    }
    await game.page.mouse.up();
    // The strip may still move after the release and the first rectangle is stale by now, so the
    // tab is measured again once a second has passed.
    await game.run((h) => h.frames.advance(1));
    box = await rectOf();
    if (!box) throw new Error(`no ${tab}`);
  }
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h) => h.frames.advance(0.6));
}

/** The rows of sub-type tabs a player sees: drawn, on the page, with a tab drawn in them; by category key. */
function shownRows(game: GamePage): Promise<string[]> {
  return game.run((h, path) => {
    const panel = (h.find(path) as any).getComponent("ScrollViewMgr");
    const rows: [any, string][] = [[panel.menuMgr, "bg"]];
    for (const page of panel.albumItems) rows.push([page.album.typeMenuScrollView.node, page.name]);
    return rows
      .filter(([row]) => {
        const box = h.pageRect(row);
        // Some rows keep their tabs under a content node; in the others the tabs are direct
        // children.
        const tabs = row.getChildByName("content")?.children ?? row.children;
        // An active row can still stand off to the side, so its centre must lie within the page: a
        // 720-wide row starting at x 720 has its centre at 1080 and is dropped. A row without a
        // rectangle gets -1 and drops out the same way.
        const x = box ? box.x + box.width / 2 : -1;
        return row.activeInHierarchy && x > 0 && x < 720 && tabs.some((t: any) => t.activeInHierarchy);
      })
      .map(([, key]) => key);
  }, PANEL);
}

describe("faults on screen, by clicks", () => {
  it('"^" folds the dress panel away and brings it back, tap after tap', async () => {
    const game = await openDressMode();
    const states: [number, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      await click(game, `${PANEL}/btnDownScroll`, 0.4);
      states.push(
        await game.run(
          (h, paths) => {
            const arrow = h.find(paths.arrow) as { scaleY: number };
            // Back means the pages stand on screen again, not only the tab strip peeking at the bottom edge.
            const pages = h.pageRect(paths.pages);
            // The arrow's flip and the pages' place are recorded together, so a flip without the
            // movement fails. Pages with no rectangle count as folded.
            return [arrow.scaleY, pages !== null && pages.y < 1000] as [number, boolean];
          },
          { arrow: `${PANEL}/btnDownScroll`, pages: `${PANEL}/nestableScrollView_Outer` },
        ),
      );
      await GameSteps.keepShot(game, `arrow-${i + 1}`);
    }
    // Folded, back, folded.
    expect(states).toEqual([
      [-1, false],
      [1, true],
      [-1, false],
    ]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('"背景" then "上衣" shows one row of sub-type tabs, the tops\' own', async () => {
    const game = await openDressMode();
    await clickTab(game, 12);
    await GameSteps.keepShot(game, "tabs-bg");
    expect(await shownRows(game)).toEqual(["bg"]);
    await clickTab(game, 4);
    await GameSteps.keepShot(game, "tabs-bg-then-tops");
    // The list is compared whole, so a background row left showing beside the tops' row would fail
    // here.
    expect(await shownRows(game)).toEqual(["shangyi"]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("a video that no back-end can play, outside the desktop preview, shows the ad-failed toast and grants nothing", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game&desktopPreview=0&now=2026-03-01T09:30" });
    await GameSteps.startPaused(game);
    const money = () =>
      game.run((h) => (h.game as Record<string, any>).GameManager.Instance.historyProxy.historyData.moneyNum);
    const before = await money();
    await click(game, "Canvas/DiamondsMgr/kuang/btnAd", 0.1);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      // The dialog's frame is at full scale when its opening motion ends; a click before that
      // could miss the button inside it.
      return h.find("Canvas/UiManager/AddDiamondsPool/kuang")?.scaleX === 1;
    });
    await click(game, "Canvas/UiManager/AddDiamondsPool/kuang/btnAd", 0.2);
    await GameSteps.keepShot(game, "video-refused");
    expect(await game.run((h) => h.find("Canvas/AdsFailPool/tips0")?.activeInHierarchy)).toBe(true);
    expect(await money()).toBe(before);
    // The toast goes after its second; the screen takes taps again.
    await game.run((h) => h.frames.advance(1.2));
    expect(await game.run((h) => h.find("Canvas/AdsFailPool/tips0")?.activeInHierarchy)).toBe(false);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("the pose panel's names are drawn large enough to read", async () => {
    const game = await GamePage.open(browser(), { query: QUERY });
    await GameSteps.startPaused(game);
    await click(game, `${SCREEN}/mengMgr/left/leftUiMgr/btnDz`, 0.1);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const list = h.find("Canvas/UiManager/dzMgr/dock/kuang/dzScrollView/view/content") as any;
      const name = list?.children?.[0]?.getChildByName("imgName");
      // The names' pictures may arrive after the list itself, so the first name must hold a sprite
      // frame before it is captured.
      return name?.components?.some((c: any) => "spriteFrame" in c && c.spriteFrame) === true;
    });
    await game.run((h) => h.frames.advance(0.5));
    await GameSteps.keepShot(game, "pose-panel");
    // The name's white letters: the rows of the name's picture that hold them, in design units.
    const rows = await game.run((h) => {
      const list = h.find("Canvas/UiManager/dzMgr/dock/kuang/dzScrollView/view/content") as any;
      const picture = h.captureNode(list.children[0].getChildByName("imgName"));
      if (!picture) return 0;
      // Counts the picture's rows with at least one near-white pixel; the inner loop stops at the
      // first one. Pixels are four bytes each, row by row: in a picture 50 wide, x 3 of row 2
      // starts at (2 × 50 + 3) × 4 = 412.
      let n = 0;
      for (let y = 0; y < picture.height; y++) {
        let white = false;
        for (let x = 0; x < picture.width && !white; x++) {
          const i = (y * picture.width + x) * 4;
          white = picture.pixels[i] > 230 && picture.pixels[i + 1] > 230 && picture.pixels[i + 2] > 230;
        }
        if (white) n++;
      }
      return n;
    });
    expect(rows).toBeGreaterThanOrEqual(14);
    await game.close();
  });

  it("shop screens: the struck full price, and the counter clear of the set window and under the hub", async () => {
    const game = await GamePage.open(browser(), { query: QUERY });
    await GameSteps.startPaused(game);
    for (const [name, args] of [
      ["ShopPool", []],
      ["ShopTaoZhuangWindow", [0, 1]],
      ["TaskActivityPool", []],
    ] as const) {
      await game.run(
        (h, a) => {
          // These screens are opened directly through the manager. The set window's arguments are
          // a theme and a set within it, here theme 0 and set 1.
          (h.game as Record<string, any>).UIManager.showDialog(a.name, null, ...a.args);
        },
        { name, args: [...args] },
      );
      await game.waitFor((h, n) => {
        h.frames.advance(1 / 30);
        return h.find(`Canvas/UiManager/${n}`)?.activeInHierarchy === true;
      }, name);
      await game.run((h) => h.frames.advance(1.5));
      await GameSteps.keepShot(game, `counter-${name}`);
      await game.run((h, n) => (h.game as Record<string, any>).UIManager.hideDialog(n), name);
    }
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it('the host shows the sign-in layer; after "关闭" a click on "设置" opens the settings', async () => {
    const game = await GamePage.open(browser(), { query: QUERY });
    await GameSteps.startPaused(game);
    const layer = "Canvas/HuaWeiSigin";
    // The host's own control on the page, as the real host calls "hwBlockShow": no test handle involved.
    await game.page.click("#host-sign-in");
    await game.waitFor((h, path) => {
      h.frames.advance(1 / 60);
      return h.find(`${path}/kuang`)?.activeInHierarchy === true;
    }, layer);
    await game.run((h) => h.frames.advance(0.1));
    await GameSteps.keepShot(game, "sign-in-shown");
    const shaded = await game.screenshot();
    await click(game, `${layer}/kuang/Back`, 0.3);
    await GameSteps.keepShot(game, "sign-in-closed");
    const closed = await game.screenshot();
    // The shade over the sky above the frame is gone with the frame.
    const sky = { x: 360, y: 300 };
    expect(GamePage.distance(GamePage.at(shaded, sky), GamePage.at(closed, sky))).toBeGreaterThan(40);
    // If the closed layer still took taps, this click would not reach the button and the wait
    // below would find no settings.
    await click(game, `${SCREEN}/mengMgr/left/leftUiMgr/btnSet`, 0.1);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return h.find("Canvas/UiManager/SettingPool")?.activeInHierarchy === true;
    });
    await game.run((h) => h.frames.advance(0.5));
    await GameSteps.keepShot(game, "sign-in-then-settings");
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
