import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { GameManager } from "../core/startup/GameManager";
import { abName } from "../framework/abName";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { ResManager } from "../framework/ResManager";
import { RunState } from "../framework/RunState";
import type { DialogName } from "../framework/UiName";
import { Special } from "./Special";
import { specialKind } from "./SpecialKinds";

/** Who asked last for an effect whose node is still loading. */
interface PendingEffect {
  layer: SpecialMgr;
  name: string;
}

/**
 * The effect layer of one screen (`type` is the screen's dialog name, compared with the current full screen).
 * Effect nodes are made once per kind, kept in the game state's `specialList` and moved between the layers. A kind
 * is loaded at most once at a time; a node that arrives after its effect was switched off or replaced is kept,
 * inactive, for the next time.
 */
export class SpecialMgr extends Component {
  /** Kinds whose node is loading, with the last request for each. */
  private static readonly loading = new Map<string, PendingEffect>();

  static {
    RunState.register("SpecialMgr", () => SpecialMgr.loading.clear());
  }

  /** The screen this layer belongs to. */
  type: DialogName | "" = "";
  /** The effect node this layer showed last. May be null. */
  cutSpecial: Node | null = null;
  /** Butterfly nodes the layer gives back to their pool when it hides an effect. */
  hudieList: Node[] = [];
  /** The kind this layer waits for, while its node loads. */
  private waitingFor: string | null = null;

  private readonly onCreate = (name: string, screen: DialogName) => this.creatorSpecial(name, screen);
  private readonly onHide = () => this.hideSpecial();

  protected override onEnable(): void {
    CustomEventListener.on(eventName.creatorSpecial, this.onCreate, this);
    CustomEventListener.on(eventName.hideSpecial, this.onHide, this);
  }

  protected override onDisable(): void {
    CustomEventListener.off(eventName.creatorSpecial, this.onCreate, this);
    CustomEventListener.off(eventName.hideSpecial, this.onHide, this);
  }

  /** Shows the effect `name` in this layer when `screen` is this layer's screen. */
  creatorSpecial(name: string, screen: DialogName): void {
    if (this.type !== screen) return;
    const kind = specialKind(name);
    if (!kind) return;
    const state = GameManager.require().gameProxy;
    const shared = state.specialList[kind.key];
    if (shared) {
      this.waitingFor = null;
      this.showNode(shared, name);
      return;
    }
    this.waitingFor = kind.key;
    const pending = SpecialMgr.loading.get(kind.key);
    if (pending) {
      pending.layer = this;
      pending.name = name;
      return;
    }
    SpecialMgr.loading.set(kind.key, { layer: this, name });
    const arrive = (node: Node | null) => {
      const last = SpecialMgr.loading.get(kind.key);
      SpecialMgr.loading.delete(kind.key);
      if (!node) return;
      state.specialList[kind.key] = node;
      if (last && last.layer.waitingFor === kind.key && last.layer.isValid) {
        last.layer.waitingFor = null;
        last.layer.showNode(node, last.name);
      } else {
        node.removeFromParent();
        node.active = false;
      }
    };
    const res = ResManager.Instance;
    if (!res) {
      arrive(null);
      return;
    }
    res.getAssetNodeRes(abName.Special, `Prefab/${kind.key}`, arrive, () => arrive(null));
  }

  /** Takes this layer's effect away and gives its butterflies back. */
  hideSpecial(): void {
    this.waitingFor = null;
    const node = this.cutSpecial;
    // The shared node may have moved on to the other screen's layer since.
    if (node && node.parent === this.node) {
      node.removeFromParent();
      node.active = false;
    }
    for (const hudie of this.hudieList) ObjectPool.put(prefabName.hudie, hudie);
    this.hudieList = [];
  }

  private showNode(node: Node, name: string): void {
    node.removeFromParent();
    this.node.addChild(node);
    node.active = true;
    node.getComponent(Special)?.play(name);
    this.cutSpecial = node;
  }
}

ComponentRegistry.register("SpecialMgr", SpecialMgr);
