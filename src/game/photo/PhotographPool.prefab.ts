import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Widget } from "../../engine/ui/Widget";
import { MainScreenPictures } from "../dressing";
import { SpecialMgr } from "../effects";
import { guiSprite } from "../framework/pictures/WardrobePictures";
import { UiName } from "../framework/UiName";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { PhotographPool } from "./PhotographPool";

const { child, stretch } = NodeBuild;
const WIDTH = 720;
const HEIGHT = 1280;
/** The backgrounds are drawn larger than the design height, so that tall windows show no edge. */
const BG_SCALE = 1.3;
const LOOK_STRIP_HEIGHT = 280;
const BG_STRIP_HEIGHT = 130;
const MENU_HEIGHT = 64;
/** Where the strips and the tabs stand above the window's bottom edge (their centres). */
const BG_STRIP_Y = 20 + BG_STRIP_HEIGHT / 2;
const MENU_Y = BG_STRIP_Y + BG_STRIP_HEIGHT / 2 + 12 + MENU_HEIGHT / 2;
const LOOK_STRIP_Y = MENU_Y + MENU_HEIGHT / 2 + 12 + LOOK_STRIP_HEIGHT / 2;
/** The option tabs, in bar order. */
const TABS = [
  ["btnbg", "背景"],
  ["btnlj", "滤镜"],
] as const;
const TAB_WIDTH = 150;
/** The character stands small, its feet just above the look strip. */
const HOLDER_Y = -120;
const HOLDER_SCALE = 0.5;

/** A full-width horizontal strip on a soft plate: a masked "view" holding a "content" anchored at its left. */
function strip(parent: Node, name: string, height: number, y: number): ScrollView {
  const node = child(parent, name, WIDTH, height);
  node.setPosition(0, y);
  NodeBuild.fill(node, ScreenLook.colours.shade, WIDTH, height);
  const view = child(node, "view", WIDTH, height);
  view.addComponent(Mask);
  const content = child(view, "content", WIDTH, height);
  content.setAnchorPoint(0, 0.5);
  content.setPosition(-WIDTH / 2, 0);
  const list = node.addComponent(ScrollView);
  list.horizontal = true;
  list.vertical = false;
  list.content = content;
  return list;
}

/** A background picture of the set, filled when the studio shows one. */
function background(root: Node, name: string): Sprite {
  const sprite = child(root, name, WIDTH, HEIGHT).addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.node.setScale(BG_SCALE, BG_SCALE);
  return sprite;
}

/**
 * The studio's node tree, back to front: the two background pictures ("bg", and "bg1" kept transparent until a
 * shooting frame fades it in), the tint overlay "lvjing", the character's holder "rwParent", the effect layer
 * "specialMgr", then at the bottom edge the look strip, the option tabs and the background strip, and the back
 * button at the top left.
 */
export function buildPhotographPool(): Node {
  const root = new Node("PhotographPool");
  NodeBuild.layer(root);
  const studio = root.addComponent(PhotographPool);
  const click = (name: string) => EventHandler.create(root, "PhotographPool", "onBtnClick", name);

  studio.bg = background(root, "bg");
  studio.bg1 = background(root, "bg1");
  studio.bg1.node.opacity = 0;
  const lvjing = guiSprite(root, "lvjing", MainScreenPictures.white, WIDTH, HEIGHT).node;
  stretch(lvjing);
  lvjing.active = false;
  studio.lvjing = lvjing;
  const holder = child(root, "rwParent");
  holder.setPosition(0, HOLDER_Y);
  holder.setScale(HOLDER_SCALE, HOLDER_SCALE);
  studio.rwParent = holder;
  const effects = child(root, "specialMgr");
  effects.addComponent(SpecialMgr).type = UiName.PhotographPool;
  studio.specialMgr = effects;

  // The strips and the tabs keep to the window's bottom edge on any window height.
  const bottom = child(root, "bottom", WIDTH, 0);
  bottom.setAnchorPoint(0.5, 0);
  const bottomWidget = bottom.addComponent(Widget);
  bottomWidget.isAlignBottom = true;
  bottomWidget.bottom = 0;
  studio.rwScrollView = strip(bottom, "rwScrollView", LOOK_STRIP_HEIGHT, LOOK_STRIP_Y);
  const menu = child(bottom, "menuBar", WIDTH, MENU_HEIGHT);
  menu.setPosition(0, MENU_Y);
  TABS.forEach(([name, caption], i) => {
    const tab = NodeBuild.button(menu, name, caption, {
      width: TAB_WIDTH - 10,
      height: MENU_HEIGHT,
      fontSize: 30,
      face: ScreenLook.colours.agree,
      click: click(name),
    });
    tab.setPosition((i - (TABS.length - 1) / 2) * TAB_WIDTH, 0);
    const di = child(tab, "di", TAB_WIDTH - 40, 6);
    di.setPosition(0, -MENU_HEIGHT / 2 + 6);
    NodeBuild.fill(di, ScreenLook.colours.lightText, TAB_WIDTH - 40, 6, 3);
    di.active = false;
    studio.menuList.push(tab);
  });
  studio.bgScrollView = strip(bottom, "bgScrollView", BG_STRIP_HEIGHT, BG_STRIP_Y);

  const back = NodeBuild.button(root, "btnBack", "返回", {
    width: 140,
    height: 70,
    face: "#e58aa8",
    click: click("btnBack"),
  });
  const backWidget = back.addComponent(Widget);
  backWidget.isAlignLeft = true;
  backWidget.isAlignTop = true;
  backWidget.left = 20;
  backWidget.top = 40;
  return root;
}
