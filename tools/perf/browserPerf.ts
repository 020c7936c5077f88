import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, CDPSession, Page } from "playwright-core";
import { FirstLoad, type FirstLoadSize } from "../build/FirstLoad";
import { Chromium } from "../e2e/Chromium";
import { GameServer } from "../e2e/GameServer";
import { clickNode, HOME_SCENARIOS, IDLE_FRAMES, SCREEN, until } from "./HomeStates";
import {
  buildReference,
  measurePairs,
  measureSaves,
  pairTable,
  readScene,
  referenceUrl,
  saveRows,
  WINDOW_SECONDS,
} from "./SameScene";

/**
 * `tsx tools/perf/browserPerf.ts [--photo] [--write]`: the browser runtime's figures, printed, and with `--write`
 * also written into docs/performance.md between its markers (with `--photo`, only the photo studio's rows). 1) The production build (`dist/`): JavaScript size, raw
 * and gzip, in all, as the build counts its first load, and as the page loads it. 2) The test build in headless
 * Chromium (SwiftShader WebGL, 720 × 1280): the page's own JS time per frame (tick and draw, `performance.now`)
 * and the WebGL draw calls per frame (counted by the test handle) over 300 frames of the demo scene, the draw
 * calls and JS time of the game's idle frames once its loading cover has gone, the time from navigation to the first drawn frame and to the dressed
 * character, and the game's start-up, in a browser that has loaded the page before (warm) and in freshly started
 * ones (cold: no compiled code, no HTTP cache, a GPU process that starts with the page).
 */
const ROOT = resolve(import.meta.dirname, "../..");
const DIST = resolve(ROOT, "dist");
const DOC = resolve(ROOT, "docs/performance.md");
const PAIRS_OUT_DIR = resolve(ROOT, "node_modules/.cache/lumivale-perf");
const START = "<!-- browser-runtime:start -->";
const END = "<!-- browser-runtime:end -->";
const SCENE_START = "<!-- same-scene:start -->";
const SCENE_END = "<!-- same-scene:end -->";
const STICKERS_START = "<!-- photo-stickers:start -->";
const STICKERS_END = "<!-- photo-stickers:end -->";
/** How many stickers the decorated photo holds, and how many pinch frames are timed. */
const STICKERS = 30;
const PINCH_FRAMES = 60;
const FRAMES = 300;
const LOADS = 5;
const WRITE = process.argv.includes("--write");
/** The runtime's marks: the scene's start loads out, the compositor's first frame, the renderer made. */
const BOOT_MARKS = ["lumivale:scene-started", "lumivale:gpu-ready", "lumivale:view-ready"];

interface Timings {
  frameMs: number[];
  firstFrameAtMs: number | null;
  framesDrawn: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (v: number) => v.toFixed(2);
const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const median = (values: number[]) =>
  quantile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
/** Mean / median / max of per-frame counts. */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = sorted.reduce((s, v) => s + v, 0) / Math.max(1, sorted.length);
  return `${mean.toFixed(1)} / ${quantile(sorted, 0.5)} / ${sorted[sorted.length - 1] ?? 0}`;
};

/**
 * The WebGL draw calls of each of the next `frames` animation frames of the page (the test handle's count read in
 * an animation-frame callback, one difference a frame) and the frame loop's JS time of the frames drawn meanwhile.
 */
function idleFrames(page: Page, frames: number): Promise<{ drawCalls: number[]; frameMs: number[] }> {
  // Sent as text: tsx would name the inner functions through a helper the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const h = globalThis.lumivale;
    const counts = [];
    const drawnFrom = h.frames.timings().framesDrawn;
    const step = () => {
      counts.push(h.drawCalls());
      if (counts.length <= ${frames}) return requestAnimationFrame(step);
      const t = h.frames.timings();
      resolve({
        drawCalls: counts.slice(1).map((c, i) => c - counts[i]),
        frameMs: t.frameMs.slice(-(t.framesDrawn - drawnFrom)),
      });
    };
    requestAnimationFrame(step);
  })`);
}

/**
 * The same frames held: the real-time loop paused and `frames` ticks of 1/60 s, each drawn, run back to back in one
 * task, each timed with `performance.now()`. No animation-frame wait lies between them, so a busy machine's
 * scheduling shows less in them than in the loop's own frames.
 */
function heldFrames(page: Page, frames: number): Promise<number[]> {
  return page.evaluate(`(() => {
    const h = globalThis.lumivale;
    h.frames.pause();
    const times = [];
    for (let i = 0; i < ${frames}; i++) {
      const t0 = performance.now();
      h.frames.advance(1 / 60);
      times.push(performance.now() - t0);
    }
    h.frames.resume();
    return times;
  })()`);
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? jsFiles(p) : p.endsWith(".js") ? [p] : [];
  });
}

function sizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function measurePage(browser: Browser, url: string, withFrames: boolean) {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on("response", (r) => {
    if (r.url().endsWith(".js")) scripts.add(new URL(r.url()).pathname.split("/").pop() ?? "");
  });
  await page.goto(url);
  await page.waitForFunction(() => (globalThis as any).lumivale?.game?.demo?.dressed === true, null, {
    timeout: 60_000,
  });
  const dressedAtMs = await page.evaluate(() => performance.now());
  const first = await page.evaluate(() => (globalThis as any).lumivale.frames.timings() as Timings);
  let frameMs: number[] = [];
  let drawCalls: number[] = [];
  if (withFrames) ({ frameMs, drawCalls } = await idleFrames(page, FRAMES));
  await context.close();
  return { firstFrameMs: first.firstFrameAtMs ?? Number.NaN, dressedAtMs, frameMs, drawCalls, scripts };
}

/**
 * The game's own start-up: when every start load has finished, and when the loading cover is gone; with
 * `withFrames`, then the draw calls and JS time of its idle frames, half a second after the cover went.
 */
async function measureStartUp(browser: Browser, url: string, withFrames = false) {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const cover = (globalThis as any).lumivale?.game?.LoadIng?.Instance;
      return cover !== undefined && cover !== null && cover.total > 1 && cover.now === cover.total;
    },
    null,
    // An interval, not animation frames: the start loads may finish before the first frame is drawn.
    { timeout: 60_000, polling: 5 },
  );
  const loadedAtMs = await page.evaluate(() => performance.now());
  await page.waitForFunction(() => (globalThis as any).lumivale.frames.timings().firstFrameAtMs !== null, null, {
    timeout: 60_000,
    polling: "raf",
  });
  const firstFrameMs = await page.evaluate(
    () => ((globalThis as any).lumivale.frames.timings() as Timings).firstFrameAtMs as number,
  );
  // The runtime's own marks of its boot steps, by name.
  const marks = await page.evaluate(
    (names) => names.map((n) => performance.getEntriesByName(n)[0]?.startTime ?? Number.NaN),
    BOOT_MARKS,
  );
  await page.waitForFunction(() => (globalThis as any).lumivale.game.LoadIng.Instance.isCoverShown === false, null, {
    timeout: 60_000,
    polling: "raf",
  });
  const coverGoneAtMs = await page.evaluate(() => performance.now());
  let idle = { drawCalls: [] as number[], frameMs: [] as number[] };
  if (withFrames) {
    await page.waitForTimeout(500);
    idle = await idleFrames(page, IDLE_FRAMES);
  }
  await context.close();
  return { loadedAtMs, firstFrameMs, coverGoneAtMs, marks, idle };
}

/** JS time and draw calls of each home state, each in a fresh context, a second after the state stands. */
async function measureHome(browser: Browser, url: string) {
  const results = [];
  for (const scenario of HOME_SCENARIOS) {
    const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.goto(url + (scenario.query ?? ""));
    await until(page, "globalThis.lumivale?.game?.LoadIng?.Instance?.isCoverShown === false");
    await page.waitForTimeout(1000);
    await scenario.make(page);
    await page.waitForTimeout(1000);
    const frames = await idleFrames(page, scenario.frames);
    const held = await heldFrames(page, IDLE_FRAMES);
    await context.close();
    results.push({ name: scenario.name, ...frames, held });
  }
  return results;
}

/** Mean / median / p95 / max of frame times, in ms. */
const frameSpread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mean = sorted.reduce((sum, v) => sum + v, 0) / Math.max(1, sorted.length);
  return `${ms(mean)} / ${ms(quantile(sorted, 0.5))} / ${ms(quantile(sorted, 0.95))} / ${ms(sorted[sorted.length - 1] ?? 0)} ms`;
};

/** The home rows of the table. */
const homeRows = (home: Awaited<ReturnType<typeof measureHome>>) =>
  home.map(
    (r) =>
      `| game at home, ${r.name}: JS time per frame over ${r.frameMs.length} frames, mean / median / p95 / max; the same over ${r.held.length} held frames; WebGL draw calls per frame, mean / median / max | ${frameSpread(r.frameMs)}; held ${frameSpread(r.held)}; ${spread(r.drawCalls)} |`,
  );

/** The game's start-up in freshly started browsers, one per load. */
async function measureColdStartUps(url: string) {
  const starts = [];
  for (let i = 0; i < LOADS; i++) {
    const browser = await Chromium.launch();
    try {
      starts.push(await measureStartUp(browser, url));
    } finally {
      await browser.close();
    }
  }
  return starts;
}

/** The median of each boot mark, "a / b / c ms". */
const bootSteps = (starts: { marks: number[] }[]) =>
  `${BOOT_MARKS.map((_name, i) => ms(median(starts.map((r) => r.marks[i] ?? Number.NaN)))).join(" / ")} ms`;

/**
 * The game scene, once its cover has gone: the time from the moment an uncached top's pictures are all in (the
 * change puts them in together at the last arrival) to the end of the first frame drawn after it.
 */
async function measureCharacterChange(browser: Browser, url: string, top: number) {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => (globalThis as any).lumivale?.game?.LoadIng?.Instance?.isCoverShown === false,
    null,
    {
      timeout: 60_000,
      polling: "raf",
    },
  );
  // Sent as text: tsx would wrap named functions in a helper the page does not have.
  const drawnWithinMs = (await page.evaluate(`new Promise((resolve) => {
    const h = globalThis.lumivale;
    const sp = h.game.GameManager.Instance.gameProxy.rw.sp;
    const put = sp.setSlotPicture.bind(sp);
    const target = "shangyi/1/${top + 1}/39-1";
    let arrivedAt = null;
    let drawnBefore = 0;
    sp.setSlotPicture = (slot, frame, options) => {
      const done = put(slot, frame, options);
      if (arrivedAt === null && String(slot) === "39-1" && frame && String(frame.name).endsWith(target)) {
        arrivedAt = performance.now();
        drawnBefore = h.frames.timings().framesDrawn;
      }
      return done;
    };
    const poll = () => {
      if (arrivedAt !== null && h.frames.timings().framesDrawn > drawnBefore) {
        sp.setSlotPicture = put;
        resolve(performance.now() - arrivedAt);
      } else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
    h.game.CustomEventListener.dispatchEvent("changeDress", ${top}, "shangyi", 0);
  })`)) as number;
  await context.close();
  return drawnWithinMs;
}

/** The JS heap after a forced collection: V8's own objects and the array buffers' backing stores, in bytes. */
interface HeapReading {
  used: number;
  backing: number;
}

/** Forces a full collection through the DevTools protocol, then reads the heap. */
async function collectedHeap(cdp: CDPSession): Promise<HeapReading> {
  await cdp.send("HeapProfiler.collectGarbage");
  const usage = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number; backingStorageSize?: number };
  return { used: usage.usedSize, backing: usage.backingStorageSize ?? 0 };
}

/** Sent as text: tsx would wrap named functions in a helper the page does not have. */
const PHOTO_PAGE = `(() => {
  const g = globalThis.lumivale.game;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const wait = async (test) => { while (!test()) await frame(); };
  const studio = () => g.GameManager.Instance.gameProxy.photographPool;
  const mounted = (name) => studio().windowParent.getChildByName(name)?.parent === studio().windowParent;
  const part = (name) => studio().windowParent.getChildByName(name).getComponent(name);
  globalThis.__photo = {
    async open() {
      g.UIManager.showDialog("PhotographPool");
      await wait(() => studio()?.node.parent);
      studio().onChoiceClick(null, "1");
      studio().onShowPhoto();
      await wait(() => mounted("PhotoChoiceWindow"));
    },
    async shoot() {
      await wait(() => mounted("PhotoChoiceWindow"));
      const t0 = performance.now();
      part("PhotoChoiceWindow").onBtnClick(null, "btnPhotograph");
      await wait(() => mounted("PhotoShareWindow"));
      return { ms: performance.now() - t0, bytes: part("PhotoShareWindow").arrData[2].data.byteLength };
    },
    retake() {
      part("PhotoShareWindow").onClick(null, "btncp");
    },
  };
})()`;

/** Shots in a row, each followed by a heap reading. */
const SHOTS = 10;

/**
 * The photo studio on the game scene, driven through its own operations once the cover has gone: ten shots in a
 * row, each timed from the shutter to the result window's mount (which holds the capture), the capture itself,
 * the bytes of each shot's pixels, and the heap after each shot, read after a collection forced through the
 * DevTools protocol while the result window shows that shot (so one shot is alive at each reading).
 */
async function measurePhotoShots(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(url);
  await until(page, "globalThis.lumivale?.game?.LoadIng?.Instance?.isCoverShown === false");
  const cdp = await context.newCDPSession(page);
  await page.evaluate(PHOTO_PAGE);
  await page.evaluate("globalThis.__photo.open()");
  const before = await collectedHeap(cdp);
  const shutterToResult: number[] = [];
  const heap: HeapReading[] = [];
  let bytes = 0;
  for (let i = 0; i < SHOTS; i++) {
    const shot = (await page.evaluate("globalThis.__photo.shoot()")) as { ms: number; bytes: number };
    shutterToResult.push(shot.ms);
    bytes = shot.bytes;
    heap.push(await collectedHeap(cdp));
    await page.evaluate("globalThis.__photo.retake()");
  }
  const captureMs = (await page.evaluate(
    "(() => { const t = performance.now(); globalThis.lumivale.capture(); return performance.now() - t; })()",
  )) as number;
  await cdp.detach();
  await context.close();
  return { shutterToResult, captureMs, bytes, before, heap };
}

type PhotoFigures = Awaited<ReturnType<typeof measurePhotoShots>>;

/** The photo studio's rows of the browser table. */
function photoRows(photo: PhotoFigures): string[] {
  const first = photo.heap[0] ?? photo.before;
  const last = photo.heap[photo.heap.length - 1] ?? first;
  const all = (r: HeapReading) => r.used + r.backing;
  const growth = (all(last) - all(first)) / Math.max(1, photo.heap.length - 1);
  const shots = photo.heap.map((r) => (all(r) / 1024 / 1024).toFixed(1)).join(", ");
  return [
    `| photo studio: shutter → result window mounted (the capture included), median / max of ${photo.shutterToResult.length} shots | ${ms(median(photo.shutterToResult))} / ${ms(Math.max(...photo.shutterToResult))} ms |`,
    `| photo studio: one capture of the window | ${ms(photo.captureMs)} ms |`,
    `| photo studio: bytes of one shot's pixels | ${kb(photo.bytes)} |`,
    `| photo studio: heap after a forced collection (JS objects + array buffers), shooting window before the first shot → result window after the first / after the tenth shot | ${kb(all(photo.before))} → ${kb(all(first))} / ${kb(all(last))} |`,
    `| photo studio: heap growth per shot from the first to the tenth (${(growth / Math.max(1, photo.bytes)).toFixed(2)} shots' pixels a shot; 0 is flat) / the ten readings in MiB | ${kb(growth)} / ${shots} |`,
  ];
}

/**
 * `--photo`: only the photo studio's rows, printed, and with `--write` put in place of the doc's photo rows (the
 * other rows keep their figures).
 */
async function photoOnly(): Promise<void> {
  await GameServer.build(GameServer.E2E_OUT_DIR, { LUMIVALE_TEST_HANDLE: "1" }, true);
  const served = await GameServer.serve(GameServer.E2E_OUT_DIR);
  const browser = await Chromium.launch();
  let rows: string[];
  try {
    rows = photoRows(await measurePhotoShots(browser, `${served.url}?scene=game`));
  } finally {
    await browser.close();
    await served.close();
  }
  console.log(rows.join("\n"));
  if (!WRITE) return;
  const doc = readFileSync(DOC, "utf8").split("\n");
  const at = doc.findIndex((line) => line.startsWith(PHOTO_ROW));
  if (at < 0) throw new Error(`no photo rows in ${DOC}`);
  let to = at;
  while (doc[to]?.startsWith(PHOTO_ROW)) to++;
  doc.splice(at, to - at, ...rows);
  writeFileSync(DOC, doc.join("\n"));
  console.log(`written into ${DOC}`);
}

/** How every photo row of the browser table begins. */
const PHOTO_ROW = "| photo studio: ";

/** `--home`: only the home screen's states, printed with the machine's load (for repeated runs). */
async function homeOnly(): Promise<void> {
  const loadBefore = loadavg()
    .map((v) => v.toFixed(1))
    .join(" ");
  await GameServer.build(GameServer.E2E_OUT_DIR, { LUMIVALE_TEST_HANDLE: "1" }, true);
  const served = await GameServer.serve(GameServer.E2E_OUT_DIR);
  const browser = await Chromium.launch();
  try {
    const home = await measureHome(browser, `${served.url}?scene=game`);
    console.log(
      `load average at the start: ${loadBefore}; at the end: ${loadavg()
        .map((v) => v.toFixed(1))
        .join(" ")}`,
    );
    console.log(homeRows(home).join("\n"));
  } finally {
    await browser.close();
    await served.close();
  }
}

/**
 * Records the size of every audio buffer the page decodes (Web Audio keeps decoded sound outside the JS heap). Sent
 * as text: tsx would name the inner functions through a helper the page does not have.
 */
const COUNT_DECODED_AUDIO = `(() => {
  globalThis.__decoded = [];
  const proto = globalThis.BaseAudioContext && globalThis.BaseAudioContext.prototype;
  if (!proto) return;
  const decode = proto.decodeAudioData;
  proto.decodeAudioData = function (data, ok, fail) {
    const done = (b) => {
      globalThis.__decoded.push(b.length * b.numberOfChannels * 4);
      if (ok) ok(b);
    };
    return decode.call(this, data, done, fail);
  };
})()`;

/** The JS heap in use after a collection, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Drags the mouse over the dial's ruler back and forth while `during` runs. */
async function dragRuler(page: Page, during: Promise<unknown>): Promise<void> {
  const box = (await page.evaluate(
    `globalThis.lumivale.pageRect("Canvas/UiManager/ZhuanZhuPool/ZhuanZhuWindow/kuang/kedu")`,
  )) as { x: number; y: number; width: number; height: number } | null;
  if (!box) throw new Error("no ruler on the page");
  const y = box.y + box.height / 2;
  let done = false;
  void during.then(() => {
    done = true;
  });
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 0; !done; i++) {
    const f = (i % 40) / 40;
    const t = f < 0.5 ? f * 2 : 2 - f * 2;
    await page.mouse.move(box.x + box.width * (0.8 - 0.6 * t), y);
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
  await during;
}

const FOCUS_ROOM = "Canvas/UiManager/ZhuanZhuPool";

/**
 * `--focus`: the focus room in the browser on the simulated Android host. JS time per frame at home (the reference,
 * measured in the same page first), with the dial's ruler dragged, and with a run on (the head-down pose looping)
 * and three white-noise tracks playing; then the memory with five tracks decoded against the memory at home.
 */
async function focusOnly(): Promise<void> {
  const loadBefore = loadavg()
    .map((v) => v.toFixed(1))
    .join(" ");
  await GameServer.build(GameServer.E2E_OUT_DIR, { LUMIVALE_TEST_HANDLE: "1" }, true);
  const served = await GameServer.serve(GameServer.E2E_OUT_DIR);
  const browser = await Chromium.launch();
  try {
    const context = await browser.newContext({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await page.addInitScript({ content: COUNT_DECODED_AUDIO });
    await page.goto(`${served.url}?scene=game&host=android`);
    await until(page, "globalThis.lumivale?.game?.LoadIng?.Instance?.isCoverShown === false");
    // A tap lets the browser start sound.
    await page.mouse.click(360, 640);
    await page.waitForTimeout(3000);
    const home = await idleFrames(page, IDLE_FRAMES);
    const homeHeap = await heapAfterGc(page);
    await clickNode(page, `${SCREEN}/mengMgr/diuiParent/diuiMgr/btnZhuanzhu`);
    await until(page, `globalThis.lumivale.find("${FOCUS_ROOM}/ZhuanZhuWindow")?.activeInHierarchy === true`);
    await page.waitForTimeout(800);
    const measuring = idleFrames(page, IDLE_FRAMES);
    await dragRuler(page, measuring);
    const dragged = await measuring;
    await page.waitForTimeout(1500);
    await clickNode(page, `${FOCUS_ROOM}/ZhuanZhuWindow/kuang/btnStart`);
    await until(page, `globalThis.lumivale.find("${FOCUS_ROOM}/ZhuanZhuOverWindow")?.activeInHierarchy === true`);
    const tracks = ["yu", "fzz", "feng", "hl", "sl"];
    await page.evaluate(
      `["yu", "fzz", "feng"].forEach((t) => globalThis.lumivale.game.AudioEngine.instance.playServerZhuanZhuSound(t))`,
    );
    await until(page, "globalThis.lumivale.audio.playing().filter((p) => p.url.includes('/music/')).length === 3");
    await page.waitForTimeout(1000);
    const running = await idleFrames(page, IDLE_FRAMES);
    const pose = (await page.evaluate(
      "globalThis.lumivale.game.GameManager.Instance.gameProxy.rw.sp.animation",
    )) as string;
    await page.evaluate(
      `${JSON.stringify(tracks.slice(3))}.forEach((t) => globalThis.lumivale.game.AudioEngine.instance.playServerZhuanZhuSound(t))`,
    );
    await until(page, "globalThis.lumivale.audio.playing().filter((p) => p.url.includes('/music/')).length === 5");
    await page.waitForTimeout(1000);
    const fiveHeap = await heapAfterGc(page);
    const decoded = (await page.evaluate("globalThis.__decoded")) as number[];
    const webAudio = await page.evaluate(
      "String(globalThis.Howler?.usingWebAudio) + ' ' + globalThis.Howler?.ctx?.state",
    );
    await context.close();
    const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
    const row = (name: string, r: { frameMs: number[]; drawCalls: number[] }) =>
      `| ${name} | ${frameSpread(r.frameMs)} | ${(mean(r.frameMs) / mean(home.frameMs)).toFixed(2)} | ${spread(r.drawCalls)} |`;
    const kib = (b: number) => (b / 1024).toFixed(0);
    console.log(
      `load average at the start: ${loadBefore}; at the end: ${loadavg()
        .map((v) => v.toFixed(1))
        .join(" ")}`,
    );
    console.log(
      "| state | JS per frame, mean / median / p95 / max | mean against home | draw calls mean / median / max |",
    );
    console.log("| --- | ---: | ---: | ---: |");
    console.log(row("home, idle (reference)", home));
    console.log(row("the dial, its ruler dragged", dragged));
    console.log(row(`a run on (pose ${pose} looping), three tracks playing`, running));
    console.log(
      `JS heap after a collection: home ${kib(homeHeap)} KiB, five tracks decoded ${kib(fiveHeap)} KiB (${(fiveHeap / homeHeap).toFixed(2)} of home); decoded audio buffers: ${decoded.length}, ${kib(decoded.reduce((a, b) => a + b, 0))} KiB in all (Howler's Web Audio, context state: ${webAudio})`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

/**
 * The shooting window of the photo studio on the simulated Android host: the frames of the bare window (the
 * reference, in the same page first), then with 30 stickers, a magazine frame and the rain effect; and, held, the
 * frames that run a two-finger pinch of a sticker against held frames of the same state without one.
 */
async function stickersReport(): Promise<string> {
  const loadBefore = loadavg().map((v) => v.toFixed(1));
  await GameServer.build(GameServer.E2E_OUT_DIR, { LUMIVALE_TEST_HANDLE: "1" }, true);
  const served = await GameServer.serve(GameServer.E2E_OUT_DIR);
  const browser = await Chromium.launch();
  try {
    const context = await browser.newContext({
      viewport: { width: 720, height: 1280 },
      deviceScaleFactor: 1,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${served.url}?scene=game&host=android`);
    await until(page, "globalThis.lumivale?.game?.LoadIng?.Instance?.isCoverShown === false");
    const studio = "globalThis.lumivale.game.GameManager.Instance.gameProxy.photographPool";
    await page.evaluate(`globalThis.lumivale.game.UIManager.showDialog("PhotographPool")`);
    await until(page, `Boolean(${studio}?.node.parent)`);
    await page.evaluate(`(${studio}.onChoiceClick(null, "1"), ${studio}.onShowPhoto())`);
    await until(page, `${studio}.windowParent.getChildByName("PhotoChoiceWindow")?.activeInHierarchy === true`);
    await page.waitForTimeout(1500);
    const bare = await idleFrames(page, IDLE_FRAMES);
    const bareHeld = await heldFrames(page, PINCH_FRAMES);
    // Thirty stickers in six rows of five over the photo, frame 1, and the rain.
    await page.evaluate(`(() => {
      const s = ${studio};
      for (let k = 0; k < ${STICKERS}; k++) {
        s.setDecorate(k, "tiezi");
        s.MappingList[k].node.setPosition(-240 + (k % 5) * 120, 360 - Math.floor(k / 5) * 140);
      }
      s.setDecorate(0, "zazhi");
      globalThis.lumivale.game.CustomEventListener.dispatchEvent("creatorSpecial", "雨", "PhotographPool");
    })()`);
    const pictured = (c: string) => `${c}.components.some((x) => x.spriteFrame)`;
    await until(
      page,
      `${studio}.MappingList.every((m) => ${pictured("m.node")}) && ["上", "下"].every((n) => ${pictured(`${studio}.zazhiMgr.getChildByName(n)`)})`,
    );
    await page.waitForTimeout(1500);
    const decorated = await idleFrames(page, IDLE_FRAMES);
    const decoratedHeld = await heldFrames(page, PINCH_FRAMES);
    // The last sticker, pinched wider and back by two fingers, one held frame timed per move.
    const at = (await page.evaluate(
      `globalThis.lumivale.worldToPage(${studio}.MappingList[${STICKERS - 1}].node.convertToWorldSpaceAR({ x: 0, y: 0 }))`,
    )) as { x: number; y: number };
    const cdp = await context.newCDPSession(page);
    const fingers = (spread: number) => [
      { x: at.x - 20, y: at.y, id: 1 },
      { x: at.x + 20 + spread, y: at.y, id: 2 },
    ];
    await page.evaluate("globalThis.lumivale.frames.pause()");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(0) });
    await page.evaluate("globalThis.lumivale.frames.advance(1 / 60)");
    const pinch: number[] = [];
    for (let i = 0; i < PINCH_FRAMES; i++) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(2 * (i % 20)) });
      pinch.push(
        (await page.evaluate(
          "(() => { const t0 = performance.now(); globalThis.lumivale.frames.advance(1 / 60); return performance.now() - t0; })()",
        )) as number,
      );
    }
    const pinchedTo = (await page.evaluate(`${studio}.MappingList[${STICKERS - 1}].node.scaleX`)) as number;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.evaluate("(globalThis.lumivale.frames.advance(1 / 60), globalThis.lumivale.frames.resume())");
    await context.close();
    const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
    const sorted = (v: number[]) => [...v].sort((a, b) => a - b);
    return [
      STICKERS_START,
      "## Photo studio stickers (headless Chromium)",
      "",
      `Measured with \`npm run perf:web\` (or \`-- --stickers\`; tools/perf/browserPerf.ts) on Node ${process.version}, load average ${loadBefore.join(", ")} at the start and ${loadavg()
        .map((v) => v.toFixed(1))
        .join(
          ", ",
        )} at the end, Chromium ${browser.version()} headless with SwiftShader WebGL, 720 × 1280. One page of the game on the simulated Android host, at the studio's shooting window: first bare (the reference), then with ${STICKERS} stickers (each its own picture), a magazine frame and the rain effect. Held frames are ticks of 1/60 s run back to back, each drawn and timed with \`performance.now()\`; the pinch rows are the held frames that each take one two-finger move (sent through the browser's touch input before the tick) of the last sticker, whose scale the last move left at ${pinchedTo.toFixed(2)}.`,
      "",
      "| state | JS per frame, mean / median / p95 / max | mean against the bare window | draw calls mean / median / max |",
      "| --- | ---: | ---: | ---: |",
      `| shooting window, bare (reference) | ${frameSpread(bare.frameMs)} | 1.00 | ${spread(bare.drawCalls)} |`,
      `| ${STICKERS} stickers, a frame and the rain | ${frameSpread(decorated.frameMs)} | ${(mean(decorated.frameMs) / mean(bare.frameMs)).toFixed(2)} | ${spread(decorated.drawCalls)} |`,
      `| held frames, bare (reference) | ${frameSpread(bareHeld)} | 1.00 | |`,
      `| held frames, decorated | ${frameSpread(decoratedHeld)} | ${(mean(decoratedHeld) / mean(bareHeld)).toFixed(2)} | |`,
      `| held frames, decorated, each with a pinch move | ${frameSpread(pinch)} | ${(mean(pinch) / mean(bareHeld)).toFixed(2)} (median ${(quantile(sorted(pinch), 0.5) / quantile(sorted(decoratedHeld), 0.5)).toFixed(2)} of the decorated held frames) | |`,
      STICKERS_END,
    ].join("\n");
  } finally {
    await browser.close();
    await served.close();
  }
}

async function main(): Promise<void> {
  if (process.argv.includes("--home")) return homeOnly();
  if (process.argv.includes("--stickers")) {
    const stickers = await stickersReport();
    console.log(stickers);
    if (WRITE) writeSection(STICKERS_START, STICKERS_END, stickers);
    return;
  }
  if (process.argv.includes("--focus")) return focusOnly();
  if (process.argv.includes("--photo")) return photoOnly();
  if (process.argv.includes("--scene")) {
    const scene = await sameSceneReport();
    console.log(scene);
    if (WRITE) writeSection(SCENE_START, SCENE_END, scene);
    return;
  }
  const loadBefore = loadavg()[0] ?? 0;
  await GameServer.build(DIST, {}, false);
  const all = jsFiles(join(DIST, "assets"));
  const total = sizes(all);
  const firstLoad = JSON.parse(readFileSync(join(DIST, FirstLoad.RECORD), "utf8")) as FirstLoadSize & {
    budget: number;
  };

  await GameServer.build(GameServer.E2E_OUT_DIR, { LUMIVALE_TEST_HANDLE: "1" }, true);
  const served = await GameServer.serve(GameServer.E2E_OUT_DIR);
  const browser = await Chromium.launch();
  let report: string;
  try {
    const runs = [];
    for (let i = 0; i < LOADS; i++) runs.push(await measurePage(browser, `${served.url}?scene=demo`, i === 0));
    const starts = [];
    for (let i = 0; i < LOADS; i++) starts.push(await measureStartUp(browser, `${served.url}?scene=game`, i === 0));
    const colds = await measureColdStartUps(`${served.url}?scene=game`);
    const home = await measureHome(browser, `${served.url}?scene=game`);
    const changes = [];
    for (let i = 0; i < LOADS; i++)
      changes.push(await measureCharacterChange(browser, `${served.url}?scene=game`, 5 + i));
    const photo = await measurePhotoShots(browser, `${served.url}?scene=game`);
    const frames = [...(runs[0]?.frameMs ?? [])].sort((a, b) => a - b);
    const mean = frames.reduce((s, v) => s + v, 0) / Math.max(1, frames.length);
    const idle = starts[0]?.idle ?? { drawCalls: [], frameMs: [] };
    const idleMs = [...idle.frameMs].sort((a, b) => a - b);
    const idleMean = idleMs.reduce((s, v) => s + v, 0) / Math.max(1, idleMs.length);
    // What the page loaded, by chunk name, matched against the production build (the test handle's chunk aside).
    const loadedNames = new Set([...(runs[0]?.scripts ?? [])].map((n) => n.replace(/-[\w-]{8}\.js$/, "")));
    const loaded = sizes(
      all.filter((f) =>
        loadedNames.has(
          f
            .split("/")
            .pop()!
            .replace(/-[\w-]{8}\.js$/, ""),
        ),
      ),
    );
    const version = browser.version();
    const skeleton = JSON.parse(readFileSync(resolve(ROOT, "content/bundles/Rw/Spine/rw.json"), "utf8"));
    const slots = (skeleton.slots as unknown[]).length;
    const animations = Object.keys(skeleton.animations).length;
    report = [
      START,
      "## Browser runtime (headless Chromium)",
      "",
      `Measured with \`npm run perf:web\` (tools/perf/browserPerf.ts) on Node ${process.version}, ${cpus().length} processors (load average ${loadBefore.toFixed(1)} at the start, ${(loadavg()[0] ?? 0).toFixed(1)} at the end: other work on the machine slows every row), Chromium ${version} headless with SwiftShader WebGL (software rendering), a 720 × 1280 viewport at device pixel ratio 1. The scene is the demo: background, title, the dressed character (a skeleton of ${slots} slots and ${animations} animations, the first idle one playing) and a button.`,
      "",
      "| figure | value |",
      "| --- | ---: |",
      `| production JavaScript, all chunks (raw / gzip) | ${kb(total.raw)} / ${kb(total.gzip)} |`,
      `| first load as the build counts it: entry chunk, its static imports and the renderer chunks it preloads (raw / gzip; the build fails past ${(firstLoad.budget / 1e6).toFixed(1)} MB raw) | ${kb(firstLoad.raw)} / ${kb(firstLoad.gzip)} |`,
      `| JavaScript the page loads at start (raw / gzip) | ${kb(loaded.raw)} / ${kb(loaded.gzip)} |`,
      `| JS time per frame over ${frames.length} frames, mean / median / p95 / max | ${ms(mean)} / ${ms(quantile(frames, 0.5))} / ${ms(quantile(frames, 0.95))} / ${ms(frames[frames.length - 1] ?? 0)} ms |`,
      `| WebGL draw calls per frame over ${runs[0]?.drawCalls.length ?? 0} frames, mean / median / max | ${spread(runs[0]?.drawCalls ?? [])} |`,
      `| navigation → first drawn frame, median of ${LOADS} loads | ${ms(median(runs.map((r) => r.firstFrameMs)))} ms |`,
      `| navigation → dressed character on screen, median of ${LOADS} loads | ${ms(median(runs.map((r) => r.dressedAtMs)))} ms |`,
      `| game start-up, warm browser: navigation → first drawn frame, median of ${LOADS} loads | ${ms(median(starts.map((r) => r.firstFrameMs)))} ms |`,
      `| game start-up, warm browser: navigation → every start load finished, median of ${LOADS} loads | ${ms(median(starts.map((r) => r.loadedAtMs)))} ms |`,
      `| game start-up, warm browser: navigation → start loads sent / compositor's first frame / renderer made, medians | ${bootSteps(starts)} |`,
      `| game start-up, cold browser: navigation → start loads sent / compositor's first frame / renderer made, medians | ${bootSteps(colds)} |`,
      `| game start-up, cold browser: navigation → first drawn frame, median of ${LOADS} fresh browsers | ${ms(median(colds.map((r) => r.firstFrameMs)))} ms |`,
      `| game start-up, cold browser: navigation → every start load finished, median of ${LOADS} fresh browsers | ${ms(median(colds.map((r) => r.loadedAtMs)))} ms |`,
      `| game start-up: navigation → loading cover gone, median of ${LOADS} loads | ${ms(median(starts.map((r) => r.coverGoneAtMs)))} ms |`,
      `| game at home, idle after the cover has gone: WebGL draw calls per frame over ${idle.drawCalls.length} frames, mean / median / max | ${spread(idle.drawCalls)} |`,
      `| game at home, idle after the cover has gone: JS time per frame, mean / median / p95 | ${ms(idleMean)} / ${ms(quantile(idleMs, 0.5))} / ${ms(quantile(idleMs, 0.95))} ms |`,
      ...homeRows(home),
      `| character: an uncached top's last picture in → drawn, median / max of ${LOADS} loads | ${ms(median(changes))} / ${ms(Math.max(...changes))} ms |`,
      ...photoRows(photo),
      "",
      "JS time per frame is what the frame loop itself measures with `performance.now()` around one tick of the director and one draw (binder sync and the Pixi render calls, one per screen camera); the GPU work of SwiftShader runs in Chromium's GPU process and is not in it. The first drawn frame shows the scene before the character's bundles have arrived; she appears once her skeleton and pictures have loaded (the dressed-character row, polled every animation frame). Pixi's WebGPU and Canvas renderers are separate chunks that the page never loads. The character row sends a top the page has not loaded yet on the bus, once the cover has gone, and times from the moment its pictures go into the slots (all at once, at the last arrival) to the end of the next drawn frame, polled every animation frame. The game's start-up rows are the scene \"Gmae\" with the Huawei package's settings: the cover waits at least 2 s on the Huawei channels, then 1 s and a 0.2 s fade, so about 3.2 s of its last row is by design. Draw calls are the page's WebGL `drawElements` and `drawArrays` calls (and their instanced forms), counted by the test handle and read once per animation frame; the game's scene has two screen cameras; while they show the same view and the stage's content draws before everything else, as at home, the frame is one render pass of both cameras' groups, and otherwise each camera is a pass of its own (the stage camera's, then the default camera's); a camera none of whose groups is in the scene makes no pass. The home rows each open the game in a fresh context, make the state with the page's own clicks, wait a second and read the loop's frames; the held frames follow them in the same page.",
      END,
    ].join("\n");
  } finally {
    await browser.close();
    await served.close();
  }
  const scene = await sameSceneReport();
  const stickers = await stickersReport();
  console.log(report);
  console.log(scene);
  console.log(stickers);
  if (!WRITE) {
    console.log("\n(figures printed only; `npm run perf:web -- --write` puts them into docs/performance.md)");
    return;
  }
  writeSection(START, END, report);
  writeSection(SCENE_START, SCENE_END, scene);
  writeSection(STICKERS_START, STICKERS_END, stickers);
}

/** Puts `report` (its markers included) in place of the doc's part between the markers, or at its end. */
function writeSection(start: string, end: string, report: string): void {
  const doc = readFileSync(DOC, "utf8");
  const at = doc.indexOf(start);
  const to = doc.indexOf(end);
  const next =
    at >= 0 && to > at ? doc.slice(0, at) + report + doc.slice(to + end.length) : `${doc.trimEnd()}\n\n${report}\n`;
  writeFileSync(DOC, next);
  console.log(`written into ${DOC}`);
}

/**
 * The game against the same-scene reference, interleaved in one browser (a test build of the game with the
 * reference page built beside it), as the doc's same-scene part.
 */
async function sameSceneReport(): Promise<string> {
  const loadBefore = loadavg().map((v) => v.toFixed(1));
  // A folder of its own, so that end-to-end runs meanwhile do not build over the served pages.
  await GameServer.build(PAIRS_OUT_DIR, { LUMIVALE_TEST_HANDLE: "1" }, true);
  await buildReference(join(PAIRS_OUT_DIR, "reference"));
  const served = await GameServer.serve(PAIRS_OUT_DIR);
  const browser = await Chromium.launch();
  try {
    const gameUrl = `${served.url}?scene=game`;
    const scene = await readScene(browser, gameUrl);
    const pairs = await measurePairs(browser, gameUrl, referenceUrl(served.url), scene);
    const loadAtSaves = (loadavg()[0] ?? 0).toFixed(1);
    const saves = await measureSaves(browser, gameUrl);
    const count = (kind: string) => scene.items.filter((i) => i.kind === kind).length;
    return [
      SCENE_START,
      "## Against the same-scene reference (headless Chromium)",
      "",
      `Measured with \`npm run perf:web\` (tools/perf/SameScene.ts) on Node ${process.version}, ${cpus().length} processors, load average (1, 5, 15 min) ${loadBefore.join(", ")} at the start and ${loadavg()
        .map((v) => v.toFixed(1))
        .join(
          ", ",
        )} at the end, Chromium ${browser.version()} headless with SwiftShader WebGL, 720 × 1280 at device pixel ratio 1. The reference (tools/perf/reference) draws the home screen as the game drew it at the start of the run (${count("sprite")} pictures, ${count("text")} texts and the character's skeleton with ${scene.items.find((i) => i.kind === "skeleton")?.slots.length ?? 0} slots of worn or hidden pictures) with plain Pixi 8 and spine-pixi, nothing of the engine layer. Each pair is a fresh reference page's ${WINDOW_SECONDS} s window and then a fresh game page's in the state, one state after the other; figures are medians with their spread (min–max) over the pairs, the ratio is the median of each pair's game / reference, and the pairs' column gives the load average (1 min) at their starts. Script time is Chromium's own \`ScriptDuration\` over the window per animation frame (all of the page's JavaScript, the reference's Pixi ticker as the game's frame loop); draw calls and texture binds are the page's WebGL calls counted by the same init script in both pages. The reference stays at home in every row: dress mode, the pager's drags and the rain are the game's extra work against the same home screen.`,
      "",
      ...pairTable(pairs),
      "",
      `Look saves, ${saves.saveMs.length} in one game page at home (load average ${loadAtSaves}), each followed by the thumbnail's capture at card size and the same region the old way (the whole window read back and cut), in turns; each call waits for two frames of the running loop first, as a tap's save comes between frames, and is timed with \`performance.now()\` around it (the read-back waits for the GPU process to finish drawing, so it is main-thread time); a 60 Hz frame is 16.7 ms:`,
      "",
      ...saveRows(saves),
      SCENE_END,
    ].join("\n");
  } finally {
    await browser.close();
    await served.close();
  }
}

await main();
