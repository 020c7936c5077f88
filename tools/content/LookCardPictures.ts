import type { SKRSContext2D } from "@napi-rs/canvas";
import {
  type CardLayout,
  LOOK_CARD_LAYOUTS,
  LOOK_CARD_PARTS,
  type LookCardForm,
  type LookCardPart,
  LookCardPictures as Paths,
  QUESTION_SIZE,
} from "../../src/game/looks/LookCardLayout";
import { RW_SET_KINDS, RWSetType, type RwSetKind } from "../../src/game/looks/RWSetType";
import { ItemArt } from "./ItemArt";
import { PictureFactory } from "./PictureFactory";
import type { PictureSink } from "./RewardPictures";

const ROSE = "#c2336d";
const INK = "#3b2a36";
const WHITE = "#ffffff";

/** A rounded pill in `fill` with a white caption. */
function pill(ctx: SKRSContext2D, w: number, h: number, fill: string, text: string): void {
  ctx.beginPath();
  ctx.roundRect(2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = WHITE;
  ctx.stroke();
  PictureFactory.drawText(ctx, text, w / 2, h / 2 + 1, Math.round(h * 0.5), WHITE);
}

/** A round button in `fill` with a white rim. */
function disc(ctx: SKRSContext2D, w: number, h: number, fill: string): void {
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = WHITE;
  ctx.stroke();
}

/** White strokes through (x, y) pairs given as shares of the box. */
function strokes(ctx: SKRSContext2D, w: number, h: number, width: number, ...lines: number[][]): void {
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = WHITE;
  for (const line of lines) {
    PictureFactory.tracePath(
      ctx,
      line.map((v, i) => v * (i % 2 === 0 ? w : h)),
      false,
    );
    ctx.stroke();
  }
}

/** One part of a card form, drawn to fill its picture. */
function drawPart(ctx: SKRSContext2D, part: LookCardPart, w: number, h: number, layout: CardLayout): void {
  switch (part) {
    case "frame": {
      ItemArt.card(ctx, w, h, "#fbe3ec");
      // The well the thumbnail stands in: from the card's centre with y up to the picture's corner with y down.
      const [x, y, iw, ih] = layout.img;
      ctx.beginPath();
      ctx.roundRect(w / 2 + x - iw / 2, h / 2 - y - ih / 2, iw, ih, 10);
      ctx.fillStyle = "#fff7fa";
      ctx.fill();
      ctx.setLineDash([8, 6]);
      ctx.lineWidth = 2;
      ctx.strokeStyle = "#e3bfd0";
      ctx.stroke();
      ctx.setLineDash([]);
      return;
    }
    case "badge":
      disc(ctx, w, h, ROSE);
      return;
    case "inUse":
      PictureFactory.tracePath(ctx, [0, 4, w, 4, w - h * 0.35, h / 2, w, h - 4, 0, h - 4, h * 0.35, h / 2]);
      ctx.fillStyle = "#2e7a45";
      ctx.fill();
      PictureFactory.drawText(ctx, "使用中", w / 2, h / 2 + 1, Math.round(h * 0.55), WHITE);
      return;
    case "wear":
      pill(ctx, w, h, "#2f6fb0", "换上");
      return;
    case "save":
      pill(ctx, w, h, ROSE, "保存");
      return;
    case "delete":
      disc(ctx, w, h, "#b3261e");
      strokes(ctx, w, h, Math.max(3, w / 9), [0.32, 0.32, 0.68, 0.68], [0.68, 0.32, 0.32, 0.68]);
      return;
    case "grey":
      ctx.beginPath();
      ctx.roundRect(2, 2, w - 4, h - 4, Math.min(w, h) * 0.12);
      ctx.fillStyle = "rgba(70, 62, 80, 0.72)";
      ctx.fill();
      return;
    case "newSlot":
      disc(ctx, w, h, "#f5c542");
      strokes(ctx, w, h, Math.max(4, w / 10), [0.5, 0.24, 0.5, 0.62], [0.31, 0.43, 0.69, 0.43]);
      PictureFactory.drawText(ctx, "新栏位", w / 2, h * 0.78, Math.round(h * 0.17), INK);
      return;
    case "video": {
      ctx.beginPath();
      ctx.roundRect(2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = "#e8762c";
      ctx.fill();
      PictureFactory.tracePath(ctx, [h * 0.45, h * 0.25, h * 0.85, h * 0.5, h * 0.45, h * 0.75]);
      ctx.fillStyle = WHITE;
      ctx.fill();
      PictureFactory.drawText(ctx, "视频", w * 0.6, h / 2 + 1, Math.round(h * 0.5), WHITE);
      return;
    }
  }
}

/** Colour and sign of each question: overwrite in amber with arrows, save in green with a tick, delete in red. */
const QUESTIONS: Readonly<Record<RwSetKind, { fill: string; sign: number[][] }>> = {
  [RWSetType.fg]: {
    fill: "#b8621b",
    sign: [
      [0.2, 0.35, 0.8, 0.35, 0.65, 0.2],
      [0.8, 0.65, 0.2, 0.65, 0.35, 0.8],
    ],
  },
  [RWSetType.hlod]: { fill: "#2e7a45", sign: [[0.22, 0.52, 0.42, 0.72, 0.8, 0.3]] },
  [RWSetType.delet]: {
    fill: "#b3261e",
    sign: [
      [0.25, 0.25, 0.75, 0.75],
      [0.75, 0.25, 0.25, 0.75],
    ],
  },
};

/** A question: a coloured bubble whose point rises to the card, a sign at its left and the question's text. */
function drawQuestion(ctx: SKRSContext2D, kind: RwSetKind, w: number, h: number): void {
  const { fill, sign } = QUESTIONS[kind];
  const top = h * 0.2;
  PictureFactory.tracePath(ctx, [w / 2 - 16, top + 2, w / 2, 2, w / 2 + 16, top + 2]);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(2, top, w - 4, h - top - 2, 18);
  ctx.fillStyle = fill;
  ctx.fill();
  const size = h - top - 24;
  ctx.save();
  ctx.translate(16, top + 12);
  strokes(ctx, size, size, 6, ...sign);
  ctx.restore();
  PictureFactory.drawText(ctx, kind, (w + size + 16) / 2, top + (h - top) / 2, 30, WHITE);
}

/**
 * The look cards' pictures in both forms (frame, number badge, in-use mark, wear, save and delete buttons, the
 * locked slot's grey cover, new-slot button and video badge) and the bubble's three questions.
 */
export class LookCardPictures {
  static write(image: PictureSink): void {
    for (const form of Object.keys(LOOK_CARD_LAYOUTS) as LookCardForm[]) {
      const layout = LOOK_CARD_LAYOUTS[form];
      for (const part of LOOK_CARD_PARTS) {
        const [, , w, h] = layout[part];
        image(Paths.part(form, part), w, h, (ctx) => drawPart(ctx, part, w, h, layout));
      }
    }
    const { width, height } = QUESTION_SIZE;
    for (const kind of RW_SET_KINDS)
      image(Paths.question(kind), width, height, (ctx) => drawQuestion(ctx, kind, width, height));
  }
}
