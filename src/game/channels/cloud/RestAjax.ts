import { HttpFormData } from "../../../engine/platform/HttpFormData";
import { Platform } from "../../../engine/platform/Platform";
import type { HttpBody, HttpMethod, HttpResponse, HttpResponseType } from "../../../engine/platform/Ports";
import { HttpUtil } from "../../framework/HttpUtil";
import { Log } from "../../framework/Log";
import type { CloudClient, RestCall, RestEvent, RestRequestOptions } from "./RestRequestOptions";

/** The options with every default filled in. */
type FilledOptions = Required<Omit<RestRequestOptions, "data" | "headers">> &
  Pick<RestRequestOptions, "data" | "headers">;

const METHODS: readonly HttpMethod[] = ["GET", "POST", "PUT", "DELETE"];
const RESPONSE_TYPES: readonly HttpResponseType[] = ["text", "json", "document"];
/** What a time-out is reported as (the HTTP port reports no status for it). */
const TIMEOUT_STATUS = 408;

/** A plain record (not a list, a form or any other object). */
const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** The request routine of the cloud records clients, and its helpers for addresses and bodies. */
export class RestAjax {
  /** The defaults the given options are laid over. */
  static defaults(): FilledOptions {
    return {
      url: "",
      type: "GET",
      dataType: "json",
      async: true,
      timeout: 0,
      beforeSend: () => {},
      success: () => {},
      error: () => {},
      complete: () => {},
    };
  }

  /**
   * Sends one request for `client`. Options that are empty or false (`url`, `type`, `dataType`, `async`), or a
   * method other than GET, POST, PUT and DELETE, show the alert "参数有误" and send nothing. Without the client's
   * credentials nothing is sent and `error` (status 0) and `complete` run. Otherwise GET and DELETE carry the data
   * on the address and no body, the other methods the data as their body; the outcome runs `success` or `error`,
   * then `complete`. A callback that throws is logged and keeps none of the others from running.
   */
  static send(given: RestRequestOptions, client: CloudClient): void {
    const options = RestAjax.filled(given);
    const method = options.type.toUpperCase();
    if (!options.url || !options.type || !options.dataType || !options.async || !RestAjax.isMethod(method)) {
      Platform.alert.show("参数有误");
      return;
    }
    const bodyless = method === "GET" || method === "DELETE";
    const url = bodyless && options.data !== undefined ? RestAjax.getUrlParam(options.url, options.data) : options.url;
    const call: RestCall = { method, url, status: 0, responseText: "" };
    const run = RestAjax.runner(client);
    const { applicationId, restKey, base } = client.credentials();
    if (!base || !applicationId || !restKey) {
      Log.warn(`[${client.name}] the cloud service is not set up (base address and credentials): nothing is sent`);
      run(() => options.error(call, 0, { type: "refused" }));
      run(() => options.complete(call, 0));
      return;
    }
    const body = bodyless ? undefined : RestAjax.getQueryData(options.data);
    void HttpUtil.request({
      method,
      url,
      headers: { ...options.headers },
      ...(body !== undefined ? { body } : {}),
      responseType: RESPONSE_TYPES.find((t) => t === options.dataType) ?? "text",
      ...(options.timeout > 0 ? { timeoutMs: options.timeout } : {}),
      events: { onStart: () => run(() => options.beforeSend(call)) },
    }).then((response) => RestAjax.finish(response, call, options, run));
  }

  /** The address with the data joined on: a record as a query string, a text as it is; "&" when it has a "?". */
  static getUrlParam(url: string, data: unknown): string {
    const query = typeof data === "string" ? data : RestAjax.getQueryString(data);
    if (query === "") return url;
    return `${url}${url.includes("?") ? "&" : "?"}${query}`;
  }

  /** The body of the data: none without data, a text or form data as it is, anything else as a query string. */
  static getQueryData(data: unknown): HttpBody | undefined {
    if (data === undefined || data === null) return undefined;
    if (typeof data === "string" || data instanceof HttpFormData) return data;
    return RestAjax.getQueryString(data);
  }

  /** Every key of a record in its order, key and value percent-encoded, joined by "&"; "" for anything else. */
  static getQueryString(data: unknown): string {
    if (!isRecord(data)) return "";
    return Object.keys(data)
      .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(data[key]))}`)
      .join("&");
  }

  private static finish(
    response: HttpResponse,
    call: RestCall,
    options: FilledOptions,
    run: (callback: () => void) => void,
  ): void {
    let status: number;
    if (response.ok) {
      status = response.status;
      call.status = status;
      call.responseText = response.text;
      const event: RestEvent = { type: "load" };
      if ((status >= 200 && status <= 299) || status === 304)
        run(() => options.success(response.response, status, call));
      else run(() => options.error(call, status, event));
    } else if (response.error === "timeout") {
      status = TIMEOUT_STATUS;
      run(() => options.error(call, status, { type: "timeout" }));
    } else {
      status = call.status;
      run(() => options.error(call, status, { type: "error" }));
    }
    run(() => options.complete(call, status));
  }

  /** Options over the defaults; an option given as undefined keeps its default. */
  private static filled(given: RestRequestOptions): FilledOptions {
    const options = RestAjax.defaults();
    for (const [key, value] of Object.entries(given)) if (value !== undefined) Reflect.set(options, key, value);
    return options;
  }

  private static isMethod(method: string): method is HttpMethod {
    return METHODS.some((m) => m === method);
  }

  /** Runs a caller's callback; one that throws is logged. */
  private static runner(client: CloudClient): (callback: () => void) => void {
    return (callback) => {
      try {
        callback();
      } catch (error) {
        Log.error(`[${client.name}] a request callback failed:`, error);
      }
    };
  }
}
