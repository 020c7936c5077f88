import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { prefabName } from "../framework/prefabName";
import { UiName } from "../framework/UiName";

/**
 * Registers in "GUI" the focus room, its three windows, the music panel and the two pooled cells (the type
 * buttons and the statistics rows). None is on the first screen, so each comes as a code chunk of its own on its
 * first request; the start-up fills the two pools through theirs.
 */
export function registerFocusPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: {
      [`UIPrefabs/${UiName.ZhuanZhuPool}`]: {
        load: () => import("./ZhuanZhuPool.prefab").then((m) => m.buildZhuanZhuPool),
      },
      [`UIPrefabs/${UiName.ZhuanZhuWindow}`]: {
        load: () => import("./ZhuanZhuWindow.prefab").then((m) => m.buildZhuanZhuWindow),
      },
      [`UIPrefabs/${UiName.ZhuanZhuOverWindow}`]: {
        load: () => import("./ZhuanZhuOverWindow.prefab").then((m) => m.buildZhuanZhuOverWindow),
      },
      [`UIPrefabs/${UiName.ZhuanZhuCensusWindow}`]: {
        load: () => import("./ZhuanZhuCensusWindow.prefab").then((m) => m.buildZhuanZhuCensusWindow),
      },
      [`UIPrefabs/${UiName.ZhuanZhuMusic}`]: {
        load: () => import("./ZhuanZhuMusic.prefab").then((m) => m.buildZhuanZhuMusic),
      },
      [`UIPrefabs/${prefabName.zhuanzhuBtn}`]: {
        load: () => import("./ZhuanZhuBtn.prefab").then((m) => m.buildZhuanZhuBtn),
      },
      [`UIPrefabs/${prefabName.ZhuanZhuType}`]: {
        load: () => import("./ZhuanZhuType.prefab").then((m) => m.buildZhuanZhuType),
      },
    },
  });
}

/** The focus room: the room, the type and duration dial, the running timer, the statistics and the music panel. */
export const focusSubsystem: GameSubsystem = { name: "focus", registerPrefabs: registerFocusPrefabs };
