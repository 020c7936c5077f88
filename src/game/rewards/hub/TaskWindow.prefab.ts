import { Node } from "../../../engine/core/Node";
import { Prefab } from "../../../engine/core/Prefab";
import { buildListView } from "./HubList";
import { buildTask } from "./Task.prefab";
import { TaskWindow } from "./TaskWindow";

/** The task tab: a list view whose content holds the rows from its top-left corner. */
export function buildTaskWindow(): Node {
  const root = new Node("TaskWindow");
  root.setContentSize(720, 1280);
  const window = root.addComponent(TaskWindow);
  window.scrollView = buildListView(root, "scrollView", 0);
  window.task = new Prefab("task", buildTask);
  return root;
}
