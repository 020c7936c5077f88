/*
 * Builds the effect list's dialog and, separately, one of its buttons. The dialog is a frame
 * holding a masked horizontal scroll list and a back button; its content starts empty, and
 * SpecialKuangMgr fills it on load by calling the button builder once per effect.
 */
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { PANEL_PICTURES } from "../framework/pictures/PanelPicturePaths";
import { listedGuiSprite } from "../framework/pictures/WardrobePictures";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { BtnSpecial } from "./BtnSpecial";
import { SpecialKuangMgr } from "./SpecialKuangMgr";

const { child } = NodeBuild;
const { colours } = ScreenLook;
const { effects } = PANEL_PICTURES;

/** The strip's frame and its visible part. */
const FRAME = { width: 640, height: 130 };
const VIEW = { width: 560, height: 100 };
/** One effect button. */
const BUTTON = 70;

/** One effect button: its picture, the video badge "ad"; the button calls `onClick`. */
export function buildBtnSpecial(): Node {
  const root = new Node("btnSpecial");
  root.setContentSize(BUTTON, BUTTON);
  const img = root.addComponent(Sprite);
  img.sizeMode = Sprite.SizeMode.CUSTOM;
  const button = root.addComponent(BtnSpecial);
  button.img = img;
  const badge = listedGuiSprite(root, "ad", effects.ad, 30, 24).node;
  badge.setPosition(24, 26);
  // Hidden until `Init` decides; `onClick` reads this active flag to tell whether a video is
  // needed.
  badge.active = false;
  button.ad = badge;
  RewardLook.attachClick(root, { root, component: "BtnSpecial", handler: "onClick" });
  return root;
}

/** The effect list's dialog: a strip above the main screen's lower bar with the buttons and its back button. */
export function buildSpecialKuangMgr(): Node {
  const root = new Node("SpecialKuangMgr");
  NodeBuild.stretch(root);
  const kuang = listedGuiSprite(root, "kuang", effects.frame, FRAME.width, FRAME.height).node;
  kuang.setPosition(0, -380);
  // Keeps taps on the strip from reaching what lies beneath it.
  kuang.addComponent(BlockInputEvents);
  const list = child(kuang, "scrollView", VIEW.width, VIEW.height);
  list.setPosition(-30, 0);
  const view = child(list, "view", VIEW.width, VIEW.height);
  view.addComponent(Mask);
  // The width is set on load: ten buttons give 80 × 11 − 20 = 860, so 300 of it lies outside the
  // 560 wide view.
  const content = child(view, "content", 0, VIEW.height);
  content.setAnchorPoint(0, 1);
  // The top left anchor sits at (−280, 40), so buttons placed at y −40 are centred vertically in
  // the view.
  content.setPosition(-VIEW.width / 2, VIEW.height / 2 - 10);
  const scroll = list.addComponent(ScrollView);
  scroll.vertical = false;
  scroll.content = content;
  const back = RewardLook.button(
    kuang,
    "back",
    "×",
    { root, component: "SpecialKuangMgr", handler: "back" },
    {
      width: 56,
      height: 56,
      radius: 28,
      face: colours.dismiss,
      fontSize: 40,
    },
  );
  // At x 280 the button spans 252 to 308, just clear of the list, which ends at 250.
  back.setPosition(FRAME.width / 2 - 40, 0);
  const mgr = root.addComponent(SpecialKuangMgr);
  mgr.kuang = kuang;
  mgr.scrollView = scroll;
  // The builder itself is passed, not a node, because each effect needs its own button.
  mgr.specialPrefab = buildBtnSpecial;
  return root;
}
