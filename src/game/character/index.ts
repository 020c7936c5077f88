/** The character: the one dressed girl that every room shows, and her prefabs. */
export { characterSubsystem } from "./CharacterSubsystem";
export { Rw } from "./Rw";
export { RW_SKELETON_PATH, RW_TRANSPARENT_PATH } from "./Rw.prefab";
