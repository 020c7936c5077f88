import type { SKRSContext2D } from "@napi-rs/canvas";
import { DECORATE_PICTURES } from "../../src/game/photo/DecoratePicturePaths";
import { videoBadge } from "./PanelPictures";
import { PictureFactory } from "./PictureFactory";
import type { PictureSink } from "./RewardPictures";

const ROSE = "#e58aa8";
const DEEP = "#b04a72";
const RED = "#d9534f";

const CELL = 124;

/** A grid cell's rounded plate in `fill`, edged in `edge`. */
function cellPlate(ctx: SKRSContext2D, fill: string, edge: string): void {
  ctx.beginPath();
  ctx.roundRect(4, 4, CELL - 8, CELL - 8, 18);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = edge;
  ctx.stroke();
}

/** A round plate in `fill` with a white rim. */
function disc(ctx: SKRSContext2D, size: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, size / 2 - 6, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** A bin: a lid with a handle and a body with three grooves, in white, centred on a `size` square. */
function bin(ctx: SKRSContext2D, size: number): void {
  const c = size / 2;
  const w = size * 0.34;
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(c - w / 2 - 8, c - size * 0.2, w + 16, 8);
  ctx.fillRect(c - 10, c - size * 0.2 - 8, 20, 8);
  ctx.beginPath();
  ctx.roundRect(c - w / 2, c - size * 0.2 + 12, w, size * 0.38, 6);
  ctx.fill();
  ctx.strokeStyle = RED;
  ctx.lineWidth = 4;
  for (const dx of [-w / 4, 0, w / 4]) {
    ctx.beginPath();
    ctx.moveTo(c + dx, c - size * 0.2 + 22);
    ctx.lineTo(c + dx, c + size * 0.16);
    ctx.stroke();
  }
}

/** The grid's cell frame, clear mark and video badge, and the delete zone idle and armed. */
export class DecoratePictures {
  static write(image: PictureSink): void {
    const p = DECORATE_PICTURES;
    image(p.frame, CELL, CELL, (ctx) => cellPlate(ctx, "rgba(255, 255, 255, 0.92)", ROSE));
    image(p.again, CELL, CELL, (ctx) => {
      cellPlate(ctx, "#ffffff", DEEP);
      // A struck-through ring: "none".
      ctx.beginPath();
      ctx.arc(62, 56, 30, 0, Math.PI * 2);
      ctx.moveTo(41, 77);
      ctx.lineTo(83, 35);
      ctx.lineWidth = 8;
      ctx.stroke();
      PictureFactory.drawText(ctx, "清除", 62, 104, 22, DEEP);
    });
    image(p.ad, 44, 44, (ctx) => videoBadge(ctx, 44, 34, "#ef7d2d"));
    const [idle, armed] = p.delete;
    image(idle, 140, 140, (ctx) => {
      disc(ctx, 140, "rgba(120, 96, 112, 0.85)");
      bin(ctx, 140);
    });
    image(armed, 140, 140, (ctx) => {
      disc(ctx, 140, RED);
      bin(ctx, 140);
    });
  }
}
