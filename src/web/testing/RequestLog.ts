import { HttpRequests } from "../../engine/platform/HttpRequests";
import type {
  HttpBody,
  HttpClient,
  HttpGetOptions,
  HttpMethod,
  HttpRequest,
  HttpResponse,
  HttpResponseType,
  HttpResult,
} from "../../engine/platform/Ports";

/** A body as plain data: text as it is, bytes and file fields by their length. */
export type SentBody =
  | string
  | { bytes: number }
  | { form: { name: string; value: string | { bytes: number }; fileName?: string; contentType?: string }[] };

/** One request as the test handle lists it. */
export interface SentRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** What was sent; null for none (a GET never carries one). */
  body: SentBody | null;
  responseType: HttpResponseType;
  timeoutMs: number | null;
  /** How it ended: the status of the answer, "timeout" or "network"; null while it is open. */
  outcome: number | "timeout" | "network" | null;
}

/** The requests sent through the HTTP port since the log was put in front of it, with how each ended. */
export class RequestLog {
  private entries: SentRequest[] = [];

  /** A client that logs every request (GETs included) and passes it on to `inner`. */
  wrap(inner: HttpClient): HttpClient {
    const log = this;
    const client: HttpClient = {
      request(request: HttpRequest): Promise<HttpResponse> {
        const entry = RequestLog.entryOf(request);
        log.entries.push(entry);
        return inner.request(request).then((response) => {
          entry.outcome = response.ok ? response.status : response.error;
          return response;
        });
      },
      get(url: string, options?: HttpGetOptions): Promise<HttpResult> {
        return HttpRequests.get(client, url, options);
      },
    };
    return client;
  }

  /** Copies of the entries, in the order the requests were sent. */
  list(): SentRequest[] {
    return this.entries.map((e) => ({ ...e, headers: { ...e.headers } }));
  }

  clear(): void {
    this.entries = [];
  }

  private static entryOf(request: HttpRequest): SentRequest {
    const body = request.method === "GET" || request.body === undefined ? null : RequestLog.plain(request.body);
    return {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body,
      responseType: request.responseType ?? "text",
      timeoutMs: request.timeoutMs ?? null,
      outcome: null,
    };
  }

  private static plain(body: HttpBody): SentBody {
    if (typeof body === "string") return body;
    if (body instanceof Uint8Array) return { bytes: body.length };
    return {
      form: body.fields.map((f) => ({
        ...f,
        value: typeof f.value === "string" ? f.value : { bytes: f.value.length },
      })),
    };
  }
}
