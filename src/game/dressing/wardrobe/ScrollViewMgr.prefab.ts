/*
 * Builds the dress panel's node tree in code and hands the parts that change later to the
 * ScrollViewMgr component on its root. The lists share one helper that pairs a masked view with a
 * content node, and most buttons share another that reports to a single click handler under the
 * button's name. Positions count from the root's bottom centre, so the page area fills the lowest
 * PAGE_HEIGHT units and the tab strip sits right above it. Body pictures are filled in by
 * callbacks, so their list holds null until each one loads.
 */
import { Node } from "../../../engine/core/Node";
import type { Sprite } from "../../../engine/render/Sprite";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Button, ButtonTransition } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Mask } from "../../../engine/ui/Mask";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { Widget } from "../../../engine/ui/Widget";
import { Adaptation } from "../../framework/Adaptation";
import { IpadAdaptation } from "../../framework/IpadAdaptation";
import { guiSprite, loadGuiPicture, WardrobePictures } from "../../framework/pictures/WardrobePictures";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { PAGE_HEIGHT, PAGE_WIDTH } from "./Album.prefab";
import { NestableScrollView_Outer } from "./NestableScrollView_Outer";
import { HIDDEN_BOTTOM, ScrollViewMgr } from "./ScrollViewMgr";

const { child } = NodeBuild;
const PANEL_HEIGHT = 600;
const STRIP_HEIGHT = 84;

/** A horizontal scroll view of `width` × `height` with a masked "view" and a left-anchored "content". */
function horizontalList<T extends ScrollView>(
  parent: Node,
  name: string,
  height: number,
  kind: new () => T,
  anchorY: 0.5 | 1,
): T {
  const node = child(parent, name, PAGE_WIDTH, height);
  const view = child(node, "view", PAGE_WIDTH, height);
  view.addComponent(Mask);
  const content = child(view, "content", PAGE_WIDTH, height);
  // The left anchor lets the content grow rightwards as its width is set, while x = -PAGE_WIDTH /
  // 2 keeps its left edge on the view's left edge. With anchorY 1 the top edges meet; with 0.5 the
  // content is centred vertically.
  content.setAnchorPoint(0, anchorY);
  content.setPosition(-PAGE_WIDTH / 2, anchorY === 1 ? height / 2 : 0);
  const list = node.addComponent(kind);
  list.horizontal = true;
  list.vertical = false;
  list.content = content;
  return list;
}

/** A side button: a picture whose click runs `onBtnClick` with the button's own name. */
function sideButton(root: Node, parent: Node, name: string, x: number, y: number, path: string | null): Sprite {
  const sprite = guiSprite(parent, name, path, 76, 76);
  sprite.node.setPosition(x, y);
  const button = sprite.node.addComponent(Button);
  button.transition = ButtonTransition.SCALE;
  button.zoomScale = 0.92;
  // The handler is looked up by component and method name, so renaming either in ScrollViewMgr
  // breaks the click without a type error.
  button.clickEvents.push(EventHandler.create(root, "ScrollViewMgr", "onBtnClick", name));
  return sprite;
}

/**
 * The dress panel, bottom-aligned: its frame, the tab strip on top, the pager and the card list below it (one shows
 * at a time), the background sub-type holder, and the side buttons (the pose, look and filter buttons in `btnDz`,
 * which rises while the filter button shows). It swallows touches behind it and shrinks on tablet-like windows.
 */
export function buildScrollViewMgr(): Node {
  const root = new Node("ScrollViewMgr");
  root.setContentSize(PAGE_WIDTH, PANEL_HEIGHT);
  root.setAnchorPoint(0.5, 0);
  const widget = root.addComponent(Widget);
  widget.isAlignBottom = true;
  widget.bottom = HIDDEN_BOTTOM;
  root.addComponent(BlockInputEvents);
  root.addComponent(IpadAdaptation).adaptation = Adaptation.ScrollViewMgr;
  const panel = root.addComponent(ScrollViewMgr);

  guiSprite(root, "kuang", WardrobePictures.frame, PAGE_WIDTH, PAGE_HEIGHT + STRIP_HEIGHT).node.setPosition(
    0,
    (PAGE_HEIGHT + STRIP_HEIGHT) / 2,
  );
  const strip = horizontalList(root, "menuScrollView", STRIP_HEIGHT, ScrollView, 1);
  strip.node.setPosition(0, PAGE_HEIGHT + STRIP_HEIGHT / 2);
  panel.menuScrollView = strip;
  const pager = horizontalList(root, "nestableScrollView_Outer", PAGE_HEIGHT, NestableScrollView_Outer, 1);
  pager.node.setPosition(0, PAGE_HEIGHT / 2);
  // The cells' touches are cancelled by the page's own scroll view, so the pager must not send a
  // second cancel.
  pager.cancelInnerEvents = false;
  pager.elastic = true;
  panel.nestableScrollView_Outer = pager;
  const cards = horizontalList(root, "RwChoiceScrollView", PAGE_HEIGHT, ScrollView, 0.5);
  cards.node.setPosition(0, PAGE_HEIGHT / 2);
  // The card list covers the same area as the pager, so it starts inactive.
  cards.node.active = false;
  panel.RwChoiceScrollView = cards;
  const menu = child(root, "menuMgr", PAGE_WIDTH, 64);
  menu.setAnchorPoint(0, 1);
  menu.setPosition(-PAGE_WIDTH / 2, PAGE_HEIGHT - 8);
  menu.active = false;
  panel.menuMgr = menu;

  // The body-scale, arrow and clear buttons stand above the panel's left edge.
  const top = PANEL_HEIGHT + 44;
  panel.spr_body = sideButton(root, root, "btnStateBody", -310, top, null);
  panel.spf_bodyList = [null, null, null];
  for (const i of [0, 1, 2]) {
    // The three loads may finish in any order, so each frame goes to its own index. Picture 1
    // matches the starting state and is shown only if the button has no frame yet, so a late load
    // never overwrites a picture chosen meanwhile.
    loadGuiPicture(WardrobePictures.body(i), (frame) => {
      panel.spf_bodyList[i] = frame;
      if (panel.spr_body && !panel.spr_body.spriteFrame && i === 1) panel.spr_body.spriteFrame = frame;
    });
  }
  panel.btnDownScroll = sideButton(root, root, "btnDownScroll", -220, top, WardrobePictures.arrow).node;
  sideButton(root, root, "btnClean", -130, top, WardrobePictures.sideButton("btnClean"));

  const column = child(root, "btnDz", 80, 260);
  column.setAnchorPoint(0.5, 0);
  column.setPosition(310, 0);
  const columnWidget = column.addComponent(Widget);
  columnWidget.isAlignBottom = true;
  columnWidget.bottom = 480;
  panel.btnDz = column;
  sideButton(root, column, "btnAction", 0, 220, WardrobePictures.sideButton("btnAction"));
  sideButton(root, column, "btnHold", 0, 130, WardrobePictures.sideButton("btnHold"));
  // Built without sideButton because its click runs rwDressChioceClick and passes no name.
  const looks = guiSprite(column, "btnRWChoice", WardrobePictures.sideButton("btnRWChoice"), 76, 76).node;
  looks.setPosition(-90, 220);
  looks.addComponent(Button).clickEvents.push(EventHandler.create(root, "ScrollViewMgr", "rwDressChioceClick"));
  panel.btnRWChoice = looks;
  // The holder btnLvJing is what gets switched on and off; the button inside it is btnLvjing, and
  // that spelling is the name onBtnClick receives.
  const filter = child(column, "btnLvJing", 76, 76);
  filter.setPosition(0, 40);
  sideButton(root, filter, "btnLvjing", 0, 0, WardrobePictures.sideButton("btnLvjing"));
  filter.active = false;
  panel.btnLvJing = filter;
  panel.holdTips = child(column, "holdTips", 10, 10);
  return root;
}
