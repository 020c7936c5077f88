import { HttpRequests } from "../../engine/platform/HttpRequests";
import type {
  HttpBody,
  HttpClient,
  HttpGetOptions,
  HttpMethod,
  HttpRequest,
  HttpRequestEvents,
  HttpResponse,
  HttpResponseType,
  HttpResult,
} from "../../engine/platform/Ports";

/** What `fetch` answers, as far as this port reads it. */
export interface FetchAnswer {
  status: number;
  /** The answer's headers (its content type says how to parse a document). May be missing in a test's stand-in. */
  headers?: { get(name: string): string | null };
  text(): Promise<string>;
}

/** The subset of `fetch` this port uses. */
export type FetchLike = (
  url: string,
  init: { method: HttpMethod; headers: Record<string, string>; body?: BodyInit; signal: AbortSignal },
) => Promise<FetchAnswer>;

/** Parses an answer's text as a document of its content type; null when it cannot be parsed. */
export type DocumentParser = (text: string, contentType: string) => unknown;

/** An HTML document, or an XML one for an XML content type; null for XML that does not parse. */
const parseWithDom: DocumentParser = (text, contentType) => {
  const xml = /[/+]xml\b/i.test(contentType);
  const parsed = new DOMParser().parseFromString(text, xml ? "application/xml" : "text/html");
  return xml && parsed.getElementsByTagName("parsererror").length > 0 ? null : parsed;
};

/**
 * HTTP through `fetch`: any method, headers, a body, the answer read as text, JSON or a document, and a time-out
 * by `AbortController`. Every request has exactly one outcome, reported once through its events and its promise:
 * an answer that comes after the time-out (a stand-in that ignores the abort) is dropped. Never rejects or throws.
 */
export class WebHttp implements HttpClient {
  constructor(
    private readonly fetchFn: FetchLike = (url, init) => globalThis.fetch(url, init),
    private readonly parseDocument: DocumentParser = parseWithDom,
  ) {}

  request(request: HttpRequest): Promise<HttpResponse> {
    const events = request.events ?? {};
    const responseType = request.responseType ?? "text";
    const controller = new AbortController();
    return new Promise<HttpResponse>((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const settle = (outcome: HttpResponse, event: (e: HttpRequestEvents) => void) => {
        if (settled) return;
        settled = true;
        if (timer !== null) clearTimeout(timer);
        WebHttp.fire(() => event(events));
        resolve(outcome);
      };
      WebHttp.fire(() => events.onStart?.());
      if (request.timeoutMs !== undefined && request.timeoutMs > 0)
        timer = setTimeout(() => {
          settle({ ok: false, status: 0, error: "timeout" }, (e) => e.onTimeout?.());
          controller.abort();
        }, request.timeoutMs);
      const init = {
        method: request.method,
        headers: { ...request.headers },
        signal: controller.signal,
        ...(request.method !== "GET" && request.body !== undefined ? { body: WebHttp.body(request.body) } : {}),
      };
      // `fetch` is asked inside the chain, so that even a stand-in that throws at once becomes a network failure.
      Promise.resolve()
        .then(() => this.fetchFn(request.url, init))
        .then(async (answer) => {
          const text = await answer.text();
          const contentType = answer.headers?.get("content-type") ?? "";
          const response = this.read(text, responseType, contentType);
          const answered = { ok: true as const, status: answer.status, text, response };
          settle(answered, (e) => e.onEnd?.(answered));
        })
        .catch(() => settle({ ok: false, status: 0, error: "network" }, (e) => e.onError?.()));
    });
  }

  get(url: string, options?: HttpGetOptions): Promise<HttpResult> {
    return HttpRequests.get(this, url, options);
  }

  private read(text: string, responseType: HttpResponseType, contentType: string): unknown {
    if (responseType !== "document") return HttpRequests.read(text, responseType);
    try {
      return this.parseDocument(text, contentType);
    } catch {
      return null;
    }
  }

  /** The body as `fetch` takes it: text as it is, bytes copied, form fields as the browser's form data. */
  private static body(body: HttpBody): BodyInit {
    if (typeof body === "string") return body;
    if (body instanceof Uint8Array) return body.slice();
    const form = new FormData();
    for (const field of body.fields) {
      if (typeof field.value === "string") form.append(field.name, field.value);
      else
        form.append(
          field.name,
          new Blob([field.value.slice()], { type: field.contentType ?? "application/octet-stream" }),
          field.fileName ?? "blob",
        );
    }
    return form;
  }

  /** Runs a caller's event; one that throws is reported on the console and changes no outcome. */
  private static fire(event: () => void): void {
    try {
      event();
    } catch (error) {
      console.error("[http] a request's event handler failed:", error);
    }
  }
}
