import { AssetManager } from "../../engine/assets/AssetManager";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { abName } from "../framework/abName";
import { Log } from "../framework/Log";
import { NodeBuild } from "../framework/ui/NodeBuild";

/**
 * The pictures in "GUI" of the pose panel, the effect strip and the diamond counter, by path. The prefabs load
 * them and the content generator draws them, both from this one table.
 */
export const PANEL_PICTURES = {
  pose: {
    /** The sliding frame; its top band holds the arrow, the play-mode and the back buttons. */
    frame: "dzMgr/kuang",
    /** The collapse and expand arrow, pointing down while the panel is open. */
    arrow: "dzMgr/btnDown",
    /** The play-mode button: [0] plays once, [1] loops. */
    playType: ["dzMgr/playType0", "dzMgr/playType1"],
    /** A pose button's base, behind its icon and name. */
    button: "dzMgr/btnAction/di",
    /** A pose button's video badge. */
    ad: "dzMgr/btnAction/ad",
    /** A pose button's cool-down dial (shown as a radial fill). */
    dial: "dzMgr/btnAction/mask",
  },
  effects: {
    /** The strip's frame. */
    frame: "SpecialKuangMgr/kuang",
    /** An effect button's video badge. */
    ad: "SpecialKuangMgr/ad",
  },
  counter: {
    /** The diamond icon, where coins start or land. */
    diamond: "DiamondsMgr/diamond",
    /** The frame behind the icon, the balance and the add button. */
    frame: "DiamondsMgr/kuang",
    /** The 120 s cool-down dial (shown as a radial fill). */
    dial: "DiamondsMgr/time",
    /** The add button. */
    add: "DiamondsMgr/btnAd",
  },
} as const;

/** Every path of `PANEL_PICTURES`, for the content generator and the tests. */
export function panelPicturePaths(): string[] {
  return Object.values(PANEL_PICTURES).flatMap((group) => Object.values(group).flat());
}

/**
 * Hands the picture at `path` of "GUI" to `use` once it has arrived. It waits for the bundle itself, so the scene's
 * own nodes, which are built before the start-up loads "GUI", get their pictures too. A picture the bundle does
 * not list (a build without the generated pictures) is left out without a word; a listed one that fails is logged.
 */
export function loadPanelPicture(path: string, use: (frame: SpriteFrame) => void): void {
  AssetManager.loadBundle(abName.GUI, (error, bundle) => {
    if (error || !bundle) {
      Log.error(`[PanelPicture] no "GUI" bundle for "${path}"`);
      return;
    }
    if (!bundle.has(path, "image")) return;
    bundle.load(path, "image", (failed, frame) => {
      if (failed || !frame) Log.error(`[PanelPicture] "${path}" of "GUI" did not load`);
      else use(frame);
    });
  });
}

/**
 * Gives the node a sprite stretched to the node's size and, with a path, puts that picture on it once it arrives
 * (unless the node has been destroyed by then).
 */
export function panelPicture(node: Node, path: string | null): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  if (path)
    loadPanelPicture(path, (frame) => {
      if (node.isValid) sprite.spriteFrame = frame;
    });
  return sprite;
}

/** A new child of `width` × `height` under `parent` with a `panelPicture`. */
export function panelSprite(parent: Node, name: string, path: string | null, width: number, height: number): Sprite {
  return panelPicture(NodeBuild.child(parent, name, width, height), path);
}
