/*
 * Checks the HTTP helper against an in-memory port that answers from `routes` and records each
 * request in `calls`. The callback form reports a success flag and a text, while the promise form
 * hands back the whole result. Both have to turn a client that throws into an ordinary failed
 * answer, so callers need no error handling of their own. Log lines are captured to tell request
 * failures from callback failures.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Platform } from "../../engine/platform/Platform";
import type { HttpResult } from "../../engine/platform/Ports";
import { type FakeHttp, installMemoryPorts } from "../../engine/testing";
import { HttpUtil } from "./HttpUtil";
import { Log } from "./Log";

let http: FakeHttp;
const logged: string[] = [];

beforeEach(() => {
  http = installMemoryPorts().http;
  logged.length = 0;
  Log.setSink((_level, text) => logged.push(text));
});
afterEach(() => {
  Log.setSink(null);
});

/**
 * Wraps the callback form in a promise that resolves to the pair of flag and text, so a test can
 * await it.
 */
function GET(url: string, params?: Record<string, unknown>): Promise<[boolean, string]> {
  return new Promise((resolve) => HttpUtil.GET(url, params, (ok, text) => resolve([ok, text])));
}

describe("HttpUtil.GET through the HTTP port", () => {
  it("encodes each value, joins the pairs with &, and asks for JSON with a 2000 ms time-out", async () => {
    // The route is keyed by the address without its query, yet it answers the request that carries
    // one.
    http.routes.set("http://x/openid", { ok: true, status: 200, text: "answer" });
    const answer = await GET("http://x/openid", { code: "a b", n: 3, q: "x&y=z/é" });
    expect(answer).toEqual([true, "answer"]);
    expect(http.calls).toEqual([
      {
        method: "GET",
        url: "http://x/openid?code=a%20b&n=3&q=x%26y%3Dz%2F%C3%A9",
        headers: { "Content-Type": "application/json" },
        body: undefined,
        responseType: "text",
        timeoutMs: 2000,
      },
    ]);
  });

  it("adds no ? without parameters, and & to an address that already has a query", async () => {
    await GET("http://x/plain");
    await GET("http://x/plain?v=1", { code: "c" });
    expect(http.calls.map((c) => c.url)).toEqual(["http://x/plain", "http://x/plain?v=1&code=c"]);
  });

  // In these rows `ok: true` from the port means only that an answer arrived. The reported flag
  // follows the status: 200, 302 and 399 count as success, while 199, 404 and 500 do not but still
  // pass on their text. Without an answer the text is empty.
  it.each<[string, HttpResult, boolean, string]>([
    ["200", { ok: true, status: 200, text: "fine" }, true, "fine"],
    ["302", { ok: true, status: 302, text: "moved" }, true, "moved"],
    ["399", { ok: true, status: 399, text: "edge" }, true, "edge"],
    ["199", { ok: true, status: 199, text: "early" }, false, "early"],
    ["404", { ok: true, status: 404, text: "no such thing" }, false, "no such thing"],
    ["500", { ok: true, status: 500, text: "" }, false, ""],
    ["a time-out", { ok: false, status: 0, error: "timeout" }, false, ""],
    ["a refused connection", { ok: false, status: 0, error: "network" }, false, ""],
  ])("reports %s as its status class", async (_name, result, ok, text) => {
    http.routes.set("http://x/a", result);
    expect(await GET("http://x/a")).toEqual([ok, text]);
  });

  it("calls the callback once per request", async () => {
    let calls = 0;
    HttpUtil.GET("http://x/once", {}, () => calls++);
    // Waiting for a later request gives a repeated callback of the first one time to show up
    // before the count is read.
    await new Promise<void>((resolve) => HttpUtil.GET("http://x/after", {}, () => resolve()));
    await Promise.resolve();
    expect(calls).toBe(1);
  });

  it("turns a client that throws into false, and survives a callback that throws", async () => {
    const boom = () => {
      throw new Error("boom");
    };
    // Both entry points throw, so the outcome does not depend on which one the helper uses.
    Platform.install({ http: { get: boom, request: boom } });
    expect(await GET("http://x/a")).toEqual([false, ""]);
    await new Promise<void>((resolve) =>
      HttpUtil.GET("http://x/b", {}, () => {
        // Resolved before the throw, since otherwise the promise would stay pending and the test
        // would hang.
        resolve();
        throw new Error("caller bug");
      }),
    );
    await Promise.resolve();
    // The first request logs one line. The second logs two, its own failure and then the
    // callback's, so an exception in a callback is kept apart from a failed request.
    expect(logged).toEqual(["[HttpUtil] request failed:", "[HttpUtil] request failed:", "[HttpUtil] callback failed:"]);
    expect(await HttpUtil.request({ method: "PUT", url: "http://x/c" })).toEqual({
      ok: false,
      status: 0,
      error: "network",
    });
  });
});

describe("HttpUtil.request", () => {
  it("sends the method, headers, body, response type and time-out, and hands back the answer as read", async () => {
    // Unlike the GET routes above, this key starts with the method.
    http.routes.set("PUT http://x/rec", { ok: true, status: 200, text: '{"updatedAt":"now"}' });
    const started: string[] = [];
    const answer = await HttpUtil.request({
      method: "PUT",
      url: "http://x/rec",
      headers: { "Content-Type": "application/json" },
      body: '{"a":1}',
      responseType: "json",
      timeoutMs: 5000,
      events: { onStart: () => started.push("start") },
    });
    // The raw text is kept beside the parsed `response`, although the route supplied only the
    // text.
    expect(answer).toEqual({ ok: true, status: 200, text: '{"updatedAt":"now"}', response: { updatedAt: "now" } });
    expect(started).toEqual(["start"]);
    expect(http.calls[0]).toMatchObject({ method: "PUT", body: '{"a":1}', responseType: "json", timeoutMs: 5000 });
  });
});
