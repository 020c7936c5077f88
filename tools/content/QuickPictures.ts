import type { SKRSContext2D } from "@napi-rs/canvas";
import { QUICK_PICTURES } from "../../src/game/channels/quick/QuickPicturePaths";
import type { FileSink } from "./FileSink";
import { Palette } from "./Palette";
import { PictureFactory } from "./PictureFactory";
import { ProjectFont } from "./ProjectFont";
import type { PictureSink } from "./RewardPictures";

/** Small pictures are drawn at twice their size on screen, so that they stay sharp on a dense phone screen. */
const SHARP = 2;
const ROSE = "#c2336d";
const PLUM = "#77688a";
const INK = "#3b2a36";

/** The policy's text, one paragraph per page. */
const POLICY_PAGES: readonly (readonly string[])[] = [
  [
    "一、我们收集的信息",
    "为向您提供换装、拍照和专注等功能，",
    "我们会在本机保存您的游戏进度、",
    "设置与保存的造型。这些信息只保存在",
    "您的设备上。",
  ],
  [
    "二、我们如何使用信息",
    "游戏进度用于在下次打开时恢复您的",
    "衣橱、钻石和任务；设置用于记住音乐",
    "与音效开关。我们不会出售您的信息。",
  ],
  [
    "三、广告与第三方服务",
    "游戏内的广告由渠道平台提供，",
    "平台可能依据其隐私政策处理设备信息。",
    "您可在平台设置中管理个性化推荐。",
  ],
  [
    "四、您的权利",
    "您可以随时在设置中清除本地数据，",
    "或卸载游戏以删除全部信息。",
    "如有疑问，请通过渠道平台联系我们。",
    "更新日期：2026年12月1日",
  ],
];

/** A rounded box at (x, y) of w × h, filled and edged. */
function box(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number, fill: string, edge?: string) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
  if (edge) {
    ctx.lineWidth = 3;
    ctx.strokeStyle = edge;
    ctx.stroke();
  }
}

/** A pill button of w × h in one flat `fill`, with a darker rim and its caption. */
function pillButton(ctx: SKRSContext2D, w: number, h: number, fill: string, text: string): void {
  box(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2, fill, Palette.shade(fill, -0.35));
  PictureFactory.drawLabel(ctx, text, w / 2, h / 2, w * 0.9, h * 0.95);
}

/** A round close mark of size s. */
function closeMark(ctx: SKRSContext2D, s: number): void {
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, s / 2 - 2, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(40, 30, 50, 0.55)";
  ctx.fill();
  ctx.lineWidth = s / 10;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#ffffff";
  const a = s * 0.32;
  const b = s * 0.68;
  ctx.beginPath();
  ctx.moveTo(a, a);
  ctx.lineTo(b, b);
  ctx.moveTo(b, a);
  ctx.lineTo(a, b);
  ctx.stroke();
}

/** An ad mark: a small translucent plate with its text. */
function adMark(ctx: SKRSContext2D, w: number, h: number, text: string): void {
  box(ctx, 0, 0, w, h, 5, "rgba(40, 30, 50, 0.55)");
  PictureFactory.drawText(ctx, text, w / 2, h / 2 + 1, h * 0.62, "#ffffff");
}

/** One demo ad's picture: a poster in its colour with its name. */
function adPoster(ctx: SKRSContext2D, w: number, h: number, name: string, colour: string): void {
  const sky = ctx.createLinearGradient(0, 0, w, h);
  sky.addColorStop(0, Palette.shade(colour, 0.35));
  sky.addColorStop(1, colour);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  PictureFactory.drawShape(ctx, "star", w * 0.08, h * 0.1, w * 0.2, w * 0.2, "#fff3c0");
  PictureFactory.drawShape(ctx, "heart", w * 0.7, h * 0.55, w * 0.2, w * 0.2, "#ffd1e3");
  PictureFactory.drawLabel(ctx, name, w / 2, h / 2, w * 0.9, Math.min(h * 0.5, w * 0.4));
}

/** The demo ads the simulated hosts list, and where their pictures are below the remote base. */
export const DEMO_ADS = [
  { id: "ad1", name: "花园派对", colour: "#e0628f" },
  { id: "ad2", name: "星光舞会", colour: "#5b7fd6" },
] as const;

/**
 * The pictures of the privacy dialog (heading, agree and exit buttons, four policy pages, the panel's close), the
 * Huawei login box's buttons and the native-ad views' marks and close button; in the remote store, the preview's
 * sample native ad, the demo ads' pictures and the privacy-policy page.
 */
export const QuickPictures = {
  write(image: PictureSink): void {
    const { consent, login, native } = QUICK_PICTURES;
    const sharp = (path: string, w: number, h: number, draw: (ctx: SKRSContext2D) => void) =>
      image(path, w * SHARP, h * SHARP, (ctx) => {
        ctx.scale(SHARP, SHARP);
        draw(ctx);
      });
    // On the card's white, so that it covers the heading's text beneath it.
    sharp(consent.title, 540, 72, (ctx) => {
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(0, 0, 540, 72);
      PictureFactory.drawText(ctx, "隐私政策", 270, 24, 34, ROSE);
      PictureFactory.drawText(ctx, "请您务必审慎阅读", 270, 56, 24, INK);
    });
    sharp(consent.yes, 240, 88, (ctx) => pillButton(ctx, 240, 88, ROSE, "同意"));
    sharp(consent.no, 240, 88, (ctx) => pillButton(ctx, 240, 88, PLUM, "退出"));
    sharp(consent.close, 72, 72, (ctx) => closeMark(ctx, 72));
    consent.pages.forEach((page, i) => {
      image(page, 560, 390, (ctx) => {
        box(ctx, 1, 1, 558, 388, 14, i % 2 === 0 ? "#fff7fb" : "#fdf0f6");
        const lines = POLICY_PAGES[i] ?? [];
        lines.forEach((line, row) => {
          ctx.font = ProjectFont.canvasFont(line, row === 0 ? 30 : 26);
          ctx.textAlign = "left";
          ctx.textBaseline = "middle";
          ctx.fillStyle = row === 0 ? ROSE : INK;
          ctx.fillText(line, 30, 50 + row * 62);
        });
      });
    });
    sharp(login.yes, 220, 84, (ctx) => pillButton(ctx, 220, 84, ROSE, "登录"));
    sharp(login.no, 220, 84, (ctx) => pillButton(ctx, 220, 84, PLUM, "暂不使用"));
    sharp(native.xmMark, 96, 30, (ctx) => adMark(ctx, 96, 30, "米盟广告"));
    sharp(native.mark, 56, 28, (ctx) => adMark(ctx, 56, 28, "广告"));
    sharp(native.close, 56, 56, (ctx) => closeMark(ctx, 56));
  },

  /** The remote store's part: the sample ad, the demo ads' icons and large pictures, and the policy page. */
  remote(
    sink: FileSink,
    png: (key: string, w: number, h: number, draw: (ctx: SKRSContext2D) => void) => Promise<Buffer>,
  ) {
    sink.write(
      "remote/native/sample.png",
      png("native sample", 600, 450, (c) => adPoster(c, 600, 450, "示例广告", "#8f6bd1")),
    );
    for (const ad of DEMO_ADS) {
      sink.write(
        `remote/native/${ad.id}-icon.png`,
        png(`${ad.id} icon`, 120, 120, (c) => adPoster(c, 120, 120, ad.name, ad.colour)),
      );
      sink.write(
        `remote/native/${ad.id}-big.png`,
        png(`${ad.id} big`, 600, 450, (c) => adPoster(c, 600, 450, ad.name, ad.colour)),
      );
    }
    sink.write("remote/privacy/tt/yinsi.html", QuickPictures.policyPage());
  },

  /** The privacy-policy page a web build opens. */
  policyPage(): string {
    const sections = POLICY_PAGES.map(([heading, ...lines]) => `<h2>${heading}</h2>\n<p>${lines.join("")}</p>`).join(
      "\n",
    );
    return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>隐私政策 - Lumivale</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em; color: ${INK}">
<h1 style="color: ${ROSE}">隐私政策</h1>
${sections}
</body>
</html>
`;
  },
};
