import { BuildSettings, type BuildSettingsData } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import type { ChannelGroup, ChannelServices } from "../../framework/ChannelServices";
import { Packplatform } from "../../framework/Packplatform";
import { RunState } from "../../framework/RunState";
import { Services } from "../../framework/Services";
import { AndroidServices } from "../android/AndroidServices";
import { ChannelChoice, type ServicesBuilder } from "../ChannelChoice";
import { H5Services } from "../h5/H5Services";
import { PreviewServices } from "../preview/PreviewServices";
import { HuaweiServices } from "../quick/HuaweiServices";
import { OppoServices } from "../quick/OppoServices";
import { VivoServices } from "../quick/VivoServices";
import { XmServices } from "../quick/XmServices";

/** Each chunk's builder, loaded at once: tests build services synchronously. */
const BUILDERS: Readonly<Record<ChannelGroup, ServicesBuilder>> = {
  android: AndroidServices.build,
  h5: H5Services.build,
  huawei: HuaweiServices.build,
  xm: XmServices.build,
  oppo: OppoServices.build,
  vivo: VivoServices.build,
  preview: PreviewServices.build,
};

/** The package kind each channel ships as. */
const KIND_OF: Readonly<Record<Channel, Packplatform>> = {
  [Channel.huaweiApk]: Packplatform.Apk,
  [Channel.APK]: Packplatform.Apk,
  [Channel.Apk233]: Packplatform.Apk,
  [Channel.vivoApk]: Packplatform.Apk,
  [Channel.wx]: Packplatform.H5,
  [Channel.tt]: Packplatform.H5,
  [Channel.qq]: Packplatform.H5,
  [Channel.ks]: Packplatform.H5,
  [Channel.huawei]: Packplatform.Rpk,
  [Channel.xm]: Packplatform.Rpk,
  [Channel.oppo]: Packplatform.Rpk,
  [Channel.vivo]: Packplatform.Rpk,
  [Channel.DESKTOP_BROWSER]: Packplatform.no,
  [Channel.no]: Packplatform.no,
};

/** What a test puts over a channel's services. */
export type ServiceOverrides = Partial<Omit<ChannelServices, "group">>;

/**
 * A channel's services in tests, over the fakes (the in-memory ports, the simulated hosts): the channel's own
 * chunk, the preview's for what it has not built yet, then the test's own stand-ins. A screen test picks a channel
 * in one line: `ChannelServicesFixture.use(Channel.xm)`.
 */
export class ChannelServicesFixture {
  /** The stand-in services of each build read so far in this run, so that a store keeps what it was given. */
  private static readonly standIns = new Map<string, ChannelServices>();

  static {
    RunState.register("ChannelServicesFixture", () => ChannelServicesFixture.standIns.clear());
  }

  /** The services a build with `settings` has, never failing for a service the channel has not built yet. */
  static build(settings: Readonly<BuildSettingsData>, overrides: ServiceOverrides = {}): ChannelServices {
    const group = ChannelChoice.groupFor(settings) ?? "preview";
    const services = ChannelChoice.assemble(group, settings, BUILDERS[group](settings), BUILDERS.preview(settings));
    return { ...services, ...overrides };
  }

  /**
   * Makes `channel` the build's channel, with its package kind and any other `settings`, and installs its services
   * (the facade's route too). Returns them.
   */
  static use(
    channel: Channel,
    overrides: ServiceOverrides = {},
    settings: Partial<BuildSettingsData> = {},
  ): ChannelServices {
    BuildSettings.set({ channel, packplatform: KIND_OF[channel], ...settings });
    const services = ChannelServicesFixture.build(BuildSettings.get(), overrides);
    ChannelChoice.install(services);
    return services;
  }

  /** Puts `overrides` over the services the test reads now, keeping its build settings. Returns them. */
  static put(overrides: ServiceOverrides): ChannelServices {
    const services = { ...Services.current, ...overrides };
    ChannelChoice.install(services);
    return services;
  }

  /**
   * Every test reads, while nothing was chosen, the services of its build settings as they are at the read (one
   * record per distinct build in a run), as a start with the preview on would choose them.
   */
  static standInByDefault(): void {
    const standIn = () => {
      const settings = BuildSettings.get();
      const key = `${settings.channel}/${settings.packplatform}/${settings.platform}`;
      let services = ChannelServicesFixture.standIns.get(key);
      if (!services) {
        services = ChannelServicesFixture.build(settings);
        ChannelServicesFixture.standIns.set(key, services);
      }
      return services;
    };
    Services.fallback = standIn;
    RunState.register("Services.standIn", () => {
      Services.fallback = standIn;
    });
  }
}
