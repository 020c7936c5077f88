import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { Sprite } from "../../engine/render/Sprite";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { PictureList } from "../framework/pictures/PictureList";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { Color } from "./Color";
import { FilterMgr } from "./FilterMgr";

/** The filter panel's pictures in "GUI". */
export const FilterPictures = {
  frame: "gamePool/filter/kuang",
  track: "gamePool/filter/track",
  knob: "gamePool/filter/knob",
};

function sprite(node: Node, path: string): void {
  const s = node.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  const list = new PictureList([path]);
  list.show(s, 0);
  list.load();
}

/** One swatch: its picture and a click that sends its colour. */
export function buildColor(): Node {
  const node = new Node("color");
  node.setContentSize(64, 64);
  const img = node.addComponent(Sprite);
  img.sizeMode = Sprite.SizeMode.CUSTOM;
  const swatch = node.addComponent(Color);
  swatch.img = img;
  node.addComponent(Button).clickEvents.push(EventHandler.create(node, "Color", "onClick"));
  return node;
}

/**
 * The colour filter panel: a frame "kuang" holding the swatches (two rows of five), the knob's track with the
 * knob "slider" (its x from 20 to 360, the track's left end at 0) and the reset button "取消".
 */
export function buildFilterMgr(): Node {
  const root = new Node("FilterMgr");
  const panel = root.addComponent(FilterMgr);
  panel.color = new Prefab("color", buildColor);
  const kuang = NodeBuild.child(root, "kuang", 440, 260);
  kuang.setPosition(50, -80);
  sprite(kuang, FilterPictures.frame);
  panel.kuang = kuang;
  const track = NodeBuild.child(kuang, "track", 380, 24);
  track.setPosition(-20, -100);
  sprite(track, FilterPictures.track);
  // The knob's values are measured from the track's left end.
  const rail = NodeBuild.child(track, "rail");
  rail.setPosition(-190, 0);
  const slider = NodeBuild.child(rail, "slider", 44, 44);
  sprite(slider, FilterPictures.knob);
  panel.slider = slider;
  NodeBuild.button(kuang, "取消", "取消", {
    width: 70,
    height: 40,
    fontSize: 22,
    face: "#7a6a9a",
    click: EventHandler.create(root, "FilterMgr", "onResetClick"),
  }).setPosition(180, -100);
  return root;
}
