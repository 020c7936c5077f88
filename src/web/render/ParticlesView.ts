/*
 * Draws a particle system by copying the state of its live particles onto Pixi sprites at each
 * sync. The sprites stay in a pool that grows to the largest number seen and is hidden, not
 * shrunk, when fewer live. Particles without a usable frame texture share one soft dot, painted on
 * a canvas at first need.
 */
import { Container, Sprite as PixiSprite, Texture } from "pixi.js";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { Node } from "../../engine/core/Node";
import { ParticleSystem } from "../../engine/particles/ParticleSystem";
import type { ContentView } from "./ContentView";
import { FrameTextures } from "./FrameTextures";

/** Draws a `ParticleSystem`'s live particles every frame, one pooled Pixi sprite per particle. */
export class ParticlesView implements ContentView {
  /**
   * Shared by all views, so destroying one view leaves the dot in place for the others.
   */
  private static dot: Texture | null = null;
  readonly display = new Container({ label: "particles" });
  readonly animated = true;
  private readonly pool: PixiSprite[] = [];

  sync(node: Node): void {
    const system = node.getComponent(ParticleSystem);
    const particles = system?.particles ?? [];
    const frame = system?.spriteFrame;
    const texture = (frame instanceof SpriteFrame ? FrameTextures.of(frame) : null) ?? ParticlesView.softDot();
    while (this.pool.length < particles.length) {
      const s = new PixiSprite({ texture, anchor: 0.5 });
      this.pool.push(s);
      this.display.addChild(s);
    }
    // Walks the whole pool, not just the particles: with 5 sprites and 3 particles, sprites 3 and
    // 4 are hidden and keep their old values until reused.
    this.pool.forEach((s, i) => {
      const p = particles[i];
      s.visible = p !== undefined;
      if (!p) return;
      s.texture = texture;
      // The engine's y points up and Pixi's down, hence the sign.
      s.position.set(p.x, -p.y);
      s.setSize(p.size, p.size);
      s.tint = FrameTextures.tint(p);
      s.alpha = p.a / 255;
    });
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  /** A white dot fading out to its edge, drawn once. */
  private static softDot(): Texture {
    if (ParticlesView.dot) return ParticlesView.dot;
    const size = 64;
    const canvas = document.createElement("canvas");
    canvas.width = size;
    canvas.height = size;
    const ctx = canvas.getContext("2d");
    if (ctx) {
      const g = ctx.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
      g.addColorStop(0, "rgba(255,255,255,1)");
      g.addColorStop(1, "rgba(255,255,255,0)");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, size, size);
    }
    ParticlesView.dot = Texture.from(canvas);
    return ParticlesView.dot;
  }
}
