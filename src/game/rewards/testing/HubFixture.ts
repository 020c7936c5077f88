import { AssetManager } from "../../../engine/assets/AssetManager";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../../engine/testing/createTestEngine";
import { GameManager } from "../../core/startup/GameManager";
import { GameScene } from "../../core/startup/GameScene";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import type { AdReward } from "../../framework/AdsBackend";
import { AdsManager } from "../../framework/AdsManager";
import { abName } from "../../framework/abName";
import { BuildSettings } from "../../framework/BuildSettings";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Log } from "../../framework/Log";
import { PreviewAdsBackend } from "../../framework/PreviewAdsBackend";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { gameSubsystems } from "../../GameSubsystems";
import { TaskActivityPool } from "../TaskActivityPool";

const DAY_MS = 24 * 3600 * 1000;

/** One opening of the reward pop-up. */
export interface AwardOpening {
  picture: unknown;
  step: (() => void) | null;
  amount: unknown;
}

/** Records the reward pop-up's openings; its step runs when the test says the pop-up closed. */
export class AwardPool extends Component {
  static readonly openings: AwardOpening[] = [];

  show(picture?: unknown, step?: unknown, amount?: unknown): void {
    AwardPool.openings.push({ picture, step: typeof step === "function" ? (step as () => void) : null, amount });
  }

  /** Closes the last pop-up: it is detached, then its step runs. */
  static close(): void {
    const last = AwardPool.openings[AwardPool.openings.length - 1];
    UIManager.hideDialog(UiName.AwardPool);
    last?.step?.();
  }
}

ComponentRegistry.register("AwardPool", AwardPool);

/** The Android route's rewarded videos, answered by the test. */
export class VideoDesk extends PreviewAdsBackend {
  readonly pending: AdReward[] = [];

  override ShowVideo(reward: AdReward): void {
    this.pending.push(reward);
  }

  /** Reports the oldest asked video watched (`times` answers, as a host that calls back twice). */
  watch(times = 1): void {
    const reward = this.pending.shift();
    for (let i = 0; i < times; i++) reward?.();
  }
}

/**
 * Test support of the activity hub: a started game on the Android package outside a desktop browser, videos
 * answered by the test, the reward pop-up recorded, and the coins' flights counted on the bus.
 */
export class HubFixture {
  readonly videos = new VideoDesk();
  /** Amounts of "addDiamondsMove", in order. */
  readonly flights: number[] = [];
  /** "setTipsRed" sent so far. */
  tipsRed = 0;

  private constructor(
    readonly engine: TestEngine,
    private readonly flush: () => Promise<void>,
  ) {}

  /**
   * Starts the game (records as the storage holds them) and waits for the main screen and the cover's fade.
   * `flush` lets pending loads answer (the test's macrotask turn).
   */
  static async start(engine: TestEngine, flush: () => Promise<void>): Promise<HubFixture> {
    AwardPool.openings.length = 0;
    AssetManager.defineBundle({
      name: abName.GUI,
      prefabs: {
        [`UIPrefabs/${UiName.AwardPool}`]: () => {
          const node = new Node("AwardPool");
          node.addComponent(AwardPool);
          return node;
        },
      },
    });
    Log.record();
    GameStartFixture.serveBundles(engine.assets);
    BuildSettings.set({ platform: "native" });
    GameScene.start(engine.director, gameSubsystems);
    const fixture = new HubFixture(engine, flush);
    AdsManager.setBackend("android", fixture.videos);
    CustomEventListener.on(eventName.addDiamondsMove, (_from, amount) => fixture.flights.push(amount), fixture);
    CustomEventListener.on(
      eventName.setTipsRed,
      () => {
        fixture.tipsRed++;
      },
      fixture,
    );
    await fixture.settle();
    // The loading cover fades once the start loads are done (and the Huawei wait of 2 s has passed).
    engine.advance(3.5);
    await fixture.settle();
    return fixture;
  }

  /** Back to the start of a run, for the next test. */
  static reset(): void {
    AwardPool.openings.length = 0;
    GameStartFixture.reset();
  }

  get game(): GameManager {
    return GameManager.Instance as GameManager;
  }

  /** Opens the hub (as the main screen does) and lets its loads settle. */
  async openHub(): Promise<TaskActivityPool> {
    UIManager.showDialog(UiName.TaskActivityPool);
    await this.settle();
    const hub = UIManager.parent?.getChildByName("TaskActivityPool")?.getComponent(TaskActivityPool);
    if (!hub) throw new Error("the hub did not open");
    return hub;
  }

  /**
   * Starts the game again on a fresh engine with the stored records, `days` later on the wall clock (a restart,
   * as the player sees it). The returned fixture runs the new game.
   */
  async restart(days = 0): Promise<HubFixture> {
    const stored = new Map(this.engine.storage.data);
    const now = this.engine.clock.now();
    HubFixture.reset();
    const engine = createTestEngine();
    for (const [key, value] of stored) engine.storage.data.set(key, value);
    engine.clock.set(now + days * DAY_MS);
    return HubFixture.start(engine, this.flush);
  }

  /** Opens the hub and one of its tabs; the tab's window component. */
  async openTab<T extends Component>(tab: "btnhl" | "btnlj" | "btnqd", window: new () => T): Promise<T> {
    const hub = await this.openHub();
    if (tab !== hub.touchBtnName) hub.onBtnClick(null, tab);
    await this.settle();
    const found = hub.parent?.children.map((n) => n.getComponent(window)).find((c) => c !== null);
    if (!found) throw new Error(`the tab ${tab} did not mount its window`);
    return found;
  }

  /** Runs a frame and the pending loads, twice (a load may start another). */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      this.engine.tick();
      await this.flush();
    }
  }

  /** The stored balance. */
  get balance(): number {
    return this.game.historyProxy.historyData.moneyNum;
  }
}
