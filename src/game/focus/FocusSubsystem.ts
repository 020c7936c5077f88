import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { buildZhuanZhuPool } from "./ZhuanZhuPool.prefab";

const { placeholder } = NodeBuild;

/** Registers the focus room and its cells in "GUI". */
export function registerFocusPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: {
      "UIPrefabs/zhuanzhuBtn": placeholder("zhuanzhuBtn"),
      "UIPrefabs/ZhuanZhuType": placeholder("ZhuanZhuType"),
      [`UIPrefabs/${UiName.ZhuanZhuPool}`]: buildZhuanZhuPool,
    },
  });
}

/** The focus room. */
export const focusSubsystem: GameSubsystem = { name: "focus", registerPrefabs: registerFocusPrefabs };
