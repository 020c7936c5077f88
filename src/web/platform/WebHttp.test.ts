/*
 * Runs the HTTP port against fake fetch functions, so no request leaves the process. Each fake
 * either answers, throws or holds its answer back, and the tests compare the resolved outcome with
 * the events seen on the way. Time-outs run on fake timers, which are put back in a `finally` so
 * that a failed expectation cannot leave them on for the next test.
 */
import { describe, expect, it, vi } from "vitest";
import { HttpFormData } from "../../engine/platform/HttpFormData";
import type { HttpRequestEvents, HttpResponseType } from "../../engine/platform/Ports";
import { type FetchAnswer, type FetchLike, WebHttp } from "./WebHttp";

/**
 * The header lookup knows only the lower-case name, the one `WebHttp` asks for. Without a content
 * type it gives an empty string.
 */
const answer = (status: number, text: string, contentType = ""): FetchAnswer => ({
  status,
  headers: { get: (name) => (name === "content-type" ? contentType : null) },
  text: async () => text,
});

/** Events as a list of names, in the order they came. */
function recorder(): { seen: string[]; events: HttpRequestEvents } {
  const seen: string[] = [];
  return {
    seen,
    events: {
      onStart: () => seen.push("start"),
      onEnd: (a) => seen.push(`end ${a.status}`),
      onError: () => seen.push("error"),
      onTimeout: () => seen.push("timeout"),
    },
  };
}

describe("WebHttp", () => {
  it("answers GETs with the status and text of any answered request, and passes the headers", async () => {
    // This answer has no `headers` at all, which the port must bear: it then takes the content
    // type as empty.
    const fetchFn = vi.fn<FetchLike>(async () => ({ status: 404, text: async () => "missing" }));
    const http = new WebHttp(fetchFn);
    // `ok` means that an answer came, not that its status is a success, so a 404 is still `ok:
    // true`.
    expect(await http.get("http://x/a", { headers: { "Content-Type": "application/json" } })).toEqual({
      ok: true,
      status: 404,
      text: "missing",
    });
    expect(fetchFn.mock.calls[0]?.[1]).toMatchObject({
      method: "GET",
      headers: { "Content-Type": "application/json" },
    });
  });

  it("sends the method and the body: text, copied bytes, or form fields; a GET never carries one", async () => {
    const fetchFn = vi.fn<FetchLike>(async () => answer(200, ""));
    const http = new WebHttp(fetchFn);
    const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
    const form = new HttpFormData().append("name", "rw1").append("file", bytes, "rw1.jpg", "image/jpeg");
    await http.request({ method: "POST", url: "http://x/t", body: '{"a":1}' });
    await http.request({ method: "PUT", url: "http://x/b", body: bytes });
    await http.request({ method: "POST", url: "http://x/f", body: form });
    await http.request({ method: "GET", url: "http://x/g", body: "dropped" });
    await http.request({ method: "DELETE", url: "http://x/d" });
    const inits = fetchFn.mock.calls.map((c) => c[1]);
    // `"body" in i` tests for the key itself: a request without a body must leave it out, not set
    // it to undefined. The GET was given a body and still has none.
    expect(inits.map((i) => [i.method, "body" in i])).toEqual([
      ["POST", true],
      ["PUT", true],
      ["POST", true],
      ["GET", false],
      ["DELETE", false],
    ]);
    expect(inits[0]?.body).toBe('{"a":1}');
    expect(inits[1]?.body).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    // Equal bytes in another array: the port copies them, so a caller that reuses its buffer
    // afterwards does not change what is sent.
    expect(inits[1]?.body).not.toBe(bytes);
    const sentForm = inits[2]?.body as FormData;
    expect(sentForm.get("name")).toBe("rw1");
    // A blob appended to form data with a file name reads back as a `File`, which is why name,
    // type and size can be checked here.
    const file = sentForm.get("file") as File;
    expect([file.name, file.type, file.size]).toEqual(["rw1.jpg", "image/jpeg", 3]);
  });

  it.each<[HttpResponseType, string, string, unknown]>([
    ["text", '{"a":1}', "application/json", '{"a":1}'],
    ["json", '{"a":1}', "application/json", { a: 1 }],
    ["json", "not json", "text/plain", null],
    ["json", "", "", null],
    ["document", "<p>hi</p>", "text/html; charset=utf-8", { parsed: "<p>hi</p>", as: "text/html; charset=utf-8" }],
  ])("reads the answer as %s (%j)", async (responseType, text, contentType, read) => {
    // The fake parser returns its own arguments, so the document row proves that the text and the
    // full content type, charset included, reach it. The other rows never call it.
    const http = new WebHttp(
      async () => answer(200, text, contentType),
      (t, type) => ({ parsed: t, as: type }),
    );
    expect(await http.request({ method: "GET", url: "http://x/a", responseType })).toEqual({
      ok: true,
      status: 200,
      text,
      response: read,
    });
  });

  it("makes a document that cannot be parsed null", async () => {
    // The parser's error has to be caught where the answer is read. If it went on down the promise
    // chain, an answered request would end as a network failure.
    const http = new WebHttp(
      async () => answer(200, "<broken"),
      () => {
        throw new Error("no parser");
      },
    );
    expect(await http.request({ method: "GET", url: "http://x/a", responseType: "document" })).toMatchObject({
      ok: true,
      response: null,
    });
  });

  it("reports a network failure, a stand-in that throws at once included, without throwing", async () => {
    // This throws synchronously instead of returning a rejected promise. The port calls fetch
    // inside a `then`, which turns both into the same failure.
    const http = new WebHttp(() => {
      throw new TypeError("Failed to fetch");
    });
    const { seen, events } = recorder();
    expect(await http.request({ method: "POST", url: "http://x/a", events })).toEqual({
      ok: false,
      status: 0,
      error: "network",
    });
    expect(await http.get("http://x/a")).toEqual({ ok: false, status: 0, error: "network" });
    // Only the first request was given the recorder, so one start and one error are expected
    // although two requests failed.
    expect(seen).toEqual(["start", "error"]);
  });

  it("reports a time-out once, aborts, and drops an answer that comes after it", async () => {
    vi.useFakeTimers();
    try {
      // Holds the resolver of the pending fetch. It is replaced only once the port has called the
      // fake, which happens in a microtask after `request` returns; the first timer advance lets
      // that run.
      let answerLate: (a: FetchAnswer) => void = () => {};
      let aborted = false;
      // A stand-in that notes the abort but answers anyway, later.
      const http = new WebHttp(
        (_url, init) =>
          new Promise((resolve) => {
            init.signal.addEventListener("abort", () => {
              aborted = true;
            });
            answerLate = resolve;
          }),
      );
      const { seen, events } = recorder();
      const pending = http.request({ method: "GET", url: "http://x/slow", timeoutMs: 2000, events });
      // One millisecond short of the limit nothing may be reported yet; the next advance reaches
      // exactly 2000.
      await vi.advanceTimersByTimeAsync(1999);
      expect(seen).toEqual(["start"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ ok: false, status: 0, error: "timeout" });
      answerLate(answer(200, "too late"));
      // Gives the late answer time to pass through the promise chain, where it finds the request
      // already settled. Without this wait the check below could pass before the answer was
      // handled.
      await vi.advanceTimersByTimeAsync(10);
      expect([seen, aborted]).toEqual([["start", "timeout"], true]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps an answer within the time-out, and no time-out of 0", async () => {
    vi.useFakeTimers();
    try {
      const http = new WebHttp(async () => answer(304, ""));
      const { seen, events } = recorder();
      expect(await http.request({ method: "GET", url: "http://x/a", timeoutMs: 5000, events })).toMatchObject({
        ok: true,
        status: 304,
      });
      // Goes past the 5000 ms limit after the answer has come: the timer must have been cleared,
      // so no "timeout" follows "end 304".
      await vi.advanceTimersByTimeAsync(6000);
      expect(seen).toEqual(["start", "end 304"]);
      let answerNow: (a: FetchAnswer) => void = () => {};
      const never = new WebHttp(() => new Promise((resolve) => (answerNow = resolve)));
      // A limit of 0 starts no timer, so the request stays open for a whole minute and still takes
      // its answer.
      const open = never.request({ method: "GET", url: "http://x/b", timeoutMs: 0 });
      await vi.advanceTimersByTimeAsync(60_000);
      answerNow(answer(200, "at last"));
      expect(await open).toMatchObject({ ok: true, text: "at last" });
    } finally {
      vi.useRealTimers();
    }
  });

  it("an event handler that throws changes no outcome", async () => {
    // Replaces `console.error` both to count the reports and to keep the expected ones out of the
    // test output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const http = new WebHttp(async () => answer(200, "fine"));
      const boom = () => {
        throw new Error("caller bug");
      };
      expect(
        await http.request({ method: "GET", url: "http://x/a", events: { onStart: boom, onEnd: boom } }),
      ).toMatchObject({ ok: true, text: "fine" });
      // One report for the start handler and one for the end handler.
      expect(errors).toHaveBeenCalledTimes(2);
    } finally {
      errors.mockRestore();
    }
  });
});
