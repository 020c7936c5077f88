import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Mask } from "../../../engine/ui/Mask";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { Widget } from "../../../engine/ui/Widget";
import { PANEL_PICTURES } from "../../framework/pictures/PanelPicturePaths";
import { listedGuiFrames, listedGuiPicture, listedGuiSprite } from "../../framework/pictures/WardrobePictures";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { BtnAction } from "./BtnAction";
import { DzMgr } from "./DzMgr";

const { child } = NodeBuild;
const { colours } = ScreenLook;
const { pose } = PANEL_PICTURES;

/** The panel's frame: its bottom edge stands at the frame's place, so at -390 only its top row shows. */
const FRAME = { width: 720, height: 480 };
/** The scrolling part under the frame's top row. */
const VIEW = { width: 700, height: 370 };
/** A pose button. */
const BUTTON = { width: 90, height: 104 };
/** The icon (and its cool-down dial) above the name; the name as wide as a column, its text about 17 units high. */
const ICON = { size: 64, y: 18 };
const NAME = { width: 96, height: 40, y: -32 };

/**
 * One pose button: the icon, the name picture under it, the video badge "ad" at its top-right corner and the
 * cool-down dial "mask" over the icon; the whole button calls `onClick`.
 */
export function buildBtnAction(): Node {
  const root = new Node("btnAction");
  root.setContentSize(BUTTON.width, BUTTON.height);
  listedGuiPicture(root, pose.button);
  const button = root.addComponent(BtnAction);
  button.img = listedGuiSprite(root, "img", null, ICON.size, ICON.size);
  button.img.node.setPosition(0, ICON.y);
  button.imgName = listedGuiSprite(root, "imgName", null, NAME.width, NAME.height);
  button.imgName.node.setPosition(0, NAME.y);
  const dial = listedGuiSprite(root, "mask", pose.dial, ICON.size, ICON.size);
  dial.node.setPosition(0, ICON.y);
  dial.type = Sprite.Type.FILLED;
  dial.fillType = Sprite.FillType.RADIAL;
  dial.node.opacity = 150;
  dial.node.active = false;
  button.mask = dial;
  const badge = listedGuiSprite(root, "ad", pose.ad, 34, 26).node;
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
  listedGuiPicture(kuang, pose.frame);

  const panel = root.addComponent(DzMgr);
  const click = (handler: string) => ({ root, component: "DzMgr", handler });
  const top = FRAME.height - 45;
  const arrow = listedGuiSprite(kuang, "btnDown", pose.arrow, 120, 60).node;
  arrow.setPosition(0, top);
  RewardLook.attachClick(arrow, click("onShowKuang"));
  panel.btnShow = arrow;
  // The play-mode sprite is the button's face: picture 0 plays once, picture 1 loops. Each stands empty until
  // its picture arrives, which then takes its place, also on the face when the face shows it.
  const mode = listedGuiSprite(kuang, "btnDzPlay", null, 120, 60);
  mode.node.setPosition(-260, top);
  RewardLook.attachClick(mode.node, click("onDzPlayClick"));
  panel.playType = mode;
  panel.spfPlayList = listedGuiFrames(mode, pose.playType);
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
