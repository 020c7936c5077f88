import { describe, expect, it } from "vitest";
import { Channel } from "../../game/framework/Channel";
import { Packplatform } from "../../game/framework/Packplatform";
import { WebSettings } from "./WebSettings";

const page = "http://localhost:5173/index.html?x=1";

describe("WebSettings", () => {
  it("defaults differ between the dev server and a production build", () => {
    expect(WebSettings.defaults(true, page)).toEqual({
      channel: Channel.huaweiApk,
      packplatform: Packplatform.Apk,
      remoteBase: "http://localhost:5173/remote/",
      desktopPreview: true,
      testHandle: true,
      host: null,
      scene: "game",
      now: null,
      remoteTimeoutSeconds: 8,
    });
    const prod = WebSettings.defaults(false, "https://games.example/lumivale/");
    expect(prod).toMatchObject({
      desktopPreview: false,
      testHandle: false,
      remoteBase: "https://games.example/lumivale/remote/",
    });
  });

  it("reads the query and the environment under their own names", () => {
    expect(WebSettings.fromQuery("?channel=wx&testHandle=0&other=1")).toEqual({ channel: "wx", testHandle: "0" });
    expect(
      WebSettings.fromEnvironment({ LUMIVALE_REMOTE_BASE: "https://cdn.example/a", LUMIVALE_HOST: "", PATH: "/bin" }),
    ).toEqual({ remoteBase: "https://cdn.example/a" });
    expect(WebSettings.environmentName("desktopPreview")).toBe("LUMIVALE_DESKTOP_PREVIEW");
  });

  it("applies good values and resolves a relative remote base against the page", () => {
    const base = WebSettings.defaults(false, page);
    const { settings, problems } = WebSettings.apply(
      base,
      {
        channel: "vivo",
        packplatform: "Rpk",
        remoteBase: "/store",
        desktopPreview: "on",
        host: "android",
        remoteTimeoutSeconds: "2.5",
      },
      page,
    );
    expect(problems).toEqual([]);
    expect(settings).toMatchObject({
      channel: Channel.vivo,
      packplatform: Packplatform.Rpk,
      remoteBase: "http://localhost:5173/store/",
      desktopPreview: true,
      host: "android",
      remoteTimeoutSeconds: 2.5,
    });
    expect(WebSettings.apply(settings, { host: "none" }, page).settings.host).toBeNull();
  });

  it.each([
    ["channel", "huawei-apk"],
    ["packplatform", "0"],
    ["remoteBase", "javascript:alert(1)"],
    ["remoteBase", "http://"],
    ["testHandle", "maybe"],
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
