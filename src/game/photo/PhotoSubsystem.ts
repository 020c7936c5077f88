import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { prefabName } from "../framework/prefabName";
import { UiName } from "../framework/UiName";

/**
 * Registers the photo studio, its two windows, the grid's cell and the sticker in "GUI"; none is on the first screen, so
 * each one's code comes when it is first asked for.
 */
export function registerPhotoPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: {
      [`UIPrefabs/${UiName.PhotographPool}`]: {
        load: () => import("./PhotographPool.prefab").then((m) => m.buildPhotographPool),
      },
      [`UIPrefabs/${UiName.PhotoChoiceWindow}`]: {
        load: () => import("./PhotoChoiceWindow.prefab").then((m) => m.buildPhotoChoiceWindow),
      },
      [`UIPrefabs/${UiName.PhotoShareWindow}`]: {
        load: () => import("./PhotoShareWindow.prefab").then((m) => m.buildPhotoShareWindow),
      },
      [`UIPrefabs/${prefabName.decorate}`]: {
        load: () => import("./Decorate.prefab").then((m) => m.buildDecorate),
      },
      [`UIPrefabs/${prefabName.Mapping}`]: {
        load: () => import("./Mapping.prefab").then((m) => m.buildMapping),
      },
    },
  });
}

/** The photo studio. */
export const photoSubsystem: GameSubsystem = { name: "photo", registerPrefabs: registerPhotoPrefabs };
