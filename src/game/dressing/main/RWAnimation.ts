import { Animation } from "../../../engine/animation/Animation";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { GameManager } from "../../core/startup/GameManager";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";

/** The pose demonstrations' overlays: `id` 0 plays the clip "dz1", 1 the clip "dz2". */
export class RWAnimation extends Component {
  id = 0;

  private get clipName(): typeof prefabName.dz1 | typeof prefabName.dz2 {
    return this.id === 0 ? prefabName.dz1 : prefabName.dz2;
  }

  play(): void {
    this.node.getComponent(Animation)?.play(this.clipName);
  }

  /** Back to its pool; the first overlay also lets the character smile. */
  hide(): void {
    ObjectPool.put(this.clipName, this.node);
    if (this.id !== 0) return;
    GameManager.Instance?.gameProxy.rw?.playAnimName("上身/05明媚");
  }

  /** The character's holder at scale 0.65, at y 0 (n 0) or 100 (n 1). */
  setRwScale(n: number): void {
    const holder = GameManager.require().gameProxy.gamePool?.rwParent;
    if (!holder) return;
    holder.setScale(0.65);
    holder.y = n === 0 ? 0 : 100;
  }
}

ComponentRegistry.register("RWAnimation", RWAnimation);
