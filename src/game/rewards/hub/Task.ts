import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import type { Sprite } from "../../../engine/render/Sprite";
import { TaskCheckUnlock } from "../../core/records/TaskCheckUnlock";
import { TaskUnlock } from "../../core/records/TaskUnlock";
import type { TaskEntry } from "../../core/tables/TableTypes";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Pictures } from "../../framework/pictures/Pictures";
import { HubGrant } from "./HubGrant";
import { HubPicturePaths } from "./HubPicturePaths";

export { TaskUnlock };

/**
 * One row of the task list: the task's picture, its progress and either its reward, its done mark (the claim
 * button) or its claimed mark. A claim is stored, and its diamonds credited, before the reward pop-up opens; the
 * pop-up's step only refreshes the red dots and flies the coins.
 */
export class Task extends Component {
  /** Layout of the list: x of every row, y of the first, the step between rows and between groups. */
  static readonly startX = 70;
  static readonly startY = -100;
  static readonly spacingY = -50;
  static readonly diffY = -85;

  /** The task picture. May be null. */
  img: Sprite | null = null;
  /** The reward picture handed to the reward pop-up. May be null. */
  spfIcon: SpriteFrame | null = null;
  /** The reward amount, inside the reward box that shows or hides as a whole. May be null. */
  txDiamonds: Label | null = null;
  /** The progress of the daily ladders. May be null. */
  txTask: Label | null = null;
  /** The progress of the own-N-items ladders. May be null. */
  txDressTask: Label | null = null;
  /** The done mark. May be null. */
  comple: Node | null = null;
  /** The claimed mark. May be null. */
  lq: Node | null = null;

  /** The group: "first", "everyday" or "dress". */
  albumType = "";
  taskData: TaskEntry | null = null;
  /** The row's position in its group. */
  index = 0;
  /** The current tier k (0 for a task done in one step). */
  obtainNum = 0;
  taskUnlock = TaskUnlock.NoUnlock;

  /** Sets the row up for a task and shows its state. */
  Init(albumType: string, taskData: TaskEntry, index: number): void {
    this.albumType = albumType;
    this.taskData = taskData;
    this.index = index;
    if (this.txDressTask) this.txDressTask.node.active = false;
    const path = HubPicturePaths.task(albumType, taskData.type);
    Pictures.show(this.img, Pictures.gui(path), () => this.taskData === taskData);
    this.taskUnlock = TaskUnlock.NoUnlock;
    this.obtainNum = 0;
    this.getUnlock();
  }

  /** Evaluates the task with the core's rule (the one the red dots use) and shows the state. */
  getUnlock(): TaskUnlock {
    const entry = this.taskData;
    const game = HubGrant.game();
    if (this.txTask) this.txTask.node.active = false;
    this.show(this.txDiamonds?.node.parent ?? null, false);
    if (!entry || !game) return this.taskUnlock;
    const check = new TaskCheckUnlock(this.albumType, entry, this.index, game.tasks, game.proxy);
    this.taskUnlock = check.taskUnlock;
    this.obtainNum = check.obtainNum;
    const tiers = entry.count ?? [];
    if (tiers.length > 0) this.showProgress(entry, check.progress, tiers);
    this.show(this.txDiamonds?.node.parent ?? null, this.taskUnlock === TaskUnlock.NoUnlock);
    if (this.txDiamonds) this.txDiamonds.string = String(entry.Price[this.obtainNum] ?? "");
    this.show(this.comple, this.taskUnlock === TaskUnlock.Unlock);
    this.show(this.lq, this.taskUnlock === TaskUnlock.obtain);
    return this.taskUnlock;
  }

  /** The claim: only a done task; the record and the balance are stored before the pop-up opens. */
  onLingquClick(): void {
    const entry = this.taskData;
    const game = HubGrant.game();
    if (this.taskUnlock !== TaskUnlock.Unlock || !entry || !game) return;
    this.taskUnlock = TaskUnlock.obtain;
    const { tasks } = game;
    let reward: number;
    if (this.albumType === "first") {
      reward = entry.Price[0] ?? 0;
      tasks.firstData.obtain.push(entry.type);
      tasks.holdFirstData();
    } else if (this.albumType === "everyday" && !entry.obtainType) {
      reward = entry.Price[0] ?? 0;
      tasks.everyday.obtain.push(entry.type);
      tasks.holdEveryday();
    } else {
      // The row names the record's counter of claimed tiers; one never claimed reads 0.
      const record = this.albumType === "dress" ? tasks.dressHave : tasks.everyday;
      const key = entry.obtainType ?? "";
      const claimed: unknown = Reflect.get(record, key);
      const k = typeof claimed === "number" ? claimed : 0;
      reward = entry.Price[k] ?? 0;
      Reflect.set(record, key, k + 1);
      if (this.albumType === "dress") tasks.holdDressHave();
      else tasks.holdEveryday();
    }
    HubGrant.credit(game, reward);
    if (entry.obtainType) this.getUnlock();
    else {
      this.show(this.comple, false);
      this.show(this.lq, true);
    }
    HubGrant.popUp(
      this.spfIcon,
      () => {
        CustomEventListener.dispatchEvent(eventName.setTipsRed);
        HubGrant.flyCoins(reward);
      },
      reward,
    );
  }

  /** "v/t" or the target alone; v is capped at the last tier, t is the last tier once every tier is claimed. */
  private showProgress(entry: TaskEntry, value: number, tiers: readonly number[]): void {
    const last = tiers[tiers.length - 1] ?? 0;
    const target = tiers[this.obtainNum] ?? last;
    const shown = Math.min(value, last);
    if (this.albumType === "dress") {
      if (!this.txDressTask) return;
      this.txDressTask.node.active = true;
      this.txDressTask.string = `${shown}/${target}`;
      return;
    }
    if (!this.txTask) return;
    this.txTask.node.active = true;
    const focus = entry.type === "everydayZhuanZhu";
    this.txTask.string = focus ? String(target) : `${shown}/${target}`;
    this.txTask.node.x = focus ? 51 : 67.5;
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }
}

ComponentRegistry.register("Task", Task);
