import { HttpRequests } from "../platform/HttpRequests";
import type {
  HttpAnswer,
  HttpBody,
  HttpClient,
  HttpGetOptions,
  HttpMethod,
  HttpRequest,
  HttpRequestEvents,
  HttpResponse,
  HttpResponseType,
  HttpResult,
} from "../platform/Ports";

/** One recorded request: what went out. */
export interface HttpCall {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** The body sent; a GET carries none. */
  body: HttpBody | undefined;
  responseType: HttpResponseType;
  timeoutMs: number | undefined;
}

/**
 * How a route answers: an answered status and text (`HttpResult`'s shape, also with `ok: false, error: "status"`;
 * `response` when the read answer should be something the text does not give, such as a document), or no answer
 * (`error` "timeout" or "network").
 */
export type FakeAnswer = HttpResult | HttpAnswer;

export type FakeRoute = FakeAnswer | ((call: HttpCall) => FakeAnswer);

/**
 * An HTTP client answering from a table of routes, in a later microtask; unknown addresses answer 404. A route's
 * key is "METHOD address" or the address alone (any method); each is also tried without the address's query.
 * While `holding`, requests wait for `release()`, so a test can answer late.
 */
export class FakeHttp implements HttpClient {
  readonly calls: HttpCall[] = [];
  readonly routes = new Map<string, FakeRoute>();
  /** While true, new requests wait for `release()` instead of answering in the next microtask. */
  holding = false;
  private readonly held: (() => void)[] = [];

  request(request: HttpRequest): Promise<HttpResponse> {
    const responseType = request.responseType ?? "text";
    const call: HttpCall = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.method === "GET" ? undefined : request.body,
      responseType,
      timeoutMs: request.timeoutMs,
    };
    this.calls.push(call);
    const events = request.events ?? {};
    FakeHttp.fire(() => events.onStart?.());
    return new Promise((resolve) => {
      const answer = () => resolve(FakeHttp.outcome(this.answerOf(call), responseType, events));
      if (this.holding) this.held.push(answer);
      else void Promise.resolve().then(answer);
    });
  }

  get(url: string, options?: HttpGetOptions): Promise<HttpResult> {
    return HttpRequests.get(this, url, options);
  }

  /** Answers every held request, in the order they were sent; returns how many. */
  release(): number {
    const answers = this.held.splice(0);
    for (const answer of answers) answer();
    return answers.length;
  }

  /** How many requests wait for `release()`. */
  get pending(): number {
    return this.held.length;
  }

  private answerOf(call: HttpCall): FakeAnswer {
    const bare = call.url.split("?")[0] as string;
    const keys = [`${call.method} ${call.url}`, call.url, `${call.method} ${bare}`, bare];
    const route = keys.map((key) => this.routes.get(key)).find((r) => r !== undefined);
    if (route === undefined) return { ok: false, status: 404, error: "status", text: "" };
    return typeof route === "function" ? route(call) : route;
  }

  private static outcome(answer: FakeAnswer, responseType: HttpResponseType, events: HttpRequestEvents): HttpResponse {
    if (!answer.ok && answer.error !== "status") {
      const failure: HttpResponse = { ok: false, status: 0, error: answer.error };
      FakeHttp.fire(() => (answer.error === "timeout" ? events.onTimeout?.() : events.onError?.()));
      return failure;
    }
    const text = answer.text ?? "";
    const answered: HttpAnswer = {
      ok: true,
      status: answer.status,
      text,
      response: "response" in answer ? answer.response : HttpRequests.read(text, responseType),
    };
    FakeHttp.fire(() => events.onEnd?.(answered));
    return answered;
  }

  /** Runs an event; one that throws fails the test (as an unhandled rejection) without keeping the answer back. */
  private static fire(event: () => void): void {
    try {
      event();
    } catch (error) {
      void Promise.reject(error);
    }
  }
}
