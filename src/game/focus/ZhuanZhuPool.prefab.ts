import { Animation } from "../../engine/animation/Animation";
import { Node } from "../../engine/core/Node";
import { Adaptation } from "../framework/Adaptation";
import { IpadAdaptation } from "../framework/IpadAdaptation";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { FocusLook } from "./FocusLook";
import { FOCUS_PICTURES } from "./FocusPicturePaths";
import { ZhuanZhuPool } from "./ZhuanZhuPool";

const P = FOCUS_PICTURES.room;
/** The side column of the statistics, settings and music buttons, from the top. */
const SIDE_BUTTONS = [
  ["btnTongji", P.tongji],
  ["btnSet", P.set],
  ["btnMusic", P.music],
] as const;
const SIDE_SIZE = 100;
/** The side buttons' pictures are wide plates. */
const SIDE_WIDTH = 165;
const SIDE_HEIGHT = 60;

/**
 * The focus room's node tree, back to front: the background, the character's holder, the desk with the book, the
 * music box and the lamp (the lamp button, its light `deng`), the side buttons, back, and the control that brings
 * the dial back. The lamp and the music box play their frame clips once their pictures have come.
 */
export function buildZhuanZhuPool(): Node {
  const root = new Node("ZhuanZhuPool");
  NodeBuild.layer(root);
  const room = root.addComponent(ZhuanZhuPool);
  const click = (data: string) => ({ root, component: "ZhuanZhuPool", handler: "onBtnClick", data });
  NodeBuild.stretch(RewardLook.picture(root, "bg", 720, 1280, P.bg).node);
  const holder = NodeBuild.child(root, "rwParent");
  holder.setPosition(-60, -400);
  holder.setScale(0.8, 0.8);
  // On a tablet-shaped window the character stands a little smaller.
  holder.addComponent(IpadAdaptation).adaptation = Adaptation.PhotoChoiceWindow;
  room.rwParent = holder;
  RewardLook.picture(root, "desk", 720, 220, P.desk).node.setPosition(0, -420);
  RewardLook.picture(root, "book", 120, 80, P.book).node.setPosition(-190, -330);
  const box = RewardLook.picture(root, "musicBox", 120, 120, P.musicBox[0]).node;
  box.setPosition(-300, -320);
  box.addComponent(Animation);
  room.musicBox = box;
  const lamp = FocusLook.pictureButton(root, "btnDeng", [160, 260], P.lamp[0], click("btnDeng")).node;
  lamp.setPosition(250, -240);
  lamp.addComponent(Animation);
  room.lamp = lamp;
  const light = RewardLook.picture(lamp, "deng", 320, 360, P.light).node;
  light.setPosition(0, -60);
  light.active = false;
  room.deng = light;
  SIDE_BUTTONS.forEach(([name, path], i) => {
    const button = FocusLook.pictureButton(root, name, [SIDE_WIDTH, SIDE_HEIGHT], path, click(name)).node;
    FocusLook.pin(button, { top: 40 + i * (SIDE_HEIGHT + 24), right: 24 });
  });
  const back = FocusLook.pictureButton(root, "btnBack", [SIDE_SIZE, SIDE_SIZE], P.back, click("btnBack")).node;
  FocusLook.pin(back, { top: 30, left: 24 });
  const again = FocusLook.pictureButton(root, "btnShowWindow", [260, 90], FOCUS_PICTURES.dial.start, {
    root,
    component: "ZhuanZhuPool",
    handler: "onShowWindow",
  }).node;
  FocusLook.pin(again, { bottom: 60 });
  return root;
}
