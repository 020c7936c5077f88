/*
 * Checks the ways by which the framework reaches the mini-game back-end. The adapters are called
 * with `AdsManager_H5`'s methods replaced by spies, so only the handing on is tested. The chunk
 * choice runs once with the real chunks and otherwise with fetchers that note their group and
 * fail. The open-id lookup runs against scripted login answers and a canned HTTP route, and is
 * judged by the requests sent and the lines logged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/core/Node";
import { Hosts } from "../../../hosts";
import { SimulatedWeChatHost } from "../../../hosts/wechat/SimulatedWeChatHost";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { Log } from "../../framework/Log";
import { Packplatform } from "../../framework/Packplatform";
import { RunState } from "../../framework/RunState";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { ChannelChoice, type ServiceChunks } from "../ChannelChoice";
import { AdsManager_H5 } from "./AdsManager_H5";
import { h5AdsAdapter, h5TemplateAds } from "./H5AdsAdapter";
import { H5TestBed } from "./testing/H5TestBed";

// Two resets, since the spies sit on a class that all tests share and `RunState` puts back only
// the state registered with it.
afterEach(() => {
  vi.restoreAllMocks();
  RunState.resetAll();
});

describe("the adapters", () => {
  it.each([
    ["Init", "Init", []],
    ["ShowBanner", "AddBanner", []],
    ["HideBanner", "DestroyBanner", []],
    ["ShowInit", "ShowInit", []],
    ["wxGetGdtVid", "wxGetGdtVid", [{ gdt_vid: "1" }]],
    ["wxLookUpOpenId", "LookUpOpenId", []],
  ] as const)("the ads' %s reaches AdsManager_H5.%s", (facade, part, args) => {
    // The adapter looks the method up at each call, so a spy set after the adapter was built is
    // still reached. An adapter holding the method itself would run the real one.
    const reached = vi.spyOn(AdsManager_H5, part).mockImplementation(() => {});
    (h5AdsAdapter[facade] as (...a: readonly unknown[]) => void)(...args);
    expect(reached).toHaveBeenCalledWith(...args);
  });

  it.each([
    ["showCustomAd1", []],
    ["showCustomAd2", []],
    ["showCustomAd3", []],
    ["destroyCustomAd3", []],
    ["showCustomAd4", [2]],
    ["showCustomAd5", [4]],
    ["destroyCustomAd4", []],
    ["destroyCustomAd5", []],
  ] as const)("the template ads' %s reaches AdsManager_H5's", (name, args) => {
    const reached = vi.spyOn(AdsManager_H5, name).mockImplementation(() => {});
    (h5TemplateAds[name] as (...a: readonly unknown[]) => void)(...args);
    expect(reached).toHaveBeenCalledWith(...args);
  });

  it("ShowVideo hands both callbacks on", () => {
    const reached = vi.spyOn(AdsManager_H5, "ShowVideo").mockImplementation(() => {});
    const reward = () => {};
    const cancel = () => {};
    h5AdsAdapter.ShowVideo(reward, cancel);
    // Functions compare by identity, so two separate ones also catch reward and cancel being
    // swapped.
    expect(reached).toHaveBeenCalledWith(reward, cancel);
  });
});

/** Chunks that record which group was fetched, each failing; the real chunk of `group` when given. */
const recordingChunks = (fetched: string[], real: Partial<ServiceChunks> = {}): ServiceChunks =>
  Object.fromEntries(
    (["android", "h5", "huawei", "xm", "oppo", "vivo", "preview"] as const).map((group) => [
      group,
      () => {
        // Noted before the outcome is known, so that a failing fetch counts as a fetch too.
        fetched.push(group);
        return real[group]?.() ?? Promise.reject(new Error(`${group} offline`));
      },
    ]),
  ) as unknown as ServiceChunks;

describe("the mini games' chunk", () => {
  it("is in place before the facade loads, so the facade's start reaches AdsManager_H5.Init", async () => {
    // The bed leaves `Init` out, so the single rewarded video counted at the end can only come
    // from the facade's start.
    const bed = H5TestBed.start({ host: "wechat", init: false });
    // Awaited before the facade exists: its start needs a back-end already in place to call.
    await ChannelChoice.choose({ ...BuildSettings.get(), desktopPreview: true });
    const facade = new Node("launch").addComponent(AdsManager);
    bed.engine.canvas.addChild(facade.node);
    expect(AdsManager_H5.AdsManager).toBe(facade);
    expect(bed.kit.ads.of("rewardedVideo")).toHaveLength(1);
  });

  it("that does not load stops the start, naming the channel", async () => {
    H5TestBed.start({ host: "wechat", init: false });
    // With every group failing, the error has to carry the channel, here `wx`, so that a stopped
    // start can be told apart by channel.
    await expect(ChannelChoice.build(BuildSettings.get(), recordingChunks([]))).rejects.toThrow(/channel wx/);
  });

  it.each([
    [
      "the Android package",
      { channel: Channel.huaweiApk, packplatform: Packplatform.Apk, platform: "native" as const },
    ],
    ["a quick game", { channel: Channel.vivo, packplatform: Packplatform.Rpk, platform: "miniGame" as const }],
  ])("is not fetched by %s", async (_name, settings) => {
    const fetched: string[] = [];
    // The fake chunks reject, so the build is expected to fail; only the list of fetched groups
    // matters here.
    await ChannelChoice.build({ ...BuildSettings.get(), ...settings }, recordingChunks(fetched)).catch(() => {});
    expect(fetched).not.toContain("h5");
  });
});

describe("the developer open-id lookup", () => {
  // JSON inside JSON: a list whose first entry holds its body as a string, which has to be parsed
  // a second time to reach the open id.
  const ANSWER = JSON.stringify([{ body: JSON.stringify({ openid: "o-42" }) }]);

  it.each([
    ["a development build logs the open id", true, { code: "c1" }, "o-42"],
    ["another build does not", false, { code: "c1" }, null],
    ["a login without a code logs its message", true, { errMsg: "no code" }, "登录失败2"],
    ["a failed login is logged", true, "fail" as const, "登录失败3"],
  ])("%s", async (_name, development, login, line) => {
    const bed = H5TestBed.start({ host: "wechat", init: false });
    // The route is registered without a query, while the recorded calls keep theirs, so the code
    // sent can be checked below.
    bed.engine.http.routes.set("https://openid.example.invalid/release/getOpenId", {
      ok: true,
      status: 200,
      text: ANSWER,
    });
    AdsManager_H5.Init();
    Log.development = development;
    // Recording begins after `Init`, which keeps the start's own lines out of the comparison.
    const lines = LogRecorder.recordLines();
    // The `instanceof` check narrows the host to the simulated one, which has the queue of login
    // answers.
    if (Hosts.wechat instanceof SimulatedWeChatHost) Hosts.wechat.loginAnswers.push(login);
    AdsManager_H5.LookUpOpenId();
    await bed.frames(2);
    const gets = bed.engine.http.calls.map((c) => c.url);
    // A login that brings a code sends one request in either kind of build; without a code, or
    // after a failure, none goes out.
    expect(gets).toEqual(
      typeof login === "object" && "code" in login ? ["https://openid.example.invalid/release/getOpenId?code=c1"] : [],
    );
    // Compared both ways, so the open id must also be absent from the three rows that do not
    // expect it. Above all, a build that is not for development fetches it and must not log it.
    expect(lines.join("\n").includes("o-42")).toBe(line === "o-42");
    if (line) expect(lines.join("\n")).toContain(line);
  });

  // Unusable text gives null instead of throwing, whether the list is empty, the inner body is no
  // JSON or the outer text is cut off.
  it.each([
    ["[]", null],
    ['[{"body":"not json"}]', null],
    ['[{"body":"{\\"openid\\":\\"x\\"}"}]', "x"],
    ["{", null],
  ])("reads %s as %s", async (text, openid) => {
    const { OpenIdLookup } = await import("./OpenIdLookup");
    expect(OpenIdLookup.read(text)).toBe(openid);
  });
});
