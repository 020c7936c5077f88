import type { HttpClient, HttpGetOptions, HttpResult } from "../platform/Ports";

/** One recorded HTTP GET. */
export interface HttpCall {
  url: string;
  options: HttpGetOptions | undefined;
}

/** An HTTP client answering from a table of routes; unknown addresses answer 404. */
export class FakeHttp implements HttpClient {
  readonly calls: HttpCall[] = [];
  readonly routes = new Map<string, HttpResult | ((url: string) => HttpResult)>();

  get(url: string, options?: HttpGetOptions): Promise<HttpResult> {
    this.calls.push({ url, options });
    const route = this.routes.get(url) ?? this.routes.get(url.split("?")[0] as string);
    const result: HttpResult =
      route === undefined
        ? { ok: false, status: 404, error: "status", text: "" }
        : typeof route === "function"
          ? route(url)
          : route;
    return Promise.resolve(result);
  }
}
