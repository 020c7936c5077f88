/*
 * Redraws a node's recorded vector commands as Pixi shapes. Every `sync` starts from an empty
 * drawing and replays the whole list in order, since a fill or stroke applies to the path built
 * before it. The engine's y runs up and Pixi's down, so each y is negated on the way.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/render/Graphics";
import type { ContentView } from "./ContentView";
import { FrameTextures } from "./FrameTextures";

/** Replays a `Graphics` component's recorded commands into a Pixi graphics object, y flipped. */
export class GraphicsView implements ContentView {
  readonly display = new PixiGraphics({ label: "graphics" });
  readonly animated = false;

  sync(node: Node): void {
    const g = this.display;
    // Cleared before the component is looked up, so a node that has lost its `Graphics` shows
    // nothing.
    g.clear();
    const source = node.getComponent(Graphics);
    if (!source) return;
    for (const c of source.commands) {
      switch (c.op) {
        case "moveTo":
          g.moveTo(c.x, -c.y);
          break;
        case "lineTo":
          g.lineTo(c.x, -c.y);
          break;
        case "rect":
          // The engine gives the bottom-left corner; Pixi wants the top-left one.
          g.rect(c.x, -(c.y + c.height), c.width, c.height);
          break;
        // With y 10 and height 20 the top edge is at 30, which becomes -30 in Pixi.
        case "roundRect":
          g.roundRect(c.x, -(c.y + c.height), c.width, c.height, c.radius);
          break;
        case "circle":
          g.circle(c.cx, -c.cy, c.radius);
          break;
        case "close":
          g.closePath();
          break;
        case "fill":
          g.fill({ color: FrameTextures.tint(c.color), alpha: c.color.a / 255 });
          break;
        case "stroke":
          g.stroke({ color: FrameTextures.tint(c.color), alpha: c.color.a / 255, width: c.lineWidth });
          break;
        default:
          throw new Error(`unknown graphics command ${String((c satisfies never as { op: string }).op)}`);
      }
    }
    // The node's colour multiplies the colours of the commands, so white leaves them as recorded.
    g.tint = FrameTextures.tint(node.color);
  }

  destroy(): void {
    this.display.destroy();
  }
}
