import { AssetManager } from "../../../engine/assets/AssetManager";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { EngineWarnings } from "../../../engine/core/EngineWarnings";
import type { Sprite } from "../../../engine/render/Sprite";
import { abName, type BundleName } from "../abName";
import { FileName } from "../FileName";
import { Loader } from "../Loader";
import { ResManager } from "../ResManager";

/** Whether a picture that arrives now is still wanted where it was asked for. */
export type StillWanted = () => boolean;

/**
 * Where a picture comes from: a packaged bundle through the asset service (kept in its cache), the bundle "GUI"
 * only when it lists the path (waiting for the bundle itself, so nodes built before the start-up loaded it get
 * their pictures too; a build without the generated pictures leaves it out without a word), a remote address
 * (kept by the loader for the run), or a full address fetched as it is and not kept (an ad's picture, which an
 * outside service names and which changes with every ad).
 */
export type PictureSource =
  | { readonly bundle: BundleName; readonly path: string }
  | { readonly listed: string }
  | { readonly remote: string }
  | { readonly url: string };

const always: StillWanted = () => true;

/**
 * The one picture loader of the screens. The still-wanted rule: a picture lands only while the request's
 * `wanted` still holds when it arrives (a cell refilled, a window reopened or a node destroyed since drops it),
 * and on a sprite only while the sprite's node is alive. The failure rule: a picture that does not arrive leaves
 * the sprite as it was and gives one warning per address through `EngineWarnings` (capped like every warning).
 */
export class Pictures {
  /** A picture of the bundle "GUI". */
  static gui(path: string): PictureSource {
    return { bundle: abName.GUI, path };
  }

  /** A remote picture by its path below the remote base address. */
  static server(path: string): PictureSource {
    return { remote: FileName.server + path };
  }

  /** Puts the picture on the sprite once it arrives, while it is still wanted. */
  static show(sprite: Sprite | null | undefined, source: PictureSource, wanted: StillWanted = always): void {
    if (!sprite) return;
    Pictures.frame(source, wanted, (frame) => {
      if (sprite.node.isValid) sprite.spriteFrame = frame;
    });
  }

  /**
   * Hands the picture to `use` once it arrives, while it is still wanted; `failed` hears of a failure (after its
   * warning), so a caller that waits for it is not left waiting.
   */
  static frame(
    source: PictureSource,
    wanted: StillWanted,
    use: (frame: SpriteFrame) => void,
    failed?: (() => void) | null,
  ): void {
    const arrived = (frame: SpriteFrame) => {
      if (wanted()) use(frame);
    };
    const fail = () => {
      Pictures.warn(Pictures.address(source));
      failed?.();
    };
    if ("remote" in source) Loader.server_Load_Img(source.remote, arrived, fail);
    else if ("url" in source)
      AssetManager.loadRemote(source.url, "image", (error, frame) => {
        if (error || !frame) fail();
        else arrived(frame);
      });
    else if ("listed" in source) Pictures.listed(source.listed, arrived, fail);
    else {
      const res = ResManager.Instance;
      if (!res) fail();
      else res.getAssetRes(source.bundle, source.path, "image", arrived, fail);
    }
  }

  /**
   * Loads every picture; `done` gets them in the same order (null for a failed one) once every load settled, also
   * for an empty list.
   */
  static frames(sources: readonly PictureSource[], done: (frames: (SpriteFrame | null)[]) => void): void {
    const frames: (SpriteFrame | null)[] = sources.map(() => null);
    let left = sources.length;
    if (left === 0) done(frames);
    const settle = () => {
      left -= 1;
      if (left === 0) done(frames);
    };
    sources.forEach((source, i) => {
      Pictures.frame(
        source,
        always,
        (frame) => {
          frames[i] = frame;
          settle();
        },
        settle,
      );
    });
  }

  /** How a source is named in its warning. */
  static address(source: PictureSource): string {
    if ("remote" in source) return source.remote;
    if ("url" in source) return source.url;
    if ("listed" in source) return `${abName.GUI}/${source.listed}`;
    return `${source.bundle}/${source.path}`;
  }

  private static warn(address: string): void {
    EngineWarnings.warn(`picture ${address}`, `picture "${address}" did not load`);
  }

  private static listed(path: string, use: (frame: SpriteFrame) => void, fail: () => void): void {
    AssetManager.loadBundle(abName.GUI, (error, bundle) => {
      if (error || !bundle) {
        fail();
        return;
      }
      if (!bundle.has(path, "image")) return;
      bundle.load(path, "image", (failed, frame) => {
        if (failed || !frame) fail();
        else use(frame);
      });
    });
  }
}
