/*
 * Paints the dress panel's small pictures with canvas calls and hands each to a sink with its key
 * and pixel size. `write` makes one sink call per picture, and the callback given there paints the
 * box from (0, 0) to that size. Keys come from WardrobePictures, which the game's own source tree
 * holds too. Sizes are written once for the sink and again inside the callback, so both must
 * change together.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { SIDE_BUTTONS, WardrobePictures } from "../../src/game/framework/pictures/WardrobePictures";
import { ItemArt } from "./ItemArt";
import { PictureFactory } from "./PictureFactory";
import type { PictureSink } from "./RewardPictures";

const ROSE = "#c2336d";
const GOLD = "#f5c542";
/**
 * Keyed by the element type of SIDE_BUTTONS, so the loop in `write` can look up a caption by the
 * same name it draws.
 */
const SIDE_LABELS: Readonly<Record<(typeof SIDE_BUTTONS)[number], string>> = {
  btnClean: "还原",
  btnAction: "动作",
  btnHold: "搭配",
  btnLvjing: "滤镜",
  btnRWChoice: "衣橱",
};

/** A ring of `line` width inside the box. */
function ring(ctx: SKRSContext2D, w: number, h: number, colour: string, line: number): void {
  ctx.lineWidth = line;
  ctx.strokeStyle = colour;
  // A stroke is centred on its path, so the rectangle moves in by half the line. For 120 with a
  // line of 8 it starts at 4 and is 112 wide, and the ink covers exactly 0 to 120.
  ctx.strokeRect(line / 2, line / 2, w - line, h - line);
}

/** A white polyline through (x, y) pairs: filled as a closed shape, or stroked 8 wide. */
function glyph(ctx: SKRSContext2D, points: readonly number[], filled: boolean): void {
  ctx.beginPath();
  ctx.moveTo(points[0] ?? 0, points[1] ?? 0);
  // Stops before an unpaired last number. The arrow's [20, 48, 38, 28, 56, 48] starts at (20, 48)
  // and draws lines to (38, 28) and (56, 48).
  for (let i = 2; i + 1 < points.length; i += 2) ctx.lineTo(points[i] ?? 0, points[i + 1] ?? 0);
  if (filled) {
    ctx.closePath();
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    return;
  }
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** A rounded pill with a caption. */
function pill(ctx: SKRSContext2D, w: number, h: number, fill: string, text: string): void {
  ItemArt.card(ctx, w, h, fill);
  // The caption grows with the pill: a height of 30 gives 18, a height of 24 gives 14.
  PictureFactory.drawText(ctx, text, w / 2, h / 2, Math.round(h * 0.6), "#ffffff");
}

/**
 * The dress panel's pictures: the two cell bases, the clear symbol, the badges (price, video, set lock, sign-in,
 * selection, "new"), the panel's frame, arrow, side buttons and body-scale pictures, the tab highlight and badge.
 */
export const WardrobeArt = {
  write(draw: PictureSink): void {
    const p = WardrobePictures;
    draw(p.cellBase(0), 110, 110, (ctx) => ItemArt.card(ctx, 110, 110, "#fdf6fa"));
    draw(p.cellBase(1), 163, 223, (ctx) => ItemArt.card(ctx, 163, 223, "#f6ecff"));
    draw(p.clear, 96, 96, (ctx) => {
      ItemArt.card(ctx, 96, 96, "#eee8f2");
      ctx.beginPath();
      ctx.arc(48, 48, 26, 0, Math.PI * 2);
      // Without this move a line would join the end of the circle to the slash. The slash ends lie
      // about 25.5 from the centre, just within the radius of 26.
      ctx.moveTo(30, 66);
      ctx.lineTo(66, 30);
      ctx.lineWidth = 7;
      ctx.strokeStyle = ROSE;
      ctx.stroke();
    });
    draw(p.price, 90, 30, (ctx) => ItemArt.card(ctx, 90, 30, "#4aa3e8"));
    draw(p.ads, 36, 30, (ctx) => {
      ItemArt.card(ctx, 36, 30, "#ef7d2d");
      glyph(ctx, [13, 8, 26, 15, 13, 22], true);
    });
    draw(p.setLock, 36, 36, (ctx) => PictureFactory.drawShape(ctx, "lock", 4, 2, 28, 32, "#8a7d99"));
    draw(p.sign, 36, 30, (ctx) => pill(ctx, 36, 30, "#2e9a62", "签"));
    draw(p.choice, 120, 120, (ctx) => ring(ctx, 120, 120, GOLD, 8));
    draw(p.newTips, 40, 24, (ctx) => pill(ctx, 40, 24, "#e53935", "新"));
    draw(p.frame, 720, 564, (ctx) => ItemArt.card(ctx, 720, 564, "#fff7fb"));
    draw(p.arrow, 76, 76, (ctx) => {
      ItemArt.card(ctx, 76, 76, "#8f86a0");
      glyph(ctx, [20, 48, 38, 28, 56, 48], false);
    });
    for (const name of SIDE_BUTTONS)
      draw(p.sideButton(name), 76, 76, (ctx) => {
        ItemArt.card(ctx, 76, 76, ROSE);
        PictureFactory.drawLabel(ctx, SIDE_LABELS[name], 38, 38, 76, 76);
      });
    // The index names the picture and also picks the colour and the figure height, so the three
    // lists must keep the same order and length.
    ["大", "中", "小"].forEach((text, i) => {
      draw(p.body(i), 76, 76, (ctx) => {
        ItemArt.card(ctx, 76, 76, ["#d0557a", "#5a8fd0", "#4fae73"][i] as string);
        const figure = [60, 44, 28][i] as number;
        // Half as wide as tall, centred, and 6 above the bottom edge: a figure of 60 gives x 23, y
        // 10, width 30.
        PictureFactory.drawShape(ctx, "torso", (76 - figure / 2) / 2, 76 - figure - 6, figure / 2, figure, "#ffffff");
        ItemArt.badge(ctx, text, 76);
      });
    });
    draw(p.tabHighlight, 84, 78, (ctx) => ring(ctx, 84, 78, GOLD, 6));
    draw(p.tabBadge, 20, 20, (ctx) => PictureFactory.drawShape(ctx, "ellipse", 1, 1, 18, 18, "#e53935"));
  },
};
