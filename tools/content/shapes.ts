/*
 * Turns a shape name and a box size into a canvas outline. `traceShape` first works out the inset
 * box and its centre, then a single switch branch adds path commands at fractions of that box, so
 * the outline stretches with it. It does not begin a path, fill or stroke: the caller does that
 * around the call. Here y grows downwards, so `y0` is the top edge. Control points often lie
 * outside the box, because a curve is only pulled towards them.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";

/** The outlines the placeholder art is drawn from; each fills the box (0, 0)–(w, h) of its picture. */
export type ShapeKind =
  | "ellipse"
  | "round"
  | "torso"
  | "skirt"
  | "capsule"
  | "shoe"
  | "wing"
  | "tail"
  | "drops"
  | "bow"
  | "star"
  | "crown"
  | "band"
  | "cap"
  | "lock"
  | "brow"
  | "mouth"
  | "heart"
  | "leaf"
  | "drop"
  | "flake"
  | "streak"
  | "hex";

/** Adds the outline of the shape to the current path, inset by `pad` pixels on every side. */
export function traceShape(ctx: SKRSContext2D, kind: ShapeKind, w: number, h: number, pad = 2): void {
  const x0 = pad;
  const y0 = pad;
  // A box smaller than twice the pad would give a negative size, which radii do not accept. With w
  // 3 and pad 2 the width would be -1 and becomes 1.
  const iw = Math.max(1, w - 2 * pad);
  const ih = Math.max(1, h - 2 * pad);
  const cx = x0 + iw / 2;
  const cy = y0 + ih / 2;
  switch (kind) {
    case "ellipse":
      // Unlike the branches that start with a move, `ellipse` draws a straight line from the
      // current point if the path already has one.
      ctx.ellipse(cx, cy, iw / 2, ih / 2, 0, 0, Math.PI * 2);
      return;
    case "round":
      ctx.roundRect(x0, y0, iw, ih, Math.min(iw, ih) * 0.25);
      return;
    case "capsule":
      // Half the shorter side makes the ends full semicircles: 40 by 20 gives a radius of 10,
      // where "round" gives 5.
      ctx.roundRect(x0, y0, iw, ih, Math.min(iw, ih) / 2);
      return;
    case "band":
      // Uses only the middle 60% of the height. With an inner height of 50 the bar runs from 10 to
      // 40 with a radius of 15, half its own height.
      ctx.roundRect(x0, y0 + ih * 0.2, iw, ih * 0.6, ih * 0.3);
      return;
    case "torso":
      ctx.moveTo(x0 + iw * 0.06, y0 + ih * 0.08);
      // The control point is 4% above the box, but the middle of the curve lies halfway between it
      // and the end points, at 2% of the height.
      ctx.quadraticCurveTo(cx, y0 - ih * 0.04, x0 + iw * 0.94, y0 + ih * 0.08);
      ctx.lineTo(x0 + iw * 0.82, y0 + ih);
      ctx.lineTo(x0 + iw * 0.18, y0 + ih);
      ctx.closePath();
      return;
    case "skirt": {
      ctx.moveTo(x0 + iw * 0.28, y0);
      ctx.lineTo(x0 + iw * 0.72, y0);
      ctx.lineTo(x0 + iw, y0 + ih * 0.9);
      const scallops = 5;
      // Runs from right to left because the path has just reached the right end of the hem. At an
      // inner width of 100 the first scallop goes from 100 to 80 and the next starts there. Each
      // dips to 98% of the height, so the hem stays in the box.
      for (let i = scallops; i > 0; i--) {
        const right = x0 + (iw * i) / scallops;
        const left = x0 + (iw * (i - 1)) / scallops;
        ctx.quadraticCurveTo((left + right) / 2, y0 + ih * 1.06, left, y0 + ih * 0.9);
      }
      ctx.closePath();
      return;
    }
    case "shoe":
      ctx.moveTo(x0 + iw * 0.25, y0);
      ctx.lineTo(x0 + iw * 0.7, y0);
      ctx.lineTo(x0 + iw * 0.72, y0 + ih * 0.45);
      ctx.quadraticCurveTo(x0 + iw, y0 + ih * 0.55, x0 + iw, y0 + ih * 0.85);
      ctx.lineTo(x0 + iw, y0 + ih);
      ctx.lineTo(x0, y0 + ih);
      ctx.lineTo(x0, y0 + ih * 0.55);
      ctx.closePath();
      return;
    case "wing":
      // The root is the short right edge between 35% and 55% of the height, and the wing spreads
      // to the left. No branch here mirrors it.
      ctx.moveTo(x0 + iw, y0 + ih * 0.35);
      ctx.quadraticCurveTo(x0 + iw * 0.3, y0 - ih * 0.1, x0, y0 + ih * 0.15);
      ctx.quadraticCurveTo(x0 + iw * 0.15, y0 + ih * 0.55, x0 + iw * 0.1, y0 + ih);
      ctx.quadraticCurveTo(x0 + iw * 0.6, y0 + ih * 0.8, x0 + iw, y0 + ih * 0.55);
      ctx.closePath();
      return;
    case "tail":
      ctx.moveTo(x0 + iw * 0.1, y0);
      ctx.quadraticCurveTo(x0 + iw, y0 + ih * 0.2, x0 + iw * 0.75, y0 + ih * 0.7);
      ctx.quadraticCurveTo(x0 + iw * 0.6, y0 + ih, x0 + iw * 0.95, y0 + ih);
      ctx.quadraticCurveTo(x0 + iw * 0.2, y0 + ih * 0.95, x0 + iw * 0.45, y0 + ih * 0.6);
      ctx.quadraticCurveTo(x0 + iw * 0.6, y0 + ih * 0.3, x0, y0 + ih * 0.12);
      ctx.closePath();
      return;
    case "drops": {
      // Sets the drop's width and its distance from the side, and is capped by the height so that
      // a wide, low box does not get flattened drops. The curves reach halfway to their control
      // points, so each drop is `r` wide in all.
      const r = Math.min(iw * 0.12, ih * 0.3);
      for (const dx of [x0 + r, x0 + iw - r]) {
        ctx.moveTo(dx, y0);
        ctx.quadraticCurveTo(dx + r, y0 + ih - 2 * r, dx, y0 + ih);
        ctx.quadraticCurveTo(dx - r, y0 + ih - 2 * r, dx, y0);
        ctx.closePath();
      }
      return;
    }
    case "bow":
      ctx.moveTo(cx, cy);
      ctx.quadraticCurveTo(x0, y0 - ih * 0.2, x0, cy);
      // Ends the left loop back at the centre, from where the right loop starts. Both loops span
      // about 15% to 85% of the height.
      ctx.quadraticCurveTo(x0, y0 + ih * 1.2, cx, cy);
      ctx.quadraticCurveTo(x0 + iw, y0 + ih * 1.2, x0 + iw, cy);
      ctx.quadraticCurveTo(x0 + iw, y0 - ih * 0.2, cx, cy);
      ctx.closePath();
      return;
    case "star": {
      const outer = Math.min(iw, ih) / 2;
      for (let i = 0; i < 10; i++) {
        // Even steps are tips and odd steps are notches, 36 degrees apart, starting at the top.
        const radius = i % 2 === 0 ? outer : outer * 0.45;
        const angle = -Math.PI / 2 + (i * Math.PI) / 5;
        // The radius comes from the shorter side, and this factor stretches it to the box. For 80
        // by 40 the outer radius is 20, giving 40 across and 20 down.
        const px = cx + Math.cos(angle) * radius * (iw / Math.min(iw, ih));
        const py = cy + Math.sin(angle) * radius * (ih / Math.min(iw, ih));
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      return;
    }
    case "crown":
      ctx.moveTo(x0, y0 + ih);
      ctx.lineTo(x0, y0 + ih * 0.25);
      ctx.lineTo(x0 + iw * 0.25, y0 + ih * 0.6);
      ctx.lineTo(cx, y0);
      ctx.lineTo(x0 + iw * 0.75, y0 + ih * 0.6);
      ctx.lineTo(x0 + iw, y0 + ih * 0.25);
      ctx.lineTo(x0 + iw, y0 + ih);
      ctx.closePath();
      return;
    case "cap":
      ctx.moveTo(x0, y0 + ih);
      // Both control points are 30% above the box, which brings the top of the dome to 2.5% of the
      // height. The next curve hollows the lower edge up to about 78%.
      ctx.bezierCurveTo(x0, y0 - ih * 0.3, x0 + iw, y0 - ih * 0.3, x0 + iw, y0 + ih);
      ctx.quadraticCurveTo(cx, y0 + ih * 0.55, x0, y0 + ih);
      ctx.closePath();
      return;
    case "lock":
      ctx.moveTo(x0 + iw * 0.2, y0);
      ctx.lineTo(x0 + iw * 0.8, y0);
      ctx.quadraticCurveTo(x0 + iw, y0 + ih * 0.6, cx, y0 + ih);
      ctx.quadraticCurveTo(x0, y0 + ih * 0.6, x0 + iw * 0.2, y0);
      ctx.closePath();
      return;
    case "brow":
      ctx.moveTo(x0, y0 + ih);
      // The two arcs share their end points, so the ends are sharp. In the middle they pass at 20%
      // and 60% of the height, which sets the thickness.
      ctx.quadraticCurveTo(cx, y0 - ih * 0.6, x0 + iw, y0 + ih);
      ctx.quadraticCurveTo(cx, y0 + ih * 0.2, x0, y0 + ih);
      ctx.closePath();
      return;
    case "mouth":
      ctx.moveTo(x0, y0 + ih * 0.2);
      ctx.quadraticCurveTo(cx, y0 + ih * 0.5, x0 + iw, y0 + ih * 0.2);
      ctx.quadraticCurveTo(cx, y0 + ih * 1.3, x0, y0 + ih * 0.2);
      ctx.closePath();
      return;
    case "heart":
      ctx.moveTo(cx, y0 + ih);
      // The control points overshoot the sides by 10%, yet the lobe itself stays inside, at about
      // 12% from the left edge.
      ctx.bezierCurveTo(x0 - iw * 0.1, y0 + ih * 0.55, x0 + iw * 0.1, y0 - ih * 0.1, cx, y0 + ih * 0.25);
      ctx.bezierCurveTo(x0 + iw * 0.9, y0 - ih * 0.1, x0 + iw * 1.1, y0 + ih * 0.55, cx, y0 + ih);
      ctx.closePath();
      return;
    case "leaf":
      ctx.moveTo(cx, y0);
      ctx.quadraticCurveTo(x0 + iw, cy, cx, y0 + ih);
      ctx.quadraticCurveTo(x0, cy, cx, y0);
      ctx.closePath();
      return;
    case "drop":
      ctx.moveTo(cx, y0);
      ctx.bezierCurveTo(x0 + iw * 1.1, y0 + ih * 0.75, x0 + iw * 0.8, y0 + ih, cx, y0 + ih);
      ctx.bezierCurveTo(x0 + iw * 0.2, y0 + ih, x0 - iw * 0.1, y0 + ih * 0.75, cx, y0);
      ctx.closePath();
      return;
    case "flake":
      // Six separate closed blades from the centre. Each has its tip at half the box size and a
      // second corner at a quarter, 0.25 radians further round, which gives it its width.
      for (let i = 0; i < 6; i++) {
        const angle = (i * Math.PI) / 3;
        ctx.moveTo(cx, cy);
        ctx.lineTo(cx + (Math.cos(angle) * iw) / 2, cy + (Math.sin(angle) * ih) / 2);
        ctx.lineTo(cx + (Math.cos(angle + 0.25) * iw) / 4, cy + (Math.sin(angle + 0.25) * ih) / 4);
        ctx.closePath();
      }
      return;
    case "streak":
      ctx.moveTo(x0 + iw, y0);
      ctx.lineTo(x0 + iw * 0.8, y0 + ih * 0.05);
      ctx.lineTo(x0, y0 + ih);
      ctx.closePath();
      return;
    case "hex":
      for (let i = 0; i < 6; i++) {
        // Starting at 30 degrees puts corners at the top and bottom and upright edges at the
        // sides. The sides reach only 87% of the half width: 43 of 50.
        const angle = Math.PI / 6 + (i * Math.PI) / 3;
        const px = cx + (Math.cos(angle) * iw) / 2;
        const py = cy + (Math.sin(angle) * ih) / 2;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      return;
  }
}
