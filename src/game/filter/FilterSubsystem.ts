import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";

/** The colour filter panel of "GUI". */
export const filterSubsystem: GameSubsystem = {
  name: "filter",
  registerPrefabs() {
    AssetManager.defineBundle({
      name: abName.GUI,
      prefabs: {
        // The filter panel is not on the first screen: its code comes when it is first opened.
        [`UIPrefabs/${UiName.FilterMgr}`]: {
          load: () => import("./FilterMgr.prefab").then((m) => m.buildFilterMgr),
        },
      },
    });
  },
};
