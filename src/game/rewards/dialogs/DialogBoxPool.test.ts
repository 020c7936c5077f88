/*
 * Runs the speech bubble through the rewards fixture and checks what the player would see and
 * hear. Each test starts a fresh run, opens the dialog with a caption key, lets loading settle or
 * moves engine time by hand, then reads the node tree, the log or the recorded audio. Captions are
 * compared by image address, so a late or failed load shows up as a wrong picture.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { Platform } from "../../../engine/platform/Platform";
import { tap } from "../../../engine/testing/InputHelpers";
import type { RecordingAudio } from "../../../engine/testing/RecordingAudio";
import { BlockInputEvents } from "../../../engine/ui/BlockInputEvents";
import { AudioEngine } from "../../framework/AudioEngine";
import { UiName } from "../../framework/UiName";
import { RewardsFixture, TEST_CAPTIONS } from "../testing/RewardsFixture";
import { DialogBoxPool } from "./DialogBoxPool";

afterEach(() => RewardsFixture.reset());

const [SMILE, FIERCE] = TEST_CAPTIONS as [string, string];
/**
 * Null when the component, sprite, frame or image is absent, so a bubble without a caption fails
 * the comparison instead of throwing.
 */
const caption = (dialog: Node) => dialog.getComponent(DialogBoxPool)?.wenzi?.spriteFrame?.image?.url ?? null;
const captionUrl = (key: string) => `bundles/Music/wenzi/${key}.png`;

describe("the speech bubble", () => {
  it("pops in at once and keeps the old caption until the new one arrives, or when it fails", async () => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.DialogBoxPool, SMILE);
    expect(caption(dialog)).toBe(captionUrl(SMILE));
    const kuang = RewardsFixture.find(dialog, "kuang");
    // The failing key still becomes the caption asked for last; the old picture survives only
    // because nothing arrives to replace it.
    await run.open(UiName.DialogBoxPool, "no such caption");
    await run.settle();
    expect([kuang.scaleX, caption(dialog)]).toEqual([1, captionUrl(SMILE)]);
    expect(run.lines.filter((l) => l.includes("loadRes Error"))).toHaveLength(1);
  });

  it("drops a caption that arrives after a later one was asked for", async () => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.DialogBoxPool, SMILE);
    const box = dialog.getComponent(DialogBoxPool) as DialogBoxPool;
    box.show(FIERCE);
    expect(caption(dialog)).toBe(captionUrl(SMILE));
    // FIERCE is still loading here, as the check above shows. Asking for SMILE again makes
    // FIERCE's guard false, so its picture is dropped on arrival.
    box.show(SMILE);
    await run.settle();
    await run.settle();
    expect(caption(dialog)).toBe(captionUrl(SMILE));
  });

  it("skip ends every sound effect, leaves the song, and stays attached, shrunk, until the next line", async () => {
    const run = await RewardsFixture.start();
    const audio = AudioEngine.instance as AudioEngine;
    audio.playBunldMusic("漫天星光");
    audio.playBunldSound("弹窗", true);
    await run.settle();
    const output = Platform.audio as RecordingAudio;
    const dialog = await run.open(UiName.DialogBoxPool, SMILE);
    // Without a sounding effect here, the zero expected after the skip would prove nothing.
    expect(output.effects.size).toBeGreaterThan(0);
    tap(RewardsFixture.find(dialog, "kuang/文字跳过"));
    // Enough time for the pop-out to bring the frame's scale to 0.
    run.engine.advance(0.25);
    const kuang = RewardsFixture.find(dialog, "kuang");
    expect([output.effects.size, output.music !== null]).toEqual([0, true]);
    expect([dialog.parent !== null, kuang.scaleX]).toEqual([true, 0]);
    await run.open(UiName.DialogBoxPool, FIERCE);
    expect(kuang.scaleX).toBeCloseTo(1);
  });

  it("blocks no touch of the screen behind it", async () => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.DialogBoxPool, SMILE);
    const blockers: Node[] = [];
    dialog.walk((n) => {
      if (n.getComponent(BlockInputEvents)) blockers.push(n);
    });
    expect(blockers).toEqual([]);
  });
});
