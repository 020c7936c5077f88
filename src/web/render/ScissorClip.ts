import {
  type Container,
  ExtensionType,
  type Instruction,
  type InstructionSet,
  Matrix,
  type Renderer,
  ScissorMask,
  type WebGLRenderer,
} from "pixi.js";

/** A clip's push or pop in a render's instructions. */
interface ClipInstruction extends Instruction {
  renderPipeId: "scissorMask";
  action: "push" | "pop";
  mask: ScissorMask;
}

/** A rectangle of the render target in framebuffer pixels (origin at the bottom-left, as the GPU counts). */
interface PixelBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Clips a subtree to the screen rectangle of a mask node's rectangle with the GPU's scissor test: no draw, no
 * stencil, the batch breaks only at the clip's ends. The engine's masks are rectangles (`MaskView`); one that is
 * rotated clips to its bounding box. Nested clips take the intersection. Registered as Pixi's "scissorMask" pipe,
 * which Pixi's own `ScissorMask` effect names.
 */
export class ScissorClip {
  static extension = { type: [ExtensionType.WebGLPipes], name: "scissorMask" } as const;

  private readonly stack: PixelBox[] = [];
  private readonly m = new Matrix();

  constructor(private readonly renderer: Renderer) {}

  /** The effect a container takes to be clipped to `mask`'s rectangle (its local bounds). */
  static effect(mask: Container): ScissorMask {
    return new ScissorMask(mask);
  }

  push(effect: ScissorMask, _container: Container, instructionSet: InstructionSet): void {
    this.renderer.renderPipes.batch.break(instructionSet);
    const push: ClipInstruction = { renderPipeId: "scissorMask", action: "push", mask: effect, canBundle: false };
    instructionSet.add(push);
  }

  pop(effect: ScissorMask, _container: Container, instructionSet: InstructionSet): void {
    this.renderer.renderPipes.batch.break(instructionSet);
    const pop: ClipInstruction = { renderPipeId: "scissorMask", action: "pop", mask: effect, canBundle: false };
    instructionSet.add(pop);
  }

  execute(instruction: ClipInstruction): void {
    const gl = (this.renderer as WebGLRenderer).gl;
    if (instruction.action === "push") {
      const box = this.boxOf(instruction.mask.mask);
      const outer = this.stack[this.stack.length - 1];
      this.stack.push(outer ? ScissorClip.intersect(outer, box) : box);
    } else this.stack.pop();
    const top = this.stack[this.stack.length - 1];
    if (!top) {
      gl.disable(gl.SCISSOR_TEST);
      return;
    }
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(top.x, top.y, top.width, top.height);
  }

  destroy(): void {
    this.stack.length = 0;
  }

  /** The mask's local bounds through the render's matrices onto the target's pixels, rounded outwards. */
  private boxOf(mask: Container): PixelBox {
    const uniforms = this.renderer.globalUniforms.globalUniformData;
    const target = this.renderer.renderTarget;
    // The mask is not drawn, so its own group transform is not kept: its parent's, then its local one.
    mask.updateLocalTransform();
    const m = this.m.copyFrom(uniforms.projectionMatrix).append(uniforms.worldTransformMatrix);
    if (mask.parent) m.append(mask.parent.groupTransform);
    m.append(mask.localTransform);
    const b = mask.getLocalBounds();
    const vp = target.viewport;
    const rt = target.renderTarget;
    const vy = rt.isRoot ? rt.pixelHeight - vp.height - vp.y : vp.y;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const [x, y] of [
      [b.minX, b.minY],
      [b.maxX, b.minY],
      [b.minX, b.maxY],
      [b.maxX, b.maxY],
    ] as const) {
      const cx = m.a * x + m.c * y + m.tx;
      const cy = m.b * x + m.d * y + m.ty;
      const px = vp.x + ((cx + 1) / 2) * vp.width;
      const py = vy + ((cy + 1) / 2) * vp.height;
      x0 = Math.min(x0, px);
      y0 = Math.min(y0, py);
      x1 = Math.max(x1, px);
      y1 = Math.max(y1, py);
    }
    const x = Math.floor(x0);
    const y = Math.floor(y0);
    return { x, y, width: Math.max(0, Math.ceil(x1) - x), height: Math.max(0, Math.ceil(y1) - y) };
  }

  private static intersect(a: PixelBox, b: PixelBox): PixelBox {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const width = Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x);
    const height = Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y);
    return { x, y, width, height };
  }
}
