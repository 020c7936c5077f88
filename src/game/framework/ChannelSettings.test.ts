/*
 * Checks how channel ids and promotion settings are read from text, and how the promotion server's
 * base addresses are resolved. Parsing returns its values and problems without storing them, so
 * those cases leave no state behind. The later cases work on the run's shared settings records,
 * which are reset through `RunState` after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BuildSettings } from "./BuildSettings";
import { ChannelSettings } from "./ChannelSettings";
import { RunState } from "./RunState";

describe("ChannelSettings.fromText", () => {
  it("reads the ids by name, passes over other names, and keeps the gateway without its trailing slash", () => {
    const read = ChannelSettings.fromText({
      wxVideoAdUnitId: " adunit-1 ",
      ksInterstitialAdUnitId: "k1",
      openIdGateway: "https://gw.example.test/api/",
      channel: "wx",
    });
    expect(read).toEqual({
      values: {
        wxVideoAdUnitId: "adunit-1",
        ksInterstitialAdUnitId: "k1",
        openIdGateway: "https://gw.example.test/api",
      },
      problems: [],
    });
  });

  // Text is trimmed before it is checked, so the blank promotion base counts as empty: "" is a
  // valid default in the record but cannot be given as text. Attempts must start with a digit from
  // 1 to 9 and hold digits alone, which rules out "0", "2.5" and "-3".
  it.each([
    ["an empty id", { wxBannerAdUnitId: "" }],
    ["a gateway that is no web address", { openIdGateway: "file:///etc" }],
    ["a gateway with a query of its own", { openIdGateway: "https://gw.example.test/?code=x" }],
    ["an empty promotion base", { serverPath: " " }],
    ["list attempts of none", { listAttempts: "0" }],
    ["list attempts that are no whole number", { listAttempts: "2.5" }],
    ["list attempts with a sign", { listAttempts: "-3" }],
  ])("leaves out %s and says why", (_name, texts) => {
    const read = ChannelSettings.fromText(texts);
    expect([read.values, read.problems.length]).toEqual([{}, 1]);
  });

  // Parsing strips trailing slashes from the gateway alone. The bases stay as given, with or
  // without one, because the slash is added when they are read.
  it("reads the promotion's settings by their names: the attempts as a number, the bases as given", () => {
    const read = ChannelSettings.fromText({
      appId: "wx0123456789abcdef",
      serverPath: "https://promo.example.test/main",
      serverPathTX: "https://promo.example.test/alt/",
      configName: "other",
      listAttempts: "3",
    });
    expect(read).toEqual({
      values: {
        appId: "wx0123456789abcdef",
        serverPath: "https://promo.example.test/main",
        serverPathTX: "https://promo.example.test/alt/",
        configName: "other",
        listAttempts: 3,
      },
      problems: [],
    });
  });
});

describe("ChannelSettings' promotion server", () => {
  afterEach(() => RunState.resetAll());

  it("keeps the promotion's defaults: the game's app id, the list's name, 20 attempts", () => {
    // `afterEach` runs too late to help the first case, so this one puts the defaults back itself.
    RunState.resetAll();
    const { appId, configName, listAttempts } = ChannelSettings.get();
    expect({ appId, configName, listAttempts }).toEqual({
      appId: "wx7c0de1a2b3c4d5e6",
      configName: "lumivale",
      listAttempts: 20,
    });
  });

  it("resolves empty bases against the remote store and ends a given one with a slash", () => {
    // The remote base is looked up on each call, so setting it here is enough: with both bases
    // empty, "push/main/" and "push/alt/" are appended to it.
    BuildSettings.set({ remoteBase: "https://store.example.test/" });
    expect([ChannelSettings.serverPath(), ChannelSettings.serverPathTX()]).toEqual([
      "https://store.example.test/push/main/",
      "https://store.example.test/push/alt/",
    ]);
    // A given base replaces the remote store entirely; "/a" gains a slash and "/b/" does not get a
    // second one.
    ChannelSettings.set({ serverPath: "https://promo.example.test/a", serverPathTX: "https://promo.example.test/b/" });
    expect([ChannelSettings.serverPath(), ChannelSettings.serverPathTX()]).toEqual([
      "https://promo.example.test/a/",
      "https://promo.example.test/b/",
    ]);
  });
});
