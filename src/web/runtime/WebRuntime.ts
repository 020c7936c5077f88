import { AssetManager } from "../../engine/assets/AssetManager";
import { RemoteTimeout } from "../../engine/assets/RemoteTimeout";
import { Director } from "../../engine/core/Director";
import { EngineWarnings } from "../../engine/core/EngineWarnings";
import type { PlatformFlag } from "../../engine/core/SystemInfo";
import { InputManager } from "../../engine/input/InputManager";
import { Platform } from "../../engine/platform/Platform";
import { SeededRandom } from "../../engine/platform/SeededRandom";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { Hosts, type SimulatedHost } from "../../hosts/Hosts";
import type { HostSizes } from "../../hosts/kit/HostSystemInfo";
import { PointerInput } from "../input/PointerInput";
import { HowlerAudio } from "../platform/HowlerAudio";
import { PageVisibility } from "../platform/PageVisibility";
import { WebAlert } from "../platform/WebAlert";
import { WebAssetSource } from "../platform/WebAssetSource";
import { WebClock } from "../platform/WebClock";
import { WebHttp } from "../platform/WebHttp";
import { WebImageCodec } from "../platform/WebImageCodec";
import { WebNavigation } from "../platform/WebNavigation";
import { WebStorage } from "../platform/WebStorage";
import { CanvasLayout } from "../render/CanvasLayout";
import { ContentViews } from "../render/ContentViews";
import { PageFont } from "../render/PageFont";
import { PixiSkeletonFactory } from "../render/PixiSkeletonFactory";
import { WebView } from "../render/WebView";
import { BootClock } from "../settings/BootClock";
import { WebSettings, type WebSettingsData } from "../settings/WebSettings";
import { FrameLoop } from "./FrameLoop";
import { HostControls } from "./HostControls";

/** The longest wait for the compositor's first frame before the renderer is made anyway. */
const GPU_WAIT_MS = 500;
/** The longest step of a tick before the first frame (as the frame loop's). */
const EARLY_LONGEST_STEP_SECONDS = 0.1;
/** The page's stand-in for the cover (index.html), shown until the first frame is drawn. */
const PAGE_COVER_ID = "page-cover";

/** What the scene's owner gets to run its scene: the settings read at boot, the platform flag and the director. */
export interface SceneBoot {
  readonly settings: Readonly<WebSettingsData>;
  readonly platform: PlatformFlag;
  readonly director: Director;
}

/**
 * The browser runtime, booted once by `src/main.ts`: settings, ports, the simulated host, the director, the Pixi
 * view, pointer input, page visibility, resizing, the frame loop and, when the setting is on, the test handle. The
 * scene is the caller's to run on the director, and so are the scene's own settings: the runtime writes no state
 * of the game, it hands over what it read (`settings`, `platform`).
 */
export class WebRuntime {
  private constructor(
    /** The settings read at boot; the scene's owner hands on what it needs of them (the game: its build settings). */
    readonly settings: Readonly<WebSettingsData>,
    /** Where the page runs, from the installed host: "native", "miniGame", "quickGame" or "desktopBrowser". */
    readonly platform: PlatformFlag,
    readonly director: Director,
    readonly view: WebView,
    readonly loop: FrameLoop,
  ) {}

  /**
   * Boots the runtime and runs the scene `startScene` builds; `run` then starts the frame loop. The scene runs,
   * and is ticked, before the renderer is made: its start loads go on while the page waits for the GPU process (a
   * cold browser starts it with the page, which takes longer than the start loads), and the WebGL context is asked
   * for only once the compositor has begun a frame, so that the main thread is not held waiting for the GPU
   * process in the meantime.
   */
  static async start(
    container: HTMLElement,
    startScene: (boot: SceneBoot) => void | Promise<void>,
  ): Promise<WebRuntime> {
    const settings = WebRuntime.readSettings();

    EngineWarnings.sink = (warning) => console.warn(`[engine] ${warning.text}`);
    void PageFont.load();

    const clock = new WebClock();
    BootClock.apply(clock, settings);
    const random = new SeededRandom(crypto.getRandomValues(new Uint32Array(1))[0] ?? 1);
    const storage = new WebStorage(() => globalThis.localStorage);
    // Every port, at once: a missing one stops the boot here. The capture draws through the view made below.
    let view: WebView | null = null;
    const assets = new WebAssetSource();
    const navigation = new WebNavigation();
    const codec = new WebImageCodec();
    const codecReady = codec.load();
    Platform.installAll({
      clock,
      random,
      storage,
      http: new WebHttp(),
      assets,
      audio: new HowlerAudio(),
      codec,
      alert: new WebAlert(),
      navigation,
      capture: {
        captureWindow: (area, groupMask) => {
          if (!view) throw new Error("the pixel capture is asked for before the view exists");
          return view.capture(director.scene, area, groupMask);
        },
      },
    });
    AssetManager.bundleBase = "bundles";
    RemoteTimeout.seconds = settings.remoteTimeoutSeconds;
    Skeleton.factory = new PixiSkeletonFactory();

    const [{ host, platform }] = await Promise.all([WebRuntime.installHost(settings.host), codecReady]);
    HostControls.show(document.body, host);

    const director = new Director();
    director.sys.platform = platform;
    director.sys.isNative = platform === "native";
    const layout = CanvasLayout.fit(innerWidth, innerHeight, devicePixelRatio);
    director.setWindowSize(layout.deviceWidth, layout.deviceHeight);

    const testHandle = settings.testHandle ? import("../testing/TestHandle") : null;
    await startScene({ settings, platform, director });
    director.tick(0);
    performance.mark("lumivale:scene-started");

    // The loop draws once the view is there; it runs from `run`, after it. The page's stand-in cover goes in the
    // task that draws the first frame, so that the two show together.
    let pageCover = document.getElementById(PAGE_COVER_ID);
    const loop = new FrameLoop(
      director,
      () => {
        if (!view) return;
        view.draw(director.scene);
        pageCover?.remove();
        pageCover = null;
      },
      {
        requestFrame: (callback) => requestAnimationFrame(callback),
        nowMs: () => performance.now(),
      },
    );
    // The game's end stops the frame loop (the director runs no frame after it): the page stays as last drawn.
    director.app.on("end", () => loop.stop());
    // The test handle is there from the scene's start (a test may watch the start loads); `ready` waits for a frame.
    if (testHandle) {
      const { TestHandle } = await testHandle;
      TestHandle.install({
        settings,
        director,
        loop,
        clock,
        random,
        view: () => view,
        storage,
        host,
        navigation,
        capture: () => Platform.capture.captureWindow(),
      });
    }

    const stopEarlyTicks = WebRuntime.tickUntilDrawn(director);
    await WebRuntime.gpuReady();
    performance.mark("lumivale:gpu-ready");
    const made = await WebView.create(container, ContentViews.create, layout, {
      slots: settings.slotPages,
      icons: settings.iconPages,
    });
    stopEarlyTicks();
    view = made;
    assets.upload = (source) => made.upload(source);
    performance.mark("lumivale:view-ready");
    new PointerInput(made.canvas, InputManager.instance, (x, y) => made.clientToDesign(x, y));
    new PageVisibility(director);
    addEventListener("resize", () => {
      const next = CanvasLayout.fit(innerWidth, innerHeight, devicePixelRatio);
      made.setLayout(next);
      director.setWindowSize(next.deviceWidth, next.deviceHeight);
    });
    return new WebRuntime(settings, platform, director, made, loop);
  }

  /**
   * Resolves once the compositor has begun a frame (it has its GPU channel then), or after at most half a second
   * (a page loaded out of sight gets no frames).
   */
  private static gpuReady(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, GPU_WAIT_MS);
      requestAnimationFrame(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * Ticks the director by the time that passed, every 16 ms, until the returned function is called: the scene's
   * start steps go on (a load that ends opens the next one) while there is nothing to draw them on yet.
   */
  private static tickUntilDrawn(director: Director): () => void {
    let last = performance.now();
    const timer = setInterval(() => {
      const now = performance.now();
      director.tick(Math.min(EARLY_LONGEST_STEP_SECONDS, (now - last) / 1000));
      last = now;
    }, 16);
    return () => clearInterval(timer);
  }

  /** Starts the frame loop; the test handle reports ready once the first frame is drawn. */
  run(): void {
    this.loop.start();
    const handle = (globalThis as { lumivale?: { ready: boolean } }).lumivale;
    if (!handle) return;
    const markReady = () => {
      if (this.loop.getTimings().framesDrawn > 0) handle.ready = true;
      else requestAnimationFrame(markReady);
    };
    requestAnimationFrame(markReady);
  }

  /**
   * The build's settings, then, in the dev server and in test builds, the page's query over them. A bad value
   * is reported on the console and left out.
   */
  private static readSettings(): WebSettingsData {
    const page = location.href;
    const dev = import.meta.env.DEV;
    const built = WebSettings.apply(
      WebSettings.defaults(dev, page),
      WebSettings.fromEnvironment(__LUMIVALE_ENV__),
      page,
    );
    let settings = built.settings;
    const problems = [...built.problems];
    if (dev || settings.testHandle) {
      const queried = WebSettings.apply(settings, WebSettings.fromQuery(location.search), page);
      settings = queried.settings;
      problems.push(...queried.problems);
    }
    for (const p of problems) console.warn(`[settings] ${p}`);
    return settings;
  }

  /** The page's window and screen sizes, in CSS pixels, as a mini-game runtime reports its own. */
  private static pageSizes(): HostSizes {
    return {
      windowWidth: innerWidth,
      windowHeight: innerHeight,
      screenWidth: screen.width,
      screenHeight: screen.height,
      pixelRatio: devicePixelRatio,
    };
  }

  /**
   * Fetches and installs the named simulated host, and only that one (an unknown name runs without one); the
   * platform flag follows from it.
   */
  private static async installHost(
    name: string | null,
  ): Promise<{ host: SimulatedHost | null; platform: PlatformFlag }> {
    switch (name) {
      case null:
        return { host: null, platform: "desktopBrowser" };
      case "android":
        return { host: await Hosts.load(name), platform: "native" };
      case "wechat":
      case "douyin":
      case "qq":
      case "kuaishou":
        // A mini-game runtime reports the page's window and screen as its own.
        return { host: await Hosts.load(name, { sizes: WebRuntime.pageSizes() }), platform: "miniGame" };
      case "huawei":
      case "xiaomi":
      case "oppo":
      case "vivo":
        return { host: await Hosts.load(name), platform: "quickGame" };
      default:
        console.warn(`[settings] unknown host "${name}"; running as the desktop preview`);
        return { host: null, platform: "desktopBrowser" };
    }
  }
}
