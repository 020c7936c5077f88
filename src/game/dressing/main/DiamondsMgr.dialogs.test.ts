import { afterEach, describe, expect, it } from "vitest";
import { find } from "../../../engine/core/Director";
import type { Rect } from "../../../engine/core/Math2D";
import type { Node } from "../../../engine/core/Node";
import type { ShowArgs } from "../../framework/DialogArgs";
import { UIManager } from "../../framework/UIManager";
import { type DialogName, UiName } from "../../framework/UiName";
import { RewardsFixture } from "../../rewards/testing/RewardsFixture";
import { DRAWN_OVER_COUNTER } from "./DiamondsMgr";

afterEach(() => RewardsFixture.reset());

/** The dialogs over the main screen with diamonds or prizes on them, and the arguments they open with. */
/** A dialog and how to open it with its own arguments. */
const opening = <K extends DialogName>(name: K, ...args: ShowArgs<K>) => ({
  name,
  open: (run: RewardsFixture) => run.open(name, ...args),
});

const DIALOGS = [
  opening(UiName.AddDiamondsPool),
  opening(UiName.AwardPool),
  opening(UiName.SettingPool),
  opening(UiName.ShopPool),
  opening(UiName.ShopTaoZhuangWindow, 0, 0),
  opening(UiName.TaskActivityPool),
  opening(UiName.TimerReceive),
];

const overlaps = (a: Rect, b: Rect) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** True when `a` is drawn after (over) `b`: later in the tree's depth-first order. */
function drawnOver(a: Node, b: Node): boolean {
  const order: Node[] = [];
  const walk = (n: Node) => {
    order.push(n);
    for (const c of n.children) walk(c);
  };
  walk(find("Canvas") as Node);
  return order.indexOf(a) > order.indexOf(b);
}

/** The drawn nodes of a dialog inside the counter's frame, but for the shades and backgrounds over the whole screen. */
function under(dialog: Node, counter: Rect, screen: { width: number; height: number }): string[] {
  const hits: string[] = [];
  const walk = (n: Node, path: string) => {
    if (!n.activeInHierarchy) return;
    const box = n.getBoundingBoxToWorld();
    const whole = box.width >= screen.width && box.height >= screen.height;
    if (n.renderKind !== "none" && n.worldOpacity > 0 && !whole && overlaps(box, counter)) hits.push(path);
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  walk(dialog, dialog.name);
  return hits;
}

describe("the diamond counter over the dialogs", () => {
  it.each([
    [720, 1280],
    [720, 1560],
    [720, 1600],
  ])(
    "at %i × %i each dialog leaves its place free, or the counter draws under it",
    async (width, height) => {
      const seen: string[] = [];
      for (const { name, open } of DIALOGS) {
        const run = await RewardsFixture.start({ window: [width, height] });
        const dialog = await open(run);
        run.engine.advance(1);
        const counter = find("Canvas")?.find("DiamondsMgr/kuang") ?? UIManager.parent?.find("DiamondsMgr/kuang");
        if (!counter) throw new Error("no counter");
        const screen = run.engine.director.visibleSize;
        const box = counter.getBoundingBoxToWorld();
        const over = drawnOver(counter, dialog);
        const hits = over ? under(dialog, box, screen) : [];
        if (hits.length > 0) seen.push(`${name}: ${hits.join(", ")}`);
        if (over === DRAWN_OVER_COUNTER.includes(name))
          seen.push(`${name}: the counter is ${over ? "over" : "under"} it`);
        // Closed, the dialog keeps the counter under it no more.
        UIManager.hideDialog(name);
        run.engine.tick();
        if (!drawnOver(counter, UIManager.parent as Node)) seen.push(`${name}: closed, the counter stays under`);
        RewardsFixture.reset();
      }
      expect(seen).toEqual([]);
    },
    60_000,
  );
});
