import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Widget } from "../../../engine/ui/Widget";
import { roundBarFrame } from "../../core/startup/roundBarFrame";
import { LayoutFit } from "../../framework/LayoutFit";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { REWARD_PICTURES } from "./RewardPicturePaths";
import { TimerReceive } from "./TimerReceive";

/** The bar's card above the main screen's bottom bar: a row of title and clock over the row of boxes. */
const CARD = { width: 296, height: 184 };
const PANEL = { width: 376, height: 96 };
const BAR = { width: 336, height: 22 };
const BOX = 80;
/** Space between the card and the screen's left edge, the bottom bar and the progress panel. */
const GAP = 12;
/** Height of the main screen's bottom bar of buttons, which the card stands on. */
const BOTTOM_BAR_HEIGHT = 140;
/** The boxes' caption nodes and what they show (the boxes open at 3, 8 and 15 minutes). */
const CAPTIONS = [
  ["3min", "3分钟"],
  ["5min", "8分钟"],
  ["15min", "15分钟"],
] as const;

/** Anchors a child of the full-screen bar to the bottom-left corner. */
function pinBottomLeft(node: Node, left: number, bottom: number): void {
  const widget = node.addComponent(Widget);
  widget.isAlignLeft = true;
  widget.isAlignBottom = true;
  widget.left = left;
  widget.bottom = bottom;
}

/** A drawn card that takes the touches on it, so none reaches the character's touch area behind. */
function card(parent: Node, name: string, width: number, height: number): Node {
  const node = ScreenLook.plate(parent, name, width, height, ScreenLook.colours.plate);
  node.addComponent(BlockInputEvents);
  return node;
}

/**
 * The online-time gift bar: a card in the bottom-left corner, on the main screen's bottom bar and below the left
 * column of buttons (title or all-claimed mark, the clock that shows and hides the progress panel, three boxes),
 * and the progress panel beside it. Its root spans the screen but takes no touch: only the two cards do, each
 * within its own drawn box, so the main screen's buttons around them stay pressable.
 */
export function buildTimerReceive(): Node {
  const root = new Node("TimerReceive");
  NodeBuild.stretch(root);
  const bar = root.addComponent(TimerReceive);
  const click = { root, component: "TimerReceive" };

  const column = card(root, "kuang", CARD.width, CARD.height);
  // On a short window the main screen's layout is scaled: the card stands on its bar at the same scale.
  const fit = LayoutFit.scale();
  column.setScale(fit, fit);
  pinBottomLeft(column, LayoutFit.inset() + GAP * fit, (BOTTOM_BAR_HEIGHT + GAP) * fit);
  const topRow = CARD.height / 2 - 34;
  const title = NodeBuild.child(column, "title", 140, 52);
  title.setPosition(-70, topRow);
  bar.zaixian = ScreenLook.captioned(title, "zaixian", "在线奖励", {
    width: 132,
    height: 48,
    paint: ScreenLook.colours.agree,
    fontSize: 26,
  });
  const complete = RewardLook.picture(title, "compleNode", 140, 60, REWARD_PICTURES.allClaimed);
  bar.compleNode = complete.node;

  const clock = RewardLook.button(
    column,
    "btnTime",
    "00:00",
    { ...click, handler: "showShowProgress" },
    {
      width: 124,
      height: 48,
      fontSize: 28,
      captionName: "txTime",
      face: "#5a3d52",
    },
  );
  clock.setPosition(72, topRow);
  bar.txTime = clock.getChildByName("txTime")?.getComponent(Label) ?? null;

  CAPTIONS.forEach(([name, text], h) => {
    const x = (h - 1) * 96;
    const box = RewardLook.picture(column, `lh${h + 1}`, BOX, BOX).node;
    box.setPosition(x, -12);
    RewardLook.attachClick(box, { ...click, handler: "lingqu", data: String(h) });
    bar.lihes.push(box);
    ScreenLook.text(column, name, text, 22, ScreenLook.colours.lightText).node.setPosition(x, -68);
  });

  const panel = card(root, "progressBg", PANEL.width, PANEL.height);
  pinBottomLeft(panel, GAP + CARD.width + GAP, BOTTOM_BAR_HEIGHT + GAP + CARD.height - PANEL.height);
  ScreenLook.text(panel, "tip", "今日在线时长", 24, ScreenLook.colours.lightText).node.setPosition(0, 24);
  const track = ScreenLook.plate(panel, "track", BAR.width, BAR.height, RewardLook.colours.track);
  track.setPosition(0, -18);
  const fill = NodeBuild.child(panel, "progress", BAR.width, BAR.height).addComponent(Sprite);
  fill.node.setPosition(0, -18);
  fill.sizeMode = Sprite.SizeMode.CUSTOM;
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 0;
  fill.spriteFrame = roundBarFrame(
    BAR.width,
    BAR.height,
    NodeBuild.color(ScreenLook.colours.agree),
    "TimerReceive/bar",
  );
  bar.progress = fill;
  panel.active = false;
  return root;
}
