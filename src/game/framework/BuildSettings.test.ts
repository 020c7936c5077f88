/*
 * Checks how build settings given as text are parsed and how a mini-game host fills the gaps they
 * leave. Neither function writes to the shared settings record, so their cases need no reset
 * between them. The case on service addresses does read that record and relies on nothing in this
 * run having set the two addresses before it.
 */
import { describe, expect, it } from "vitest";
import { BuildSettings } from "./BuildSettings";
import { Channel } from "./Channel";
import { Packplatform } from "./Packplatform";

describe("BuildSettings.fromText", () => {
  it("reads the game's settings by name and passes over every other name", () => {
    expect(
      BuildSettings.fromText({
        channel: "vivo",
        packplatform: " Rpk ",
        ipCityAddress: "https://ip.example/city",
        weatherAddress: "",
        scene: "game",
        other: "1",
      }),
    ).toEqual({
      values: {
        channel: Channel.vivo,
        packplatform: Packplatform.Rpk,
        ipCityAddress: "https://ip.example/city",
        weatherAddress: "",
      },
      problems: [],
    });
  });

  // Package kinds are matched by name: "0" is refused because the enum's numeric reverse keys are
  // filtered out, and "toString" because just the enum's own keys count. The last address fails on
  // the blank right after the slashes, where a host must start.
  it.each([
    ["channel", "huawei-apk"],
    ["packplatform", "0"],
    ["packplatform", "toString"],
    ["ipCityAddress", "ftp://ip.example/"],
    ["weatherAddress", "weather.example/api"],
    ["weatherAddress", "https:// weather.example"],
  ])("refuses %s=%s and leaves it out", (key, text) => {
    const { values, problems } = BuildSettings.fromText({ [key]: text });
    expect(values).toEqual({});
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(key);
  });

  it("knows no service address until a build gives one", () => {
    expect([BuildSettings.get().ipCityAddress, BuildSettings.get().weatherAddress]).toEqual(["", ""]);
  });
});

describe("BuildSettings.followHost", () => {
  // The last column is the number of problems. Given values are spread over the host's, so
  // "wechat" with vivo keeps vivo and still gains package kind 3 (H5).
  it.each([
    ["a mini-game host brings its channel and package kind", "douyin", {}, { channel: "tt", packplatform: 3 }, 0],
    [
      "what the settings name stands, and a contradiction is told",
      "wechat",
      { channel: Channel.vivo },
      { channel: "vivo", packplatform: 3 },
      1,
    ],
    [
      "a package kind that is not H5 is told too",
      "qq",
      { packplatform: Packplatform.Apk },
      { channel: "qq", packplatform: 0 },
      1,
    ],
    ["the Android host brings nothing", "android", {}, {}, 0],
    ["no host brings nothing", null, {}, {}, 0],
  ] as const)("%s", (_name, host, given, values, problems) => {
    const followed = BuildSettings.followHost(host, given);
    expect(followed.values).toEqual(values);
    expect(followed.problems).toHaveLength(problems);
  });
});
