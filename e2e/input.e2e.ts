/*
 * Sends real browser input to the page and checks what arrives in the engine. For taps, fingers
 * and the wheel, a probe node records its events in a page global, which the tests read back and
 * compare in design units, where y runs up while page y runs down. The listener test asks the
 * browser itself, over the DevTools protocol, who listens to pointers. The last test taps the
 * demo's button and compares the drawn top with its picture file.
 */
import { readFileSync } from "node:fs";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { SLOT_PLACEMENTS } from "../tools/content/slotPlacements";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** What the probe node heard: event type, touch id, location in design units, touches in the event. */
interface Heard {
  type: string;
  id: number;
  x: number;
  y: number;
  touches: number;
  /**
   * Set for wheel events alone; touch records leave it out, so exact comparisons of touches need
   * not mention it.
   */
  scrollY?: number;
}

/** Puts a 160 × 120 probe node on top of the canvas at canvas position (x, y), recording what reaches it. */
async function addProbe(game: GamePage, at: { x: number; y: number }) {
  await game.run((h, p) => {
    const { Node } = h.engine;
    const probe = new Node("probe");
    probe.setContentSize(160, 120);
    probe.setPosition(p.x, p.y);
    const heard: Heard[] = [];
    // The listeners push into this same array, so a later call into the page sees what has arrived
    // since. A new probe starts an empty record.
    (globalThis as unknown as { heard: Heard[] }).heard = heard;
    for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"] as const) {
      probe.on(type, (e: any) => {
        const l = e.getLocation();
        heard.push({ type, id: e.getID(), x: l.x, y: l.y, touches: e.getTouches().length });
      });
    }
    probe.on("mousewheel", (e: any) => {
      const l = e.getLocation();
      heard.push({ type: "mousewheel", id: 0, x: l.x, y: l.y, touches: 0, scrollY: e.getScrollY() });
    });
    h.find("Canvas")?.addChild(probe);
    // Draws once without moving game time, so that the probe has a page rectangle before a test
    // asks for it.
    h.frames.advance(0);
  }, at);
}

/**
 * Needs addProbe to have run on this page, since the global does not exist before that.
 */
const heard = (game: GamePage) =>
  game.page.evaluate(() => (globalThis as unknown as { heard: Heard[] }).heard.map((e) => ({ ...e })));

describe("input", () => {
  it("delivers a mouse tap at a node's position to that node, in design units, and nothing beside it", async () => {
    const game = await GamePage.open(browser());
    await addProbe(game, { x: -200, y: 300 });
    const box = await game.run((h) => h.pageRect("Canvas/probe"));
    // The canvas centre is (360, 640), so the probe's centre is at (160, 940) in design units. Its
    // left edge is 160 − 80 = 80, and its top is 1280 − (940 + 60) = 280 on the page.
    expect(box).toEqual({ x: 80, y: 280, width: 160, height: 120 });
    await game.page.mouse.click(box!.x + 40, box!.y + 100);
    // This lands at x 280, 40 pixels beyond the probe's right edge at 240.
    await game.page.mouse.click(box!.x + 200, box!.y + 60);
    await game.waitFor(() => (globalThis as unknown as { heard: unknown[] }).heard.length >= 2);
    // The first click alone satisfies the wait above. The extra time gives a wrongly delivered
    // second click the chance to show up in the comparison.
    await game.run((h) => h.frames.advance(0.1));
    // (120, 380) on the page is x 120, y 1280 − 380 = 900 in design units.
    expect(await heard(game)).toEqual([
      { type: "touchstart", id: 1, x: 120, y: 900, touches: 1 },
      { type: "touchend", id: 1, x: 120, y: 900, touches: 1 },
    ]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("delivers two fingers as two touches with their own ids, and a drag as moves", async () => {
    const game = await GamePage.open(browser(), { touch: true });
    await addProbe(game, { x: 0, y: 0 });
    await game.run((h) => h.frames.pause());
    // The protocol is used directly because it can hold two fingers down at once, each with its
    // own id.
    const cdp = await game.page.context().newCDPSession(game.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", points: { x: number; y: number; id: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    await touch("touchStart", [
      { x: 330, y: 620, id: 7 },
      { x: 390, y: 660, id: 8 },
    ]);
    await touch("touchMove", [
      { x: 320, y: 610, id: 7 },
      { x: 400, y: 670, id: 8 },
    ]);
    // An empty list lifts both fingers. It carries no positions, so the touchend records repeat
    // the last moved ones.
    await touch("touchEnd", []);
    // The loop stands still: everything arrives in the next frame, as one batch per kind.
    expect(await heard(game)).toEqual([]);
    await game.run((h) => h.frames.advance(1 / 60));
    const events = await heard(game);
    const of = (type: string) => events.filter((e) => e.type === type);
    // Each finger, by its id: where it went down, where it moved to, where it came up.
    const path = (id: number) => events.filter((e) => e.id === id).map((e) => [e.type, e.x, e.y]);
    // The ids are taken from the events, since the engine's need not be the 7 and 8 sent by the
    // browser.
    const ids = [...new Set(of("touchstart").map((e) => e.id))];
    expect(ids).toHaveLength(2);
    expect(of("touchstart").every((e) => e.touches === 2)).toBe(true);
    // Sorting by the starting x, 330 before 390, makes the result independent of which finger
    // comes first. The y values are turned over: 1280 − 620 = 660 for the first finger.
    expect(ids.map(path).sort((a, b) => Number(a[0]?.[1]) - Number(b[0]?.[1]))).toEqual([
      [
        ["touchstart", 330, 660],
        ["touchmove", 320, 670],
        ["touchend", 320, 670],
      ],
      [
        ["touchstart", 390, 620],
        ["touchmove", 400, 610],
        ["touchend", 400, 610],
      ],
    ]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("turns the wheel into the engine's wheel event, rolling away from the user as positive", async () => {
    const game = await GamePage.open(browser());
    await addProbe(game, { x: 0, y: 0 });
    // The wheel acts where the mouse is, so the mouse first goes to the middle of the probe.
    await game.page.mouse.move(360, 640);
    await game.page.mouse.wheel(0, -120);
    await game.waitFor(() => (globalThis as unknown as { heard: unknown[] }).heard.length > 0);
    const [wheel] = await heard(game);
    expect(wheel).toMatchObject({ type: "mousewheel", x: 360, y: 640 });
    // The browser reports rolling away as a negative delta, here −120, so the sign has to be
    // turned over on the way.
    expect(wheel!.scrollY).toBeGreaterThan(0);
    await game.close();
  });

  it("listens to pointers with the game's own input only: the canvas has its listeners, the page and window none", async () => {
    const game = await GamePage.open(browser());
    const cdp = await game.page.context().newCDPSession(game.page);
    // The page's own scripts by id (enabling the debugger lists the loaded ones): the browser driver's injected
    // listeners come from scripts without an address.
    const scripts = new Map<string, string>();
    // Must be in place before the debugger is enabled, or the reports of the scripts already
    // loaded would be missed.
    cdp.on("Debugger.scriptParsed", (e) => scripts.set(e.scriptId, e.url));
    await cdp.send("Debugger.enable");
    const listeners = async (expression: string) => {
      const { result } = await cdp.send("Runtime.evaluate", { expression });
      const { listeners: all } = await cdp.send("DOMDebugger.getEventListeners", { objectId: result.objectId! });
      // Input only: Pixi's context system listens to the canvas's context loss too.
      const input = all.filter((l) => /pointer|mouse|touch|wheel|contextmenu/.test(l.type) && scripts.get(l.scriptId));
      return [...new Set(input.map((l) => l.type))].sort();
    };
    expect(await listeners("document.querySelector('canvas')")).toEqual([
      "contextmenu",
      "lostpointercapture",
      "pointercancel",
      "pointerdown",
      "pointermove",
      "pointerup",
      "wheel",
    ]);
    // Pixi's event system would listen on the document (moves) and the window (releases).
    expect(await listeners("document")).toEqual([]);
    expect(await listeners("window")).toEqual([]);
    // Without this the browser could take a finger's drag for its own panning and cancel the
    // pointer midway.
    expect(await game.page.evaluate("document.querySelector('canvas').style.touchAction")).toBe("none");
    await cdp.detach();
    await game.close();
  });

  it("dresses the next top when the demo's button is tapped", async () => {
    const game = await GamePage.open(browser());
    await game.waitForDressedCharacter();
    const button = await game.run((h) => h.pageRect("Canvas/demo/button"));
    await game.page.mouse.click(button!.x + button!.width / 2, button!.y + button!.height / 2);
    await game.waitFor((h) => (h.game.demo as { lastTop: string }).lastTop !== "");
    // Holding the frames keeps the character's pose the same for the point conversion and the
    // screenshot.
    await game.hold();
    expect(await game.run((h) => (h.game.demo as { lastTop: string }).lastTop)).toMatch(
      /\/remote\/shangyi\/1\/1\/39-1\.png$/,
    );
    // The top's slot now shows the store's picture: its opaque middle matches the file, point for point.
    const picture = PNG.sync.read(readFileSync("content/remote/shangyi/1/1/39-1.png"));
    const top = SLOT_PLACEMENTS.find((s) => s.slot === "39-1")!;
    const samples: { px: number; py: number; x: number; y: number }[] = [];
    // The fractions 0.25 + i / 12 run from 1/3 to 2/3, which gives 25 points in the middle of the
    // picture, away from its edges.
    for (let i = 1; i <= 5; i++) {
      for (let j = 1; j <= 5; j++) {
        const px = (picture.width * (0.25 + i / 12)) | 0;
        const py = (picture.height * (0.25 + j / 12)) | 0;
        // Goes from picture pixels to the character's space: scaled to the slot's size, measured
        // from its centre, with y turned over because picture rows run down.
        samples.push({
          px,
          py,
          x: top.x - top.width / 2 + (px * top.width) / picture.width,
          y: top.y + top.height / 2 - (py * top.height) / picture.height,
        });
      }
    }
    const points = await game.run(
      (h, pts) => pts.map((p) => h.worldToPage(h.find("Canvas/demo/character")!.convertToWorldSpaceAR(p))),
      samples.map(({ x, y }) => ({ x, y })),
    );
    const shot = await game.screenshot();
    const file = { width: picture.width, data: new Uint8Array(picture.data) };
    // Points are paired with samples by index, so the filter has to come after the pairing. Pixels
    // that are not fully opaque are dropped, as the background would mix into their colour.
    const distances = samples
      .map((s, k) => ({ want: GamePage.pixel(file, s.px, s.py), got: GamePage.at(shot, points[k]!) }))
      .filter((d) => d.want[3] === 255)
      .map((d) => GamePage.distance(d.want, d.got))
      .sort((a, b) => a - b);
    expect(distances.length).toBeGreaterThan(10);
    // The median lets some points differ, for instance where something else covers the top: of 11
    // distances, the sixth smallest decides.
    expect(distances[distances.length >> 1]).toBeLessThanOrEqual(12);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
