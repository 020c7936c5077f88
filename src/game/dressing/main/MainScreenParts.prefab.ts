import { Animation } from "../../../engine/animation/Animation";
import { AnimationClip } from "../../../engine/animation/AnimationClip";
import { Node } from "../../../engine/core/Node";
import { Widget } from "../../../engine/ui/Widget";
import { Adaptation } from "../../framework/Adaptation";
import { IpadAdaptation } from "../../framework/IpadAdaptation";
import { LayoutFit } from "../../framework/LayoutFit";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { RWAnimation } from "./RWAnimation";
import { TimeMgr } from "./TimeMgr";

/** The clock's node: time, date and weekday labels near the top-left corner, kept current by `TimeMgr`. */
export function buildTimeMgr(): Node {
  const root = new Node("timeMgr");
  root.setContentSize(260, 150);
  root.setPosition(-200, 0);
  const widget = root.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = 150;
  const ink = ScreenLook.colours.ink;
  ScreenLook.text(root, "tx_time", "", 56, ink).node.setPosition(0, 40);
  ScreenLook.text(root, "tx_riqi", "", 26, ink).node.setPosition(0, -10);
  ScreenLook.text(root, "tx_day", "", 26, ink).node.setPosition(0, -50);
  // Under a fitted home layer the clock keeps its phone place; its own tablet tweak is for a stretched layer.
  if (LayoutFit.scale() === 1) root.addComponent(IpadAdaptation).adaptation = Adaptation.timeMgr;
  root.addComponent(TimeMgr);
  return root;
}

/** A pose-demonstration overlay: a caption that pops in, then gives itself back (the first one through a clip). */
export function buildOverlay(id: 0 | 1): () => Node {
  return () => {
    const name = `dz${id + 1}`;
    const root = new Node(name);
    root.setContentSize(300, 120);
    ScreenLook.text(root, "txt", name, 48, ScreenLook.colours.lightText);
    const clip = new AnimationClip(name, {
      tracks: [
        {
          property: "scale",
          keys: [
            { time: 0, value: 0.2 },
            { time: 0.3, value: 1 },
          ],
        },
      ],
      events: id === 0 ? [{ time: 2, func: "hide" }] : [],
    });
    root.addComponent(Animation).addClip(clip);
    root.addComponent(RWAnimation).id = id;
    return root;
  };
}
