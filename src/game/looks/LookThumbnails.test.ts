/*
 * Runs the thumbnail store on three quick-game channels, with a started rig for each test. The
 * channel's back-end is initialised before the first store or read. On vivo the store answers
 * within the call and a read lends a picture that has to be let go; on oppo and huawei the rig
 * must settle between saving and reading, and the saved file is looked up on the host.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Platform } from "../../engine/platform/Platform";
import { QuickFixture } from "../channels/quick/testing/QuickFixture";
import { GameStartFixture } from "../core/testing/GameStartFixture";
import { AdsManager } from "../framework/AdsManager";
import type { ScreenShortResult } from "../framework/ScreenShort";
import { LookThumbnails } from "./LookThumbnails";

afterEach(() => GameStartFixture.reset());

/** A capture of w × h pixels as the main screen hands it over, with its picture's releases counted. */
function capture(width: number, height: number): { shot: ScreenShortResult; releases: () => number } {
  const buffer = { width, height, pixels: new Uint8Array(width * height * 4).fill(180) };
  let releases = 0;
  // The counting release comes after the spread, so it replaces the one toImage gave. The sprite
  // frame and the shot share this image, so a release through either is counted.
  const image = { ...Platform.codec.toImage(buffer, "capture"), release: () => void releases++ };
  const shot: ScreenShortResult = [new SpriteFrame(image), image, { data: buffer.pixels, width, height }];
  return { shot, releases: () => releases };
}

function read(name: string, settle: () => Promise<void>): Promise<(SpriteFrame | null)[]> {
  const frames: (SpriteFrame | null)[] = [];
  LookThumbnails.read(name, (frame) => frames.push(frame));
  return settle().then(() => frames);
}

describe("look thumbnails on the quick games", () => {
  it("on vivo the capture is freed, the cards rebuilt at once, and a card reads the look's own picture", async () => {
    const rig = await QuickFixture.vivo();
    AdsManager.getBackend("vivo").Init();
    const { shot, releases } = capture(6, 4);
    let stored = 0;
    LookThumbnails.store("rw5", shot, () => stored++);
    // Nothing is awaited since store(), so the callback and the release must both have happened
    // inside that call.
    expect([stored, releases() > 0]).toEqual([1, true]);
    const frames = await read("rw5", rig.settle);
    expect(frames.map((f) => f?.image?.width)).toEqual([6]);
    expect(LookThumbnails.held.lent).toBe(1);
    LookThumbnails.letGo(frames[0] ?? null);
    expect(LookThumbnails.held.lent).toBe(0);
  });

  it.each(["oppo", "huawei"] as const)(
    "on %s a card whose file is missing gets no call at all, and one saved gets its picture",
    async (route) => {
      const rig = await QuickFixture[route]();
      AdsManager.getBackend(route).Init();
      // An empty list means the callback did not run; an answer of null would have given [null].
      expect(await read("rw1", rig.settle)).toEqual([]);
      LookThumbnails.store("rw1", capture(3, 3).shot, () => {});
      await rig.settle();
      expect((await read("rw1", rig.settle)).map((f) => f?.image?.width)).toEqual([3]);
      expect(rig.host.files.has("internal://usr/abcdrw1.png")).toBe(true);
    },
  );
});
