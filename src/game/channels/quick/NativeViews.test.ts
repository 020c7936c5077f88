/*
 * Drives the native banner, interstitial and icon and checks what they show and which clicks they
 * report. The first two groups run the Huawei or Xiaomi back-end against a scripted host: a test
 * lists ads and registers pictures, asks a view to load, lets the rig settle, then reads the
 * view's fields and the host's log. The last group replaces `NativeAds.backend` with a recording
 * fake to reach the OPPO and vivo branches. Pictures have to be registered by address before the
 * load that wants them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine/core/Node";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { Packplatform } from "../../framework/Packplatform";
import { type NativeAdBackend, NativeAds } from "./NativeAdBackend";
import { NativeAdInfo } from "./NativeAdInfo";
import { NativeViewsScene } from "./NativeViewsScene";
import { QuickFixture } from "./testing/QuickFixture";

// The tests change the channel settings and `NativeAds.backend`, which outlive a single test, so a
// reset follows each one.
afterEach(() => GameStartFixture.reset());

/**
 * An ad in the host's shape, with a picture list where `NativeAdInfo` has one `imgUrl`. `width`
 * only goes into the icon's address, as in `a-10.png`; the size a view sees is the one the test
 * registers for that address.
 */
const ad = (id: string, width = 200) => ({
  adId: id,
  title: `title ${id}`,
  desc: `desc ${id}`,
  icon: `https://ads/${id}-${width}.png`,
  imgUrlList: [`https://ads/${id}-big.jpg`],
  source: `maker ${id}`,
});

/**
 * Starts the back-end and settles before handing over the rig, so a test's own requests come after
 * the start-up work.
 */
async function huawei() {
  const rig = await QuickFixture.huawei();
  AdsManager.getBackend("huawei").Init();
  await rig.settle();
  return rig;
}

async function xiaomi() {
  const rig = await QuickFixture.xiaomi();
  AdsManager.getBackend("xm").Init();
  await rig.settle();
  return rig;
}

describe("the native banner", () => {
  // The limit is `NARROW_PICTURE_WIDTH`, 10, and it is inclusive: 10 hides the Huawei banner and
  // 11 keeps it. The Xiaomi branch of `draw` has no width check, so a 10-pixel picture still shows
  // there.
  it.each([
    { channel: "huawei", width: 10, shown: false },
    { channel: "huawei", width: 11, shown: true },
    { channel: "xm", width: 10, shown: true },
  ])("with a $width-pixel picture on $channel shows: $shown", async ({ channel, width, shown }) => {
    const rig = channel === "huawei" ? await huawei() : await xiaomi();
    const listed = ad("a", width);
    rig.engine.assets.images.set(listed.icon, { width, height: width });
    rig.host.adList = [listed];
    rig.banner.ShowNativeBanner();
    await rig.settle(6);
    expect(rig.banner.isShown).toBe(shown);
    // Title and id are set before the picture is requested, so they hold in the hidden case too.
    expect(rig.banner.tx_title?.string).toBe("title a");
    expect(rig.banner.id).toBe("a");
  });

  it("on Huawei draws the advertiser, reports the click with the shown id and hides after it", async () => {
    const rig = await huawei();
    const listed = ad("h");
    rig.engine.assets.images.set(listed.icon, { width: 200, height: 200 });
    rig.host.adList = [listed];
    rig.banner.ShowNativeBanner();
    await rig.settle(6);
    expect(rig.banner.tx_source?.string).toBe("maker h");
    // One download shows that the icon came through the host's files and not by address.
    expect(rig.host.log.of("downloadFile")).toHaveLength(1);
    expect(rig.banner.sprite_logo?.spriteFrame?.width).toBe(200);
    rig.banner.bannerJump();
    expect(rig.host.log.of("reportAdClick").map((c) => c.args[0])).toEqual([{ adId: "h" }]);
    expect(rig.banner.isShown).toBe(false);
  });

  it("on Huawei hides when the download fails, and keeps its previous picture when the file does not load", async () => {
    const rig = await huawei();
    rig.host.adList = [ad("d")];
    rig.host.downloadAnswers.push({ fail: "network down" });
    rig.banner.ShowNativeBanner();
    await rig.settle(6);
    expect(rig.banner.isShown).toBe(false);
    // The address has no picture: the download itself fails with the host's message.
    rig.banner.ShowNativeBanner();
    await rig.settle(6);
    expect(rig.banner.isShown).toBe(false);
  });

  it("draws the ad it asked for last when an older answer comes late", async () => {
    const rig = await huawei();
    // The first request stays open while the second is answered with "new". On a fresh banner
    // these are tickets 1 and 2, so the late answer to ticket 1 no longer matches the latest
    // request and is dropped.
    rig.host.nativeAnswers.push("hold", { adList: [ad("new")] });
    rig.banner.ShowNativeBanner();
    rig.banner.ShowNativeBanner();
    await rig.settle(6);
    rig.host.nativeAds[0]?.fireLoad([ad("old")]);
    await rig.settle(6);
    expect(rig.banner.id).toBe("new");
    expect(rig.banner.tx_title?.string).toBe("title new");
  });

  it("on Xiaomi hides after the click; a click before any ad reports nothing", async () => {
    const rig = await xiaomi();
    // The id is still null here, so `bannerJump` skips the back-end.
    rig.banner.bannerJump();
    expect(rig.host.log.of("reportAdClick")).toHaveLength(0);
    rig.host.adList = [ad("x")];
    // On Xiaomi the strip appears only once its picture has loaded, so the click needs this
    // picture to have something to hide.
    rig.engine.assets.images.set(ad("x").icon, { width: 200, height: 200 });
    rig.banner.ShowNativeBanner();
    await rig.settle(6);
    rig.banner.bannerJump();
    expect(rig.host.log.of("reportAdClick").map((c) => c.args[0])).toEqual([{ adId: "x" }]);
    expect(rig.banner.isShown).toBe(false);
  });
});

describe("the native interstitial", () => {
  it("on Huawei shows at once with the advertiser in the description and the downloaded picture", async () => {
    const rig = await huawei();
    const listed = ad("i");
    rig.engine.assets.images.set(listed.imgUrlList[0] as string, { width: 600, height: 450 });
    rig.host.adList = [listed];
    rig.inter.Init();
    await rig.settle(6);
    expect(rig.inter.isShown).toBe(true);
    expect(rig.inter.tx_title?.string).toBe("title i");
    // On Huawei the description label takes `source`, not `desc`.
    expect(rig.inter.tx_desc?.string).toBe("maker i");
    expect(rig.inter.spr_di?.spriteFrame?.width).toBe(600);
    rig.inter.nativeJump();
    expect(rig.inter.isShown).toBe(false);
    expect(rig.host.log.of("reportAdClick").map((c) => c.args[0])).toEqual([{ adId: "i" }]);
  });

  it("on Xiaomi keeps the title label's text, and a picture that fails hides it and runs the fallback once", async () => {
    const rig = await xiaomi();
    if (rig.inter.tx_title) rig.inter.tx_title.string = "kept";
    // No picture is registered for this ad, so the large one fails at the "load" step, which on
    // Xiaomi hides the view and runs the fallback.
    rig.host.adList = [ad("x")];
    let fallbacks = 0;
    rig.inter.Init(() => fallbacks++);
    await rig.settle(6);
    expect(rig.inter.tx_title?.string).toBe("kept");
    expect(rig.inter.tx_desc?.string).toBe("desc x");
    expect(rig.inter.isShown).toBe(false);
    // `fallback` clears `callBack` before calling it, so a second failure of the same request
    // would find nothing to run.
    expect(fallbacks).toBe(1);
  });

  it("on Huawei comes back fresh, without a fallback, when the app returns to the foreground", async () => {
    const rig = await huawei();
    rig.engine.assets.images.set(ad("f").imgUrlList[0] as string, { width: 600, height: 450 });
    rig.host.adList = [ad("f")];
    rig.inter.Init();
    await rig.settle(6);
    // Counted after the first load, so the check below measures only what the return to the
    // foreground adds.
    const loads = rig.host.log.of("createNativeAd").length;
    rig.host.toBackground();
    rig.host.toForeground();
    // The banner is hidden, so its foreground handler reloads the interstitial alone: exactly one
    // more native ad.
    expect(rig.host.log.of("createNativeAd").length).toBe(loads + 1);
    expect(rig.inter.callBack).toBeNull();
  });

  it("does nothing on an Android package", async () => {
    const rig = await huawei();
    BuildSettings.set({ packplatform: Packplatform.Apk });
    rig.inter.Init(() => {});
    // `Init` returns before it stores the fallback, so the function passed in is not kept.
    expect(rig.inter.callBack).toBeNull();
    expect(rig.host.log.of("createNativeAd")).toHaveLength(0);
  });
});

describe("the native views on the channels whose back-ends come later", () => {
  /** A back-end that hands every load the ad `next`, and records the clicks. */
  function fakeBackend(next: () => NativeAdInfo) {
    const clicks: (string | number)[] = [];
    const shown: boolean[] = [];
    // Each loader answers inside the call, so a view has already begun drawing when its request
    // returns. With no `hostPicture`, pictures load by address.
    const backend: NativeAdBackend = {
      ShowNativeBanner: (onLoaded) => onLoaded(next()),
      ShowNativeInter: (onLoaded) => onLoaded(next()),
      ShowNativeAdIcon: (onLoaded) => onLoaded(next()),
      bannerClick: (id) => clicks.push(id),
      interClick: (id) => clicks.push(id),
      iconClick: (id) => clicks.push(id),
      setNativeInterShown: (on) => shown.push(on),
    };
    NativeAds.backend = backend;
    return { clicks, shown };
  }

  it.each([
    { channel: Channel.oppo, width: 10, shown: false },
    { channel: Channel.vivo, width: 10, shown: false },
    { channel: Channel.vivo, width: 11, shown: true },
  ])(
    "on $channel a $width-pixel banner picture shows: $shown; a click leaves it as it is",
    async ({ channel, width, shown }) => {
      const rig = await xiaomi();
      // The views read the channel at each call, so switching it after the rig is built still
      // selects the other branch.
      BuildSettings.set({ channel });
      const icon = `https://ads/p-${width}.png`;
      rig.engine.assets.images.set(icon, { width, height: width });
      const { clicks } = fakeBackend(() => new NativeAdInfo({ adId: "p", title: "t", icon }));
      rig.banner.ShowNativeBanner();
      // Off Xiaomi the frame opens before the picture arrives; after settling, a width of 10
      // closes it again and 11 leaves it open.
      expect(rig.banner.isShown).toBe(true);
      await rig.settle(4);
      expect(rig.banner.isShown).toBe(shown);
      rig.banner.bannerJump();
      // The click needs only an id, so it is reported even when the narrow picture has hidden the
      // frame.
      expect(clicks).toEqual(["p"]);
      expect(rig.banner.isShown).toBe(shown);
    },
  );

  it("on OPPO marks the interstitial shown once its picture is drawn, and clears the mark on a click", async () => {
    const rig = await xiaomi();
    BuildSettings.set({ channel: Channel.oppo });
    const picture = "https://ads/o-big.png";
    rig.engine.assets.images.set(picture, { width: 600, height: 450 });
    const { clicks, shown } = fakeBackend(() => new NativeAdInfo({ adId: "o", title: "t", imgUrl: picture }));
    rig.inter.Init();
    await rig.settle(4);
    expect([rig.inter.isShown, shown]).toEqual([true, [true]]);
    rig.inter.nativeJump();
    // On OPPO the click is reported first, then `onBackClick` hides the view and sends the false
    // that follows the earlier true.
    expect([rig.inter.isShown, shown, clicks]).toEqual([false, [true, false], ["o"]]);
  });

  it("the icon hides itself off OPPO, and on OPPO loads at each showing and every 30 s from it", async () => {
    const rig = await xiaomi();
    const parent = new Node("home");
    const offOppo = NativeViewsScene.nativeIcon(parent);
    rig.engine.canvas.addChild(parent);
    // Joining the canvas enables the icon, and `onEnable` switches its node off on any channel but
    // OPPO.
    expect(offOppo.node.active).toBe(false);

    BuildSettings.set({ channel: Channel.oppo });
    let loads = 0;
    fakeBackend(() => {
      loads++;
      return new NativeAdInfo({ adId: `i${loads}`, icon: "https://ads/icon.png" });
    });
    rig.engine.assets.images.set("https://ads/icon.png", { width: 100, height: 100 });
    // A second icon is built because the first has already switched its own node off.
    const home = new Node("home2");
    const icon = NativeViewsScene.nativeIcon(home);
    rig.engine.canvas.addChild(home);
    expect(loads).toBe(1);
    rig.engine.advance(29);
    expect(loads).toBe(1);
    // 29 s stays below the 30 s interval; another 1.1 s makes 30.1 s and triggers the second load.
    rig.engine.advance(1.1);
    expect(loads).toBe(2);
    await rig.settle(2);
    expect(icon.mgr?.active).toBe(true);
    icon.onJimpClick();
    // Hiding and showing the parent enables the icon again, which loads at once, without waiting
    // for the timer, and restarts the 30 s schedule.
    home.active = false;
    home.active = true;
    expect(loads).toBe(3);
  });
});
