import { describe, expect, it } from "vitest";
import { GamePage, type Screenshot } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();

const SCREEN = "Canvas/UiManager/GamePool";
/** A solid colour no picture of the game uses, to find the box drawn under the character's holder. */
const MARK: [number, number, number] = [255, 0, 255];

/** Clicks the centre of a node with the mouse, then runs a few frames. */
async function click(game: GamePage, path: string): Promise<void> {
  const box = await game.run((h, p) => h.pageRect(p), path);
  if (!box) throw new Error(`no node ${path}`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h) => h.frames.advance(0.3));
}

/** The box of the pixels painted in `colour`, in page pixels. */
function boxOf(shot: Screenshot, colour: readonly number[]): { width: number; height: number } {
  let [x0, y0, x1, y1] = [shot.width, shot.height, -1, -1];
  for (let y = 0; y < shot.height; y += 2)
    for (let x = 0; x < shot.width; x += 2) {
      const p = GamePage.pixel(shot, x, y);
      if (GamePage.distance(p, [...colour, 255] as never) > 40) continue;
      [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    }
  return { width: x1 - x0, height: y1 - y0 };
}

/** A cheap fingerprint of a picture: the sum of its bytes. */
const fingerprint = (shot: Screenshot | null) => shot?.data.reduce((sum, v) => sum + v, 0) ?? -1;

/** Waits until the dialogs the screen opens as chunks of their own (the online-time bar too) have arrived. */
async function barShown(game: GamePage): Promise<void> {
  await game.waitFor((h) => {
    h.frames.advance(1 / 30);
    const shown = h.find("Canvas/UiManager/TimerReceive/kuang")?.activeInHierarchy === true;
    return shown && (h.game as Record<string, any>).UIManager.pending.size === 0;
  });
  await game.run((h) => h.frames.advance(0.1));
}

describe("the main screen in the browser", () => {
  // Phones either side of the tall-screen ratio 1.8, and a tablet below the tablet ratio 1.4.
  it.each([
    [720, 1280],
    [720, 1296],
    [720, 1310],
    [720, 1560],
    [1024, 1366],
  ])("takes a click on each of its buttons with the online-time bar showing, at %i × %i", async (width, height) => {
    const game = await GameSteps.openFaded(browser(), { width, height });
    // Her speech bubble over her head too, as after a greeting or a tap: it must cover none of the buttons.
    await game.run((h) => (h.game as Record<string, any>).UIManager.showDialog("DialogBoxPool", null, "nobody1"));
    await barShown(game);
    expect(await game.run((h) => h.find("Canvas/UiManager/DialogBoxPool/kuang")?.activeInHierarchy)).toBe(true);
    const column = `${SCREEN}/mengMgr`;
    const names = await game.run((h, c) => {
      // The buttons hear their clicks but act on nothing, so the layout stays as it is.
      (h.game as Record<string, any>).GameManager.Instance.gameProxy.btnClickComp = false;
      const clicks: Record<string, number> = {};
      (globalThis as Record<string, unknown>).leftClicks = clicks;
      const found: string[] = [];
      const walk = (node: any, path: string) => {
        if (!node.activeInHierarchy) return;
        if (node.getComponent(h.engine.Button)) {
          found.push(path);
          clicks[path] = 0;
          node.on("click", () => {
            clicks[path] = (clicks[path] ?? 0) + 1;
          });
        }
        for (const child of node.children) walk(child, `${path}/${child.name}`);
      };
      walk(h.find(c), c);
      return found;
    }, column);
    expect(names.map((n) => n.split("/").pop())).toEqual(
      expect.arrayContaining(["btnSet", "btnSpecial", "btnDz", "btnStateBody", "btnHideUi", "btnDress"]),
    );
    // The hot-games button shows on WeChat only.
    expect(names.some((n) => n.endsWith("/btnMore"))).toBe(false);
    for (const path of names) await click(game, path);
    const clicks = await game.run(() => (globalThis as Record<string, unknown>).leftClicks as Record<string, number>);
    expect(clicks).toEqual(Object.fromEntries(names.map((name) => [name, 1])));
    expect(await game.run((h) => h.find("Canvas/UiManager/TimerReceive")?.activeInHierarchy)).toBe(true);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("hides the interface with a click on 隐藏 on a tablet, and brings it back with a second", async () => {
    const game = await GameSteps.openFaded(browser(), { width: 1024, height: 1366 });
    await barShown(game);
    const hidden = () =>
      game.run((h) => {
        const screen = (h.game as Record<string, any>).GameManager.Instance.gameProxy.gamePool;
        return [screen.isHideUI, screen.leftUiMgr.x, screen.diuiMgr.y];
      });
    await click(game, `${SCREEN}/mengMgr/left/btnHideUi`);
    expect(await hidden()).toEqual([true, -100, -250]);
    await click(game, `${SCREEN}/mengMgr/left/btnHideUi`);
    expect(await hidden()).toEqual([false, 0, 0]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("frames the character small, large and back with the body-scale button, its picture changing each time", async () => {
    const game = await GameSteps.openFaded(browser());
    // A box of a colour of its own under the holder stands for the character's drawing.
    await game.run(
      (h, a) => {
        const { Node, Graphics, Color } = h.engine as Record<string, any>;
        const mark = new Node("mark");
        mark.setContentSize(300, 600);
        const art = mark.addComponent(Graphics);
        art.fillColor = new Color(a.mark[0], a.mark[1], a.mark[2], 255);
        art.rect(-150, -300, 300, 600);
        art.fill();
        h.find(`${a.screen}/rwParent`)?.addChild(mark);
        h.frames.advance(0.1);
      },
      { screen: SCREEN, mark: MARK },
    );
    // The online-time bar, which the screen opens as its own chunk, stays open over the screen.
    await barShown(game);
    const sizes = [boxOf(await game.screenshot(), MARK).height];
    const pictures = [fingerprint(await game.captureNode(`${SCREEN}/mengMgr/left/leftUiMgr/btnStateBody`))];
    for (let i = 0; i < 3; i++) {
      await click(game, `${SCREEN}/mengMgr/left/leftUiMgr/btnStateBody`);
      sizes.push(boxOf(await game.screenshot(), MARK).height);
      pictures.push(fingerprint(await game.captureNode(`${SCREEN}/mengMgr/left/leftUiMgr/btnStateBody`)));
    }
    // Middle 0.8, then the smallest 0.475, the largest 1.25 (cut by the window) and the middle again.
    expect(sizes[1]).toBeLessThan(sizes[0] as number);
    expect(sizes[2]).toBeGreaterThan(sizes[0] as number);
    expect(Math.abs((sizes[3] as number) - (sizes[0] as number))).toBeLessThanOrEqual(2);
    expect(new Set(pictures.slice(0, 3)).size).toBe(3);
    expect(pictures[3]).toBe(pictures[0]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("tints the screen with a swatch chosen in the filter panel, with the knob dragged to the far right", async () => {
    const game = await GameSteps.openFaded(browser());
    // A point that only the background and the overlay cover (no dialog, bubble or button over it).
    const probe = { x: 600, y: 1000 };
    const before = GamePage.at(await game.screenshot(), probe);
    await game.run((h) => {
      (h.game as Record<string, any>).UIManager.showDialog("FilterMgr", null, "game");
    });
    await game.waitFor((h) => {
      h.frames.advance(0.1);
      return Boolean(h.find("Canvas/UiManager/FilterMgr/kuang/color"));
    });
    // The third swatch is "ffa8a8".
    const swatch = await game.run((h) => {
      const kuang = h.find("Canvas/UiManager/FilterMgr/kuang");
      const third = kuang?.children.filter((c) => c.name === "color")[2];
      return third ? h.pageRect(third) : null;
    });
    if (!swatch) throw new Error("no swatch");
    await game.page.mouse.click(swatch.x + swatch.width / 2, swatch.y + swatch.height / 2);
    const knob = await game.run((h) => h.pageRect("Canvas/UiManager/FilterMgr/kuang/track/rail/slider"));
    if (!knob) throw new Error("no knob");
    await game.page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await game.page.mouse.down();
    for (let i = 1; i <= 5; i++) {
      await game.page.mouse.move(knob.x + knob.width / 2 + i * 60, knob.y + knob.height / 2);
      await game.run((h) => h.frames.advance(1 / 30));
    }
    await game.page.mouse.up();
    await game.run((h) => h.frames.advance(0.4));
    const after = GamePage.at(await game.screenshot(), probe);
    expect(GamePage.distance(after, [255, 168, 168, 255])).toBeLessThan(12);
    expect(GamePage.distance(after, before)).toBeGreaterThan(12);
    const state = await game.run((h) => {
      const overlay = h.find("Canvas/UiManager/GamePool/lvjing");
      return {
        on: overlay?.active,
        opacity: overlay?.opacity,
        knob: h.find("Canvas/UiManager/FilterMgr/kuang/track/rail/slider")?.x,
      };
    });
    expect(state).toEqual({ on: true, opacity: 255, knob: 360 });
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
