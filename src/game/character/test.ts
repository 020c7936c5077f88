import { Component, ComponentRegistry } from "../../engine/core/Component";
import type { Sprite } from "../../engine/render/Sprite";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { Log } from "../framework/Log";

/** Seconds after its load that the picture goes in. */
const DELAY_SECONDS = 2;
/** The slot the picture goes into. */
const SLOT = "5";

/**
 * A development component that no prefab carries: 2 s after it loads, the picture of the sprite bound to it goes
 * into slot "5" of the skeleton bound to it, as the character puts a picture into a slot ("找不到5" on the console
 * when the skeleton has no such slot).
 */
export class test extends Component {
  /** The skeleton bound in the editor. May be null. */
  sp: Skeleton | null = null;
  /** The sprite bound in the editor, whose picture goes into the slot. May be null. */
  spr: Sprite | null = null;

  protected override onLoad(): void {
    this.scheduleOnce(() => this.putPicture(), DELAY_SECONDS);
  }

  private putPicture(): void {
    const frame = this.spr?.spriteFrame ?? null;
    if (!frame) {
      Log.log(`[test] no picture to put into slot ${SLOT}`);
      return;
    }
    if (!this.sp?.setSlotPicture(SLOT, frame)) Log.log(`找不到${SLOT}`);
  }
}

ComponentRegistry.register("test", test);
