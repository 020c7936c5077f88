import type { AssetSource, ImageData, SoundData } from "../platform/Ports";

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
