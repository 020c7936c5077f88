import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { FOCUS_PICTURES } from "./FocusPicturePaths";
import { Music } from "./Music";

const P = FOCUS_PICTURES.music;
const ROW = { width: 250, height: 52 } as const;

/**
 * A row of the pool "music": its name picture with the underline below, the owned icon or the not-downloaded
 * badge at its right end, and the progress group "progress" with the fill over the whole row.
 */
export function buildMusic(): Node {
  const root = new Node("music");
  root.setContentSize(ROW.width, ROW.height);
  const row = root.addComponent(Music);
  RewardLook.attachClick(root, { root, component: "Music", handler: "onPlayClick" });
  const name = RewardLook.picture(root, "imgName", 160, 48);
  name.node.x = -40;
  row.imgName = name;
  const underline = RewardLook.picture(root, "playXian", 160, 6, P.underline).node;
  underline.setPosition(-40, -26);
  underline.active = false;
  row.playXian = underline;
  const play = RewardLook.picture(root, "play", 40, 40, P.playing).node;
  play.x = 95;
  row.play = play;
  const badge = RewardLook.picture(root, "weiXiaZai", 40, 40, P.notOwned).node;
  badge.x = 95;
  row.weiXiaZai = badge;
  const group = NodeBuild.child(root, "progress", ROW.width, ROW.height);
  group.active = false;
  const fill = RewardLook.picture(group, "xiazaizhong", ROW.width, ROW.height, P.fill);
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 0;
  row.xiazaizhong = fill;
  return root;
}
