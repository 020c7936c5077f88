import type { MemoryAssetSource } from "../../../engine/testing/MemoryAssetSource";
import { DECORATE_PICTURES } from "../DecoratePicturePaths";

/** Lists the grid's and the delete zone's pictures in a test's bundle "GUI", so that they arrive as in a build. */
export function listGridPictures(assets: MemoryAssetSource): void {
  const index = JSON.parse(assets.texts.get("bundles/GUI/index.json") ?? "{}");
  const paths: string[] = [DECORATE_PICTURES.frame, DECORATE_PICTURES.again, DECORATE_PICTURES.ad];
  paths.push(...DECORATE_PICTURES.delete);
  for (let n = 1; n <= 68; n++) paths.push(DECORATE_PICTURES.icons.tiezi + n);
  for (let n = 1; n <= 18; n++) paths.push(DECORATE_PICTURES.icons.zazhi + n);
  index.assets ??= [];
  for (const path of paths) index.assets.push({ path, type: "image", file: `${path}.png` });
  assets.texts.set("bundles/GUI/index.json", JSON.stringify(index));
}
