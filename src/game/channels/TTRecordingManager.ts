import { Component, ComponentRegistry } from "../../engine";
import { RunState } from "../framework/RunState";

/**
 * The screen recorder of the mini-game hosts. It lives on the start-up node; each one that loads becomes
 * `Instance` (the latest wins). Recording itself comes with the mini-game hosts; until then only the flag exists.
 */
export class TTRecordingManager extends Component {
  /** The recorder that loaded last. May be null. */
  static Instance: TTRecordingManager | null = null;

  static {
    RunState.register("TTRecordingManager", () => {
      TTRecordingManager.Instance = null;
    });
  }

  /** True while a recording runs. */
  isRecorderFlag = false;

  protected override onLoad(): void {
    TTRecordingManager.Instance = this;
  }

  protected override onDestroy(): void {
    if (TTRecordingManager.Instance === this) TTRecordingManager.Instance = null;
  }
}

ComponentRegistry.register("TTRecordingManager", TTRecordingManager);
