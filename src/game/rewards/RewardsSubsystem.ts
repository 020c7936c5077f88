import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { prefabName } from "../framework/prefabName";
import { UiName } from "../framework/UiName";

/**
 * Registers in "GUI" the small reward and settings dialogs, the activity hub with its three tab windows, and the
 * shop with its set card and the set window. None is on the first screen, so each comes as a code chunk of its own
 * on its first request: the prefab module, with the component classes it imports (which register their names as
 * they load) and the art helpers.
 */
export function registerRewardsPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: {
      [`UIPrefabs/${UiName.AddDiamondsPool}`]: {
        load: () => import("./dialogs/AddDiamondsPool.prefab").then((m) => m.buildAddDiamondsPool),
      },
      [`UIPrefabs/${UiName.AwardPool}`]: {
        load: () => import("./dialogs/AwardPool.prefab").then((m) => m.buildAwardPool),
      },
      [`UIPrefabs/${UiName.TipsPool}`]: {
        load: () => import("./dialogs/TipsPool.prefab").then((m) => m.buildTipsPool),
      },
      [`UIPrefabs/${UiName.DialogBoxPool}`]: {
        load: () => import("./dialogs/DialogBoxPool.prefab").then((m) => m.buildDialogBoxPool),
      },
      [`UIPrefabs/${UiName.SettingPool}`]: {
        load: () => import("./dialogs/SettingPool.prefab").then((m) => m.buildSettingPool),
      },
      [`UIPrefabs/${UiName.TimerReceive}`]: {
        load: () => import("./dialogs/TimerReceive.prefab").then((m) => m.buildTimerReceive),
      },
      [`UIPrefabs/${UiName.TaskActivityPool}`]: {
        load: () => import("./hub/TaskActivityPool.prefab").then((m) => m.buildTaskActivityPool),
      },
      [`UIPrefabs/${UiName.SignWindow}`]: {
        load: () => import("./hub/SignWindow.prefab").then((m) => m.buildSignWindow),
      },
      [`UIPrefabs/${UiName.TaskWindow}`]: {
        load: () => import("./hub/TaskWindow.prefab").then((m) => m.buildTaskWindow),
      },
      [`UIPrefabs/${UiName.EveryDayReceive}`]: {
        load: () => import("./hub/EveryDayReceive.prefab").then((m) => m.buildEveryDayReceive),
      },
      [`UIPrefabs/${UiName.ShopPool}`]: { load: () => import("./shop/ShopPool.prefab").then((m) => m.buildShopPool) },
      [`UIPrefabs/${UiName.ShopTaoZhuangWindow}`]: {
        load: () => import("./shop/ShopTaoZhuangWindow.prefab").then((m) => m.buildShopTaoZhuangWindow),
      },
      [`UIPrefabs/${prefabName.ShopChoice}`]: {
        load: () => import("./shop/ShopChoice.prefab").then((m) => m.buildShopChoice),
      },
    },
  });
}

/**
 * Rewards, shop and settings: so far the small dialogs (diamonds for a video, prizes, confirmations, settings) and
 * the activity hub with its tasks, sign-in calendar and gift boxes, and the outfit-set shop with its cards and
 * the set window.
 */
export const rewardsSubsystem: GameSubsystem = { name: "rewards", registerPrefabs: registerRewardsPrefabs };
