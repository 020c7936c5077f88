/*
 * Hands a sink one path, size and draw callback per picture of the reward and settings dialogs;
 * nothing is painted until the sink runs the callback with a context. Callbacks draw in pixels
 * from the picture's own top left corner, so the numbers in each must fit the size passed beside
 * its path. The gem, the gift box and the text plate are drawn by exported helpers shared between
 * several pictures. No state passes between callbacks, and each part sets its colours before it
 * fills or strokes.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { REWARD_PICTURES } from "../../src/game/rewards/dialogs/RewardPicturePaths";
import { ItemArt } from "./ItemArt";
import { PictureFactory } from "./PictureFactory";

/** Draws one picture of `w` × `h` under a path of the bundle. */
export type PictureSink = (path: string, w: number, h: number, draw: (ctx: SKRSContext2D) => void) => void;

const GOLD = "#f5c542";
const ROSE = "#c2336d";
const GREY = "#9a90a6";
const GEM = "#4aa3e8";

/** A cut gem: a flat top, a pointed bottom, with lighter facets. */
export function gem(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  // Height of the widest line, 30% down: the coin's gem at y 66 and 72 high has it at 87.6.
  const top = y + h * 0.3;
  PictureFactory.tracePath(ctx, [x + w * 0.22, y, x + w * 0.78, y, x + w, top, x + w / 2, y + h, x, top]);
  ctx.fillStyle = GEM;
  ctx.fill();
  // The outline scales with the gem, 4 px at width 72, and stops thinning at 2 px once the width
  // falls below 36.
  ctx.lineWidth = Math.max(2, w / 18);
  ctx.strokeStyle = "#1f5e96";
  ctx.stroke();
  // A fresh path keeps the light facet stroke from repainting the dark outline.
  ctx.beginPath();
  ctx.moveTo(x, top);
  ctx.lineTo(x + w, top);
  ctx.moveTo(x + w * 0.32, top);
  ctx.lineTo(x + w / 2, y + h);
  ctx.lineTo(x + w * 0.68, top);
  ctx.strokeStyle = "#bfe3ff";
  ctx.lineWidth = Math.max(1, w / 30);
  ctx.stroke();
}

/** A gift box, closed with its ribbon, or open with its lid raised and a check mark. */
export function giftBox(ctx: SKRSContext2D, size: number, open: boolean): void {
  const body = open ? "#d7cfe0" : "#e0566b";
  const ribbon = open ? GREY : GOLD;
  ctx.fillStyle = body;
  ctx.strokeStyle = "#5a2333";
  // Line widths and corner radii are fixed pixels while positions scale with `size`, so a much
  // larger box would look thinner in its lines.
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.roundRect(size * 0.14, size * 0.42, size * 0.72, size * 0.5, 8);
  ctx.fill();
  ctx.stroke();
  // A shut lid spans 0.28 to 0.44 of the size and overlaps the body, which starts at 0.42, so no
  // gap shows between them.
  const lidY = open ? size * 0.08 : size * 0.28;
  ctx.save();
  if (open) {
    // Moving the origin to the lid's centre and back makes the lid tilt about itself, roughly 20°
    // counterclockwise; a bare rotation would swing it about the picture's corner.
    ctx.translate(size * 0.5, lidY + size * 0.08);
    ctx.rotate(-0.35);
    ctx.translate(-size * 0.5, -(lidY + size * 0.08));
  }
  ctx.beginPath();
  ctx.roundRect(size * 0.08, lidY, size * 0.84, size * 0.16, 6);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.stroke();
  ctx.fillStyle = ribbon;
  ctx.fillRect(size * 0.44, lidY, size * 0.12, size * 0.16);
  ctx.restore();
  // The restore has undone the tilt and also brought back the body's fill, so the ribbon colour
  // must be set again for the upright strip.
  ctx.fillStyle = ribbon;
  ctx.fillRect(size * 0.44, size * 0.42, size * 0.12, size * 0.5);
  if (!open) {
    PictureFactory.drawShape(ctx, "bow", size * 0.28, size * 0.06, size * 0.44, size * 0.26, GOLD);
    return;
  }
  PictureFactory.tracePath(ctx, [size * 0.34, size * 0.66, size * 0.46, size * 0.78, size * 0.68, size * 0.54], false);
  ctx.lineWidth = 9;
  ctx.strokeStyle = "#2e7a45";
  ctx.stroke();
}

/** A rounded plate in `fill` with a white text. */
export function textPlate(ctx: SKRSContext2D, w: number, h: number, fill: string, text: string): void {
  ItemArt.card(ctx, w, h, fill);
  PictureFactory.drawLabel(ctx, text, w / 2, h / 2, w * 0.92, h * 0.9);
}

/**
 * The pictures of the reward and settings dialogs: the prize pop-up's title, coin and light, the not-enough
 * notice and the diamond, the confirmation's result pictures, the switch knobs, the speech bubble's frame, the
 * online boxes closed and claimed and the all-claimed mark.
 */
export class RewardPictures {
  static write(image: PictureSink): void {
    const p = REWARD_PICTURES;
    image(p.awardTitle, 420, 120, (ctx) => {
      PictureFactory.tracePath(
        ctx,
        [0, 30, 40, 20, 380, 20, 420, 30, 400, 60, 420, 90, 380, 100, 40, 100, 0, 90, 20, 60],
      );
      // The banner's outline is symmetric about (210, 60), with notched ends, and the label is
      // centred on that same point.
      ctx.fillStyle = ROSE;
      ctx.fill();
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#6e1a3d";
      ctx.stroke();
      PictureFactory.drawLabel(ctx, "恭喜获得", 210, 60, 320, 90);
    });
    image(p.coin, 200, 200, (ctx) => {
      PictureFactory.drawShape(ctx, "ellipse", 8, 8, 184, 184, GOLD);
      PictureFactory.drawShape(ctx, "ellipse", 36, 36, 128, 128, "#ffd966");
      gem(ctx, 64, 66, 72, 72);
    });
    image(p.light, 400, 400, (ctx) => {
      const rays = 12;
      for (let i = 0; i < rays; i++) {
        // Rays stand 30° apart (about 0.52 radians) and each is 0.24 radians wide, so a gap
        // slightly wider than a ray stays between neighbours; i = 3 points straight down.
        const a = (i / rays) * Math.PI * 2;
        ctx.beginPath();
        ctx.moveTo(200, 200);
        ctx.arc(200, 200, 196, a - 0.12, a + 0.12);
        ctx.closePath();
        // The same colour as GOLD, written out as rgba because the rays need transparency.
        ctx.fillStyle = "rgba(245, 197, 66, 0.55)";
        ctx.fill();
      }
      const glow = ctx.createRadialGradient(200, 200, 10, 200, 200, 150);
      glow.addColorStop(0, "rgba(255, 236, 160, 0.9)");
      // Only the alpha falls to zero, and the area beyond radius 150 keeps this last stop, so
      // filling the whole square leaves no visible edge.
      glow.addColorStop(1, "rgba(255, 236, 160, 0)");
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, 400, 400);
    });
    image(p.notEnough, 420, 140, (ctx) => {
      gem(ctx, 20, 30, 90, 80);
      PictureFactory.drawText(ctx, "钻石不足", 265, 72, 68, "#a82a60");
    });
    image(p.diamond, 110, 110, (ctx) => gem(ctx, 6, 14, 98, 84));
    const kinds = ["提示", "提示", "提示", "提示"];
    // Fills entries 0 to 3 with captions numbered from 1, so index 0 reads "提示1"; entries 4 and 5
    // are the recording results drawn below.
    kinds.forEach((text, i) => {
      image(p.tipsTypes[i] as string, 440, 160, (ctx) => textPlate(ctx, 440, 160, "#77688a", `${text}${i + 1}`));
    });
    image(p.tipsTypes[4], 440, 160, (ctx) => textPlate(ctx, 440, 160, "#8a5a6a", "录屏失败，再试一次吧"));
    image(p.tipsTypes[5], 440, 160, (ctx) => textPlate(ctx, 440, 160, "#2e7a45", "录屏成功，分享得钻石"));
    image(p.knobs[0], 56, 56, (ctx) => {
      PictureFactory.drawShape(ctx, "ellipse", 2, 2, 52, 52, ROSE);
      PictureFactory.drawText(ctx, "开", 28, 29, 24, "#ffffff");
    });
    image(p.knobs[1], 56, 56, (ctx) => {
      PictureFactory.drawShape(ctx, "ellipse", 2, 2, 52, 52, "#6f6579");
      PictureFactory.drawText(ctx, "关", 28, 29, 24, "#ffffff");
    });
    image(p.bubble, 420, 190, (ctx) => {
      ctx.beginPath();
      ctx.roundRect(4, 4, 412, 156, 36);
      // The tail starts 2 px inside the body's lower edge so that the fills join. Its path is left
      // open: the fill closes it by itself, while the stroke follows just the two slanted sides.
      ctx.moveTo(90, 158);
      ctx.lineTo(70, 188);
      ctx.lineTo(130, 158);
      ctx.fillStyle = "#fffafc";
      ctx.fill();
      ctx.lineWidth = 5;
      ctx.strokeStyle = "#e38fb3";
      ctx.stroke();
    });
    image(p.boxes[0], 104, 104, (ctx) => giftBox(ctx, 104, false));
    image(p.boxes[1], 104, 104, (ctx) => giftBox(ctx, 104, true));
    image(p.allClaimed, 150, 64, (ctx) => textPlate(ctx, 150, 64, "#2e7a45", "已领完"));
  }
}
