/*
 * Checks how the ad facade picks a back-end from the build's package kind, channel and platform,
 * and when it lets a call through. One recording back-end per route writes into a shared journal,
 * so a test sees both the route and the order of what arrived, and can answer a video itself
 * through the kept callbacks. Tests of banner cycles, sound and start-up also mount the facade on
 * a node; the others call its static methods directly. Run state is reset before and after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { ChannelServicesFixture } from "../channels/testing/ChannelServicesFixture";
import type { AdReward, MiniGameAdsBackend } from "./AdsBackend";
import { AdsFailPool } from "./AdsFailPool";
import { AdsManager, type AdsRoute } from "./AdsManager";
import { AudioEngine } from "./AudioEngine";
import { BuildSettings, type PlatformKind } from "./BuildSettings";
import { Channel } from "./Channel";
import { Packplatform } from "./Packplatform";
import { PreviewAdsBackend } from "./PreviewAdsBackend";
import { RunState } from "./RunState";
import { LogRecorder } from "./testing/LogRecorder";

/** A back-end that records every call and keeps the last video's callbacks for the test to answer. */
class RecordingBackend implements MiniGameAdsBackend {
  readonly calls: string[] = [];
  reward: AdReward | null = null;
  cancel: AdReward | null = null;
  constructor(
    readonly route: string,
    private readonly journal: string[],
  ) {}
  /**
   * The op goes to the back-end's own list and, prefixed with the route, to the journal the six
   * recorders share; a call that reached the wrong route therefore shows up under that route's
   * name.
   */
  private note(op: string) {
    this.calls.push(op);
    this.journal.push(`${this.route}.${op}`);
  }
  Init() {
    this.note("Init");
  }
  ShowBanner() {
    this.note("ShowBanner");
  }
  HideBanner() {
    this.note("HideBanner");
  }
  ShowInit() {
    this.note("ShowInit");
  }
  ShowVideo(reward: AdReward, cancel: AdReward | null) {
    // The op text tells whether the facade passed a cancel on, which is how the routing table sees
    // the Android route go without it.
    this.note(cancel ? "ShowVideo+cancel" : "ShowVideo");
    this.reward = reward;
    this.cancel = cancel;
  }
  showCustomAd1() {
    this.note("showCustomAd1");
  }
  showCustomAd2() {
    this.note("showCustomAd2");
  }
  showCustomAd3() {
    this.note("showCustomAd3");
  }
  destroyCustomAd3() {
    this.note("destroyCustomAd3");
  }
  showCustomAd4(place: number) {
    this.note(`showCustomAd4 ${place}`);
  }
  showCustomAd5(place: number) {
    this.note(`showCustomAd5 ${place}`);
  }
  destroyCustomAd4() {
    this.note("destroyCustomAd4");
  }
  destroyCustomAd5() {
    this.note("destroyCustomAd5");
  }
}

const ROUTES: AdsRoute[] = ["H5", "vivo", "oppo", "huawei", "xm", "android"];
let engine: TestEngine;
let journal: string[];
let backends: Record<AdsRoute, RecordingBackend>;

/**
 * Sets the build, then the window; the default 720 × 1440 has a height-to-width ratio of 2, tall
 * enough for the banner cycle on Android.
 */
function build(packplatform: Packplatform, channel: Channel, platform: PlatformKind, size = [720, 1440]): void {
  BuildSettings.set({ packplatform, channel, platform });
  engine.director.setWindowSize(size[0] as number, size[1] as number);
}

/** Puts the facade (and the audio service) on a start-up node, as the start-up component does. */
function startFacade(): AdsManager {
  const launch = new Node("GameLanch");
  engine.canvas.addChild(launch);
  launch.addComponent(AudioEngine);
  const ads = launch.addComponent(AdsManager);
  engine.tick();
  return ads;
}

beforeEach(() => {
  engine = createTestEngine();
  // The reset comes before the recorders are set, because it also drops back-ends set earlier; one
  // of the refused-video cases below uses it for just that.
  RunState.resetAll();
  LogRecorder.record();
  journal = [];
  backends = Object.fromEntries(ROUTES.map((r) => [r, new RecordingBackend(r, journal)])) as Record<
    AdsRoute,
    RecordingBackend
  >;
  for (const r of ROUTES) AdsManager.setBackend(r, backends[r]);
});

afterEach(() => {
  RunState.resetAll();
});

describe("Channel and Packplatform", () => {
  it("hold the channel texts and the numbered package kinds", () => {
    // The spread compares the whole table at once, so an added or renamed channel fails here. The
    // key APK differs from its text "Apk".
    expect({ ...Channel }).toEqual({
      vivo: "vivo",
      oppo: "oppo",
      huawei: "huawei",
      xm: "xm",
      wx: "wx",
      tt: "tt",
      qq: "qq",
      ks: "ks",
      huaweiApk: "huaweiApk",
      APK: "Apk",
      Apk233: "Apk233",
      vivoApk: "vivoApk",
      DESKTOP_BROWSER: "DESKTOP_BROWSER",
      no: "no",
    });
    expect([Packplatform.Apk, Packplatform.Rpk, Packplatform.App, Packplatform.H5, Packplatform.no]).toEqual([
      0, 1, 2, 3, 4,
    ]);
  });
});

describe("AdsManager routing", () => {
  it("reads the build's channel and package kind from the build settings", () => {
    build(Packplatform.Apk, Channel.huaweiApk, "native");
    expect([AdsManager.packplatform, AdsManager.channel]).toEqual([Packplatform.Apk, "huaweiApk"]);
  });

  // The last two columns are the route and the op expected for the video. Both callbacks are given
  // in each case, yet on the Android route the cancel does not reach the back-end.
  it.each([
    [Packplatform.H5, Channel.wx, "miniGame", "H5", "ShowVideo+cancel"],
    [Packplatform.H5, Channel.tt, "miniGame", "H5", "ShowVideo+cancel"],
    [Packplatform.Rpk, Channel.vivo, "quickGame", "vivo", "ShowVideo+cancel"],
    [Packplatform.Rpk, Channel.oppo, "quickGame", "oppo", "ShowVideo+cancel"],
    [Packplatform.Rpk, Channel.huawei, "quickGame", "huawei", "ShowVideo+cancel"],
    [Packplatform.Rpk, Channel.xm, "quickGame", "xm", "ShowVideo+cancel"],
    [Packplatform.Apk, Channel.huaweiApk, "native", "android", "ShowVideo"],
    [Packplatform.Apk, Channel.APK, "native", "android", "ShowVideo"],
    [Packplatform.Apk, Channel.Apk233, "native", "android", "ShowVideo"],
  ] as const)("%s/%s sends videos, banners and interstitials to %s", (pack, channel, platform, route, video) => {
    build(pack, channel, platform);
    AdsManager.ShowVideo(
      () => {},
      () => {},
    );
    AdsManager.ShowBanner();
    AdsManager.HideBanner();
    AdsManager.ShowInit();
    // OPPO holds interstitials back until isOneMinute is set, and this test leaves it unset.
    const interstitial = channel === Channel.oppo ? [] : ["ShowInit"];
    expect(journal).toEqual([video, "ShowBanner", "HideBanner", ...interstitial].map((op) => `${route}.${op}`));
  });

  it("routes nothing for a quick-game channel without a back-end or a package kind without ads", () => {
    build(Packplatform.Rpk, Channel.qq, "quickGame");
    AdsManager.ShowVideo(() => {});
    AdsManager.ShowBanner();
    AdsManager.ShowInit();
    build(Packplatform.App, Channel.no, "native");
    AdsManager.ShowVideo(() => {});
    AdsManager.HideBanner();
    expect(journal).toEqual([]);
  });

  it("lets OPPO interstitials through only while isOneMinute is set", () => {
    build(Packplatform.Rpk, Channel.oppo, "quickGame");
    AdsManager.ShowInit();
    // The call above came too early and left no entry; with the flag set the next one passes,
    // hence a single line in the journal.
    AdsManager.isOneMinute = true;
    AdsManager.ShowInit();
    expect(journal).toEqual(["oppo.ShowInit"]);
  });
});

describe("AdsManager.ShowVideo", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("in a desktop browser with the preview %s grants %s times within the call and asks no back-end", (preview, n) => {
    // On the native platform this package and channel would route to the Android back-end, so the
    // empty journal shows that the desktop browser takes precedence over the route.
    BuildSettings.set({ packplatform: Packplatform.Apk, channel: Channel.huaweiApk, platform: "desktopBrowser" });
    BuildSettings.set({ desktopPreview: preview });
    let granted = 0;
    AdsManager.ShowVideo(() => granted++);
    AdsManager.ShowInit();
    expect(granted).toBe(n);
    expect(journal).toEqual([]);
  });

  it("grants once when the host reports the same video twice, and not after a cancel", () => {
    build(Packplatform.Rpk, Channel.huawei, "quickGame");
    let granted = 0;
    let cancelled = 0;
    AdsManager.ShowVideo(
      () => granted++,
      () => cancelled++,
    );
    // The first answer settles a video: the repeated reward and the late cancel are ignored,
    // leaving 1 grant and 0 cancels.
    backends.huawei.reward?.();
    backends.huawei.reward?.();
    backends.huawei.cancel?.();
    AdsManager.ShowVideo(
      () => granted++,
      () => cancelled++,
    );
    // The recorder now holds the second video's callbacks. Here the cancel comes first, so the
    // reward after it adds nothing and the totals end at 1 and 1.
    backends.huawei.cancel?.();
    backends.huawei.reward?.();
    expect([granted, cancelled]).toEqual([1, 1]);
  });

  it.each<[string, () => void]>([
    [
      "a desktop browser outside the preview",
      () =>
        BuildSettings.set({ packplatform: Packplatform.Apk, channel: Channel.huaweiApk, platform: "desktopBrowser" }),
    ],
    ["a quick-game channel without a back-end", () => build(Packplatform.Rpk, Channel.qq, "quickGame")],
    ["a package kind without ads", () => build(Packplatform.App, Channel.no, "native")],
    [
      "the stand-in of a channel without its own back-end, outside the preview",
      () => {
        RunState.resetAll();
        build(Packplatform.H5, Channel.wx, "miniGame");
      },
    ],
  ])("in %s a video ends as a refused one: the toast, no reward, the caller's lock freed", (_case, setUp) => {
    setUp();
    BuildSettings.set({ desktopPreview: false });
    // The toast is built after setUp, because a reset in there sets AdsFailPool.instance to null;
    // the tick below runs the start step that publishes it and hides the tips.
    const toast = new Node("AdsFailPool");
    const tips = new Node("tips0");
    toast.addChild(tips);
    toast.addComponent(AdsFailPool);
    engine.canvas.addChild(toast);
    engine.tick();
    let granted = 0;
    let locked = true;
    let freed = 0;
    AdsManager.ShowVideo(
      () => granted++,
      () => {
        locked = false;
        freed++;
      },
    );
    // No time has passed since the call: the refusal, the freed lock and the toast come within
    // ShowVideo itself.
    expect([granted, locked, freed, tips.active]).toEqual([0, false, 1, true]);
    expect(journal.filter((op) => op.includes("ShowVideo"))).toEqual([]);
    engine.advance(1.1);
    expect([granted, tips.active]).toEqual([0, false]);
  });

  it.each([Channel.vivo, Channel.oppo])("on %s silences every sound before the video", (channel) => {
    build(Packplatform.Rpk, channel, "quickGame");
    startFacade();
    AdsManager.ShowVideo(() => {});
    expect(AudioEngine.instance?.isStop).toBe(true);
    expect(engine.audio.log.map((c) => c.op)).toEqual(["stopMusic", "stopAllEffects"]);
  });

  it("leaves the sound alone on the Huawei and Xiaomi quick games", () => {
    build(Packplatform.Rpk, Channel.xm, "quickGame");
    startFacade();
    AdsManager.ShowVideo(() => {});
    expect(AudioEngine.instance?.isStop).toBe(false);
  });
});

describe("AdsManager banners and template ads", () => {
  it.each([
    [1.6, []],
    [1.8, ["android.ShowBanner"]],
    [2.0, ["android.ShowBanner"]],
  ])("ShowBanner at a stored ratio of %s", (ratio, expected) => {
    build(Packplatform.Apk, Channel.huaweiApk, "native");
    // The window is still 720 × 1440, so the empty result at 1.6 comes from the stored ratio and
    // not from the window.
    AdsManager.sizeScale = () => ratio;
    AdsManager.ShowBanner();
    expect(journal).toEqual(expected);
  });

  it("starts the Android banner cycle on a tall window: 10 s, then every 30 s", () => {
    build(Packplatform.Apk, Channel.huaweiApk, "native", [720, 1440]);
    startFacade();
    const times: number[] = [];
    backends.android.ShowBanner = () => times.push(Math.round(engine.director.totalTime));
    engine.advance(100);
    expect(times).toEqual([10, 40, 70, 100]);
  });

  // The ratios are 1.8 and 1.6: a direct ShowBanner passes at 1.8, but the cycle does not start
  // there. The 80 s run would have covered the turns at 10, 40 and 70 s.
  it.each([
    [720, 1296],
    [720, 1152],
  ])("starts no Android banner cycle on a %sx%s window", (w, h) => {
    build(Packplatform.Apk, Channel.huaweiApk, "native", [w, h]);
    startFacade();
    engine.advance(80);
    expect(journal).toEqual([]);
  });

  it("runs every scheduleBanner call as its own cycle on the scheduler host: 5 s, then every 35 s", () => {
    build(Packplatform.Rpk, Channel.vivo, "quickGame");
    startFacade();
    const times: number[] = [];
    backends.vivo.ShowBanner = () => times.push(Math.round(engine.director.totalTime));
    AdsManager.scheduleBanner();
    engine.advance(20);
    // The first cycle gives 5, 40 and 75; the second, begun at 20, gives 25 and 60, its next turn
    // at 95 falling after the 80 s run. Merged, that is the list below.
    AdsManager.scheduleBanner();
    engine.advance(60);
    expect(times).toEqual([5, 25, 40, 60, 75]);
  });

  it.each([
    [1, 1.6, ["H5.showCustomAd1"]],
    [2, 2.0, ["H5.showCustomAd2"]],
    [3, 1.6, ["H5.showCustomAd3"]],
    [3, 1.8, ["H5.showCustomAd3"]],
    [3, 2.0, []],
  ])("showCustomAd1(%s) at ratio %s goes to the channel's template ads", (n, ratio, expected) => {
    build(Packplatform.Apk, Channel.huaweiApk, "native");
    // The H5 recorder serves as the template ads of an Android build, since these calls go to the
    // channel's services and not to the route's back-end.
    ChannelServicesFixture.put({ templateAds: backends.H5 });
    AdsManager.sizeScale = () => ratio;
    AdsManager.showCustomAd1(n);
    expect(journal).toEqual(expected);
    // Emptied in place: the recorders keep a reference to this array, and a new one would leave
    // them writing to the old.
    journal.length = 0;
    AdsManager.destroyCustomAd3();
    expect(journal).toEqual(["H5.destroyCustomAd3"]);
  });
});

describe("AdsManager start", () => {
  // An Android build gets its ads routed, yet the facade does not call Init on that back-end at
  // start; ks has no route and so nothing to start.
  it.each([
    [Packplatform.H5, Channel.wx, "miniGame", ["H5.Init"]],
    [Packplatform.Rpk, Channel.oppo, "quickGame", ["oppo.Init"]],
    [Packplatform.Rpk, Channel.xm, "quickGame", ["xm.Init"]],
    [Packplatform.Rpk, Channel.ks, "quickGame", []],
    [Packplatform.Apk, Channel.huaweiApk, "native", []],
  ] as const)("%s/%s starts %j", (pack, channel, platform, expected) => {
    build(pack, channel, platform, [720, 1280]);
    const ads = startFacade();
    expect(AdsManager.Instance).toBe(ads);
    expect(journal).toEqual(expected);
  });

  it("keeps the first facade as the instance and starts the back-end once", () => {
    build(Packplatform.H5, Channel.wx, "miniGame");
    const first = startFacade();
    startFacade();
    expect(AdsManager.Instance).toBe(first);
    expect(journal).toEqual(["H5.Init"]);
  });

  it("runs a route whose back-end is the preview's stand-in as the desktop preview does", () => {
    RunState.resetAll();
    build(Packplatform.Rpk, Channel.vivo, "quickGame");
    AdsManager.setBackend("vivo", new PreviewAdsBackend());
    let granted = 0;
    // Without the preview setting this video is refused; the one after the setting is granted,
    // which makes the total 1.
    AdsManager.ShowVideo(() => granted++);
    BuildSettings.set({ desktopPreview: true });
    AdsManager.ShowVideo(() => granted++);
    AdsManager.ShowBanner();
    expect(granted).toBe(1);
  });
});
