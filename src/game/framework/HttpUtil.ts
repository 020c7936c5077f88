import { Platform } from "../../engine/platform/Platform";
import type { HttpResult } from "../../engine/platform/Ports";
import { Log } from "./Log";

/** Called once when a request ends: true and the text for a status 200 to 399, otherwise false. */
export type HttpCallback = (ok: boolean, text: string) => void;

/** Web GET requests with query parameters. */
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
    void HttpUtil.request(address).then((result) => {
      const ok = result.status >= 200 && result.status <= 399 && result.ok;
      try {
        callback?.(ok, result.text ?? "");
      } catch (error) {
        Log.error("[HttpUtil] callback failed:", error);
      }
    });
  }

  private static async request(address: string): Promise<HttpResult> {
    try {
      return await Platform.http.get(address, {
        headers: { "Content-Type": "application/json" },
        timeoutMs: HttpUtil.TimeOut,
      });
    } catch (error) {
      Log.error("[HttpUtil] request failed:", address, error);
      return { ok: false, status: 0, error: "network" };
    }
  }
}
