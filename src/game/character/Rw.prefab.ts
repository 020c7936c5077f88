import { AssetManager } from "../../engine/assets/AssetManager";
import { Node } from "../../engine/core/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { abName } from "../framework/abName";
import { Rw } from "./Rw";

/** The character's skeleton in the bundle "Rw", and its transparent picture. */
export const RW_SKELETON_PATH = "Spine/rw";
export const RW_TRANSPARENT_PATH = "transparent";

/**
 * The character's node tree: the root "rw" with the skeleton (skin "default", the idle animation) and the `Rw`
 * component, and the tap area "touch". The skeleton and the transparent picture are taken from the bundle "Rw",
 * which the creator loads first; without them the node stands empty.
 */
export function buildRw(): Node {
  const root = new Node("rw");
  const bundle = AssetManager.getBundle(abName.Rw);
  const sp = root.addComponent(Skeleton);
  sp.defaultSkin = "default";
  sp.loop = true;
  sp.animation = "上身/01待机";
  sp.skeletonData = bundle?.get(RW_SKELETON_PATH, "skeleton") ?? null;
  const rw = root.addComponent(Rw);
  const transparent = bundle?.get(RW_TRANSPARENT_PATH, "image");
  if (transparent) rw.spr_transparent = transparent;
  const touch = new Node("touch");
  touch.setContentSize(320, 760);
  touch.setPosition(0, 420);
  root.addChild(touch);
  return root;
}
