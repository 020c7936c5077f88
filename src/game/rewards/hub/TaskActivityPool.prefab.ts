import { Node } from "../../../engine/core/Node";
import { ButtonTransition } from "../../../engine/ui/Button";
import { Widget } from "../../../engine/ui/Widget";
import { Adaptation } from "../../framework/Adaptation";
import { IpadAdaptation } from "../../framework/IpadAdaptation";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { LIST_VIEW } from "./HubList";
import { HUB_PICTURES } from "./HubPicturePaths";
import { TaskActivityPool } from "./TaskActivityPool";

/** The tab bar's y (a tall screen lifts it by 100). */
const MENU_Y = 500;
/** The list frames sit this much above the list views' centre. */
const LIST_FRAME_LIFT = 10;
/** The parallax pictures in `gundongNode` order, with their x. */
const PARALLAX = [
  ["left1", -300],
  ["left2", -300],
  ["right1", 300],
  ["right2", 300],
] as const;
const TABS = [
  ["btnhl", -240],
  ["btnlj", 0],
  ["btnqd", 240],
] as const;

/**
 * The activity hub's node tree, back to front: the background and its wash, the parallax pictures, the task
 * list's panel, the window holder, the list frames, the tab bar with its highlight and red dots, the back button.
 */
export function buildTaskActivityPool(): Node {
  const root = new Node("TaskActivityPool");
  NodeBuild.layer(root);
  const hub = root.addComponent(TaskActivityPool);
  const bg = RewardLook.picture(root, "bg", 720, 1280);
  NodeBuild.stretch(bg.node);
  hub.bg = bg;
  ScreenLook.backdrop(NodeBuild.child(root, "wash"), "#fff4f866");
  for (const [name, x] of PARALLAX) {
    const picture = RewardLook.picture(root, name, 160, 320);
    picture.node.x = x;
    hub.gundongNode.push(picture.node);
  }
  hub.updateGunDong(0);
  // The list area (holder and frames) shrinks as a whole on a tablet-shaped window.
  const listArea = NodeBuild.child(root, "listArea", 720, 1280);
  listArea.addComponent(IpadAdaptation).adaptation = Adaptation.SignwindowParent;
  hub.listArea = listArea;
  const parent = NodeBuild.child(listArea, "parent", 720, 1280);
  hub.parent = parent;
  // The task list's panel lies under the windows and moves with them.
  const under = RewardLook.picture(parent, "maskDi", 680, 1020, HUB_PICTURES.maskDi).node;
  under.y = LIST_VIEW.y;
  hub.maskDi = under;
  for (const path of HUB_PICTURES.masks) {
    const mask = RewardLook.picture(listArea, `mask${hub.mask.length}`, 700, 1060, path).node;
    mask.y = LIST_VIEW.y + LIST_FRAME_LIFT;
    hub.mask.push(mask);
  }
  const menu = NodeBuild.child(root, "menu", 720, 110);
  menu.y = MENU_Y;
  menu.addComponent(IpadAdaptation).adaptation = Adaptation.taskmenu;
  hub.menu = menu;
  hub.choice = RewardLook.picture(menu, "choice", 230, 104, HUB_PICTURES.choice).node;
  for (const [name, x] of TABS) {
    const tab = RewardLook.picture(menu, name, 210, 90, HUB_PICTURES.tabs[name]).node;
    tab.x = x;
    tab.setScale(0.9, 0.9);
    RewardLook.attachClick(tab, { root, component: "TaskActivityPool", handler: "onBtnClick", data: name }).transition =
      ButtonTransition.NONE;
    const dot = RewardLook.picture(tab, "red", 36, 36, HUB_PICTURES.red).node;
    dot.setPosition(92, 36);
    dot.active = false;
    hub.redList.push(dot);
  }
  const back = RewardLook.picture(root, "btnBack", 120, 64, HUB_PICTURES.back).node;
  const align = back.addComponent(Widget);
  align.isAlignTop = true;
  align.isAlignLeft = true;
  align.top = 18;
  align.left = 18;
  RewardLook.attachClick(back, { root, component: "TaskActivityPool", handler: "onBtnClick", data: "btnBack" });
  return root;
}
