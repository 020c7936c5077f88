import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { Mask } from "../../../engine/ui/Mask";
import { listedGuiSprite } from "../../framework/pictures/WardrobePictures";
import { NodeBuild } from "../../framework/ui/NodeBuild";
import { ScreenLook } from "../../framework/ui/ScreenLook";
import { HuaweiLogin } from "../HuaweiLogin";
import { yinsiPool } from "../yinsiPool";
import { QuickLook } from "./QuickLook";
import { QUICK_PICTURES } from "./QuickPicturePaths";

const { colours } = ScreenLook;
const { consent, login } = QUICK_PICTURES;
const { pictureButton, lines } = QuickLook;

/**
 * The scene's privacy dialog with its policy panel and the Huawei login box (the native-ad views come with the
 * quick-game chunk: `NativeViewsScene`).
 */
export const QuickScene = {
  /** The privacy dialog over a shade: the heading, a short notice, the policy link, agree and exit; the pages. */
  yinsiPool(root: Node): yinsiPool {
    NodeBuild.layer(root);
    ScreenLook.backdrop(root, colours.shade);
    const frame = ScreenLook.card(root, "kuang", 620, 760);
    // The heading's text shows at once; its picture covers it once the pictures have come.
    const title = ScreenLook.text(frame, "title", "隐私政策 请您务必审慎阅读", 32, colours.agree);
    title.node.setPosition(0, 300);
    listedGuiSprite(title.node, "img", consent.title, 540, 72);
    lines(
      frame,
      "notice",
      "欢迎来到Lumivale！我们非常重视您的个人信息保护。请您在开始游戏前仔细阅读《隐私政策》，了解我们如何收集、使用和保护您的信息。点击“同意”即表示您已阅读并同意上述条款。",
      28,
      540,
      colours.ink,
    ).node.setPosition(0, 110);
    const link = ScreenLook.button(frame, "btn_yinsi", "《隐私政策》", {
      face: "#ffffff00",
      captionColor: colours.agree,
      width: 300,
      height: 64,
      fontSize: 32,
    });
    link.setPosition(0, -90);
    const dialog = root.addComponent(yinsiPool);
    dialog.btn_yes = pictureButton(frame, "btn_yes", consent.yes, [240, 88], null, {
      text: "同意",
      paint: colours.agree,
    });
    dialog.btn_yes.node.setPosition(140, -280);
    dialog.btn_no = pictureButton(frame, "btn_no", consent.no, [240, 88], [root, "yinsiPool", "onNoClick"], {
      text: "退出",
      paint: colours.dismiss,
    });
    dialog.btn_no.node.setPosition(-140, -280);
    dialog.btn_yinsi = link.getComponent(Button);

    // The policy's pages in a masked area; a drag moves them between y 0 (the top) and y 700.
    const panel = NodeBuild.blocker(root, "txtMgr");
    ScreenLook.backdrop(panel, colours.shade);
    const sheet = ScreenLook.card(panel, "kuang", 640, 1000);
    const area = NodeBuild.child(sheet, "touchNode", 600, 860);
    area.setPosition(0, -30);
    area.addComponent(Mask);
    // At y 0 the first page's top meets the area's top; at y 700 the last page's bottom meets its bottom.
    const text = NodeBuild.child(area, "txtNode", 600, 860);
    dialog.yList = consent.pages.map((page, i) => {
      const sprite = listedGuiSprite(text, `Y${i + 1}`, page, 560, 390);
      sprite.node.setPosition(0, 235 - i * 390);
      return sprite;
    });
    pictureButton(sheet, "btn_close", consent.close, [72, 72], [root, "yinsiPool", "clearClick"]).node.setPosition(
      280,
      460,
    );
    panel.active = false;
    dialog.txtMgr = panel;
    dialog.touchNode = area;
    dialog.txtNode = text;
    return dialog;
  },

  /** The Huawei login view with its box, hidden until a login fails. */
  huaweiLogin(root: Node): HuaweiLogin {
    const view = root.addComponent(HuaweiLogin);
    const box = NodeBuild.blocker(root, "tips");
    ScreenLook.backdrop(box, colours.shade);
    const frame = ScreenLook.card(box, "kuang", 580, 440);
    ScreenLook.text(frame, "title", "登录华为帐号", 38, colours.ink).node.setPosition(0, 130);
    lines(frame, "notice", "登录并完成实名认证后即可开始游戏", 28, 500, colours.ink).node.setPosition(0, 40);
    pictureButton(frame, "btn_yes", login.yes, [220, 84], [root, "HuaweiLogin", "onYesClick"], {
      text: "登录",
      paint: colours.agree,
    }).node.setPosition(130, -120);
    pictureButton(frame, "btn_no", login.no, [220, 84], [root, "HuaweiLogin", "onNoClick"], {
      text: "暂不使用",
      paint: colours.dismiss,
    }).node.setPosition(-130, -120);
    box.active = false;
    view.tips = box;
    return view;
  },
};
