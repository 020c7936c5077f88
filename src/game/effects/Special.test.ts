/*
 * Drives the effect list by tapping its buttons in a started game and checks the button states,
 * the effect nodes in two screen layers and the shared game state. Each test calls `openList` for
 * its own game, built from a stored save, and then presses buttons by effect name. The checks read
 * node keys, so two effects that share a node are told apart by their animation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadGate } from "../../engine/assets/LoadGate";
import type { Node } from "../../engine/core/Node";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { tap } from "../../engine/testing/InputHelpers";
import { GameManager } from "../core/startup/GameManager";
import type { GameProxy } from "../core/state/GameProxy";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { UiName } from "../framework/UiName";
import { RewardsFixture } from "../rewards/testing/RewardsFixture";
import type { BtnSpecial } from "./BtnSpecial";
import { buildSpecialLayer } from "./Special.prefab";
import { SpecialKuangMgr } from "./SpecialKuangMgr";
import type { SpecialMgr } from "./SpecialMgr";

// The prototype spy, the held loads and the started game all outlive a single test, so they are
// undone here.
afterEach(() => {
  vi.restoreAllMocks();
  LoadGate.reset();
  RewardsFixture.reset();
});

/**
 * Unlocks saved under this day still count in the first test, while the same unlocks saved one day
 * earlier do not.
 */
const TODAY = { date: 5, fullDate: 20260105 };

/** The started game with a main-screen and a studio layer, the effect list open. */
async function openList(unlock: string[] = [], day = TODAY) {
  // The save is handed over before the start, as a JSON string, so the unlocks are already there
  // when the buttons read them on load.
  const stored = { Kqm: JSON.stringify({ history_data: { historySpecialData: { unlock, ...day } } }) };
  const run = await RewardsFixture.start({ stored });
  const state = GameManager.Instance?.gameProxy as GameProxy;
  const canvas = run.engine.director.scene?.find("Canvas") as Node;
  // Two layers with different `type` values let a test see which screen's layer takes the effect.
  const main = buildSpecialLayer(canvas, UiName.GamePool);
  const studio = buildSpecialLayer(canvas, UiName.PhotographPool);
  const node = await run.open(UiName.SpecialKuangMgr);
  const list = node.getComponent(SpecialKuangMgr) as SpecialKuangMgr;
  // The spy still runs the real method, and on the prototype it also counts calls on skeletons
  // created later.
  const played = vi.spyOn(Skeleton.prototype, "setAnimation");
  const button = (name: string) => list.buttons.find((b) => b.specialName === name) as BtnSpecial;
  // A tap may lead to a video and then a prefab load, so pending work is settled twice before any
  // check.
  const press = async (name: string) => {
    tap(button(name).node);
    await run.settle();
    await run.settle();
  };
  return { run, state, main, studio, list, button, press, played, node };
}

/**
 * Hidden effect nodes can stay in a layer, so only active children count.
 */
const shown = (layer: SpecialMgr) => layer.node.children.filter((child) => child.active).map((child) => child.name);
/** The animation the layer's effect plays, or keeps for when its skeleton data comes. */
const playing = (layer: SpecialMgr) => layer.cutSpecial?.getComponent(Skeleton)?.animation;

describe("the effect list", () => {
  it("badges the seven paid effects until watched today, also without ads; an older day's unlocks count for nothing", async () => {
    const today = await openList(["流星"]);
    // Indexes 0 to 2 are free and index 4 is the stored unlock, which leaves six of the seven paid
    // effects badged.
    expect(today.list.buttons.map((b) => b.ad?.active)).toEqual([
      false,
      false,
      false,
      true,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    // The first game must be taken down by hand, since `afterEach` runs only once the whole test
    // is over.
    RewardsFixture.reset();
    const later = await openList(["流星"], { date: 4, fullDate: 20260104 });
    expect(later.list.buttons.filter((b) => b.ad?.active)).toHaveLength(7);
  });

  it("unlocks a paid effect with one video: it plays, the badge goes and today's list keeps its name", async () => {
    const { run, press, button, main } = await openList();
    await press("树叶");
    expect([button("树叶").ad?.active, button("树叶").isOn, shown(main), playing(main)]).toEqual([
      false,
      true,
      ["leaf"],
      "luoye",
    ]);
    // The unlock is stored under the effect's list name, not under its node key "leaf".
    expect(run.history.historyData.historySpecialData?.unlock).toEqual(["树叶"]);
  });

  it("switches the lit effect off on a second tap and on again on a third", async () => {
    const { press, button, main } = await openList();
    await press("雨");
    await press("雨");
    expect([button("雨").isOn, shown(main)]).toEqual([false, []]);
    // `cutSpecial` still points to this button after the second tap; the cleared `isOn` is what
    // makes the third tap light it again.
    await press("雨");
    expect([button("雨").isOn, shown(main)]).toEqual([true, ["RainAndSnow"]]);
  });

  it("moves between kinds: snow replays rain's node, petals hide it, stars start nothing", async () => {
    const { press, button, main, played, state } = await openList();
    await press("雨");
    // Kept to prove by identity that snow reuses this node instead of loading another.
    const rain = main.cutSpecial;
    await press("雪");
    expect([main.cutSpecial, shown(main), playing(main), button("雨").isOn]).toEqual([
      rain,
      ["RainAndSnow"],
      "xiaxue",
      false,
    ]);
    await press("花瓣");
    expect(shown(main)).toEqual(["leaf"]);
    // Counted just before the star effect, whose animation is null, so the number must not grow.
    const calls = played.mock.calls.length;
    await press("星光");
    expect([shown(main), played.mock.calls.length]).toEqual([["starParticle"], calls]);
    // Four effects were tapped but only three nodes are stored, because rain and snow share one
    // key.
    expect(Object.keys(state.specialList).sort()).toEqual(["RainAndSnow", "leaf", "starParticle"]);
  });

  it("shows an effect only in the layer of the current screen, moving the shared node there", async () => {
    const { press, main, studio, state } = await openList();
    await press("雨");
    const rain = main.cutSpecial;
    await press("雨");
    // The button sends `cutPool` along with its effect, so changing it redirects the next tap to
    // the studio layer.
    state.cutPool = UiName.PhotographPool;
    await press("雪");
    expect([shown(main), shown(studio), studio.cutSpecial]).toEqual([[], ["RainAndSnow"], rain]);
  });

  it("loads a kind once however often it is asked for, and keeps a node that comes too late inactive", async () => {
    const { run, press, main, state } = await openList();
    // The hold must be set before the first tap, or the prefab would already have loaded.
    LoadGate.hold("bundles/Charactors/Prefab/RainAndSnow");
    await press("雨");
    await press("雪");
    await press("花瓣");
    expect(LoadGate.pending()).toHaveLength(1);
    // This second tap switches petals off, so nothing should be showing when the held node
    // arrives.
    await press("花瓣");
    LoadGate.release();
    await run.settle();
    await run.settle();
    const rain = state.specialList.RainAndSnow;
    expect([rain?.active, rain?.parent, shown(main)]).toEqual([false, null, []]);
  });

  it("pops out on its back event, also while closed, and says so", async () => {
    const { run, node } = await openList();
    const heard = run.listen(eventName.hideSpecialKuang);
    CustomEventListener.dispatchEvent(eventName.SpecialKuangBack);
    // The closing event is sent only when the pop-out ends, so time has to pass first.
    run.engine.advance(0.4);
    expect([node.parent, heard.length]).toEqual([null, 1]);
    // The closed dialog is no longer active in the scene, so `back` skips the animation and the
    // event comes at once.
    CustomEventListener.dispatchEvent(eventName.SpecialKuangBack);
    expect(heard).toHaveLength(2);
  });
});
