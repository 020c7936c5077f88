/*
 * Covers saving and reading look thumbnails through `MiniGamePictureStore`, and the two shares of
 * `MiniGameShare`, on a simulated WeChat host. Saves and photo shares finish only when
 * `later.settle()` releases the host's answers, while reads are promises and need `flush`. Results
 * are judged by the callbacks, the host's file store and call log, and the recorded log lines.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { SpriteFrame } from "../../../engine";
import { createTestEngine } from "../../../engine/testing";
import { flush } from "../../../engine/testing/flush";
import type { MiniGameRuntime } from "../../../hosts/minigame/MiniGameMediaAdapter";
import { SimulatedQQHost } from "../../../hosts/qq/SimulatedQQHost";
import { SimulatedWeChatHost } from "../../../hosts/wechat/SimulatedWeChatHost";
import { RunState } from "../../framework/RunState";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { MiniGamePictureStore } from "./MiniGamePictureStore";
import { MiniGameShare } from "./MiniGameShare";

/** A 1 × 1 shot of one grey. */
const shot = (grey: number) => ({ width: 1, height: 1, data: new Uint8Array([grey, grey, grey, 255]) });

let host: SimulatedWeChatHost;
let log: string[];

beforeEach(() => {
  createTestEngine();
  RunState.resetAll();
  log = LogRecorder.record();
  host = new SimulatedWeChatHost();
});

afterEach(() => RunState.resetAll());

/**
 * Gives an empty array when the file can't be read, because `onPicture` then never runs; more than
 * one frame would mean a repeated callback.
 */
async function read(name: string): Promise<SpriteFrame[]> {
  const frames: SpriteFrame[] = [];
  MiniGamePictureStore.read(host, name, (frame) => frames.push(frame));
  await flush();
  return frames;
}

/**
 * The first byte is enough to tell shots apart, as `shot` writes the same grey to red, green and
 * blue; a missing frame gives `undefined`.
 */
const greyOf = (frame: SpriteFrame | undefined) =>
  (frame?.image?.handle as { pixels?: Uint8Array } | null)?.pixels?.[0];

describe("look thumbnail files", () => {
  it("saves under the user-data folder and reports once, after the host saved the file", () => {
    let reports = 0;
    // The count must still end at 1 in this mode, which `Utils.once` around the success handler
    // ensures.
    host.kit.later.normal = "twice";
    MiniGamePictureStore.save(host, shot(10), "rw3", () => reports++);
    expect(reports).toBe(0);
    host.kit.later.settle();
    expect(reports).toBe(1);
    expect(host.kit.files.exists("wxfile://usr/rw3.png")).toBe(true);
  });

  it("a look saved again is read anew: the cached copy is dropped before each read", async () => {
    MiniGamePictureStore.save(host, shot(10), "rw3");
    host.kit.later.settle();
    const first = await read("rw3");
    MiniGamePictureStore.save(host, shot(200), "rw3");
    host.kit.later.settle();
    const second = await read("rw3");
    // Without the `evict` before the load, the second read could return the cached grey 10 instead
    // of 200.
    expect([greyOf(first[0]), greyOf(second[0])]).toEqual([10, 200]);
    expect(host.kit.files.evicted).toEqual(["wxfile://usr/rw3.png", "wxfile://usr/rw3.png"]);
    // Frames must differ because the reader frees its own; a shared one would vanish under another
    // reader.
    expect(first[0]).not.toBe(second[0]);
  });

  it.each([
    { case: "the temporary file fails", tempFile: "fail", disk: "ok" },
    { case: "the host's save fails", tempFile: "ok", disk: "full" },
  ] as const)("$case: logged, nothing reported, nothing kept", ({ tempFile, disk }) => {
    host.tempFileOutcomes.push(tempFile);
    let reports = 0;
    MiniGamePictureStore.save(host, shot(10), "rw1", () => reports++);
    // Set after `save` but before `settle`, in time for the write, which follows the temporary
    // file's answer.
    host.kit.files.failWrites = disk === "full";
    host.kit.later.settle();
    expect(reports).toBe(0);
    expect(host.kit.files.exists("wxfile://usr/rw1.png")).toBe(false);
    expect(log.some((l) => l.includes("rw1"))).toBe(true);
  });

  it("a missing file is logged and calls nothing, so the card keeps its picture", async () => {
    expect(await read("rw9")).toEqual([]);
    expect(log.some((l) => l.includes("cannot read wxfile://usr/rw9.png"))).toBe(true);
  });

  it("a runtime without files or a user-data folder does nothing", () => {
    const media = host;
    // Has a canvas and a file manager but neither `env` nor `files`, so `pathOf` gives null and
    // both calls return early. The methods forward to the host, whose log would show any drawing.
    const bare: MiniGameRuntime = {
      createCanvas: () => media.createCanvas(),
      getFileSystemManager: () => media.getFileSystemManager(),
    };
    let reports = 0;
    MiniGamePictureStore.save(bare, shot(1), "rw1", () => reports++);
    MiniGamePictureStore.read(bare, "rw1", () => reports++);
    media.kit.later.settle();
    expect([reports, media.kit.log.calls]).toEqual([0, []]);
  });
});

describe("shares", () => {
  it("the game's share shows the title and the share picture and calls back once, right after the call", () => {
    const done: boolean[] = [];
    MiniGameShare.shareAppGame(host, "https://cdn.test/UI/fxt.png", (offered) => done.push(offered));
    // No `settle` comes first: `done` tells that the share was offered, not that the player sent
    // it.
    expect(done).toEqual([true]);
    expect(host.kit.log.argsOf("shareAppMessage")).toEqual([
      { title: "Lumivale", imageUrl: "https://cdn.test/UI/fxt.png" },
    ]);
    const bare = Object.assign(new SimulatedQQHost(), { shareAppMessage: undefined });
    MiniGameShare.shareAppGame(bare, "x", (offered) => done.push(offered));
    expect(done).toEqual([true, false]);
  });

  it("a photo is shared as its temporary file; no file, no share", () => {
    MiniGameShare.shareAppMessageImage(host, shot(5));
    host.kit.later.settle();
    // Queued once the first share is through, so only the second lacks a file; the log then holds
    // a single share.
    host.tempFileOutcomes.push("fail");
    MiniGameShare.shareAppMessageImage(host, shot(5));
    host.kit.later.settle();
    expect(host.kit.log.argsOf("shareAppMessage")).toEqual([{ title: "Lumivale", imageUrl: "wxfile://usr/tmp/1.png" }]);
  });
});
