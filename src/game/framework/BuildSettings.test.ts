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
