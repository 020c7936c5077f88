import { writeFileSync } from "node:fs";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

const STUDIO = "Canvas/UiManager/PhotographPool";
const SHOOTING = `${STUDIO}/windowParent/PhotoChoiceWindow`;
const RESULT = `${STUDIO}/windowParent/PhotoShareWindow`;

/** Clicks the centre of a node with the mouse, then runs a few frames. */
async function click(game: GamePage, path: string): Promise<void> {
  const box = await game.run((h, p) => h.pageRect(p), path);
  if (!box) throw new Error(`${path} is not drawn`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h) => h.frames.advance(0.1));
}

/** Runs frames until the node at `path` is in the scene and shown. */
const shown = (game: GamePage, path: string) =>
  game.waitFor((h, p) => {
    h.frames.advance(1 / 30);
    return Boolean(h.find(p)?.activeInHierarchy);
  }, path);

/** Keeps a picture of the page for a person to look at, when asked for (PHOTO_SHOTS=folder). */
async function keep(game: GamePage, name: string): Promise<void> {
  const folder = process.env.PHOTO_SHOTS;
  if (!folder) return;
  const shot = await game.screenshot();
  const png = new PNG({ width: shot.width, height: shot.height });
  png.data = Buffer.from(shot.data);
  writeFileSync(`${folder}/${name}.png`, PNG.sync.write(png));
}

/** Opens the game on the generic Android package with the simulated host, the cover faded, the frames held. */
async function openOnAndroid(): Promise<GamePage> {
  const game = await GamePage.open(browser(), { query: "?scene=game&host=android&channel=Apk&packplatform=Apk" });
  await game.run((h) => h.frames.pause());
  await game.waitFor((h) => {
    h.frames.advance(1 / 30);
    const cover = (h.game as Record<string, any>).LoadIng?.Instance;
    return cover && cover.total > 1 && cover.now === cover.total;
  });
  await game.waitFor((h) => {
    h.frames.advance(0.5, 1 / 30);
    return !(h.game as Record<string, any>).LoadIng.Instance.isCoverShown;
  });
  // The greeting's bubble takes every tap while it shows; it closes with its pose.
  await game.waitFor((h) => {
    h.frames.advance(1 / 30);
    return !h.find("Canvas/UiManager/DialogBoxPool")?.activeInHierarchy;
  });
  return game;
}

describe("the photo studio by clicks", () => {
  it("takes a photo with a chosen background and saves it to the Android album", async () => {
    const game = await openOnAndroid();
    await click(game, "Canvas/UiManager/GamePool/mengMgr/diuiParent/diuiMgr/btnScreenShort");
    await shown(game, `${STUDIO}/PhotoFrontWindow/right`);
    await game.run((h) => h.frames.advance(1.2, 1 / 30));
    await keep(game, "1-studio-looks");
    await click(game, `${STUDIO}/PhotoFrontWindow/right`);
    await game.run((h) => h.frames.advance(0.4, 1 / 30));
    // The first free regular background after the reset card, on screen (the cards share one name).
    const [box, id] = await game.run((h) => {
      const proxy = (h.game as Record<string, any>).GameManager.Instance.gameProxy;
      const slot = proxy.photographPool.bgItemDataList.find(
        (s: any) => s.index > 0 && s.type === 0 && s.obj && !s.data.isAd && !s.data.Price && !s.data.Sign,
      );
      return [h.pageRect(slot.obj), slot.index as number];
    });
    if (!box) throw new Error("no free background card is drawn");
    await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await game.run((h) => h.frames.advance(0.1));
    await game.waitFor((h, id) => {
      h.frames.advance(1 / 30);
      const studio = (h.game as Record<string, any>).GameManager.Instance.gameProxy.photographPool;
      return new RegExp(`/bg/${id}(\\.png)?$`).test(studio.bg?.spriteFrame?.name ?? "");
    }, id);
    await keep(game, "2-studio-backgrounds");
    await click(game, `${STUDIO}/PhotoFrontWindow/startGroup/btnStart`);
    await shown(game, `${SHOOTING}/btnPhotograph`);
    await game.run((h) => h.frames.advance(1.2, 1 / 30));
    await keep(game, "3-shooting");
    await click(game, `${SHOOTING}/btnPhotograph`);
    await shown(game, `${RESULT}/buttons/btnxz`);
    await keep(game, "4-result");
    // The shot: its size, the shutter's place (the window's centre moved by the shutter's (0, −445), y up), and
    // how many colours it holds (the background and the character, not a blank).
    const taken = await game.run((h) => {
      const share = h.find("Canvas/UiManager/PhotographPool/windowParent/PhotoShareWindow") as any;
      const shot = share.getComponent("PhotoShareWindow").arrData[2];
      const at = (x: number, y: number) => {
        const i = (Math.round(y) * shot.width + Math.round(x)) * 4;
        return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
      };
      const colours = new Set<number>();
      for (let i = 0; i < shot.data.length; i += 64)
        colours.add(((shot.data[i] >> 4) << 8) | ((shot.data[i + 1] >> 4) << 4) | (shot.data[i + 2] >> 4));
      return {
        size: [shot.width, shot.height],
        shutter: at(shot.width / 2, shot.height / 2 + 445),
        colours: colours.size,
      };
    });
    const size = taken.size;
    // The shutter's face is pink (229, 138, 168) in a white ring; the shot holds the background there.
    const pink = [229, 138, 168];
    expect(
      taken.shutter.reduce((d: number, v: number, k: number) => d + Math.abs(v - (pink[k] ?? 0)), 0),
    ).toBeGreaterThan(40);
    expect(taken.shutter).not.toEqual([255, 255, 255]);
    expect(taken.colours).toBeGreaterThan(20);
    await click(game, `${RESULT}/buttons/btnxz`);
    expect(
      await game.run((h) =>
        Boolean(h.find("Canvas/UiManager/PhotographPool/windowParent/PhotoShareWindow/success")?.activeInHierarchy),
      ),
    ).toBe(true);
    await keep(game, "5-saved");
    const saved = await game.run((h) => {
      const host = (h.game as Record<string, any>).Hosts.android;
      return [...host.files.pictures.entries()]
        .filter(([path]: [string]) => /Vormelda\d+\.png$/.test(path))
        .map(([path, p]: [string, { width: number; height: number }]) => [path.split("/").pop(), p.width, p.height]);
    });
    expect(saved).toHaveLength(1);
    expect(saved[0]?.slice(1)).toEqual(size);
    await game.close();
  });
});
