/*
 * Runs the audio service against a fake engine and checks what reached its log, its live music and
 * effects, its storage and a recording host. Each test gets a new engine, then calls startAudio,
 * which stores the settings, mounts the service beside a ResManager and lets the "Music" bundle
 * load. Clips arrive asynchronously, so a test usually awaits flush between asking for a sound and
 * checking it. What happens before that flush matters too, since a stop in the gap must keep the
 * sound from starting. The MusicName test needs no service and checks names and addresses alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/core/Node";
import { flush } from "../../engine/testing";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { ChannelServicesFixture } from "../channels/testing/ChannelServicesFixture";
import { AudioEngine } from "./AudioEngine";
import type { AudioEngineHost } from "./AudioEngineHost";
import { BuildSettings } from "./BuildSettings";
import { Channel } from "./Channel";
import { LocalStorage } from "./LocalStorage";
import { MusicName } from "./MusicName";
import { Packplatform } from "./Packplatform";
import { ResManager } from "./ResManager";
import { RunState } from "./RunState";
import { LogRecorder } from "./testing/LogRecorder";

/** The address the "Music" bundle's clip of a name is played from. */
const song = (name: string) => `bundles/Music/${name}.mp3`;
/**
 * Lists just three clips, so a lookup of another name in the bundle has no entry to find.
 */
const MUSIC_MANIFEST = JSON.stringify({
  assets: [MusicName.bg1, MusicName.bg2, MusicName.showPool].map((name) => ({
    path: name,
    type: "sound",
    file: `${name}.mp3`,
  })),
});

let engine: TestEngine;
let audio: AudioEngine;
let hostCalls: string[];

/**
 * Switches missing from `stored` read as on, because the service passes true as their default. The
 * tick runs the start step that sets AudioEngine.instance, and the flush lets the bundle finish
 * loading before a test asks for clips.
 */
async function startAudio(stored: Record<string, unknown> = {}): Promise<void> {
  engine.storage.setItem("Kqm", JSON.stringify(stored));
  LocalStorage.useStorage(engine.storage);
  const launch = new Node("GameLanch");
  engine.canvas.addChild(launch);
  audio = launch.addComponent(AudioEngine);
  const res = launch.addComponent(ResManager);
  res.loadAssetsBundle("Music");
  engine.tick();
  await flush();
}

/**
 * Addresses in the order they started, songs and effects together. Stops are left out, so a
 * restarted sound shows up twice.
 */
const played = () =>
  engine.audio.log.filter((c) => c.op === "playMusic" || c.op === "playEffect").map((c) => ("url" in c ? c.url : ""));

beforeEach(() => {
  engine = createTestEngine();
  RunState.resetAll();
  LogRecorder.record();
  ResManager.Instance = null;
  engine.assets.texts.set("bundles/Music/index.json", MUSIC_MANIFEST);
  engine.assets.serveAnything = true;
  hostCalls = [];
  // Writes every host call to one list, so a test can check order across players, such as one
  // create followed by two plays.
  const host: AudioEngineHost = {
    keepScreenOn: (on) => hostCalls.push(`keepScreenOn ${on}`),
    vibrate: (long) => hostCalls.push(`vibrate ${long}`),
    createHostAudioPlayer: (url) => {
      hostCalls.push(`create ${url}`);
      return { play: () => hostCalls.push(`play ${url}`) };
    },
  };
  ChannelServicesFixture.put({ audio: host });
});

afterEach(() => {
  RunState.resetAll();
});

describe("MusicName", () => {
  it("names the songs and sounds of the Music bundle and the remote sound folders", () => {
    // Set before the fields are read, because the three remote addresses are expected to begin
    // with this base.
    BuildSettings.set({ remoteBase: "http://cdn.test/remote/" });
    const { bg1, bg2, showPool, diamondsNo, gomai, server, dzMusic, serverAudio } = MusicName;
    expect({ bg1, bg2, showPool, diamondsNo, gomai, server, dzMusic, serverAudio }).toEqual({
      bg1: "仲夏夜的猫",
      bg2: "漫天星光",
      showPool: "弹窗",
      diamondsNo: "金币不够",
      gomai: "购买",
      server: "http://cdn.test/remote/",
      dzMusic: "http://cdn.test/remote/Tone/",
      serverAudio: "http://cdn.test/remote/music/",
    });
  });
});

describe("AudioEngine", () => {
  it("publishes itself in its start step", async () => {
    // Cleared so that the check can pass only if the start step sets it.
    AudioEngine.instance = null;
    await startAudio();
    expect(AudioEngine.instance).toBe(audio);
  });

  it("music off stops everything and blocks sounds; on again restarts the current song and lets sounds play", async () => {
    await startAudio();
    audio.playBunldMusic(MusicName.bg2);
    await flush();
    expect(engine.audio.music).toEqual({ url: song(MusicName.bg2), loop: true });

    audio.switchMusic();
    expect(engine.audio.music).toBeNull();
    expect(audio.isStop).toBe(true);
    expect(JSON.parse(engine.storage.getItem("Kqm") ?? "{}").switchMusic).toBe(false);
    audio.playBunldSound(MusicName.showPool);
    // Refused while music is off, but the name is stored before that check. Switching on again
    // therefore starts bg1, not the bg2 that was playing.
    audio.playBunldMusic(MusicName.bg1);
    await flush();
    expect(played()).toEqual([song(MusicName.bg2)]);
    expect(audio.cutBgMusicName).toBe(MusicName.bg1);

    audio.switchMusic();
    audio.playBunldSound(MusicName.showPool);
    await flush();
    expect(audio.isStop).toBe(false);
    expect(engine.audio.music).toEqual({ url: song(MusicName.bg1), loop: true });
    expect(played()).toEqual([song(MusicName.bg2), song(MusicName.bg1), song(MusicName.showPool)]);
  });

  it("keeps voice lines silent after music went off, until it is on again; a run starting with music off plays them", async () => {
    const line = `${MusicName.dzMusic}7`;
    // A stored "off" does not set the stop flag; only a stop method does. Voice lines test the
    // voice switch and that flag, not the music switch, so this one plays.
    await startAudio({ switchMusic: false });
    audio.serverPlaySoundSoure(line);
    // The music switch alone keeps sound effects quiet, the sound switch being on.
    audio.playBunldSound(MusicName.showPool);
    await flush();
    expect([audio.isStop, audio.isSoundOn()]).toEqual([false, true]);
    expect(played()).toEqual([`${line}.mp3`]);

    // The first flip turns music on and clears the flag, with no current song to start. The second
    // turns it off and sets the flag, which blocks the next voice line.
    audio.switchMusic();
    audio.switchMusic();
    audio.serverPlaySoundSoure(line);
    expect(played()).toEqual([`${line}.mp3`]);
    audio.switchMusic();
    // The clip was kept from the first request, so it plays within the call and needs no flush.
    audio.serverPlaySoundSoure(line);
    expect(played()).toEqual([`${line}.mp3`, `${line}.mp3`]);
  });

  it("downloads a voice line once and plays a second request at once, with the handle; the voice switch gates it", async () => {
    await startAudio();
    const line = `${MusicName.dzMusic}12`;
    const handles: number[] = [];
    audio.serverPlaySoundSoure(line, false, (h) => handles.push(h));
    await flush();
    audio.serverPlaySoundSoure(line, false, (h) => handles.push(h));
    expect(handles).toHaveLength(2);
    expect(engine.assets.requests.filter((r) => r.includes("Tone"))).toEqual([`${line}.mp3`]);
    // Turns voice lines off, so the third request returns at once and the count stays at two.
    audio.swicthYuYin();
    audio.serverPlaySoundSoure(line);
    expect(played()).toHaveLength(2);
  });

  it("plays OPPO voice lines through one host player per file and calls no callback", async () => {
    BuildSettings.set({ packplatform: Packplatform.Rpk, channel: Channel.oppo, platform: "quickGame" });
    await startAudio();
    let called = false;
    // The host branch returns before the callback is used, so a caller gets no effect handle here.
    audio.serverPlaySoundSoure("http://r/Tone/3", false, () => {
      called = true;
    });
    audio.serverPlaySoundSoure("http://r/Tone/3");
    expect(hostCalls).toEqual(["create http://r/Tone/3.mp3", "play http://r/Tone/3.mp3", "play http://r/Tone/3.mp3"]);
    expect(called).toBe(false);
    expect(engine.assets.requests.filter((r) => r.includes("Tone"))).toEqual([]);
  });

  it("loops white noise under its name; a restart replaces the old effect and a stop ends it", async () => {
    await startAudio();
    audio.playServerZhuanZhuSound("rain");
    await flush();
    // When the second clip arrives, the first effect is stopped before the new one starts, leaving
    // one looping entry instead of two.
    audio.playServerZhuanZhuSound("rain");
    await flush();
    expect([...engine.audio.effects.values()]).toEqual([{ url: `${MusicName.serverAudio}rain.mp3`, loop: true }]);
    audio.stopServerZhuanZhuSound("rain");
    // The handle was dropped by the first stop, so a repeated stop does nothing.
    audio.stopServerZhuanZhuSound("rain");
    expect(engine.audio.effects.size).toBe(0);
  });

  it("starts nothing whose stop came before its clip arrived", async () => {
    await startAudio();
    // Three ways to cancel before arrival: the named stop removes the pending token, stopScoure
    // raises the effects epoch, and stop_AllMusic raises it again and sets the stop flag.
    audio.playServerZhuanZhuSound("waves");
    audio.stopServerZhuanZhuSound("waves");
    audio.serverPlaySoundSoure("http://r/Tone/1");
    audio.stopScoure();
    audio.playBunldSound(MusicName.showPool);
    audio.stop_AllMusic();
    await flush();
    expect(played()).toEqual([]);
  });

  it("stopScoure stops the effects but not the song, and leaves the stop flag", async () => {
    await startAudio();
    audio.playBunldMusic(MusicName.bg2);
    audio.playServerZhuanZhuSound("rain");
    await flush();
    audio.stopScoure();
    expect(engine.audio.effects.size).toBe(0);
    expect(engine.audio.music?.url).toBe(song(MusicName.bg2));
    expect(audio.isStop).toBe(false);
  });

  it("playBg plays the current song again only while music is on", async () => {
    await startAudio();
    audio.playBunldMusic(MusicName.bg2);
    await flush();
    audio.stop_AllMusic();
    // stop_AllMusic keeps the song's name but sets the flag, and playBg does not clear it. Without
    // this line playBg would start nothing.
    audio.isStop = false;
    audio.playBg();
    await flush();
    expect(engine.audio.music?.url).toBe(song(MusicName.bg2));
  });

  it("toggles the tap reaction without touching keep-screen-on; keep-screen-on reaches the host", async () => {
    await startAudio();
    audio.swicthDz();
    expect(audio.isDzwzOn()).toBe(false);
    expect(audio.isScreenOn()).toBe(true);
    expect(hostCalls).toEqual([]);
    // From the default of on, two flips send false and then true.
    audio.swicthScreen();
    audio.swicthScreen();
    expect(hostCalls).toEqual(["keepScreenOn false", "keepScreenOn true"]);
  });

  it("logs a missing clip and plays nothing", async () => {
    await startAudio();
    // Recording begins again after start-up, so the expected list covers the failed lookup alone.
    const lines = LogRecorder.record();
    audio.playBunldSound("no such sound");
    await flush();
    expect(played()).toEqual([]);
    expect(lines).toEqual(["[ResMgr]:loadRes Error:"]);
  });
});
