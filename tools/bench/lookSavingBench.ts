/**
 * Saving looks in Node, on the real start-up path: 50 looks saved into slots 0 to 49, then each overwritten again,
 * pass after pass, every save with its thumbnail drawn at the card's size from a 720 × 1280 window. After each pass the heap (after a
 * full collection) and the pictures made from pixels that are still unreleased are counted; both must stay flat.
 * The desktop browser keeps one picture per look; the Android package keeps the file and frees every capture, and
 * a pass of the cards' reads and let-gos follows each of its passes; a WeChat mini game keeps the host's picture
 * files, with the same read pass, and so does the vivo quick game, whose host keeps JPEG files. `npm run bench`
 * prints the figures; with
 * `--write` they go into docs/performance.md under "Saving looks (Node)".
 */
import { availableParallelism, cpus } from "node:os";
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { ImageData, PixelBuffer } from "../../src/engine/platform/Ports";
import type { TestEngine } from "../../src/engine/testing/createTestEngine";
import { QuickGameHosts } from "../../src/game/channels/quick/QuickGameHosts";
import { ChannelServicesFixture } from "../../src/game/channels/testing/ChannelServicesFixture";
import { RwFixture } from "../../src/game/character/testing/RwFixture";
import { GameManager } from "../../src/game/core/startup/GameManager";
import { AdsManager } from "../../src/game/framework/AdsManager";
import { BuildSettings } from "../../src/game/framework/BuildSettings";
import { Channel } from "../../src/game/framework/Channel";
import { CustomEventListener } from "../../src/game/framework/CustomEventListener";
import { eventName } from "../../src/game/framework/eventName";
import { Log } from "../../src/game/framework/Log";
import { Packplatform } from "../../src/game/framework/Packplatform";
import { thumbnailSize } from "../../src/game/looks/LookSaving";
import { LookThumbnails } from "../../src/game/looks/LookThumbnails";
import { SimulatedHosts } from "../../src/hosts/testing/SimulatedHosts";
import { BenchDoc } from "./BenchDoc";

const HEADING = "## Saving looks (Node)";
const LOOKS = 50;
const DESKTOP_PASSES = 6;
const ANDROID_PASSES = 3;
const MINI_GAME_PASSES = 3;
const VIVO_PASSES = 3;

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/** Pictures made from pixels and how many of them were released. */
const pictures = { made: 0, released: 0 };

function countPictures(engine: TestEngine): void {
  const codec = engine.codec;
  const toImage = codec.toImage.bind(codec);
  codec.toImage = (picture: PixelBuffer, url: string): ImageData => {
    const image = toImage(picture, url);
    const release = image.release?.bind(image);
    let done = false;
    pictures.made++;
    image.release = () => {
      if (!done) pictures.released++;
      done = true;
      release?.();
    };
    return image;
  };
}

/** The JS heap and the pixel buffers outside it, in MB, after a full collection. */
const memoryMb = async () => {
  // Buffers outside the heap are given back after the collection that drops them: collect, let it, collect again.
  gc();
  await new Promise((resolve) => setImmediate(resolve));
  gc();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return [heapUsed / 2 ** 20, arrayBuffers / 2 ** 20];
};

/** Saves every look once, as the cards do, letting the 0.7 s of each save run; returns the save times. */
function savePass(engine: TestEngine): number[] {
  const proxy = GameManager.Instance!.gameProxy;
  const times: number[] = [];
  for (let id = 0; id < LOOKS; id++) {
    proxy.cutRwChoiceBkId = id;
    const t0 = performance.now();
    CustomEventListener.dispatchEvent(eventName.HoldRwData);
    times.push(performance.now() - t0);
    engine.advance(0.8);
  }
  return times;
}

/** Every card reads its thumbnail and lets it go again, as a rebuild does. */
async function readPass(): Promise<void> {
  for (let id = 0; id < LOOKS; id++) {
    const frame = await new Promise<Parameters<Parameters<typeof LookThumbnails.read>[1]>[0]>((resolve) =>
      LookThumbnails.read(`rw${id}`, resolve),
    );
    LookThumbnails.letGo(frame);
  }
}

async function main(): Promise<string> {
  // The channel services of each build the bench switches to, as a start with the preview on would choose them.
  ChannelServicesFixture.standInByDefault();
  const { engine } = RwFixture.prepare();
  Log.setSink(() => {});
  countPictures(engine);
  await RwFixture.start(engine);
  const rows: string[][] = [];
  const times: number[] = [];
  const row = async (store: string, pass: number, passTimes: number[]) => {
    const memory = await memoryMb();
    times.push(...passTimes);
    const f = BenchDoc.figures(passTimes);
    rows.push([
      `${store}, pass ${pass}${pass === 1 ? " (saves)" : " (overwrites)"}`,
      f.medianMs.toFixed(2),
      ...memory.map((mb) => mb.toFixed(1)),
      String(pictures.made - pictures.released),
      String(LookThumbnails.held.kept),
    ]);
  };
  for (let pass = 1; pass <= DESKTOP_PASSES; pass++) await row("desktop browser", pass, savePass(engine));
  const desktopTimes = times.splice(0);

  // The Android package: the same looks written as files (the desktop pictures are let go first).
  for (let id = 0; id < LOOKS; id++) LookThumbnails.forget(`rw${id}`);
  SimulatedHosts.install("android");
  BuildSettings.set({ platform: "native", packplatform: Packplatform.Apk, channel: Channel.huaweiApk });
  for (let pass = 1; pass <= ANDROID_PASSES; pass++) {
    const passTimes = savePass(engine);
    await readPass();
    await row("Android package, with a read of every card", pass, passTimes);
  }
  // A WeChat mini game: the same looks saved as the host's picture files, read back by every card.
  SimulatedHosts.install("wechat");
  BuildSettings.set({ platform: "miniGame", packplatform: Packplatform.H5, channel: Channel.wx });
  for (let pass = 1; pass <= MINI_GAME_PASSES; pass++) {
    const passTimes = savePass(engine);
    await readPass();
    await row("WeChat mini game, with a read of every card", pass, passTimes);
  }
  // The vivo quick game: JPEG files in the host's internal files, each card's read decoded anew.
  QuickGameHosts.qg = SimulatedHosts.install("vivo");
  BuildSettings.set({ platform: "quickGame", packplatform: Packplatform.Rpk, channel: Channel.vivo });
  AdsManager.getBackend("vivo").Init();
  for (let pass = 1; pass <= VIVO_PASSES; pass++) {
    const passTimes = savePass(engine);
    await readPass();
    await row("vivo quick game, with a read of every card", pass, passTimes);
  }
  const cpu = cpus()[0]?.model.trim() ?? "unknown CPU";
  const thumb = thumbnailSize(720);
  return [
    HEADING,
    "",
    `Measured with \`npm run bench\` (tools/bench/lookSavingBench.ts) on Node ${process.version}, ${availableParallelism()}` +
      ` processors, ${cpu}. The started game with its dressed character; ${LOOKS} looks saved into slots 0 to` +
      ` ${LOOKS - 1} through "HoldRwData", then overwritten pass after pass, each save with its thumbnail drawn at the` +
      ` card's size (${thumb.width} × ${thumb.height}) from a 720 × 1280 window and 0.8 s of frames after it.` +
      " Heap and array buffers (the pixels live there) after a" +
      " full collection at the end of each pass; live pictures are the pictures made from pixels and not yet" +
      " released; the Android rows' count is the start-up's own.",
    "",
    ...BenchDoc.table(
      ["pass", "median ms/save", "heap MB", "array buffers MB", "live pictures", "kept thumbnails"],
      rows,
    ),
    "",
    `A desktop save takes ${BenchDoc.figures(desktopTimes).medianMs.toFixed(2)} ms at the median; an Android save` +
      " adds the JPEG encoding of the thumbnail. In a desktop browser every look keeps one picture (its own), so" +
      ` the live count stays at ${LOOKS} however often the looks are overwritten: each new capture frees the one it` +
      ` replaces. Each kept picture is the card's ${thumb.width} × ${thumb.height}, about` +
      ` ${((thumb.width * thumb.height * 4) / 2 ** 20).toFixed(2)} MB of pixels (the whole 720 × 1280 region was 3.5 MB), so` +
      ` ${LOOKS} looks hold about ${((LOOKS * thumb.width * thumb.height * 4) / 2 ** 20).toFixed(1)} MB of them, and` +
      " overwriting adds none. On the Android package the capture is freed as soon as its file is written, and each" +
      " picture a card reads is freed when the card lets it go, so none stays and the pixel memory falls back to" +
      " what the game holds without thumbnails. On a WeChat mini game the capture is freed once it is drawn on the" +
      " host's canvas, the host keeps the files (their pixels are the host's, counted in the array buffers here)," +
      " and each card's picture is freed when it is let go, so the live pictures stay at the start-up's own. The vivo quick game does the same with its host's JPEG files: the" +
      " live count stays at the start-up's own while the 50 looks are saved, overwritten and read back.",
    "",
  ].join("\n");
}

const section = await main();
RwFixture.finish();
console.log(section);
if (process.argv.includes("--write")) BenchDoc.writeSection(HEADING, section);
