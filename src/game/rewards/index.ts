/** The rewards: the small dialogs, the set shop and the activity hub. */
export { TipsType } from "../framework/TipsType";
export { rewardsSubsystem } from "./RewardsSubsystem";
export { ShopSets } from "./shop/ShopSets";
