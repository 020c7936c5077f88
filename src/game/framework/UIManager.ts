import { Component, ComponentRegistry } from "../../engine/core/Component";
import { instantiate } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import type { Prefab } from "../../engine/core/Prefab";
import { abName } from "./abName";
import type { ShowArgs } from "./DialogArgs";
import { Log } from "./Log";
import { ResManager } from "./ResManager";
import { RunState } from "./RunState";
import type { DialogName } from "./UiName";

/**
 * The root component of the dialog or window prefab `K`, found by the dialog's name with a capital first letter
 * ("dzMgr" → `DzMgr`); register the class under that name so that the lookup survives minification.
 */
export interface DialogComponent<K extends DialogName> {
  /** Runs on every opening, after the node is attached, with the opener's arguments (`DialogArgs`). */
  show?: (...args: ShowArgs<K>) => void;
  /** Runs on every closing, after the node is detached. */
  hide?(): void;
}

/** A dialog component as the manager calls it: the arguments were checked where the opening was asked for. */
interface OpenedDialog {
  show?(...args: unknown[]): void;
  hide?(): void;
}

/** Called with the dialog's node once it is attached and shown. */
export type DialogCallback = ((node: Node) => void) | null | undefined;

interface OpenRequest {
  /** Where to attach: null for the dialog root. */
  parent: Node | null;
  callback: DialogCallback;
  args: unknown[];
}

/**
 * Opens and closes every screen, dialog and sub-window by name (`UiName`). Each is the prefab "UIPrefabs/" + name
 * of the "GUI" bundle, created on its first opening and kept for the run: closing only detaches it. Opening
 * attaches first, then calls `show`, then the callback; closing detaches, then calls `hide`, then the callback.
 * The component sits on the dialog root node "UiManager".
 */
export class UIManager extends Component {
  /** The dialog root, set when the component loads. May be null. */
  static parent: Node | null = null;
  /** Dialog name → its node, once created. */
  private static readonly _dictPanel = new Map<DialogName, Node>();
  /** Openings waiting for a prefab that is still loading, by dialog name. */
  private static readonly pending = new Map<DialogName, OpenRequest[]>();

  static {
    // A run starts with no dialog and no root.
    RunState.register("UIManager", () => {
      UIManager._dictPanel.clear();
      UIManager.pending.clear();
      UIManager.parent = null;
    });
  }

  protected override onLoad(): void {
    UIManager.parent = this.node;
  }

  /** Opens a dialog under the dialog root; `args` go to its `show`. */
  static showDialog<K extends DialogName>(name: K, callback?: DialogCallback, ...args: ShowArgs<K>): void {
    UIManager.open(name, { parent: null, callback, args });
  }

  /** Opens a window under `parentNode` (a window shown before under another node moves); `args` go to its `show`. */
  static showWindow<K extends DialogName>(
    name: K,
    parentNode: Node,
    callback?: DialogCallback,
    ...args: ShowArgs<K>
  ): void {
    UIManager.open(name, { parent: parentNode, callback, args });
  }

  /**
   * Closes a dialog: detach, `hide`, then the callback. A name never created does nothing, callback included, except
   * that openings still waiting for its prefab are dropped: a dialog closed before it arrived must not pop up later.
   * The prefab is still made into the kept (hidden) node when it arrives.
   */
  static hideDialog(name: DialogName, callback?: (() => void) | null): void {
    const node = UIManager._dictPanel.get(name);
    if (!node) {
      const waiting = UIManager.pending.get(name);
      if (waiting) waiting.length = 0;
      return;
    }
    node.removeFromParent();
    UIManager.guard(name, "hide", () => UIManager.dialogOf(name, node)?.hide?.());
    if (callback) UIManager.guard(name, "close callback", callback);
  }

  /**
   * Starts loading a dialog's prefab without opening it, so that its first opening comes within the call. A name
   * already made or already loading is left alone; the node is made and kept hidden when the prefab arrives.
   */
  static preload(name: DialogName): void {
    if (UIManager._dictPanel.has(name) || UIManager.pending.has(name)) return;
    UIManager.load(name, []);
  }

  /** Closes a window; the same as `hideDialog`. */
  static hideWindow(name: DialogName, callback?: (() => void) | null): void {
    UIManager.hideDialog(name, callback);
  }

  /** The dialog component of a node: the component named like the dialog with a capital first letter. */
  static dialogOf(name: DialogName, node: Node): OpenedDialog | null {
    const className = name.charAt(0).toUpperCase() + name.slice(1);
    return node.getComponent(className) as OpenedDialog | null;
  }

  private static open(name: DialogName, request: OpenRequest): void {
    const node = UIManager._dictPanel.get(name);
    if (node) {
      UIManager.present(name, node, request);
      return;
    }
    // A second opening while the prefab loads waits for the same load: one node, each request served once.
    const waiting = UIManager.pending.get(name);
    if (waiting) {
      waiting.push(request);
      return;
    }
    UIManager.load(name, [request]);
  }

  /** Requests the prefab of `name`; the openings in `requests` are served when it has been made. */
  private static load(name: DialogName, requests: OpenRequest[]): void {
    const res = ResManager.Instance;
    if (!res) {
      Log.error(`[UIManager] no asset service to load "${name}"`);
      return;
    }
    UIManager.pending.set(name, requests);
    res.getAssetRes(
      abName.GUI,
      `UIPrefabs/${name}`,
      "prefab",
      (prefab) => UIManager.created(name, prefab),
      () => UIManager.pending.delete(name),
    );
  }

  private static created(name: DialogName, prefab: Prefab): void {
    const requests = UIManager.pending.get(name) ?? [];
    UIManager.pending.delete(name);
    const node = instantiate(prefab);
    UIManager._dictPanel.set(name, node);
    for (const request of requests) UIManager.present(name, node, request);
  }

  private static present(name: DialogName, node: Node, request: OpenRequest): void {
    const parent = request.parent ?? UIManager.parent;
    if (!parent) {
      Log.error(`[UIManager] no dialog root to open "${name}" under`);
      return;
    }
    parent.addChild(node);
    UIManager.guard(name, "show", () => UIManager.dialogOf(name, node)?.show?.(...request.args));
    const callback = request.callback;
    if (callback) UIManager.guard(name, "open callback", () => callback(node));
  }

  /** Runs one step of an opening or closing; a failing step is logged and the others still run. */
  private static guard(name: DialogName, step: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      Log.error(`[UIManager] ${step} of "${name}" failed:`, error);
    }
  }
}

ComponentRegistry.register("UIManager", UIManager);
