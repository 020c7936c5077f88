import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { buildRw } from "./Rw.prefab";
import { buildRwChangeParticle } from "./RwChangeParticle.prefab";
import { buildTouchSpecial } from "./TouchSpecial.prefab";

/** The character: the girl "Prefab/rw" of "Rw", and the tap sparkle and change particle of "Charactors". */
export const characterSubsystem: GameSubsystem = {
  name: "character",
  registerPrefabs() {
    AssetManager.defineBundle({ name: abName.Rw, prefabs: { "Prefab/rw": buildRw } });
    AssetManager.defineBundle({
      name: abName.Charactors,
      prefabs: { "Prefab/touchSpecial": buildTouchSpecial, "Prefab/rwChangeParticle": buildRwChangeParticle },
    });
  },
};
