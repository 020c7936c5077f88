import { Node } from "../../../engine/core/Node";
import { Prefab } from "../../../engine/core/Prefab";
import { buildListView } from "./HubList";
import { buildSign } from "./Sign.prefab";
import { SignWindow } from "./SignWindow";

/** The sign-in tab: a list view whose content holds the day cells from its top edge. */
export function buildSignWindow(): Node {
  const root = new Node("SignWindow");
  root.setContentSize(720, 1280);
  const window = root.addComponent(SignWindow);
  window.signScrollView = buildListView(root, "signScrollView", 0.5);
  window.sign = new Prefab("sign", buildSign);
  return root;
}
