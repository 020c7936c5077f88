import { expect, it } from "vitest";
import { Node } from "../core/Node";
import { createTestEngine } from "../testing/createTestEngine";
import { Camera } from "./Camera";

it("lists the enabled cameras of the running scene by depth, the screen camera as main", () => {
  createTestEngine(); // a camera left enabled in an older scene must not count
  const stale = new Node("old");
  stale.addComponent(Camera);
  const { canvas } = createTestEngine();
  const make = (name: string, depth: number) => {
    const node = new Node(name);
    const cam = node.addComponent(Camera);
    cam.depth = depth;
    canvas.addChild(node);
    return cam;
  };
  const dz = make("dzCamera", 1);
  const main = make("New 2D Camera", 0);
  const shot = make("shot", -1);
  shot.targetTexture = { width: 720, height: 1280 };
  expect(Camera.getCameras().map((c) => c.node.name)).toEqual(["shot", "New 2D Camera", "dzCamera"]);
  expect(Camera.main).toBe(main);

  const version = dz.node.renderVersion;
  dz.zoomRatio = 1.5;
  expect(dz.node.renderVersion).toBeGreaterThan(version);
  dz.node.active = false;
  shot.targetTexture = null;
  expect(Camera.getCameras()).toEqual([shot, main]);
  expect(Camera.main).toBe(shot);
});
