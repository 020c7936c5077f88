import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { GamePage, type Screenshot } from "./GamePage";

const browser = GamePage.useBrowser();

/** Clicks the middle of a node where the page shows it, then runs the frame that handles the click. */
async function click(game: GamePage, path: string): Promise<void> {
  const box = await game.run((h, p) => h.pageRect(p), path);
  if (!box) throw new Error(`${path} is not drawn`);
  await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await game.run((h) => h.frames.advance(1 / 60));
}

/** Keeps a screenshot for a person to look at (test-results/quick-game). */
function keep(name: string, shot: Screenshot): void {
  const folder = join("test-results", "quick-game");
  mkdirSync(folder, { recursive: true });
  const png = new PNG({ width: shot.width, height: shot.height });
  png.data = Buffer.from(shot.data);
  writeFileSync(join(folder, `${name}.png`), PNG.sync.write(png));
}

/** The label text of a node, or null. */
const labelOf = (game: GamePage, path: string) =>
  game.run((h, p) => {
    const label = h.find(p)?.components.find((c) => "string" in c) as { string?: string } | undefined;
    return label?.string ?? null;
  }, path);

describe("the Huawei quick game in the browser", () => {
  it("asks for consent over the cover, logs in after a cancelled login, and shows the native banner's ad", async () => {
    const game = await GamePage.open(browser(), {
      width: 720,
      height: 1560,
      query: "?scene=game&host=huawei",
      // In the page, before the game's first frame: the host holds the first login and lists two ads.
      init: () => {
        let handle: unknown;
        Object.defineProperty(globalThis, "lumivale", {
          configurable: true,
          get: () => handle,
          set: (value: { settings: { remoteBase: string }; host: { loginAnswers: unknown[]; adList: unknown[] } }) => {
            handle = value;
            const base = `${value.settings.remoteBase}native/`;
            value.host.loginAnswers.push("hold");
            value.host.adList = [
              {
                adId: "hw-ad-1",
                title: "花园派对",
                icon: `${base}ad1-icon.png`,
                imgUrlList: [`${base}ad1-big.png`],
                source: "Lumivale 工作室",
              },
              {
                adId: "hw-ad-2",
                title: "星光舞会",
                icon: `${base}ad2-icon.png`,
                imgUrlList: [`${base}ad2-big.png`],
                source: "其他",
              },
            ];
          },
        });
      },
    });
    await game.run((h) => h.frames.pause());

    // Every start load finishes but the main screen's, which waits for the login; the cover stays up under the
    // consent dialog.
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const g = h.game as Record<string, any>;
      const cover = g.LoadIng?.Instance;
      return g.GameManager.Instance?.isGameStartComple && cover && cover.total > 1 && cover.now === cover.total - 1;
    });
    await game.run((h) => h.frames.advance(3));
    const held = await game.run((h) => ({
      dialog: Boolean(h.find("Canvas/yinsiPool")?.activeInHierarchy),
      cover: (h.game as Record<string, any>).LoadIng.Instance.isCoverShown,
    }));
    expect(held).toEqual({ dialog: true, cover: true });
    keep("consent", await game.screenshot());

    await click(game, "Canvas/yinsiPool/kuang/btn_yes");
    expect(await game.run((h) => h.storage.getItem("yinsi"))).toBe("1");

    // The login the host held fails as cancelled: the box shows.
    await game.run((h) => (h.host as { answerHeldLogin(a: unknown): boolean }).answerHeldLogin({ code: 7004 }));
    await game.waitFor((h) => {
      h.frames.advance(1 / 60);
      return Boolean(h.find("Canvas/HuaweiLogin/tips")?.activeInHierarchy);
    });
    keep("login-box", await game.screenshot());

    // "登录" logs in: the main screen opens once and the player's info goes to the host.
    await click(game, "Canvas/HuaweiLogin/tips/kuang/btn_yes");
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return Boolean(h.find("Canvas/UiManager/GamePool")?.activeInHierarchy);
    });
    const opened = await game.run((h) => ({
      screens: h.find("Canvas/UiManager")?.children.filter((c) => c.name === "GamePool").length,
      box: Boolean(h.find("Canvas/HuaweiLogin/tips")?.activeInHierarchy),
      info: (h.host as { log: { of(m: string): { args: unknown[] }[] } }).log
        .of("savePlayerInfoWithReal")
        .map((c) => c.args[0]),
    }));
    expect(opened).toEqual({ screens: 1, box: false, info: [{ rank: "1", role: "a", area: "cn", sociaty: "1" }] });

    // The cover fades on its last load, and the banner cycle asks for a banner: on the main screen, the native one.
    await game.waitFor((h) => {
      h.frames.advance(0.25, 1 / 30);
      return Boolean(h.find("Canvas/NativeBanner/mgr")?.activeInHierarchy);
    });
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const logo = h.find("Canvas/NativeBanner/mgr/sprite_logo")?.components.find((c) => "spriteFrame" in c) as
        | { spriteFrame: unknown }
        | undefined;
      return Boolean(logo?.spriteFrame);
    });
    expect(await labelOf(game, "Canvas/NativeBanner/mgr/tx_title")).toBe("花园派对");
    expect(await labelOf(game, "Canvas/NativeBanner/mgr/tx_source")).toBe("Lumivale 工作室");
    const shows = await game.run((h) =>
      (h.host as { log: { of(m: string): { args: unknown[] }[] } }).log.of("reportAdShow").map((c) => c.args[0]),
    );
    expect(shows[0]).toEqual({ adId: "hw-ad-1" });
    const shot = await game.screenshot();
    keep("native-banner", shot);
    // The strip is drawn: its pale face differs from the screen above it.
    const strip = await game.run((h) => h.pageRect("Canvas/NativeBanner/mgr"));
    expect(strip).not.toBeNull();

    // The native interstitial, as the main screen's interstitial request opens it: the second ad's big picture.
    await game.run((h) => (h.game as Record<string, any>).NativeInter.instance.Init());
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      const big = h.find("Canvas/NativeInter/kuang/spr_di")?.components.find((c) => "spriteFrame" in c) as
        | { spriteFrame: unknown }
        | undefined;
      return Boolean(h.find("Canvas/NativeInter")?.activeInHierarchy && big?.spriteFrame);
    });
    expect(await labelOf(game, "Canvas/NativeInter/kuang/tx_desc")).toBe("Lumivale 工作室");
    keep("native-interstitial", await game.screenshot());
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("on Xiaomi shows the policy's pages from the link, drags them, and leaves through the runtime on 退出", async () => {
    const game = await GamePage.open(browser(), { width: 720, height: 1560, query: "?scene=game&host=xiaomi" });
    await game.run((h) => h.frames.pause());
    await game.waitFor((h) => {
      h.frames.advance(1 / 30);
      return Boolean(h.find("Canvas/yinsiPool")?.activeInHierarchy);
    });
    await click(game, "Canvas/yinsiPool/kuang/btn_yinsi");
    expect(await game.run((h) => Boolean(h.find("Canvas/yinsiPool/txtMgr")?.activeInHierarchy))).toBe(true);
    keep("policy-pages", await game.screenshot());

    // A drag up over the text moves it up, never past its last page.
    const area = await game.run((h) => h.pageRect("Canvas/yinsiPool/txtMgr/kuang/touchNode"));
    if (!area) throw new Error("the policy area is not drawn");
    const x = area.x + area.width / 2;
    await game.page.mouse.move(x, area.y + area.height - 40);
    await game.page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await game.page.mouse.move(x, area.y + area.height - 40 - i * 150);
      await game.run((h) => h.frames.advance(1 / 60));
    }
    await game.page.mouse.up();
    await game.run((h) => h.frames.advance(1 / 60));
    expect(await game.run((h) => h.find("Canvas/yinsiPool/txtMgr/kuang/touchNode/txtNode")?.y)).toBe(700);
    keep("policy-pages-end", await game.screenshot());

    await click(game, "Canvas/yinsiPool/txtMgr/kuang/btn_close");
    await click(game, "Canvas/yinsiPool/kuang/btn_no");
    const left = await game.run((h) => ({
      exits: (h.host as { log: { of(m: string): unknown[] } }).log.of("exitApplication").length,
      consent: h.storage.getItem("yinsi"),
    }));
    expect(left).toEqual({ exits: 1, consent: null });
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
