/** What the pass planning needs of one screen camera. */
export interface PassCamera {
  readonly cullingMask: number;
  getViewTransform(): { zoom: number; x: number; y: number };
}

/**
 * Plans the render passes of the screen cameras. Each camera is a pass of its own groups by default; but showing
 * another set of groups for each pass switches content on and off, which makes Pixi list the scene's drawing
 * instructions again, twice a frame. When one pass of the cameras' groups together would draw the same picture
 * (see `mergedMask`), the frame is drawn in one pass and the shown groups stay as they are from frame to frame.
 */
export class CameraPasses {
  /**
   * The groups to show in one pass that draws what the cameras' passes (lowest depth first) would, or null when
   * one pass would draw something else. That holds when there are several cameras, they all have the same view,
   * no group of the drawn content is held by two of them (it would be drawn twice), and the content comes in
   * camera order in the drawing order (`runs`: the groups of the drawn content in drawing order, one bit per run,
   * as `SceneBinder.drawnGroupRuns` gives them): nothing a later camera draws lies under something an earlier
   * camera draws. Content that no camera holds is left out in both.
   * @example CameraPasses.mergedMask([stageCamera, mainCamera], [stageBit, defaultBit]) // both masks together
   */
  static mergedMask(cameras: readonly PassCamera[], runs: readonly number[]): number | null {
    if (cameras.length < 2) return null;
    const first = cameras[0]?.getViewTransform() ?? { zoom: 1, x: 0, y: 0 };
    let union = 0;
    for (const camera of cameras) {
      const view = camera.getViewTransform();
      if (view.zoom !== first.zoom || view.x !== first.x || view.y !== first.y) return null;
      union = (union | camera.cullingMask) >>> 0;
    }
    let reached = 0;
    for (const bit of runs) {
      let holder = -1;
      for (let i = 0; i < cameras.length; i++) {
        if (((cameras[i]?.cullingMask ?? 0) & bit) === 0) continue;
        if (holder >= 0) return null;
        holder = i;
      }
      if (holder < 0) continue;
      if (holder < reached) return null;
      reached = holder;
    }
    return union;
  }
}
