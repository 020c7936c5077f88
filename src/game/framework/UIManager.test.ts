/*
 * Drives `UIManager` through opening, closing and preloading dialogs whose prefabs come from the
 * "GUI" bundle. The dialogs write their hooks into a shared journal, the prefabs note each node
 * they build, and a recorder keeps the log, so a test can check order, reuse and failures. A test
 * calls `start` first, which loads the bundle and puts up the root; a first opening then needs a
 * `flush` before its dialog exists, while a later one is served within the call. Statics outlive a
 * test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import { PrefabRegistry } from "../../engine/assets/PrefabRegistry";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { flush } from "../../engine/testing";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { CustomEventListener } from "./CustomEventListener";
import { eventName } from "./eventName";
import { Log } from "./Log";
import { ResManager } from "./ResManager";
import { RunState } from "./RunState";
import { LogRecorder } from "./testing/LogRecorder";
import { UIManager } from "./UIManager";
import { UiName } from "./UiName";

let journal: string[];

/** A dialog that writes its hooks and steps into the journal. */
class Dialog extends Component {
  /**
   * Counts openings on this very instance, which tells a kept dialog from one built anew.
   */
  opened = 0;
  protected override onLoad(): void {
    // The name written is the node's, so the component `DzMgr` appears in the journal as "dzMgr".
    journal.push(`${this.name}.onLoad`);
  }
  protected override onEnable(): void {
    journal.push(`${this.name}.onEnable`);
  }
  protected override onDisable(): void {
    journal.push(`${this.name}.onDisable`);
  }
  show(...args: unknown[]): void {
    this.opened++;
    // The arguments are written as a JSON array, so an opening without any reads "[]" and stays
    // distinct from one with an argument.
    journal.push(`${this.name}.show ${JSON.stringify(args)}`);
  }
  hide(): void {
    journal.push(`${this.name}.hide`);
  }
}
class DzMgr extends Dialog {}
class FilterMgr extends Dialog {}
class SignWindow extends Dialog {}
/** A dialog that hears "hideSettingPool" only while it is enabled. */
class SettingPool extends Component {
  heard = 0;
  protected override onEnable(): void {
    CustomEventListener.on(eventName.hideSettingPool, this.onHideEvent, this);
  }
  protected override onDisable(): void {
    // Must name the same event, handler and target as the registration in `onEnable`, or the
    // closed dialog would go on hearing the event.
    CustomEventListener.off(eventName.hideSettingPool, this.onHideEvent, this);
  }
  private onHideEvent(): void {
    this.heard++;
    // Closing detaches the node, which runs `onDisable` and so removes this listener while its
    // event is still being dispatched.
    UIManager.hideDialog(UiName.SettingPool);
  }
}
/** A dialog whose show fails. */
class ShopPool extends Dialog {
  override show(): void {
    throw new Error("broken dialog");
  }
}
/** A dialog without show or hide. */
class AwardPool extends Component {}
// Components are found by these registered names. The pose panel is the odd one: its dialog is
// called dzMgr and its component DzMgr.
ComponentRegistry.register("DzMgr", DzMgr);
ComponentRegistry.register("FilterMgr", FilterMgr);
ComponentRegistry.register("SignWindow", SignWindow);
ComponentRegistry.register("AwardPool", AwardPool);
ComponentRegistry.register("ShopPool", ShopPool);
ComponentRegistry.register("SettingPool", SettingPool);

/**
 * One entry for each node a prefab builds, so a test can tell a reused node from a second one.
 */
let built: string[];
const dialogPrefab = (name: string, ctor: new () => Component) =>
  new Prefab(name, () => {
    built.push(name);
    const n = new Node(name);
    n.addComponent(ctor);
    return n;
  });

/**
 * The path ends in the dialog's own name, which is why the pose panel's is spelled with a small d
 * here.
 */
const prefabs: Record<string, Prefab> = {
  "UIPrefabs/dzMgr": dialogPrefab("dzMgr", DzMgr),
  "UIPrefabs/FilterMgr": dialogPrefab("FilterMgr", FilterMgr),
  "UIPrefabs/SignWindow": dialogPrefab("SignWindow", SignWindow),
  "UIPrefabs/AwardPool": dialogPrefab("AwardPool", AwardPool),
  "UIPrefabs/ShopPool": dialogPrefab("ShopPool", ShopPool),
  "UIPrefabs/SettingPool": dialogPrefab("SettingPool", SettingPool),
};

let engine: TestEngine;
let root: Node;
let lines: string[];

/** Loads the "GUI" bundle (with the dialog prefabs, or failing without them) and puts up the dialog root. */
async function start(withPrefabs = true): Promise<void> {
  // Without any registered prefab the bundle fails to load, which is how `start(false)` sets up
  // the failure case.
  if (withPrefabs)
    for (const [path, prefab] of Object.entries(prefabs)) AssetManager.registerPrefab("GUI", path, prefab);
  const launch = new Node("GameLanch");
  engine.canvas.addChild(launch);
  // The loader has to exist and have the bundle on its way before dialogs are asked for.
  launch.addComponent(ResManager).loadAssetsBundle("GUI");
  root = new Node("UiManager");
  engine.canvas.addChild(root);
  root.addComponent(UIManager);
  // Lets the bundle load settle, so that a test's own waiting covers only its dialogs.
  await flush();
  // Recording starts anew here, so `lines` leaves out whatever loading the bundle logged.
  lines = LogRecorder.record();
}

beforeEach(() => {
  engine = createTestEngine();
  journal = [];
  built = [];
  // Prefabs registered by an earlier test would otherwise let the bundle load succeed in the test
  // that needs it to fail.
  PrefabRegistry.clear();
  ResManager.Instance = null;
  // Puts the registered holders' statics back, so no dialog kept by an earlier test is found
  // again.
  RunState.resetAll();
  LogRecorder.record();
});
// Takes the recorder off the log, so that it does not stay in place after the test.
afterEach(() => Log.setSink(null));

describe("UiName", () => {
  // The count has to change along with the names. Key and value must be equal, since the value
  // alone is what callers hand over.
  it("holds the 25 dialog names, each its own key", () => {
    const entries = Object.entries(UiName);
    expect(entries).toHaveLength(25);
    for (const [key, value] of entries) expect(value).toBe(key);
  });
});

describe("UIManager", () => {
  it("opens: attach (load, enable), then show with the arguments, then the callback; closes: detach, hide, callback", async () => {
    await start();
    UIManager.showDialog(
      UiName.FilterMgr,
      (node) => journal.push(`callback ${node.name} ${node.parent?.name}`),
      "game",
    );
    // Nothing has run yet: the prefab is still loading when `showDialog` returns.
    expect(journal).toEqual([]);
    await flush();
    UIManager.hideDialog(UiName.FilterMgr, () => journal.push("closed"));
    // Closing needs no waiting, so its steps are already in the journal. The node is disabled
    // before `hide` runs, and the callback comes last.
    expect(journal).toEqual([
      "FilterMgr.onLoad",
      "FilterMgr.onEnable",
      'FilterMgr.show ["game"]',
      "callback FilterMgr UiManager",
      "FilterMgr.onDisable",
      "FilterMgr.hide",
      "closed",
    ]);
  });

  it("hands each dialog's show the arguments its entry names, and refuses others at compile time", async () => {
    await start();
    // The only valid call of the three comes first, because the two refused by the compiler are
    // still executed when the test runs.
    UIManager.showDialog(UiName.FilterMgr, null, "photo");
    // @ts-expect-error: the filter panel opens over the game or the photo studio only.
    UIManager.showDialog(UiName.FilterMgr, null, "shop");
    // @ts-expect-error: the pose panel takes no arguments.
    UIManager.showDialog(UiName.dzMgr, null, 1);
    await flush();
    // `find` stops at the first show, so the later entries from the refused calls do not matter.
    expect(journal.find((j) => j.includes(".show"))).toBe('FilterMgr.show ["photo"]');
  });

  it("finds the pose panel's component DzMgr from the name dzMgr", async () => {
    await start();
    UIManager.showDialog(UiName.dzMgr, null);
    await flush();
    expect(journal).toContain("dzMgr.show []");
  });

  it("keeps the node: a reopened dialog is the same object with its fields, opened within the call", async () => {
    await start();
    const nodes: Node[] = [];
    UIManager.showDialog(UiName.FilterMgr, (n) => nodes.push(n));
    await flush();
    UIManager.hideDialog(UiName.FilterMgr);
    // No `flush` follows: with the node kept from the first opening, the callback has to come
    // before this call returns.
    UIManager.showDialog(UiName.FilterMgr, (n) => nodes.push(n), "photo");
    expect(nodes).toHaveLength(2);
    expect(nodes[1]).toBe(nodes[0]);
    // A count of 2 on the component shows that its fields survived the closing.
    expect(nodes[0]?.getComponent(FilterMgr)?.opened).toBe(2);
    expect(built).toEqual(["FilterMgr"]);
  });

  it("opening a shown dialog again calls show again and keeps its place in the layer order", async () => {
    await start();
    UIManager.showDialog(UiName.FilterMgr);
    UIManager.showDialog(UiName.dzMgr);
    await flush();
    UIManager.showDialog(UiName.FilterMgr, null, "photo");
    // Taking the dialog off and adding it again would have moved FilterMgr behind dzMgr.
    expect(root.children.map((c) => c.name)).toEqual(["FilterMgr", "dzMgr"]);
    expect(journal.filter((j) => j.startsWith("FilterMgr.show"))).toEqual([
      "FilterMgr.show []",
      'FilterMgr.show ["photo"]',
    ]);
  });

  it("serves a second opening while the prefab still loads with the same node, each show and callback once", async () => {
    await start();
    const got: Node[] = [];
    // Both openings are made before the prefab arrives, so both wait on one load; each keeps its
    // own arguments and is served in the order asked.
    UIManager.showDialog(UiName.FilterMgr, (n) => got.push(n), "game");
    UIManager.showDialog(UiName.FilterMgr, (n) => got.push(n), "photo");
    await flush();
    expect(built).toEqual(["FilterMgr"]);
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(journal.filter((j) => j.includes("show"))).toEqual(['FilterMgr.show ["game"]', 'FilterMgr.show ["photo"]']);
    expect(root.children).toHaveLength(1);
  });

  it("drops openings closed before their prefab arrived, keeps the node hidden, and opens it at the next request", async () => {
    await start();
    const got: Node[] = [];
    let closed = false;
    UIManager.showDialog(UiName.FilterMgr, (n) => got.push(n), "game");
    // Nothing is shown yet, so this closing has nothing to detach and its callback is not called;
    // it only cancels the waiting opening.
    UIManager.hideDialog(UiName.FilterMgr, () => {
      closed = true;
    });
    await flush();
    // The load itself is not cancelled: the node is built once and kept off the root, ready for
    // the next request.
    expect(built).toEqual(["FilterMgr"]);
    expect(got).toEqual([]);
    expect(closed).toBe(false);
    expect(root.children).toHaveLength(0);
    UIManager.showDialog(UiName.FilterMgr, (n) => got.push(n), "photo");
    expect(got).toHaveLength(1);
    expect(built).toEqual(["FilterMgr"]);
    expect(journal.filter((j) => j.includes("show"))).toEqual(['FilterMgr.show ["photo"]']);
  });

  it("preloads a dialog hidden, once, so its first opening comes within the call", async () => {
    await start();
    UIManager.preload(UiName.FilterMgr);
    // Repeated while the first preload is still on its way; the one further down comes when the
    // node already exists. Neither may build a second node.
    UIManager.preload(UiName.FilterMgr);
    await flush();
    expect(built).toEqual(["FilterMgr"]);
    expect(root.children).toHaveLength(0);
    expect(journal.filter((j) => j.includes("show"))).toEqual([]);
    const got: Node[] = [];
    UIManager.showDialog(UiName.FilterMgr, (n) => got.push(n));
    expect(got).toHaveLength(1);
    UIManager.preload(UiName.FilterMgr);
    expect(built).toEqual(["FilterMgr"]);
  });

  it("serves an opening made while a preload is on its way", async () => {
    await start();
    // The opening joins the load the preload began, and still gets its arguments and callback once
    // that load arrives.
    UIManager.preload(UiName.FilterMgr);
    const got: Node[] = [];
    UIManager.showDialog(UiName.FilterMgr, (n) => got.push(n), "game");
    await flush();
    expect(got).toHaveLength(1);
    expect(journal.filter((j) => j.includes("show"))).toEqual(['FilterMgr.show ["game"]']);
  });

  it("serves an opening made after a close while the prefab still loads", async () => {
    await start();
    const got: number[] = [];
    UIManager.showDialog(UiName.FilterMgr, () => got.push(1));
    UIManager.hideDialog(UiName.FilterMgr);
    UIManager.showDialog(UiName.FilterMgr, () => got.push(2));
    await flush();
    // Closing drops only the openings made before it, so the first callback never comes and the
    // second does.
    expect(got).toEqual([2]);
    expect(root.children.map((c) => c.name)).toEqual(["FilterMgr"]);
  });

  it("ignores closing a name never shown, its callback included", async () => {
    await start();
    let called = false;
    UIManager.hideDialog(UiName.SettingPool, () => {
      called = true;
    });
    UIManager.hideWindow(UiName.SignWindow, () => {
      called = true;
    });
    expect(called).toBe(false);
  });

  it("moves a window shown under one node and later under another", async () => {
    await start();
    const hubA = new Node("holderA");
    const hubB = new Node("holderB");
    engine.canvas.addChild(hubA);
    engine.canvas.addChild(hubB);
    UIManager.showWindow(UiName.SignWindow, hubA);
    await flush();
    // The window's node already exists, so it changes parent within the call; a node has one
    // parent, hence the empty first holder.
    UIManager.showWindow(UiName.SignWindow, hubB, null);
    expect(hubA.children).toHaveLength(0);
    expect(hubB.children.map((c) => c.name)).toEqual(["SignWindow"]);
    // Closing takes only the name: the window is found under whichever node it was shown last.
    UIManager.hideWindow(UiName.SignWindow);
    expect(hubB.children).toHaveLength(0);
  });

  it("opens and closes a dialog that has neither show nor hide", async () => {
    await start();
    const seen: string[] = [];
    // `AwardPool` has no methods of its own, so the callbacks must not depend on `show` or `hide`
    // being there.
    UIManager.showDialog(UiName.AwardPool, (n) => seen.push(n.name));
    await flush();
    UIManager.hideDialog(UiName.AwardPool, () => seen.push("closed"));
    expect(seen).toEqual(["AwardPool", "closed"]);
  });

  it("with the GUI bundle failed, logs and opens nothing; the name stays never shown and a later opening tries again", async () => {
    await start(false);
    let called = 0;
    UIManager.showDialog(UiName.FilterMgr, () => called++);
    await flush();
    // A failed opening leaves nothing shown, so this callback is skipped as it is for a name never
    // opened.
    UIManager.hideDialog(UiName.FilterMgr, () => called++);
    UIManager.showDialog(UiName.FilterMgr, () => called++);
    await flush();
    expect(called).toBe(0);
    expect(root.children).toHaveLength(0);
    // Two lines for two openings: the first failure was not remembered as a final answer.
    expect(lines).toEqual(["[ResMgr]:loadRes Error:", "[ResMgr]:loadRes Error:"]);
  });

  it("logs a missing prefab and serves the next opening of the name from a fresh load", async () => {
    await start();
    // Empties the bundle's prefabs after it loaded, then puts back a single other one, so that
    // only AwardPool is missing.
    PrefabRegistry.clear("GUI");
    AssetManager.registerPrefab("GUI", "UIPrefabs/FilterMgr", dialogPrefab("FilterMgr", FilterMgr));
    UIManager.showDialog(UiName.AwardPool);
    await flush();
    AssetManager.registerPrefab("GUI", "UIPrefabs/AwardPool", dialogPrefab("AwardPool", AwardPool));
    const got: string[] = [];
    UIManager.showDialog(UiName.AwardPool, (n) => got.push(n.name));
    await flush();
    // One error for the first opening only; the second found the prefab registered in between.
    expect(lines).toEqual(["[ResMgr]:loadRes Error:"]);
    expect(got).toEqual(["AwardPool"]);
  });

  it("goes on with the callback and later openings when a dialog's show throws", async () => {
    await start();
    const got: string[] = [];
    // Two openings wait on the same load, so a throw in the first `show` could also keep the
    // second from being served.
    UIManager.showDialog(UiName.ShopPool, (n) => got.push(n.name));
    UIManager.showDialog(UiName.ShopPool, (n) => got.push(n.name));
    await flush();
    expect(got).toEqual(["ShopPool", "ShopPool"]);
    expect(lines).toEqual(['[UIManager] show of "ShopPool" failed:', '[UIManager] show of "ShopPool" failed:']);
  });

  it("a dialog listening while enabled hears nothing while closed, and again once reopened", async () => {
    await start();
    let node: Node | null = null;
    UIManager.showDialog(UiName.SettingPool, (n) => {
      node = n;
    });
    await flush();
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // takes `node` to be still null here.
    const dialog = (node as Node | null)?.getComponent(SettingPool);
    // The handler closes its own dialog, which unregisters it during the dispatch.
    CustomEventListener.dispatchEvent(eventName.hideSettingPool);
    CustomEventListener.dispatchEvent(eventName.hideSettingPool);
    // Two dispatches but one hearing: the first closed the dialog, so the second found no
    // listener.
    expect(dialog?.heard).toBe(1);
    // Reopening enables the dialog within the call, so its listener is back before the next
    // dispatch without any waiting.
    UIManager.showDialog(UiName.SettingPool);
    CustomEventListener.dispatchEvent(eventName.hideSettingPool);
    expect(dialog?.heard).toBe(2);
    RunState.resetAll();
  });
});
