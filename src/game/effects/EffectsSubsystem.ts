import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";
import { specialPrefabs } from "./Special.prefab";
import { buildSpecialKuangMgr } from "./SpecialKuangMgr.prefab";

/** The scene effects: the effect list of "GUI" and the eight effects of "Charactors". */
export const effectsSubsystem: GameSubsystem = {
  name: "effects",
  registerPrefabs() {
    AssetManager.defineBundle({
      name: abName.GUI,
      prefabs: { [`UIPrefabs/${UiName.SpecialKuangMgr}`]: buildSpecialKuangMgr },
    });
    AssetManager.defineBundle({ name: abName.Charactors, prefabs: specialPrefabs() });
  },
};
