import { readFileSync, writeFileSync } from "node:fs";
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
async function openOnAndroid(touch = false): Promise<GamePage> {
  const game = await GamePage.open(browser(), {
    query: "?scene=game&host=android&channel=Apk&packplatform=Apk",
    touch,
  });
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

/** A generated picture's colour at a pixel. */
function contentColour(path: string, x: number, y: number): number[] {
  const png = PNG.sync.read(readFileSync(new URL(`../content/remote/${path}.png`, import.meta.url)));
  const i = (y * png.width + x) * 4;
  return [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0, png.data[i + 3] ?? 0];
}

const distance = (a: readonly number[], b: readonly number[]) =>
  a.slice(0, 3).reduce((d, v, k) => d + Math.abs(v - (b[k] ?? 0)), 0);

describe("stickers and magazine frames by clicks and touches", () => {
  it("places, drags, pinches and deletes stickers, puts on a frame, and saves them in the photo", async () => {
    const game = await openOnAndroid(true);
    const cdp = await game.page.context().newCDPSession(game.page);
    type Point = { x: number; y: number };
    /** One touch event of the given fingers, then a frame, in which the game reads it. */
    const touch = async (type: "touchStart" | "touchMove" | "touchEnd", points: (Point & { id: number })[]) => {
      await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      await game.run((h) => h.frames.advance(1 / 30));
    };
    /** Where the page shows a sticker's centre. */
    const stickerAt = (k: number) =>
      game.run((h, k) => {
        const node = (h.game as any).GameManager.Instance.gameProxy.photographPool.MappingList[k].node;
        return h.worldToPage(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      }, k);
    /** Clicks the grid cell of a choice once the grid has lent it a node. */
    const clickCell = async (index: number) => {
      await game.waitFor((h, i) => {
        h.frames.advance(1 / 30);
        return Boolean(
          (h.game as any).GameManager.Instance.gameProxy.photographPool.decorateItemList[i]?.obj?.activeInHierarchy,
        );
      }, index);
      const box = await game.run(
        (h, i) => h.pageRect((h.game as any).GameManager.Instance.gameProxy.photographPool.decorateItemList[i].obj),
        index,
      );
      if (!box) throw new Error(`cell ${index} is not drawn`);
      await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await game.run((h) => h.frames.advance(0.1));
    };

    await click(game, "Canvas/UiManager/GamePool/mengMgr/diuiParent/diuiMgr/btnScreenShort");
    await shown(game, `${STUDIO}/PhotoFrontWindow/right`);
    await game.run((h) => h.frames.advance(1.2, 1 / 30));
    await click(game, `${STUDIO}/PhotoFrontWindow/right`);
    await game.run((h) => h.frames.advance(0.4, 1 / 30));
    await click(game, `${STUDIO}/PhotoFrontWindow/startGroup/btnStart`);
    await shown(game, `${SHOOTING}/btnPhotograph`);
    await game.run((h) => h.frames.advance(1.2, 1 / 30));
    await click(game, `${SHOOTING}/panels/btnbg`);
    const menu = `${STUDIO}/bottom/menuMgr/menuBar`;
    await shown(game, `${menu}/btntz`);
    await click(game, `${menu}/btntz`);
    await clickCell(2);
    await keep(game, "6-sticker-grid");
    // Sticker 2 needs no video: it shows at once, at the centre, once its picture is there.
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const sticker = (h.game as any).GameManager.Instance.gameProxy.photographPool.MappingList[0];
      return /Mapping\/2(\.png)?$/.test(
        sticker?.node.components.find((c: any) => "spriteFrame" in c)?.spriteFrame?.name ?? "",
      );
    });
    const centre = await stickerAt(0);
    expect([Math.round(centre.x), Math.round(centre.y)]).toEqual([360, 640]);

    // Drag it up and to the right, then pinch it half as wide again with two fingers.
    await touch("touchStart", [{ ...centre, id: 1 }]);
    for (let k = 1; k <= 4; k++) await touch("touchMove", [{ x: 360 + 40 * k, y: 640 - 50 * k, id: 1 }]);
    await touch("touchEnd", []);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return (h.game as any).GameManager.Instance.gameProxy.photographPool.MappingList[0].mtId.length === 0;
    });
    const aside = await stickerAt(0);
    expect([Math.round(aside.x), Math.round(aside.y)]).toEqual([520, 440]);
    await touch("touchStart", [
      { x: aside.x - 30, y: aside.y, id: 3 },
      { x: aside.x + 30, y: aside.y, id: 4 },
    ]);
    for (let k = 1; k <= 3; k++)
      await touch("touchMove", [
        { x: aside.x - 30, y: aside.y, id: 3 },
        { x: aside.x + 30 + 20 * k, y: aside.y, id: 4 },
      ]);
    await touch("touchEnd", []);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return (h.game as any).GameManager.Instance.gameProxy.photographPool.MappingList[0].mtId.length === 0;
    });
    const pinched = await game.run((h) => {
      const node = (h.game as any).GameManager.Instance.gameProxy.photographPool.MappingList[0].node;
      return { scale: node.scaleX, at: h.worldToPage(node.convertToWorldSpaceAR({ x: 0, y: 0 })) };
    });
    expect(pinched.scale).toBeCloseTo(2, 5);
    // The point under the first finger stays under it: the centre moves away from it by the scale.
    expect([Math.round(pinched.at.x), Math.round(pinched.at.y)]).toEqual([550, 440]);
    await keep(game, "7-sticker-pinched");

    // Every release brings the sticker grid back: a second sticker, dragged onto the delete zone, is gone.
    await clickCell(2);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return (h.game as any).GameManager.Instance.gameProxy.photographPool.MappingList.length === 2;
    });
    const second = await stickerAt(1);
    await touch("touchStart", [{ ...second, id: 5 }]);
    await touch("touchMove", [{ x: second.x, y: second.y + 40, id: 5 }]);
    const zone = await game.run((h) =>
      h.pageRect((h.game as any).GameManager.Instance.gameProxy.photographPool.mappingdelet),
    );
    if (!zone) throw new Error("the delete zone does not show while a sticker moves");
    const onZone = { x: zone.x + zone.width / 2, y: zone.y + zone.height / 2, id: 5 };
    await touch("touchMove", [onZone]);
    // The zone arms: it shows its second picture.
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const zone = (h.game as any).GameManager.Instance.gameProxy.photographPool.mappingdelet;
      return /delete1(\.png)?$/.test(zone.components.find((c: any) => "spriteFrame" in c).spriteFrame?.name ?? "");
    });
    await keep(game, "8-delete-armed");
    await touch("touchEnd", []);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const studio = (h.game as any).GameManager.Instance.gameProxy.photographPool;
      return studio.MappingList.length === 1 && !studio.mappingdelet.active;
    });

    // The frame tab, frame 1: both halves show.
    await click(game, `${menu}/btnzz`);
    await clickCell(1);
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const frame = (h.game as any).GameManager.Instance.gameProxy.photographPool.zazhiMgr;
      const name = (half: string) =>
        frame.getChildByName(half)?.components.find((c: any) => "spriteFrame" in c)?.spriteFrame?.name ?? "";
      return frame.activeInHierarchy && /zazhi\/1-上/.test(name("上")) && /zazhi\/1-下/.test(name("下"));
    });
    await keep(game, "9-frame");
    const tab = await game.run((h, path) => {
      const rect = h.pageRect(path);
      return rect ? { x: Math.round(rect.x + rect.width / 2), y: Math.round(rect.y + 8) } : null;
    }, `${menu}/btnlj`);

    await click(game, `${SHOOTING}/btnPhotograph`);
    await shown(game, `${RESULT}/buttons/btnxz`);
    await click(game, `${RESULT}/buttons/btnxz`);
    expect(await game.run((h, p) => Boolean(h.find(p)?.activeInHierarchy), `${RESULT}/success`)).toBe(true);
    await keep(game, "10-saved");

    // The album's picture, in design units from the top: the sticker's colour where only the pinched sticker
    // reaches, both halves of the frame, and no menu over the photo.
    const wing = 20;
    const samples = {
      sticker: { x: pinched.at.x - (70 - wing) * 2, y: pinched.at.y },
      top: { x: 10, y: 10 },
      bottom: { x: 10, y: 1270 },
      tab: tab ?? { x: 0, y: 0 },
    };
    const seen = await game.run((h, points) => {
      const host = (h.game as Record<string, any>).Hosts.android;
      const entry = [...host.files.pictures.entries()].find(([path]: [string]) => /Vormelda\d+\.png$/.test(path));
      if (!entry) return null;
      const picture = entry[1] as { width: number; height: number; pixels: Uint8Array };
      const at = ({ x, y }: { x: number; y: number }) => {
        const i = (Math.round(y) * picture.width + Math.round(x)) * 4;
        return [picture.pixels[i], picture.pixels[i + 1], picture.pixels[i + 2]];
      };
      return Object.fromEntries(Object.entries(points).map(([name, p]) => [name, at(p)]));
    }, samples);
    if (!seen) throw new Error("no photo was saved to the album");
    expect(distance(seen.sticker as number[], contentColour("Mapping/2", wing, 70))).toBeLessThan(40);
    expect(distance(seen.top as number[], contentColour("zazhi/1-上", 10, 10))).toBeLessThan(40);
    expect(distance(seen.bottom as number[], contentColour("zazhi/1-下", 10, 190))).toBeLessThan(40);
    // The tab's face colour (#c2336d) is not in the photo.
    expect(distance(seen.tab as number[], [0xc2, 0x33, 0x6d])).toBeGreaterThan(60);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
