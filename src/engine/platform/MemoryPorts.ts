import jpeg from "jpeg-js";
import type {
  AssetSource,
  AudioOutput,
  Clock,
  HttpClient,
  HttpGetOptions,
  HttpResult,
  ImageCodec,
  ImageData,
  KeyValueStorage,
  LocalDate,
  PixelBuffer,
  PixelCapture,
  RandomSource,
  SoundData,
  SoundHandle,
} from "./Ports";

/** A wall clock that moves only when told to. Local time is taken as UTC plus `utcOffsetMinutes`. */
export class ManualClock implements Clock {
  constructor(
    private ms = Date.UTC(2026, 0, 5, 9, 0, 0),
    public utcOffsetMinutes = 0,
  ) {}

  now(): number {
    return this.ms;
  }

  set(ms: number): void {
    this.ms = ms;
  }

  /** Moves the clock forward. */
  step(elapsedMs: number): void {
    this.ms += elapsedMs;
  }

  /** Sets the clock to a local date and time. */
  setLocal(year: number, month: number, day: number, hours = 9, minutes = 0, seconds = 0): void {
    this.ms = Date.UTC(year, month - 1, day, hours, minutes, seconds) - this.utcOffsetMinutes * 60000;
  }

  localDate(): LocalDate {
    const d = new Date(this.ms + this.utcOffsetMinutes * 60000);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      weekday: d.getUTCDay(),
      hours: d.getUTCHours(),
      minutes: d.getUTCMinutes(),
      seconds: d.getUTCSeconds(),
    };
  }
}

/** A repeatable random source (mulberry32). */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  reseed(seed: number): void {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** A random source that hands out a scripted list of values, then repeats the last. */
export class ScriptedRandom implements RandomSource {
  private index = 0;

  constructor(private readonly values: number[]) {}

  next(): number {
    const v = this.values[Math.min(this.index, this.values.length - 1)] ?? 0;
    this.index++;
    return v;
  }
}

/** Local storage in memory; `failWrites` makes every write throw, as a full store does. */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  failWrites = false;

  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("storage full");
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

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

/**
 * Asset source in memory: pictures, sounds and texts registered by address. Unknown addresses fail.
 * Every answer arrives asynchronously, as from a real network.
 */
export class MemoryAssetSource implements AssetSource {
  readonly images = new Map<string, { width: number; height: number }>();
  readonly sounds = new Map<string, number>();
  readonly texts = new Map<string, string>();
  /** Every address asked for, in order. */
  readonly requests: string[] = [];
  /** When set, decides whether an address answers (returns false to fail it). */
  accept: ((url: string) => boolean) | null = null;
  /** Serves any ".png"/".mp3" address as a 64×64 picture or a 1 s sound. */
  serveAnything = false;

  private ok(url: string, known: boolean): boolean {
    this.requests.push(url);
    if (this.accept) return this.accept(url);
    return known || this.serveAnything;
  }

  loadImage(url: string): Promise<ImageData> {
    const size = this.images.get(url) ?? { width: 64, height: 64 };
    if (!this.ok(url, this.images.has(url))) return Promise.reject(new Error(`no picture at ${url}`));
    return Promise.resolve({ url, width: size.width, height: size.height, handle: null });
  }

  loadSound(url: string): Promise<SoundData> {
    if (!this.ok(url, this.sounds.has(url))) return Promise.reject(new Error(`no sound at ${url}`));
    return Promise.resolve({ url, duration: this.sounds.get(url) ?? 1, handle: null });
  }

  loadText(url: string): Promise<string> {
    if (!this.ok(url, this.texts.has(url)) || !this.texts.has(url))
      return Promise.reject(new Error(`no text at ${url}`));
    return Promise.resolve(this.texts.get(url) as string);
  }

  evict(_url: string): void {}
}

/** One call to the audio output. */
export type AudioCall =
  | { op: "playMusic"; url: string; loop: boolean }
  | { op: "stopMusic" }
  | { op: "playEffect"; url: string; loop: boolean; handle: SoundHandle }
  | { op: "stopEffect"; handle: SoundHandle }
  | { op: "stopAllEffects" };

/** Audio output that only records what it was asked to do. */
export class RecordingAudio implements AudioOutput {
  readonly log: AudioCall[] = [];
  music: { url: string; loop: boolean } | null = null;
  readonly effects = new Map<SoundHandle, { url: string; loop: boolean }>();
  private nextHandle = 1;

  playMusic(sound: SoundData, loop: boolean): void {
    this.music = { url: sound.url, loop };
    this.log.push({ op: "playMusic", url: sound.url, loop });
  }

  stopMusic(): void {
    this.music = null;
    this.log.push({ op: "stopMusic" });
  }

  playEffect(sound: SoundData, loop: boolean): SoundHandle {
    const handle = this.nextHandle++;
    this.effects.set(handle, { url: sound.url, loop });
    this.log.push({ op: "playEffect", url: sound.url, loop, handle });
    return handle;
  }

  stopEffect(handle: SoundHandle): void {
    this.effects.delete(handle);
    this.log.push({ op: "stopEffect", handle });
  }

  stopAllEffects(): void {
    this.effects.clear();
    this.log.push({ op: "stopAllEffects" });
  }
}

/** A pixel capture that returns a prepared window picture (blank by default). */
export class FakeCapture implements PixelCapture {
  calls = 0;

  constructor(public window: PixelBuffer = { width: 720, height: 1280, pixels: new Uint8Array(720 * 1280 * 4) }) {}

  captureWindow(): PixelBuffer {
    this.calls++;
    return this.window;
  }
}

/** Pure-JS picture codec: JPEG through jpeg-js; pictures keep their pixels as the handle. */
export class JsImageCodec implements ImageCodec {
  encodeJpeg(picture: PixelBuffer, quality: number): Uint8Array {
    const out = jpeg.encode({ data: picture.pixels, width: picture.width, height: picture.height }, quality);
    return new Uint8Array(out.data);
  }

  decode(bytes: Uint8Array): PixelBuffer {
    const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    return { width: img.width, height: img.height, pixels: new Uint8Array(img.data) };
  }

  toImage(picture: PixelBuffer, url: string): ImageData {
    return { url, width: picture.width, height: picture.height, handle: picture };
  }
}
