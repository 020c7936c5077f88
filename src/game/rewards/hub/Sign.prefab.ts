import { Animation } from "../../../engine/animation/Animation";
import { AnimationClip } from "../../../engine/animation/AnimationClip";
import { Node } from "../../../engine/core/Node";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { HUB_PICTURES } from "./HubPicturePaths";
import { Sign } from "./Sign";

const WIDTH = 640;
const HEIGHT = 205;
const REWARD_X = 170;
const REWARD_Y = -12;

/** A looping clip that takes `property` from 1 to `peak` and back in `seconds`. */
const pulse = (name: string, property: string, peak: number, seconds: number) =>
  new AnimationClip(name, {
    wrapMode: "loop",
    tracks: [
      {
        property,
        keys: [
          { time: 0, value: 1 },
          { time: seconds / 2, value: peak },
          { time: seconds, value: 1 },
        ],
      },
    ],
  });

/** One reward of a day: the holder button with its glow, picture, claimed mark and caption. */
function reward(cell: Node, sign: Sign, side: "left" | "right", caption: string): void {
  const holder = new Node(side);
  holder.setContentSize(200, 150);
  cell.addChild(holder);
  holder.setPosition(side === "left" ? -REWARD_X : REWARD_X, REWARD_Y);
  // A claimable reward's holder breathes.
  holder.addComponent(Animation).addClip(pulse("scale", "scale", 1.08, 1));
  RewardLook.attachClick(holder, {
    root: cell,
    component: "Sign",
    handler: side === "left" ? "onLeftClick" : "onRightClick",
  });
  const light = RewardLook.picture(holder, "light", 290, 230, HUB_PICTURES.glow).node;
  sign.light.push(light);
  RewardLook.picture(holder, "slot", 200, 150, HUB_PICTURES.signSlot);
  const img = RewardLook.picture(holder, "img", 110, 110);
  img.node.y = 8;
  sign.imgs.push(img);
  const text = ScreenLook.text(holder, "caption", caption, 22, ScreenLook.colours.ink);
  text.node.y = -58;
  const mark = RewardLook.picture(holder, "lingquTips", 70, 70, HUB_PICTURES.signed).node;
  mark.setPosition(66, 44);
  sign.lingquTips.push(mark);
}

/** A day cell: the day's number, the free reward, the arrow, the video reward and its video mark. */
export function buildSign(): Node {
  const root = new Node("sign");
  root.setContentSize(WIDTH, HEIGHT);
  const sign = root.addComponent(Sign);
  RewardLook.picture(root, "plate", WIDTH, HEIGHT, HUB_PICTURES.signCell);
  const day = RewardLook.picture(root, "day", 120, 48);
  day.node.setPosition(0, 72);
  sign.day = day;
  reward(root, sign, "left", "免费领取");
  const next = RewardLook.picture(root, "next", 80, 60, HUB_PICTURES.next).node;
  next.y = REWARD_Y;
  // The arrow beckons towards the video reward once the free one is taken.
  next.addComponent(Animation).addClip(pulse("signNext", "scaleX", 1.3, 0.8));
  sign.next = next;
  reward(root, sign, "right", "看视频领取");
  const ads = RewardLook.picture(root, "ads", 64, 44, HUB_PICTURES.ads).node;
  ads.setPosition(REWARD_X + 92, 64);
  sign.ads = ads;
  return root;
}
