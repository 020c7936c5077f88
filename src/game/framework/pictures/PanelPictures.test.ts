/*
 * Checks that the panel prefabs end up showing the pictures named in `PANEL_PICTURES`, from bundle
 * index to sprite. Each test first serves a fake "GUI" bundle, then builds the nodes, then flushes
 * so that the pending loads finish. The results are read back as a map from node path to picture
 * name. The later tests cover a picture asked for before it arrived, a bundle that lists nothing,
 * and a listed picture whose image is missing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EngineWarnings } from "../../../engine/core/EngineWarnings";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { createTestEngine, flush, type TestEngine } from "../../../engine/testing";
import { buildDiamondsMgr } from "../../dressing/main/DiamondsMgr.prefab";
import { DzMgr } from "../../dressing/poses/DzMgr";
import { buildBtnAction, buildDzMgr } from "../../dressing/poses/DzMgr.prefab";
import { buildBtnSpecial, buildSpecialKuangMgr } from "../../effects/SpecialKuangMgr.prefab";
import { Log } from "../Log";
import { LogRecorder } from "../testing/LogRecorder";
import { PANEL_PICTURES, panelPicturePaths } from "./PanelPicturePaths";

afterEach(() => Log.setSink(null));

const { pose, effects, counter } = PANEL_PICTURES;

/** A fresh engine whose "GUI" bundle lists the given pictures (all of them by default). */
function serve(paths: readonly string[] = panelPicturePaths()): { engine: TestEngine; lines: string[] } {
  const engine = createTestEngine();
  const lines = LogRecorder.record();
  const assets = paths.map((path) => ({ path, type: "image", file: `${path}.png` }));
  // The index and the images are filled separately, so a test can take an image away while its
  // listing stays. That is the difference between a silent gap and a warning.
  engine.assets.texts.set("bundles/GUI/index.json", JSON.stringify({ name: "GUI", assets }));
  for (const path of paths) engine.assets.images.set(`bundles/GUI/${path}.png`, { width: 64, height: 64 });
  return { engine, lines };
}

/** The scene's counter, built on a canvas of its own. */
function buildCounter(): Node {
  const canvas = new Node("Canvas");
  const root = new Node("DiamondsMgr");
  // The root is attached before the build call, which receives only the canvas and not the root
  // itself.
  canvas.addChild(root);
  buildDiamondsMgr(canvas);
  return root;
}

/** Every sprite that shows a picture, by its node's path under the root, with that picture's name. */
function pictures(root: Node): Record<string, string> {
  const shown: Record<string, string> = {};
  const walk = (node: Node, path: string) => {
    const name = node.getComponent(Sprite)?.spriteFrame?.name;
    // A sprite with no frame, or with an unnamed one, is left out of the map, so an empty sprite
    // shows up as a missing key.
    if (name) shown[path] = name;
    for (const child of node.children) walk(child, path ? `${path}/${child.name}` : child.name);
  };
  // The root's own key is the empty string, and its children start without a slash: "kuang", then
  // "kuang/bg".
  walk(root, "");
  return shown;
}

describe("the panel pictures", () => {
  it("dress the pose panel, its buttons, the effect strip and the counter once they arrive", async () => {
    serve();
    const roots = {
      panel: buildDzMgr(),
      button: buildBtnAction(),
      strip: buildSpecialKuangMgr(),
      effect: buildBtnSpecial(),
      counter: buildCounter(),
    };
    await flush();
    const shown = Object.fromEntries(Object.entries(roots).map(([key, root]) => [key, pictures(root)]));
    // The comparison covers the whole map, so a picture on an unexpected node fails it as well as
    // a missing one. The play-mode face is absent from the panel's entry because nothing has asked
    // it for a picture yet.
    expect(shown).toEqual({
      panel: { "dock/kuang": pose.frame, "dock/kuang/btnDown": pose.arrow },
      button: { "": pose.button, mask: pose.dial, ad: pose.ad },
      strip: { kuang: effects.frame },
      effect: { ad: effects.ad },
      counter: {
        "kuang/bg": counter.frame,
        "kuang/diamond": counter.diamond,
        "kuang/btnAd": counter.add,
        "kuang/time": counter.dial,
      },
    });
    // The two cool-down dials still drain as radial fills of their pictures.
    for (const dial of [
      roots.button.getChildByName("mask"),
      roots.counter.getChildByName("kuang")?.getChildByName("time"),
    ]) {
      const sprite = dial?.getComponent(Sprite);
      // If a dial node or its sprite is missing, the optional chaining gives two undefined values,
      // and the test fails here instead of throwing.
      expect([sprite?.type, sprite?.fillType]).toEqual([Sprite.Type.FILLED, Sprite.FillType.RADIAL]);
    }
  });

  it("puts the play-mode pictures in the panel's list, and on its face when the face already asked for one", async () => {
    serve();
    const root = buildDzMgr();
    const panel = root.getComponent(DzMgr) as DzMgr;
    // Loop mode switched on before the pictures arrived: the face shows the stand-in of picture 1.
    panel.onDzPlayClick();
    const standIn = panel.playType?.spriteFrame;
    // Compared by identity: the face holds the very frame object that stands in the list at index
    // 1, before any real picture has loaded.
    expect(standIn).toBe(panel.spfPlayList[1]);
    await flush();
    expect(panel.spfPlayList.map((frame) => frame.name)).toEqual([...pose.playType]);
    expect(panel.playType?.spriteFrame?.name).toBe(pose.playType[1]);
  });

  it("leaves the sprites empty without a word in a build without the generated pictures", async () => {
    // An empty path list still serves a valid index, so the bundle loads but lists no picture.
    const { lines } = serve([]);
    const roots = [buildDzMgr(), buildBtnAction(), buildSpecialKuangMgr(), buildBtnSpecial(), buildCounter()];
    await flush();
    expect(roots.map(pictures)).toEqual([{}, {}, {}, {}, {}]);
    expect(lines).toEqual([]);
  });

  it("warns once of a listed picture that fails to load and leaves its sprite empty", async () => {
    const { engine } = serve();
    // Removed after `serve` and before the build, so the index still lists the dial when the
    // counter asks for it, and the load itself fails.
    engine.assets.images.delete(`bundles/GUI/${counter.dial}.png`);
    const root = buildCounter();
    await flush();
    expect(pictures(root)["kuang/time"]).toBeUndefined();
    // Comparing the whole list proves that there is exactly one warning and that the counter's
    // other pictures gave none.
    expect(EngineWarnings.given.map((w) => w.text)).toEqual([`picture "GUI/${counter.dial}" did not load`]);
  });
});
