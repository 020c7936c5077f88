import { describe, expect, it } from "vitest";
import { BODY_PARTS, BONES } from "../tools/content/CharacterBody";
import { RemoteStore } from "../tools/content/RemoteStore";
import { GamePage, type Rgba } from "./GamePage";
import { GameSteps } from "./GameSteps";

const browser = GamePage.useBrowser();
const QUERY = "?scene=game&now=2026-03-01T09:30";
const SCREEN = "Canvas/UiManager/GamePool";
const CHARACTER = `${SCREEN}/rwParent/rw`;
/** The wardrobe's page of bottoms, its tab and the tabs of socks, shoes and tops, by category position. */
const TAB = { tops: 4, bottoms: 5, socks: 7, shoes: 8 } as const;

const part = (slot: string) => {
  const p = BODY_PARTS.find((b) => b.slot === slot);
  if (!p) throw new Error(`no body part ${slot}`);
  return p;
};
const bone = (name: string) => {
  const b = BONES.find((spec) => spec.name === name);
  if (!b) throw new Error(`no bone ${name}`);
  return b;
};
/** Points of her body in skeleton space: the sole, three quarters up the thigh, the chest, an eye, the crown. */
const POINTS = {
  sole: { x: part("body-foot-l").x, y: part("body-foot-l").y - part("body-foot-l").height / 2 },
  thigh: { x: bone("thighL").x, y: bone("shinL").y + 0.75 * (bone("thighL").y - bone("shinL").y) },
  chest: { x: 0, y: part("body-torso").y + part("body-torso").height / 4 },
  eye: { x: -36, y: part("body-head").y },
  crown: { x: 0, y: part("body-head").y + part("body-head").height / 2 },
};
type PointName = keyof typeof POINTS;

/** The page y of each body point as she stands now, through the camera that draws her. */
async function bodyOnPage(game: GamePage): Promise<Record<PointName, number>> {
  const ys = await game.run(
    (h, arg) => {
      const character = h.find(arg.path);
      if (!character) throw new Error("no character");
      // Empty nodes at the points, drawn once so that the page knows them; a page rectangle goes through the
      // node's own camera, which magnifies the stage on short windows.
      const probes = arg.points.map((p) => {
        const probe = new (h.engine as any).Node("probe");
        probe.setContentSize(0, 0);
        probe.setPosition(p.x, p.y);
        character.addChild(probe);
        return probe;
      });
      h.frames.advance(0);
      const ys = probes.map((probe) => h.pageRect(probe)?.y ?? Number.NaN);
      for (const probe of probes) probe.removeFromParent();
      return ys;
    },
    { path: CHARACTER, points: Object.values(POINTS) },
  );
  return Object.fromEntries(Object.keys(POINTS).map((name, i) => [name, ys[i]])) as Record<PointName, number>;
}

/** The page rectangle of the first active node of that name under the main screen. */
function rectOfNamed(game: GamePage, name: string) {
  return game.run(
    (h, arg) => {
      const walk = (node: any): any => {
        if (node.name === arg.name && node.activeInHierarchy) return node;
        for (const c of node.children) {
          const found = walk(c);
          if (found) return found;
        }
        return null;
      };
      const node = walk(h.find(arg.screen));
      return node ? h.pageRect(node) : null;
    },
    { name, screen: SCREEN },
  );
}

/** Clicks the middle of a page rectangle and lets the click be heard. */
async function clickRect(game: GamePage, rect: { x: number; y: number; width: number; height: number } | null) {
  if (!rect) throw new Error("nothing to click");
  await game.page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await game.run((h) => h.frames.advance(1 / 60));
}

/** Clicks the category tab at `index` of the dress panel's strip and waits until its page and framing are in. */
async function chooseTab(game: GamePage, index: number): Promise<void> {
  const rect = await game.run((h, k) => {
    const g = h.game as Record<string, any>;
    const tab = g.GameManager.Instance.gameProxy.choiceItemList[k];
    return tab ? h.pageRect(tab.node) : null;
  }, index);
  await clickRect(game, rect);
  await game.waitFor((h, k) => {
    h.frames.advance(1 / 30);
    const proxy = (h.game as Record<string, any>).GameManager.Instance.gameProxy;
    return proxy.cutTouchChoice === proxy.choiceItemList[k];
  }, index);
  // The pager's slide to the page.
  await game.run((h) => h.frames.advance(0.5));
}

/** The top of the dress panel (its tab strip), in page pixels. */
async function panelTop(game: GamePage): Promise<number> {
  const strip = await rectOfNamed(game, "menuScrollView");
  if (!strip) throw new Error("the dress panel is not drawn");
  return strip.y;
}

/** Pixels of the picture's rows above `bottom` within 40 of a colour on every channel. */
function countAbove(shot: { width: number; data: Uint8Array }, bottom: number, colour: Rgba): number {
  let n = 0;
  for (let y = 0; y < bottom; y++)
    for (let x = 0; x < shot.width; x++) if (GamePage.distance(GamePage.pixel(shot, x, y), colour) <= 40) n++;
  return n;
}

const rgb = (hex: string): Rgba => [
  Number.parseInt(hex.slice(1, 3), 16),
  Number.parseInt(hex.slice(3, 5), 16),
  Number.parseInt(hex.slice(5, 7), 16),
  255,
];

describe("the character's framings in the browser", () => {
  // On a tablet the stage keeps a phone's layout scaled down while the dress panel does not, so the panel stands
  // higher over her: the middle framing shows her head and shoulders, not her chest.
  it.each([
    [720, 1280, true],
    [720, 1296, true],
    [720, 1440, true],
    [720, 1560, true],
    [1024, 1366, false],
  ])("each framing shows what it is for, at %i × %i", async (width, height, chestInMiddle) => {
    const game = await GamePage.open(browser(), { width, height, query: QUERY });
    await GameSteps.startPaused(game);

    // Home: all of her between the top of the screen and the bottom bar.
    const bar = await rectOfNamed(game, "btnDress");
    if (!bar) throw new Error("no dress button");
    const home = await bodyOnPage(game);
    expect(home.crown, "the top of her head at home").toBeGreaterThan(0);
    expect(home.sole, "her soles at home, above the bottom bar").toBeLessThan(bar.y);

    // Dress mode by its button: the panel slides up, the sets page and the saved framing show.
    await clickRect(game, bar);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const proxy = (h.game as Record<string, any>).GameManager.Instance.gameProxy;
      const panel = proxy.gamePool.scrollViewMgr;
      const widget = panel?.node.components.find((c: any) => "isAlignBottom" in c);
      return panel?.node.activeInHierarchy && widget?.bottom === proxy.scrollViewtagertNum;
    });
    let top = await panelTop(game);
    const saved = await bodyOnPage(game);
    expect(saved.crown, "the top of her head, saved framing").toBeGreaterThan(0);
    if (chestInMiddle) expect(saved.chest, "her chest, saved framing").toBeLessThan(top);

    // Bottoms: her legs and feet above the panel, and the bottoms she puts on show there in their colour.
    await chooseTab(game, TAB.bottoms);
    top = await panelTop(game);
    const legs = await bodyOnPage(game);
    expect(legs.sole, "her soles, legs framing").toBeLessThan(top);
    expect(legs.thigh, "her thighs, legs framing").toBeGreaterThan(0);
    const item = await game.run((h, page) => {
      const proxy = (h.game as Record<string, any>).GameManager.Instance.gameProxy;
      const dress = proxy.gamePool.scrollViewMgr.albumItems[page].album.list.DressItemList[1].dress;
      return { rect: h.pageRect(dress.node), id: dress.dressData.id, category: dress.dressData.DressName };
    }, TAB.bottoms);
    await clickRect(game, item.rect);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return !(h.game as Record<string, any>).GameManager.Instance.gameProxy.rw.isChange;
    });
    await game.run((h) => h.frames.advance(0));
    const colour = rgb(RemoteStore.itemColour(item.category, item.id));
    expect(countAbove(await game.screenshot(), top, colour)).toBeGreaterThan(2000);
    await GameSteps.keepShot(game, `framing-bottoms-${width}x${height}`);

    // Socks and shoes keep the legs framing.
    for (const tab of [TAB.socks, TAB.shoes]) {
      await chooseTab(game, tab);
      const feet = await bodyOnPage(game);
      expect([feet.sole < top, feet.thigh > 0], `tab ${tab}`).toEqual([true, true]);
    }

    // Tops go back to the saved framing; the body-scale button then frames all of her, then her face.
    await chooseTab(game, TAB.tops);
    expect(await bodyOnPage(game)).toEqual(saved);
    await clickRect(game, await rectOfNamed(game, "btnStateBody"));
    const whole = await bodyOnPage(game);
    expect([whole.crown > 0, whole.sole < top], "all of her, smallest framing").toEqual([true, true]);
    await clickRect(game, await rectOfNamed(game, "btnStateBody"));
    const face = await bodyOnPage(game);
    expect([face.eye > 0, face.eye < top], "her face, largest framing").toEqual([true, true]);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
