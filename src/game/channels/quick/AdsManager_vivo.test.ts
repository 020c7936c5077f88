/*
 * Checks the static vivo ad back-end against a simulated host whose version number decides which
 * ads can be made. `started` sets that version and then runs `Init`, after which a case scripts
 * the host's answers, sends requests and settles them. Results are read from the host's objects
 * and log, from the callbacks, and from the events that move the button panel. Reward requests
 * follow a strict rule throughout: one request gets one answer, whatever the host fires later.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Director } from "../../../engine/core/Director";
import type { SimulatedVivoHost } from "../../../hosts/vivo/SimulatedVivoHost";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { AdsManager_vivo } from "./AdsManager_vivo";
import type { NativeAdInfo } from "./NativeAdInfo";
import { QuickFixture, type QuickRig } from "./testing/QuickFixture";
import { countSound } from "./testing/QuickSound";

// The back-end's state is static, so each case has to hand the next one a fresh start.
afterEach(() => GameStartFixture.reset());

/**
 * The default 1100 lies above both limits tested below, 1031 and 1041, so ordinary cases have
 * banners, interstitials and videos.
 */
async function started(version = 1100): Promise<QuickRig<SimulatedVivoHost>> {
  const rig = await QuickFixture.vivo();
  // Has to come before `Init`, which already makes the rewarded video where the version allows
  // one.
  rig.host.systemInfo.platformVersionCode = version;
  AdsManager.getBackend("vivo").Init();
  await rig.settle();
  return rig;
}

function request() {
  const seen = { rewards: 0, cancels: 0 };
  AdsManager_vivo.ShowVideo(
    () => seen.rewards++,
    () => seen.cancels++,
  );
  return seen;
}

/** The "setBtnDownScroll" events sent from now on. */
function panelMoves(): boolean[] {
  // The array keeps growing as events arrive, so compare it only after settling.
  const moves: boolean[] = [];
  CustomEventListener.on(eventName.setBtnDownScroll, (shown: boolean) => moves.push(shown), moves);
  return moves;
}

const ad = (id: number) => ({
  adId: id,
  title: `t${id}`,
  desc: `d${id}`,
  icon: `https://ads/${id}.png`,
  imgUrlList: [`https://ads/${id}.jpg`],
});

describe("the vivo version gates", () => {
  // Two pairs of neighbours pin the limits: banners and interstitials begin at 1031, the rewarded
  // video at 1041.
  it.each([
    { version: 1030, banners: 0, inters: 0, videos: 0 },
    { version: 1031, banners: 1, inters: 1, videos: 0 },
    { version: 1040, banners: 1, inters: 1, videos: 0 },
    { version: 1041, banners: 1, inters: 1, videos: 1 },
  ])("host version $version", async ({ version, banners, inters, videos }) => {
    const { host } = await started(version);
    AdsManager.getBackend("vivo").ShowBanner();
    AdsManager.getBackend("vivo").ShowInit();
    // The video is counted without any request for it, since `Init` makes it; the other two appear
    // only through the calls above.
    expect([host.adsOf("banner").length, host.adsOf("interstitial").length, host.adsOf("video").length]).toEqual([
      banners,
      inters,
      videos,
    ]);
  });

  it("below 1041 a video request starts the song, shows the toast and grants nothing", async () => {
    await started(1040);
    const sound = countSound();
    // Compared without settling: with no video to wait for, the cancel runs before `ShowVideo`
    // returns.
    expect(request()).toEqual({ rewards: 0, cancels: 1 });
    expect(sound).toMatchObject({ songs: 1, toasts: 1, stopped: false });
  });
});

describe("the vivo rewarded video", () => {
  it("is made under posId, grants once for a watched video closed twice, and starts the song again", async () => {
    const { host, settle } = await started();
    // The rewarded video's id goes under `posId` here, while the banner's goes under `adUnitId`;
    // mixing up the keys would fail this comparison.
    expect(host.last("video")?.options).toEqual({ posId: AdsManager_vivo.VideoID });
    const sound = countSound();
    const seen = request();
    await settle();
    // The simulated video has closed once during `settle`. This second close may start the song
    // again but must not grant a second reward.
    host.last("video")?.fire("close", { isEnded: true });
    expect(seen).toEqual({ rewards: 1, cancels: 0 });
    expect(sound).toMatchObject({ songs: 2, toasts: 0, stopped: false });
  });

  it("a refused show and an error end the request unrewarded, with the toast and the song", async () => {
    const { host, settle } = await started();
    const video = host.last("video")!;
    video.showAnswer = "reject";
    const sound = countSound();
    request();
    await settle();
    expect(sound.toasts).toBe(1);
    // Leaves the show unanswered, so the request is still open when the error arrives; a refusal
    // would end it first.
    video.showAnswer = "hold";
    const seen = request();
    video.fire("error", { errMsg: "play failed" });
    // Comes after the error has ended the request, so even a full watch earns nothing.
    video.fire("close", { isEnded: true });
    expect(seen).toEqual({ rewards: 0, cancels: 1 });
    // Two toasts in all: one for the refused show of the first request, one for the error of the
    // second.
    expect(sound).toMatchObject({ toasts: 2, stopped: false });
  });
});

describe("the vivo banner", () => {
  // Portrait windows centre a width of 128: (1000 - 128) / 2 = 436. The taller one, 2100 to 1000,
  // keeps 160 free at the bottom and gets top 1940; 1900 to 1000 keeps 110 and gets 1790.
  // Landscape starts 100 right of the middle, at 1150, with top 890.
  it.each([
    { window: [1000, 2100], top: 2100 - 160, left: (1000 - 128) / 2 },
    { window: [1000, 1900], top: 1900 - 110, left: (1000 - 128) / 2 },
    { window: [2100, 1000], top: 1000 - 110, left: 2100 / 2 + 100 },
  ])("in a $window window sits at $left, $top", async ({ window, top, left }) => {
    const { host } = await started();
    const [width, height] = window as [number, number];
    // The engine's window and the host's figures are set to the same size, so the expected place
    // holds whichever of them a calculation reads.
    Director.instance.setWindowSize(width, height);
    Object.assign(host.systemInfo, { windowWidth: width, windowHeight: height });
    AdsManager_vivo.showBanner();
    expect(host.last("banner")?.options).toEqual({ adUnitId: AdsManager_vivo.BannerID, style: { left, top } });
  });

  it("every shown banner raises the panel; a refused one opens the native view and sends nothing", async () => {
    const { host, settle } = await started();
    const moves = panelMoves();
    AdsManager_vivo.showBanner();
    await settle();
    AdsManager_vivo.showBanner();
    await settle();
    // One event for each banner shown, even though the panel was already raised by the first.
    expect(moves).toEqual([true, true]);
    expect(host.adsOf("banner")[0]?.destroyed).toBe(true);
    const make = host.createBannerAd.bind(host);
    // Wrapped so that the banner refuses from the moment it is made, since `showBanner` creates
    // and shows it in a single call.
    host.createBannerAd = (options) => Object.assign(make(options), { showAnswer: "reject" as const });
    host.nativeAnswers.push({ adList: [ad(1)] });
    AdsManager_vivo.showBanner();
    await settle(6);
    // Still the two earlier events: neither the refusal nor the native view that replaces the
    // banner moves the panel.
    expect(moves).toEqual([true, true]);
    expect(host.log.of("createNativeAd").map((c) => c.args[0])).toEqual([{ posId: AdsManager_vivo.nativeBannerAdId }]);
  });
});

describe("the vivo native loads", () => {
  it("hand over the last of three ads and report its id as text; a failed banner lowers the panel", async () => {
    const { host, settle } = await started();
    const moves = panelMoves();
    // Answers are taken in load order, so the interstitial gets the three ads and the banner gets
    // the error.
    host.nativeAnswers.push({ adList: [ad(1), ad(2), ad(3)] }, { error: "no fill" });
    const got: NativeAdInfo[] = [];
    AdsManager_vivo.ShowNativeInter((info) => got.push(info));
    AdsManager_vivo.ShowNativeBanner(() => {});
    await settle();
    // The last ad of the list is chosen, and its `imgUrl` is taken from the ad's picture list.
    expect({ ...got[0] }).toMatchObject({
      adId: 3,
      imgUrl: "https://ads/3.jpg",
      desc: "d3",
      icon: "https://ads/3.png",
    });
    // The host is told the id as text, "3", although the record handed to the caller keeps the
    // number 3.
    expect(host.log.of("reportAdShow").map((c) => c.args[0])).toEqual([{ adId: "3" }]);
    // The single false belongs to the failed banner; the interstitial that loaded sends no panel
    // event.
    expect(moves).toEqual([false]);
    expect(host.nativeAds[0]?.destroyed).toBe(false);
  });
});

describe("the vivo share, box ads and shortcut", () => {
  it.each(["success", "fail", "cancel"] as const)("a share that ends in %s is heard once", async (answer) => {
    const { host, settle } = await started();
    host.shareAnswer = answer;
    const outcomes: boolean[] = [];
    AdsManager.getBackend("vivo").shareAppGame?.((shared) => outcomes.push(shared));
    await settle();
    // Comparing the whole array also proves a single call; a failure and a cancel both arrive as
    // one false.
    expect(outcomes).toEqual([answer === "success"]);
  });

  it("box ads only where offered; the portal reopens until closed for good", async () => {
    const { host, settle } = await started();
    // The offer is looked up at each request, so it can be switched after `Init`: off, neither
    // call makes an object; on again, the same portal call does.
    host.offersBoxAds = false;
    AdsManager_vivo.showBoxBanner();
    AdsManager_vivo.createBoxPortalAd();
    expect(host.ads.filter((a) => a.kind.startsWith("box"))).toHaveLength(0);
    host.offersBoxAds = true;
    AdsManager_vivo.createBoxPortalAd();
    const portal = host.last("boxPortal")!;
    await settle();
    const shows = () => host.log.calls.filter((c) => c.object === "boxPortal" && c.method === "show").length;
    portal.fire("close");
    // The first show came from creating the portal, the second from the close, which reopens it at
    // once without waiting for `settle`.
    expect(shows()).toBe(2);
    AdsManager_vivo.closeBoxPortalAd();
    // After `closeBoxPortalAd` a further close event must not reopen the portal, so the count
    // stays at 2.
    portal.fire("close");
    expect(shows()).toBe(2);
    expect(portal.destroyed).toBe(true);
  });

  it.each([
    { answer: 0, missing: 1, present: 0 },
    { answer: true, missing: 0, present: 1 },
  ] as const)("the shortcut answered $answer", async ({ answer, missing, present }) => {
    const { host, settle } = await started();
    host.shortcut = answer;
    const seen = { missing: 0, present: 0 };
    // `isDesktop` calls back when the shortcut is missing, the reverse of `checkoDesktop`, so one
    // answer triggers exactly one of the two.
    AdsManager_vivo.isDesktop(() => seen.missing++);
    AdsManager_vivo.checkoDesktop(() => seen.present++);
    await settle();
    expect(seen).toEqual({ missing, present });
  });
});

describe("the vivo preview", () => {
  it("copies the ad switch and calls no host function", async () => {
    const rig = await QuickFixture.vivo("desktopBrowser");
    // The back-end's own switch is off before `Init`; the facade's must be on afterwards, in the
    // preview too.
    expect(AdsManager_vivo.isAds).toBe(false);
    AdsManager.getBackend("vivo").Init();
    expect(AdsManager.isAds).toBe(true);
    AdsManager_vivo.showBanner();
    AdsManager_vivo.ShowVideo(() => {});
    AdsManager_vivo.getFile("rw1", () => {});
    await rig.settle();
    // Read after settling, so host calls made late would be caught as well.
    expect(rig.host.log.calls).toHaveLength(0);
  });
});
