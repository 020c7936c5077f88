/** Saved looks: the look cards, their question bubble, saving a look and its thumbnail. */
export { LookCardStrip } from "./LookCardStrip";
export { LookSaving, type LookSavingScreen } from "./LookSaving";
export { looksSubsystem } from "./LooksSubsystem";
export { RwChoice } from "./RwChoice";
export { buildRwChoice, buildXmRwChoice } from "./RwChoice.prefab";
