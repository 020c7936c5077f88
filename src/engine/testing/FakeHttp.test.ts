/*
 * Checks the in-memory HTTP client from outside: which route answers a request, what the call log
 * keeps, and when the answer and its events arrive. Each test builds its own client, so routes and
 * recorded calls never carry over. No real network is involved, and the order of events is read
 * from one shared list that the handlers fill.
 */
import { describe, expect, it } from "vitest";
import type { HttpRequestEvents } from "../platform/Ports";
import { FakeHttp } from "./FakeHttp";
import { flush } from "./flush";

describe("FakeHttp", () => {
  it("routes by method and address before the address alone, each with and without the query; else 404", async () => {
    const http = new FakeHttp();
    http.routes.set("POST http://x/t", { ok: true, status: 201, text: "made" });
    http.routes.set("http://x/t", { ok: true, status: 200, text: "any" });
    const status = async (method: "GET" | "POST" | "PUT", url: string) => (await http.request({ method, url })).status;
    expect(await status("POST", "http://x/t?q=1")).toBe(201);
    expect(await status("PUT", "http://x/t")).toBe(200);
    // An unmatched address still resolves with a status; it does not reject.
    expect(await status("GET", "http://x/other")).toBe(404);
    expect(await http.get("http://x/t")).toEqual({ ok: true, status: 200, text: "any" });
  });

  it("records what was sent, GETs without a body", async () => {
    const http = new FakeHttp();
    await http.request({ method: "GET", url: "http://x/a", body: "ignored", timeoutMs: 5 });
    await http.request({ method: "PUT", url: "http://x/b", headers: { A: "1" }, body: "{}", responseType: "json" });
    expect(http.calls).toEqual([
      { method: "GET", url: "http://x/a", headers: {}, body: undefined, responseType: "text", timeoutMs: 5 },
      { method: "PUT", url: "http://x/b", headers: { A: "1" }, body: "{}", responseType: "json", timeoutMs: undefined },
    ]);
  });

  it("answers late while holding, fails, times out, and reports each through its events", async () => {
    const http = new FakeHttp();
    const seen: string[] = [];
    const events = (name: string): HttpRequestEvents => ({
      onStart: () => seen.push(`${name} start`),
      onEnd: (a) => seen.push(`${name} end ${a.status} ${JSON.stringify(a.response)}`),
      onError: () => seen.push(`${name} error`),
      onTimeout: () => seen.push(`${name} timeout`),
    });
    http.routes.set("http://x/json", { ok: true, status: 200, text: '{"a":1}' });
    http.routes.set("http://x/down", { ok: false, status: 0, error: "network" });
    http.routes.set("http://x/slow", { ok: false, status: 0, error: "timeout" });
    http.holding = true;
    const late = http.request({ method: "GET", url: "http://x/json", responseType: "json", events: events("late") });
    await flush();
    // The start event fires inside request() itself, while the answer sits in the queue, so
    // running the pending microtasks adds no end event.
    expect([seen, http.pending]).toEqual([["late start"], 1]);
    expect(http.release()).toBe(1);
    expect(await late).toMatchObject({ ok: true, response: { a: 1 } });
    // Holding is read when a request is made, so the two below answer without a release.
    http.holding = false;
    // A failure without an answer resolves too, with status 0 and no text or response field.
    expect(await http.request({ method: "GET", url: "http://x/down", events: events("down") })).toEqual({
      ok: false,
      status: 0,
      error: "network",
    });
    await http.request({ method: "GET", url: "http://x/slow", events: events("slow") });
    expect(seen).toEqual([
      "late start",
      'late end 200 {"a":1}',
      "down start",
      "down error",
      "slow start",
      "slow timeout",
    ]);
  });
});
