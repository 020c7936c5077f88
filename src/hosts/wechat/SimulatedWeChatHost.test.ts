/*
 * Checks the simulated WeChat and QQ runtimes from the game's side: script the answers, make the
 * calls, then compare what the callbacks heard. The login and system information tests first
 * expect silence, because answers arrive only once the engine ticks. Each test builds its own host
 * on a test engine made fresh beforehand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createTestEngine, flush, type TestEngine } from "../../engine/testing";
import { SimulatedQQHost } from "../qq/SimulatedQQHost";
import { SimulatedWeChatHost } from "./SimulatedWeChatHost";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

describe("the simulated WeChat runtime", () => {
  it("answers logins later: a code, then the scripted ones (no code, a failure)", () => {
    const wx = new SimulatedWeChatHost();
    // Each login takes its answer from the front of this queue when it is called, so three entries
    // serve the first three of the four logins below.
    wx.loginAnswers.push({ code: "c1" }, { errMsg: "login:ok no code" }, "fail");
    const heard: unknown[] = [];
    for (let i = 0; i < 4; i++)
      wx.login({ success: (r) => heard.push(r), fail: (e) => heard.push(`fail ${e.errMsg}`) });
    expect(heard).toEqual([]);
    engine.tick();
    // A scripted code gets the message "login:ok", and a scripted message gets an empty code. The
    // fourth login finds the queue empty and makes its own code; the counter moves only then,
    // hence "code-1" and not "code-4".
    expect(heard).toEqual([
      { code: "c1", errMsg: "login:ok" },
      { code: "", errMsg: "login:ok no code" },
      "fail login:fail",
      { code: "code-1", errMsg: "login:ok" },
    ]);
  });

  it("makes the ads it offers, reports the given sizes, and hands every return to the foreground its query", () => {
    const wx = new SimulatedWeChatHost({ sizes: { windowWidth: 360, windowHeight: 780, screenHeight: 800 } });
    const queries: unknown[] = [];
    wx.onShow((r) => queries.push(r.query));
    // The handler must be registered before this call to hear the query.
    wx.returnToForeground({ gdt_vid: "7" });
    const ad = wx.createCustomAd?.({
      adUnitId: "t1",
      adIntervals: 30,
      style: { left: 1, top: 2, width: 300, fixed: false },
    });
    // Compiles because the ad maker is an optional property; the assignment adds nothing to the
    // list of called methods.
    wx.createInterstitialAd = undefined;
    expect(queries).toEqual([{ gdt_vid: "7" }]);
    expect(ad?.style).toMatchObject({ left: 1, top: 2 });
    // No `screenWidth` was given, and the window's 360 is expected in its place.
    expect(wx.getSystemInfoSync()).toMatchObject({ windowWidth: 360, screenWidth: 360, screenHeight: 800 });
    expect(wx.methods).toEqual(["onShow", "createCustomAd", "getSystemInfoSync"]);
  });
});

describe("the simulated QQ runtime", () => {
  it("answers its system information later, or fails it when scripted", async () => {
    const qq = new SimulatedQQHost({ sizes: { windowWidth: 400, windowHeight: 860 } });
    // Outcomes are used in call order: the first request resolves with width 400, the second
    // fails.
    qq.kit.promises.script("getSystemInfo", "resolve", "reject");
    const heard: unknown[] = [];
    qq.getSystemInfo({ success: (info) => heard.push(info.windowWidth), fail: (e) => heard.push(e.errMsg) });
    qq.getSystemInfo({ success: (info) => heard.push(info.windowWidth), fail: (e) => heard.push(e.errMsg) });
    expect(heard).toEqual([]);
    engine.tick();
    await flush();
    expect(heard).toEqual([400, "getSystemInfo:fail"]);
  });
});
