import { Color, Vec2 } from "../../engine/core/Math2D";
import { Node } from "../../engine/core/Node";
import { ParticleSystem } from "../../engine/particles/ParticleSystem";

/**
 * The sparkle that marks a finished outfit change: a burst of small gold and white dots around the figure. The
 * character grows it to full size over 2 s and fades it out.
 */
export function buildRwChangeParticle(): Node {
  const root = new Node("rwChangeParticle");
  root.setPosition(0, 460);
  root.setScale(0.6, 0.6);
  const ps = root.addComponent(ParticleSystem);
  ps.duration = 2;
  ps.emissionRate = 45;
  ps.totalParticles = 90;
  ps.life = 1.1;
  ps.lifeVar = 0.3;
  ps.speed = 70;
  ps.speedVar = 30;
  ps.angle = 90;
  ps.angleVar = 180;
  ps.gravity = new Vec2(0, -20);
  ps.posVar = new Vec2(200, 380);
  ps.startSize = 22;
  ps.startSizeVar = 8;
  ps.endSize = 4;
  ps.startColor = new Color(255, 236, 160, 255);
  ps.endColor = new Color(255, 255, 255, 0);
  return root;
}
