import { Node } from "../../../engine/core/Node";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Mask } from "../../../engine/ui/Mask";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { Album } from "./Album";
import { NestableScrollView_Inner } from "./NestableScrollView_Inner";
import { TypeMenuScrollView } from "./TypeMenuScrollView";

/** The page's size in the pager, and its list view's. */
export const PAGE_WIDTH = 720;
export const PAGE_HEIGHT = 480;
const VIEW_HEIGHT = 400;

/** The sub-type tab row's width, from the page's left edge to just before the clear button. */
const TAB_ROW_WIDTH = 560;

/**
 * A wardrobe page: the label, the sub-type tab row (its tabs go into "content"), the button "清空当前", and the page's
 * own vertical scroll view on the page node, with its masked "view" and the list's "content" (top-anchored).
 */
export function buildAlbum(): Node {
  const root = new Node("album");
  root.setContentSize(PAGE_WIDTH, PAGE_HEIGHT);
  const album = root.addComponent(Album);
  album.tx_Name = ScreenLook.text(root, "tx_Name", "", 28, ScreenLook.colours.ink);
  album.tx_Name.node.setPosition(-300, 212);
  // The row ends 10 short of the clear button; a page with more tabs than fit draws them smaller.
  const row = NodeBuild.child(root, "TypeMenuScrollView", TAB_ROW_WIDTH, 64);
  row.setPosition(-340 + TAB_ROW_WIDTH / 2, 206);
  const rowContent = NodeBuild.child(row, "content", TAB_ROW_WIDTH, 64);
  rowContent.setAnchorPoint(0, 1);
  rowContent.setPosition(-TAB_ROW_WIDTH / 2, 32);
  album.typeMenuScrollView = row.addComponent(TypeMenuScrollView);
  NodeBuild.button(root, "btnQingkong", "清空当前", {
    width: 120,
    height: 48,
    fontSize: 22,
    face: ScreenLook.colours.dismiss,
    click: EventHandler.create(root, "Album", "qingkong"),
  }).setPosition(290, 206);
  const view = NodeBuild.child(root, "view", PAGE_WIDTH, VIEW_HEIGHT);
  view.setPosition(0, -40);
  view.addComponent(Mask);
  const content = NodeBuild.child(view, "content", PAGE_WIDTH, VIEW_HEIGHT);
  content.setAnchorPoint(0.5, 1);
  content.setPosition(0, VIEW_HEIGHT / 2);
  const scroll = root.addComponent(NestableScrollView_Inner);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
  return root;
}
