/*
 * Builds the node tree of the online-time bar and hands the parts that change at run time to the
 * component on the root. The column and the progress panel are separate plates, each pinned to the
 * bottom-left corner of a root stretched over the screen. Taps reach the component through the
 * strings "TimerReceive", "showShowProgress" and "lingqu", so a rename there must be repeated
 * here.
 */
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { Widget } from "../../engine/ui/Widget";
import { roundBarFrame } from "../core/startup/roundBarFrame";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { RewardLook } from "./RewardLook";
import { REWARD_PICTURES } from "./RewardPicturePaths";
import { TimerReceive } from "./TimerReceive";

const COLUMN = { width: 160, height: 560 };
const PANEL = { width: 400, height: 96 };
const BAR = { width: 340, height: 22 };
const BOX = 104;
/** The boxes' caption nodes and what they show (the boxes open at 3, 8 and 15 minutes). */
const CAPTIONS = [
  ["3min", "3分钟"],
  ["5min", "8分钟"],
  ["15min", "15分钟"],
] as const;

/** Anchors a child of the full-screen bar to the bottom-left corner. */
function pinBottomLeft(node: Node, left: number, bottom: number): void {
  // Just two edges are aligned, so the plate keeps its own size and its distance from the corner
  // whatever the screen's size.
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.isAlignBottom = true;
  widget.left = left;
  widget.bottom = bottom;
}

/**
 * The online-time gift bar: a column at the left edge (title or all-claimed mark, the clock that shows and hides
 * the progress panel, three boxes) and the progress panel beside it. It swallows no touch outside its buttons.
 */
export function buildTimerReceive(): Node {
  const root = new Node("TimerReceive");
  NodeBuild.stretch(root);
  const bar = root.addComponent(TimerReceive);
  const click = { root, component: "TimerReceive" };

  const column = ScreenLook.plate(root, "kuang", COLUMN.width, COLUMN.height, ScreenLook.colours.plate);
  pinBottomLeft(column, 12, 300);
  const title = NodeBuild.child(column, "title", COLUMN.width, 56);
  title.setPosition(0, COLUMN.height / 2 - 40);
  bar.zaixian = ScreenLook.captioned(title, "zaixian", "在线奖励", {
    width: 144,
    height: 52,
    paint: ScreenLook.colours.agree,
    fontSize: 28,
  });
  const complete = RewardLook.picture(title, "compleNode", 150, 64, REWARD_PICTURES.allClaimed);
  bar.compleNode = complete.node;

  const clock = RewardLook.button(
    column,
    "btnTime",
    "00:00",
    { ...click, handler: "showShowProgress" },
    {
      width: 140,
      height: 52,
      fontSize: 30,
      captionName: "txTime",
      face: "#5a3d52",
    },
  );
  clock.setPosition(0, COLUMN.height / 2 - 104);
  // The lookup needs the same name as captionName above; with another name the optional chain
  // gives null and the component has no clock label.
  bar.txTime = clock.getChildByName("txTime")?.getComponent(Label) ?? null;

  // The index h ties three things together: the node name counts from 1 (lh1), while the click
  // data and the place in lihes count from 0. Reordering CAPTIONS moves captions to other boxes.
  CAPTIONS.forEach(([name, text], h) => {
    // The boxes stand at y 90, -50 and -190; each caption lies 62 below its box's centre, the last
    // at -252, still inside the column, which ends at -280.
    const y = 90 - h * 140;
    const box = RewardLook.picture(column, `lh${h + 1}`, BOX, BOX).node;
    box.setPosition(0, y);
    RewardLook.attachClick(box, { ...click, handler: "lingqu", data: String(h) });
    bar.lihes.push(box);
    ScreenLook.text(column, name, text, 24, ScreenLook.colours.lightText).node.setPosition(0, y - 62);
  });

  const panel = ScreenLook.plate(root, "progressBg", PANEL.width, PANEL.height, ScreenLook.colours.plate);
  // The left edge 184 is the column's 12 + 160 and a gap of 12. The bottom is 300 + 560 - 96 - 70
  // = 694, which puts the panel about level with the clock.
  pinBottomLeft(panel, 184, 300 + COLUMN.height - PANEL.height - 70);
  ScreenLook.text(panel, "tip", "今日在线时长", 24, ScreenLook.colours.lightText).node.setPosition(0, 24);
  const track = ScreenLook.plate(panel, "track", BAR.width, BAR.height, RewardLook.colours.track);
  track.setPosition(0, -18);
  const fill = NodeBuild.child(panel, "progress", BAR.width, BAR.height).addComponent(Sprite);
  fill.node.setPosition(0, -18);
  fill.sizeMode = Sprite.SizeMode.CUSTOM;
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  // The bar starts empty; a horizontal fill shows a share of the picture, so progress changes this
  // range and not the node's width.
  fill.fillRange = 0;
  fill.spriteFrame = roundBarFrame(
    BAR.width,
    BAR.height,
    NodeBuild.color(ScreenLook.colours.agree),
    "TimerReceive/bar",
  );
  bar.progress = fill;
  // The panel starts hidden, and the clock button brings it up.
  panel.active = false;
  return root;
}
