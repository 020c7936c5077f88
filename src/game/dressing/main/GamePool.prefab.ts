import { Node } from "../../../engine/core/Node";
import { Prefab } from "../../../engine/core/Prefab";
import { Sprite } from "../../../engine/render/Sprite";
import { Button, ButtonTransition } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Widget } from "../../../engine/ui/Widget";
import { buildBgItem } from "../../backgrounds";
import { HotGames, QuickViews } from "../../channels";
import { SceneCameras } from "../../core/startup/SceneCameras";
import { SpecialMgr } from "../../effects";
import { BuildSettings } from "../../framework/BuildSettings";
import { LayoutFit } from "../../framework/LayoutFit";
import { PictureList } from "../../framework/pictures/PictureList";
import { UiName } from "../../framework/UiName";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { buildRwChoice, buildXmRwChoice } from "../../looks";
import { buildBtnAction } from "../poses/DzMgr.prefab";
import { GamePool } from "./GamePool";
import { HIDE_UI_REST, TOGGLE_REST_X } from "./MainScreenLayout";
import { TouchMgr } from "./TouchMgr";

const { child, stretch } = NodeBuild;

/** The main screen's pictures in the bundle "GUI". */
export const MainScreenPictures = {
  tab: (name: string, i: number) => `gamePool/tab/${name}${i}`,
  button: (name: string, i?: number) => `gamePool/btn/${name}${i ?? ""}`,
  body: (i: number) => `gamePool/btn/body${i}`,
  hint: "gamePool/tipsSet",
  red: "gamePool/red",
  white: "gamePool/white",
} as const;

const pair = (make: (i: number) => string) => new PictureList([make(0), make(1)]);

/** A sprite of a fixed size under `parent`, showing a picture of "GUI" when it arrives. */
function picture(parent: Node, name: string, width: number, height: number): Sprite {
  const node = child(parent, name, width, height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  return sprite;
}

/** A button of the screen: a sprite whose click runs `onBtnClick`, which picks the branch by the node's name. */
function button(screen: Node, parent: Node, name: string, x: number, y: number, size = 88): Sprite {
  const sprite = picture(parent, name, size, size);
  sprite.node.setPosition(x, y);
  const b = sprite.node.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(EventHandler.create(screen, "GamePool", "onBtnClick"));
  return sprite;
}

/** Shows one picture of "GUI" on a sprite once it arrives. */
function still(sprite: Sprite, path: string): Sprite {
  const list = new PictureList([path]);
  list.show(sprite, 0);
  list.load();
  return sprite;
}

/** A button with one picture of its own. */
function stillButton(screen: Node, parent: Node, name: string, x: number, y: number, size = 88): Sprite {
  return still(button(screen, parent, name, x, y, size), MainScreenPictures.button(name));
}

/** The developer buttons, in a column at the right edge. */
const DEVELOPER_BUTTONS = [
  "btnDz1",
  "btnDz2",
  "btnDz3",
  "btnDz4",
  "btnDz5",
  "clear",
  "jietu",
  "huoquzp",
  "openid",
  "test",
  "NativeInit",
  "NativeBanner",
] as const;

/**
 * The main screen's node tree, back to front: the background "bg", the character's holder, the screen's effect
 * layer, the colour-filter overlay, the touch area, the dress panel's holder "gameMgr", the home layer "mengMgr"
 * (tabs under "sy0", the left column, the bottom bar, the right-edge buttons), the back button, the overlay holder,
 * the thumbnail picture "12" and, with the desktop preview only, the developer group "tsetBtn".
 */
export function buildGamePool(): Node {
  const root = new Node("GamePool");
  stretch(root);
  const screen = root.addComponent(GamePool);

  const bg = child(root, "bg", 720, 1280);
  bg.setScale(1.6, 1.6);
  bg.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  const rwParent = child(root, "rwParent");
  // The background and the character are the stage the second camera frames; everything else stays put.
  SceneCameras.onStage(bg);
  SceneCameras.onStage(rwParent);
  screen.rwParent = rwParent;
  screen.specialMgr = child(root, "specialMgr");
  screen.specialMgr.addComponent(SpecialMgr).type = UiName.GamePool;
  const lvjing = child(root, "lvjing", 720, 1280);
  stretch(lvjing);
  const tint = lvjing.addComponent(Sprite);
  tint.sizeMode = Sprite.SizeMode.CUSTOM;
  still(tint, MainScreenPictures.white);
  lvjing.active = false;
  screen.lvjing = lvjing;
  const area = child(root, "TouchMgr", 720, 1280);
  stretch(area);
  area.addComponent(TouchMgr).target = rwParent;
  screen.TouchMgr = area;
  stretch(child(root, "gameMgr", 720, 1280));

  const home = child(root, "mengMgr", 720, 1280);
  const fit = LayoutFit.scale();
  // A window shorter than a phone's shows the phone layout scaled to its height; a taller one stretches it.
  if (fit < 1) home.setScale(fit, fit);
  else stretch(home);
  screen.mengMgr = home;
  const tabs = child(home, "sy0", 720, 100);
  const tabsWidget = tabs.addComponent(Widget);
  tabsWidget.isAlignTop = true;
  tabsWidget.top = 40;
  for (const [i, name] of ["btnSy", "btnSq", "btnWd"].entries()) button(root, tabs, name, (i - 1) * 150, 0, 120);
  screen.spr_syList = pair((i) => MainScreenPictures.tab("sy", i));
  screen.spr_sqList = pair((i) => MainScreenPictures.tab("sq", i));
  screen.spr_wdList = pair((i) => MainScreenPictures.tab("wd", i));

  // The left column sits on the screen's left edge; its buttons are placed from that edge.
  const left = child(home, "left", 0, 1280);
  left.setAnchorPoint(0, 0.5);
  const leftWidget = left.addComponent(Widget);
  leftWidget.isAlignLeft = true;
  leftWidget.left = 0;
  const column = child(left, "leftUiMgr");
  screen.leftUiMgr = column;
  screen.btnSet = button(root, column, "btnSet", TOGGLE_REST_X, 330);
  screen.spf_Set = pair((i) => MainScreenPictures.button("set", i));
  const hint = picture(column, "tipsSet", 180, 60);
  hint.node.setPosition(170, 330);
  still(hint, MainScreenPictures.hint);
  hint.node.active = false;
  screen.tipsSet = hint.node;
  screen.btnSpecial = button(root, column, "btnSpecial", TOGGLE_REST_X, 220);
  screen.spf_Special = pair((i) => MainScreenPictures.button("special", i));
  screen.btnDz = button(root, column, "btnDz", TOGGLE_REST_X, 110);
  screen.spf_Dz = pair((i) => MainScreenPictures.button("dz", i));
  screen.spr_body = button(root, column, "btnStateBody", TOGGLE_REST_X, 0);
  screen.spf_bodyList = new PictureList([0, 1, 2].map(MainScreenPictures.body));
  const hideUi = button(root, left, "btnHideUi", HIDE_UI_REST.x, HIDE_UI_REST.y);
  screen.btnHideUi = hideUi.node;
  screen.spf_HideUi = pair((i) => MainScreenPictures.button("hideUi", i));

  // The hot-games button opens the cross-promotion's more-games panel on WeChat and hides itself elsewhere.
  const more = stillButton(root, home, "btnMore", 305, 330).node;
  more.addComponent(HotGames);
  // Its click is the hot-games button's alone: the screen's own handler has no branch for it.
  more.getComponent(Button)?.clickEvents.splice(0, Infinity, EventHandler.create(more, "HotGames", "onHotGame"));
  screen.btnMore = more;
  // The OPPO native icon beside the right-edge buttons; it hides itself on every other channel.
  QuickViews.buildIcon?.(home)?.setPosition(300, 150);
  const recording = button(root, home, "btnRecordingScreen", 310, 220);
  screen.btnRecordingScreen = recording.node;
  screen.spf_RecordingScreen = pair((i) => MainScreenPictures.button("recording", i));
  screen.btnFx = stillButton(root, home, "btnfx", 305, 110).node;
  screen.yinsi = stillButton(root, home, "btnYinsi", 305, 0).node;

  // The bottom bar's parent carries its alignment to the bottom edge.
  const barParent = child(home, "diuiParent", 720, 140);
  const barWidget = barParent.addComponent(Widget);
  barWidget.isAlignBottom = true;
  barWidget.bottom = 0;
  const bar = child(barParent, "diuiMgr", 720, 140);
  screen.diuiMgr = bar;
  for (const [i, name] of ["btnScreenShort", "btnZhuanzhu", "btnDress", "btnShop", "btHD"].entries())
    stillButton(root, bar, name, (i - 2) * 140, 0, 110);
  const red = picture(bar.getChildByName("btHD") as Node, "hdRed", 28, 28);
  red.node.setPosition(40, 40);
  still(red, MainScreenPictures.red);
  red.node.active = false;
  screen.hdRed = red.node;

  const back = stillButton(root, root, "btnBack", 60, 0);
  const backWidget = back.node.addComponent(Widget);
  backWidget.isAlignLeft = true;
  backWidget.isAlignTop = true;
  backWidget.left = 0;
  backWidget.top = 40;
  screen.btnBack = back.node;
  screen.animationMgr = child(root, "animationMgr");
  screen.screenShortNode = child(root, "screenShortNode", 720, 1280);
  picture(root, "12", 180, 320).node.setPosition(-200, 300);

  screen.rwChoicePrefab = new Prefab("rwChoice", buildRwChoice);
  screen.xmRwChoicePrefab = new Prefab("xmRwChoice", buildXmRwChoice);
  screen.bgItemPrefab = new Prefab("bgItem", buildBgItem);
  screen.btnAction = new Prefab("btnAction", buildBtnAction);

  if (BuildSettings.get().desktopPreview) {
    // In the home layer, so the dress panel never has them over its cells.
    const group = child(home, "tsetBtn");
    // Two narrow columns in the free space right of the character, under "btnYinsi": clear of every player button
    // at home, so a stray press cannot reach "clear" (which erases every record) instead of a game button.
    DEVELOPER_BUTTONS.forEach((name, i) => {
      const b = NodeBuild.button(group, name, name, {
        width: 110,
        height: 34,
        fontSize: 15,
        face: "#5a4f7a",
        click: EventHandler.create(root, "GamePool", "onBtnClick"),
      });
      b.setPosition(i % 2 === 0 ? 185 : 300, -80 - Math.floor(i / 2) * 40);
    });
  }
  return root;
}
