import { AssetManager } from "../../engine/assets/AssetManager";
import type { SkeletonData } from "../../engine/assets/SkeletonData";
import type { Director } from "../../engine/core/Director";
import { Color } from "../../engine/core/Math2D";
import { Node } from "../../engine/core/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { SlotPictures } from "../../game/character/SlotPictures";
import { NodeBuild } from "../../game/framework/ui/NodeBuild";

/** The packaged pieces the character wears at first: each is the picture "Init" + category + "/" + slot of "GUI". */
const DEFAULT_LOOK: Readonly<Record<string, readonly string[]>> = {
  faxing: ["5", "6", "9", "10", "16", "86"],
  shangyi: ["39-1"],
  kuzi: ["57", "58", "59"],
  xiezi: ["62", "63"],
};
/** The slot of the top, which the button dresses with the remote store's tops in turn. */
const TOP_SLOT = "39-1";
const TOPS_IN_TURN = 6;
/** The character stands at this fraction of her size (she is about 1,000 units tall). */
const CHARACTER_SCALE = 0.8;

/**
 * A small engine demo for the canvas until the game's own scene builder replaces it: a background, a title, the
 * character's skeleton from the "Rw" bundle dressed in the packaged default pieces of "GUI", and a button that puts
 * the next top from the remote file store on her.
 */
export class DemoScene {
  /** True once the skeleton is built and every default piece is on. */
  dressed = false;
  /** The address of the last top the button put on, or "" before any. */
  lastTop = "";

  /** Puts the pieces on the character's slots. */
  private readonly pictures: SlotPictures;

  private constructor(
    /** The demo's root node "demo". */
    readonly root: Node,
    readonly skeleton: Skeleton,
  ) {
    this.pictures = new SlotPictures(skeleton);
  }

  /** Runs a scene "Gmae" with its "Canvas" on the director and builds the demo under the canvas. */
  static start(director: Director): DemoScene {
    const scene = new Node("Gmae");
    scene.setAnchorPoint(0, 0);
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    director.runScene(scene);
    return DemoScene.build(canvas);
  }

  /** Builds the demo under `canvas`. */
  static build(canvas: Node): DemoScene {
    const w = canvas.width;
    const h = canvas.height;
    const root = NodeBuild.child(canvas, "demo", w, h);
    NodeBuild.fill(NodeBuild.child(root, "background", w, h), new Color(52, 58, 94), w, h);
    const title = NodeBuild.label(root, "title", "Lumivale 换装演示", 48, 640);
    title.lineHeight = 56;
    title.node.setPosition(0, h / 2 - 90);
    title.node.color = new Color(255, 214, 232);

    const character = new Node("character");
    character.setPosition(0, -h / 2 + 190);
    character.setScale(CHARACTER_SCALE);
    const skeleton = character.addComponent(Skeleton);
    root.addChild(character);

    const button = NodeBuild.button(root, "button", "换一件上衣", {
      width: 320,
      height: 96,
      fontSize: 40,
      captionName: "caption",
      captionColor: new Color(255, 255, 255),
      face: new Color(214, 88, 140),
      radius: 40,
      pressScale: 1.1,
    });
    button.setPosition(0, -h / 2 + 100);

    const demo = new DemoScene(root, skeleton);
    let next = 1;
    button.on("click", () => {
      demo.wearRemoteTop(next);
      next = (next % TOPS_IN_TURN) + 1;
    });
    demo.loadCharacter();
    return demo;
  }

  /** Loads the skeleton, plays her first idle pose and dresses her in the default pieces. */
  private loadCharacter(): void {
    AssetManager.loadBundle("Rw", (error, rw) => {
      if (error || !rw) return console.error("[demo] the bundle Rw did not load", error);
      rw.load("Spine/rw", "skeleton", (e, data) => {
        if (e || !data) return console.error("[demo] the character's skeleton did not load", e);
        this.skeleton.skeletonData = data as SkeletonData;
        const idle = this.skeleton.animationNames[0];
        if (idle) this.skeleton.setAnimation(0, idle, true);
        this.dressDefaults();
      });
    });
  }

  private dressDefaults(): void {
    const pieces = Object.entries(DEFAULT_LOOK).flatMap(([category, slots]) =>
      slots.map((slot) => SlotPictures.packaged(category, slot)),
    );
    this.pictures.wear(pieces, () => {
      this.dressed = true;
    });
  }

  /** Puts top number `n` of the remote store into the top's slot. */
  private wearRemoteTop(n: number): void {
    const top = SlotPictures.remoteItem("shangyi", n, TOP_SLOT);
    this.pictures.wear([top], ({ worn }) => {
      if (worn.length > 0 && "remote" in top.source) this.lastTop = `${top.source.remote}.png`;
    });
  }
}
