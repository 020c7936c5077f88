import { Node } from "../../engine/core/Node";
import { Mask } from "../../engine/ui/Mask";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { DialRuler } from "./DialRuler";
import { FocusLook } from "./FocusLook";
import { FOCUS_PICTURES, FOCUS_RULER } from "./FocusPicturePaths";
import { ZhuanZhuWindow } from "./ZhuanZhuWindow";

const P = FOCUS_PICTURES.dial;
/** The frame's size and where it sits (low, so that the character's face stays in view). */
const FRAME = { width: 680, height: 780, y: -170 } as const;
const STRIP = { width: 640, height: 120 } as const;
const SCALE = { width: 640, height: 120 } as const;

/**
 * The dial window's node tree: a veil that blocks the room, and the frame "kuang" with the title, close, the
 * type strip, the minutes, the ruler under its fixed pointer and the start button.
 */
export function buildZhuanZhuWindow(): Node {
  const root = new Node("ZhuanZhuWindow");
  NodeBuild.layer(root);
  ScreenLook.backdrop(root, FocusLook.colours.veil);
  const dial = root.addComponent(ZhuanZhuWindow);
  const click = (handler: string) => ({ root, component: "ZhuanZhuWindow", handler });
  const kuang = ScreenLook.card(root, "kuang", FRAME.width, FRAME.height);
  kuang.y = FRAME.y;
  dial.kuang = kuang;
  RewardLook.picture(kuang, "title", 260, 72, P.title).node.setPosition(0, 330);
  FocusLook.pictureButton(kuang, "btnBack", [72, 72], P.close, click("onBackClick")).node.setPosition(288, 338);
  RewardLook.picture(kuang, "chooseType", 220, 60, P.chooseType).node.setPosition(-200, 250);
  const strip = FocusLook.list(kuang, "zhuanzhuTypeMgr", [STRIP.width, STRIP.height], true);
  strip.node.y = 140;
  dial.zhuanzhuTypeMgrScrollView = strip;
  RewardLook.picture(kuang, "chooseTime", 220, 60, P.chooseTime).node.setPosition(-200, 20);
  const minutes = ScreenLook.text(kuang, "time", "5", 64, FocusLook.colours.digits);
  minutes.node.setPosition(-20, -50);
  dial.time = minutes;
  ScreenLook.text(kuang, "unit", "分钟", 32, FocusLook.colours.ink).node.setPosition(70, -58);
  const scale = NodeBuild.child(kuang, "kedu", SCALE.width, SCALE.height);
  scale.y = -170;
  scale.addComponent(Mask);
  RewardLook.picture(scale, "di", SCALE.width, SCALE.height, P.rulerBase);
  const ruler = RewardLook.picture(scale, "keduchi", FOCUS_RULER.width, FOCUS_RULER.height, P.ruler).node;
  // Its marks start 356.5 from its left edge, so the left edge is its anchor.
  ruler.setAnchorPoint(0, 0.5);
  ruler.x = DialRuler.startKeDiChi;
  dial.keduchi = ruler;
  RewardLook.picture(scale, "pointer", 24, 96, P.pointer);
  FocusLook.pictureButton(kuang, "btnStart", [280, 96], P.start, click("onStartZhuanZhu")).node.setPosition(0, -310);
  return root;
}
