import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { createTestEngine } from "../testing/createTestEngine";
import { tap, touchDown, touchUp } from "../testing/InputHelpers";
import { Button } from "../ui/Button";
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

describe("the screen as the main camera shows it", () => {
  // The camera looks at world (460, 640) with zoom 2: a 40-wide box at world x 540..580 shows at screen x 520..600.
  function zoomedScene() {
    const { canvas } = createTestEngine();
    const camNode = new Node("dzCamera");
    camNode.setPosition(100, 0);
    const cam = camNode.addComponent(Camera);
    cam.zoomRatio = 2;
    canvas.addChild(camNode);
    const box = new Node("btn");
    box.setPosition(200, 0);
    box.setContentSize(40, 40);
    canvas.addChild(box);
    const button = box.addComponent(Button);
    let clicks = 0;
    box.on("click", () => clicks++);
    return { cam, box, button, clicks: () => clicks };
  }

  it("maps screen points to the world and back through the camera's position and zoom", () => {
    const { cam } = zoomedScene();
    expect(Camera.screenToWorld({ x: 560, y: 680 })).toEqual({ x: 560, y: 660 });
    expect(Camera.worldToScreen({ x: 560, y: 660 })).toEqual({ x: 560, y: 680 });
    cam.node.active = false; // no camera on the screen: points pass through
    expect(Camera.screenToWorld({ x: 0.1, y: 0.7 })).toEqual({ x: 0.1, y: 0.7 });
  });

  it("gives the runtime the same view as one scale and offset", () => {
    const { cam } = zoomedScene();
    expect(cam.getViewTransform()).toEqual({ zoom: 2, x: -560, y: -640 });
    const world = { x: 560, y: 660 };
    const view = cam.getViewTransform();
    expect({ x: view.zoom * world.x + view.x, y: view.zoom * world.y + view.y }).toEqual(
      cam.getWorldToScreenPoint(world),
    );
    cam.zoomRatio = 1;
    cam.node.setPosition(0, 0); // looking at the centre of the visible area: the world as it is
    expect(cam.getViewTransform()).toEqual({ zoom: 1, x: 0, y: 0 });
  });

  it("hit tests a touch where the screen shows the node, not where the raw point lies in the world", () => {
    const { box, clicks } = zoomedScene();
    touchDown({ x: 525, y: 640 }); // on the box as shown; world x 525 would miss it
    touchUp({ x: 595, y: 640 });
    expect(clicks()).toBe(1);
    touchDown({ x: 545, y: 640 });
    touchUp({ x: 610, y: 640 }); // released off the box as shown (world 585)
    expect(clicks()).toBe(1);
    tap(box); // the helpers aim where the screen shows the node
    expect(clicks()).toBe(2);
  });
});
