import { Director } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { AdsFailPool } from "../../framework/AdsFailPool";
import { Coin_fly_to_wallet } from "../../framework/Coin_fly_to_wallet";
import { LocalStorage } from "../../framework/LocalStorage";
import { UIManager } from "../../framework/UIManager";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { GameLanch } from "./GameLanch";
import type { GameSubsystem } from "./GameSubsystem";
import { LoadIng } from "./LoadIng";
import { roundBarFrame } from "./roundBarFrame";
import { SceneCameras } from "./SceneCameras";

const { child, blocker } = NodeBuild;
const { colours } = ScreenLook;

/** A dark plate with its white caption "txt": the busy indicator's and the toast's. */
const notice = (parent: Node, name: string, text: string, width: number): Node =>
  ScreenLook.captioned(parent, name, text, {
    width,
    height: 80,
    paint: colours.plate,
    edge: colours.plateEdge,
    fontSize: 32,
  });

/**
 * The only scene, "Gmae", built in code. Its "Canvas" carries the start-up component, so that every touch that
 * ends anywhere (and is not kept by a button) reaches it, and its load step runs before those of the nodes below
 * it: the cameras (`SceneCameras`), the dialog root, the diamond counter, the loading cover, the privacy dialog, the native ad views, the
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
    SceneCameras.build(canvas);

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
    notice(toast, "tips0", "视频加载失败，请稍后再试", 520);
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
    ScreenLook.backdrop(cover, colours.cover);
    ScreenLook.text(cover, "title", "Lumivale", 88, colours.coverTitle).node.setPosition(0, 200);
    const track = ScreenLook.plate(cover, "progressBg", 520, 24, colours.track);
    track.setPosition(0, -360);
    const bar = child(track, "progress", 520, 24).addComponent(Sprite);
    bar.sizeMode = Sprite.SizeMode.CUSTOM;
    bar.type = Sprite.Type.FILLED;
    bar.fillType = Sprite.FillType.HORIZONTAL;
    // Made in code: the cover shows, and its first unit may finish, before any bundle has arrived.
    bar.spriteFrame = roundBarFrame(520, 24, NodeBuild.color(colours.bar), "LoadIng/progress");
    const ages = ["8+", "12+"].map((text, i) => {
      const paint = colours.ageBadges[i] ?? colours.plate;
      const badge = ScreenLook.captioned(cover, `age${i}`, text, { width: 96, height: 48, paint, fontSize: 28 });
      badge.setPosition(280, 560 - i * 60);
      return badge;
    });

    const busy = blocker(root, "load");
    notice(busy, "plate", "加载中…", 280);
    busy.active = false;

    const loading = root.addComponent(LoadIng);
    loading.startKuang = cover;
    loading.progress = bar;
    loading.ages = ages;
    loading.load = busy;
    return loading;
  }
}
