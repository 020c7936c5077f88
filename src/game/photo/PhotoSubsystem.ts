import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";
import { buildPhotographPool } from "./PhotographPool.prefab";

/** Registers the photo studio in "GUI". */
export function registerPhotoPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: { [`UIPrefabs/${UiName.PhotographPool}`]: buildPhotographPool },
  });
}

/** The photo studio. */
export const photoSubsystem: GameSubsystem = { name: "photo", registerPrefabs: registerPhotoPrefabs };
