import { BuildSettings, type BuildSettingsData } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import type { ChannelGroup, ChannelServices, ChannelServicesPart, ServiceName } from "../framework/ChannelServices";
import { Log } from "../framework/Log";
import { Packplatform } from "../framework/Packplatform";
import { PreviewAdsBackend } from "../framework/PreviewAdsBackend";
import { Services } from "../framework/Services";
import { ChannelFacts } from "./ChannelFacts";
import { NoServices } from "./NoServices";

/** Builds one chunk's services for a build. */
export type ServicesBuilder = (settings: Readonly<BuildSettingsData>) => ChannelServicesPart;

/** How each chunk of services is fetched. */
export type ServiceChunks = Readonly<Record<ChannelGroup, () => Promise<ServicesBuilder>>>;

/** One lazy chunk per group: a build fetches its own channel's and, with the preview on, the preview's. */
const CHUNKS: ServiceChunks = {
  android: () => import("./android/AndroidServices").then((m) => m.AndroidServices.build),
  h5: () => import("./h5/H5Services").then((m) => m.H5Services.build),
  huawei: () => import("./quick/HuaweiServices").then((m) => m.HuaweiServices.build),
  xm: () => import("./quick/XmServices").then((m) => m.XmServices.build),
  oppo: () => import("./quick/OppoServices").then((m) => m.OppoServices.build),
  vivo: () => import("./quick/VivoServices").then((m) => m.VivoServices.build),
  preview: () => import("./preview/PreviewServices").then((m) => m.PreviewServices.build),
};

/** The chunks whose back-ends have their own desktop-preview paths: a desktop browser loads them too. */
const BROWSER_PREVIEWED: readonly ChannelGroup[] = ["huawei", "xm"];

/** What every channel brings itself. */
const EVERY_CHANNEL_HAS: readonly ServiceName[] = ["ads", "pictures"];

/** What a channel brings beyond that: what its screens and switches reach on its host. */
const CHANNEL_HAS: Readonly<Partial<Record<Channel, readonly ServiceName[]>>> = {
  [Channel.huaweiApk]: ["audio"],
  [Channel.APK]: ["audio"],
  [Channel.Apk233]: ["audio"],
  [Channel.vivoApk]: ["audio"],
  [Channel.wx]: ["templateAds", "audio", "sharing", "promotion"],
  [Channel.tt]: ["audio", "sharing", "recorder"],
  [Channel.qq]: ["audio", "sharing"],
  [Channel.ks]: ["recorder"],
  [Channel.huawei]: ["login"],
  [Channel.oppo]: ["audio"],
  [Channel.vivo]: ["audio", "sharing"],
};

/**
 * Chooses the build's channel services once, at start, before the scene runs: it fetches the chunk of the build's
 * channel and puts its services in place (`Services.current`, the facade's route). The preview's services exist
 * only with the setting `desktopPreview` or in a desktop browser: there they fill what a channel lacks, and stand in
 * for a chunk that did not load. In any other build a service the channel must have and lacks, or a chunk that
 * does not load, is an error that names the channel and the service.
 */
export class ChannelChoice {
  /** The services each channel must have, beyond the layout and consent facts that every chunk carries. */
  static mustHave(channel: Channel): ServiceName[] {
    return [...EVERY_CHANNEL_HAS, ...(CHANNEL_HAS[channel] ?? [])];
  }

  /**
   * The chunk a build's own services come from: its channel's, except in a desktop browser, which runs on the
   * preview's alone unless the channel's back-ends have preview paths of their own (the Huawei and Xiaomi quick
   * games, whose banner and native views the preview shows). Null for a build no channel code serves.
   */
  static groupFor(settings: Readonly<BuildSettingsData>): ChannelGroup | null {
    const group = ChannelFacts.groupOf(settings.channel, settings.packplatform);
    if (settings.platform !== "desktopBrowser") return group;
    return group && BROWSER_PREVIEWED.includes(group) ? group : "preview";
  }

  /** True where the preview's services may run: with the preview switch, or in a desktop browser. */
  static previewAllowed(settings: Readonly<BuildSettingsData>): boolean {
    return settings.desktopPreview || settings.platform === "desktopBrowser";
  }

  /** Chooses, checks and installs the build's services; rejects, naming channel and service, where it cannot. */
  static async choose(
    settings: Readonly<BuildSettingsData> = BuildSettings.get(),
    chunks: ServiceChunks = CHUNKS,
  ): Promise<ChannelServices> {
    const services = await ChannelChoice.build(settings, chunks);
    ChannelChoice.install(services);
    return services;
  }

  /** The build's services without installing them: checked where the preview may not run, else completed by it. */
  static async build(settings: Readonly<BuildSettingsData>, chunks: ServiceChunks = CHUNKS): Promise<ChannelServices> {
    const { channel, packplatform } = settings;
    const preview = ChannelChoice.previewAllowed(settings);
    const own = ChannelChoice.groupFor(settings);
    if (own === null && !preview)
      throw new Error(`channel ${channel}: no channel services serve package kind ${Packplatform[packplatform]}`);
    const group = own ?? "preview";
    // Both chunks at once where the preview fills the channel's gaps.
    const [loaded, previewed] = await Promise.allSettled([
      ChannelChoice.load(group, chunks, settings),
      preview && group !== "preview" ? ChannelChoice.load("preview", chunks, settings) : Promise.resolve(null),
    ]);
    const gaps = previewed.status === "fulfilled" ? previewed.value : null;
    if (previewed.status === "rejected") Log.error("[channels] the preview's services did not load", previewed.reason);
    let part: ChannelServicesPart;
    if (loaded.status === "fulfilled") part = loaded.value;
    else {
      const why = `channel ${channel}: its services (chunk "${group}") did not load`;
      if (!gaps) throw new Error(why, { cause: loaded.reason });
      Log.error(`[channels] ${why}; running on the preview`, loaded.reason);
      return ChannelChoice.assemble("preview", settings, gaps, null);
    }
    // Where the preview may run, what a channel lacks is simply not there (as in a desktop browser).
    if (preview) return ChannelChoice.assemble(group, settings, part, gaps);
    return ChannelChoice.complete(group, settings, part);
  }

  /**
   * One record from a chunk's part, checked: throws, naming the channel and every service it must have and lacks;
   * what it need not have takes its "none".
   */
  static complete(
    group: ChannelGroup,
    settings: Readonly<BuildSettingsData>,
    part: ChannelServicesPart,
  ): ChannelServices {
    const channel = settings.channel;
    const missing = ChannelChoice.mustHave(channel).filter((name) => part[name] === undefined);
    if (missing.length > 0)
      throw new Error(`channel ${channel} has no ${missing.join(", ")} service (chunk "${group}")`);
    return ChannelChoice.assemble(group, settings, part, null);
  }

  /**
   * The record of a chunk's part over `gaps` (the preview's, where it may run), unchecked: what neither has takes
   * its "none" form, or stays out where the record has it optional.
   */
  static assemble(
    group: ChannelGroup,
    settings: Readonly<BuildSettingsData>,
    part: ChannelServicesPart,
    gaps: ChannelServicesPart | null,
  ): ChannelServices {
    return {
      group,
      ads: part.ads ?? gaps?.ads ?? new PreviewAdsBackend(),
      pictures: part.pictures ?? gaps?.pictures ?? NoServices.pictures,
      templateAds: part.templateAds ?? gaps?.templateAds ?? NoServices.templateAds,
      audio: part.audio ?? gaps?.audio ?? NoServices.audio,
      layout: part.layout,
      consent: part.consent ?? gaps?.consent ?? ChannelFacts.consent(settings.channel),
      sharing: part.sharing ?? gaps?.sharing,
      recorder: part.recorder ?? gaps?.recorder,
      login: part.login ?? gaps?.login,
      promotion: part.promotion ?? gaps?.promotion,
    };
  }

  /** Puts the services in place as `Services.current`; the ad facade's route of the build reads them there. */
  static install(services: ChannelServices): void {
    Services.install(services);
  }

  private static async load(
    group: ChannelGroup,
    chunks: ServiceChunks,
    settings: Readonly<BuildSettingsData>,
  ): Promise<ChannelServicesPart> {
    const build = await chunks[group]();
    return build(settings);
  }
}
