import { Color } from "../../../engine/core/Math2D";
import { Node } from "../../../engine/core/Node";
import { Graphics } from "../../../engine/render/Graphics";
import { Label } from "../../../engine/render/Label";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { Button, ButtonTransition } from "../../../engine/ui/Button";
import type { EventHandler } from "../../../engine/ui/EventHandler";
import { Widget } from "../../../engine/ui/Widget";

/** A colour as an engine colour or as hex text ("fbe3ec", "#ffffff"); text that is not hex is white. */
export type Paint = Color | string;

/** How a button made by `NodeBuild.button` looks and what its click calls. */
export interface ButtonLook {
  /** @default 240 */
  width?: number;
  /** @default 80 */
  height?: number;
  /** Size of the caption. @default 36 */
  fontSize?: number;
  /** Name of the caption's node. @default "txt" */
  captionName?: string;
  /** Colour of the caption (the node colour of its label). @default white */
  captionColor?: Paint;
  /** A rounded face behind the caption; none when left out. */
  face?: Paint;
  /** Corner radius of the face. @default 24 */
  radius?: number;
  /** The click handler record the button calls (a copied button calls its own tree). */
  click?: EventHandler;
  /** Scales the button while it is pressed, by this factor. */
  pressScale?: number;
}

/**
 * The small builders every code-built node tree uses: named children, full-screen touch blockers, filled
 * rectangles, labels, dialog frames and buttons. They only build nodes; nothing runs until the tree is attached.
 */
export class NodeBuild {
  /** A colour from `Paint`. */
  static color(paint: Paint): Color {
    return typeof paint === "string" ? (Color.fromHex(paint) ?? new Color()) : paint;
  }

  /** A child node named `name` of the given size under `parent`. */
  static child(parent: Node, name: string, width = 0, height = 0): Node {
    const node = new Node(name);
    node.setContentSize(width, height);
    parent.addChild(node);
    return node;
  }

  /** A prefab builder of a named empty node: the stand-in of a screen that comes later. */
  static placeholder(name: string): () => Node {
    return () => new Node(name);
  }

  /** Makes a node cover its parent's whole rectangle, following its size. */
  static stretch(node: Node): Widget {
    const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
    widget.isAlignLeft = true;
    widget.isAlignRight = true;
    widget.isAlignTop = true;
    widget.isAlignBottom = true;
    widget.left = 0;
    widget.right = 0;
    widget.top = 0;
    widget.bottom = 0;
    return widget;
  }

  /** Makes a node a layer covering its parent that swallows the touches behind it. */
  static layer(node: Node): Node {
    NodeBuild.stretch(node);
    node.addComponent(BlockInputEvents);
    return node;
  }

  /** A child layer covering its parent that swallows the touches behind it. */
  static blocker(parent: Node, name: string): Node {
    return NodeBuild.layer(NodeBuild.child(parent, name));
  }

  /** Fills a `width` × `height` rectangle centred on the node's anchor (corners rounded by `radius`). */
  static fill(node: Node, paint: Paint, width: number, height: number, radius = 0): Graphics {
    const art = node.getComponent(Graphics) ?? node.addComponent(Graphics);
    art.fillColor = NodeBuild.color(paint);
    if (radius > 0) art.roundRect(-width / 2, -height / 2, width, height, radius);
    else art.rect(-width / 2, -height / 2, width, height);
    art.fill();
    return art;
  }

  /** A label node 1.5 font sizes tall under `parent`. */
  static label(parent: Node, name: string, text: string, fontSize = 32, width = 600): Label {
    const node = NodeBuild.child(parent, name, width, fontSize * 1.5);
    const label = node.addComponent(Label);
    label.string = text;
    label.fontSize = fontSize;
    return label;
  }

  /** A rounded dialog frame of the given size, white unless painted otherwise. */
  static panel(parent: Node, name: string, width: number, height: number, paint: Paint = "#ffffff"): Node {
    const node = NodeBuild.child(parent, name, width, height);
    NodeBuild.fill(node, paint, width, height, 24);
    return node;
  }

  /** A button with a caption under `parent`: its look and click come from `look`. */
  static button(parent: Node, name: string, text: string, look: ButtonLook = {}): Node {
    const width = look.width ?? 240;
    const height = look.height ?? 80;
    const node = NodeBuild.child(parent, name, width, height);
    if (look.face !== undefined) NodeBuild.fill(node, look.face, width, height, look.radius ?? 24);
    const caption = NodeBuild.label(node, look.captionName ?? "txt", text, look.fontSize ?? 36, width);
    if (look.captionColor !== undefined) caption.node.color = NodeBuild.color(look.captionColor);
    const button = node.addComponent(Button);
    if (look.click) button.clickEvents.push(look.click);
    if (look.pressScale !== undefined) {
      button.transition = ButtonTransition.SCALE;
      button.zoomScale = look.pressScale;
    }
    return node;
  }
}
