/*
 * Opens the filter panel over the running main screen and checks both ends of its messages: what
 * the panel sends on the event bus, collected in `f.heard`, and what the screen's overlay `lvjing`
 * makes of it. The panel already sends a reset while it loads, so cases that count messages empty
 * the list first. Glides only progress when a case advances the engine's time.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { drag, tap } from "../../engine/testing/InputHelpers";
import { MainScreenFixture, until } from "../dressing/testing/MainScreenFixture";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";
import { Color } from "./Color";
import { bandOf, FilterMgr, numList } from "./FilterMgr";

afterEach(() => MainScreenFixture.finish());

/** The game with the filter panel opened in a mode; the bus events heard from then on. */
async function openPanel(where: "game" | "photo" = "game"): Promise<{ f: MainScreenFixture; panel: FilterMgr }> {
  const f = await MainScreenFixture.start();
  UIManager.showDialog(UiName.FilterMgr, null, where);
  // The panel's code is imported on first opening, so its node appears under the parent only some
  // time after `showDialog`.
  await until(() => UIManager.parent?.getChildByName(UiName.FilterMgr) != null);
  const panel = UIManager.parent?.getChildByName(UiName.FilterMgr)?.getComponent(FilterMgr);
  if (!panel) throw new Error("no filter panel");
  return { f, panel };
}

/**
 * Each heard entry holds the event's name first and its value second.
 */
const opacities = (f: MainScreenFixture) => f.heard.filter((h) => h[0] === "setLvJingOpacity").map((h) => h[1]);
const knob = (panel: FilterMgr) => panel.slider as Node;

describe("the knob's bands", () => {
  // An upper edge belongs to its own band: 50 is still band 0 and 51 is band 1; 335 is band 5 and
  // 336 band 6.
  it.each([
    [20, 0],
    [50, 0],
    [51, 1],
    [106, 1],
    [107, 2],
    [162, 2],
    [220, 3],
    [221, 4],
    [335, 5],
    [336, 6],
    [360, 6],
  ])("a knob at %d is in band %d", (x, band) => {
    expect(bandOf(x)).toBe(band);
  });
});

describe("the colour filter panel", () => {
  it("resets when it loads: filter off, knob at 186, opacity 51; one unit right sends 77", async () => {
    const { f, panel } = await openPanel();
    expect(knob(panel).x).toBe(186);
    expect(f.screen.lvjing?.active).toBe(false);
    expect(f.screen.lvjing?.opacity).toBe(51);
    f.takeHeard();
    // The knob goes from 186 to 187, inside band 3 (above 162, up to 220), whose opacity is 77.
    // The reset had sent 51, the opacity of band 2, so even this small move changes the value.
    drag(knob(panel), { x: 0, y: 0 }, { x: 1, y: 0 }, 1);
    expect(opacities(f)).toEqual([77]);
  });

  it.each([
    ["far left", -900, 0, 20],
    ["far right", 900, 255, 360],
  ])("dragged to the %s (by %d) sends opacity %d on every move and glides to %d", async (_n, dx, opacity, stop) => {
    const { f, panel } = await openPanel();
    f.heard.length = 0;
    drag(knob(panel), { x: 0, y: 0 }, { x: dx, y: 0 }, 4);
    // The opacity goes out on each of the four moves, also when the knob is already held at its
    // limit and the value repeats.
    expect(opacities(f)).toHaveLength(4);
    expect(opacities(f).at(-1)).toBe(opacity);
    expect(knob(panel).x).toBe(stop);
    f.engine.advance(0.2);
    // The outer bands' stops, 20 and 360, are also the drag's limits, so the glide leaves the knob
    // where it is.
    expect(knob(panel).x).toBe(stop);
  });

  it.each([
    [106, 70],
    [107, 125],
  ])("released at %d glides to %d", async (x, stop) => {
    const { f, panel } = await openPanel();
    const engine = f.engine;
    // Set directly to hit the band edge: 106 is the last value of band 1 (stop 70), 107 the first
    // of band 2 (stop 125).
    knob(panel).x = x;
    panel.onEndClick();
    // The release only starts the tween; the knob moves once time advances.
    expect(knob(panel).x).toBe(x);
    engine.advance(0.1);
    expect(knob(panel).x).not.toBe(x);
    // 0.25 s in all, past the glide's 0.2 s.
    engine.advance(0.15);
    expect(knob(panel).x).toBe(stop);
    expect(numList).toContain(stop);
  });

  it("sends each swatch's text as it stands, the tenth with its sign and eight digits, at the knob's opacity", async () => {
    const { f, panel } = await openPanel();
    const sent = panel.colorList.map((node) => {
      tap(node);
      // The last colour message is the one from this tap; earlier ones include the null sent by
      // the reset.
      return f.heard.filter((h) => h[0] === "setLvJing").at(-1)?.[1];
    });
    expect(sent).toHaveLength(10);
    expect(sent.slice(0, 9).every((text) => /^[0-9a-f]{6}$/.test(String(text)))).toBe(true);
    expect([sent[0], sent[2], sent[9]]).toEqual(["ffffff", "ffa8a8", "#00000000"]);
    // The end of the first row and the start of the second: index 4 gives x 4 · 75 − 150 = 150 and
    // y 20, index 5 wraps to x −150 and y 20 − 65 = −45.
    expect(panel.colorList.map((n) => [n.x, n.y]).slice(4, 6)).toEqual([
      [150, 20],
      [-150, -45],
    ]);
    expect(f.screen.lvjing?.active).toBe(true);
    // A swatch sends no opacity, so the reset's 51 still holds.
    expect(f.screen.lvjing?.opacity).toBe(51);
    expect(panel.colorList[9]?.getComponent(Color)?.index).toBe(9);
  });

  // The prefab already builds the frame at 50, −80, so it is the photo row that shows `show`
  // moving it.
  it.each<["game" | "photo", number[]]>([
    ["photo", [100, -100]],
    ["game", [50, -80]],
  ])("opened for %s puts its frame at %j", async (where, place) => {
    const { panel } = await openPanel(where);
    expect([panel.kuang?.x, panel.kuang?.y]).toEqual(place);
  });

  it("after a background choice resets at once and at its next opening, and not at the one after", async () => {
    const { f, panel } = await openPanel();
    knob(panel).x = 300;
    f.proxy.isFilterMgrAgain = true;
    // The event resets at once but leaves the flag set; the next `show` clears the flag and resets
    // once more.
    CustomEventListener.dispatchEvent(eventName.FilterMgrAgain);
    expect(knob(panel).x).toBe(186);
    UIManager.hideDialog(UiName.FilterMgr);
    // Moved away while closed, so that the second reset can be seen.
    knob(panel).x = 300;
    f.heard.length = 0;
    UIManager.showDialog(UiName.FilterMgr, null, "game");
    expect([knob(panel).x, f.proxy.isFilterMgrAgain, opacities(f)]).toEqual([186, false, [51]]);
    UIManager.hideDialog(UiName.FilterMgr);
    knob(panel).x = 300;
    UIManager.showDialog(UiName.FilterMgr, null, "game");
    // The flag is clear by now, so the opening leaves the knob alone.
    expect(knob(panel).x).toBe(300);
  });

  it("is closed by every touch that starts on the main screen's touch area", async () => {
    const { f } = await openPanel();
    tap(f.screen.TouchMgr as Node, { at: { x: 0, y: -300 } });
    expect(UIManager.parent?.getChildByName(UiName.FilterMgr)).toBeNull();
  });
});
