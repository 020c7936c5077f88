import { Color, Vec2 } from "../../engine/core/Math2D";
import { Node } from "../../engine/core/Node";
import { ParticleSystem } from "../../engine/particles/ParticleSystem";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import type { DialogName } from "../framework/UiName";
import { NodeBuild } from "../framework/ui/NodeBuild";
import { Special } from "./Special";
import { SpecialMgr } from "./SpecialMgr";

/** The skeleton of each skeleton effect in the bundle, by its node key. */
const SKELETONS: Record<string, string> = {
  RainAndSnow: "雨雪/skeleton",
  leaf: "樱花/skeleton",
  Meteor: "流星/skeleton",
  glowworm: "萤火虫/skeleton",
  future: "未来/1",
  paopao: "泡泡/skeleton",
  hudie: "蝴蝶/skeleton",
};
/** The star effect's particle picture. */
const STAR_PICTURE = "particle/star";
/** The butterfly frames. */
const BUTTERFLY_FRAMES = [1, 2, 3, 4, 5, 6].map((n) => `蝴蝶/btf${n}`);

/** A skeleton effect's node: the skeleton, its data loaded by the component when the node loads. */
function skeletonEffect(key: string, path: string): () => Node {
  return () => {
    const root = new Node(key);
    const sp = root.addComponent(Skeleton);
    sp.loop = true;
    const special = root.addComponent(Special);
    special.sp = sp;
    special.skeletonPath = path;
    if (key === "hudie") special.framePaths = BUTTERFLY_FRAMES;
    return root;
  };
}

/** The star effect: a particle system that runs by itself over the whole scene. */
function starParticle(): Node {
  const root = new Node("starParticle");
  root.setPosition(0, 200);
  const ps = root.addComponent(ParticleSystem);
  ps.emissionRate = 12;
  ps.totalParticles = 60;
  ps.life = 3;
  ps.lifeVar = 1;
  ps.speed = 12;
  ps.speedVar = 8;
  ps.angleVar = 180;
  ps.posVar = new Vec2(360, 560);
  ps.startSize = 26;
  ps.startSizeVar = 10;
  ps.endSize = 6;
  ps.startColor = new Color(255, 243, 160, 255);
  ps.endColor = new Color(255, 255, 255, 0);
  const special = root.addComponent(Special);
  special.particle = ps;
  special.particlePath = STAR_PICTURE;
  return root;
}

/** The eight effect prefabs of the bundle, by path. */
export function specialPrefabs(): Record<string, () => Node> {
  const prefabs: Record<string, () => Node> = { "Prefab/starParticle": starParticle };
  for (const [key, path] of Object.entries(SKELETONS)) prefabs[`Prefab/${key}`] = skeletonEffect(key, path);
  return prefabs;
}

/** An effect layer "SpecialMgr" for the screen `type`, covering `parent`. */
export function buildSpecialLayer(parent: Node, type: DialogName): SpecialMgr {
  const layer = NodeBuild.child(parent, "SpecialMgr");
  NodeBuild.stretch(layer);
  const mgr = layer.addComponent(SpecialMgr);
  mgr.type = type;
  return mgr;
}
