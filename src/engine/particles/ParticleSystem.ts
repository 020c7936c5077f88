import { Color, Vec2 } from "../core/Math2D";
import { Platform } from "../platform/Platform";
import { RenderComponent } from "../render/RenderComponent";

/** One live particle, in the emitter node's local space (y up). Colour channels 0..255. */
export interface Particle {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
  /** Seconds lived, and seconds it lives in all. */
  readonly age: number;
  readonly life: number;
}

interface LiveParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  r: number;
  g: number;
  b: number;
  a: number;
  age: number;
  life: number;
  startSize: number;
  endSize: number;
}

/** Tolerance for summed frame steps. */
const EPSILON = 1e-7;

/**
 * A simple emitter, simulated here so that the renderer only draws `particles`: emission at a rate up to a maximum
 * count, a life per particle, speed and direction with spread, gravity, and colour and size going from their start
 * to their end values over each life. Set the fields before the node first becomes active (prefab building).
 * @example
 * const ps = node.addComponent(ParticleSystem); ps.totalParticles = 30; ps.life = 0.8; ps.autoRemoveOnFinish = true;
 */
export class ParticleSystem extends RenderComponent {
  protected readonly kind = "particles" as const;
  /** Seconds of emission; -1 emits for ever. @default -1 */
  duration = -1;
  /** Particles a second. @default 10 */
  emissionRate = 10;
  /** The most particles alive at once. @default 150 */
  totalParticles = 150;
  /** Seconds a particle lives, give or take `lifeVar`. @default 1 */
  life = 1;
  lifeVar = 0;
  /** Units a second at birth, give or take `speedVar`. @default 100 */
  speed = 100;
  speedVar = 0;
  /** Direction at birth in degrees (counter-clockwise from +x), give or take `angleVar`. @default 90, 0 */
  angle = 90;
  angleVar = 0;
  /** Acceleration in units a second squared. @default (0, 0) */
  gravity = new Vec2(0, 0);
  /** Birth place: the node's anchor, give or take these half-extents. @default (0, 0) */
  posVar = new Vec2(0, 0);
  /** Size at birth, give or take `startSizeVar`. @default 20 */
  startSize = 20;
  startSizeVar = 0;
  /** Size at the end of life; -1 keeps the start size. @default -1 */
  endSize = -1;
  /** Colour at birth and at the end of life, blended over the life. @default white, then transparent white */
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  /** The picture each particle shows (whatever the renderer takes); null draws a soft dot. @default null */
  spriteFrame: unknown = null;
  /** Starts emitting when the node first becomes active. @default true */
  playOnLoad = true;
  /** Destroys the node once emission has ended and the last particle has died. @default false */
  autoRemoveOnFinish = false;

  private readonly live: LiveParticle[] = [];
  private emitting = false;
  /** True from `resetSystem` until emission has ended and every particle has died. */
  private running = false;
  private elapsed = 0;
  private emitCounter = 0;

  /** The live particles, oldest first (read only; the renderer draws them). */
  get particles(): readonly Particle[] {
    return this.live;
  }

  get particleCount(): number {
    return this.live.length;
  }

  /** True while new particles are still being born. */
  get isEmitting(): boolean {
    return this.emitting;
  }

  /** True once emission has ended and no particle is left. */
  get stopped(): boolean {
    return !this.running;
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.live.length = 0;
    this.emitting = true;
    this.running = true;
    this.elapsed = 0;
    this.emitCounter = 0;
    this.touch();
  }

  /** Ends emission; the particles alive live out their lives. */
  stopSystem(): void {
    this.emitting = false;
    this.emitCounter = 0;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  protected override onDestroy(): void {
    this.live.length = 0;
  }

  override update(dtSeconds: number): void {
    if (!this.running) return;
    const before = this.live.length;
    this.age(dtSeconds);
    if (this.emitting) this.emit(dtSeconds);
    if (before > 0 || this.live.length > 0) this.touch();
    if (this.emitting || this.live.length > 0) return;
    this.running = false;
    if (this.autoRemoveOnFinish) this.node.destroy();
  }

  private age(dtSeconds: number): void {
    const list = this.live;
    const gx = this.gravity.x * dtSeconds;
    const gy = this.gravity.y * dtSeconds;
    const s = this.startColor;
    const e = this.endColor;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const p = list[i] as LiveParticle;
      p.age += dtSeconds;
      if (p.age + EPSILON >= p.life) continue;
      p.vx += gx;
      p.vy += gy;
      p.x += p.vx * dtSeconds;
      p.y += p.vy * dtSeconds;
      const t = p.age / p.life;
      p.size = Math.max(0, p.startSize + (p.endSize - p.startSize) * t);
      p.r = s.r + (e.r - s.r) * t;
      p.g = s.g + (e.g - s.g) * t;
      p.b = s.b + (e.b - s.b) * t;
      p.a = s.a + (e.a - s.a) * t;
      list[kept++] = p;
    }
    list.length = kept;
  }

  private emit(dtSeconds: number): void {
    this.elapsed += dtSeconds;
    this.emitCounter += dtSeconds * this.emissionRate;
    while (this.emitCounter + EPSILON >= 1 && this.live.length < this.totalParticles) {
      this.emitCounter -= 1;
      this.spawn();
    }
    // A full emitter does not save up births for when room frees.
    if (this.live.length >= this.totalParticles) this.emitCounter = Math.min(this.emitCounter, 1);
    if (this.duration >= 0 && this.elapsed + EPSILON >= this.duration) this.stopSystem();
  }

  private spawn(): void {
    const life = this.vary(this.life, this.lifeVar);
    if (life <= 0) return;
    const speed = this.vary(this.speed, this.speedVar);
    const rad = (this.vary(this.angle, this.angleVar) * Math.PI) / 180;
    const startSize = Math.max(0, this.vary(this.startSize, this.startSizeVar));
    const c = this.startColor;
    this.live.push({
      x: this.vary(0, this.posVar.x),
      y: this.vary(0, this.posVar.y),
      vx: Math.cos(rad) * speed,
      vy: Math.sin(rad) * speed,
      size: startSize,
      r: c.r,
      g: c.g,
      b: c.b,
      a: c.a,
      age: 0,
      life,
      startSize,
      endSize: this.endSize < 0 ? startSize : this.endSize,
    });
  }

  /** `base` give or take `spread`, from the platform's random source (no draw when there is no spread). */
  private vary(base: number, spread: number): number {
    if (spread === 0) return base;
    return base + spread * (Platform.random.next() * 2 - 1);
  }

  private touch(): void {
    this.node.renderVersion++;
  }
}
