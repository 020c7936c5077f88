import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/Math2D";
import type { Node } from "../../engine/core/Node";
import type { Prefab } from "../../engine/core/Prefab";
import { Platform } from "../../engine/platform/Platform";
import { NodePool } from "../../engine/pool/NodePool";
import { tween } from "../../engine/tween/Tween";
import { TweenEasing } from "../../engine/tween/TweenEasing";
import { RunState } from "./RunState";

/** Seconds of a coin's burst out of the start node. */
const BURST_SECONDS = 0.3;
/** Seconds of a coin's flight to the end node. */
const FLY_SECONDS = 0.5;
/** Seconds between the departures of two coins. */
const STAGGER_SECONDS = 0.02;

/** One coin of a flight: where it bursts to and when it leaves for the end. */
interface Coin {
  node: Node | null;
  scatter: Vec2;
  leaveAt: number;
}

/**
 * The coin burst of the diamond counter: 10 to 24 coins spring out of the start node and fly to the end node.
 * Every call runs its own flight, on its own coins, and calls its callback exactly once when the last coin has
 * arrived, also while other flights are under way.
 */
export class Coin_fly_to_wallet extends Component {
  /** The component that loaded last. May be null. */
  static instance: Coin_fly_to_wallet | null = null;

  static {
    RunState.register("Coin_fly_to_wallet", () => {
      Coin_fly_to_wallet.instance = null;
    });
  }
  /** The coin node's prefab (set on the scene). May be null: the flight then shows nothing but still calls back. */
  coinPrefab: Prefab | Node | null = null;
  private readonly pool = new NodePool("coin");

  protected override onLoad(): void {
    Coin_fly_to_wallet.instance = this;
  }

  protected override onDestroy(): void {
    if (Coin_fly_to_wallet.instance === this) Coin_fly_to_wallet.instance = null;
  }

  /** Flies a burst of coins from `startNode` to `endNode`, then calls `callback` once. */
  setNodePlayAnim(startNode: Node | null, endNode: Node | null, callback?: (() => void) | null): void {
    const from = this.placeOf(startNode);
    const to = this.placeOf(endNode);
    const random = Platform.random;
    const count = Math.floor(10 + 15 * random.next());
    const coins: Coin[] = [];
    for (let i = 0; i < count; i++) {
      const angle = random.next() * Math.PI * 2;
      const radius = 40 + 80 * random.next();
      coins.push({
        node: this.takeCoin(from),
        scatter: new Vec2(from.x + Math.cos(angle) * radius, from.y + Math.sin(angle) * radius),
        leaveAt: BURST_SECONDS + i * STAGGER_SECONDS,
      });
    }
    const total = BURST_SECONDS + (count - 1) * STAGGER_SECONDS + FLY_SECONDS;
    const clock = { t: 0 };
    let done = false;
    tween(clock)
      .to(total, { t: total }, { onUpdate: () => this.place(coins, from, to, clock.t) })
      .call(() => {
        if (done) return;
        done = true;
        for (const coin of coins) if (coin.node) this.pool.put(coin.node);
        callback?.();
      })
      .start();
  }

  /** A node's anchor in the coordinate space of this node, where the coins fly. */
  private placeOf(node: Node | null): Vec2 {
    if (!node) return new Vec2();
    return this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR());
  }

  private takeCoin(at: Vec2): Node | null {
    if (!this.coinPrefab) return null;
    const coin = this.pool.get(this.coinPrefab);
    coin.active = true;
    coin.setPosition(at.x, at.y);
    this.node.addChild(coin);
    return coin;
  }

  private place(coins: Coin[], from: Vec2, to: Vec2, t: number): void {
    for (const coin of coins) {
      if (!coin.node) continue;
      if (t < BURST_SECONDS) {
        const k = TweenEasing.quadOut(t / BURST_SECONDS);
        coin.node.setPosition(from.x + (coin.scatter.x - from.x) * k, from.y + (coin.scatter.y - from.y) * k);
      } else if (t >= coin.leaveAt) {
        const k = TweenEasing.quadIn(Math.min(1, (t - coin.leaveAt) / FLY_SECONDS));
        coin.node.setPosition(
          coin.scatter.x + (to.x - coin.scatter.x) * k,
          coin.scatter.y + (to.y - coin.scatter.y) * k,
        );
      } else coin.node.setPosition(coin.scatter.x, coin.scatter.y);
    }
  }
}

ComponentRegistry.register("Coin_fly_to_wallet", Coin_fly_to_wallet);
