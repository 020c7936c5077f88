import type { BuildSettingsData } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import type { ChannelConsent, ChannelGroup, ChannelLayout } from "../framework/ChannelServices";
import { Packplatform } from "../framework/Packplatform";

/** The quick-game channels, each with a chunk of its own. */
const QUICK_GAMES: Readonly<Partial<Record<Channel, ChannelGroup>>> = {
  [Channel.huawei]: "huawei",
  [Channel.xm]: "xm",
  [Channel.oppo]: "oppo",
  [Channel.vivo]: "vivo",
};

/** The channels whose privacy dialog waits for the player's agreement before the game starts. */
const ASKING_CHANNELS: readonly Channel[] = [Channel.xm, Channel.oppo, Channel.huawei, Channel.vivo];

/**
 * What follows from the build's channel and package kind alone: the chunk its services come in and the layout
 * facts the screens read. The one place outside the ad facade that tells channels apart by name.
 */
export class ChannelFacts {
  /** The chunk of a build's services; null for a build no channel code serves (package kinds `App`, `no`). */
  static groupOf(channel: Channel, packplatform: Packplatform): ChannelGroup | null {
    switch (packplatform) {
      case Packplatform.Apk:
        return "android";
      case Packplatform.H5:
        return "h5";
      case Packplatform.Rpk:
        return QUICK_GAMES[channel] ?? null;
      default:
        return null;
    }
  }

  /** The layout and consent facts of a build, which every channel's services carry. */
  static of(settings: Readonly<BuildSettingsData>): { layout: ChannelLayout; consent: ChannelConsent } {
    return {
      layout: ChannelFacts.layout(settings.channel, settings.packplatform),
      consent: ChannelFacts.consent(settings.channel),
    };
  }

  static layout(channel: Channel, packplatform: Packplatform): ChannelLayout {
    return {
      dressPanelBannerMargin: ChannelFacts.dressPanelBannerMargin(channel, packplatform),
      lookCardRows: channel === Channel.xm ? 2 : 1,
      screenBanners: channel === Channel.wx,
    };
  }

  /** The consent the channel asks for; the host's own privacy page is the channel services' to add. */
  static consent(channel: Channel): ChannelConsent {
    return { asksBeforeStart: ASKING_CHANNELS.includes(channel) };
  }

  /** The mini games but Kuaishou, the Android packages but `Apk233`, Xiaomi and Huawei keep banner room. */
  private static dressPanelBannerMargin(channel: Channel, packplatform: Packplatform): number {
    if (packplatform === Packplatform.H5) return channel === Channel.ks ? 0 : 200;
    if (packplatform === Packplatform.Apk && channel !== Channel.Apk233) return 100;
    return channel === Channel.xm || channel === Channel.huawei ? 100 : 0;
  }
}
