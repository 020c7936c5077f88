import type { Node } from "../../../engine/core/Node";
import type { Graphics } from "../../../engine/render/Graphics";
import { Label } from "../../../engine/render/Label";
import { type ButtonLook, NodeBuild, type Paint } from "./NodeBuild";

/** Corner radius of cards, plates and button faces (at most half their height). */
const RADIUS = 24;
/** Width of the edge line of cards and plates, in design units. */
const EDGE_WIDTH = 4;
/** Size of a backdrop: wide and tall enough for any portrait window. */
const BACKDROP_WIDTH = 1440;
const BACKDROP_HEIGHT = 3200;

/**
 * The look of the scene's own screens (the loading cover, the privacy dialog, the sign-in layer, the busy
 * indicator, the toast), which show before any bundle has arrived and so are drawn in code: dark ink on the pale
 * cover and the white cards, white text on strong button faces and dark plates, a shade behind dialogs. Every
 * text and face keeps a contrast ratio of at least 4.5 with what lies behind it.
 */
export class ScreenLook {
  static readonly colours = {
    cover: "#fbe3ec",
    coverTitle: "#8a2755",
    track: "#e7b7c8",
    bar: "#a82a60",
    ageBadges: ["#2e7a45", "#2f6fb0"],
    shade: "#1e0f1a99",
    card: "#ffffff",
    cardEdge: "#e3bfd0",
    ink: "#3b2a36",
    agree: "#c2336d",
    dismiss: "#77688a",
    lightText: "#ffffff",
    plate: "#2a1d27e0",
    plateEdge: "#ffffff80",
  } as const;

  /** Colours a label's text and makes it bold. */
  static ink(label: Label, paint: Paint): Label {
    label.node.color = NodeBuild.color(paint);
    label.bold = true;
    return label;
  }

  /** A bold label in `paint`. */
  static text(parent: Node, name: string, text: string, fontSize: number, paint: Paint): Label {
    return ScreenLook.ink(NodeBuild.label(parent, name, text, fontSize), paint);
  }

  /** A rounded plate of `width` × `height` in `paint` on a new child node, with an optional edge line. */
  static plate(parent: Node, name: string, width: number, height: number, paint: Paint, edge?: Paint): Node {
    const node = NodeBuild.child(parent, name, width, height);
    const radius = Math.min(RADIUS, height / 2);
    const art = NodeBuild.fill(node, paint, width, height, radius);
    if (edge !== undefined) {
      art.strokeColor = NodeBuild.color(edge);
      art.lineWidth = EDGE_WIDTH;
      art.roundRect(-width / 2, -height / 2, width, height, radius);
      art.stroke();
    }
    return node;
  }

  /** A plate with a white bold caption "txt" filling it. */
  static captioned(
    parent: Node,
    name: string,
    text: string,
    plate: { width: number; height: number; paint: Paint; edge?: Paint; fontSize: number },
  ): Node {
    const node = ScreenLook.plate(parent, name, plate.width, plate.height, plate.paint, plate.edge);
    const caption = ScreenLook.text(node, "txt", text, plate.fontSize, ScreenLook.colours.lightText);
    caption.node.setContentSize(plate.width, plate.height);
    return node;
  }

  /** A white dialog card, edged so that it stands out from a pale screen. */
  static card(parent: Node, name: string, width: number, height: number): Node {
    return ScreenLook.plate(parent, name, width, height, ScreenLook.colours.card, ScreenLook.colours.cardEdge);
  }

  /** Paints the whole window behind a node's children; a translucent paint shades what lies behind. */
  static backdrop(node: Node, paint: Paint): Graphics {
    return NodeBuild.fill(node, paint, BACKDROP_WIDTH, BACKDROP_HEIGHT);
  }

  /** A button on a visible face (the agree colour unless given) with a white bold caption. */
  static button(parent: Node, name: string, text: string, look: ButtonLook = {}): Node {
    const node = NodeBuild.button(parent, name, text, {
      face: ScreenLook.colours.agree,
      captionColor: ScreenLook.colours.lightText,
      ...look,
    });
    const caption = node.getChildByName(look.captionName ?? "txt")?.getComponent(Label);
    if (caption) caption.bold = true;
    return node;
  }
}
