import { AssetManager } from "../../engine/assets/AssetManager";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { GameManager } from "../core/startup/GameManager";
import { StartupProgress } from "../core/startup/StartupProgress";
import type { GameProxy } from "../core/state/GameProxy";
import type { GamePoolView } from "../core/state/seams/ScreenViews";
import { WardrobeCatalogue } from "../core/state/WardrobeCatalogue";
import { abName } from "../framework/abName";
import { FileName } from "../framework/FileName";
import { Log } from "../framework/Log";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { ResManager } from "../framework/ResManager";
import { UiName } from "../framework/UiName";
import { Rw } from "./Rw";
import { RW_SKELETON_PATH, RW_TRANSPARENT_PATH } from "./Rw.prefab";

/**
 * The main screen, as far as the start-up and the character need it: when it is first created it counts its set-up
 * as a unit of the loading cover (added before the start package's unit is finished), builds the wardrobe catalogue
 * into the game state, creates the character under its holder (one more unit, which the character finishes) and
 * finishes its own unit; each opening makes it the current full screen and takes the character back.
 */
export class GamePool extends Component implements GamePoolView {
  /** The holder of the character's node on this screen. May be null. */
  rwParent: Node | null = null;

  protected override onLoad(): void {
    const game = GameManager.Instance;
    if (!game) return;
    const progress = StartupProgress.current;
    progress.plan(1);
    game.gameProxy.gamePool = this;
    GamePool.buildCatalogue(game.gameProxy);
    GamePool.registerCellPools();
    this.rwParent = this.node.getChildByName("rwParent");
    this.createCharacter();
    // The set-up's unit ends in the next frame, as the character's loads of the full screen will.
    this.scheduleOnce(() => progress.finishUnit(), 0);
  }

  show(): void {
    const game = GameManager.Instance;
    if (!game) return;
    game.gameProxy.cutPool = UiName.GamePool;
    Rw.putUnder(this.rwParent);
  }

  /**
   * The character: its skeleton and transparent picture from the bundle "Rw", then its prefab, under the holder.
   * A load that fails finishes the character's unit, so the cover still goes.
   */
  private createCharacter(): void {
    const res = ResManager.Instance;
    const progress = StartupProgress.current;
    progress.plan(1);
    const failed = () => {
      Log.warn("[GamePool] the character could not be created; its unit is finished");
      progress.finishUnit();
    };
    // A bundle without the character's skeleton (a start package served without it) creates no character.
    if (!res || !AssetManager.getBundle(abName.Rw)?.has(RW_SKELETON_PATH, "skeleton")) {
      failed();
      return;
    }
    res.getAssetRes(
      abName.Rw,
      RW_SKELETON_PATH,
      () =>
        res.getAssetRes(
          abName.Rw,
          RW_TRANSPARENT_PATH,
          () =>
            res.getAssetNodeRes(
              abName.Rw,
              FileName.rw,
              (node) => {
                if (!this.rwParent) {
                  failed();
                  return;
                }
                this.rwParent.addChild(node);
              },
              failed,
            ),
          failed,
        ),
      failed,
    );
  }

  hide(): void {}

  /** The wardrobe's cell pools, from the prefabs the start-up preload already holds; a missing prefab is logged. */
  static registerCellPools(): void {
    const res = ResManager.Instance;
    for (const name of [prefabName.album, prefabName.dress, prefabName.choiceItem, prefabName.typeMeun] as const) {
      const prefab = res?.getAsset(abName.Charactors, `Prefab/${name}`, "prefab");
      if (prefab) ObjectPool.addNodePool(name, prefab);
      else Log.warn(`no prefab Prefab/${name} for the pool ${name}`);
    }
  }

  /** Builds the wardrobe catalogue from the content tables and keeps it in the game state. */
  static buildCatalogue(proxy: GameProxy): void {
    const catalogue = WardrobeCatalogue.build();
    proxy.albumData = catalogue.albumData;
    proxy.allTypeDressDataList = catalogue.allTypeDressDataList;
    proxy.singleTypeDressDataList = catalogue.singleTypeDressDataList;
    proxy.taozhuangDataList = catalogue.taozhuangDataList;
    proxy.bgData = catalogue.bgData;
    proxy.wuguanSlot = catalogue.wuguanSlot;
    proxy.taozhuangDressDataList = catalogue.taozhuangDressDataList;
  }
}

ComponentRegistry.register("GamePool", GamePool);
