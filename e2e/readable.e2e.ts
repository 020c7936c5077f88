/*
 * Drives the game in a browser and measures screenshots to check that the start-up screens can be
 * read: the loading cover, the consent dialog and the sign-in layer on the Android host. Each test
 * opens its own game, calls hold, then moves time on itself through h.frames.advance, so a state
 * lasts until the test steps past it. Contrast is compared with the shared thresholds, and buttons
 * must pass one for the face and one for the caption. Each test ends by expecting no recorded
 * errors and closing its game.
 */
import { describe, expect, it } from "vitest";
import { GamePage, type Rgba, type Screenshot } from "./GamePage";
import { Readability } from "./Readability";

const browser = GamePage.useBrowser();
const { TEXT_CONTRAST, FACE_CONTRAST, capture, textContrast, buttonContrast } = Readability;

/** The share of the bar's middle row that differs clearly from the empty track. */
const filledShare = (bar: Screenshot, track: Rgba): number => {
  // One row stands for the whole bar, for example row 7 of a picture 15 pixels high.
  const y = Math.floor(bar.height / 2);
  let filled = 0;
  for (let x = 0; x < bar.width; x++) if (GamePage.distance(GamePage.pixel(bar, x, y), track) > 60) filled++;
  // A bar 200 pixels wide with 100 pixels beyond the distance limit gives 0.5. A picture of zero
  // width would give NaN, which fails the comparisons below.
  return filled / bar.width;
};

const counts = (game: GamePage) =>
  game.run((h) => {
    const cover = (h.game as Record<string, any>).LoadIng.Instance;
    return [cover.now, cover.total] as [number, number];
  });

const BAR = "Canvas/LoadIng/startKuang/progressBg";

describe("the start-up screens a player reads", () => {
  it("shows the cover's title and a bar that fills with the count of finished start loads", async () => {
    // The GUI bundle is held back, so the start package's unit stays open until it is let go.
    const game = await GamePage.open(browser(), { query: "?scene=game", hold: "**/bundles/GUI/**" });
    await game.hold();
    expect(await textContrast(game, "Canvas/LoadIng/startKuang/title")).toBeGreaterThan(TEXT_CONTRAST);

    expect(await counts(game)).toEqual([0, 1]);
    const empty = await capture(game, BAR);
    // The track colour has to be taken while the bar is empty, because the later captures are
    // measured against it and a full bar's commonest colour is the fill.
    const track = GamePage.commonest(empty);
    expect(filledShare(empty, track)).toBe(0);

    // The Huawei start-up wait adds its unit and finishes it at 2 s: one of two.
    await game.run((h) => h.frames.advance(2.1));
    expect(await counts(game)).toEqual([1, 2]);
    const half = filledShare(await capture(game, BAR), track);
    // One of two units should fill half the bar; the margin of 0.05 either way leaves room for the
    // edges of the drawing.
    expect(half).toBeGreaterThan(0.45);
    expect(half).toBeLessThan(0.55);

    game.releaseHeld();
    await game.waitFor((h) => {
      const cover = (h.game as Record<string, any>).LoadIng.Instance;
      h.frames.advance(1 / 60);
      // Equal counts alone are not enough: they could match at 2 of 2 before later loads have
      // added their units, so the total must first pass 2.
      return cover.total > 2 && cover.now === cover.total;
    });
    const full = await capture(game, BAR);
    expect(filledShare(full, track)).toBeGreaterThan(0.97);
    expect(GamePage.contrast(GamePage.commonest(full), track)).toBeGreaterThan(FACE_CONTRAST);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it.each([
    { channel: "vivo", badge: "age1" },
    { channel: "xm", badge: "age0" },
    { channel: "huawei", badge: null },
  ])("asks for consent on $channel in a readable dialog whose visible button agrees", async ({ channel, badge }) => {
    const game = await GamePage.open(browser(), { query: `?scene=game&channel=${channel}&packplatform=Rpk` });
    await game.hold();
    const dialog = "Canvas/yinsiPool/kuang";
    expect(await textContrast(game, `${dialog}/title`)).toBeGreaterThan(TEXT_CONTRAST);
    const [face, text] = await buttonContrast(game, dialog, "btn_yes");
    expect(face).toBeGreaterThan(FACE_CONTRAST);
    expect(text).toBeGreaterThan(TEXT_CONTRAST);

    const box = await game.run((h) => h.pageRect("Canvas/yinsiPool/kuang/btn_yes"));
    if (!box) throw new Error("the agree button is not drawn");
    // A real mouse click at the drawn middle, so the test passes only if the button responds where
    // the player sees it.
    await game.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await game.waitFor((h) => {
      h.frames.advance(1 / 60);
      return h.find("Canvas/yinsiPool")?.active === false;
    });
    expect(await game.run((h) => h.storage.getItem("yinsi"))).toBe("1");

    // With the dialog gone the cover's age badge (where the channel has one) is readable.
    const shown = await game.run((h) =>
      ["age0", "age1"].filter((name) => h.find(`Canvas/LoadIng/startKuang/${name}`)?.activeInHierarchy),
    );
    // Comparing the whole list also fails when the wrong badge or both are showing; a null badge
    // expects an empty list.
    expect(shown).toEqual(badge ? [badge] : []);
    if (badge) {
      await game.run((h) => h.frames.advance(0));
      expect(await textContrast(game, `Canvas/LoadIng/startKuang/${badge}`)).toBeGreaterThan(TEXT_CONTRAST);
    }
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("shows the Android host's sign-in layer with a readable title and two visible buttons", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game&host=android" });
    await game.hold();
    await game.run((h) => {
      // The host's call arrives in the next frame.
      (h.host as { callScene(component: string, method: string): void }).callScene("HuaWeiSigin", "hwBlockShow");
      h.frames.advance(1 / 60);
    });
    const frame = "Canvas/HuaWeiSigin/kuang";
    // The path goes in as an argument because the callback runs in the page and cannot read this
    // test's variables.
    expect(await game.run((h, path) => h.find(path)?.activeInHierarchy, frame)).toBe(true);
    expect(await textContrast(game, `${frame}/title`)).toBeGreaterThan(TEXT_CONTRAST);
    for (const name of ["Sigin", "Back"]) {
      const [face, text] = await buttonContrast(game, frame, name);
      // The name is the assertion's message, so a failure tells which of the two buttons it was.
      expect(face, name).toBeGreaterThan(FACE_CONTRAST);
      expect(text, name).toBeGreaterThan(TEXT_CONTRAST);
    }
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
