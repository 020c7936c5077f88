import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { specialPrefabs } from "./Special.prefab";
import { buildSpecialKuangMgr } from "./SpecialKuangMgr.prefab";
import { Weather } from "./Weather";

/**
 * The scene effects: the effect list of "GUI" and the eight effects of "Charactors"; the scene carries the weather
 * component on a node "Weather" of its own, last under "Canvas".
 */
export const effectsSubsystem: GameSubsystem = {
  name: "effects",
  buildScene(canvas) {
    NodeBuild.child(canvas, "Weather").addComponent(Weather);
  },
  registerPrefabs() {
    AssetManager.defineBundle({
      name: abName.GUI,
      prefabs: { [`UIPrefabs/${UiName.SpecialKuangMgr}`]: buildSpecialKuangMgr },
    });
    AssetManager.defineBundle({ name: abName.Charactors, prefabs: specialPrefabs() });
  },
};
