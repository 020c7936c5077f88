/*
 * Checks that the studio's sprites show the pictures listed in `STUDIO_PICTURES`, first on opening
 * and then after presses. Setup adds every studio path to the bundle index before the fixture
 * starts, so the names expected and the names listed come from one table. The single test then
 * moves in order through the studio, its second step and the shooting window, each stage relying
 * on the state the last one left.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import { tap } from "../../engine/testing/InputHelpers";
import { RwFixture } from "../character/testing/RwFixture";
import { UiName } from "../framework/UiName";
import { PhotoChoiceWindow, shownPicture } from "./PhotoChoiceWindow";
import { PhotographPool } from "./PhotographPool";
import { STUDIO_PICTURES, studioPicturePaths } from "./StudioPicturePaths";

let engine: TestEngine;

beforeEach(async () => {
  ({ engine } = RwFixture.prepare());
  // "GUI" lists the studio's pictures beside the start package's own.
  const index = JSON.parse(engine.assets.texts.get("bundles/GUI/index.json") ?? "{}");
  // Each path is listed as an image, and the index must be stored again as text because `index` is
  // only a parsed copy.
  for (const path of studioPicturePaths()) index.assets.push({ path, type: "image", file: `${path}.png` });
  engine.assets.texts.set("bundles/GUI/index.json", JSON.stringify(index));
  await RwFixture.start(engine);
});

afterEach(() => RwFixture.finish());

/** The picture each named node's sprite shows, by node name (the names the windows give their nodes). */
function shown(root: Node | null | undefined, names: readonly string[]): Record<string, string | undefined> {
  const found: Record<string, string | undefined> = {};
  const walk = (node: Node) => {
    // The walk visits a parent before its children and keeps the first match, even one without a
    // picture. Names such as "di" repeat, so the root passed in decides which node is reported.
    if (names.includes(node.name) && !(node.name in found))
      found[node.name] = node.getComponent(Sprite)?.spriteFrame?.name;
    for (const child of node.children) walk(child);
  };
  if (root) walk(root);
  return found;
}

describe("the studio's generated pictures", () => {
  it("dress the title, the tabs and their marks, the switches, the lock and the knobs, and follow each press", async () => {
    const node = await RwFixture.open(engine, UiName.PhotographPool);
    engine.advance(8);
    await RwFixture.settle(engine);
    const studio = node.getComponent(PhotographPool) as PhotographPool;
    const p = STUDIO_PICTURES;
    expect(studio.sprType?.spriteFrame?.name).toBe(p.titles[0]);
    // The comparison is ordered: `menuList` must follow the key order of `tabs`, from btnbg to
    // btnlj.
    expect(studio.menuList.map((tab) => [tab.getComponent(Sprite)?.spriteFrame?.name, shown(tab, ["di"]).di])).toEqual(
      Object.values(p.tabs).map((path) => [path, p.tabMark]),
    );
    studio.onChoiceClick(null, "1");
    expect(studio.sprType?.spriteFrame?.name).toBe(p.titles[1]);

    tap(studio.btnStart!);
    engine.advance(0.6);
    await RwFixture.settle(engine);
    const window = studio.windowParent?.getChildByName("PhotoChoiceWindow")?.getComponent(PhotoChoiceWindow);
    const names = ["btnPz", "btnSx", "btntm", "btnfz", "btnwy", "sliderBg", "sliderZx", "di"];
    // A fresh window: photo chosen, video not, transparency and flipping off, the character free.
    expect(shown(window?.node, names)).toEqual({
      btnPz: p.switches.btnPz[0],
      btnSx: p.switches.btnSx[1],
      btntm: p.switches.btntm[1],
      btnfz: p.switches.btnfz[1],
      btnwy: p.lock[0],
      sliderBg: p.knobs.knob,
      sliderZx: p.knobs.knob,
      di: p.knobs.track,
    });
    window?.onBtnClick(null, "btnwy");
    window?.onBtnClick(null, "btnSx");
    // One press on btnSx changes both halves of the pair: btnPz moves from picture 0 to 1 as btnSx
    // moves from 1 to 0.
    expect(shown(window?.node, ["btnwy", "btnPz", "btnSx"])).toEqual({
      btnwy: p.lock[1],
      btnPz: p.switches.btnPz[1],
      btnSx: p.switches.btnSx[0],
    });
    // A missing window yields undefined here, which fails the comparison.
    expect(window && [shownPicture(window.sprWy), shownPicture(window.sprSx)]).toEqual([1, 0]);
  });
});
