import { Node } from "../../../engine/core/Node";
import { Prefab } from "../../../engine/core/Prefab";
import { Sprite } from "../../../engine/render/Sprite";
import { Mask } from "../../../engine/ui/Mask";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { Widget } from "../../../engine/ui/Widget";
import { Adaptation } from "../../framework/Adaptation";
import { IpadAdaptation } from "../../framework/IpadAdaptation";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { CARD } from "./ShopChoice.prefab";
import { ShopLook } from "./ShopLook";
import { ShopPool } from "./ShopPool";
import { TuijianType } from "./TuijianType";

const WIDTH = 720;
/** Height of a list's view: a card and room for its price panel. */
const LIST_HEIGHT = CARD.height + 40;

/** A tab cell: its picture, a button that chooses it. */
export function buildTuijianType(): Node {
  const root = new Node("tuijianType");
  root.setContentSize(170, 64);
  const sprite = root.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  root.addComponent(TuijianType);
  RewardLook.attachClick(root, { root, component: "TuijianType", handler: "click" });
  return root;
}

/**
 * A horizontal list: a clipped view of `width` × `height` whose content starts at its left edge, measured from the
 * middle of its height (`top` false) or from its top.
 */
function list(parent: Node, name: string, width: number, height: number, top = false): ScrollView {
  const view = NodeBuild.child(parent, name, width, height);
  view.addComponent(Mask);
  const scroll = view.addComponent(ScrollView);
  scroll.vertical = false;
  const content = NodeBuild.child(view, "content", width, height);
  content.setAnchorPoint(0, top ? 1 : 0.5);
  content.setPosition(-width / 2, top ? height / 2 : 0);
  scroll.content = content;
  return scroll;
}

/** A panel that slides in from the left: full width, placed by its left-edge widget. */
function panel(parent: Node, name: string, height: number, y: number): Node {
  const node = NodeBuild.child(parent, name, WIDTH, height);
  node.y = y;
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.left = 0;
  return node;
}

/** The shop: the background, the tab strip and the set list, the discount list, and the back button. */
export function buildShopPool(): Node {
  const root = new Node("ShopPool");
  NodeBuild.layer(root);
  const shop = root.addComponent(ShopPool);
  const bg = NodeBuild.child(root, "bg", WIDTH, 1280);
  NodeBuild.stretch(bg);
  const bgSprite = bg.addComponent(Sprite);
  bgSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  shop.bg = bgSprite;

  const layout = NodeBuild.child(root, "shopPool", WIDTH, 1280);
  layout.addComponent(IpadAdaptation).adaptation = Adaptation.ShopPool;

  // The two panels sit low enough that the diamond counter, drawn over the dialogs, covers neither.
  const album = panel(layout, "album", 560, 150);
  ScreenLook.plate(album, "plate", WIDTH - 24, 540, ShopLook.colours.listPlate);
  const strip = list(album, "tuijianTypeScroll", WIDTH - 40, 100, true);
  strip.node.y = 210;
  shop.tuijianTypeScroll = strip;
  shop.tuijianPrefab = new Prefab("tuijianType", buildTuijianType);
  const sets = list(album, "shopScrollView", WIDTH, LIST_HEIGHT);
  sets.node.y = -45;
  shop.shopScrollView = sets;

  const offers = panel(layout, "youhui", 480, -350);
  ScreenLook.plate(offers, "plate", WIDTH - 24, 460, ShopLook.colours.offerPlate);
  ScreenLook.text(offers, "title", "限时优惠", 36, RewardLook.colours.amount).node.y = 195;
  const discounts = list(offers, "youhuiScrollView", WIDTH, LIST_HEIGHT);
  discounts.node.y = -30;
  shop.youhuiScrollView = discounts;
  shop.AlbumS = [album, offers];

  const back = ShopLook.back(root, root, "ShopPool", "onBtnClick", "btnBack");
  const widget = back.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.isAlignTop = true;
  widget.left = 24;
  widget.top = 24;
  back.addComponent(IpadAdaptation).adaptation = Adaptation.shopPoolBack;
  return root;
}
