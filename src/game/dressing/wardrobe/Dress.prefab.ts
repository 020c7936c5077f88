/*
 * Assembles the node tree of one wardrobe cell and stores each part in the matching field of its
 * Dress component, which fills and switches them later. The builder leaves pictures and texts that
 * depend on the item empty, and the badges hidden, because a cell has no item until Dress fills
 * it. The two base pictures arrive through callbacks, possibly after the first fill.
 */
import { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { guiSprite, loadGuiPicture, WardrobePictures } from "../../framework/pictures/WardrobePictures";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { Dress } from "./Dress";

/**
 * The item cell's node: the base "img", the item picture "icon", the number, the clear button, the price, video,
 * set-lock and sign-in badges, the selection mark and the "new" badge.
 */
export function buildDress(): Node {
  const root = new Node("dress");
  root.setContentSize(110, 110);
  const dress = root.addComponent(Dress);
  dress.img = guiSprite(root, "img", null, 110, 110);
  dress.icon = guiSprite(root, "icon", null, 96, 96);
  dress.sprList = [null, null];
  for (const i of [0, 1] as const)
    loadGuiPicture(WardrobePictures.cellBase(i), (frame) => {
      dress.sprList[i] = frame;
      // A fill that ran before this picture arrived left the base empty, so the late frame goes in
      // here, but only for the size shown now: picture 1 is for a large set cell, picture 0 for
      // the others.
      if (dress.img && !dress.img.spriteFrame && dress.istaozhuangSize === (i === 1)) dress.img.spriteFrame = frame;
    });
  const ink = ScreenLook.colours.ink;
  dress.tx_id = ScreenLook.text(root, "tx_id", "", 20, ink);
  dress.tx_id.node.setPosition(-36, 38);
  const again = guiSprite(root, "againNode", WardrobePictures.clear, 96, 96).node;
  // The handler finds its target by these strings, so they must match the registered component
  // name and the method's name.
  again.addComponent(Button).clickEvents.push(EventHandler.create(root, "Dress", "onAgainClick"));
  dress.againNode = again;
  const price = guiSprite(root, "price", WardrobePictures.price, 90, 30).node;
  price.setPosition(0, -40);
  // The label must stay a direct child of the price badge: Dress switches the badge through the
  // label's parent.
  dress.txPrice = ScreenLook.text(price, "txPrice", "", 20, "#ffffff");
  dress.ads = guiSprite(root, "ads", WardrobePictures.ads, 36, 30).node;
  dress.ads.setPosition(34, -38);
  dress.taoZhuangSign = guiSprite(root, "taoZhuangSign", WardrobePictures.setLock, 36, 36).node;
  dress.taoZhuangSign.setPosition(34, -38);
  dress.sign = guiSprite(root, "sign", WardrobePictures.sign, 36, 30).node;
  dress.sign.setPosition(-34, -38);
  dress.choice = guiSprite(root, "choice", WardrobePictures.choice, 120, 120).node;
  dress.newTips = guiSprite(root, "newTips", WardrobePictures.newTips, 40, 24).node;
  dress.newTips.setPosition(36, 42);
  for (const badge of [again, price, dress.ads, dress.taoZhuangSign, dress.sign, dress.choice, dress.newTips])
    badge.active = false;
  return root;
}
