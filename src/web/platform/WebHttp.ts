import type { HttpClient, HttpGetOptions, HttpResult } from "../../engine/platform/Ports";

/** The subset of `fetch` this port uses. */
export type FetchLike = (
  url: string,
  init: { method: "GET"; headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/** HTTP GET through `fetch`, with a time-out by `AbortController`. Never rejects. */
export class WebHttp implements HttpClient {
  constructor(private readonly fetchFn: FetchLike = (url, init) => globalThis.fetch(url, init)) {}

  async get(url: string, options: HttpGetOptions = {}): Promise<HttpResult> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      options.timeoutMs !== undefined
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.timeoutMs)
        : null;
    try {
      const response = await this.fetchFn(url, {
        method: "GET",
        headers: options.headers ?? {},
        signal: controller.signal,
      });
      const text = await response.text();
      return { ok: true, status: response.status, text };
    } catch {
      return { ok: false, status: 0, error: timedOut ? "timeout" : "network" };
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}
