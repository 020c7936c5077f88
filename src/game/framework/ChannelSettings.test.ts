import { describe, expect, it } from "vitest";
import { ChannelSettings } from "./ChannelSettings";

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

  it.each([
    ["an empty id", { wxBannerAdUnitId: "" }],
    ["a gateway that is no web address", { openIdGateway: "file:///etc" }],
    ["a gateway with a query of its own", { openIdGateway: "https://gw.example.test/?code=x" }],
  ])("leaves out %s and says why", (_name, texts) => {
    const read = ChannelSettings.fromText(texts);
    expect([read.values, read.problems.length]).toEqual([{}, 1]);
  });
});
