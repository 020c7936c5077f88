/*
 * Runs particle emitters on a test engine and checks particle counts, positions and colours after
 * set amounts of time. The `emitter` helper attaches a configured node, which starts emission, and
 * the tests then step time and read the component. Within one step the existing particles age
 * before new ones are born, so a newborn ends its first step at age 0; the exact numbers expected
 * here rest on that order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate } from "../core/instantiate";
import { Color, Vec2 } from "../core/Math2D";
import { Node } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { ParticleSystem } from "./ParticleSystem";

let engine: TestEngine;
beforeEach(() => {
  engine = createTestEngine();
});

/** An emitter configured before it goes live, as a prefab builder does. */
function emitter(setup: (ps: ParticleSystem) => void): { node: Node; ps: ParticleSystem } {
  const node = new Node("particle");
  const ps = node.addComponent(ParticleSystem);
  setup(ps);
  // Attaching makes the node active, which runs `onLoad` and starts emission, so the settings must
  // be in place first.
  engine.canvas.addChild(node);
  return { node, ps };
}

describe("ParticleSystem", () => {
  it("never holds more than its maximum and starts on its own", () => {
    const { node, ps } = emitter((p) => {
      p.emissionRate = 1000;
      p.totalParticles = 4;
      p.life = 10;
    });
    expect(node.renderKind).toBe("particles");
    let most = 0;
    for (let i = 0; i < 60; i++) {
      engine.tick();
      most = Math.max(most, ps.particleCount);
    }
    expect(most).toBe(4);
  });

  it("each particle lives its life, then the emitter ends and removes its node", () => {
    const counts: number[] = [];
    const { node, ps } = emitter((p) => {
      p.emissionRate = 10;
      p.duration = 0.3;
      p.life = 0.5;
      p.autoRemoveOnFinish = true;
    });
    // Each 0.1 s step at 10 a second gives one birth. Step 3 reaches the duration of 0.3 and ends
    // emission; the first particle reaches age 0.5 in step 6 and the last in step 8, when the node
    // is destroyed.
    for (let i = 0; i < 10; i++) {
      engine.director.advance(0.1, 0.1);
      counts.push(ps.particleCount);
    }
    // Born at 0.1, 0.2 and 0.3; each dies 0.5 s after its birth.
    expect(counts).toEqual([1, 2, 3, 3, 3, 2, 1, 0, 0, 0]);
    expect(ps.isEmitting).toBe(false);
    expect(node.destroyed).toBe(true);
  });

  it("moves particles with speed and gravity and blends size and colour over the life", () => {
    const { ps } = emitter((p) => {
      p.emissionRate = 1;
      p.totalParticles = 1;
      p.life = 2;
      p.speed = 100;
      p.angle = 0;
      p.gravity = new Vec2(0, -10);
      p.startSize = 10;
      p.endSize = 30;
      p.startColor = new Color(255, 0, 0, 255);
      p.endColor = new Color(0, 0, 255, 55);
    });
    // The first step only gives birth; the second brings the age to 1 of 2 seconds, so blends
    // stand at half: size 10 + 20 * 0.5 = 20, alpha 255 - 200 * 0.5 = 155. Gravity changes the
    // velocity before the position moves, hence y = -10 and not -5.
    engine.director.advance(1, 1);
    engine.director.advance(1, 1);
    const [p] = ps.particles;
    expect(p).toMatchObject({ x: 100, y: -10, size: 20, r: 127.5, g: 0, b: 127.5, a: 155, age: 1 });
  });

  it("stopSystem lets the live particles die out; resetSystem clears them and emits again", () => {
    const { node, ps } = emitter((p) => {
      p.emissionRate = 20;
      p.life = 1;
    });
    engine.advance(0.5);
    const alive = ps.particleCount;
    expect(alive).toBeGreaterThan(0);
    ps.stopSystem();
    // No particle is older than 0.75 s after this, short of its life of 1 s, so the count must
    // hold.
    engine.advance(0.25);
    expect(ps.particleCount).toBe(alive);
    engine.advance(1);
    expect(ps.particleCount).toBe(0);
    expect(ps.stopped).toBe(true);
    expect(node.isValid).toBe(true);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    engine.advance(0.5);
    expect(ps.particleCount).toBeGreaterThan(0);
  });

  it("spreads births with the platform's seeded random source, the same on every run", () => {
    const run = () => {
      // Each run needs its own engine to start the random sequence afresh; on a shared one the
      // second run would draw later numbers.
      engine = createTestEngine();
      const { ps } = emitter((p) => {
        p.emissionRate = 30;
        p.angleVar = 180;
        p.speedVar = 50;
        p.posVar = new Vec2(20, 5);
      });
      engine.advance(0.5);
      return ps.particles.map((q) => [q.x, q.y]);
    };
    const first = run();
    expect(new Set(first.map(String)).size).toBe(first.length);
    expect(run()).toEqual(first);
  });

  it("copies of a template node start emitting when attached, each with its own particles", () => {
    const template = new Node("starParticle");
    const settings = template.addComponent(ParticleSystem);
    settings.totalParticles = 4;
    settings.emissionRate = 60;
    const a = instantiate(template);
    engine.canvas.addChild(a);
    engine.advance(0.5);
    const b = instantiate(template);
    engine.canvas.addChild(b);
    engine.tick();
    const count = (n: Node) => (n.getComponent(ParticleSystem) as ParticleSystem).particleCount;
    // `a` has filled up to its limit of 4, `b` has had a single tick, and the template was never
    // attached, so it never started.
    expect([count(a), count(b), settings.particleCount]).toEqual([4, 1, 0]);
  });
});
