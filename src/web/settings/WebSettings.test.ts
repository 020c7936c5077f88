/*
 * Follows settings from their defaults, through the text that a query or the environment carries,
 * to the checked result of `apply`. The two readers only turn names and values into raw text;
 * checking happens in `apply`, which returns new settings together with a list of problems.
 * Results of one `apply` serve as the base of the next, as at boot, where the query is laid over
 * the build's settings.
 */
import { describe, expect, it } from "vitest";
import { WebSettings } from "./WebSettings";

/**
 * The file name and query are there on purpose: resolving "remote/" against this address must drop
 * both.
 */
const page = "http://localhost:5173/index.html?x=1";

describe("WebSettings", () => {
  it("defaults differ between the dev server and a production build", () => {
    expect(WebSettings.defaults(true, page)).toEqual({
      remoteBase: "http://localhost:5173/remote/",
      desktopPreview: true,
      testHandle: true,
      host: null,
      scene: "game",
      now: null,
      remoteTimeoutSeconds: 8,
      slotPages: true,
      iconPages: true,
      sceneSettings: {},
    });
    const prod = WebSettings.defaults(false, "https://games.example/lumivale/");
    expect(prod).toMatchObject({
      desktopPreview: false,
      testHandle: false,
      remoteBase: "https://games.example/lumivale/remote/",
    });
  });

  it("reads the query and the environment under their own names", () => {
    expect(WebSettings.fromQuery("?channel=wx&testHandle=0&other=1")).toEqual({
      channel: "wx",
      testHandle: "0",
      other: "1",
    });
    // An empty variable counts as not set, so `LUMIVALE_HOST` leaves no entry, and `PATH` lacks
    // the prefix. `weatherAddress` is kept although the runtime has no such setting, since names
    // are sorted out later, in `apply`.
    expect(
      WebSettings.fromEnvironment({
        LUMIVALE_REMOTE_BASE: "https://cdn.example/a",
        LUMIVALE_WEATHER_ADDRESS: "https://weather.example/",
        LUMIVALE_HOST: "",
        PATH: "/bin",
      }),
    ).toEqual({ remoteBase: "https://cdn.example/a", weatherAddress: "https://weather.example/" });
    expect(WebSettings.environmentName("desktopPreview")).toBe("LUMIVALE_DESKTOP_PREVIEW");
    expect(WebSettings.settingName(WebSettings.environmentName("remoteTimeoutSeconds"))).toBe("remoteTimeoutSeconds");
  });

  it("applies good values, resolves a relative remote base against the page and carries the scene's settings", () => {
    const base = WebSettings.defaults(false, page);
    const { settings, problems } = WebSettings.apply(
      base,
      {
        channel: "vivo",
        packplatform: " Rpk",
        remoteBase: "/store",
        desktopPreview: "on",
        host: "android",
        remoteTimeoutSeconds: "2.5",
        slotPages: "0",
      },
      page,
    );
    expect(problems).toEqual([]);
    // "/store" replaces the page's whole path and gains the closing slash; " Rpk" loses its
    // leading space, as values are trimmed before use.
    expect(settings).toMatchObject({
      remoteBase: "http://localhost:5173/store/",
      desktopPreview: true,
      host: "android",
      remoteTimeoutSeconds: 2.5,
      slotPages: false,
      sceneSettings: { channel: "vivo", packplatform: "Rpk" },
    });
    // A later source (the query) overrides one name of the scene's and keeps the others.
    const queried = WebSettings.apply(settings, { host: "none", channel: "wx" }, page).settings;
    expect([queried.host, queried.sceneSettings]).toEqual([null, { channel: "wx", packplatform: "Rpk" }]);
    // The earlier result still says "vivo": `apply` copies the scene's settings before writing to
    // them, so a later source can't change its base.
    expect(settings.sceneSettings).toEqual({ channel: "vivo", packplatform: "Rpk" });
  });

  it.each([
    ["remoteBase", "javascript:alert(1)"],
    ["remoteBase", "http://"],
    ["testHandle", "maybe"],
    ["slotPages", "half"],
    ["now", "2026-02-30T09:30"],
    ["remoteTimeoutSeconds", "-1"],
    ["remoteTimeoutSeconds", "soon"],
  ] as const)("refuses %s=%s and keeps the value it had", (key, value) => {
    const base = WebSettings.defaults(false, page);
    const { settings, problems } = WebSettings.apply(base, { [key]: value }, page);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(key);
    expect(settings).toEqual(base);
  });
});
