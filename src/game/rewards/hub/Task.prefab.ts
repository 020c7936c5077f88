/*
 * Builds the node tree of one task row and hands its changing parts to the Task component, which
 * fills them and switches them on or off. The claim area is a single tap target holding the reward
 * box, the done mark and the claimed mark on one spot, and Task shows the one that fits the row's
 * state.
 */
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/render/Label";
import { Pictures } from "../../framework/pictures/Pictures";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { HUB_PICTURES } from "./HubPicturePaths";
import { Task } from "./Task";

const WIDTH = 560;
const HEIGHT = 46;

/** A task row, placed by its left edge: the task's picture, its progress, and its reward, done or claimed mark. */
export function buildTask(): Node {
  const root = new Node("task");
  root.setContentSize(WIDTH, HEIGHT);
  root.setAnchorPoint(0, 0.5);
  const row = root.addComponent(Task);
  // The root is anchored at its left edge, so a centred plate needs x = 560 / 2 = 280 to cover it.
  RewardLook.picture(root, "plate", WIDTH, HEIGHT, HUB_PICTURES.taskRow).node.setPosition(WIDTH / 2, 0);
  const img = RewardLook.picture(root, "img", 240, 40);
  img.node.setPosition(128, 0);
  row.img = img;
  const progress = new Node("progress");
  root.addChild(progress);
  progress.setPosition(300, 0);
  const txTask = ScreenLook.text(progress, "txTask", "", 26, ScreenLook.colours.ink);
  txTask.node.setContentSize(110, HEIGHT);
  row.txTask = txTask;
  const txDressTask = ScreenLook.text(progress, "txDressTask", "", 26, ScreenLook.colours.ink);
  txDressTask.node.setContentSize(110, HEIGHT);
  txDressTask.node.x = 60;
  row.txDressTask = txDressTask;
  const claim = new Node("btnlq");
  claim.setContentSize(130, HEIGHT);
  root.addChild(claim);
  claim.setPosition(WIDTH - 75, 0);
  RewardLook.attachClick(claim, { root, component: "Task", handler: "onLingquClick" });
  const box = RewardLook.picture(claim, "reward", 130, 40, HUB_PICTURES.rewardBox).node;
  // Task hides the reward box through this label's parent, so the label must stay a direct child
  // of the box.
  const amount = ScreenLook.text(box, "txDiamonds", "", 26, "#a82a60");
  amount.node.setContentSize(86, 40);
  amount.node.x = 18;
  amount.horizontalAlign = Label.HorizontalAlign.LEFT;
  row.txDiamonds = amount;
  row.comple = RewardLook.picture(claim, "comple", 120, 40, HUB_PICTURES.comple).node;
  row.lq = RewardLook.picture(claim, "lq", 120, 40, HUB_PICTURES.lq).node;
  // The pile is the same for every task, so its frame is kept even if the row has changed tasks
  // meanwhile.
  Pictures.frame(
    Pictures.gui(HUB_PICTURES.piles[1]),
    () => true,
    (frame) => {
      row.spfIcon = frame;
    },
  );
  return root;
}
