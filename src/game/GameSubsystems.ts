import { channelsSubsystem } from "./channels";
import { characterSubsystem } from "./character";
import type { GameSubsystem } from "./core/startup/GameSubsystem";
import { dressingSubsystem } from "./dressing";
import { effectsSubsystem } from "./effects";
import { filterSubsystem } from "./filter";
import { focusSubsystem } from "./focus";
import { looksSubsystem } from "./looks";
import { photoSubsystem } from "./photo";
import { rewardsSubsystem } from "./rewards";

/**
 * The subsystems above core that make up the game, in the order their start-up steps run. The game's entry hands
 * this list to `GameScene.start`; a new subsystem adds its registration here and nowhere in core.
 */
export const gameSubsystems: readonly GameSubsystem[] = [
  characterSubsystem,
  looksSubsystem,
  effectsSubsystem,
  filterSubsystem,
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
