import { Director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { AdsFailPool } from "../../framework/AdsFailPool";
import { Coin_fly_to_wallet } from "../../framework/Coin_fly_to_wallet";
import { LocalStorage } from "../../framework/LocalStorage";
import { UIManager } from "../../framework/UIManager";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { GameLanch } from "./GameLanch";
import type { GameSubsystem } from "./GameSubsystem";
import { LoadIng } from "./LoadIng";

/** Half-extents of the backdrops: wide and tall enough for any portrait window. */
const BACKDROP_HALF_WIDTH = 720;
const BACKDROP_HALF_HEIGHT = 1600;

const { child, blocker, label } = NodeBuild;

/** A backdrop of the whole window under the node's anchor. */
const fill = (node: Node, hex: string): void => {
  NodeBuild.fill(node, hex, BACKDROP_HALF_WIDTH * 2, BACKDROP_HALF_HEIGHT * 2);
};

/**
 * The only scene, "Gmae", built in code. Its "Canvas" carries the start-up component, so that every touch that
 * ends anywhere (and is not kept by a button) reaches it, and its load step runs before those of the nodes below
 * it: the dialog root, the diamond counter, the loading cover, the privacy dialog, the native ad views, the
 * Android reward receiver, the Huawei login and sign-in views, the ad-failed toast, the coin flight and the
 * cross-promotion starter, drawn in that order.
 */
export class GameScene {
  /**
   * Registers the code-built prefabs of core and of `subsystems`, reads the settings record and runs a new scene
   * on the director. The game passes its own list (`gameSubsystems`); without one only core's nodes are filled.
   */
  static start(director: Director = Director.instance, subsystems: readonly GameSubsystem[] = []): Node {
    for (const subsystem of subsystems) subsystem.registerPrefabs?.();
    LocalStorage.useStorage(LocalStorage.storage);
    const scene = GameScene.build(subsystems);
    director.runScene(scene);
    return scene;
  }

  /**
   * Builds the scene root "Gmae" with its "Canvas" and every node of the scene in draw order, and lets each
   * subsystem fill its own nodes; nothing runs until it is run.
   */
  static build(subsystems: readonly GameSubsystem[] = []): Node {
    const scene = new Node("Gmae");
    scene.setAnchorPoint(0, 0);
    const canvas = child(scene, "Canvas");
    canvas.addComponent(GameLanch).subsystems = subsystems;

    NodeBuild.stretch(child(canvas, "UiManager")).node.addComponent(UIManager);
    child(canvas, "DiamondsMgr");
    GameScene.buildLoadIng(canvas);
    child(canvas, "yinsiPool");
    child(canvas, "NativeBanner");
    child(canvas, "NativeInter");
    child(canvas, "GetReward");
    child(canvas, "HuaweiLogin");
    child(canvas, "HuaWeiSigin");
    const toast = child(canvas, "AdsFailPool");
    label(toast, "tips0", "视频加载失败，请稍后再试");
    toast.addComponent(AdsFailPool);
    child(canvas, "Coin_fly_to_wallet").addComponent(Coin_fly_to_wallet);
    child(canvas, "crossPromotion");
    for (const subsystem of subsystems) subsystem.buildScene?.(canvas);
    return scene;
  }

  /** The loading cover with its bar and badges, and the busy indicator beside it. */
  private static buildLoadIng(canvas: Node): LoadIng {
    const root = child(canvas, "LoadIng");
    NodeBuild.stretch(root);
    const cover = blocker(root, "startKuang");
    fill(cover, "#fbe3ec");
    label(cover, "title", "Lumivale", 72).node.setPosition(0, 200);
    const track = child(cover, "progressBg", 520, 24);
    track.setPosition(0, -360);
    NodeBuild.fill(track, "#e7b7c8", 520, 24, 12);
    const bar = child(track, "progress", 520, 24).addComponent(Sprite);
    bar.sizeMode = Sprite.SizeMode.CUSTOM;
    bar.type = Sprite.Type.FILLED;
    bar.fillType = Sprite.FillType.HORIZONTAL;
    const ages = [label(cover, "age0", "8+", 28).node, label(cover, "age1", "12+", 28).node];
    for (const [i, badge] of ages.entries()) badge.setPosition(280, 560 - i * 60);

    const busy = blocker(root, "load");
    label(busy, "txt", "加载中…");
    busy.active = false;

    const loading = root.addComponent(LoadIng);
    loading.startKuang = cover;
    loading.progress = bar;
    loading.ages = ages;
    loading.load = busy;
    return loading;
  }
}
