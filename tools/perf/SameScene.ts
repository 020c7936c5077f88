import { loadavg } from "node:os";
import { resolve } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { build } from "vite";
import { clickNode, HOME_SCENARIOS, SCREEN, until } from "./HomeStates";
import { ReferenceScene } from "./reference/ReferenceScene";

/**
 * The game against the same-scene reference (tools/perf/reference: the home screen drawn with plain Pixi and
 * spine-pixi), measured interleaved in one browser: for each pair and each state, a window of the reference, then
 * one of the game in that state, each page fresh. Both pages carry the same counters (an init script), so every
 * figure is read the same way: frames a second (animation frames seen), script time per frame (Chromium's own
 * `ScriptDuration` over the window, all of the page's scripts), and WebGL draw calls and texture binds per frame.
 */
/** Pairs per state; `--pairs=N` asks for another number (at least five for the doc). */
const PAIRS = Number(process.argv.find((a) => a.startsWith("--pairs="))?.slice(8) ?? 5);
export const WINDOW_SECONDS = 3;
const WINDOW_MS = WINDOW_SECONDS * 1000;
const VIEWPORT = { width: 720, height: 1280 };

/** Counts WebGL draws and texture binds of every context of the page, and the page's animation frames. */
const COUNTERS = `(() => {
  const c = { draws: 0, binds: 0, frames: 0 };
  globalThis.__frameCost = c;
  for (const proto of [globalThis.WebGLRenderingContext, globalThis.WebGL2RenderingContext].map((k) => k && k.prototype)) {
    if (!proto) continue;
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
      const real = proto[name];
      if (real) proto[name] = function (...args) { c.draws++; return real.apply(this, args); };
    }
    const bind = proto.bindTexture;
    proto.bindTexture = function (...args) { c.binds++; return bind.apply(this, args); };
  }
  const tick = () => { c.frames++; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

/** One window's figures, per frame. */
export interface FrameCost {
  fps: number;
  scriptMs: number;
  draws: number;
  binds: number;
}

export interface SameSceneState {
  name: string;
  /** Makes the state in a game page whose cover has gone. */
  make: (page: Page) => Promise<void>;
  /** Runs while the window is measured, until `stop()` turns true (the pager's drags). */
  during?: (page: Page, stop: () => boolean) => Promise<void>;
}

/** The pager's page: the centre of the dress panel's outer scroll view. */
const PAGER =
  "globalThis.lumivale.game.GameManager.Instance.gameProxy.gamePool.scrollViewMgr?.nestableScrollView_Outer?.node";

/** Slow horizontal drags across the pager, left then right, one mouse move an animation frame or so. */
async function dragPager(page: Page, stop: () => boolean): Promise<void> {
  const box = (await page.evaluate(`globalThis.lumivale.pageRect(${PAGER})`)) as {
    x: number;
    y: number;
    width: number;
    height: number;
  };
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.75;
  const to = box.x + box.width * 0.25;
  for (let leg = 0; !stop(); leg++) {
    const [a, b] = leg % 2 === 0 ? [from, to] : [to, from];
    await page.mouse.move(a, y);
    await page.mouse.down();
    for (let i = 1; i <= 30 && !stop(); i++) await page.mouse.move(a + ((b - a) * i) / 30, y + (i % 2));
    await page.mouse.up();
  }
}

/** The dress button, then the wardrobe's pager on screen (the sets page). */
async function dressMode(page: Page): Promise<void> {
  await clickNode(page, `${SCREEN}/mengMgr/diuiParent/diuiMgr/btnDress`);
  await until(page, `Boolean(${PAGER}?.activeInHierarchy)`);
}

export const SAME_SCENE_STATES: readonly SameSceneState[] = [
  { name: "home idle", make: async () => {} },
  { name: "dress mode, the wardrobe open", make: dressMode },
  { name: "pager scroll", make: dressMode, during: dragPager },
  { name: "an effect playing (rain)", make: HOME_SCENARIOS[2]!.make },
];

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length === 0
    ? Number.NaN
    : s.length % 2
      ? s[(s.length - 1) / 2]!
      : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

async function openContext(
  browser: Browser,
  scene: ReferenceScene | null,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript(COUNTERS);
  if (scene) await context.addInitScript(`globalThis.referenceScene = ${JSON.stringify(scene)};`);
  return { context, page: await context.newPage() };
}

/** Measures one window of the page as it is, with `during` running meanwhile. */
async function measureWindow(page: Page, during?: SameSceneState["during"]): Promise<FrameCost> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    const script = metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
    const c = (await page.evaluate("({ ...globalThis.__frameCost, at: performance.now() })")) as {
      draws: number;
      binds: number;
      frames: number;
      at: number;
    };
    return { script, ...c };
  };
  const a = await read();
  let over = false;
  const driving = during ? during(page, () => over) : Promise.resolve();
  await page.waitForTimeout(WINDOW_MS);
  over = true;
  await driving;
  const b = await read();
  await cdp.detach();
  const frames = Math.max(1, b.frames - a.frames);
  return {
    fps: (frames * 1000) / (b.at - a.at),
    scriptMs: ((b.script - a.script) * 1000) / frames,
    draws: (b.draws - a.draws) / frames,
    binds: (b.binds - a.binds) / frames,
  };
}

async function openGame(browser: Browser, url: string) {
  const opened = await openContext(browser, null);
  await opened.page.goto(url);
  await until(opened.page, "globalThis.lumivale?.game?.LoadIng?.Instance?.isCoverShown === false");
  await opened.page.waitForTimeout(1000);
  return opened;
}

/** Builds the reference page into `outDir` (served beside the game, which brings the content). */
export async function buildReference(outDir: string): Promise<void> {
  await build({
    root: resolve(import.meta.dirname, "reference"),
    configFile: false,
    base: "./",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, target: "es2022", chunkSizeWarningLimit: 4096 },
  });
}

/** The home screen as the game draws it, read from a fresh game page. */
export async function readScene(browser: Browser, url: string): Promise<ReferenceScene> {
  const { context, page } = await openGame(browser, url);
  const scene = (await page.evaluate(ReferenceScene.READ)) as ReferenceScene;
  await context.close();
  return scene;
}

export interface PairResult {
  state: string;
  reference: FrameCost[];
  game: FrameCost[];
  /** Load average (1 min) at each pair's start. */
  load: number[];
}

/** `PAIRS` interleaved pairs per state: a fresh reference page's window, then a fresh game page's in the state. */
export async function measurePairs(browser: Browser, gameUrl: string, referenceUrl: string, scene: ReferenceScene) {
  const results: PairResult[] = SAME_SCENE_STATES.map((s) => ({ state: s.name, reference: [], game: [], load: [] }));
  for (let i = 0; i < PAIRS; i++) {
    for (const [k, state] of SAME_SCENE_STATES.entries()) {
      const result = results[k]!;
      result.load.push(loadavg()[0] ?? 0);
      const ref = await openContext(browser, scene);
      await ref.page.goto(referenceUrl);
      await until(ref.page, "globalThis.referenceReady === true");
      await ref.page.waitForTimeout(1000);
      result.reference.push(await measureWindow(ref.page));
      await ref.context.close();

      const game = await openGame(browser, gameUrl);
      await state.make(game.page);
      await game.page.waitForTimeout(1000);
      result.game.push(await measureWindow(game.page, state.during));
      await game.context.close();
    }
  }
  return results;
}

const KEYS = ["fps", "scriptMs", "draws", "binds"] as const;

/** Median and spread (min–max) of one figure. */
const figure = (values: number[], digits: number) =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

/** The table: per state, each figure of the game and of the reference (median, spread) and the median ratio. */
export function pairTable(results: readonly PairResult[]): string[] {
  const rows = [
    "| state | pairs, load | frames a second: game / reference / ratio | script ms per frame: game / reference / ratio | draw calls per frame: game / reference / ratio | texture binds per frame: game / reference / ratio |",
    "| --- | --- | --- | --- | --- | --- |",
  ];
  for (const r of results) {
    const cells = KEYS.map((key) => {
      const digits = key === "scriptMs" ? 2 : 1;
      const g = r.game.map((c) => c[key]);
      const ref = r.reference.map((c) => c[key]);
      // Each pair's ratio, then their median: the reference was measured just before its game window.
      const ratios = g.map((v, i) => v / (ref[i] || Number.NaN));
      return `${figure(g, digits)} / ${figure(ref, digits)} / ${median(ratios).toFixed(2)}×`;
    });
    rows.push(
      `| ${r.state} | ${r.game.length}, ${Math.min(...r.load).toFixed(1)}–${Math.max(...r.load).toFixed(1)} | ${cells.join(" | ")} |`,
    );
  }
  return rows;
}

/** The reference page's address beside the game's. */
export const referenceUrl = (served: string) => `${served}reference/index.html`;

/** Look saves timed in one game page at home: the whole save's main-thread time, and the capture alone two ways. */
export interface SaveTimes {
  /** `HoldRwData` with its card-size thumbnail, ms per save. */
  saveMs: number[];
  /** The thumbnail's capture at card size, ms. */
  cardCaptureMs: number[];
  /** The same region captured the old way, the whole window read back and cut, ms. */
  wholeCaptureMs: number[];
  /** Bytes of one thumbnail's pixels at card size and the whole way. */
  cardBytes: number;
  wholeBytes: number;
}

export async function measureSaves(browser: Browser, gameUrl: string, saves = 7): Promise<SaveTimes> {
  const { context, page } = await openGame(browser, gameUrl);
  // Each call comes between two frames of the running loop, as a tap's save does; the two captures alternate order.
  const times = (await page.evaluate(`(async () => {
    const h = globalThis.lumivale;
    const g = h.game;
    const pool = g.GameManager.Instance.gameProxy.gamePool;
    const region = pool.screenShortNode;
    const out = { saveMs: [], cardCaptureMs: [], wholeCaptureMs: [], cardBytes: 0, wholeBytes: 0 };
    const between = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0))));
    const timed = (run) => { const t = performance.now(); const v = run(); return [performance.now() - t, v]; };
    const capture = (size, into) => {
      const [ms, shot] = timed(() => g.ScreenShort.ScreenShort(region, size ? { size } : {}));
      into.push(ms);
      shot[1].release?.();
      return shot[2].data.byteLength;
    };
    for (let i = 0; i < ${saves}; i++) {
      await between();
      out.saveMs.push(timed(() => pool.HoldRwData(i % 4))[0]);
      await new Promise((r) => setTimeout(r, 400));
      const order = i % 2 === 0 ? ["card", "whole"] : ["whole", "card"];
      for (const kind of order) {
        await between();
        if (kind === "card") out.cardBytes = capture({ width: 130, height: 230 }, out.cardCaptureMs);
        else out.wholeBytes = capture(undefined, out.wholeCaptureMs);
      }
    }
    return out;
  })()`)) as SaveTimes;
  await context.close();
  return times;
}

/** The saves' rows: medians and spread in ms and in 60 Hz frames, and the two captures side by side. */
export function saveRows(t: SaveTimes): string[] {
  const frames = (v: number) => (v / (1000 / 60)).toFixed(2);
  return [
    "| look save in the page | median (min–max) ms | 60 Hz frames at the median | pixels kept |",
    "| --- | ---: | ---: | ---: |",
    `| a save (\`HoldRwData\`, its thumbnail at card size) | ${figure(t.saveMs, 1)} | ${frames(median(t.saveMs))} | ${(t.cardBytes / 1e6).toFixed(2)} MB |`,
    `| the thumbnail's capture at card size, alone | ${figure(t.cardCaptureMs, 1)} | ${frames(median(t.cardCaptureMs))} | ${(t.cardBytes / 1e6).toFixed(2)} MB |`,
    `| the same region captured the old way (the whole window read back, then cut) | ${figure(t.wholeCaptureMs, 1)} | ${frames(median(t.wholeCaptureMs))} | ${(t.wholeBytes / 1e6).toFixed(2)} MB |`,
  ];
}
