import { Channel } from "../framework/Channel";

/** The channel and package kind a quick-game host stands for. */
const HOST_BUILDS: Readonly<Record<string, { channel: string; packplatform: string }>> = {
  huawei: { channel: Channel.huawei, packplatform: "Rpk" },
  xiaomi: { channel: Channel.xm, packplatform: "Rpk" },
  oppo: { channel: Channel.oppo, packplatform: "Rpk" },
  vivo: { channel: Channel.vivo, packplatform: "Rpk" },
};

/** What the quick-game channels add to the boot. */
export const QuickChannels = {
  /**
   * The game's text settings with the channel and package kind of a quick-game host filled in where they are not
   * given; a given one that contradicts the host is kept and reported in `problems`.
   */
  settingsForHost(
    host: string | null,
    texts: Readonly<Record<string, string>>,
  ): { texts: Record<string, string>; problems: string[] } {
    const build = host ? HOST_BUILDS[host] : undefined;
    if (!build) return { texts: { ...texts }, problems: [] };
    const problems: string[] = [];
    for (const key of ["channel", "packplatform"] as const) {
      const given = texts[key];
      if (given !== undefined && given !== build[key])
        problems.push(`setting ${key}=${given} does not match the host "${host}" (${build[key]})`);
    }
    return { texts: { ...build, ...texts }, problems };
  },
};
