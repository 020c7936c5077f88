import { Howl } from "howler";
import { ImageSource, Texture, type TextureSource } from "pixi.js";
import type { AssetSource, ImageData, SoundData } from "../../engine/platform/Ports";

/**
 * Pictures, sounds and texts fetched by address. Pictures become Pixi textures (the `handle` of the answer),
 * sounds become Howler `Howl`s. The source keeps no copies: caching belongs to the engine's asset manager;
 * an evicted address is fetched past the browser's HTTP cache next time.
 *
 * A picture is decoded off the main thread (`createImageBitmap`) and, once the renderer exists, handed to the GPU
 * when it arrives (`upload`), so that the frame that first shows it (a wardrobe cell scrolled in) neither decodes
 * nor uploads it.
 */
export class WebAssetSource implements AssetSource {
  /** Puts a picture's pixels on the GPU; null until the renderer is made (the first frame uploads those). */
  upload: ((source: TextureSource) => void) | null = null;
  private readonly evicted = new Set<string>();

  async loadImage(url: string): Promise<ImageData> {
    const response = await this.fetchOk(url);
    const bitmap = await createImageBitmap(await response.blob());
    const source = new ImageSource({ resource: bitmap, label: url });
    this.upload?.(source);
    const texture = new Texture({ source, label: url });
    return { url, width: bitmap.width, height: bitmap.height, handle: texture };
  }

  loadSound(url: string): Promise<SoundData> {
    return new Promise((resolve, reject) => {
      const howl: Howl = new Howl({
        src: [url],
        // Addresses without an extension are taken for mp3, the format of every clip the game plays.
        format: /\.(mp3|ogg|wav|m4a|webm)(\?|$)/i.test(url) ? undefined : ["mp3"],
        preload: true,
        onload: () => resolve({ url, duration: howl.duration(), handle: howl }),
        onloaderror: (_id, error) => {
          howl.unload();
          reject(new Error(`no sound at ${url}: ${String(error)}`));
        },
      });
    });
  }

  async loadText(url: string): Promise<string> {
    return (await this.fetchOk(url)).text();
  }

  evict(url: string): void {
    this.evicted.add(url);
  }

  private async fetchOk(url: string): Promise<Response> {
    const fresh = this.evicted.delete(url);
    const response = await fetch(url, { cache: fresh ? "reload" : "default" });
    if (!response.ok) throw new Error(`${url}: status ${response.status}`);
    return response;
  }
}
