/*
 * Checks `MiniGameAlbum.save` against a simulated WeChat or QQ host. A test queues outcomes on the
 * host, calls the `save` helper, which starts one save and then releases the host's pending
 * answers, and compares the callbacks that ran with the modals and calls the host logged. The host
 * is rebuilt before each test, so logs and queued outcomes don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTestEngine } from "../../../engine/testing";
import { SimulatedQQHost } from "../../../hosts/qq/SimulatedQQHost";
import { SimulatedWeChatHost } from "../../../hosts/wechat/SimulatedWeChatHost";
import { RunState } from "../../framework/RunState";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { ALBUM_CANCELLED, ALBUM_MODALS, MiniGameAlbum } from "./MiniGameAlbum";

/**
 * 3 × 2 pixels at 4 bytes each make the 24 bytes.
 */
const shot = { width: 3, height: 2, data: new Uint8Array(24).fill(7) };
const { saved, cancelled, permission } = ALBUM_MODALS;

/**
 * Typed for both hosts because the last test swaps in a QQ host; `save` reads this variable when
 * called, so the swap takes effect.
 */
let host: SimulatedWeChatHost | SimulatedQQHost;

beforeEach(() => {
  createTestEngine();
  RunState.resetAll();
  LogRecorder.record();
  host = new SimulatedWeChatHost();
});

afterEach(() => RunState.resetAll());

/** Saves once and lets the host answer: what ran, in order, added to `seen`. */
function save(seen: string[] = []): string[] {
  MiniGameAlbum.save(
    host,
    shot,
    () => seen.push("saved"),
    () => seen.push("failed"),
  );
  host.kit.later.settle();
  return seen;
}

describe("album saving", () => {
  it.each([
    { case: "saved", album: "ok", answers: [], ran: ["saved"], modals: [saved], setting: 0 },
    { case: "refused", album: ALBUM_CANCELLED, answers: [], ran: ["failed"], modals: [cancelled], setting: 0 },
    {
      case: "no permission, confirmed",
      album: "saveImageToPhotosAlbum:fail auth deny",
      answers: [true],
      ran: ["failed"],
      modals: [permission],
      setting: 1,
    },
    {
      case: "no permission, cancelled",
      album: "saveImageToPhotosAlbum:fail auth deny",
      answers: [false],
      ran: ["failed"],
      modals: [permission, cancelled],
      setting: 0,
    },
  ])("$case: callbacks $ran, modals in order, settings page opened $setting times", (row) => {
    host.album.outcomes.push(row.album);
    host.album.modalAnswers.push(...row.answers);
    // One entry in `ran` must come out even in this mode: `settled` lets a single callback through
    // per save.
    host.kit.later.normal = "twice";
    expect(save()).toEqual(row.ran);
    const modals = host.kit.log.argsOf("showModal");
    // `m === permission` compares identity, which works because the rows hold the very objects of
    // `ALBUM_MODALS`; the permission modal alone offers a cancel button.
    expect(modals).toEqual(row.modals.map((m) => ({ ...m, showCancel: m === permission })));
    expect(host.kit.log.methods().filter((m) => m === "openSetting")).toHaveLength(row.setting);
  });

  it("writes the whole surface unscaled before it asks the album", () => {
    save();
    expect(host.kit.log.argsOf("toTempFilePath")).toEqual([
      expect.objectContaining({ x: 0, y: 0, width: 3, height: 2, destWidth: 3, destHeight: 2 }),
    ]);
    expect(host.kit.log.argsOf("saveImageToPhotosAlbum")).toEqual(["wxfile://usr/tmp/1.png"]);
  });

  it("the saved modal is asked for before the on-saved step runs, and a refusal runs on-failed first", () => {
    const order: string[] = [];
    // Bound before the override below; calling `host.showModal` from inside the wrapper would
    // recurse.
    const showModal = host.showModal.bind(host);
    host.showModal = (options: Parameters<SimulatedWeChatHost["showModal"]>[0]) => {
      order.push(`modal ${options.title}`);
      showModal(options);
    };
    save(order);
    // Queued after the first save has settled, so the refusal meets the second one.
    host.album.outcomes.push(ALBUM_CANCELLED);
    save(order);
    expect(order).toEqual([`modal ${saved.title}`, "saved", "failed", `modal ${cancelled.title}`]);
  });

  it("a temporary file that cannot be written fails the save with no modal and no album call", () => {
    host.tempFileOutcomes.push("fail");
    expect(save()).toEqual(["failed"]);
    expect(host.kit.log.methods()).not.toContain("saveImageToPhotosAlbum");
    expect(host.kit.log.methods()).not.toContain("showModal");
  });

  it("a runtime without an album or a drawing surface fails the save instead of throwing", () => {
    // The own `undefined` property hides the host's method, so the `typeof` check in `save` fails
    // after the temporary file is written. Without a canvas, `toTempFile` itself must report the
    // failure, since `save` settles only inside its callback.
    host = Object.assign(new SimulatedQQHost(), { saveImageToPhotosAlbum: undefined });
    expect(save()).toEqual(["failed"]);
    host = Object.assign(new SimulatedQQHost(), { createCanvas: undefined });
    expect(save()).toEqual(["failed"]);
  });
});
