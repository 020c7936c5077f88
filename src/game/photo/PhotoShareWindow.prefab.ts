import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Mask } from "../../engine/ui/Mask";
import { guiSprite } from "../framework/pictures/WardrobePictures";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { PhotoShareWindow } from "./PhotoShareWindow";
import { STUDIO_PICTURES } from "./StudioPicturePaths";

const { child, stretch } = NodeBuild;
/** The shot is shown at the frame's layout width; its height follows the window when the window loads. */
const SHOT_WIDTH = 480;
const SHOT_HEIGHT = 853;
const EDGE = 58;
const PINK = "#e58aa8";

/**
 * The result window: a shade over the studio, the frame "kuang" with the masked shot "mask/img" (and a faint
 * copy "img2" behind it), the buttons below (retake "btncp", save "btnxz" with the second save "btnxz2", share
 * "btnfx") and the "success" and "fail" pictures.
 */
export function buildPhotoShareWindow(): Node {
  const root = new Node("PhotoShareWindow");
  NodeBuild.layer(root);
  NodeBuild.fill(root, "#000000", 720, 2000).node.opacity = 160;
  const window = root.addComponent(PhotoShareWindow);
  const click = (name: string) => EventHandler.create(root, "PhotoShareWindow", "onClick", name);

  const img2 = child(root, "img2", 720, 1280).addComponent(Sprite);
  img2.sizeMode = Sprite.SizeMode.CUSTOM;
  stretch(img2.node);
  img2.node.opacity = 60;
  window.img2 = img2;

  const frame = guiSprite(root, "kuang", STUDIO_PICTURES.frame, SHOT_WIDTH + EDGE, SHOT_HEIGHT + EDGE).node;
  frame.setScale(0.8, 0.8);
  frame.setPosition(0, 60);
  window.kuang = frame;
  const mask = child(frame, "mask", SHOT_WIDTH, SHOT_HEIGHT);
  mask.addComponent(Mask);
  window.mask = mask;
  const img = child(mask, "img", SHOT_WIDTH, SHOT_HEIGHT).addComponent(Sprite);
  img.sizeMode = Sprite.SizeMode.CUSTOM;
  window.img = img;

  const button = (parent: Node, name: string, caption: string, x: number, face = PINK) => {
    const node = NodeBuild.button(parent, name, caption, { width: 200, height: 80, face, click: click(name) });
    node.setPosition(x, 0);
    return node;
  };
  const row = child(root, "buttons", 720, 80);
  row.setPosition(0, -500);
  window.btncp = button(row, "btncp", "重拍", -173);
  const save = button(row, "btnxz", "保存", 0, ScreenLook.colours.agree);
  window.btnXz = save;
  const second = button(save, "btnxz2", "另存", 0, "#9b7bd1");
  second.setPosition(0, -100);
  window.btnfx = button(row, "btnfx", "分享", 173, "#6fb7e8");

  const result = (name: "success" | "fail") => {
    const node = guiSprite(root, name, STUDIO_PICTURES[name], 320, 100).node;
    node.active = false;
    return node;
  };
  window.success = result("success");
  window.fail = result("fail");
  return root;
}
