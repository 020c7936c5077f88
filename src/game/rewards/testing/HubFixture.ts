import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Component } from "../../../engine/core/Component";
import type { TestEngine } from "../../../engine/testing/createTestEngine";
import { GameManager } from "../../core/startup/GameManager";
import type { AdReward } from "../../framework/AdsBackend";
import { AdsManager } from "../../framework/AdsManager";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { PreviewAdsBackend } from "../../framework/PreviewAdsBackend";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { AwardPool } from "../dialogs/AwardPool";
import { TaskActivityPool } from "../hub/TaskActivityPool";
import { RewardsFixture, type RewardsRunOptions } from "./RewardsFixture";

/** One opening of the reward pop-up: what it was handed. */
export interface AwardOpening {
  picture: SpriteFrame | null;
  step: (() => void) | null;
  /** As the opener gave it: undefined when it gave none. */
  amount: number | undefined;
}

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

type HubTab = "btnhl" | "btnlj" | "btnqd";

/**
 * Test support of the activity hub over the dialogs' started game: a 720 × 1280 window, videos answered by the
 * test, every remote picture served, the reward pop-up's openings recorded (the real pop-up shows them), and the
 * coins' flights and red-dot refreshes counted on the bus.
 */
export class HubFixture {
  /** The reward pop-up's openings of this run, in order. */
  static readonly awards: AwardOpening[] = [];
  private static readonly realShow = AwardPool.prototype.show;

  readonly videos = new VideoDesk();
  /** Amounts of "addDiamondsMove", in order. */
  readonly flights: number[] = [];
  /** "setTipsRed" sent so far. */
  tipsRed = 0;

  private constructor(
    readonly run: RewardsFixture,
    private readonly local: [number, number, number],
  ) {}

  static async start(options: RewardsRunOptions = {}): Promise<HubFixture> {
    HubFixture.awards.length = 0;
    AwardPool.prototype.show = function (this: AwardPool, picture = null, fun = null, amount?: number) {
      HubFixture.awards.push({ picture, step: fun, amount });
      HubFixture.realShow.call(this, picture, fun, amount);
    };
    const local = options.local ?? [2024, 5, 10];
    const run = await RewardsFixture.start({ window: [720, 1280], ...options, local });
    run.engine.assets.serveAnything = true;
    const fixture = new HubFixture(run, local);
    AdsManager.setBackend("android", fixture.videos);
    CustomEventListener.on(eventName.addDiamondsMove, (_from, amount) => fixture.flights.push(amount), fixture);
    CustomEventListener.on(
      eventName.setTipsRed,
      () => {
        fixture.tipsRed++;
      },
      fixture,
    );
    return fixture;
  }

  /** Back to the start of a run, for the next test. */
  static reset(): void {
    AwardPool.prototype.show = HubFixture.realShow;
    HubFixture.awards.length = 0;
    RewardsFixture.reset();
  }

  get engine(): TestEngine {
    return this.run.engine;
  }

  get game(): GameManager {
    return GameManager.Instance as GameManager;
  }

  /** The stored balance. */
  get balance(): number {
    return this.game.historyProxy.historyData.moneyNum;
  }

  /** Lets the reward pop-up's 2 s run out: it closes, then its step runs. */
  closeAward(): void {
    this.engine.advance(2.05);
  }

  /** Starts the game again with the stored records, `days` later (a restart, as the player sees it). */
  async restart(days = 0): Promise<HubFixture> {
    const stored = Object.fromEntries(this.engine.storage.data);
    const [year, month, day] = this.local;
    const later = new Date(Date.UTC(year, month - 1, day + days));
    const local: [number, number, number] = [later.getUTCFullYear(), later.getUTCMonth() + 1, later.getUTCDate()];
    HubFixture.reset();
    return HubFixture.start({ stored, local, window: [720, this.engine.director.sys.windowHeight] });
  }

  /** The hub, once it has been created. */
  get hub(): TaskActivityPool {
    const hub = UIManager.parent?.getChildByName("TaskActivityPool")?.getComponent(TaskActivityPool);
    if (!hub) throw new Error("the hub is not open");
    return hub;
  }

  /** Opens the hub (as the main screen does) and lets its loads settle. */
  async openHub(): Promise<TaskActivityPool> {
    UIManager.showDialog(UiName.TaskActivityPool);
    await this.settle();
    return this.hub;
  }

  /** Opens the hub and one of its tabs; the tab's window component. */
  async openTab<T extends Component>(tab: HubTab, window: new () => T): Promise<T> {
    const hub = await this.openHub();
    if (tab !== hub.touchBtnName) hub.onBtnClick(null, tab);
    await this.settle();
    const found = hub.parent?.children.map((n) => n.getComponent(window)).find((c) => c !== null);
    if (!found) throw new Error(`the tab ${tab} did not mount its window`);
    return found;
  }

  /** Lets pending loads arrive and runs frames, three times (a load may start another). */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) await this.run.settle();
  }
}
