import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";

/** Registers the photo studio in "GUI"; it is not on the first screen, so its code comes when it first opens. */
export function registerPhotoPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: {
      [`UIPrefabs/${UiName.PhotographPool}`]: {
        load: () => import("./PhotographPool.prefab").then((m) => m.buildPhotographPool),
      },
    },
  });
}

/** The photo studio. */
export const photoSubsystem: GameSubsystem = { name: "photo", registerPrefabs: registerPhotoPrefabs };
