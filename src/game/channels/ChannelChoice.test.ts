/*
 * Checks how a build gets its channel services: which chunk is fetched, what the result is made
 * of, and what happens when a chunk is absent, late or broken. Each case sets the build settings,
 * passes counting loaders to `ChannelChoice.choose` and compares the fetched groups and the
 * returned record with what is expected. The first groups cover builds where the preview may not
 * run and a gap is an error; the last covers mostly builds where the preview fills gaps or stands
 * in. `Services` is global state, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../engine/testing";
import { SimulatedHosts } from "../../hosts/testing/SimulatedHosts";
import { AdsManager } from "../framework/AdsManager";
import { BuildSettings, type BuildSettingsData, type PlatformKind } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import type { ChannelGroup } from "../framework/ChannelServices";
import { Packplatform } from "../framework/Packplatform";
import { PreviewAdsBackend } from "../framework/PreviewAdsBackend";
import { RunState } from "../framework/RunState";
import { Services } from "../framework/Services";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { AndroidServices } from "./android/AndroidServices";
import { ChannelChoice, type ServiceChunks, type ServicesBuilder } from "./ChannelChoice";
import { ChannelFacts } from "./ChannelFacts";
import { NoServices } from "./NoServices";
import { PreviewServices } from "./preview/PreviewServices";

/** The build settings of one case over the defaults. */
const build = (values: Partial<BuildSettingsData>): Readonly<BuildSettingsData> => {
  // The settings are installed as well as returned, because code such as the Android bridge reads
  // `BuildSettings.get()` itself and must see the same case as the `settings` argument.
  BuildSettings.set(values);
  return BuildSettings.get();
};

/** The real chunks, counting which are fetched; `replace` stands in for some of them. */
function chunks(replace: Partial<ServiceChunks> = {}): { chunks: ServiceChunks; fetched: ChannelGroup[] } {
  // Filled while the loaders run, so a test reads it after the choice has settled.
  const fetched: ChannelGroup[] = [];
  const real: ServiceChunks = {
    android: async () => (await import("./android/AndroidServices")).AndroidServices.build,
    h5: async () => (await import("./h5/H5Services")).H5Services.build,
    huawei: async () => (await import("./quick/HuaweiServices")).HuaweiServices.build,
    xm: async () => (await import("./quick/XmServices")).XmServices.build,
    oppo: async () => (await import("./quick/OppoServices")).OppoServices.build,
    vivo: async () => (await import("./quick/VivoServices")).VivoServices.build,
    preview: async () => PreviewServices.build,
  };
  // Wraps each loader under its own group name, so `choose` can use the result just like its
  // default chunks.
  const counted = Object.fromEntries(
    (Object.keys(real) as ChannelGroup[]).map((group) => [
      group,
      () => {
        // Noted before the loader runs, so a chunk that fails to load is counted as well.
        fetched.push(group);
        return (replace[group] ?? real[group])();
      },
    ]),
  ) as Record<ChannelGroup, () => Promise<ServicesBuilder>>;
  return { chunks: counted, fetched };
}

beforeEach(() => {
  createTestEngine();
  RunState.resetAll();
  LogRecorder.record();
  // These tests see what the boot sees: no services until the choice.
  Services.fallback = null;
});

afterEach(() => RunState.resetAll());

describe("the chunk of each build", () => {
  // The group depends on channel and package kind together: `qq` has none as `Rpk`, yet further
  // down it starts on the "h5" chunk as `H5`.
  it.each<[Channel, Packplatform, ChannelGroup | null]>([
    [Channel.huaweiApk, Packplatform.Apk, "android"],
    [Channel.APK, Packplatform.Apk, "android"],
    [Channel.Apk233, Packplatform.Apk, "android"],
    [Channel.vivoApk, Packplatform.Apk, "android"],
    [Channel.wx, Packplatform.H5, "h5"],
    [Channel.ks, Packplatform.H5, "h5"],
    [Channel.huawei, Packplatform.Rpk, "huawei"],
    [Channel.xm, Packplatform.Rpk, "xm"],
    [Channel.oppo, Packplatform.Rpk, "oppo"],
    [Channel.vivo, Packplatform.Rpk, "vivo"],
    [Channel.qq, Packplatform.Rpk, null],
    [Channel.no, Packplatform.App, null],
  ])("%s as package kind %s loads %s", (channel, packplatform, group) => {
    expect(ChannelFacts.groupOf(channel, packplatform)).toBe(group);
  });
});

describe("a build without the preview", () => {
  // With no group and no preview allowed, `build` throws before it calls a loader.
  it.each<[Channel, Packplatform, PlatformKind, string]>([
    [Channel.no, Packplatform.App, "native", "channel no: no channel services serve package kind App"],
  ])("on %s (%s) stops at start, naming what is missing", async (channel, packplatform, platform, message) => {
    const { chunks: loaders } = chunks();
    await expect(ChannelChoice.choose(build({ channel, packplatform, platform }), loaders)).rejects.toThrow(message);
    // `install` runs only after `build` has succeeded, so a rejected choice leaves nothing in
    // place, and reading `Services.current` throws because the setup removed the fallback.
    expect(Services.isChosen).toBe(false);
    expect(() => Services.current).toThrow("the channel services are read before the start chose them");
  });

  // The preview is off here, so passing also means the chunk brought what `mustHave` lists for the
  // channel; for `ks` that is ads, pictures and a recorder, and a gap would reject the choice.
  it.each([Channel.wx, Channel.tt, Channel.qq, Channel.ks])(
    "the mini game %s starts on its own chunk",
    async (channel) => {
      const { chunks: loaders } = chunks();
      const services = await ChannelChoice.choose(
        build({ channel, packplatform: Packplatform.H5, platform: "miniGame" }),
        loaders,
      );
      expect([services.group, services.pictures.kind]).toEqual(["h5", "miniGame"]);
    },
  );

  it.each([Channel.huaweiApk, Channel.APK, Channel.Apk233])(
    "on the Android package %s runs on the host bridge, fetching only its own chunk",
    async (channel) => {
      // The simulated host has to be there before ads are requested, or the bridge would only log
      // a warning and the host would record no call.
      const host = SimulatedHosts.install("android");
      const { chunks: loaders, fetched } = chunks();
      const services = await ChannelChoice.choose(
        build({ channel, packplatform: Packplatform.Apk, platform: "native" }),
        loaders,
      );
      expect([fetched, services.group, services.pictures.kind]).toEqual([["android"], "android", "apkFolder"]);
      expect(Services.current).toBe(services);
      // The ad facade has to hand out the very object in the chosen record; the video request then
      // goes through it to the host's `ShowRewardVideo`.
      expect(AdsManager.getBackend("android")).toBe(services.ads);
      AdsManager.ShowVideo(() => {});
      AdsManager.ShowBanner();
      expect(host.methods).toContain("ShowRewardVideo");
    },
  );

  // Without the preview there is nothing to stand in, so the load failure becomes an error that
  // keeps the original one as its `cause`. The fetched list shows that the preview's chunk was not
  // even tried.
  it("reports a chunk that does not load, and does not run on the preview", async () => {
    const { chunks: loaders, fetched } = chunks({ android: () => Promise.reject(new Error("offline")) });
    const choice = ChannelChoice.choose(
      build({ channel: Channel.huaweiApk, packplatform: Packplatform.Apk, platform: "native" }),
      loaders,
    );
    await expect(choice).rejects.toThrow('channel huaweiApk: its services (chunk "android") did not load');
    await expect(choice).rejects.toHaveProperty("cause.message", "offline");
    expect([fetched, Services.isChosen]).toEqual([["android"], false]);
  });

  it("puts nothing in place before a late chunk has arrived", async () => {
    let arrive: (builder: ServicesBuilder) => void = () => {};
    // The promise runs this function at once, so `arrive` is already the real resolver when it is
    // called below.
    const late = new Promise<ServicesBuilder>((resolve) => {
      arrive = resolve;
    });
    const { chunks: loaders } = chunks({ android: () => late });
    const choice = ChannelChoice.choose(
      build({ channel: Channel.huaweiApk, packplatform: Packplatform.Apk, platform: "native" }),
      loaders,
    );
    // Gives the pending choice a turn to go on; it must still be waiting for its chunk.
    await Promise.resolve();
    expect(Services.isChosen).toBe(false);
    arrive(AndroidServices.build);
    const services = await choice;
    expect([Services.current, services.group]).toEqual([services, "android"]);
  });
});

describe("where the preview is allowed", () => {
  // `desktopPreview` is off, so the browser platform alone allows the preview. The package kind
  // stays at its default, under which even `xm` and `huawei` do not get their quick-game chunks.
  // `Channel.no`, which stops a native build, starts here because `groupFor` answers "preview".
  it.each([Channel.huaweiApk, Channel.wx, Channel.xm, Channel.huawei, Channel.no])(
    "a desktop browser on %s runs on the preview's services alone, with the channel's layout",
    async (channel) => {
      const { chunks: loaders, fetched } = chunks();
      const settings = build({ channel, platform: "desktopBrowser", desktopPreview: false });
      const services = await ChannelChoice.choose(settings, loaders);
      expect([fetched, services.group, services.pictures.kind]).toEqual([["preview"], "preview", "memory"]);
      // The layout still follows the channel, although the services come from the preview.
      expect(services.layout).toEqual(ChannelFacts.layout(channel, settings.packplatform));
    },
  );

  // `login` has no "none" form, so it stays undefined where the chunk brings none. `pictures` is a
  // must for each channel: on `xm` the chunk has to supply a store itself, even one of kind
  // "none", or `complete` would throw.
  it.each([
    { channel: Channel.huawei, login: true, pictures: "huawei" },
    { channel: Channel.xm, login: false, pictures: "none" },
    { channel: Channel.oppo, login: false, pictures: "oppo" },
    { channel: Channel.vivo, login: false, pictures: "vivo" },
  ])("the $channel quick game has what it must, without the preview", async ({ channel, login, pictures }) => {
    const { chunks: loaders, fetched } = chunks();
    const services = await ChannelChoice.choose(
      build({ channel, packplatform: Packplatform.Rpk, platform: "quickGame" }),
      loaders,
    );
    expect([fetched, services.pictures.kind, services.login !== undefined]).toEqual([
      [services.group],
      pictures,
      login,
    ]);
  });

  // As `Rpk`, `xm` keeps its own chunk in the browser and the preview's is fetched beside it. Its
  // own services win, the preview's come next, and audio ends at the "none" form.
  it("a desktop browser on the Huawei and Xiaomi quick games loads their own back-ends, the preview filling the rest", async () => {
    const { chunks: loaders, fetched } = chunks();
    const services = await ChannelChoice.choose(
      build({ channel: Channel.xm, packplatform: Packplatform.Rpk, platform: "desktopBrowser" }),
      loaders,
    );
    expect([fetched.sort(), services.group, services.audio]).toEqual([["preview", "xm"], "xm", NoServices.audio]);
  });

  it("the preview on a host fills what the channel lacks and keeps what it has", async () => {
    // Every channel has its thumbnail store now: a Kuaishou chunk without one stands for a channel still missing one.
    const { chunks: loaders, fetched } = chunks({
      // Builds the real services and drops `pictures` from the result, so that `assemble` finds it
      // undefined and turns to the preview's.
      h5: async () => {
        const real = (await import("./h5/H5Services")).H5Services.build;
        return (settings) => {
          const { pictures: _left, ...rest } = real(settings);
          return rest;
        };
      },
    });
    const services = await ChannelChoice.choose(
      build({ channel: Channel.ks, packplatform: Packplatform.H5, platform: "miniGame", desktopPreview: true }),
      loaders,
    );
    // Both chunks are requested together; sorting keeps the check free of their order.
    expect(fetched.sort()).toEqual(["h5", "preview"]);
    // Kuaishou's missing store is the preview's; its ad back-end and its layout stay its own.
    const own = ChannelFacts.of(build({ channel: Channel.ks, packplatform: Packplatform.H5 })).layout;
    expect([services.group, services.pictures.kind, services.layout]).toEqual(["h5", "memory", own]);
    // The chunk's own ad back-end comes before the preview's in `assemble`, so a filled gap in one
    // service must not replace another.
    expect(services.ads).not.toBeInstanceOf(PreviewAdsBackend);
  });

  // With the preview allowed, a failed chunk is logged instead of thrown, and the record is built
  // from the preview's part alone. Its group then reads "preview", not "h5".
  it("a chunk that does not load is reported and the preview runs in its place", async () => {
    const { chunks: loaders } = chunks({ h5: () => Promise.reject(new Error("offline")) });
    // Recording starts before the choice, since the failure is logged while `choose` runs.
    const logged = LogRecorder.recordLines();
    const services = await ChannelChoice.choose(
      build({ channel: Channel.wx, packplatform: Packplatform.H5, platform: "miniGame", desktopPreview: true }),
      loaders,
    );
    expect(services.group).toBe("preview");
    expect(logged.join("\n")).toContain('channel wx: its services (chunk "h5") did not load; running on the preview');
  });
});
