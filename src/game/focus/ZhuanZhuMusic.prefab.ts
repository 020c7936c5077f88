import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { RewardLook } from "../framework/ui/RewardLook";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { FocusLook } from "./FocusLook";
import { FOCUS_PICTURES } from "./FocusPicturePaths";
import { buildMusic } from "./Music.prefab";
import { ZhuanZhuMusic } from "./ZhuanZhuMusic";

const P = FOCUS_PICTURES.music;
const PANEL = { width: 270, height: 800 } as const;
/** The centre of the panel, from its left edge (its anchor). */
const MID = PANEL.width / 2;

/**
 * The music panel's node tree: an empty root (the room's buttons stay usable), the sliding panel "di" anchored at
 * its left edge, which blocks touches on itself, with the song and track headings and holders and its close
 * control, and the music-off tip.
 */
export function buildZhuanZhuMusic(): Node {
  const root = new Node("ZhuanZhuMusic");
  NodeBuild.stretch(root);
  const panel = root.addComponent(ZhuanZhuMusic);
  panel.music = new Prefab("music", buildMusic);
  const di = RewardLook.picture(root, "di", PANEL.width, PANEL.height, P.bg).node;
  di.setAnchorPoint(0, 0.5);
  di.x = -650;
  di.addComponent(BlockInputEvents);
  panel.di = di;
  RewardLook.picture(di, "musicTitle", 120, 44, P.songs).node.setPosition(MID, 345);
  const songs = NodeBuild.child(di, "musicMgr");
  songs.x = MID;
  panel.musicMgr = songs;
  RewardLook.picture(di, "soundTitle", 120, 44, P.tracks).node.setPosition(MID, 150);
  const tracks = NodeBuild.child(di, "sountMgr");
  tracks.setPosition(MID, 90);
  panel.sountMgr = tracks;
  FocusLook.pictureButton(di, "btnClose", [72, 72], P.close, {
    root,
    component: "ZhuanZhuMusic",
    handler: "back",
  }).node.setPosition(MID, -340);
  const tips = ScreenLook.plate(root, "tips", 520, 80, ScreenLook.colours.plate);
  tips.y = -420;
  ScreenLook.text(tips, "txt", "音乐已关闭，请先在设置中打开", 30, ScreenLook.colours.lightText);
  tips.active = false;
  panel.tips = tips;
  return root;
}
