import type { HttpFormData } from "../../../engine/platform/HttpFormData";

/** The request as the request routine's callbacks see it. */
export interface RestCall {
  /** The method in capitals. */
  readonly method: string;
  /** The address sent to, the query the routine added included. */
  readonly url: string;
  /** The status of the answer; 0 while the request is open and when no answer came. */
  status: number;
  /** The answer's text; "" while the request is open and when no answer came. */
  responseText: string;
}

/** What ended a failed request: an answer with a failing status, a network failure, the time-out, or the client. */
export interface RestEvent {
  /** "refused": the client sent nothing, since its credentials are not set. */
  readonly type: "load" | "error" | "timeout" | "refused";
}

/** Parameters or a body: a record (sent as a query string), a text, or form data (a body only). */
export type RestData = string | HttpFormData | Readonly<Record<string, unknown>>;

/** The request routine's options; every one may be left out and takes its default. */
export interface RestRequestOptions {
  /** The full address. @default "" */
  url?: string;
  /** The request method, in any case: GET, POST, PUT or DELETE. @default "GET" */
  type?: string;
  /** How the answer is read: "json", "text" or "document" (anything else reads as text). @default "json" */
  dataType?: string;
  /** Only asynchronous requests are made. @default true */
  async?: boolean;
  /** Parameters (GET, DELETE) or body (other methods). @default none */
  data?: RestData;
  /** Header name to value. @default none */
  headers?: Readonly<Record<string, string>>;
  /** Milliseconds before the request gives up; 0 is none. @default 0 */
  timeout?: number;
  /** Called with the request as it starts. */
  beforeSend?: (call: RestCall) => void;
  /** Called for a status 200 to 299 or 304, with the answer as `dataType` reads it. */
  success?: (answer: unknown, status: number, call: RestCall) => void;
  /** Called for any other status, a network failure (the request's status), the time-out (408) or a refusal (0). */
  error?: (call: RestCall, status: number, event: RestEvent) => void;
  /** Called last, in every case, with the status given to `success` or `error`. */
  complete?: (call: RestCall, status: number) => void;
}

/** What a client reaches the service with. */
export interface CloudCredentials {
  base: string;
  applicationId: string;
  restKey: string;
}

/** One client of the service, as the shared routines use it. */
export interface CloudClient {
  /** The name its console lines begin with. */
  readonly name: string;
  credentials(): CloudCredentials;
}
