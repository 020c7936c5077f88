import { Animation } from "../../../engine/animation/Animation";
import { AnimationClip } from "../../../engine/animation/AnimationClip";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Layout, LayoutResizeMode, LayoutType } from "../../../engine/ui/Layout";
import { Mask } from "../../../engine/ui/Mask";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { abName } from "../../framework/abName";
import { Pictures } from "../../framework/pictures/Pictures";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { PushPanelPictures } from "./PushPanelPictures";
import { WXPushItem } from "./WXPushItem";
import { WXPushItemRemark } from "./WXPushItemRemark";
import { WXPushPanel } from "./WXPushPanel";
import { WXTipPanelContro } from "./WXTipPanelContro";

const { child, fill } = NodeBuild;

const WIDTH = 720;
const INK = "#4a3040";
const PANEL = "#fff4f8";
/** The height of the top and bottom lists' strips. */
const STRIP_HEIGHT = 230;

/** A sprite of a fixed size showing a picture of "resources" once it arrives. */
function picture(parent: Node, name: string, path: string, width: number, height: number): Sprite {
  const node = child(parent, name, width, height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  Pictures.show(sprite, { bundle: abName.resources, path });
  return sprite;
}

/** A click on `node` calls `handler` of `component` on `target`. */
function click(node: Node, target: Node, component: string, handler: string): void {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.clickEvents.push(EventHandler.create(target, component, handler));
}

/**
 * A clipped list: the scroll view `name` of `width` × `height` whose content (anchored at its top left) carries the
 * list filler; `type` lays the cells out in a row or a grid.
 */
function list(parent: Node, name: string, width: number, height: number, row: boolean): Node {
  const view = child(parent, name, width, height);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  scroll.vertical = !row;
  scroll.horizontal = row;
  const content = child(view, "content", width, height);
  content.setAnchorPoint(0, 1);
  content.setPosition(-width / 2, height / 2);
  const layout = content.addComponent(Layout);
  layout.type = row ? LayoutType.HORIZONTAL : LayoutType.GRID;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 16;
  layout.spacingY = 16;
  layout.paddingLeft = 16;
  layout.paddingTop = 10;
  content.addComponent(WXPushItemRemark);
  scroll.content = content;
  return view;
}

/** A strip of the more-games panel: a title and a row list under "gdmlbg1/horItemRemark". */
function strip(parent: Node, name: string, title: string): Node {
  const node = child(parent, name, WIDTH, STRIP_HEIGHT);
  node.setAnchorPoint(0.5, 1);
  const back = picture(node, "gdmlbg1", PushPanelPictures.strip, WIDTH - 20, STRIP_HEIGHT - 10).node;
  back.y = -STRIP_HEIGHT / 2;
  ScreenLook.text(back, "title", title, 28, INK).node.setPosition(-250, STRIP_HEIGHT / 2 - 30);
  list(back, "horItemRemark", WIDTH - 40, 170, true).y = -20;
  return node;
}

/** An icon cell template: the icon, the title under it, a tap and the shake "PushIconAnim". */
function item(parent: Node, name: string, size: number): Node {
  const node = child(parent, name, size + 20, size + 50);
  node.active = false;
  const icon = child(node, "icon", size, size);
  icon.y = 20;
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  const title = ScreenLook.text(node, "name", "", 22, INK);
  title.node.setContentSize(size + 20, 32);
  title.node.y = -size / 2 - 8;
  node.addComponent(WXPushItem);
  click(node, node, "WXPushItem", "onItemClick");
  const animation = node.addComponent(Animation);
  animation.addClip(
    new AnimationClip("PushIconAnim", {
      tracks: [
        {
          property: "angle",
          keys: [
            { time: 0, value: 0 },
            { time: 0.1, value: 12 },
            { time: 0.2, value: -12 },
            { time: 0.3, value: 8 },
            { time: 0.4, value: -8 },
            { time: 0.5, value: 0 },
          ],
        },
      ],
    }),
  );
  return node;
}

/** The more-games panel: a full-screen sheet with a back button, a top strip, a grid and a bottom strip. */
function moreGamePanel(root: Node): Node {
  const panel = child(root, "moreGamePanel", WIDTH, 1280);
  panel.active = false;
  const sheet = child(panel, "sheet", WIDTH, 4000);
  fill(sheet, PANEL, WIDTH, 4000);
  sheet.addComponent(BlockInputEvents);
  // The back button stands at the top right, over the corner of the top strip; its top edge is its place.
  const back = picture(panel, "back", PushPanelPictures.back, 72, 72).node;
  back.setAnchorPoint(0.5, 1);
  back.x = WIDTH / 2 - 50;
  click(back, root, "WXPushPanel", "BtnCloseMoreGamePanel");
  strip(panel, "horTopPanel", "热门推荐");
  const ver = child(panel, "verPanel", WIDTH, 600);
  ver.setAnchorPoint(0.5, 1);
  ScreenLook.text(ver, "title", "猜你喜欢", 28, INK).node.setPosition(-250, -30);
  const grid = list(ver, "verItemRemark", WIDTH - 40, 400, false);
  grid.setAnchorPoint(0.5, 1);
  grid.y = -60;
  const content = grid.getChildByName("content");
  if (content) content.setPosition(-(WIDTH - 40) / 2, 0);
  strip(panel, "horBotPanel", "大家都在玩");
  return panel;
}

/** The tips strip at the top: one game, "去看看" and "换一个". */
function tipsPanel(root: Node): Node {
  const tips = child(root, "tipsPanel", 640, 96);
  tips.y = 500;
  tips.active = false;
  fill(tips, "#ffffff", 640, 96, 20);
  ScreenLook.text(tips, "msg", "", 26, INK).node.setPosition(-90, 0);
  const look = { height: 60, fontSize: 24, face: "#e0527e" };
  const go = ScreenLook.button(tips, "goon", "去看看", {
    ...look,
    width: 120,
    click: EventHandler.create(tips, "WXTipPanelContro", "goon"),
  });
  go.x = 170;
  const change = ScreenLook.button(tips, "change", "换一个", {
    ...look,
    width: 110,
    click: EventHandler.create(tips, "WXTipPanelContro", "RandomOneAppMsg"),
  });
  change.x = 275;
  tips.addComponent(WXTipPanelContro);
  return tips;
}

/** The drawer at the left edge: its button with two marks and a list that opens beside it. */
function drawerPanel(root: Node, panel: WXPushPanel): void {
  const drawer = child(root, "drawerPanel", 80, 160);
  drawer.x = -WIDTH / 2 + 40;
  drawer.active = false;
  const button = picture(drawer, "btnDrawer", PushPanelPictures.drawer, 60, 150).node;
  click(button, root, "WXPushPanel", "BtnDrawerPush");
  const marks = [1, 2].map((i) => {
    const mark = child(button, `hot${i}`, 18, 18);
    fill(mark, "#ff4d4f", 18, 18, 9);
    mark.setPosition(22, 60 - i * 30);
    return mark;
  });
  const shelf = list(drawer, "list", 460, 520, false);
  shelf.x = 270;
  shelf.active = false;
  panel.hot1 = marks[0] ?? null;
  panel.hot2 = marks[1] ?? null;
  panel.drawerPanel = shelf.getChildByName("content");
}

/**
 * The kit's panel prefab "pushPanel" of "resources", drawn for a layout 720 units wide with its origin at the
 * screen's centre: the floating more-games button, the more-games panel, the tips strip, the couplet's holder, the
 * horizontal strip, the two icon templates and the drawer.
 */
export function buildPushPanel(): Node {
  const root = new Node("pushPanel");
  root.setContentSize(WIDTH, 1280);
  const panel = root.addComponent(WXPushPanel);
  const more = picture(root, "btnMore", PushPanelPictures.moreBtn, 110, 110).node;
  more.active = false;
  // The floating button's handler is added by the promotion node when it first shows it.
  more.addComponent(Button);
  moreGamePanel(root);
  tipsPanel(root);
  child(root, "coupletPanel", 160, 160);
  const hor = child(root, "horPanel", WIDTH, 200);
  hor.active = false;
  fill(hor, "#ffffff", WIDTH, 200);
  list(hor, "horItemRemark", WIDTH - 20, 190, true);
  item(root, "pushItem", 100);
  item(root, "bigPushItem", 130);
  drawerPanel(root, panel);
  return root;
}
