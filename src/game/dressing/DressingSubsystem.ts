import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { buildGamePool } from "./GamePool.prefab";
import { buildRw } from "./Rw.prefab";
import { buildRwChangeParticle } from "./RwChangeParticle.prefab";
import { buildTouchSpecial } from "./TouchSpecial.prefab";

const { placeholder } = NodeBuild;

/**
 * Registers the main screen in "GUI", the wardrobe cells, the tap sparkle and the change particle in "Charactors",
 * and the character in "Rw".
 */
export function registerDressingPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: { [`UIPrefabs/${UiName.GamePool}`]: buildGamePool },
  });
  AssetManager.defineBundle({
    name: abName.Charactors,
    prefabs: {
      "Prefab/album": placeholder("album"),
      "Prefab/dress": placeholder("dress"),
      "Prefab/choiceItem": placeholder("choiceItem"),
      "Prefab/typeMeun": placeholder("typeMeun"),
      "Prefab/touchSpecial": buildTouchSpecial,
      "Prefab/rwChangeParticle": buildRwChangeParticle,
    },
  });
  AssetManager.defineBundle({ name: abName.Rw, prefabs: { "Prefab/rw": buildRw } });
}

/** The dressing room: the main screen, the wardrobe and the character. */
export const dressingSubsystem: GameSubsystem = { name: "dressing", registerPrefabs: registerDressingPrefabs };
