import { Director } from "../../../engine/core/Director";
import type { Node } from "../../../engine/core/Node";
import { NodeGroups } from "../../../engine/core/NodeGroups";
import { Camera } from "../../../engine/render/Camera";
import { LayoutFit } from "../../framework/LayoutFit";
import { NodeBuild } from "../../framework/ui/NodeBuild";

/**
 * The scene's cameras and node groups. The stage group (the main screen's background and character holder, put
 * there with `onStage`) is drawn first by "Canvas/dzCamera", so moving or zooming that camera frames the
 * character; every other group is drawn over it, as it is, by "Canvas/Main Camera", so the buttons stay. Both
 * cameras sit at the canvas centre, which shows the world unchanged. "Canvas/New 2D Camera" is the capture
 * camera: off except while the screenshot service takes a picture, which shows what the screen shows.
 * @example SceneCameras.onStage(find("Canvas/UiManager/GamePool/bg")!);
 */
export class SceneCameras {
  /** The group of the nodes the stage camera frames. */
  static readonly STAGE_GROUP = "stage";
  /** Child of "Canvas": the camera of every group but the stage. */
  static readonly MAIN_CAMERA = "Main Camera";
  /** Child of "Canvas": the camera of the stage group, moved and zoomed by the developer buttons. */
  static readonly STAGE_CAMERA = "dzCamera";
  /** Child of "Canvas": the screenshot service's camera. */
  static readonly CAPTURE_CAMERA = "New 2D Camera";

  /** Adds the three camera nodes to the canvas (they draw nothing themselves, so their place among its children does not matter). */
  static build(canvas: Node): void {
    const stage = SceneCameras.camera(
      canvas,
      SceneCameras.STAGE_CAMERA,
      -1,
      NodeGroups.maskOf(SceneCameras.STAGE_GROUP),
    );
    // The stage is seen at the main screen's layout scale (below 1 only on a window shorter than a phone's).
    stage.zoomRatio = LayoutFit.scale();
    SceneCameras.camera(canvas, SceneCameras.MAIN_CAMERA, 0, (NodeGroups.ALL & ~stage.cullingMask) >>> 0);
    const capture = SceneCameras.camera(canvas, SceneCameras.CAPTURE_CAMERA, 1, NodeGroups.ALL);
    const size = Director.instance.visibleSize;
    capture.targetTexture = { width: size.width, height: size.height };
    capture.node.active = false;
  }

  /** Puts a node, and the part of its subtree that sets no group of its own, in the stage group. */
  static onStage(node: Node): void {
    node.group = SceneCameras.STAGE_GROUP;
  }

  private static camera(canvas: Node, name: string, depth: number, mask: number): Camera {
    const camera = NodeBuild.child(canvas, name).addComponent(Camera);
    camera.depth = depth;
    camera.cullingMask = mask;
    return camera;
  }
}
