import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";

/** Saved looks: the look cards' question bubble of "GUI" (the cards themselves are built by the screens' prefabs). */
export const looksSubsystem: GameSubsystem = {
  name: "looks",
  registerPrefabs() {
    AssetManager.defineBundle({
      name: abName.GUI,
      prefabs: {
        // The question bubble comes with its first question.
        [`UIPrefabs/${UiName.RwHoldKuang}`]: {
          load: () => import("./RwHoldKuang.prefab").then((m) => m.buildRwHoldKuang),
        },
      },
    });
  },
};
