import type { Node } from "../../../engine/core/Node";
import { RewardLook } from "../../framework/ui/RewardLook";
import { ScreenLook } from "../../framework/ui/ScreenLook";

/** What the shop's screens add to the rewards' look: the plates under its lists and its back button. */
export class ShopLook {
  static readonly colours = {
    /** The plate under the tab strip and the set list. */
    listPlate: "#ffffffd0",
    /** The discount list's plate. */
    offerPlate: "#fff1f6e6",
  } as const;

  /** A back button "btnBack" with its caption on the dismiss face, calling `handler` of `component` on `root`. */
  static back(parent: Node, root: Node, component: string, handler: string, data = ""): Node {
    return RewardLook.button(
      parent,
      "btnBack",
      "返回",
      { root, component, handler, data },
      { width: 150, height: 72, fontSize: 34, face: ScreenLook.colours.dismiss },
    );
  }
}
