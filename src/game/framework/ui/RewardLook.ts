import type { Component } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import { Button, ButtonTransition } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { GuiPicture } from "../pictures/GuiPicture";
import { type ButtonLook, NodeBuild } from "./NodeBuild";
import { ScreenLook } from "./ScreenLook";

/** Which component method a button calls, on which node, with which custom data. */
export interface Click {
  root: Node;
  component: string;
  handler: string;
  /** @default "" */
  data?: string;
}

/** A pressed button's scale. */
const PRESS_SCALE = 0.92;
/** Size of a dialog's round close button. */
const CLOSE_SIZE = 72;

/**
 * The builders the reward and settings dialogs share over the scene's look: a shade that swallows the touches
 * behind, picture nodes, dark and light texts and the round close button.
 */
export class RewardLook {
  static readonly colours = {
    ...ScreenLook.colours,
    /** Amounts and prices on the white cards. */
    amount: "#a82a60",
    /** The switches' tracks and the online bar's panels. */
    track: "#f3d9e4",
  } as const;

  /**
   * The common frame of a blocking dialog: its full-screen root `name` with the dialog component, the shade, and
   * the white card "kuang" of `size` with an optional dark title at its top.
   */
  static cardDialog<T extends Component>(
    name: string,
    type: new () => T,
    size: { width: number; height: number },
    title?: string,
  ): { root: Node; dialog: T; kuang: Node } {
    const root = new Node(name);
    NodeBuild.stretch(root);
    const dialog = root.addComponent(type);
    RewardLook.shade(root);
    const kuang = ScreenLook.card(root, "kuang", size.width, size.height);
    if (title) RewardLook.ink(kuang, "title", title, 44).node.setPosition(0, size.height / 2 - 75);
    return { root, dialog, kuang };
  }

  /** A full-window shade under `root` that swallows every touch behind the dialog. */
  static shade(root: Node, name = "block"): Node {
    const shade = NodeBuild.blocker(root, name);
    ScreenLook.backdrop(shade, ScreenLook.colours.shade);
    return shade;
  }

  /**
   * A node of `width` × `height` showing a picture stretched to it, empty until a picture is put on it; with a
   * path, that picture of "GUI" once the node loads.
   */
  static picture(parent: Node, name: string, width: number, height: number, path?: string): Sprite {
    const node = NodeBuild.child(parent, name, width, height);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    if (path) node.addComponent(GuiPicture).path = path;
    return sprite;
  }

  /** A bold dark text for the white cards. */
  static ink(parent: Node, name: string, text: string, fontSize: number): Label {
    return ScreenLook.text(parent, name, text, fontSize, ScreenLook.colours.ink);
  }

  /** Makes a drawn node a button of the dialog's component `component` calling `handler`. */
  static attachClick(node: Node, click: Click): Button {
    const button = node.addComponent(Button);
    button.clickEvents.push(EventHandler.create(click.root, click.component, click.handler, click.data ?? ""));
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = PRESS_SCALE;
    return button;
  }

  /** A button of the dialog's component `component` calling `handler`, on the agree face unless painted. */
  static button(parent: Node, name: string, text: string, click: Click, look: Omit<ButtonLook, "click"> = {}): Node {
    return ScreenLook.button(parent, name, text, {
      ...look,
      click: EventHandler.create(click.root, click.component, click.handler, click.data ?? ""),
      pressScale: PRESS_SCALE,
    });
  }

  /** A round "×" close button named `name` at the top-right corner of a `width` × `height` card. */
  static close(card: Node, name: string, size: { width: number; height: number }, click: Click): Node {
    const button = RewardLook.button(card, name, "×", click, {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      radius: CLOSE_SIZE / 2,
      face: ScreenLook.colours.dismiss,
      fontSize: 48,
    });
    const { width, height } = size;
    button.setPosition(width / 2 - CLOSE_SIZE / 2 - 12, height / 2 - CLOSE_SIZE / 2 - 12);
    return button;
  }
}
