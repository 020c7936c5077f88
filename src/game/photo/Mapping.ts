import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/Math2D";
import { type Node, NodeEventType } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { Sprite } from "../../engine/render/Sprite";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { ObjectPool } from "../framework/ObjectPool";
import { Pictures } from "../framework/pictures/Pictures";
import { prefabName } from "../framework/prefabName";
import { RemotePaths } from "../framework/RemotePaths";
import { TouchTracks } from "../framework/ui/TouchTracks";

/**
 * A sticker on the photo, a pooled node of the sticker layer: one finger drags it, two pinch it about the first
 * finger (scale 0.8 to 2, no rotation), and a touch brings it to the front. While it moves the studio's delete
 * zone shows; letting go over it deletes the sticker. Its touches stop here, so the character behind stays put.
 */
export class Mapping extends Component {
  /** The node moved and scaled: the sticker's own, set by `Init`. May be null. */
  target: Node | null = null;
  /** Runs when a touch ends without a move; stickers leave it empty. May be null. */
  callBack: (() => void) | null = null;
  /** The target's scale and position at the latest touch start. */
  scale0 = 0;
  pos0: Vec2 | null = null;
  /** The touches that started on the sticker and have not ended. */
  private readonly touches = new TouchTracks();
  /** The scene's "Canvas": its position takes screen points into the sticker layer. May be null. */
  canvas: Node | null = null;
  MinScale = 0.8;
  MaxScale = 2;
  /** The current touch has moved. */
  isMove = false;
  /** Counts the fills; a picture lands only while the sticker still shows what asked for it. */
  private fills = 0;

  protected override onLoad(): void {
    this.canvas = this.node.getRoot().getChildByName("Canvas");
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** A node put back into its pool keeps no touch of its last use. */
  protected override onDisable(): void {
    this.forgetTouches();
  }

  /** Sticker `n + 1` at the layer's origin, at scale 1, its picture on the way. */
  Init(n: number): void {
    const fill = ++this.fills;
    this.target = this.node;
    this.node.setPosition(0, 0);
    this.node.setScale(1, 1);
    this.forgetTouches();
    this.isMove = false;
    Pictures.show(this.sprite, Pictures.server(RemotePaths.sticker(n + 1)), () => fill === this.fills);
  }

  /**
   * Back to the pool; the picture is cleared unless `keepPicture` (the clear cell leaves it). A picture still on its
   * way never lands on the pooled node.
   */
  hide(keepPicture = false): void {
    this.fills++;
    if (!keepPicture && this.sprite) this.sprite.spriteFrame = null;
    ObjectPool.put(prefabName.Mapping, this.node);
  }

  /** The ids of the touches on the sticker, in order of their start; their start and latest points (screen points). */
  get mtId(): readonly number[] {
    return this.touches.ids;
  }

  get mtPos0(): readonly Vec2[] {
    return this.touches.starts;
  }

  get mtPos(): readonly Vec2[] {
    return this.touches.points;
  }

  private get sprite(): Sprite | null {
    return this.node.getComponent(Sprite);
  }

  private forgetTouches(): void {
    this.touches.clear();
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
    this.isMove = false;
    const layer = this.node.parent;
    if (layer) this.node.setSiblingIndex(layer.children.length - 1);
    CustomEventListener.dispatchEvent(eventName.setTieziScrollActive, false);
    const target = this.target;
    if (target) {
      this.scale0 = target.scaleX;
      this.pos0 = new Vec2(target.x, target.y);
    }
    // The fingers already down start afresh from where they are, so a pinch that follows a drag, or a finger
    // added to a pinch, goes on from what is on screen instead of jumping.
    this.touches.begin(event.getID(), event.getLocation());
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    this.isMove = true;
    this.follow(event);
    // After the move: the zone shows what letting go now would do.
    CustomEventListener.dispatchEvent(eventName.setMappingdelet, true, this.node, false);
  }

  private follow(event: EventTouch): void {
    const target = this.target;
    if (!target || !this.touches.move(event.getID(), event.getLocation())) return;
    // With two fingers the pinch places the sticker (a drag in the same step would be overwritten); fingers that
    // started at one point give no ratio, and the sticker keeps its scale and place.
    if (this.touches.ids.length >= 2) {
      if (!this.pos0) return;
      const origin = this.canvas ?? { x: 0, y: 0 };
      const base = { scale0: this.scale0, pos0: this.pos0, origin, min: this.MinScale, max: this.MaxScale };
      this.touches.pinchTarget(target, base);
    } else if (event.getTouches().length === 1) {
      const delta = event.getDelta();
      target.setPosition(target.x + delta.x, target.y + delta.y);
    }
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    CustomEventListener.dispatchEvent(eventName.setTieziScrollActive, true);
    CustomEventListener.dispatchEvent(eventName.setMappingdelet, false, this.node, true);
    if (!this.isMove) this.callBack?.();
    this.touches.end(event.getID());
  }
}

ComponentRegistry.register("Mapping", Mapping);
