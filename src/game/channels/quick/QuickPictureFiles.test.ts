/*
 * Runs the OPPO and vivo back-ends against a fake host and checks what becomes of their pictures:
 * album saves by their callbacks and modals, look thumbnails by the files written and the frames
 * read back. A test starts a back-end, sets how the host answers, makes its calls, and awaits
 * `settle` where the outcome comes later. Pictures differ in size, so a frame's width tells which
 * save it came from.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { AdsManager_oppo } from "./AdsManager_oppo";
import { AdsManager_vivo } from "./AdsManager_vivo";
import { QuickFixture } from "./testing/QuickFixture";

afterEach(() => GameStartFixture.reset());

/** A w × h picture of one colour, RGBA rows from the top. */
function picture(width: number, height: number, red: number) {
  const pixels = new Uint8Array(width * height * 4);
  // `i` is a byte offset, four per pixel: a 4 × 2 picture has 32 bytes, so this writes eight
  // opaque pixels.
  for (let i = 0; i < pixels.length; i += 4) pixels.set([red, 40, 40, 255], i);
  return { pixels, width, height };
}

async function oppo() {
  const rig = await QuickFixture.oppo();
  AdsManager.getBackend("oppo").Init();
  await rig.settle();
  return rig;
}

async function vivo() {
  const rig = await QuickFixture.vivo();
  AdsManager.getBackend("vivo").Init();
  await rig.settle();
  return rig;
}

describe("the album", () => {
  // A refusal counts as one failure, while a throw runs neither callback and is seen only through
  // its modal. OPPO explains refusals too; vivo leaves them silent.
  it.each([
    { channel: "oppo", answer: "success", saved: 1, failed: 0, modal: null },
    { channel: "oppo", answer: "cancel", saved: 0, failed: 1, modal: ["保存图片失败", "您已取消保存图片到相册！"] },
    {
      channel: "oppo",
      answer: "denied",
      saved: 0,
      failed: 1,
      modal: ["提示", "保存图片失败，您可以设置完相册权限后再尝试保存！"],
    },
    { channel: "oppo", answer: "throw", saved: 0, failed: 0, modal: ["提示", "保存图片失败"] },
    { channel: "oppo", temp: "throw", saved: 0, failed: 0, modal: ["提示", "保存图片失败"] },
    { channel: "vivo", answer: "cancel", saved: 0, failed: 1, modal: null },
    { channel: "vivo", answer: "denied", saved: 0, failed: 1, modal: null },
    { channel: "vivo", answer: "throw", saved: 0, failed: 0, modal: ["提示", "保存图片失败"] },
  ] as const)("$channel, album $answer, temporary picture $temp", async (row) => {
    const { host, settle } = row.channel === "oppo" ? await oppo() : await vivo();
    // Not every row has both keys, so `in` narrows the type first; a row without one keeps the
    // host's own answer.
    if ("answer" in row && row.answer) host.albumAnswer = row.answer;
    if ("temp" in row && row.temp) host.files.tempAnswer = row.temp;
    const seen = { saved: 0, failed: 0 };
    const { pixels, width, height } = picture(4, 2, 200);
    AdsManager.getBackend(row.channel).saveImageToPhotosAlbum?.(
      pixels,
      width,
      height,
      () => seen.saved++,
      () => seen.failed++,
    );
    await settle();
    // Exact counts also catch a callback that runs twice.
    expect(seen).toEqual({ saved: row.saved, failed: row.failed });
    expect(host.modals).toEqual(row.modal ? [{ title: row.modal[0], content: row.modal[1], showCancel: false }] : []);
    if (row.saved)
      expect(host.log.of("saveImageTempSync")[0]?.args[0]).toEqual({ width: 4, height: 2, fileType: "png" });
  });
});

describe("look thumbnails", () => {
  it("on OPPO: png in the user-data folder, read only after access, a re-saved one read anew", async () => {
    const { host, settle } = await oppo();
    const backend = AdsManager_oppo;
    const frames: SpriteFrame[] = [];
    backend.getFile("rw3", (frame) => frames.push(frame));
    await settle();
    // The missing file fails the access test, so the read ends there without a callback.
    expect(frames).toHaveLength(0);
    backend.SaveImage(picture(2, 2, 10).pixels, 2, 2, "rw3");
    await settle();
    expect(host.files.has("internal://usr/abcdrw3.png")).toBe(true);
    backend.SaveImage(picture(3, 3, 10).pixels, 3, 3, "rw3");
    await settle();
    backend.getFile("rw3", (frame) => frames.push(frame));
    await settle();
    // One entry of width 3 shows that the second save replaced the 2 × 2 picture and that the
    // early read stayed unanswered.
    expect(frames.map((f) => f.image?.width)).toEqual([3]);
    // Only the last read got as far as loading, which drops the cached copy first.
    expect(host.files.evicted).toEqual(["internal://usr/abcdrw3.png"]);
  });

  it("on vivo: JPEG under the .png name, decoded by content; an unreadable file still calls back, empty", async () => {
    const { host, settle } = await vivo();
    const backend = AdsManager_vivo;
    backend.SaveImage(picture(8, 8, 220).pixels, 8, 8, "rw3");
    // No `settle` is needed before this, as the JPEG is written synchronously.
    const bytes = host.files.bytesAt("internal://files/abcdrw3.png");
    // FF D8 opens every JPEG, whatever the file's name says.
    expect([bytes?.[0], bytes?.[1]]).toEqual([0xff, 0xd8]);
    const frames: SpriteFrame[] = [];
    backend.getFile("rw3", (frame) => frames.push(frame));
    backend.getFile("rw9", (frame) => frames.push(frame));
    await settle();
    // The null stands for a frame without an image, so the reader of the unsaved "rw9" was still
    // called.
    expect(frames.map((f) => f.image?.width ?? null)).toEqual([8, null]);
  });

  it("a failed write is only logged, and the next save still works", async () => {
    const { host } = await vivo();
    host.files.failWrites = true;
    // An error escaping this call would end the test here.
    AdsManager_vivo.SaveImage(picture(2, 2, 1).pixels, 2, 2, "rw1");
    host.files.failWrites = false;
    AdsManager_vivo.SaveImage(picture(2, 2, 1).pixels, 2, 2, "rw1");
    expect(host.files.has("internal://files/abcdrw1.png")).toBe(true);
  });
});
