/*
 * Draws the photo studio's pictures by walking its path table and giving a sink a size and a draw
 * callback for each path. Lists in the table are matched to captions and looks by index, and the
 * tabs and switches by key, so the order and keys of the table decide what each picture shows.
 * Small local helpers paint plates, garlands, arrows, padlocks and switch faces, and the text
 * plate is shared with the reward pictures. Every callback captures its own path's index or name,
 * so it draws correctly even if the sink runs it later.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { STUDIO_PICTURES } from "../../src/game/photo/StudioPicturePaths";
import { PictureFactory } from "./PictureFactory";
import { type PictureSink, textPlate } from "./RewardPictures";

const ROSE = "#e58aa8";
const DEEP = "#b04a72";

/** A soft pink-edged plate, nearly opaque, with rounded corners. */
function plate(ctx: SKRSContext2D, w: number, h: number, fill: string, edge: string, radius: number): void {
  ctx.beginPath();
  // The 6 px inset makes room for the 10 px edge, whose outer half takes 5 px and would otherwise
  // be cut off by the picture's border.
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
    // Nine shapes need eight steps: at width 720 they start at x = 20, 100 and so on to 660, and
    // the last one, 60 wide, ends exactly at the right edge.
    const x = 20 + (i * (w - 80)) / 8;
    // `seed` shifts only the phase of the wave. At height 200 the tops stay between 20 and 120, so
    // the 60 px shapes remain inside the band.
    const y = h / 2 + Math.sin(i + seed) * (h / 4) - 30;
    // Hearts take even places and stars odd ones, while every third shape is yellow, so place 0 is
    // a yellow heart and place 3 a yellow star.
    PictureFactory.drawShape(ctx, i % 2 ? "star" : "heart", x, y, 60, 60, i % 3 ? ROSE : "#ffd56b");
  }
}

/** A round button face with an arrow pointing left (−1) or right (1). */
function arrow(ctx: SKRSContext2D, size: number, direction: -1 | 1): void {
  PictureFactory.drawShape(ctx, "ellipse", 4, 4, size - 8, size - 8, ROSE);
  const c = size / 2;
  ctx.beginPath();
  // Multiplying the x offsets by the direction mirrors the chevron: at size 96 the right arrow
  // runs 34, 66, 34 and the left one 62, 30, 62.
  ctx.moveTo(c - direction * 14, c - 24);
  ctx.lineTo(c + direction * 18, c);
  ctx.lineTo(c - direction * 14, c + 24);
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

/** A padlock, open (shackle lifted to one side) or shut, centred in a square of `size`. */
function padlock(ctx: SKRSContext2D, size: number, shut: boolean, colour: string): void {
  const c = size / 2;
  ctx.beginPath();
  const lift = shut ? 0 : size * 0.1;
  // Starting at π, the arc runs over the top. Shut, it is a half ring whose ends meet the body's
  // upper edge; open, it stops after about 117° and sits higher and further right, which leaves
  // the right leg free.
  ctx.arc(c + (shut ? 0 : size * 0.08), c - size * 0.06 - lift, size * 0.14, Math.PI, shut ? 0 : -0.35 * Math.PI);
  ctx.lineWidth = size * 0.06;
  ctx.lineCap = "round";
  ctx.strokeStyle = colour;
  ctx.stroke();
  // Without a new path the fill for the body would also fill the inside of the shackle.
  ctx.beginPath();
  ctx.roundRect(c - size * 0.2, c - size * 0.06, size * 0.4, size * 0.3, size * 0.05);
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A round switch face with its caption: bright when `on`, pale with a rim when not. */
function switchFace(ctx: SKRSContext2D, size: number, caption: string, on: boolean): void {
  PictureFactory.drawShape(ctx, "ellipse", 3, 3, size - 6, size - 6, on ? DEEP : "#ffffff");
  PictureFactory.drawShape(ctx, "ellipse", 9, 9, size - 18, size - 18, on ? ROSE : "#fbe6ee");
  // The caption keeps inside the inner disc: smaller for three characters than for two.
  const fontSize = Math.min(Math.round(size * 0.26), Math.floor((0.78 * (size - 18)) / Math.max(1, caption.length)));
  // At size 92 two characters get 24 px, the cap from the size, and three get 19 px, from the
  // inner disc's width of 74. An empty caption counts as one character, which avoids a division by
  // zero.
  PictureFactory.drawText(ctx, caption, size / 2, size / 2, fontSize, on ? "#ffffff" : DEEP);
}

/** The switches' captions, as each picture shows it ([0] bright, [1] pale). */
const SWITCH_CAPTIONS = {
  btnPz: ["拍照", "拍照"],
  btnSx: ["录像", "录像"],
  btntm: ["透明", "不透明"],
  btnfz: ["翻转", "不翻转"],
} as const;
/** The tabs' captions. */
const TAB_CAPTIONS = { btnbg: "背景", btntz: "贴纸", btnzz: "杂志", btnlj: "滤镜" } as const;
/**
 * Matched by index to the title paths; a path past the end gets a plate without words.
 */
const STEP_TITLES = ["选择造型", "选择背景"] as const;

/** The photo studio's pictures, drawn from the studio's own path table. */
export class StudioPictures {
  static write(image: PictureSink): void {
    const p = STUDIO_PICTURES;
    image(p.backdrop, 640, 1000, (ctx) => plate(ctx, 640, 1000, "rgba(255, 244, 248, 0.9)", ROSE, 40));
    // Seeds 0, 2, 4 and so on give each foreground layer a different wave, though shapes and
    // colours stay in the same order.
    p.foregrounds.forEach((path, k) => {
      image(path, 720, 200, (ctx) => garland(ctx, 720, 200, k * 2));
    });
    image(p.arrows.left, 96, 96, (ctx) => arrow(ctx, 96, -1));
    image(p.arrows.right, 96, 96, (ctx) => arrow(ctx, 96, 1));
    p.titles.forEach((path, k) => {
      image(path, 300, 76, (ctx) => {
        plate(ctx, 300, 76, "#ffffff", ROSE, 30);
        PictureFactory.drawText(ctx, STEP_TITLES[k] ?? "", 150, 39, 40, DEEP);
      });
    });
    // Object.entries widens the keys to plain strings, hence the cast; a tab added to the path
    // table needs a caption under the same key.
    for (const [name, path] of Object.entries(p.tabs) as [keyof typeof TAB_CAPTIONS, string][])
      image(path, 140, 64, (ctx) => textPlate(ctx, 140, 64, "#7cc49a", TAB_CAPTIONS[name]));
    image(p.tabMark, 110, 8, (ctx) => {
      ctx.beginPath();
      ctx.roundRect(0, 0, 110, 8, 4);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    });
    for (const [name, paths] of Object.entries(p.switches) as [keyof typeof SWITCH_CAPTIONS, readonly string[]][])
      paths.forEach((path, k) => {
        // The first path is the bright face, and the same index picks its caption: for `btntm`, 0
        // is a bright "透明" and 1 a pale "不透明".
        image(path, 92, 92, (ctx) => switchFace(ctx, 92, SWITCH_CAPTIONS[name][k] ?? "", k === 0));
      });
    p.lock.forEach((path, k) => {
      // Here the second picture is the bright one, the reverse of the switches, where index 0 is
      // bright.
      const shut = k === 1;
      image(path, 92, 92, (ctx) => {
        PictureFactory.drawShape(ctx, "ellipse", 3, 3, 86, 86, shut ? DEEP : "#ffffff");
        PictureFactory.drawShape(ctx, "ellipse", 9, 9, 74, 74, shut ? ROSE : "#fbe6ee");
        padlock(ctx, 92, shut, shut ? "#ffffff" : DEEP);
      });
    });
    image(p.knobs.track, 16, 230, (ctx) => {
      ctx.beginPath();
      // A radius of half the width makes both ends of the track fully round.
      ctx.roundRect(0, 0, 16, 230, 8);
      ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = ROSE;
      ctx.stroke();
    });
    image(p.knobs.knob, 56, 56, (ctx) => {
      // All three discs share the centre (28, 28), so a changed diameter needs its offset changed
      // by half as much the other way.
      PictureFactory.drawShape(ctx, "ellipse", 2, 2, 52, 52, DEEP);
      PictureFactory.drawShape(ctx, "ellipse", 7, 7, 42, 42, ROSE);
      PictureFactory.drawShape(ctx, "ellipse", 20, 20, 16, 16, "#ffffff");
    });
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
