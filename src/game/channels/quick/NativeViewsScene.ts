/*
 * Builds the node trees of three native-ad views: each builder creates the picture, text and
 * button nodes, stores the parts in the fields of a view component and points the clicks at that
 * component by name. The banner and the interstitial fill root nodes the scene already has, while
 * the icon creates its own root under a parent. Texts start empty and the ad pictures get no frame
 * here, so other code has to fill them through those fields. `QuickViews` gets its two builders
 * only once `registerNativeViews` has run.
 */
import type { Node } from "../../../engine/core/Node";
import { Overflow } from "../../../engine/render/Label";
import { Sprite } from "../../../engine/render/Sprite";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { Widget } from "../../../engine/ui/Widget";
import { listedGuiSprite } from "../../framework/pictures/WardrobePictures";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { NativeBanner } from "./NativeBanner";
import { NativeIcon } from "./NativeIcon";
import { NativeInter } from "./NativeInter";
import { QuickLook } from "./QuickLook";
import { QUICK_PICTURES } from "./QuickPicturePaths";
import { QuickViews } from "./QuickViews";

const { colours } = ScreenLook;
const { native } = QUICK_PICTURES;
/**
 * Both are called without their object, so neither may rely on `this`.
 */
const { pictureButton, lines } = QuickLook;

/** The native banner and interstitial views of the scene and the main screen's native icon (the quick games). */
export const NativeViewsScene = {
  /** The native banner: a strip on the bottom edge with the picture, title, advertiser, marks and close button. */
  nativeBanner(root: Node): NativeBanner {
    NodeBuild.stretch(root);
    const strip = NodeBuild.child(root, "mgr", 720, 140);
    // The widget places the strip against its parent, so `bottom = 0` means the lower edge of
    // `root`, which is why `root` is stretched first.
    const align = strip.addComponent(Widget);
    align.isAlignBottom = true;
    align.bottom = 0;
    NodeBuild.fill(strip, "#fffaf3", 720, 140);
    strip.addComponent(Button).clickEvents.push(EventHandler.create(root, "NativeBanner", "bannerJump"));
    const view = root.addComponent(NativeBanner);
    view.mgr = strip;
    view.sprite_logo = NodeBuild.child(strip, "sprite_logo", 116, 116).addComponent(Sprite);
    // CUSTOM keeps the node's 116 by 116 whatever the size of the ad's picture; otherwise a loaded
    // frame could resize the node.
    view.sprite_logo.sizeMode = Sprite.SizeMode.CUSTOM;
    view.sprite_logo.node.setPosition(-282, 0);
    view.tx_title = ScreenLook.text(strip, "tx_title", "", 32, colours.ink);
    // SHRINK fits the text into this box by reducing the font, so a long title needs the box set.
    // Centred at x 10, it spans -210 to 230, clear of the logo's right edge at -224.
    view.tx_title.node.setContentSize(440, 48);
    view.tx_title.overflow = Overflow.SHRINK;
    view.tx_title.node.setPosition(10, 18);
    view.tx_source = lines(strip, "tx_source", "", 24, 440, "#7b6b76");
    view.tx_source.node.setPosition(10, -30);
    // Added after the logo so that it draws over the logo's top left corner, which it overlaps.
    view.xmGG = listedGuiSprite(strip, "xmGG", native.xmMark, 96, 30).node;
    view.xmGG.setPosition(-298, 52);
    pictureButton(strip, "btn_close", native.close, [48, 48], [root, "NativeBanner", "onBackClick"]).node.setPosition(
      330,
      40,
    );
    return view;
  },

  /** The native interstitial over a shade: the large picture, the icon, title and description, marks, close. */
  nativeInter(root: Node): NativeInter {
    NodeBuild.layer(root);
    // The shade comes before the card, since later siblings draw on top.
    ScreenLook.backdrop(root, colours.shade);
    const frame = ScreenLook.card(root, "kuang", 620, 740);
    const view = root.addComponent(NativeInter);
    const picture = NodeBuild.child(frame, "spr_di", 580, 435);
    picture.setPosition(0, 110);
    view.spr_di = picture.addComponent(Sprite);
    view.spr_di.sizeMode = Sprite.SizeMode.CUSTOM;
    picture.addComponent(Button).clickEvents.push(EventHandler.create(root, "NativeInter", "nativeJump"));
    view.icon_Sprite = NodeBuild.child(frame, "icon_Sprite", 110, 110).addComponent(Sprite);
    view.icon_Sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    view.icon_Sprite.node.setPosition(-225, -215);
    view.tx_title = ScreenLook.text(frame, "tx_title", "", 34, colours.ink);
    view.tx_title.node.setContentSize(400, 50);
    view.tx_title.overflow = Overflow.SHRINK;
    view.tx_title.node.setPosition(50, -190);
    view.tx_desc = lines(frame, "tx_desc", "", 26, 400, "#7b6b76");
    view.tx_desc.node.setPosition(50, -250);
    view.gg = [
      listedGuiSprite(frame, "gg0", native.xmMark, 96, 30).node,
      listedGuiSprite(frame, "gg1", native.mark, 56, 28).node,
    ];
    // Both marks take the same spot, so they cover each other while both are active.
    for (const mark of view.gg) mark.setPosition(-236, 310);
    pictureButton(frame, "btn_close", native.close, [56, 56], [root, "NativeInter", "onBackClick"]).node.setPosition(
      290,
      350,
    );
    const button = ScreenLook.button(frame, "btn_go", "查看详情", { width: 260, height: 72, fontSize: 30 });
    button.setPosition(0, -320);
    // Leads to the same `nativeJump` as a tap on the large picture. Without a Button on the
    // returned node, the `?.` would leave this button silently dead.
    button.getComponent(Button)?.clickEvents.push(EventHandler.create(root, "NativeInter", "nativeJump"));
    return view;
  },

  /** The main screen's native icon (OPPO): a framed picture with a close button, at the side bar's x. */
  nativeIcon(parent: Node): NativeIcon {
    const root = NodeBuild.child(parent, "NativeIcon", 140, 140);
    root.setPosition(300, 120);
    const view = root.addComponent(NativeIcon);
    const frame = NodeBuild.child(root, "mgr", 140, 140);
    frame.addComponent(Button).clickEvents.push(EventHandler.create(root, "NativeIcon", "onJimpClick"));
    view.sprite_logo = NodeBuild.child(frame, "sprite_logo", 120, 120).addComponent(Sprite);
    view.sprite_logo.sizeMode = Sprite.SizeMode.CUSTOM;
    // Centred at 60 and 40 wide, the button reaches 80, so it sticks out 10 past the frame's edge
    // at 70.
    pictureButton(frame, "btn_close", native.close, [40, 40], [root, "NativeIcon", "onBackClick"]).node.setPosition(
      60,
      60,
    );
    // Only the frame is hidden: `root`, which carries the component, stays active. Showing the
    // icon means activating `mgr`.
    frame.active = false;
    view.mgr = frame;
    return view;
  },
};

/** Lets the scene and the main screen build the native-ad views: the quick-game chunk calls this once it is in. */
export function registerNativeViews(): void {
  QuickViews.buildScene = (canvas) => {
    const child = (name: string) => {
      const node = canvas.getChildByName(name);
      // Fails with the node's name. The lookups run one by one, so a missing "NativeInter" throws
      // after the banner has been built.
      if (!node) throw new Error(`the scene has no node "${name}"`);
      return node;
    };
    NativeViewsScene.nativeBanner(child("NativeBanner"));
    NativeViewsScene.nativeInter(child("NativeInter"));
  };
  QuickViews.buildIcon = (parent) => NativeViewsScene.nativeIcon(parent).node;
}
