import { AssetManager } from "../../engine/assets/AssetManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { prefabName } from "../framework/prefabName";
import { UiName } from "../framework/UiName";
import { buildAddDiamondsPool } from "./AddDiamondsPool.prefab";
import { buildAwardPool } from "./AwardPool.prefab";
import { buildDialogBoxPool } from "./DialogBoxPool.prefab";
import { buildSettingPool } from "./SettingPool.prefab";
import { buildShopChoice } from "./ShopChoice.prefab";
import { buildShopPool } from "./ShopPool.prefab";
import { buildShopTaoZhuangWindow } from "./ShopTaoZhuangWindow.prefab";
import { buildTimerReceive } from "./TimerReceive.prefab";
import { buildTipsPool } from "./TipsPool.prefab";

/** Registers the small reward and settings dialogs, the shop, its set card and the set window in "GUI". */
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
      [`UIPrefabs/${UiName.ShopPool}`]: buildShopPool,
      [`UIPrefabs/${UiName.ShopTaoZhuangWindow}`]: buildShopTaoZhuangWindow,
      [`UIPrefabs/${prefabName.ShopChoice}`]: buildShopChoice,
    },
  });
}

/**
 * Rewards, shop and settings: so far the small dialogs (diamonds for a video, prizes, confirmations, settings) and
 * the outfit-set shop with its cards and the set window.
 */
export const rewardsSubsystem: GameSubsystem = { name: "rewards", registerPrefabs: registerRewardsPrefabs };
