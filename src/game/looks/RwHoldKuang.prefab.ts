import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { PictureList } from "../framework/pictures/PictureList";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { LookCardPictures, QUESTION_SIZE } from "./LookCardLayout";
import { RW_SET_KINDS } from "./RWSetType";
import { RwHoldKuang } from "./RwHoldKuang";

/** The bubble: its question picture on top (with the point up to the card), yes and no under it. */
const BUBBLE = { width: 360, height: 180 };
const QUESTION = { ...QUESTION_SIZE, y: 36 };
const ANSWER = { width: 140, height: 56, y: -46, x: 84 };

/**
 * The look cards' question bubble: the question picture "spr_type" and the buttons "btnYes" and "btnNo". It blocks
 * nothing behind it: a tap beside its buttons reaches the scene and answers no.
 */
export function buildRwHoldKuang(): Node {
  const root = new Node("RwHoldKuang");
  root.setContentSize(BUBBLE.width, BUBBLE.height);
  const bubble = root.addComponent(RwHoldKuang);
  // An edged plate under the answers, so that they stand out from the pale panel.
  const back = ScreenLook.card(root, "kuang", BUBBLE.width - 24, BUBBLE.height - QUESTION.height + 12);
  back.y = ANSWER.y;
  const question = NodeBuild.child(root, "spr_type", QUESTION.width, QUESTION.height);
  question.y = QUESTION.y;
  const sprite = question.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  bubble.spr_type = sprite;
  bubble.spftypeList = new PictureList(RW_SET_KINDS.map(LookCardPictures.question));
  const click = (handler: string) => ({ root, component: "RwHoldKuang", handler });
  const look = { width: ANSWER.width, height: ANSWER.height, fontSize: 30 };
  RewardLook.button(root, "btnNo", "否", click("onNoClick"), { ...look, face: ScreenLook.colours.dismiss }).setPosition(
    -ANSWER.x,
    ANSWER.y,
  );
  RewardLook.button(root, "btnYes", "是", click("onYesClick"), look).setPosition(ANSWER.x, ANSWER.y);
  return root;
}
