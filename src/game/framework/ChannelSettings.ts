import { BuildSettings } from "./BuildSettings";
import { RunState } from "./RunState";

/**
 * The ids the channels' hosts know the game by: every ad unit and template ad per mini-game host, Douyin's clip
 * share template, and the open-id gateway of WeChat's developer lookup; and the WeChat cross-promotion's: the game's
 * WeChat app id and where the promotion server's list is. The ids' defaults are placeholders; a real build sets its own.
 */
export interface ChannelSettingsData {
  /** @default "wx-banner-placeholder" */
  wxBannerAdUnitId: string;
  /** @default "wx-interstitial-placeholder" */
  wxInterstitialAdUnitId: string;
  /** @default "wx-video-placeholder" */
  wxVideoAdUnitId: string;
  /** The five WeChat template ads, in order. @default "wx-custom1-placeholder" … "wx-custom5-placeholder" */
  wxCustomAdUnitId1: string;
  wxCustomAdUnitId2: string;
  wxCustomAdUnitId3: string;
  wxCustomAdUnitId4: string;
  wxCustomAdUnitId5: string;
  /** @default "tt-banner-placeholder" */
  ttBannerAdUnitId: string;
  /** @default "tt-interstitial-placeholder" */
  ttInterstitialAdUnitId: string;
  /** @default "tt-video-placeholder" */
  ttVideoAdUnitId: string;
  /** @default "qq-banner-placeholder" */
  qqBannerAdUnitId: string;
  /** @default "qq-interstitial-placeholder" */
  qqInterstitialAdUnitId: string;
  /** @default "qq-video-placeholder" */
  qqVideoAdUnitId: string;
  /** Douyin's share template of a recorded clip. @default "tt-share-template-placeholder" */
  ttShareTemplateId: string;
  /** @default "ks-interstitial-placeholder" */
  ksInterstitialAdUnitId: string;
  /** @default "ks-video-placeholder" */
  ksVideoAdUnitId: string;
  /** Base address of the open-id gateway, without a trailing "/". @default "https://openid.example.invalid" */
  openIdGateway: string;
  /**
   * The game's own WeChat app id: its entry is never promoted, and entries meant for others are dropped.
   * @default "wx7c0de1a2b3c4d5e6"
   */
  appId: string;
  /**
   * The promotion server's main base address, ending with "/"; "" takes the remote store's "push/main/".
   * @default ""
   */
  serverPath: string;
  /** The alternative base address a list may switch to; "" takes the remote store's "push/alt/". @default "" */
  serverPathTX: string;
  /** The list's name: the document is base + "wx/" + name + ".json". @default "lumivale" */
  configName: string;
  /** Failed list requests before the promotion stops asking for this run. @default 20 */
  listAttempts: number;
}

export type ChannelSettingName = keyof ChannelSettingsData;

const defaults = (): ChannelSettingsData => ({
  wxBannerAdUnitId: "wx-banner-placeholder",
  wxInterstitialAdUnitId: "wx-interstitial-placeholder",
  wxVideoAdUnitId: "wx-video-placeholder",
  wxCustomAdUnitId1: "wx-custom1-placeholder",
  wxCustomAdUnitId2: "wx-custom2-placeholder",
  wxCustomAdUnitId3: "wx-custom3-placeholder",
  wxCustomAdUnitId4: "wx-custom4-placeholder",
  wxCustomAdUnitId5: "wx-custom5-placeholder",
  ttBannerAdUnitId: "tt-banner-placeholder",
  ttInterstitialAdUnitId: "tt-interstitial-placeholder",
  ttVideoAdUnitId: "tt-video-placeholder",
  qqBannerAdUnitId: "qq-banner-placeholder",
  qqInterstitialAdUnitId: "qq-interstitial-placeholder",
  qqVideoAdUnitId: "qq-video-placeholder",
  ttShareTemplateId: "tt-share-template-placeholder",
  ksInterstitialAdUnitId: "ks-interstitial-placeholder",
  ksVideoAdUnitId: "ks-video-placeholder",
  openIdGateway: "https://openid.example.invalid",
  appId: "wx7c0de1a2b3c4d5e6",
  serverPath: "",
  serverPathTX: "",
  configName: "lumivale",
  listAttempts: 20,
});

const NAMES = Object.keys(defaults()) as ChannelSettingName[];

/**
 * The channels' ids, one record for the run. The build (or, in the dev server and test builds, the page's query)
 * sets them before the game starts; the test handle may too. Read by the channel back-ends when they create ads and
 * by the cross-promotion when it starts.
 */
export class ChannelSettings {
  private static data: ChannelSettingsData = defaults();

  static {
    RunState.register("ChannelSettings", () => {
      ChannelSettings.data = defaults();
    });
  }

  static get(): Readonly<ChannelSettingsData> {
    return ChannelSettings.data;
  }

  static set(values: Partial<ChannelSettingsData>): void {
    ChannelSettings.data = { ...ChannelSettings.data, ...values };
  }

  /**
   * The settings among `texts`, by name; other names are not these settings and are passed over. An empty one, a
   * gateway that is no http(s) address, or attempts that are no whole number from 1, is left out and described in
   * `problems`.
   * @example ChannelSettings.fromText({ wxVideoAdUnitId: "adunit-1" }).values // { wxVideoAdUnitId: "adunit-1" }
   */
  static fromText(texts: Readonly<Record<string, string>>): {
    values: Partial<ChannelSettingsData>;
    problems: string[];
  } {
    const values: Partial<Record<ChannelSettingName, string | number>> = {};
    const problems: string[] = [];
    for (const name of NAMES) {
      const text = texts[name]?.trim();
      if (text === undefined) continue;
      if (text === "") problems.push(`setting ${name}: empty`);
      else if (name === "listAttempts") {
        if (/^[1-9][0-9]*$/.test(text)) values[name] = Number(text);
        else problems.push(`setting ${name}=${JSON.stringify(text)}: not a whole number from 1`);
      } else if (name === "openIdGateway" && !/^https?:\/\/[^\s/?#]+[^\s?#]*$/i.test(text))
        problems.push(`setting ${name}=${JSON.stringify(text)}: not an http(s) address without a query`);
      else values[name] = name === "openIdGateway" ? text.replace(/\/+$/, "") : text;
    }
    return { values: values as Partial<ChannelSettingsData>, problems };
  }

  /** The promotion server's main base address, resolved against the remote store. */
  static serverPath(): string {
    return ChannelSettings.base(ChannelSettings.data.serverPath, "push/main/");
  }

  /** The promotion server's alternative base address, resolved against the remote store. */
  static serverPathTX(): string {
    return ChannelSettings.base(ChannelSettings.data.serverPathTX, "push/alt/");
  }

  private static base(given: string, fallback: string): string {
    const address = given === "" ? BuildSettings.get().remoteBase + fallback : given;
    return address.endsWith("/") ? address : `${address}/`;
  }
}
