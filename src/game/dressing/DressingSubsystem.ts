import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";
import { buildDiamondsMgr } from "./main/DiamondsMgr.prefab";
import { buildGamePool } from "./main/GamePool.prefab";
import { buildOverlay, buildTimeMgr } from "./main/MainScreenParts.prefab";
import { buildDzMgr } from "./poses/DzMgr.prefab";
import { buildAlbum } from "./wardrobe/Album.prefab";
import { buildChoiceItem } from "./wardrobe/ChoiceItem.prefab";
import { buildDress } from "./wardrobe/Dress.prefab";
import { buildTypeMeun } from "./wardrobe/typeMeun.prefab";

/**
 * Registers the main screen, its clock, the dress panel and the pose panel in "GUI", the wardrobe pages, cells and
 * tabs in "Charactors" and the pose-demonstration overlays in "resources"; fills the scene's diamond counter.
 */
export function registerDressingPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: {
      [`UIPrefabs/${UiName.GamePool}`]: buildGamePool,
      // The dress panel is not on the first screen: its code comes when dress mode is first entered.
      "UIPrefabs/ScrollViewMgr": {
        load: () => import("./wardrobe/ScrollViewMgr.prefab").then((m) => m.buildScrollViewMgr),
      },
      "UIPrefabs/timeMgr": buildTimeMgr,
      [`UIPrefabs/${UiName.dzMgr}`]: buildDzMgr,
    },
  });
  AssetManager.defineBundle({
    name: abName.Charactors,
    prefabs: {
      "Prefab/album": buildAlbum,
      "Prefab/dress": buildDress,
      "Prefab/choiceItem": buildChoiceItem,
      "Prefab/typeMeun": buildTypeMeun,
    },
  });
  AssetManager.defineBundle({
    name: "resources",
    prefabs: { "prefab/dz1": buildOverlay(0), "prefab/dz2": buildOverlay(1) },
  });
}

/** The dressing room: the main screen, the wardrobe panel and the pose panel. */
export const dressingSubsystem: GameSubsystem = {
  name: "dressing",
  registerPrefabs: registerDressingPrefabs,
  buildScene(canvas) {
    buildDiamondsMgr(canvas);
  },
};
