import { AssetManager } from "../../engine/assets/AssetManager";
import type { Node } from "../../engine/core/Node";
import { EventHandler } from "../../engine/ui/EventHandler";
import { GameManager } from "../core/startup/GameManager";
import type { GameSubsystem } from "../core/startup/GameSubsystem";
import { abName } from "../framework/abName";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { UiName } from "../framework/UiName";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { AndroidNativeAds } from "./AndroidNativeAds";
import { GetReward } from "./GetReward";
import { HuaWeiSigin } from "./HuaWeiSigin";
import { PushDemo } from "./promo/PushDemo";
import { QuickScene } from "./quick/QuickScene";
import { QuickViews } from "./quick/QuickViews";
import { TTRecordingManager } from "./TTRecordingManager";

const { colours } = ScreenLook;

/** A scene node by name; the scene's layout lists every channel node, so a missing one is a fault of the layout. */
const sceneNode = (canvas: Node, name: string): Node => {
  const node = canvas.getChildByName(name);
  if (!node) throw new Error(`the scene has no node "${name}"`);
  return node;
};

/** A labelled button on a `face` whose click calls `handler` of the component `component` on `target`. */
const button = (parent: Node, name: string, text: string, face: string, target: Node, handler: string): Node =>
  ScreenLook.button(parent, name, text, { face, click: EventHandler.create(target, "HuaWeiSigin", handler) });

/** The Android host's sign-in layer over a shade: its frame "kuang" holds the sign-in and close buttons. */
function buildHuaWeiSigin(canvas: Node): void {
  const layer = NodeBuild.layer(sceneNode(canvas, "HuaWeiSigin"));
  ScreenLook.backdrop(layer, colours.shade);
  const frame = ScreenLook.card(layer, "kuang", 600, 400);
  ScreenLook.text(frame, "title", "请登录华为帐号", 36, colours.ink).node.setPosition(0, 100);
  button(frame, "Sigin", "登录", colours.agree, layer, "Sigin").setPosition(-140, -100);
  button(frame, "Back", "关闭", colours.dismiss, layer, "Back").setPosition(140, -100);
  layer.addComponent(HuaWeiSigin);
}

/**
 * The channels' scene parts: the privacy dialog, the Android host's reward receiver, login and sign-in views, the
 * screen recorder, the host's "GameInit" call and the cross-promotion's starter with its panel (a chunk of its own,
 * asked for only on WeChat). The channel's services come before the scene (`ChannelChoice`).
 */
export const channelsSubsystem: GameSubsystem = {
  name: "channels",
  registerPrefabs() {
    AssetManager.defineBundle({
      name: abName.resources,
      prefabs: { pushPanel: { load: () => import("./promo/pushPanel.prefab").then((m) => m.buildPushPanel) } },
    });
  },
  buildScene(canvas) {
    sceneNode(canvas, "crossPromotion").addComponent(PushDemo);
    QuickScene.yinsiPool(sceneNode(canvas, "yinsiPool"));
    // The native-ad views come with the quick-game chunk; elsewhere their nodes stay empty.
    QuickViews.buildScene?.(canvas);
    sceneNode(canvas, "GetReward").addComponent(GetReward);
    QuickScene.huaweiLogin(sceneNode(canvas, "HuaweiLogin"));
    buildHuaWeiSigin(canvas);
  },
  afterServices(launch) {
    launch.addComponent(TTRecordingManager);
    // The Android bridge's full-screen test and its timers read the game's state.
    AndroidNativeAds.context = {
      currentFullScreen: () => GameManager.Instance?.gameProxy.cutPool ?? UiName.GamePool,
      timerHost: () => GameManager.Instance,
    };
  },
  afterStart() {
    if (BuildSettings.get().channel === Channel.huaweiApk && !BuildSettings.isDesktopBrowser)
      AndroidNativeAds.call("GameInit", "()V");
  },
};
