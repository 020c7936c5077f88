import type { SKRSContext2D } from "@napi-rs/canvas";
import { STUDIO_PICTURES } from "../../src/game/photo/StudioPicturePaths";
import { PictureFactory } from "./PictureFactory";
import { type PictureSink, textPlate } from "./RewardPictures";

const ROSE = "#e58aa8";
const DEEP = "#b04a72";

/** A soft pink-edged plate, nearly opaque, with rounded corners. */
function plate(ctx: SKRSContext2D, w: number, h: number, fill: string, edge: string, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(6, 6, w - 12, h - 12, radius);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 10;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

/** A row of small stars and hearts along a band: a foreground layer of the first window. */
function garland(ctx: SKRSContext2D, w: number, h: number, seed: number): void {
  for (let i = 0; i < 9; i++) {
    const x = 20 + (i * (w - 80)) / 8;
    const y = h / 2 + Math.sin(i + seed) * (h / 4) - 30;
    PictureFactory.drawShape(ctx, i % 2 ? "star" : "heart", x, y, 60, 60, i % 3 ? ROSE : "#ffd56b");
  }
}

/** A round button face with an arrow pointing left (−1) or right (1). */
function arrow(ctx: SKRSContext2D, size: number, direction: -1 | 1): void {
  PictureFactory.drawShape(ctx, "ellipse", 4, 4, size - 8, size - 8, ROSE);
  const c = size / 2;
  ctx.beginPath();
  ctx.moveTo(c - direction * 14, c - 24);
  ctx.lineTo(c + direction * 18, c);
  ctx.lineTo(c - direction * 14, c + 24);
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** The photo studio's pictures, drawn from the studio's own path table. */
export class StudioPictures {
  static write(image: PictureSink): void {
    const p = STUDIO_PICTURES;
    image(p.backdrop, 640, 1000, (ctx) => plate(ctx, 640, 1000, "rgba(255, 244, 248, 0.9)", ROSE, 40));
    p.foregrounds.forEach((path, k) => {
      image(path, 720, 200, (ctx) => garland(ctx, 720, 200, k * 2));
    });
    image(p.arrows.left, 96, 96, (ctx) => arrow(ctx, 96, -1));
    image(p.arrows.right, 96, 96, (ctx) => arrow(ctx, 96, 1));
    image(p.start, 260, 90, (ctx) => textPlate(ctx, 260, 90, DEEP, "开始拍照"));
    image(p.shutter, 130, 130, (ctx) => {
      PictureFactory.drawShape(ctx, "ellipse", 4, 4, 122, 122, "#ffffff");
      PictureFactory.drawShape(ctx, "ellipse", 22, 22, 86, 86, ROSE);
    });
    image(p.frame, 538, 911, (ctx) => plate(ctx, 538, 911, "#ffffff", ROSE, 24));
    image(p.success, 320, 100, (ctx) => textPlate(ctx, 320, 100, "#4c9a5a", "保存成功"));
    image(p.fail, 320, 100, (ctx) => textPlate(ctx, 320, 100, "#c0463f", "保存失败"));
  }
}
