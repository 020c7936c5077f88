import { AssetManager } from "../../../engine/assets/AssetManager";
import { Node } from "../../../engine/core/Node";
import { buildGamePool } from "../../dressing/GamePool.prefab";
import { buildTouchSpecial } from "../../dressing/TouchSpecial.prefab";
import { abName } from "../../framework/abName";
import { UiName } from "../../framework/UiName";

/** A named empty node: the stand-in of a prefab whose screen comes with a later part of the game. */
const placeholder = (name: string) => () => new Node(name);

/**
 * Registers the prefabs built in code in the bundles the game loads them from: the main screen and the focus-room
 * cells in "GUI", the wardrobe cells and the tap sparkle in "Charactors". Registering again replaces them.
 */
export function registerGamePrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: {
      [`UIPrefabs/${UiName.GamePool}`]: buildGamePool,
      "UIPrefabs/zhuanzhuBtn": placeholder("zhuanzhuBtn"),
      "UIPrefabs/ZhuanZhuType": placeholder("ZhuanZhuType"),
    },
  });
  AssetManager.defineBundle({
    name: abName.Charactors,
    prefabs: {
      "Prefab/album": placeholder("album"),
      "Prefab/dress": placeholder("dress"),
      "Prefab/choiceItem": placeholder("choiceItem"),
      "Prefab/typeMeun": placeholder("typeMeun"),
      "Prefab/touchSpecial": buildTouchSpecial,
    },
  });
}
