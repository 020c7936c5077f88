import { expect, it } from "vitest";
import { find } from "../../../engine/core/Director";
import { Node } from "../../../engine/core/Node";
import { HitTest } from "../../../engine/input/HitTest";
import { Camera } from "../../../engine/render/Camera";
import { createTestEngine } from "../../../engine/testing/createTestEngine";
import { SceneCameras } from "./SceneCameras";

it("frames the stage with dzCamera while the default camera keeps the rest where it is", () => {
  const { canvas } = createTestEngine();
  SceneCameras.build(canvas);
  const dz = find("Canvas/dzCamera")!.getComponent(Camera)!;
  const main = find("Canvas/Main Camera")!.getComponent(Camera)!;
  expect(find("Canvas/New 2D Camera")?.active).toBe(false);
  // The main screen's character holder on the stage, a button of the screen in the default group.
  const screen = new Node("GamePool");
  canvas.addChild(screen);
  const holder = new Node("rwParent");
  holder.setContentSize(200, 400);
  screen.addChild(holder);
  SceneCameras.onStage(holder);
  const button = new Node("btnDress");
  button.setContentSize(100, 100);
  button.setPosition(0, -300);
  screen.addChild(button);
  expect([Camera.cameraFor(holder), Camera.cameraFor(button), Camera.main]).toEqual([dz, main, main]);

  // Both at the canvas centre: the world as it is, until the stage camera moves and zooms.
  const centre = { x: 360, y: 640 };
  expect(Camera.screenToWorld(centre, holder)).toEqual(centre);
  dz.node.setPosition(0, 100);
  dz.zoomRatio = 2;
  expect(Camera.screenToWorld(centre, holder)).toEqual({ x: 360, y: 740 });
  expect(Camera.worldToScreen(button.convertToWorldSpaceAR(), button)).toEqual({ x: 360, y: 340 });
  expect(HitTest.hitsOnScreen(button, { x: 360, y: 340 })).toBe(true);
});
