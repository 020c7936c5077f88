import type { HttpClient, HttpGetOptions, HttpResponseType, HttpResult } from "./Ports";

/** What every HTTP client shares: the GET read as text over its general request, and reading an answer's text. */
export class HttpRequests {
  /** `client.get` in terms of `client.request`: a GET read as text, with the result's older shape. */
  static async get(
    client: Pick<HttpClient, "request">,
    url: string,
    options: HttpGetOptions = {},
  ): Promise<HttpResult> {
    const response = await client.request({
      method: "GET",
      url,
      headers: options.headers ?? {},
      ...(options.timeoutMs !== undefined ? { timeoutMs: options.timeoutMs } : {}),
      responseType: "text",
    });
    return response.ok
      ? { ok: true, status: response.status, text: response.text }
      : { ok: false, status: 0, error: response.error };
  }

  /**
   * An answer's text as the response type reads it, where plain code can: "text" as it is, "json" parsed (null
   * when it is not JSON, as a browser reads it). A runtime that can parse documents reads "document" itself; here it
   * is null.
   */
  static read(text: string, responseType: HttpResponseType): unknown {
    switch (responseType) {
      case "text":
        return text;
      case "json":
        try {
          return JSON.parse(text) as unknown;
        } catch {
          return null;
        }
      case "document":
        return null;
      default:
        throw new Error(`unknown response type ${String(responseType satisfies never)}`);
    }
  }
}
