import * as engine from "../../engine";
import { LoadGate } from "../../engine/assets/LoadGate";
import type { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { PixelRows } from "../../engine/platform/PixelRows";
import { Platform } from "../../engine/platform/Platform";
import type { KeyValueStorage, LocalDate, PixelBuffer } from "../../engine/platform/Ports";
import type { SeededRandom } from "../../engine/platform/SeededRandom";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { HowlerAudio, type PlayingSound } from "../platform/HowlerAudio";
import type { WebClock } from "../platform/WebClock";
import type { PageRect, WebView } from "../render/WebView";
import type { FrameLoop, FrameTimings } from "../runtime/FrameLoop";
import type { WebSettingsData } from "../settings/WebSettings";
import { AlertLog } from "./AlertLog";
import { type BusDispatch, BusLog } from "./BusLog";
import { RequestLog, type SentRequest } from "./RequestLog";
import { TestRegistry } from "./TestRegistry";

const DRAW_FUNCTIONS = [
  "drawArrays",
  "drawElements",
  "drawArraysInstanced",
  "drawElementsInstanced",
  "drawRangeElements",
] as const;

/** A node, or its path from the scene root ("Canvas/demo/button"). */
export type NodeRef = Node | string;

/**
 * `globalThis.lumivale`: what end-to-end tests may reach in the page. Present only when the setting
 * `testHandle` is on.
 */
export interface LumivaleHandle {
  /** True once the scene is built and its first frame drawn. */
  ready: boolean;
  readonly settings: Readonly<WebSettingsData>;
  /** The engine layer itself, to build fixture nodes in the page (`new lumivale.engine.Node("probe")`). */
  readonly engine: typeof engine;
  readonly director: Director;
  readonly storage: KeyValueStorage;
  /** The frame clock. */
  readonly frames: {
    /** Stops the real-time loop from ticking the director (drawing goes on). */
    pause(): void;
    resume(): void;
    /** Ticks the director by `seconds` in steps of `stepSeconds` (default 1/60 s), then draws. */
    advance(seconds: number, stepSeconds?: number): void;
    readonly paused: boolean;
    /** JS time per frame and the time of the first drawn frame (performance figures). */
    timings(): FrameTimings;
  };
  /** The wall clock and the local date the game reads. */
  readonly clock: {
    now(): number;
    localDate(): LocalDate;
    /** Freezes the wall clock at `ms` since the epoch. */
    set(ms: number): void;
    step(elapsedMs: number): void;
    /** Freezes the clock at a local date and time, in a zone `utcOffsetMinutes` east of UTC (default 0). */
    setLocal(
      date: { year: number; month: number; day: number; hours?: number; minutes?: number; seconds?: number },
      utcOffsetMinutes?: number,
    ): void;
    /** Back to the real clock. */
    release(): void;
  };
  /** The game's random source. */
  readonly random: { seed(seed: number): void; next(): number };
  /**
   * The game's singletons and classes by their own names (`GameManager`, `UIManager`, `Loader`, …), and
   * `loadIng`, the loading cover now showing (read at each access).
   */
  readonly game: Record<string, unknown>;
  /** The installed simulated host, with its call log and scripted answers; null when none is installed. */
  host: unknown;
  /** Finds a node by its path from the scene root. */
  find(path: string): Node | null;
  /** Where a node's rectangle is on the page, in CSS pixels from the top-left; null when it is not drawn. */
  pageRect(ref: NodeRef): PageRect | null;
  /** A point of world space (design units, y up) on the page, in CSS pixels from the top-left. */
  worldToPage(p: { x: number; y: number }): { x: number; y: number };
  /**
   * WebGL draw calls (`drawElements`, `drawArrays` and their instanced and ranged forms) issued since the first
   * read: the difference of two reads is the calls between them.
   */
  drawCalls(): number;
  /** The pixel capture port: the whole visible area in design units, rows from the top. */
  capture(): PixelBuffer;
  /** The capture cut to a node's rectangle (design units, rows from the top); null for an unknown node. */
  captureNode(ref: NodeRef): PixelBuffer | null;
  /** The gate over asset loads: hold loads by address pattern ("*" any text), release or fail them, list them. */
  readonly loads: {
    hold(pattern: string): void;
    /** Stops holding new loads of the pattern (all patterns without one). */
    unhold(pattern?: string): void;
    /** Lets the held loads of the pattern (all without one) through, in request order; returns how many. */
    release(pattern?: string): number;
    fail(pattern?: string): number;
    pending(): string[];
  };
  /** The name (address) of the picture the live character shows in a slot; null when none or hidden. */
  slotPicture(slot: string): string | null;
  /**
   * The slot pages: whether packing is on, whether a pack waits for its task after a frame, the pages alive, and
   * the textures the live character draws from now (her atlas and her pages or loose pictures).
   */
  slotPages(): { on: boolean; pending: boolean; pages: number; characterSources: number };
  /** The icon pages: whether packing is on, whether a pack waits for its task after a frame, the pages alive. */
  iconPages(): { on: boolean; pending: boolean; pages: number };
  /** A log of bus dispatches by wire string with their payloads, while recording. */
  readonly bus: {
    record(on: boolean): void;
    /** The dispatches since recording began, payloads as plain data (a node as its path, objects by their fields). */
    log(): BusDispatch[];
    clear(): void;
  };
  /** The requests sent through the HTTP port since the handle was installed, in order, with how each ended. */
  readonly requests: { list(): SentRequest[]; clear(): void };
  /** The texts the host's modal alert showed since the handle was installed, in order. */
  readonly alerts: { list(): string[]; clear(): void };
  /** What the audio port plays now, by address and loop flag (the song first); empty with another audio port. */
  readonly audio: { playing(): PlayingSound[] };
  /** True once the game made its end-of-game call (the frame loop has stopped). */
  readonly ended: boolean;
  /** The addresses the game sent the page to, in order; with `stay(true)` the page records them and stays. */
  readonly navigations: { list(): string[]; stay(on: boolean): void };
}

export interface TestHandleParts {
  settings: Readonly<WebSettingsData>;
  director: Director;
  loop: FrameLoop;
  clock: WebClock;
  random: SeededRandom;
  /** The view, once it is made (the handle is installed before it). */
  view: () => WebView | null;
  storage: KeyValueStorage;
  capture: () => PixelBuffer;
  host: unknown;
  /** The page navigation port, with the addresses it was asked to open and its switch to stay on the page. */
  navigation: { readonly opened: readonly string[]; stay: boolean };
}

/** Builds the test handle and puts it on `globalThis.lumivale`. */
export class TestHandle {
  /** The live character's skeleton, reached through the registered game manager; null before it exists. */
  private static character(): Skeleton | null {
    const manager = TestRegistry.get("GameManager") as
      | { Instance?: { gameProxy?: { rw?: { sp?: Skeleton | null } | null } } | null }
      | undefined;
    return manager?.Instance?.gameProxy?.rw?.sp ?? null;
  }

  static install(parts: TestHandleParts): LumivaleHandle {
    const { director, loop, clock, random, view } = parts;
    const find = (path: string) => engine.find(path, director.scene);
    const nodeOf = (ref: NodeRef) => (typeof ref === "string" ? find(ref) : ref);
    const drawCalls = TestHandle.drawCallCounter(view);
    // The logs stand in front of the installed ports, so the game's own requests and alerts go through them.
    const requests = new RequestLog();
    const alerts = new AlertLog();
    Platform.install({ http: requests.wrap(Platform.http), alert: alerts.wrap(Platform.alert) });
    const handle: LumivaleHandle = {
      ready: false,
      settings: parts.settings,
      engine,
      director,
      storage: parts.storage,
      frames: {
        pause: () => loop.pause(),
        resume: () => loop.resume(),
        advance: (seconds, stepSeconds) => loop.advance(seconds, stepSeconds),
        get paused() {
          return loop.paused;
        },
        timings: () => loop.getTimings(),
      },
      clock: {
        now: () => clock.now(),
        localDate: () => clock.localDate(),
        set: (ms) => clock.set(ms),
        step: (ms) => clock.step(ms),
        setLocal: (date, offset) => clock.setLocal(date, offset),
        release: () => clock.release(),
      },
      random: {
        seed: (seed) => random.reseed(seed),
        next: () => random.next(),
      },
      get game() {
        return TestRegistry.all();
      },
      host: parts.host,
      get ended() {
        return director.ended;
      },
      navigations: {
        list: () => parts.navigation.opened.slice(),
        stay: (on) => {
          parts.navigation.stay = on;
        },
      },
      find,
      pageRect: (ref) => {
        const node = nodeOf(ref);
        const made = view();
        return node && made ? made.pageRectOf(node) : null;
      },
      worldToPage: (p) => {
        const made = view();
        if (!made) throw new Error("the page has no view yet: wait for lumivale.ready");
        return made.worldToPage(p);
      },
      drawCalls: () => drawCalls(),
      capture: () => parts.capture(),
      captureNode: (ref) => {
        const node = nodeOf(ref);
        if (!node) return null;
        const box = node.getBoundingBoxToWorld();
        const window = parts.capture();
        return PixelRows.crop(window, box.x, window.height - box.yMax, box.width, box.height);
      },
      loads: {
        hold: (pattern) => LoadGate.hold(pattern),
        unhold: (pattern) => LoadGate.unhold(pattern),
        release: (pattern) => LoadGate.release(pattern),
        fail: (pattern) => LoadGate.fail(pattern),
        pending: () => LoadGate.pending(),
      },
      slotPicture: (slot) => TestHandle.character()?.getSlotPicture(slot)?.name ?? null,
      iconPages: () => {
        const pages = view()?.iconPages ?? null;
        return { on: pages !== null, pending: pages?.hasPending ?? false, pages: pages?.pageCount ?? 0 };
      },
      slotPages: () => {
        const pages = view()?.slotPages ?? null;
        const character = TestHandle.character()?.spineSkeleton ?? null;
        return {
          on: pages !== null,
          pending: pages?.hasPending ?? false,
          pages: pages?.pageCount ?? 0,
          characterSources: pages && character ? pages.sourcesOf(character) : 0,
        };
      },
      bus: new BusLog(),
      requests: { list: () => requests.list(), clear: () => requests.clear() },
      alerts: { list: () => alerts.list(), clear: () => alerts.clear() },
      audio: { playing: () => (Platform.audio instanceof HowlerAudio ? Platform.audio.playing() : []) },
    };
    (globalThis as { lumivale?: LumivaleHandle }).lumivale = handle;
    return handle;
  }

  /**
   * A count of the view's WebGL draw calls: the first read wraps the draw functions of its context (0 until the
   * view is made), and each later read gives the calls since then.
   */
  private static drawCallCounter(view: () => WebView | null): () => number {
    let count = 0;
    let wrapped = false;
    return () => {
      const made = view();
      if (wrapped || !made) return count;
      wrapped = true;
      const gl = (made.renderer as { gl?: unknown }).gl as Record<string, unknown> | undefined;
      for (const name of DRAW_FUNCTIONS) {
        const draw = gl?.[name];
        if (!gl || typeof draw !== "function") continue;
        gl[name] = function (this: unknown, ...args: unknown[]) {
          count++;
          return draw.apply(this, args);
        };
      }
      return count;
    };
  }
}
