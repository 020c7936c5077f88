import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Prefab } from "../../../engine/core/Prefab";
import type { ScrollView } from "../../../engine/ui/ScrollView";
import { GameData } from "../../core/tables/GameData";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { type DialogComponent, UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { Task } from "./Task";

/** The task groups shown, in order. */
const GROUPS = ["first", "everyday", "dress"] as const;

/**
 * The task tab: every task of the three groups as a row, rebuilt (and so evaluated again) at every opening. From
 * its creation it hears "HoldTaskWindow", which pools its rows and unmounts it.
 */
export class TaskWindow extends Component implements DialogComponent<typeof UiName.TaskWindow> {
  /** The list's scroll view. May be null. */
  scrollView: ScrollView | null = null;
  /** The row prefab, pooled as "task". May be null. */
  task: Prefab | null = null;
  /** The rows shown now. */
  taskList: Task[] = [];

  private offHold: (() => void) | null = null;

  protected override onLoad(): void {
    if (this.task) ObjectPool.addNodePool(prefabName.task, this.task);
    this.offHold = CustomEventListener.on(eventName.HoldTaskWindow, () => this.holdTaskWindow(), this);
  }

  protected override onDestroy(): void {
    this.offHold?.();
  }

  show(): void {
    this.creatorTask();
  }

  /** Puts the rows back into the pool and unmounts the window. */
  holdTaskWindow(): void {
    this.poolRows();
    UIManager.hideWindow(UiName.TaskWindow);
  }

  /** Builds one row per task, group after group, and sizes the content to the list. */
  creatorTask(): void {
    this.poolRows();
    const content = this.scrollView?.content;
    if (!content) return;
    let y = Task.startY;
    let rows = 0;
    for (const group of GROUPS) {
      GameData.TaskData.Data[group].forEach((entry, index) => {
        const node = ObjectPool.get(prefabName.task);
        if (!node) return;
        if (index > 0) y += Task.spacingY;
        content.addChild(node);
        node.setPosition(Task.startX, y);
        const row = node.getComponent(Task);
        if (!row) return;
        row.Init(group, entry, index);
        this.taskList.push(row);
        rows++;
      });
      y += Task.diffY;
    }
    content.height = Math.abs(Task.spacingY * rows + GROUPS.length * Task.diffY);
  }

  private poolRows(): void {
    for (const row of this.taskList) ObjectPool.put(prefabName.task, row.node);
    this.taskList = [];
  }
}

ComponentRegistry.register("TaskWindow", TaskWindow);
