import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Widget } from "../../engine/ui/Widget";
import { MainScreenPictures } from "../dressing";
import { SpecialMgr } from "../effects";
import { guiSprite, listedGuiFrames } from "../framework/pictures/WardrobePictures";
import { UiName } from "../framework/UiName";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { DECORATE_PICTURES } from "./DecoratePicturePaths";
import { PhotographPool, TAB_NAMES } from "./PhotographPool";
import { pictureButton } from "./StudioBuild";
import { STUDIO_PICTURES } from "./StudioPicturePaths";
import { BG1_SCALE, HOLDER_SCALE, HOLDER_X, HOLDER_Y, PHOTO_GROUP } from "./StudioPlaces";

const { child, stretch } = NodeBuild;
const WIDTH = 720;
const HEIGHT = 1280;
/** The backgrounds are drawn larger than the design height, so that tall windows show no edge. */
const BG_SCALE = 1.3;
const STRIP_HEIGHT = 280;
const MENU_HEIGHT = 64;
/** Where the strip and the menu stand above the window's bottom edge (their centres). */
const STRIP_Y = 20 + STRIP_HEIGHT / 2;
const MENU_Y = STRIP_Y + STRIP_HEIGHT / 2 + 12 + MENU_HEIGHT / 2;
const TAB_WIDTH = 150;
/** The magazine frame's halves. */
const FRAME_TOP_HEIGHT = 240;
const FRAME_BOTTOM_HEIGHT = 200;
/** The delete zone's size and its gap to the window's bottom edge. */
const DELETE_SIZE = 140;
const DELETE_BOTTOM = 60;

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

/** A round button with a caption. */
function roundButton(parent: Node, name: string, caption: string, click: EventHandler, size = 96): Node {
  return NodeBuild.button(parent, name, caption, {
    width: size,
    height: size,
    radius: size / 2,
    fontSize: 30,
    face: "#e58aa8",
    click,
  });
}

/** Keeps a node at the window's bottom edge, at any window height. */
function toBottom(node: Node): void {
  node.setAnchorPoint(0.5, 0);
  const widget = node.addComponent(Widget);
  widget.isAlignBottom = true;
  widget.bottom = 0;
}

/**
 * The studio's node tree, back to front: the two background pictures ("bg", and "bg1" kept transparent until
 * shooting starts), the tint overlay "lvjing", the first window's backdrop "di", the character's holder
 * "rwParent", the effect layer "specialMgr" and the magazine frame "zazhiMgr"; then the first window's front layer
 * "PhotoFrontWindow" (foregrounds, title, arrows, start group), the windows' mount "windowParent", the sticker
 * layer "mappingParent" (which with the layers before it is what a photo shows), the strip, the grid and the option
 * menu at the bottom edge, the delete zone at the bottom and the back button at the top left.
 */
export function buildPhotographPool(): Node {
  const root = new Node("PhotographPool");
  NodeBuild.layer(root);
  const studio = root.addComponent(PhotographPool);
  const click = (name: string) => EventHandler.create(root, "PhotographPool", "onBtnClick", name);

  studio.bg = background(root, "bg");
  studio.bg1 = background(root, "bg1");
  studio.bg1.node.setScale(BG1_SCALE, BG1_SCALE);
  studio.bg1.node.opacity = 0;
  const lvjing = guiSprite(root, "lvjing", MainScreenPictures.white, WIDTH, HEIGHT).node;
  stretch(lvjing);
  lvjing.active = false;
  studio.lvjing = lvjing;
  const di = guiSprite(root, "di", STUDIO_PICTURES.backdrop, 640, 1000).node;
  studio.di = di;
  const holder = child(root, "rwParent");
  holder.setPosition(HOLDER_X, HOLDER_Y);
  holder.setScale(HOLDER_SCALE, HOLDER_SCALE);
  studio.rwParent = holder;
  const effects = child(root, "specialMgr");
  effects.addComponent(SpecialMgr).type = UiName.PhotographPool;
  studio.specialMgr = effects;
  const frame = child(root, "zazhiMgr", WIDTH, HEIGHT);
  stretch(frame);
  // The halves keep to the window's top and bottom edges, whatever its height.
  for (const [name, height, top] of [
    ["上", FRAME_TOP_HEIGHT, true],
    ["下", FRAME_BOTTOM_HEIGHT, false],
  ] as const) {
    const part = child(frame, name, WIDTH, height).addComponent(Sprite);
    part.sizeMode = Sprite.SizeMode.CUSTOM;
    const edge = part.node.addComponent(Widget);
    if (top) edge.isAlignTop = true;
    else edge.isAlignBottom = true;
  }
  frame.active = false;
  studio.zazhiMgr = frame;

  const front = child(root, "PhotoFrontWindow", WIDTH, HEIGHT);
  studio.PhotoFrontWindow = front;
  STUDIO_PICTURES.foregrounds.forEach((path, k) => {
    const layer = guiSprite(front, `qianzi${k + 1}`, path, WIDTH, 200).node;
    layer.setPosition(0, k === 0 ? 520 : -300);
    studio.qianziList.push(layer);
  });
  const title = guiSprite(front, "sprType", null, 300, 76);
  title.node.setPosition(0, 400);
  studio.spfType = listedGuiFrames(title, STUDIO_PICTURES.titles);
  title.spriteFrame = studio.spfType[0] ?? null;
  studio.sprType = title;
  const arrow = (name: "left" | "right", data: string, x: number) => {
    const click = EventHandler.create(root, "PhotographPool", "onChoiceClick", data);
    const node = pictureButton(front, name, STUDIO_PICTURES.arrows[name], 96, 96, click);
    node.setPosition(x, 0);
    return node;
  };
  studio.left = arrow("left", "-1", -300);
  studio.right = arrow("right", "1", 300);
  const group = child(front, "startGroup", 260, 100);
  toBottom(group);
  group.getComponent(Widget)!.bottom = STRIP_Y + STRIP_HEIGHT / 2 + 40;
  const start = pictureButton(group, "btnStart", STUDIO_PICTURES.start, 260, 90, click("btnStart"));
  start.setPosition(0, 50);
  studio.btnStart = start;

  const windows = child(root, "windowParent", WIDTH, HEIGHT);
  stretch(windows);
  studio.windowParent = windows;
  // Above the shooting window, so that a touch on a sticker reaches it before the character's touch area.
  const stickers = child(root, "mappingParent", WIDTH, HEIGHT);
  stretch(stickers);
  studio.mappingParent = stickers;

  // The strip, the grid and the menu keep to the window's bottom edge on any window height.
  const bottom = child(root, "bottom", WIDTH, 0);
  toBottom(bottom);
  studio.rwAndBgScrollView = strip(bottom, "rwAndBgScrollView", STRIP_HEIGHT, STRIP_Y);
  const grid = strip(bottom, "decorateScrollView", STRIP_HEIGHT, STRIP_Y);
  grid.horizontal = false;
  grid.vertical = true;
  // The grid's rows hang from the top of its view.
  const cells = grid.content!;
  cells.setAnchorPoint(0.5, 1);
  cells.setPosition(0, STRIP_HEIGHT / 2);
  grid.node.active = false;
  studio.decorateScrollView = grid;
  const menuMgr = child(bottom, "menuMgr", WIDTH, MENU_HEIGHT);
  menuMgr.setPosition(0, MENU_Y);
  studio.menuMgr = menuMgr;
  const menu = child(menuMgr, "menuBar", WIDTH, MENU_HEIGHT);
  studio.menuBar = menu;
  TAB_NAMES.forEach((name, i) => {
    const tab = pictureButton(menu, name, STUDIO_PICTURES.tabs[name], TAB_WIDTH - 10, MENU_HEIGHT, click(name));
    tab.setPosition((i - (TAB_NAMES.length - 1) / 2) * TAB_WIDTH, 0);
    const mark = guiSprite(tab, "di", STUDIO_PICTURES.tabMark, TAB_WIDTH - 40, 8).node;
    mark.setPosition(0, -MENU_HEIGHT / 2 + 6);
    mark.active = false;
    studio.menuList.push(tab);
  });
  const hideDecorate = roundButton(menuMgr, "btnHideDecorateScrollView", "×", click("btnHideDecorateScrollView"), 56);
  hideDecorate.setPosition(WIDTH / 2 - 36, MENU_HEIGHT + 10);
  studio.btnHideDecorateScrollView = hideDecorate;
  const hideStrip = roundButton(bottom, "btnHideScrollView", "×", click("btnHideScrollView"), 56);
  hideStrip.setPosition(WIDTH / 2 - 36, STRIP_Y + STRIP_HEIGHT / 2 + 36);
  hideStrip.active = false;
  studio.btnHideScrollView = hideStrip;
  // The delete zone near the bottom edge, where the menu and the grid are while no sticker is held. It keeps its
  // place while hidden: the delete test reads it as the zone shows.
  const delet = guiSprite(bottom, "mappingdelet", DECORATE_PICTURES.delete[0], DELETE_SIZE, DELETE_SIZE).node;
  delet.setPosition(0, DELETE_BOTTOM + DELETE_SIZE / 2);
  delet.active = false;
  studio.mappingdelet = delet;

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
  studio.btnBack = back;
  for (const layer of studio.photoLayers()) layer.group = PHOTO_GROUP;
  return root;
}
