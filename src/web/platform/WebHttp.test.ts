import { describe, expect, it, vi } from "vitest";
import { type FetchLike, WebHttp } from "./WebHttp";

describe("WebHttp", () => {
  it("answers with the status and text of any answered request, and passes the headers", async () => {
    const fetchFn = vi.fn<FetchLike>(async () => ({ status: 404, text: async () => "missing" }));
    const http = new WebHttp(fetchFn);
    expect(await http.get("http://x/a", { headers: { "Content-Type": "application/json" } })).toEqual({
      ok: true,
      status: 404,
      text: "missing",
    });
    expect(fetchFn.mock.calls[0]?.[1].headers).toEqual({ "Content-Type": "application/json" });
  });

  it("reports a network failure without throwing", async () => {
    const http = new WebHttp(async () => {
      throw new TypeError("Failed to fetch");
    });
    expect(await http.get("http://x/a")).toEqual({ ok: false, status: 0, error: "network" });
  });

  it("aborts and reports a time-out when no answer comes in time", async () => {
    vi.useFakeTimers();
    try {
      const http = new WebHttp(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init.signal.addEventListener("abort", () => reject(new Error("aborted")));
          }),
      );
      const pending = http.get("http://x/slow", { timeoutMs: 2000 });
      await vi.advanceTimersByTimeAsync(2000);
      expect(await pending).toEqual({ ok: false, status: 0, error: "timeout" });
    } finally {
      vi.useRealTimers();
    }
  });
});
