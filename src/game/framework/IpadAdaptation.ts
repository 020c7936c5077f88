import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Director } from "../../engine/core/Director";
import { Widget } from "../../engine/ui/Widget";
import { Adaptation } from "./Adaptation";

/** A window at most this tall (height / width) counts as a tablet. */
const TABLET_RATIO = 1.4;

/** What one place changes: the node's scale, its widget's top and left margins, its y position. */
interface Tweak {
  scale?: number;
  top?: number;
  left?: number;
  y?: number;
}

const TWEAKS: Record<Adaptation, Tweak> = {
  [Adaptation.menuBtnMgr]: { scale: 0.8, top: 400 },
  [Adaptation.ScrollViewMgr]: { scale: 0.87 },
  [Adaptation.ShopPool]: { scale: 0.8 },
  [Adaptation.shopPoolBack]: { top: 48 },
  [Adaptation.SignwindowParent]: { scale: 0.75 },
  [Adaptation.PhotoChoiceWindow]: { scale: 0.75 },
  [Adaptation.taskmenu]: { y: 300 },
  [Adaptation.rwScale]: { scale: 0.8 },
  [Adaptation.timeMgr]: { scale: 0.7, top: 125, left: 100 },
};

/** The layout tweak of a node for tablet-like windows, applied once when the node loads. */
export class IpadAdaptation extends Component {
  /** 适配位置: which tweak this node takes. */
  adaptation: Adaptation = Adaptation.menuBtnMgr;

  protected override onLoad(): void {
    if (Director.instance.screenRatio > TABLET_RATIO) return;
    const tweak = TWEAKS[this.adaptation];
    if (!tweak) return;
    const node = this.node;
    if (tweak.scale !== undefined) node.setScale(tweak.scale, tweak.scale);
    if (tweak.y !== undefined) node.y = tweak.y;
    const widget = node.getComponent(Widget);
    if (widget && tweak.top !== undefined) widget.top = tweak.top;
    if (widget && tweak.left !== undefined) widget.left = tweak.left;
  }
}

ComponentRegistry.register("IpadAdaptation", IpadAdaptation);
