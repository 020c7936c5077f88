/*
 * Paints the activity hub's pictures in code and hands each one to a sink as a path, a size and a
 * draw function. The paths come from HUB_PICTURES on the game's side, so the screens and the
 * generator name the same files. The helpers above the class paint on the context they are given
 * and keep no state, and the four colour constants tie the pictures together. Sizes and
 * coordinates are plain canvas units with y down, fixed for each picture.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { HUB_PICTURES } from "../../src/game/rewards/hub/HubPicturePaths";
import { ItemArt } from "./ItemArt";
import { PictureFactory } from "./PictureFactory";
import { gem, giftBox, type PictureSink, textPlate } from "./RewardPictures";

const ROSE = "#c2336d";
const GOLD = "#f5c542";
const GREEN = "#2e7a45";
const INK = "#3b2a36";

/** A hollow frame of the list with a ribbon title at the top. */
function listFrame(ctx: SKRSContext2D, w: number, h: number, title: string, colour: string): void {
  // The stroke is centred on its path, so the 12-wide border reaches 6 units to either side: it
  // starts at x = 2 and ends 2 units above the bottom edge. A wider line needs a larger inset. The
  // ribbon is filled after the border, which hides the border behind the title.
  ctx.beginPath();
  ctx.roundRect(8, 40, w - 16, h - 48, 30);
  ctx.lineWidth = 12;
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(w / 2 - 150, 4, 300, 64, 32);
  ctx.fillStyle = colour;
  ctx.fill();
  PictureFactory.drawLabel(ctx, title, w / 2, 36, 280, 60);
}

/** A cell's rounded, nearly opaque plate with a coloured edge. */
function cellPlate(ctx: SKRSContext2D, w: number, h: number, edge: string): void {
  ctx.beginPath();
  ctx.roundRect(3, 3, w - 6, h - 6, 28);
  ctx.fillStyle = "rgba(255, 250, 240, 0.96)";
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

/** A soft round glow. */
function glow(ctx: SKRSContext2D, w: number, h: number, colour: string): void {
  // The radius is half the longer side. For the 230 × 104 highlight that is 115, so the light
  // fades out at the left and right edges but is less than halfway through its fade at the top and
  // bottom.
  const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, Math.max(w, h) / 2);
  g.addColorStop(0, colour);
  g.addColorStop(1, "rgba(255, 236, 160, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/**
 * The activity hub's pictures: tabs, highlight, frames, red dot, the task rows' plates and marks, the sign-in
 * cells' slots, marks, glow and diamond piles, the whole-set picture, and the gift boxes with their rules panel.
 */
export class HubPictures {
  /**
   * Each size stands twice, once for the sink and once inside the draw function, so the two must
   * be changed together.
   */
  static write(image: PictureSink): void {
    const p = HUB_PICTURES;
    const tabs: [keyof typeof p.tabs, string, string][] = [
      ["btnhl", "每日签到", ROSE],
      ["btnlj", "每日礼盒", "#c77a1c"],
      ["btnqd", "每日任务", "#2f6fb0"],
    ];
    for (const [name, text, fill] of tabs) image(p.tabs[name], 210, 90, (ctx) => textPlate(ctx, 210, 90, fill, text));
    image(p.choice, 230, 104, (ctx) => {
      glow(ctx, 230, 104, "rgba(255, 246, 200, 0.95)");
      ctx.beginPath();
      ctx.roundRect(6, 6, 218, 92, 26);
      ctx.lineWidth = 6;
      ctx.strokeStyle = GOLD;
      ctx.stroke();
    });
    image(p.back, 120, 64, (ctx) => textPlate(ctx, 120, 64, "#77688a", "返回"));
    image(p.masks[0], 700, 1060, (ctx) => listFrame(ctx, 700, 1060, "签到领好礼", ROSE));
    image(p.masks[1], 700, 1060, (ctx) => listFrame(ctx, 700, 1060, "完成任务领钻石", "#2f6fb0"));
    image(p.maskDi, 680, 1020, (ctx) => {
      ctx.beginPath();
      ctx.roundRect(0, 0, 680, 1020, 30);
      ctx.fillStyle = "rgba(255, 255, 255, 0.88)";
      ctx.fill();
    });
    image(p.red, 36, 36, (ctx) => PictureFactory.drawShape(ctx, "ellipse", 3, 3, 30, 30, "#e8283c"));
    image(p.taskRow, 560, 46, (ctx) => {
      ctx.beginPath();
      ctx.roundRect(2, 2, 556, 42, 20);
      ctx.fillStyle = "#fff7fa";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#e3bfd0";
      ctx.stroke();
    });
    image(p.rewardBox, 130, 40, (ctx) => {
      ItemArt.card(ctx, 130, 40, "#fff0c8");
      gem(ctx, 8, 8, 28, 24);
    });
    image(p.comple, 120, 40, (ctx) => textPlate(ctx, 120, 40, GREEN, "领取"));
    image(p.lq, 120, 40, (ctx) => textPlate(ctx, 120, 40, "#8c8496", "已领取"));
    image(p.signCell, 640, 205, (ctx) => cellPlate(ctx, 640, 205, "#e8a7c2"));
    image(p.signSlot, 200, 150, (ctx) => ItemArt.card(ctx, 200, 150, "#ffffff"));
    image(p.signed, 90, 90, (ctx) => {
      PictureFactory.drawShape(ctx, "ellipse", 4, 4, 82, 82, GREEN);
      PictureFactory.tracePath(ctx, [24, 46, 40, 62, 68, 30], false);
      ctx.lineWidth = 10;
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
    });
    image(p.glow, 230, 180, (ctx) => glow(ctx, 230, 180, "rgba(255, 214, 90, 0.95)"));
    image(p.ads, 64, 44, (ctx) => {
      ItemArt.card(ctx, 64, 44, ROSE);
      PictureFactory.tracePath(ctx, [24, 11, 44, 22, 24, 33]);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    });
    image(p.next, 80, 60, (ctx) => {
      PictureFactory.tracePath(ctx, [6, 20, 44, 20, 44, 6, 74, 30, 44, 54, 44, 40, 6, 40]);
      ctx.fillStyle = GOLD;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#8a6a10";
      ctx.stroke();
    });
    // Spots run from the top row down, so a slice of 1, 3 or 6 is one gem, a small triangle or a
    // full pyramid, and lower gems overlap the ones above. The position in the list also picks the
    // path in p.piles, which needs three entries.
    [1, 3, 6].forEach((gems, i) => {
      image(p.piles[i] as string, 120, 120, (ctx) => {
        const spots = [
          [40, 40],
          [18, 62],
          [62, 62],
          [4, 82],
          [40, 82],
          [76, 82],
        ];
        for (const [x, y] of spots.slice(0, gems)) gem(ctx, x as number, y as number, 40, 34);
      });
    });
    image(p.qunDress, 120, 120, (ctx) => {
      ItemArt.card(ctx, 120, 120, "#f6d7e6");
      PictureFactory.drawShape(ctx, "skirt", 24, 20, 72, 84, ROSE);
      PictureFactory.drawLabel(ctx, "套装", 60, 100, 80, 34);
    });
    image(p.boxCell, 600, 250, (ctx) => cellPlate(ctx, 600, 250, "#e6b35a"));
    image(p.lihe, 180, 180, (ctx) => giftBox(ctx, 180, false));
    image(p.huoqu, 150, 70, (ctx) => {
      // Moving the origin to the centre (75, 35) and back makes the stamp tilt around its own
      // middle instead of the corner. The transform is not undone at the end, so this drawing
      // counts on having the context to itself.
      ctx.translate(75, 35);
      ctx.rotate(-0.12);
      ctx.translate(-75, -35);
      ctx.beginPath();
      ctx.roundRect(6, 8, 138, 54, 12);
      ctx.lineWidth = 6;
      ctx.strokeStyle = GREEN;
      ctx.stroke();
      PictureFactory.drawText(ctx, "已领取", 75, 36, 30, GREEN);
    });
    image(p.setFrame, 190, 190, (ctx) => {
      ItemArt.card(ctx, 190, 190, "#fff6d8");
      ctx.lineWidth = 8;
      ctx.strokeStyle = GOLD;
      ctx.strokeRect(10, 10, 170, 170);
    });
    image(p.guize, 560, 520, (ctx) => {
      ItemArt.card(ctx, 560, 520, "#fffaf2");
      PictureFactory.drawText(ctx, "礼盒规则", 280, 60, 40, ROSE);
      const lines = [
        "每天有三个礼盒",
        "看完视频打开礼盒",
        "可得钻石、服装或整套套装",
        "已有的服装不会再得到",
        "礼盒每天重新开始",
      ];
      // Lines sit 70 units apart: five of them run from y = 150 to 430 on a panel 520 high. A
      // sixth would land at 500, on the card's bottom edge.
      lines.forEach((line, i) => {
        PictureFactory.drawText(ctx, line, 280, 150 + i * 70, 30, INK);
      });
    });
    image(p.guizeButton, 140, 56, (ctx) => textPlate(ctx, 140, 56, "#77688a", "规则"));
  }
}
