/*
 * Calls the back-end's album, file, share and vibration operations once each and compares, per
 * host, which callbacks ran and which host methods were reached. `everything` gathers both into
 * one list, `NOTICED` drops the calls that are mere means, and both sides are sorted, so the order
 * of calls is not checked but their number is. The last test reaches the same abilities through
 * the services that `H5Services` builds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BuildSettings } from "../../framework/BuildSettings";
import { RunState } from "../../framework/RunState";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { TTRecordingManager } from "../TTRecordingManager";
import { AdsManager_H5 } from "./AdsManager_H5";
import { H5Services } from "./H5Services";
import { H5TestBed, type MiniGameHost } from "./testing/H5TestBed";

/**
 * 2 x 1 pixels at four bytes each make the 8 bytes.
 */
const shot = { width: 2, height: 1, data: new Uint8Array(8).fill(9) };

afterEach(() => RunState.resetAll());

/** Every media operation of the back-end once, with the host's answers: the host calls made, by object. */
function everything(bed: H5TestBed): string[] {
  const results: string[] = [];
  AdsManager_H5.saveImageToPhotosAlbum(
    shot,
    () => results.push("saved"),
    () => results.push("failed"),
  );
  AdsManager_H5.H5SaveImage(shot, "rw0", () => results.push("stored"));
  // The flag goes into the text, so a share that was not offered reads differently from one that
  // was.
  AdsManager_H5.shareAppGame((offered) => results.push(`game shared ${offered}`));
  AdsManager_H5.shareAppMessageImage(shot);
  AdsManager_H5.vibrateShort();
  AdsManager_H5.vibrateLong();
  // Runs the host's pending answers first; otherwise the callbacks they trigger would be absent
  // from the list.
  bed.kit.later.settle();
  return [...results, ...bed.kit.log.methods()];
}

/** What a player or the host would notice of `everything`. */
const NOTICED = new Set([
  "saved",
  "failed",
  "stored",
  "game shared true",
  "game shared false",
  "saveImageToPhotosAlbum",
  "showModal",
  "saveFile",
  "shareAppMessage",
  "vibrateShort",
  "vibrateLong",
]);

describe("the back-end's album, thumbnail files, shares and vibration", () => {
  // `shareAppMessage` stands twice, once for the game's share and once for the photo's.
  const channelOwn = ["saveImageToPhotosAlbum", "saveFile", "shareAppMessage", "shareAppMessage"];
  // On Kuaishou the album calls neither callback, and the game's share still answers, with false,
  // so its caller is not left waiting.
  it.each<[MiniGameHost, string[]]>([
    ["wechat", ["saved", "stored", "game shared true", ...channelOwn, "vibrateShort", "vibrateLong", "showModal"]],
    ["douyin", ["saved", "stored", "game shared true", ...channelOwn, "vibrateShort", "vibrateLong", "showModal"]],
    ["qq", ["saved", "stored", "game shared true", ...channelOwn, "vibrateShort", "vibrateLong", "showModal"]],
    ["kuaishou", ["stored", "game shared false", "saveFile"]],
  ])("on %s reach the host as the channel allows", (host, noticed) => {
    LogRecorder.record();
    const bed = H5TestBed.start({ host });
    expect(
      everything(bed)
        .filter((m) => NOTICED.has(m))
        .sort(),
    ).toEqual(noticed.sort());
    // `everything` shares the game before the photo, which fixes the order of the two. Kuaishou
    // has neither, hence the condition.
    const [game, photo] = bed.kit.log.argsOf("shareAppMessage") as { imageUrl: string }[];
    if (host !== "kuaishou") {
      expect(game).toEqual({ title: "Lumivale", imageUrl: `${BuildSettings.get().remoteBase}UI/fxt.png` });
      expect(photo?.imageUrl).toMatch(/tmp\/\d+\.png$/);
    }
  });

  it("off a mini-game host the album and the thumbnail files do nothing", () => {
    LogRecorder.record();
    const bed = H5TestBed.start({ host: "wechat", platform: "desktopBrowser" });
    const seen = everything(bed);
    // WeChat's host is present here, so it is the platform that holds these back; even the album's
    // failure callback stays silent.
    expect(seen.filter((m) => ["saveImageToPhotosAlbum", "saveFile", "saved", "failed", "stored"].includes(m))).toEqual(
      [],
    );
  });

  it("the chunk's services: vibration for the audio switches, the game's share, the recorder bound", () => {
    LogRecorder.record();
    const bed = H5TestBed.start({ host: "douyin" });
    // Building also sets the recorder's binder as a side effect, which is checked below.
    const services = H5Services.build(BuildSettings.get());
    services.audio?.vibrate(true);
    services.sharing?.shareAppGame(() => {});
    expect(TTRecordingManager.binder).not.toBeNull();
    expect(services.pictures?.kind).toBe("miniGame");
    expect(bed.kit.log.methods().filter((m) => m === "vibrateLong" || m === "shareAppMessage")).toEqual([
      "vibrateLong",
      "shareAppMessage",
    ]);
  });
});
