import { AssetManager } from "../../engine/assets/AssetManager";
import { buildRw } from "../character/Rw.prefab";
import { buildRwChangeParticle } from "../character/RwChangeParticle.prefab";
import { buildTouchSpecial } from "../character/TouchSpecial.prefab";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { specialPrefabs } from "../effects/Special.prefab";
import { buildSpecialKuangMgr } from "../effects/SpecialKuangMgr.prefab";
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
 * Registers the main screen, its clock, the dress panel, the colour filter panel, the pose panel, the effect
 * list and the look cards' question bubble in "GUI", the wardrobe pages, cells and tabs, the tap sparkle, the change particle and the scene effects in
 * "Charactors", the character in "Rw" and the pose-demonstration overlays in "resources"; fills the scene's diamond
 * counter.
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
      // The filter panel is not on the first screen: its code comes when it is first opened.
      [`UIPrefabs/${UiName.FilterMgr}`]: {
        load: () => import("../filter/FilterMgr.prefab").then((m) => m.buildFilterMgr),
      },
      [`UIPrefabs/${UiName.dzMgr}`]: buildDzMgr,
      [`UIPrefabs/${UiName.SpecialKuangMgr}`]: buildSpecialKuangMgr,
      // The look cards' question bubble comes with its first question.
      [`UIPrefabs/${UiName.RwHoldKuang}`]: {
        load: () => import("../looks/RwHoldKuang.prefab").then((m) => m.buildRwHoldKuang),
      },
    },
  });
  AssetManager.defineBundle({
    name: abName.Charactors,
    prefabs: {
      "Prefab/album": buildAlbum,
      "Prefab/dress": buildDress,
      "Prefab/choiceItem": buildChoiceItem,
      "Prefab/typeMeun": buildTypeMeun,
      "Prefab/touchSpecial": buildTouchSpecial,
      "Prefab/rwChangeParticle": buildRwChangeParticle,
      ...specialPrefabs(),
    },
  });
  AssetManager.defineBundle({ name: abName.Rw, prefabs: { "Prefab/rw": buildRw } });
  AssetManager.defineBundle({
    name: "resources",
    prefabs: { "prefab/dz1": buildOverlay(0), "prefab/dz2": buildOverlay(1) },
  });
}

/** The dressing room: the main screen, the wardrobe and the character. */
export const dressingSubsystem: GameSubsystem = {
  name: "dressing",
  registerPrefabs: registerDressingPrefabs,
  buildScene(canvas) {
    buildDiamondsMgr(canvas);
  },
};
