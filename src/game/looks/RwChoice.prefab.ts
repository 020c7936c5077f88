import { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { Button, ButtonTransition } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { listedGuiPicture } from "../framework/pictures/WardrobePictures";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { ScreenLook } from "../framework/ui/ScreenLook";
import {
  type CardLayout,
  LOOK_CARD_LAYOUTS,
  type LookCardForm,
  type LookCardPart,
  LookCardPictures,
  type Place,
} from "./LookCardLayout";
import { RwChoice } from "./RwChoice";

const { child } = NodeBuild;

/** A sprite node laid out at `place`, showing the form's picture of `part` when there is one. */
function part(parent: Node, name: string, place: Place, form: LookCardForm, picture: LookCardPart | null): Sprite {
  const [x, y, width, height] = place;
  const node = child(parent, name, width, height);
  node.setPosition(x, y);
  return listedGuiPicture(node, picture ? LookCardPictures.part(form, picture) : null);
}

/** Makes a node a button of the card calling `handler`; `press` shrinks it a little while it is held. */
function click(root: Node, node: Node, handler: string, press = true): Node {
  const button = node.addComponent(Button);
  if (press) {
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 0.92;
  }
  button.clickEvents.push(EventHandler.create(root, "RwChoice", handler));
  return node;
}

/**
 * A look card: the frame (a tap on the card selects it, or in the studio switches to it), the thumbnail "img", the
 * number badge "di" with its label "txId", the in-use mark "shiyong", the buttons "btnDq" (wear), "btnHold" (save)
 * and "btnDelet" (delete), and for a locked slot the grey cover "hui" with the new-slot button "btnNewKuang" and the
 * video badge "btnAd", both asking for the slot video.
 */
function buildCard(name: string, form: LookCardForm): Node {
  const layout: CardLayout = LOOK_CARD_LAYOUTS[form];
  const root = new Node(name);
  const [, , width, height] = layout.frame;
  root.setContentSize(width, height);
  const card = root.addComponent(RwChoice);
  part(root, "kuang", layout.frame, form, "frame");
  card.img = part(root, "img", layout.img, form, null);
  const badge = part(root, "di", layout.badge, form, "badge").node;
  const number = ScreenLook.text(badge, "txId", "1", layout.numberSize, ScreenLook.colours.lightText);
  number.node.setContentSize(layout.badge[2], layout.badge[3]);
  card.txId = number;
  card.shiyong = part(root, "shiyong", layout.inUse, form, "inUse").node;
  card.btnDq = click(root, part(root, "btnDq", layout.wear, form, "wear").node, "onMaskClick");
  card.btnHold = click(root, part(root, "btnHold", layout.save, form, "save").node, "onHoldClick");
  card.btnDelet = click(root, part(root, "btnDelet", layout.delete, form, "delete").node, "onDeletClick");
  card.hui = part(root, "hui", layout.grey, form, "grey").node;
  card.btnNewKuang = click(root, part(root, "btnNewKuang", layout.newSlot, form, "newSlot").node, "onNewKuangClick");
  card.btnAd = click(root, part(root, "btnAd", layout.video, form, "video").node, "onNewKuangClick");
  for (const node of [card.shiyong, card.btnDq, card.btnHold, card.btnDelet, card.hui, card.btnNewKuang, card.btnAd])
    node.active = false;
  // The card itself pulses, so a press does not scale it.
  click(root, root, "onPhotoChangeClick", false);
  return root;
}

/** The look card of the one-row strip. */
export function buildRwChoice(): Node {
  return buildCard("rwChoice", "row");
}

/** The look card of the two-row strip of the Xiaomi quick game. */
export function buildXmRwChoice(): Node {
  return buildCard("xmRwChoice", "xm");
}
