/*
 * Exercises RestAjax against in-memory ports: a fake HTTP port that records calls and answers from
 * routes set by address, and a fake alert that records what it showed. Before each test the ports,
 * the credentials and the log recording are made anew, so no test sees another's calls. Most
 * request tests go through one helper that sends, lets the answer arrive and returns the callbacks
 * in the order they ran. The groups follow a request through its life: what reaches the port, how
 * the outcome picks the callbacks, what is refused before sending, and the pure address and body
 * helpers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpFormData } from "../../../engine/platform/HttpFormData";
import { type FakeAlert, type FakeAnswer, type FakeHttp, flush, installMemoryPorts } from "../../../engine/testing";
import { Log } from "../../framework/Log";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { RestAjax } from "./RestAjax";
import type { CloudCredentials, RestRequestOptions } from "./RestRequestOptions";

/**
 * Hides the global URL class throughout this module.
 */
const URL = "http://cloud.test/1/classes/fz";
let http: FakeHttp;
let alert: FakeAlert;
let credentials: CloudCredentials;
let logged: string[];
/**
 * Reads the variable at call time, so the client sees the fresh object of each test and any field
 * a test blanks afterwards.
 */
const client = { name: "test", credentials: () => credentials };

beforeEach(() => {
  ({ http, alert } = installMemoryPorts());
  // Runs of one letter are easy to find in the log: the refusal test searches the logged lines for
  // "aaaa" and "bbbb".
  credentials = { base: "http://cloud.test", applicationId: "a".repeat(32), restKey: "b".repeat(32) };
  logged = LogRecorder.record();
});
afterEach(() => Log.setSink(null));

/** Sends and waits for the answer; returns the callbacks in the order they ran, with what each was given. */
async function send(options: RestRequestOptions): Promise<unknown[][]> {
  // Each entry copies call.status when its callback runs, because the call object is shared and
  // changed once an answer comes in.
  const seen: unknown[][] = [];
  RestAjax.send(
    {
      beforeSend: (call) => seen.push(["beforeSend", call.method, call.url]),
      success: (answer, status, call) => seen.push(["success", answer, status, call.status]),
      error: (call, status, event) => seen.push(["error", status, event.type, call.status]),
      complete: (_call, status) => seen.push(["complete", status]),
      ...options,
    },
    client,
  );
  // The routine returns nothing to await, so without this the list would be returned before the
  // answer's callbacks had run.
  await flush();
  return seen;
}

describe("RestAjax.send: the request", () => {
  it("takes the defaults: a GET read as JSON, no body, no headers, no time-out", async () => {
    http.routes.set(URL, { ok: true, status: 200, text: '{"results":[]}' });
    expect(await send({ url: URL })).toEqual([
      ["beforeSend", "GET", URL],
      ["success", { results: [] }, 200, 200],
      ["complete", 200],
    ]);
    // toEqual treats an undefined property like an absent one, so these undefined entries also
    // match a request that leaves the key out.
    expect(http.calls).toEqual([
      { method: "GET", url: URL, headers: {}, body: undefined, responseType: "json", timeoutMs: undefined },
    ]);
  });

  // Each row gives the options, then the address and body expected at the port. Methods are
  // upper-cased first, so "get" and "Delete" count as bodyless and their data moves to the
  // address, while POST and PUT keep the address and carry the data as body: { a: "1&2" } becomes
  // "a=1%262".
  it.each<[string, RestRequestOptions, string, unknown]>([
    ["GET, a record on the address", { type: "get", data: { a: "x y", b: 2 } }, `${URL}?a=x%20y&b=2`, undefined],
    [
      "GET, joined with & to a query",
      { url: `${URL}/?order=name`, data: { limit: 50 } },
      `${URL}/?order=name&limit=50`,
      undefined,
    ],
    ["GET, a text as it is", { data: "where=%7B%7D" }, `${URL}?where=%7B%7D`, undefined],
    ["DELETE, no body", { type: "Delete", data: { id: "1" } }, `${URL}?id=1`, undefined],
    ["POST, a text body", { type: "post", data: '{"likeCount":0}' }, URL, '{"likeCount":0}'],
    ["PUT, a record as a query-string body", { type: "PUT", data: { a: "1&2" } }, URL, "a=1%262"],
    ["POST, no data, no body", { type: "POST" }, URL, undefined],
  ])("%s", async (_name, options, url, body) => {
    // The row's options come last, so a row with its own url replaces the default one.
    await send({ url: URL, ...options });
    expect(http.calls.map((c) => [c.url, c.body])).toEqual([[url, body]]);
  });

  it("sends form data as it is, the headers, the response type and a non-zero time-out", async () => {
    const form = new HttpFormData().append("name", "rw1");
    await send({ url: URL, type: "POST", data: form, headers: { "X-A": "1" }, dataType: "text", timeout: 5000 });
    // A time-out of 0 means none, so the port gets no timeoutMs at all.
    await send({ url: URL, dataType: "document", timeout: 0 });
    // "xml" is not a response type of the port; it is not refused but falls back to "text".
    await send({ url: URL, dataType: "xml" });
    expect(http.calls.map((c) => [c.body, c.headers, c.responseType, c.timeoutMs])).toEqual([
      [form, { "X-A": "1" }, "text", 5000],
      [undefined, {}, "document", undefined],
      [undefined, {}, "text", undefined],
    ]);
  });
});

describe("RestAjax.send: the outcome", () => {
  // In these answers ok only says that a response arrived; the status then decides. 200 to 299 and
  // 304 run success, while 300, 400 and 500 run error with the event "load". A time-out is
  // reported as 408 although call.status stays 0, and a network failure as 0 with the event
  // "error".
  it.each<[string, FakeAnswer, unknown[][]]>([
    [
      "200",
      { ok: true, status: 200, text: '{"a":1}' },
      [
        ["success", { a: 1 }, 200, 200],
        ["complete", 200],
      ],
    ],
    [
      "299",
      { ok: true, status: 299, text: "{}" },
      [
        ["success", {}, 299, 299],
        ["complete", 299],
      ],
    ],
    [
      "304",
      { ok: true, status: 304, text: "" },
      [
        ["success", null, 304, 304],
        ["complete", 304],
      ],
    ],
    [
      "300",
      { ok: true, status: 300, text: "" },
      [
        ["error", 300, "load", 300],
        ["complete", 300],
      ],
    ],
    [
      "400",
      { ok: true, status: 400, text: '{"code":101}' },
      [
        ["error", 400, "load", 400],
        ["complete", 400],
      ],
    ],
    [
      "500",
      { ok: true, status: 500, text: "" },
      [
        ["error", 500, "load", 500],
        ["complete", 500],
      ],
    ],
    [
      "a time-out, as 408",
      { ok: false, status: 0, error: "timeout" },
      [
        ["error", 408, "timeout", 0],
        ["complete", 408],
      ],
    ],
    [
      "a network failure",
      { ok: false, status: 0, error: "network" },
      [
        ["error", 0, "error", 0],
        ["complete", 0],
      ],
    ],
  ])("%s: success or error, then complete", async (_name, answer, outcome) => {
    http.routes.set(URL, answer);
    const seen = await send({ url: URL });
    expect(seen).toEqual([["beforeSend", "GET", URL], ...outcome]);
  });

  it("hands over the answer as the response type reads it", async () => {
    const doc = { kind: "document" };
    http.routes.set(URL, { ok: true, status: 200, text: '{"a":1}' });
    http.routes.set(`${URL}/doc`, { ok: true, status: 200, text: "<p>", response: doc });
    // Index 1 skips the beforeSend entry.
    expect((await send({ url: URL, dataType: "text" }))[1]).toEqual(["success", '{"a":1}', 200, 200]);
    expect((await send({ url: `${URL}/doc`, dataType: "document" }))[1]).toEqual(["success", doc, 200, 200]);
  });

  // Each callback runs in its own try block, so the error thrown by success is caught and logged
  // before complete gets its turn.
  it("runs complete after a callback that throws, and logs it", async () => {
    http.routes.set(URL, { ok: true, status: 200, text: "{}" });
    const seen: string[] = [];
    RestAjax.send(
      {
        url: URL,
        success: () => {
          throw new Error("caller bug");
        },
        complete: () => seen.push("complete"),
      },
      client,
    );
    await flush();
    expect([seen, logged]).toEqual([["complete"], ["[test] a request callback failed:"]]);
  });
});

describe("RestAjax.send: refusals", () => {
  // Only undefined falls back to a default, so an empty type or dataType stays empty and is
  // refused. These refusals end before the callbacks are set up: even error and complete stay
  // silent.
  it.each<[string, RestRequestOptions]>([
    ["no address", { url: "" }],
    ["no method", { url: URL, type: "" }],
    ["no response type", { url: URL, dataType: "" }],
    ["a synchronous request", { url: URL, async: false }],
    ["a method the port cannot send", { url: URL, type: "patch" }],
  ])("%s: the alert, no request, no callback", async (_name, options) => {
    expect(await send(options)).toEqual([]);
    expect([http.calls, alert.shown]).toEqual([[], ["参数有误"]]);
  });

  it.each(["base", "applicationId", "restKey"] as const)(
    "without the %s: no request, error with status 0 and complete, nothing secret logged",
    async (missing) => {
      // Blanks one field in place; one empty credential out of the three is enough to stop the
      // request.
      credentials[missing] = "";
      expect(await send({ url: URL })).toEqual([
        ["error", 0, "refused", 0],
        ["complete", 0],
      ]);
      // Unlike bad options, missing credentials show no alert; the caller learns of them through
      // error and complete.
      expect([http.calls, alert.shown]).toEqual([[], []]);
      expect(logged.join("\n")).not.toMatch(/aaaa|bbbb|cloud\.test/);
    },
  );
});

describe("RestAjax's address and body helpers", () => {
  // Only plain records give a query, with values turned into text first (1 to "1", true to
  // "true"); everything else gives "".
  it.each<[string, unknown, string]>([
    [
      "a record, in its order, every part percent-encoded",
      { "k y": "a&b=c", n: 1, t: true },
      "k%20y=a%26b%3Dc&n=1&t=true",
    ],
    ["a text", "a=1", ""],
    ["a number", 5, ""],
    ["a list", ["a", "b"], ""],
    ["null", null, ""],
    ["form data", new HttpFormData().append("a", "1"), ""],
  ])("getQueryString of %s", (_name, data, query) => {
    expect(RestAjax.getQueryString(data)).toBe(query);
  });

  it("getUrlParam joins with ? or &, and leaves the address alone for nothing to join", () => {
    expect(RestAjax.getUrlParam("http://x/a", { b: 1 })).toBe("http://x/a?b=1");
    expect(RestAjax.getUrlParam("http://x/a?c=2", "b=1")).toBe("http://x/a?c=2&b=1");
    // An empty record yields an empty query, so no dangling "?" is added.
    expect(RestAjax.getUrlParam("http://x/a", {})).toBe("http://x/a");
  });

  it("getQueryData: nothing, a text or form data as it is, a record as a query string", () => {
    const form = new HttpFormData();
    expect([undefined, "t", form, { a: 1 }].map((d) => RestAjax.getQueryData(d))).toEqual([
      undefined,
      "t",
      form,
      "a=1",
    ]);
  });
});
