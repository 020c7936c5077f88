import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { NodeEventType } from "../../../engine/core/Node";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { ResManager } from "../../framework/ResManager";
import { GameManager } from "./GameManager";
import type { GameSubsystem } from "./GameSubsystem";

/** What the start-up needs of the tap sparkle's component. */
interface TapSparkle {
  show(x: number, y: number): void;
}

/** The sparkle's component is looked up by its registered name, so its kind is known only at run time. */
const isTapSparkle = (component: Component | null): component is Component & TapSparkle =>
  component !== null && "show" in component && typeof component.show === "function";

/**
 * The entry of the game's own logic, on the scene's "Canvas". Its load step attaches the services in their order
 * (audio, ad facade, asset service, game manager, then the subsystems' own: the channels add the recorder) and
 * wires the tap sparkle; its start step runs the start loads, then the subsystems' start steps (the channels tell
 * the Huawei Android package's host activity that the game runs).
 */
export class GameLanch extends Component {
  /** The subsystems above core, whose start-up steps run around the services'. Set before the scene runs. */
  subsystems: readonly GameSubsystem[] = [];

  protected override onLoad(): void {
    const node = this.node;
    for (const subsystem of this.subsystems) subsystem.beforeServices?.(node);
    node.addComponent(AudioEngine);
    node.addComponent(AdsManager);
    node.addComponent(ResManager);
    node.addComponent(GameManager);
    for (const subsystem of this.subsystems) subsystem.afterServices?.(node);
    CustomEventListener.on(eventName.creatorTouchSpecial, this.creatorTouchSpecial, this);
    node.on(NodeEventType.TOUCH_END, this.onEndClick, this);
  }

  protected override start(): void {
    GameManager.require().GameStart();
    for (const subsystem of this.subsystems) subsystem.afterStart?.();
  }

  protected override onDestroy(): void {
    CustomEventListener.off(eventName.creatorTouchSpecial, this.creatorTouchSpecial, this);
  }

  /** A tap sparkle at a screen point, from the pool `touchSpecial`; none until the pool exists. */
  creatorTouchSpecial(x: number, y: number): void {
    const sparkle = ObjectPool.get(prefabName.touchSpecial);
    if (!sparkle) return;
    this.node.addChild(sparkle);
    const effect = sparkle.getComponent("TouchSpecial");
    if (isTapSparkle(effect)) effect.show(x, y);
  }

  /** Every touch that ends on this node or bubbles up to it (buttons keep theirs): close a pending confirmation, sparkle. */
  onEndClick(event: EventTouch): void {
    CustomEventListener.dispatchEvent(eventName.RwHoldonNoClick);
    const at = event.getLocation();
    CustomEventListener.dispatchEvent(eventName.creatorTouchSpecial, at.x, at.y);
  }
}

ComponentRegistry.register("GameLanch", GameLanch);
