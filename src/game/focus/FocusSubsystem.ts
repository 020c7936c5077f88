import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { NodeBuild } from "../framework/ui/NodeBuild";

const { placeholder } = NodeBuild;

/** Registers the focus room's cells in "GUI". */
export function registerFocusPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: {
      "UIPrefabs/zhuanzhuBtn": placeholder("zhuanzhuBtn"),
      "UIPrefabs/ZhuanZhuType": placeholder("ZhuanZhuType"),
    },
  });
}

/** The focus room. */
export const focusSubsystem: GameSubsystem = { name: "focus", registerPrefabs: registerFocusPrefabs };
