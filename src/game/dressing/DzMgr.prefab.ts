import { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/render/Graphics";
import { Sprite } from "../../engine/render/Sprite";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Widget } from "../../engine/ui/Widget";
import { roundBarFrame } from "../core/startup/roundBarFrame";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { RewardLook } from "../rewards/RewardLook";
import { BtnAction } from "./BtnAction";
import { DzMgr } from "./DzMgr";

const { child } = NodeBuild;
const { colours } = ScreenLook;

/** The panel's frame: its bottom edge stands at the frame's place, so at -390 only its top row shows. */
const FRAME = { width: 720, height: 480 };
/** The scrolling part under the frame's top row. */
const VIEW = { width: 700, height: 370 };
/** A pose button. */
const BUTTON = { width: 90, height: 100 };

/** A sprite node of `width` × `height` stretched to its picture. */
function sprite(parent: Node, name: string, width: number, height: number): Sprite {
  const node = child(parent, name, width, height);
  const art = node.addComponent(Sprite);
  art.sizeMode = Sprite.SizeMode.CUSTOM;
  return art;
}

/**
 * One pose button: the icon, the name picture under it, the video badge "ad" at its top-right corner and the
 * cool-down dial "mask" over the icon; the whole button calls `onClick`.
 */
export function buildBtnAction(): Node {
  const root = new Node("btnAction");
  root.setContentSize(BUTTON.width, BUTTON.height);
  NodeBuild.fill(root, colours.card, BUTTON.width, BUTTON.height, 14);
  const button = root.addComponent(BtnAction);
  button.img = sprite(root, "img", 76, 76);
  button.img.node.setPosition(0, 10);
  button.imgName = sprite(root, "imgName", 84, 28);
  button.imgName.node.setPosition(0, -36);
  const dial = sprite(root, "mask", 76, 76);
  dial.node.setPosition(0, 10);
  dial.type = Sprite.Type.FILLED;
  dial.fillType = Sprite.FillType.RADIAL;
  dial.spriteFrame = roundBarFrame(76, 76, NodeBuild.color("#2a1d27"), "btnAction/mask");
  dial.node.opacity = 150;
  dial.node.active = false;
  button.mask = dial;
  const badge = ScreenLook.captioned(root, "ad", "▶", { width: 34, height: 26, paint: colours.agree, fontSize: 18 });
  badge.setPosition(30, 38);
  button.ad = badge;
  RewardLook.attachClick(root, { root, component: "BtnAction", handler: "onClick" });
  return root;
}

/**
 * The pose panel's dialog: a frame at the screen's bottom edge (it swallows the touches on it) with the arrow
 * "btnDown", the play-mode button "btnDzPlay", the back button "back" and the vertical list of pose buttons.
 */
export function buildDzMgr(): Node {
  const root = new Node("dzMgr");
  NodeBuild.stretch(root);
  const dock = child(root, "dock");
  const widget = dock.addComponent(Widget);
  widget.isAlignBottom = true;
  widget.bottom = 0;
  const kuang = child(dock, "kuang", FRAME.width, FRAME.height);
  kuang.setAnchorPoint(0.5, 0);
  kuang.y = -390;
  kuang.addComponent(BlockInputEvents);
  // Drawn above the anchor, which is the frame's bottom edge.
  const art = kuang.addComponent(Graphics);
  art.fillColor = NodeBuild.color(colours.card);
  art.roundRect(-FRAME.width / 2, 0, FRAME.width, FRAME.height, 28);
  art.fill();

  const panel = root.addComponent(DzMgr);
  const click = (handler: string) => ({ root, component: "DzMgr", handler });
  const top = FRAME.height - 45;
  const arrow = RewardLook.button(kuang, "btnDown", "▼", click("onShowKuang"), {
    width: 120,
    height: 60,
    face: colours.dismiss,
    fontSize: 32,
  });
  arrow.setPosition(0, top);
  panel.btnShow = arrow;
  // The play-mode sprite is the button's face: picture 0 plays once, picture 1 loops.
  const mode = sprite(kuang, "btnDzPlay", 120, 60);
  mode.node.setPosition(-260, top);
  ScreenLook.text(mode.node, "txt", "循环", 28, colours.lightText);
  RewardLook.attachClick(mode.node, click("onDzPlayClick"));
  panel.playType = mode;
  panel.spfPlayList = [colours.dismiss, colours.agree].map((paint, i) =>
    roundBarFrame(120, 60, NodeBuild.color(paint), `dzMgr/playType${i}`),
  );
  const back = RewardLook.button(kuang, "back", "×", click("onBackClick"), {
    width: 64,
    height: 64,
    radius: 32,
    face: colours.dismiss,
    fontSize: 44,
  });
  back.setPosition(300, top);

  const list = child(kuang, "dzScrollView", VIEW.width, VIEW.height);
  list.setPosition(0, VIEW.height / 2 + 20);
  const view = child(list, "view", VIEW.width, VIEW.height);
  view.addComponent(Mask);
  const content = child(view, "content", VIEW.width, 0);
  content.setAnchorPoint(0.5, 1);
  content.y = VIEW.height / 2;
  const scroll = list.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
  panel.dzScrollView = scroll;
  panel.kuang = kuang;
  panel.btnActionPrefab = buildBtnAction;
  return root;
}
