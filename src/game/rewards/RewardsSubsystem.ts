import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { UiName } from "../framework/UiName";
import { buildAddDiamondsPool } from "./AddDiamondsPool.prefab";
import { buildAwardPool } from "./AwardPool.prefab";
import { buildDialogBoxPool } from "./DialogBoxPool.prefab";
import { buildEveryDayReceive } from "./EveryDayReceive.prefab";
import { buildSettingPool } from "./SettingPool.prefab";
import { buildSignWindow } from "./SignWindow.prefab";
import { buildTaskActivityPool } from "./TaskActivityPool.prefab";
import { buildTaskWindow } from "./TaskWindow.prefab";
import { buildTimerReceive } from "./TimerReceive.prefab";
import { buildTipsPool } from "./TipsPool.prefab";

/** Registers the small reward and settings dialogs, and the activity hub with its three tab windows, in "GUI". */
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
    },
  });
}

/**
 * Rewards, shop and settings: so far the small dialogs (diamonds for a video, prizes, confirmations, settings) and
 * the activity hub with its tasks, sign-in calendar and gift boxes.
 */
export const rewardsSubsystem: GameSubsystem = { name: "rewards", registerPrefabs: registerRewardsPrefabs };
