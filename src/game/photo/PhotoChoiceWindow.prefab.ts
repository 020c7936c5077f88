import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { Sprite } from "../../engine/render/Sprite";
import { EventHandler } from "../../engine/ui/EventHandler";
import { Widget } from "../../engine/ui/Widget";
import { buildBtnAction, TouchMgr } from "../dressing";
import { guiSprite, listedGuiFrames } from "../framework/pictures/WardrobePictures";
import { prefabName } from "../framework/prefabName";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { KNOB_TOP, PhotoChoiceWindow, type PictureSwitch, SHUTTER_DOWN } from "./PhotoChoiceWindow";
import { pictureButton } from "./StudioBuild";
import { STUDIO_PICTURES } from "./StudioPicturePaths";

const { child, stretch } = NodeBuild;
const PINK = "#e58aa8";
const BUTTON = 92;
/** The switches: node name, field, place; the lock "btnwy" last. */
const SWITCHES = [
  ["btnPz", "sprPz", [-210, -445]],
  ["btnSx", "sprSx", [210, -445]],
  ["btntm", "sprTm", [300, 380]],
  ["btnfz", "sprFz", [300, 270]],
  ["btnwy", "sprWy", [300, 160]],
] as const;
/** The side-panel buttons along the bottom, with their captions. */
const PANELS = [
  ["btnbg", "背景"],
  ["btnzx", "造型"],
  ["btntx", "特效"],
  ["btndz", "动作"],
] as const;

const click = (root: Node, name: string) => EventHandler.create(root, "PhotoChoiceWindow", "onBtnClick", name);

function button(parent: Node, root: Node, name: string, caption: string, size = BUTTON): Node {
  return NodeBuild.button(parent, name, caption, {
    width: size,
    height: size,
    radius: size / 2,
    fontSize: 26,
    face: PINK,
    click: click(root, name),
  });
}

/** A vertical knob track with its knob "slider…" at y 0..230, both pictures. */
function knob(parent: Node, name: string, caption: string, x: number): Node {
  const track = child(parent, `${name}Track`, 40, KNOB_TOP + 60);
  track.setPosition(x, 0);
  guiSprite(track, "di", STUDIO_PICTURES.knobs.track, 16, KNOB_TOP);
  const label = ScreenLook.text(track, "txt", caption, 24, ScreenLook.colours.lightText);
  label.node.setPosition(0, -KNOB_TOP / 2 - 60);
  const rail = child(track, "rail", 40, KNOB_TOP);
  rail.setPosition(0, -KNOB_TOP / 2);
  return guiSprite(rail, name, STUDIO_PICTURES.knobs.knob, 56, 56).node;
}

/**
 * The shooting window over the studio: the character's touch area "rwMove" at the back, the button column "an"
 * on the right (switches, reset), the two zoom knobs on the left, the photo and video pair and the side-panel row
 * at the bottom, the hint "tipsTm", and the shutter "btnPhotograph".
 */
export function buildPhotoChoiceWindow(): Node {
  const root = new Node("PhotoChoiceWindow");
  stretch(root);
  const window = root.addComponent(PhotoChoiceWindow);
  window.btnAction = new Prefab(prefabName.btnAction, buildBtnAction);

  const touch = child(root, "rwMove");
  stretch(touch);
  window.rwMove = touch.addComponent(TouchMgr);

  const an = child(root, "an", 120, 600);
  window.an = an;
  for (const [name, field, [x, y]] of SWITCHES) {
    const paths = name === "btnwy" ? STUDIO_PICTURES.lock : STUDIO_PICTURES.switches[name];
    const node = pictureButton(root, name, null, BUTTON, BUTTON, click(root, name));
    node.setPosition(x, y);
    const sprite = node.getComponent(Sprite);
    const sw: PictureSwitch = { sprite, frames: sprite ? listedGuiFrames(sprite, paths) : [] };
    window[field] = sw;
  }
  button(root, root, "btncz", "重置").setPosition(300, 50);

  const knobs = child(root, "knobs", 200, KNOB_TOP + 60);
  knobs.setPosition(-290, 200);
  window.sliderBg = knob(knobs, "sliderBg", "背景", -40);
  window.sliderZx = knob(knobs, "sliderZx", "人物", 40);

  const row = child(root, "panels", 720, BUTTON);
  const rowWidget = row.addComponent(Widget);
  rowWidget.isAlignBottom = true;
  rowWidget.bottom = 40;
  PANELS.forEach(([name, caption], i) => {
    button(row, root, name, caption).setPosition((i - 1.5) * 130, 0);
  });

  const tip = ScreenLook.text(root, "tipsTm", "先关闭透明再翻转", 32, ScreenLook.colours.lightText);
  tip.node.setPosition(0, 300);
  tip.node.active = false;
  window.tipsTm = tip.node;

  const shutter = pictureButton(root, "btnPhotograph", STUDIO_PICTURES.shutter, 130, 130, click(root, "btnPhotograph"));
  shutter.setPosition(0, SHUTTER_DOWN);
  window.btnPhotograph = shutter;
  return root;
}
