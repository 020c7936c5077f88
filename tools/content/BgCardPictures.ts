import type { SKRSContext2D } from "@napi-rs/canvas";
import { BG_CARD, BG_CARD_PICTURES } from "../../src/game/backgrounds/BgItem.prefab";
import { ItemArt } from "./ItemArt";
import { PictureFactory } from "./PictureFactory";
import type { PictureSink } from "./RewardPictures";
import { gem } from "./RewardPictures";

const GOLD = "#f5c542";
const ROSE = "#c2336d";
const { width: W, height: H } = BG_CARD;

/** A rounded outline of `line` width inside a `w` × `h` box. */
function outline(ctx: SKRSContext2D, w: number, h: number, colour: string, line: number): void {
  ctx.beginPath();
  ctx.roundRect(line / 2, line / 2, w - line, h - line, Math.min(w, h) * 0.1);
  ctx.lineWidth = line;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** A rounded pill with a white caption. */
function pill(ctx: SKRSContext2D, w: number, h: number, fill: string, text: string): void {
  ItemArt.card(ctx, w, h, fill);
  PictureFactory.drawText(ctx, text, w / 2, h / 2 + 1, Math.round(h * 0.6), "#ffffff");
}

/**
 * The background card's pictures: its frame, the reset picture, the lock cover, the set mark, the video, price and
 * sign-in badges, the selection mark and the "new" badge, each in a look of its own.
 */
export class BgCardPictures {
  static write(image: PictureSink): void {
    const p = BG_CARD_PICTURES;
    image(p.frame, W, H, (ctx) => outline(ctx, W, H, "#ffffff", 5));
    image(p.again, W, H, (ctx) => {
      ItemArt.card(ctx, W, H, "#eee8f2");
      // A circular arrow: the backdrop goes back to the first one.
      ctx.beginPath();
      ctx.arc(W / 2, H / 2 - 8, 24, Math.PI * 0.25, Math.PI * 1.85);
      ctx.lineWidth = 7;
      ctx.strokeStyle = ROSE;
      ctx.stroke();
      PictureFactory.tracePath(ctx, [W / 2 + 26, H / 2 - 30, W / 2 + 28, H / 2 - 8, W / 2 + 8, H / 2 - 14]);
      ctx.fillStyle = ROSE;
      ctx.fill();
      PictureFactory.drawText(ctx, "还原", W / 2, H - 30, 22, ROSE);
    });
    image(p.lock, 92, 138, (ctx) => {
      ctx.fillStyle = "rgba(40, 30, 50, 0.45)";
      ctx.beginPath();
      ctx.roundRect(0, 0, 92, 138, 10);
      ctx.fill();
      PictureFactory.drawShape(ctx, "lock", 30, 46, 32, 38, "#d9d2e0");
    });
    image(p.setMark, 40, 30, (ctx) => pill(ctx, 40, 30, "#7b4fc9", "套"));
    image(p.ad, 40, 32, (ctx) => {
      ItemArt.card(ctx, 40, 32, "#ef7d2d");
      PictureFactory.tracePath(ctx, [15, 8, 29, 16, 15, 24]);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    });
    image(p.price, 84, 30, (ctx) => {
      ItemArt.card(ctx, 84, 30, "#2f6fb5");
      gem(ctx, 6, 6, 20, 18);
    });
    image(p.sign, 40, 32, (ctx) => pill(ctx, 40, 32, "#2e9a62", "签"));
    image(p.choice, W + 8, H + 8, (ctx) => {
      outline(ctx, W + 8, H + 8, GOLD, 7);
      // A tick in the bottom-right corner tells the chosen card apart without colour.
      ctx.beginPath();
      ctx.arc(W - 10, H - 10, 13, 0, Math.PI * 2);
      ctx.fillStyle = GOLD;
      ctx.fill();
      PictureFactory.tracePath(ctx, [W - 17, H - 10, W - 11, H - 4, W - 2, H - 16], false);
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#5a3d00";
      ctx.stroke();
    });
    image(p.newTips, 40, 24, (ctx) => pill(ctx, 40, 24, "#e53935", "新"));
  }
}
