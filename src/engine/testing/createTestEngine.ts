import { LoadGate } from "../assets/LoadGate";
import { RemoteTimeout } from "../assets/RemoteTimeout";
import { Director } from "../core/Director";
import { EngineWarnings } from "../core/EngineWarnings";
import { Node } from "../core/Node";
import { installMemoryPorts, type MemoryPortSet } from "./installMemoryPorts";

export interface TestEngineOptions {
  /** Window size in device pixels. @default 720 × 1280 */
  windowWidth?: number;
  windowHeight?: number;
  /** Name of the scene root. @default "Gmae" */
  sceneName?: string;
}

/** A fresh director running an empty scene with its "Canvas", fresh in-memory ports and no engine warnings yet. */
export interface TestEngine extends MemoryPortSet {
  director: Director;
  scene: Node;
  canvas: Node;
  /** Runs frames of 1/60 s until `seconds` have passed. */
  advance(seconds: number): void;
  /** Runs one frame. @default 1/60 s */
  tick(dtSeconds?: number): void;
}

/** Builds a real engine for a test: a director, a scene with "Canvas" and in-memory ports. */
export function createTestEngine(options: TestEngineOptions = {}): TestEngine {
  const ports = installMemoryPorts();
  EngineWarnings.clear();
  LoadGate.reset();
  RemoteTimeout.seconds = RemoteTimeout.DEFAULT_SECONDS;
  const director = new Director();
  director.sys.windowWidth = options.windowWidth ?? 720;
  director.sys.windowHeight = options.windowHeight ?? 1280;
  const scene = new Node(options.sceneName ?? "Gmae");
  scene.setAnchorPoint(0, 0);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  director.runScene(scene);
  return {
    ...ports,
    director,
    scene,
    canvas,
    advance: (seconds) => director.advance(seconds),
    tick: (dt = 1 / 60) => director.tick(dt),
  };
}
