import { channelsSubsystem } from "./channels/ChannelsSubsystem";
import type { GameSubsystem } from "./core/startup/GameSubsystem";
import { dressingSubsystem } from "./dressing/DressingSubsystem";
import { focusSubsystem } from "./focus/FocusSubsystem";
import { photoSubsystem } from "./photo/PhotoSubsystem";
import { rewardsSubsystem } from "./rewards/RewardsSubsystem";

/**
 * The subsystems above core that make up the game, in the order their start-up steps run. The game's entry hands
 * this list to `GameScene.start`; a new subsystem adds its registration here and nowhere in core.
 */
export const gameSubsystems: readonly GameSubsystem[] = [
  dressingSubsystem,
  rewardsSubsystem,
  photoSubsystem,
  focusSubsystem,
  channelsSubsystem,
];

/** Registers every subsystem's code-built prefabs (what `GameScene.start` does first). */
export function registerGamePrefabs(): void {
  for (const subsystem of gameSubsystems) subsystem.registerPrefabs?.();
}
