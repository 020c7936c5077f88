import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { NodeBuild } from "../ui/NodeBuild";
import { Pictures } from "./Pictures";

/** The wardrobe's own pictures in the bundle "GUI": the cells' bases and badges, the panel's frame and buttons. */
export const WardrobePictures = {
  cellBase: (i: 0 | 1) => `wardrobe/dress/di${i}`,
  clear: "wardrobe/dress/again",
  price: "wardrobe/dress/price",
  ads: "wardrobe/dress/ads",
  setLock: "wardrobe/dress/taoZhuangSign",
  sign: "wardrobe/dress/sign",
  choice: "wardrobe/dress/choice",
  newTips: "wardrobe/dress/new",
  frame: "wardrobe/panel/kuang",
  arrow: "wardrobe/panel/arrow",
  sideButton: (name: string) => `wardrobe/panel/${name}`,
  body: (i: number) => `wardrobe/panel/body${i}`,
  tabHighlight: "wardrobe/tab/di",
  tabBadge: "wardrobe/tab/tips",
} as const;

/** Every side button of the panel that has a picture of its own. */
export const SIDE_BUTTONS = ["btnClean", "btnAction", "btnHold", "btnLvjing", "btnRWChoice"] as const;

/** Every path of `WardrobePictures`, for the content generator and the tests. */
export function wardrobePicturePaths(): string[] {
  const p = WardrobePictures;
  return [
    p.cellBase(0),
    p.cellBase(1),
    p.clear,
    p.price,
    p.ads,
    p.setLock,
    p.sign,
    p.choice,
    p.newTips,
    p.frame,
    p.arrow,
    ...SIDE_BUTTONS.map(p.sideButton),
    p.body(0),
    p.body(1),
    p.body(2),
    p.tabHighlight,
    p.tabBadge,
  ];
}

/** Loads a picture of "GUI"; `use` gets it when it arrives. */
export function loadGuiPicture(path: string, use: (frame: SpriteFrame) => void): void {
  Pictures.frame(Pictures.gui(path), () => true, use);
}

/** A sprite node of a fixed size under `parent`, showing a picture of "GUI" once it arrives, unless given another. */
export function guiSprite(parent: Node, name: string, path: string | null, width: number, height: number): Sprite {
  const node = NodeBuild.child(parent, name, width, height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  if (path) Pictures.show(sprite, Pictures.gui(path), () => !sprite.spriteFrame);
  return sprite;
}

/**
 * Hands the picture at `path` of "GUI" to `use` once it has arrived. It waits for the bundle itself, so the scene's
 * own nodes, which are built before the start-up loads "GUI", get their pictures too. A picture the bundle does
 * not list (a build without the generated pictures) is left out without a word.
 */
export function loadListedGuiPicture(path: string, use: (frame: SpriteFrame) => void): void {
  Pictures.frame({ listed: path }, () => true, use);
}

/**
 * Gives the node a sprite stretched to the node's size and, with a path, puts that listed picture on it once it
 * arrives (unless the node has been destroyed by then).
 */
export function listedGuiPicture(node: Node, path: string | null): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  if (path) Pictures.show(sprite, { listed: path });
  return sprite;
}

/** A new child of `width` × `height` under `parent` with a `listedGuiPicture`. */
export function listedGuiSprite(
  parent: Node,
  name: string,
  path: string | null,
  width: number,
  height: number,
): Sprite {
  return listedGuiPicture(NodeBuild.child(parent, name, width, height), path);
}

/**
 * The pictures a sprite switches between, listed in "GUI", by path: each stands empty until its picture arrives,
 * which then takes its place in the list, and on the sprite too while the sprite shows the stand-in. A caller
 * compares the sprite's frame with the list's entries to know which one it shows.
 */
export function listedGuiFrames(sprite: Sprite, paths: readonly string[]): SpriteFrame[] {
  const frames = paths.map((path) => SpriteFrame.empty(path));
  paths.forEach((path, i) => {
    loadListedGuiPicture(path, (frame) => {
      const stand = frames[i];
      frames[i] = frame;
      if (sprite.node.isValid && sprite.spriteFrame === stand) sprite.spriteFrame = frame;
    });
  });
  return frames;
}
