import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { prefabName } from "../framework/prefabName";
import { UiName } from "../framework/UiName";
import { buildAddDiamondsPool } from "./AddDiamondsPool.prefab";
import { buildAwardPool } from "./AwardPool.prefab";
import { buildDialogBoxPool } from "./DialogBoxPool.prefab";
import { buildEveryDayReceive } from "./EveryDayReceive.prefab";
import { buildSettingPool } from "./SettingPool.prefab";
import { buildShopChoice } from "./ShopChoice.prefab";
import { buildShopPool } from "./ShopPool.prefab";
import { buildShopTaoZhuangWindow } from "./ShopTaoZhuangWindow.prefab";
import { buildSignWindow } from "./SignWindow.prefab";
import { buildTaskActivityPool } from "./TaskActivityPool.prefab";
import { buildTaskWindow } from "./TaskWindow.prefab";
import { buildTimerReceive } from "./TimerReceive.prefab";
import { buildTipsPool } from "./TipsPool.prefab";

/**
 * Registers in "GUI" the small reward and settings dialogs, the activity hub with its three tab windows, and the
 * shop with its set card and the set window.
 */
export function registerRewardsPrefabs(): void {
  AssetManager.defineBundle({
    name: abName.GUI,
    prefabs: {
      [`UIPrefabs/${UiName.AddDiamondsPool}`]: buildAddDiamondsPool,
      [`UIPrefabs/${UiName.AwardPool}`]: buildAwardPool,
      [`UIPrefabs/${UiName.TipsPool}`]: buildTipsPool,
      [`UIPrefabs/${UiName.DialogBoxPool}`]: buildDialogBoxPool,
      [`UIPrefabs/${UiName.SettingPool}`]: buildSettingPool,
      [`UIPrefabs/${UiName.TimerReceive}`]: buildTimerReceive,
      [`UIPrefabs/${UiName.TaskActivityPool}`]: buildTaskActivityPool,
      [`UIPrefabs/${UiName.SignWindow}`]: buildSignWindow,
      [`UIPrefabs/${UiName.TaskWindow}`]: buildTaskWindow,
      [`UIPrefabs/${UiName.EveryDayReceive}`]: buildEveryDayReceive,
      [`UIPrefabs/${UiName.ShopPool}`]: buildShopPool,
      [`UIPrefabs/${UiName.ShopTaoZhuangWindow}`]: buildShopTaoZhuangWindow,
      [`UIPrefabs/${prefabName.ShopChoice}`]: buildShopChoice,
    },
  });
}

/**
 * Rewards, shop and settings: so far the small dialogs (diamonds for a video, prizes, confirmations, settings) and
 * the activity hub with its tasks, sign-in calendar and gift boxes, and the outfit-set shop with its cards and
 * the set window.
 */
export const rewardsSubsystem: GameSubsystem = { name: "rewards", registerPrefabs: registerRewardsPrefabs };
