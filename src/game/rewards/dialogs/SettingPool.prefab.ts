/*
 * Builds the node tree of the settings pop-up and hands its parts to the SettingPool component on
 * the root. Two row tables drive one shared layout function, which makes a card, its switches and
 * its close button, and stores each knob in the component's field of the same name. Every click
 * goes to one handler, which tells the buttons apart by their data string. Both cards start
 * hidden, and the component shows one of them when it opens.
 */
import { Node } from "../../../engine/core/Node";
import { HorizontalTextAlignment } from "../../../engine/render/Label";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { SettingPool } from "./SettingPool";

const ROW_HEIGHT = 100;
const TRACK = { width: 136, height: 60 };
const KNOB = 56;
/**
 * With a 56-wide knob, 34 puts its outer edge at 62, 6 inside the track's half width of 68.
 * SettingPool slides knobs to its own 34 and -34, so the two must agree.
 */
const KNOB_ON_X = 34;

/** One layout's rows: a label and a switch button (its track) holding the knob, per switch. */
type Row = {
  /**
   * Serves as node name and as click data, so it must match a case in SettingPool's onBtnClick.
   */
  button: string;
  knob: "apkMusic" | "apkYuyin" | "apkChangLianh" | "apkdzTips" | "h5Music" | "h5Yuyin" | "h5dzTips";
  text: string;
};

const APK_ROWS: readonly Row[] = [
  { button: "music", knob: "apkMusic", text: "音乐" },
  { button: "yuyin", knob: "apkYuyin", text: "语音" },
  { button: "changLiang", knob: "apkChangLianh", text: "屏幕常亮" },
  { button: "dzTips", knob: "apkdzTips", text: "点击动作" },
];
const H5_ROWS: readonly Row[] = [
  { button: "music", knob: "h5Music", text: "音乐" },
  { button: "yuyin", knob: "h5Yuyin", text: "语音" },
  { button: "dzTips", knob: "h5dzTips", text: "点击动作" },
];

/** The settings pop-up: the optional shade, and the two layouts of switches, each with its close button. */
export function buildSettingPool(): Node {
  const root = new Node("SettingPool");
  NodeBuild.stretch(root);
  const pool = root.addComponent(SettingPool);
  pool.blockInputEvents = RewardLook.shade(root, "blockInputEvents");
  pool.Apk = layout(root, pool, "Apk", APK_ROWS);
  pool.h5 = layout(root, pool, "h5", H5_ROWS);
  return root;
}

function layout(root: Node, pool: SettingPool, name: string, rows: readonly Row[]): Node {
  const size = { width: 520, height: 150 + rows.length * ROW_HEIGHT };
  const card = ScreenLook.card(root, name, size.width, size.height);
  card.active = false;
  RewardLook.ink(card, "title", "设置", 44).node.setPosition(0, size.height / 2 - 60);
  const click = { root, component: "SettingPool", handler: "onBtnClick" };
  rows.forEach((row, i) => {
    // With four rows the card is 550 high and the rows sit at 135, 35, -65 and -165.
    const y = size.height / 2 - 140 - i * ROW_HEIGHT;
    const text = RewardLook.ink(card, `tx${row.button}`, row.text, 34);
    text.node.setContentSize(220, 60);
    text.horizontalAlign = HorizontalTextAlignment.LEFT;
    text.node.setPosition(-100, y);
    const track = ScreenLook.plate(card, row.button, TRACK.width, TRACK.height, RewardLook.colours.track);
    track.setPosition(140, y);
    RewardLook.attachClick(track, { ...click, data: row.button });
    // No picture is given here: SettingPool loads the on and off frames itself and paints the knob
    // by its switch.
    const knob = RewardLook.picture(track, row.knob, KNOB, KNOB).node;
    knob.x = KNOB_ON_X;
    pool[row.knob] = knob;
  });
  RewardLook.close(card, "back", size, { ...click, data: "back" });
  return card;
}
