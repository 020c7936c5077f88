import { describe, expect, it } from "vitest";
import { Node, NodeEventType } from "../core/Node";
import { NodeGroups } from "../core/NodeGroups";
import { HitTest } from "../input/HitTest";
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

describe("two cameras: a moved stage camera under a default one", () => {
  // As the game sets them: "dzCamera" draws the stage group first, zoomed 2× about world (460, 640); the default
  // camera draws everything else over it, as it is.
  function twoCameras() {
    const { canvas } = createTestEngine();
    const addCamera = (name: string, depth: number, mask: number) => {
      const node = new Node(name);
      canvas.addChild(node);
      const cam = node.addComponent(Camera);
      cam.depth = depth;
      cam.cullingMask = mask;
      return cam;
    };
    const dz = addCamera("dzCamera", -1, NodeGroups.maskOf("stage"));
    const main = addCamera("Main Camera", 0, NodeGroups.ALL & ~NodeGroups.maskOf("stage"));
    dz.node.setPosition(100, 0);
    dz.zoomRatio = 2;
    const heard: string[] = [];
    canvas.on(NodeEventType.TOUCH_START, () => heard.push("Canvas"));
    const stage = new Node("stage");
    stage.group = "stage";
    canvas.addChild(stage);
    const character = new Node("character"); // world x 540..580, y 620..660; shown at x 520..600, y 600..680
    character.setPosition(200, 0);
    character.setContentSize(40, 40);
    stage.addChild(character);
    character.on(NodeEventType.TOUCH_START, () => heard.push("character"));
    const box = new Node("btn"); // default group, drawn as it is at x 530..550, y 630..650
    box.setPosition(180, 0);
    box.setContentSize(20, 20);
    canvas.addChild(box);
    box.addComponent(Button);
    let clicks = 0;
    box.on("click", () => clicks++);
    return { canvas, main, dz, stage, character, box, heard, clicks: () => clicks };
  }

  it("gives each node the topmost screen camera whose mask holds its group, and the default group's as main", () => {
    const { main, dz, stage, character, box } = twoCameras();
    expect([Camera.getScreenCameras(), Camera.main]).toEqual([[dz, main], main]);
    expect([Camera.cameraFor(character), Camera.cameraFor(box), Camera.cameraFor(stage.parent!)]).toEqual([
      dz,
      main,
      main,
    ]);
    const stray = new Node("stray"); // a group of its own: the default camera draws every group but the stage
    stray.group = "effects";
    stage.addChild(stray);
    expect(Camera.cameraFor(stray)).toBe(main);
    dz.cullingMask = NodeGroups.ALL; // it draws first, so the default camera still shows its groups on top
    expect([Camera.cameraFor(box), Camera.cameraFor(stray), Camera.cameraFor(character)]).toEqual([main, main, dz]);
    dz.targetTexture = { width: 720, height: 1280 }; // a texture camera is not on the screen
    expect([Camera.cameraFor(character), Camera.main]).toEqual([null, main]);
  });

  it("hit tests each node through the camera that draws it, the later camera's nodes in front", () => {
    const { character, box, heard, clicks } = twoCameras();
    const sized = (n: Node) => n.width === 20 || n.width === 40;
    // Screen (545, 645) is on the button and on the character as the zoomed stage camera shows it.
    expect(HitTest.collectOnScreen(character.getRoot(), { x: 545, y: 645 }, sized)).toEqual([box, character]);
    tap(box); // the button is drawn over the character and keeps its touch
    expect([clicks(), heard]).toEqual([1, []]);
    touchDown({ x: 595, y: 675 }); // the shown character's corner: as a world point it is off the character
    touchUp({ x: 595, y: 675 });
    // The canvas above the stage hears the touch after the character, as it would with one camera.
    expect(heard).toEqual(["character", "Canvas"]);
    tap(character);
    expect(heard.length).toBe(4);
    expect([
      HitTest.hitsOnScreen(character, { x: 595, y: 675 }),
      character.containsWorldPoint({ x: 595, y: 675 }),
    ]).toEqual([true, false]);
  });

  it("lets nothing touch a node that no screen camera draws", () => {
    const { dz, character, heard } = twoCameras();
    dz.node.active = false;
    touchDown({ x: 560, y: 640 });
    touchUp({ x: 560, y: 640 });
    expect(heard).toEqual(["Canvas"]);
    expect(HitTest.hitsOnScreen(character, { x: 560, y: 640 })).toBe(false);
  });
});
