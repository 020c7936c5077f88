import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { EventHandler } from "../../engine/ui/EventHandler";
import { guiSprite } from "../framework/pictures/WardrobePictures";
import { ScreenLook } from "../framework/ui/ScreenLook";
import { BgItem } from "./BgItem";

/** The background card's own pictures in the bundle "GUI". */
export const BG_CARD_PICTURES = {
  frame: "bgItem/kuang",
  again: "bgItem/again",
  lock: "bgItem/unlock",
  setMark: "bgItem/taozhuang",
  ad: "bgItem/ad",
  price: "bgItem/price",
  sign: "bgItem/sign",
  choice: "bgItem/choice",
  newTips: "bgItem/new",
} as const;

/** Every path of `BG_CARD_PICTURES`, for the content generator and the tests. */
export function bgCardPicturePaths(): string[] {
  return Object.values(BG_CARD_PICTURES);
}

/** The card, the size of a 2:3 thumbnail with its frame; the selected card is drawn at 1.1 within the 112 step. */
export const BG_CARD = { width: 100, height: 150 } as const;
const THUMB = { width: 92, height: 138 } as const;

/**
 * The background card's node, back to front: the thumbnail "img", the frame "kuang", the reset picture "again",
 * the lock cover "unlock", the set mark "taozhuang", the video badge "ad", the price badge with its label
 * "txDiamond", the sign-in badge "sign", the selection mark "choice" and the "new" badge; the whole card is a button
 * that calls `click`.
 */
export function buildBgItem(): Node {
  const p = BG_CARD_PICTURES;
  const root = new Node("bgItem");
  root.setContentSize(BG_CARD.width, BG_CARD.height);
  const card = root.addComponent(BgItem);
  card.img = guiSprite(root, "img", null, THUMB.width, THUMB.height);
  card.kuang = guiSprite(root, "kuang", p.frame, BG_CARD.width, BG_CARD.height).node;
  card.again = guiSprite(root, "again", p.again, BG_CARD.width, BG_CARD.height).node;
  card.unlock = guiSprite(root, "unlock", p.lock, THUMB.width, THUMB.height).node;
  card.taozhuang = guiSprite(root, "taozhuang", p.setMark, 40, 30).node;
  card.taozhuang.setPosition(-26, 56);
  card.ad = guiSprite(root, "ad", p.ad, 40, 32).node;
  card.ad.setPosition(26, -54);
  const price = guiSprite(root, "price", p.price, 84, 30).node;
  price.setPosition(0, -54);
  const label = ScreenLook.text(price, "txDiamond", "", 20, "#ffffff");
  label.node.setPosition(10, 0);
  card.txDiamond = label;
  card.sign = guiSprite(root, "sign", p.sign, 40, 32).node;
  card.sign.setPosition(26, -54);
  card.choice = guiSprite(root, "choice", p.choice, BG_CARD.width + 8, BG_CARD.height + 8).node;
  card.newTips = guiSprite(root, "newTips", p.newTips, 40, 24).node;
  card.newTips.setPosition(30, 62);
  for (const node of [card.again, card.unlock, card.taozhuang, card.ad, price, card.sign, card.choice, card.newTips])
    node.active = false;
  root.addComponent(Button).clickEvents.push(EventHandler.create(root, "BgItem", "click"));
  return root;
}
