/** The scene effects: the shared effect layer, its list and the eight effects. */
export { effectsSubsystem } from "./EffectsSubsystem";
export { SpecialMgr } from "./SpecialMgr";
