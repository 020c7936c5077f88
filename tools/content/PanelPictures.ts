import type { SKRSContext2D } from "@napi-rs/canvas";
import { PANEL_PICTURES } from "../../src/game/framework/pictures/PanelPicturePaths";
import { Palette } from "./Palette";
import { PictureFactory } from "./PictureFactory";
import { gem, type PictureSink } from "./RewardPictures";

/** Small pictures are drawn at twice their size on screen, so that they stay sharp on a dense phone screen. */
const SHARP = 2;
const ROSE = "#c2336d";

/** A rounded box at (x, y) of w × h: filled in `fill` when given, edged in `edge` lines of `line` when given. */
function box(
  ctx: SKRSContext2D,
  [x, y, w, h, radius]: readonly [number, number, number, number, number | number[]],
  fill: SKRSContext2D["fillStyle"] | null,
  edge: string | null = null,
  line = 2,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, radius);
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  if (edge) {
    ctx.lineWidth = line;
    ctx.strokeStyle = edge;
    ctx.stroke();
  }
}

/** A pill filling the box, in `fill` with a darker rim. */
function pill(ctx: SKRSContext2D, w: number, h: number, fill: string): void {
  const light = ctx.createLinearGradient(0, 0, 0, h);
  light.addColorStop(0, Palette.shade(fill, 0.18));
  light.addColorStop(1, fill);
  box(ctx, [2, 2, w - 4, h - 4, (h - 4) / 2], light, Palette.shade(fill, -0.4), 2.5);
}

/** A white line through (x, y) pairs with round ends. */
function stroke(ctx: SKRSContext2D, points: readonly number[], width: number): void {
  PictureFactory.tracePath(ctx, points, false);
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** A white triangle through three (x, y) points. */
function triangle(ctx: SKRSContext2D, points: readonly number[]): void {
  PictureFactory.tracePath(ctx, points);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/** A video badge: a rounded plate in `fill` with a white rim and a white play mark. */
export function videoBadge(ctx: SKRSContext2D, w: number, h: number, fill: string): void {
  box(ctx, [1.5, 1.5, w - 3, h - 3, h * 0.3], fill, "#ffffff");
  const s = h * 0.26;
  triangle(ctx, [w / 2 - s * 0.8, h / 2 - s, w / 2 + s * 1.1, h / 2, w / 2 - s * 0.8, h / 2 + s]);
}

/** A dial of `size`: a disc in `fill`, a lighter rim and `ticks` marks around it. */
function dial(ctx: SKRSContext2D, size: number, fill: string, rim: string, ticks: number): void {
  const c = size / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 1.5, 0, Math.PI * 2);
  const depth = ctx.createRadialGradient(c, c * 0.8, c * 0.1, c, c, c);
  depth.addColorStop(0, Palette.shade(fill, 0.2));
  depth.addColorStop(1, fill);
  ctx.fillStyle = depth;
  ctx.fill();
  ctx.lineWidth = Math.max(2, size / 22);
  ctx.strokeStyle = rim;
  ctx.stroke();
  ctx.strokeStyle = rim;
  ctx.lineCap = "round";
  ctx.lineWidth = Math.max(1.5, size / 30);
  for (let i = 0; i < ticks; i++) {
    const a = (i / ticks) * Math.PI * 2;
    const [outer, inner] = [c - size * 0.1, c - size * (i % 3 === 0 ? 0.2 : 0.15)];
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * outer, c + Math.sin(a) * outer);
    ctx.lineTo(c + Math.cos(a) * inner, c + Math.sin(a) * inner);
    ctx.stroke();
  }
}

/** A circular arrow of radius `r` around (cx, cy): nearly a full turn, its head at the top. */
function loopArrow(ctx: SKRSContext2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI * 0.35, Math.PI * 1.45);
  ctx.lineWidth = r * 0.36;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  const tipX = cx + Math.cos(-Math.PI * 0.35) * r;
  const tipY = cy + Math.sin(-Math.PI * 0.35) * r;
  triangle(ctx, [tipX - r * 0.55, tipY - r * 0.5, tipX + r * 0.5, tipY - r * 0.15, tipX - r * 0.05, tipY + r * 0.6]);
}

/**
 * The pictures of the pose panel (its frame, arrow, the once and loop faces of the play-mode button, a pose
 * button's base, video badge and cool-down dial), of the effect strip (its frame and video badge) and of the
 * diamond counter (its diamond, frame, cool-down dial and add button).
 */
export const PanelPictures = {
  write(image: PictureSink): void {
    const { pose, effects, counter } = PANEL_PICTURES;
    /** A small picture of w × h on screen, drawn in screen units on a canvas SHARP times as large. */
    const sharp = (path: string, w: number, h: number, draw: (ctx: SKRSContext2D) => void) =>
      image(path, w * SHARP, h * SHARP, (ctx) => {
        ctx.scale(SHARP, SHARP);
        draw(ctx);
      });

    // The frame stands on the screen's bottom edge: round top corners, and a band at the top that is all that
    // shows while the panel is folded away.
    image(pose.frame, 720, 480, (ctx) => {
      ctx.beginPath();
      ctx.roundRect(3, 3, 714, 500, [30, 30, 0, 0]);
      const body = ctx.createLinearGradient(0, 90, 0, 480);
      body.addColorStop(0, "#fff7fb");
      body.addColorStop(1, "#fde9f2");
      ctx.fillStyle = body;
      ctx.fill();
      ctx.save();
      ctx.clip();
      const band = ctx.createLinearGradient(0, 0, 0, 90);
      band.addColorStop(0, "#f7c6dc");
      band.addColorStop(1, "#f2b0cd");
      ctx.fillStyle = band;
      ctx.fillRect(0, 0, 720, 90);
      ctx.restore();
      ctx.lineWidth = 6;
      ctx.strokeStyle = "#d9759f";
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(3, 90);
      ctx.lineTo(717, 90);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#e393b6";
      ctx.stroke();
    });
    sharp(pose.arrow, 120, 60, (ctx) => {
      pill(ctx, 120, 60, "#7e5aa6");
      stroke(ctx, [44, 23, 60, 38, 76, 23], 7);
    });
    // Once: a blue face with an arrow to a bar; loop: a rose face with a circling arrow.
    sharp(pose.playType[0], 120, 60, (ctx) => {
      pill(ctx, 120, 60, "#3f72b8");
      stroke(ctx, [14, 30, 34, 30], 5);
      triangle(ctx, [32, 22, 42, 30, 32, 38]);
      stroke(ctx, [45, 20, 45, 40], 4);
      PictureFactory.drawText(ctx, "单次", 82, 31, 24, "#ffffff");
    });
    sharp(pose.playType[1], 120, 60, (ctx) => {
      pill(ctx, 120, 60, "#d2407a");
      box(ctx, [5, 5, 110, 50, 25], null, "#ffe48a", 2.5);
      loopArrow(ctx, 30, 31, 11);
      PictureFactory.drawText(ctx, "循环", 82, 31, 24, "#ffffff");
    });
    sharp(pose.button, 90, 100, (ctx) => {
      box(ctx, [2, 2, 86, 96, 12], "#ffffff", "#e9b3cb", 2.5);
      box(ctx, [6, 74, 78, 22, 8], "#f6dbe7");
    });
    sharp(pose.ad, 34, 26, (ctx) => videoBadge(ctx, 34, 26, "#ef7d2d"));
    sharp(pose.dial, 76, 76, (ctx) => dial(ctx, 76, "#2a1d27", "#8e7a8a", 12));

    image(effects.frame, 640, 130, (ctx) => {
      const body = ctx.createLinearGradient(0, 0, 0, 130);
      body.addColorStop(0, "rgba(72, 46, 92, 0.94)");
      body.addColorStop(1, "rgba(42, 29, 53, 0.94)");
      box(ctx, [3, 3, 634, 124, 32], body, "#f3c6dc", 5);
      box(ctx, [11, 11, 618, 108, 25], null, "rgba(245, 197, 66, 0.55)");
      PictureFactory.drawShape(ctx, "star", 12, 10, 18, 18, "#ffe27a");
      PictureFactory.drawShape(ctx, "star", 12, 104, 12, 12, "#fff3c0");
    });
    sharp(effects.ad, 30, 24, (ctx) => videoBadge(ctx, 30, 24, ROSE));

    sharp(counter.diamond, 48, 48, (ctx) => {
      gem(ctx, 4, 8, 40, 34);
      PictureFactory.drawShape(ctx, "star", 32, 2, 13, 13, "#ffffff");
    });
    sharp(counter.frame, 250, 64, (ctx) => {
      box(ctx, [2, 2, 246, 60, 30], "rgba(42, 29, 53, 0.97)", "rgba(255, 255, 255, 0.7)", 3);
      box(ctx, [62, 10, 128, 44, 14], "rgba(0, 0, 0, 0.3)");
    });
    sharp(counter.dial, 56, 56, (ctx) => dial(ctx, 56, "#b8561e", "#ffd9a8", 12));
    sharp(counter.add, 48, 48, (ctx) => {
      ctx.beginPath();
      ctx.arc(24, 24, 21, 0, Math.PI * 2);
      ctx.fillStyle = "#d2407a";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
      stroke(ctx, [24, 13, 24, 35], 6);
      stroke(ctx, [13, 24, 35, 24], 6);
    });
  },
};
