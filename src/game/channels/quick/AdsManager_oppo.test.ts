/*
 * Drives the static OPPO ad back-end through a simulated host, then checks the host's call log,
 * the objects it made and the callbacks that came back. Cases normally begin with `started`, whose
 * `Init` already makes the rewarded video, so a case scripts that held object before it sends a
 * request. Host answers arrive asynchronously: a case sets the script, makes the request, calls
 * `settle`, and only then fires late events or reads counters. Several cases fire one event too
 * many on purpose, because a request may be answered only once.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { SimulatedOppoHost } from "../../../hosts/oppo/SimulatedOppoHost";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { Services } from "../../framework/Services";
import { AdsManager_oppo } from "./AdsManager_oppo";
import type { NativeAdInfo } from "./NativeAdInfo";
import { QuickFixture, type QuickRig } from "./testing/QuickFixture";
import { countSound } from "./testing/QuickSound";

// Flags, held ads and the pending pair live in static fields, so without a reset one case would
// begin in the state another left behind.
afterEach(() => GameStartFixture.reset());

/**
 * Settles after `Init` so the video's first load is over before a case scripts answers or starts
 * counting sounds.
 */
async function started(): Promise<QuickRig<SimulatedOppoHost>> {
  const rig = await QuickFixture.oppo();
  AdsManager.getBackend("oppo").Init();
  await rig.settle();
  return rig;
}

/**
 * Returns the live counter object, not a snapshot: the callbacks keep changing it, so read it
 * after the last event of the case.
 */
function request() {
  const seen = { rewards: 0, cancels: 0 };
  AdsManager_oppo.ShowVideo(
    () => seen.rewards++,
    () => seen.cancels++,
  );
  return seen;
}

/**
 * An ad as the host delivers it, with pictures in a list; the loaders hand over a flat record with
 * a single `imgUrl` instead.
 */
const ad = (id: number) => ({
  adId: id,
  title: `t${id}`,
  desc: `d${id}`,
  icon: `https://ads/${id}.png`,
  imgUrlList: [`https://ads/${id}.jpg`],
});

describe("the OPPO rewarded video", () => {
  it("grants once for a watched video closed twice, and starts the song again", async () => {
    const { host, settle } = await started();
    const sound = countSound();
    const seen = request();
    await settle();
    // The simulated video has already closed as watched during `settle`. This second close finds
    // the pair spent, so rewards stay at 1 although the song count reaches 2.
    host.last("video")?.fire("close", { isEnded: true });
    expect(seen).toEqual({ rewards: 1, cancels: 0 });
    expect(sound).toMatchObject({ songs: 2, toasts: 0, stopped: false });
    // One creation in the whole case: the request shows the video made by `Init` and makes none of
    // its own.
    expect(host.log.of("createRewardedVideoAd").map((c) => c.args[0])).toEqual([{ adUnitId: AdsManager_oppo.VideoID }]);
  });

  // Closing early is the player's choice and brings no toast; only the refused show counts as a
  // failure. All three must still cancel, or the caller would wait forever.
  it.each([
    { way: "closed early", script: { videoEnd: "closed" }, toasts: 0 },
    { way: "closed without a result", script: { videoEnd: "no-result" }, toasts: 0 },
    { way: "refused show", script: { showAnswer: "reject" }, toasts: 1 },
  ] as const)("a $way grants nothing, cancels once and starts the song", async ({ script, toasts }) => {
    const { host, settle } = await started();
    const video = host.last("video");
    if (!video) throw new Error("no video");
    // The script goes onto the object held since `Init`, before the request, because that same
    // object is the one shown.
    Object.assign(video, script);
    const sound = countSound();
    const seen = request();
    await settle();
    // A late close that claims a full watch must not turn an already cancelled request into a
    // reward.
    video.fire("close", { isEnded: true });
    expect(seen).toEqual({ rewards: 0, cancels: 1 });
    expect(sound).toMatchObject({ toasts, stopped: false });
    // A lower bound is enough here: the rule is that music comes back, and the extra close may
    // start it once more.
    expect(sound.songs).toBeGreaterThanOrEqual(1);
  });

  it("an error ends the waiting request, and one before any request shows the toast and the song", async () => {
    const { host, settle } = await started();
    const sound = countSound();
    // No pair is pending yet, but the error listener is attached when the video is made, so the
    // toast and the song still follow.
    host.last("video")?.fire("error", { errMsg: "no fill" });
    expect(sound).toMatchObject({ songs: 1, toasts: 1, stopped: false });
    // Keeps the video open after its show. With the default ending the request would be settled
    // before the error below could reach it.
    host.last("video")!.videoEnd = "never";
    const seen = request();
    await settle();
    host.last("video")?.fire("error", { errMsg: "play failed" });
    // The error has already spent the pair, so this close adds neither a reward nor a second
    // cancel.
    host.last("video")?.fire("close", { isEnded: true });
    expect(seen).toEqual({ rewards: 0, cancels: 1 });
  });

  it("without a video object: the toast, the song, a new video, nothing granted", async () => {
    const rig = await QuickFixture.oppo();
    const createVideo = rig.host.createRewardedVideoAd.bind(rig.host);
    // `Init` gets null and leaves `videoAd` empty. The real factory is put back before the
    // request, so the replacement video can be made then.
    rig.host.createRewardedVideoAd = () => null as never;
    AdsManager.getBackend("oppo").Init();
    rig.host.createRewardedVideoAd = createVideo;
    const sound = countSound();
    const seen = request();
    await rig.settle();
    expect(seen).toEqual({ rewards: 0, cancels: 1 });
    expect(sound).toMatchObject({ songs: 1, toasts: 1 });
    // The replacement is made while the failed request is being answered; it serves a later
    // request and is not shown for this one.
    expect(rig.host.adsOf("video")).toHaveLength(1);
  });
});

describe("the OPPO banner", () => {
  it("sits 110 above the window's bottom and waits while a native interstitial, drawer or portal shows", async () => {
    const { host, settle } = await started();
    // The height is read at each banner request, so setting it after `Init` works: 1500 - 110
    // gives a top of 1390.
    host.systemInfo.windowHeight = 1500;
    AdsManager.getBackend("oppo").ShowBanner();
    expect(host.last("banner")?.options).toEqual({ adUnitId: AdsManager_oppo.BannerID, style: { top: 1390 } });
    // Each flag is raised alone to prove that it blocks by itself. A blocked request returns
    // before the old banner is dropped, so the count stays at 1.
    for (const flag of ["isShowNativeInter", "isShowGameDrawerAd", "isProtalAdBanner"] as const) {
      AdsManager_oppo[flag] = true;
      AdsManager_oppo.AddBanner();
      expect(host.adsOf("banner"), flag).toHaveLength(1);
      AdsManager_oppo[flag] = false;
    }
    AdsManager_oppo.AddBanner();
    await settle();
    expect(host.adsOf("banner")).toHaveLength(2);
    // Destroyed banners remain in the host's list, which is why a replacement shows as two entries
    // with the first one destroyed.
    expect(host.adsOf("banner")[0]?.destroyed).toBe(true);
  });

  it("a refused show opens the native banner view; the hide takes the view too", async () => {
    const { host, settle, banner } = await started();
    host.adList = [ad(1)];
    const make = host.createBannerAd.bind(host);
    // `AddBanner` creates and shows in one call, leaving no moment to script the banner in
    // between, so the factory is wrapped to return it already refusing.
    host.createBannerAd = (options) => Object.assign(make(options), { showAnswer: "reject" as const });
    AdsManager_oppo.AddBanner();
    // The refusal sets off a second chain, the native view's own load, so this waits longer than
    // the other cases do.
    await settle(6);
    expect(host.log.of("createNativeAd").map((c) => c.args[0])).toEqual([{ posId: AdsManager_oppo.nativeBannerAdId }]);
    // The refused banner is still held in `bannerAd`. `DestroyBanner` relies on that: with none
    // held it returns before it hides the native view.
    AdsManager.getBackend("oppo").HideBanner();
    expect(host.last("banner")?.destroyed).toBe(true);
    expect(banner.isShown).toBe(false);
  });

  it("gives no interstitial", async () => {
    const { host } = await started();
    AdsManager.getBackend("oppo").ShowInit();
    expect(host.adsOf("interstitial")).toHaveLength(0);
  });
});

describe("the OPPO native loads", () => {
  it("take the first of three ads, destroy the previous object and drop an older load's answer", async () => {
    const { host, settle } = await started();
    // Answers are used up in load order: the first load is left hanging, the second gets three
    // ads.
    host.nativeAnswers.push("hold", { adList: [ad(1), ad(2), ad(3)] });
    const got: NativeAdInfo[] = [];
    AdsManager_oppo.ShowNativeAdIcon((info, passBack) => got.push({ ...info, passBack } as never), "icon-7");
    const first = host.nativeAds[0];
    AdsManager_oppo.ShowNativeAdIcon((info, passBack) => got.push({ ...info, passBack } as never), "icon-8");
    await settle();
    // The first load answers after it was replaced. If ad 9 were accepted, `got` would hold two
    // entries.
    first?.fireLoad([ad(9)]);
    expect(first?.destroyed).toBe(true);
    // Ad 1 does carry a picture, yet `imgUrl` is empty because the icon rule does not list that
    // field. The passed-back value is the second call's.
    expect(got).toEqual([
      { adId: 1, title: "t1", desc: "d1", icon: "https://ads/1.png", imgUrl: "", source: "", passBack: "icon-8" },
    ]);
    // The id is reported as the number it came as, since the load rule has `idAsText` false.
    expect(host.log.of("reportAdShow").map((c) => c.args[0])).toEqual([{ adId: 1 }]);
    AdsManager_oppo.onNativeIconClcik(1);
    expect(host.log.of("reportAdClick").map((c) => c.args[0])).toEqual([{ adId: 1 }]);
  });

  it("an error reaches onFailed; the interstitial loader waits for the ad switch", async () => {
    const { host, settle } = await started();
    host.nativeAnswers.push({ error: "no fill" });
    let failed = 0;
    AdsManager_oppo.ShowNativeBanner(
      () => {},
      () => failed++,
    );
    await settle();
    expect(failed).toBe(1);
    AdsManager_oppo.isAds = false;
    AdsManager_oppo.ShowNativeInter(() => {});
    // The one object is the failed banner load's. With the switch off, `ShowNativeInter` returns
    // before it reaches the host.
    expect(host.nativeAds).toHaveLength(1);
  });
});

describe("the OPPO portal and drawer", () => {
  // The rows sit on the limits: 1075 is just below the portal's 1076, and 1090 is the first
  // version with a drawer.
  it.each([
    { version: 1075, portals: 0, drawers: 0 },
    { version: 1076, portals: 1, drawers: 0 },
    { version: 1090, portals: 1, drawers: 1 },
  ])("on host version $version: $portals portal, $drawers drawer", async ({ version, portals, drawers }) => {
    const { host } = await started();
    host.systemInfo.platformVersionCode = version;
    AdsManager_oppo.showGamePortalAd_oppo();
    AdsManager_oppo.createGameDrawerAd();
    expect(host.adsOf("portal")).toHaveLength(portals);
    expect(host.adsOf("drawer")).toHaveLength(drawers);
  });

  it("a portal holds banners from its load to its close; an unsettled one is kept by the next request", async () => {
    const { host, settle } = await started();
    const portal = () => host.last("portal")!;
    AdsManager_oppo.showGamePortalAd_oppo();
    const first = portal();
    // Set before anything settles, so the first portal never reports a load and `isProtalAd` stays
    // false. The next request therefore leaves it alone instead of destroying it.
    first.loads = false;
    AdsManager_oppo.showGamePortalAd_oppo();
    expect(host.adsOf("portal")).toHaveLength(2);
    expect(first.destroyed).toBe(false);
    await settle();
    expect(AdsManager_oppo.isProtalAdBanner).toBe(true);
    AdsManager_oppo.AddBanner();
    expect(host.adsOf("banner")).toHaveLength(0);
    // Closes the second portal, the one held, so `gamePortalAd` is cleared; a close from a portal
    // no longer held would leave the field as it is.
    portal().fire("close");
    const { isProtalAd, isProtalAdBanner, gamePortalAd } = AdsManager_oppo;
    expect({ isProtalAd, isProtalAdBanner, gamePortalAd }).toEqual({
      isProtalAd: true,
      isProtalAdBanner: false,
      gamePortalAd: null,
    });
    AdsManager_oppo.AddBanner();
    expect(host.adsOf("banner")).toHaveLength(1);
  });

  it("a drawer whose shows fail is retried once per request, and holds banners only while shown", async () => {
    const { host, settle } = await started();
    AdsManager_oppo.createGameDrawerAd();
    await settle();
    expect(host.last("drawer")?.options).toEqual({ adUnitId: AdsManager_oppo.GameDrawerAdId, style: { top: 200 } });
    expect(AdsManager_oppo.isShowGameDrawerAd).toBe(true);
    AdsManager_oppo.hideGameDrawerAd();
    expect(AdsManager_oppo.isShowGameDrawerAd).toBe(false);
    const drawer = host.last("drawer")!;
    drawer.showAnswer = "reject";
    // Creating the drawer already showed it once, so earlier shows are subtracted from the count
    // below.
    const shows = host.log.of("show").filter((c) => c.object === "drawer").length;
    AdsManager_oppo.showGameDrawerAd();
    await settle(6);
    // The first show fails, `createGameDrawerAd(true)` finds the drawer still held and shows it
    // again, and that failure stops because `retried` is set: two shows, one drawer.
    expect(host.log.of("show").filter((c) => c.object === "drawer").length - shows).toBe(2);
    expect(host.adsOf("drawer")).toHaveLength(1);
  });
});

describe("the OPPO desktop shortcut", () => {
  // 0 and false both mean no shortcut, 1 and true mean there is one. A failed query proves
  // neither, so it must not install or call back.
  it.each([
    { answer: 0, installs: 1, installed: 1, present: 0 },
    { answer: false, installs: 1, installed: 1, present: 0 },
    { answer: 1, installs: 0, installed: 0, present: 1 },
    { answer: true, installs: 0, installed: 0, present: 1 },
    { answer: "fail", installs: 0, installed: 0, present: 0 },
  ] as const)("answered $answer", async ({ answer, installs, installed, present }) => {
    const { host, settle } = await started();
    host.shortcut = answer;
    const seen = { installed: 0, present: 0 };
    // Asked before the install request, so an installation cannot influence this answer.
    AdsManager_oppo.checkoDesktop(() => seen.present++);
    await settle();
    AdsManager_oppo.tianjiaZuoMian(() => seen.installed++);
    await settle();
    expect(host.log.of("installShortcut")).toHaveLength(installs);
    expect(seen).toEqual({ installed, present });
  });
});

describe("the OPPO preview", () => {
  it("calls no host function", async () => {
    // `Init` still stores the runtime here; the calls are stopped by the private `host()`, which
    // gives null in the preview.
    const rig = await QuickFixture.oppo("desktopBrowser");
    AdsManager.getBackend("oppo").Init();
    AdsManager_oppo.AddBanner();
    AdsManager_oppo.ShowVideo(() => {});
    AdsManager_oppo.ShowNativeAdIcon(() => {}, null);
    AdsManager_oppo.showGamePortalAd_oppo();
    await rig.settle();
    expect(rig.host.log.calls).toHaveLength(0);
  });
});

describe("the audio services of OPPO and vivo", () => {
  it.each([
    { channel: "oppo", played: ["https://r/Tone/1.mp3"] },
    { channel: "vivo", played: null },
  ] as const)("on $channel vibrate through the host; the host's player: $played", async ({ channel, played }) => {
    const rig = channel === "oppo" ? await QuickFixture.oppo() : await QuickFixture.vivo();
    Services.current.audio.vibrate(true);
    Services.current.audio.vibrate(false);
    expect(rig.host.vibrations).toEqual(["long", "short"]);
    Services.current.audio.createHostAudioPlayer("https://r/Tone/1.mp3")?.play();
    // The vivo host has no `played` list, so null stands for it; the optional call above likewise
    // allows for no player.
    expect("played" in rig.host ? rig.host.played : null).toEqual(played);
  });
});
