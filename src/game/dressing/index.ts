/** The dressing room: the main screen, the wardrobe panel and the pose panel. */
export { dressingSubsystem } from "./DressingSubsystem";
export { MainScreenPictures } from "./main/GamePool.prefab";
export { TouchMgr } from "./main/TouchMgr";
export { buildBtnAction } from "./poses/DzMgr.prefab";
