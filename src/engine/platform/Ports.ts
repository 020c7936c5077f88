/**
 * The small interfaces through which the engine and the game reach everything outside them.
 * `src/web` implements them for the browser; `src/engine/testing` has in-memory versions for tests.
 */

/** A calendar date and time of day in the player's local time zone. */
export interface LocalDate {
  /** Full year, e.g. 2026. */
  year: number;
  /** Month 1..12. */
  month: number;
  /** Day of the month 1..31. */
  day: number;
  /** Day of the week, 0 = Sunday .. 6 = Saturday. */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The wall clock. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** The local calendar date and time at `now()`. */
  localDate(): LocalDate;
}

/** A source of uniform random numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** A synchronous string key-value store (the host's local storage). */
export interface KeyValueStorage {
  /** The stored text, or null when the key is missing; throws when the store cannot be read (not missing). */
  getItem(key: string): string | null;
  /** Stores the text; throws when the store refuses the write (full, blocked). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface HttpGetOptions {
  /** Request headers. @default {} */
  headers?: Record<string, string>;
  /** Give up after this many milliseconds. @default no limit */
  timeoutMs?: number;
}

/** The outcome of an HTTP GET; never thrown. */
export type HttpResult =
  | { ok: true; status: number; text: string }
  | { ok: false; status: number; error: "timeout" | "network" | "status"; text?: string };

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

/** How the answer is read: its text, its text parsed as JSON, or a parsed (HTML or XML) document. */
export type HttpResponseType = "text" | "json" | "document";

/** One field of a form body: text, or a file's bytes with its name and content type. */
export interface HttpFormField {
  name: string;
  value: string | Uint8Array;
  /** The file name of a bytes field. @default "blob" */
  fileName?: string;
  /** The content type of a bytes field. @default "application/octet-stream" */
  contentType?: string;
}

/** A multipart form body (the browser's form data), built field by field. */
export interface HttpForm {
  readonly kind: "form";
  readonly fields: readonly HttpFormField[];
}

/** A request body: text, bytes or form fields. */
export type HttpBody = string | Uint8Array | HttpForm;

/**
 * What happens to a request, each called at most once: `onStart` within `request` as it goes out, then exactly one
 * of `onEnd` (an answer came, whatever its status), `onError` (no answer: the network failed) and `onTimeout`.
 */
export interface HttpRequestEvents {
  onStart?(): void;
  onEnd?(answer: HttpAnswer): void;
  onError?(): void;
  onTimeout?(): void;
}

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute address, query included. */
  url: string;
  /** Request headers. @default {} */
  headers?: Record<string, string>;
  /** Sent with every method but GET, which never carries one. @default none */
  body?: HttpBody;
  /** @default "text" */
  responseType?: HttpResponseType;
  /** Give up after this many milliseconds; 0 is no limit. @default no limit */
  timeoutMs?: number;
  events?: HttpRequestEvents;
}

/** An answered request, whatever its status. */
export interface HttpAnswer {
  ok: true;
  status: number;
  /** The answer's text as it came. */
  text: string;
  /**
   * The answer as the response type reads it: the text for "text"; the parsed value for "json" (null when the text
   * is not JSON); a document object of the runtime for "document" (null when it cannot be parsed).
   */
  response: unknown;
}

/** A request that got no answer. */
export interface HttpFailure {
  ok: false;
  status: 0;
  error: "timeout" | "network";
}

/** The outcome of a request; never thrown. */
export type HttpResponse = HttpAnswer | HttpFailure;

export interface HttpClient {
  /** Sends one request; resolves with its outcome (the same one its events report) and never rejects. */
  request(request: HttpRequest): Promise<HttpResponse>;
  /**
   * A GET read as text (`request` underneath). Resolves with the result; never rejects. `ok` is true for any
   * answered request (check `status`).
   */
  get(url: string, options?: HttpGetOptions): Promise<HttpResult>;
}

/** The page's navigation: leaves the game for another web page (a policy page of a web build). */
export interface PageNavigation {
  /** Opens `address` in place of the game. */
  open(address: string): void;
}

/** The host's modal alert. */
export interface ModalAlert {
  /** Shows one text until the player dismisses it. */
  show(text: string): void;
}

/** A decoded picture, as handed out by the asset source. `handle` belongs to the runtime that drew it. */
export interface ImageData {
  width: number;
  height: number;
  /** Runtime-specific texture object (a Pixi texture in the browser, a plain record in Node). May be null. */
  handle: unknown;
  /** Where it came from (a remote address or a bundle path). */
  url: string;
  /**
   * Frees the runtime texture of a picture made from pixels (`ImageCodec.toImage`); its owner calls it once the
   * picture is replaced or no longer shown, as nothing else does. A second call does nothing. Loaded pictures,
   * shared through the asset cache, have none.
   */
  release?(): void;
}

/** A decoded sound. */
export interface SoundData {
  url: string;
  /** Length in seconds, when known. @default 0 */
  duration: number;
  /** Runtime-specific sound object. May be null. */
  handle: unknown;
}

/** Fetches remote and packaged files by address. Every answer comes asynchronously. */
export interface AssetSource {
  loadImage(url: string): Promise<ImageData>;
  loadSound(url: string): Promise<SoundData>;
  loadText(url: string): Promise<string>;
  /** Drops any copy the source itself keeps of the address. */
  evict(url: string): void;
}

/** A handle to one playing sound effect. */
export type SoundHandle = number;

/** Sound output: one music channel and any number of effects. */
export interface AudioOutput {
  /** Replaces the current song. */
  playMusic(sound: SoundData, loop: boolean): void;
  stopMusic(): void;
  playEffect(sound: SoundData, loop: boolean): SoundHandle;
  stopEffect(handle: SoundHandle): void;
  stopAllEffects(): void;
}

/** RGBA pixels, 4 bytes each, rows from the top. */
export interface PixelBuffer {
  width: number;
  height: number;
  pixels: Uint8Array;
}

/**
 * A part of the window to capture: a rectangle in design units (y up, from the window's bottom-left corner), drawn
 * into a picture of `outWidth` × `outHeight` pixels. What lies outside the window comes out as zero.
 */
export interface CaptureArea {
  x: number;
  y: number;
  width: number;
  height: number;
  outWidth: number;
  outHeight: number;
}

/**
 * Renders the scene once and reads it back, rows from the top: the whole window in design units, or one area of it
 * drawn straight into a picture of the area's own size (a small picture costs a small render and read-back).
 */
export interface PixelCapture {
  /**
   * `area` draws that rectangle straight into a picture of its own size (default: the whole window).
   * `groupMask` (node groups, `NodeGroups.maskOf`) is ANDed with each camera's mask for this picture only, so a
   * capture can leave groups out that the screen shows. @default every group
   */
  captureWindow(area?: CaptureArea, groupMask?: number): PixelBuffer;
}

/** Picture encoding and decoding, and pictures made from raw pixels. */
export interface ImageCodec {
  /** JPEG bytes of the picture; `quality` 1..100. */
  encodeJpeg(picture: PixelBuffer, quality: number): Uint8Array;
  /** Decodes JPEG (or PNG, where the runtime can) bytes by their content, whatever the file is called. */
  decode(bytes: Uint8Array): PixelBuffer;
  /** A drawable picture made from raw pixels (rows from the top); it has a `release` for its owner. */
  toImage(picture: PixelBuffer, url: string): ImageData;
}
