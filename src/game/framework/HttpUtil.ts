import { Platform } from "../../engine/platform/Platform";
import type { HttpFailure, HttpRequest, HttpResponse, HttpResult } from "../../engine/platform/Ports";
import { Log } from "./Log";

/** Called once when a request ends: true and the text for a status 200 to 399, otherwise false. */
export type HttpCallback = (ok: boolean, text: string) => void;

/** Web requests through the platform's HTTP client: GETs with query parameters, and any request. */
export class HttpUtil {
  /** Give up after this many milliseconds. */
  static readonly TimeOut = 2000;
  /** Builds "key=value" pairs, each part URL-encoded, joined by "&"; empty when there are no parameters. */
  static query(params: Readonly<Record<string, unknown>>): string {
    return Object.keys(params)
      .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
      .join("&");
  }

  /**
   * Sends a GET through the platform's HTTP client of the address with the parameters as its query, the header "Content-Type: application/json" and
   * a 2000 ms time-out. Every outcome, a time-out or a network failure included, reaches the callback once; nothing
   * is thrown.
   */
  static GET(url: string, params: Readonly<Record<string, unknown>> = {}, callback?: HttpCallback | null): void {
    const query = HttpUtil.query(params);
    const address = query ? `${url}${url.includes("?") ? "&" : "?"}${query}` : url;
    const sent: Promise<HttpResult> = HttpUtil.guard(address, () =>
      Platform.http.get(address, { headers: { "Content-Type": "application/json" }, timeoutMs: HttpUtil.TimeOut }),
    );
    void sent.then((result) => {
      const ok = result.status >= 200 && result.status <= 399 && result.ok;
      try {
        callback?.(ok, result.text ?? "");
      } catch (error) {
        Log.error("[HttpUtil] callback failed:", error);
      }
    });
  }

  /**
   * Sends one request (any method, headers, body, response type, time-out, events) through the platform's HTTP
   * client. Resolves with its outcome and never rejects: a client that throws is logged (by method: the address may
   * hold what must not be logged) and counts as a network failure.
   */
  static request(request: HttpRequest): Promise<HttpResponse> {
    return HttpUtil.guard(request.method, () => Platform.http.request(request));
  }

  private static async guard<T>(what: string, send: () => Promise<T>): Promise<T | HttpFailure> {
    try {
      return await send();
    } catch (error) {
      Log.error("[HttpUtil] request failed:", what, error);
      return { ok: false, status: 0, error: "network" };
    }
  }
}
