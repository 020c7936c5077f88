/*
 * Drives the audio engine's short and long shock calls and compares the methods logged by a
 * simulated Douyin host with the expected list. A shock has to pass two gates: the stored switch,
 * and a runtime supplied to the vibration service.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { Node } from "../../../engine";
import { createTestEngine, type TestEngine } from "../../../engine/testing";
import { SimulatedDouyinHost } from "../../../hosts/douyin/SimulatedDouyinHost";
import { AudioEngine } from "../../framework/AudioEngine";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { LocalStorage } from "../../framework/LocalStorage";
import { RunState } from "../../framework/RunState";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { ChannelServicesFixture } from "../testing/ChannelServicesFixture";
import { MiniGameVibration } from "./MiniGameVibration";

let engine: TestEngine;

beforeEach(() => {
  engine = createTestEngine();
  RunState.resetAll();
  LogRecorder.record();
  BuildSettings.set({ platform: "miniGame" });
});

afterEach(() => RunState.resetAll());

/**
 * The switch and the channel services are set before the component is added, so they are in place
 * from its first moment. A null `runtime` plays a channel that does not vibrate.
 */
function audioWith(switchShock: boolean, runtime: SimulatedDouyinHost | null): AudioEngine {
  engine.storage.setItem("Kqm", JSON.stringify({ switchShock }));
  LocalStorage.useStorage(engine.storage);
  ChannelServicesFixture.use(Channel.tt, { audio: new MiniGameVibration(() => runtime) }, { platform: "miniGame" });
  const launch = new Node("GameLanch");
  engine.canvas.addChild(launch);
  return launch.addComponent(AudioEngine);
}

it.each([
  { switchShock: true, vibrates: true, calls: ["vibrateShort", "vibrateLong"] },
  { switchShock: false, vibrates: true, calls: [] },
  { switchShock: true, vibrates: false, calls: [] },
])("switch on $switchShock, a host that vibrates $vibrates: $calls", ({ switchShock, vibrates, calls }) => {
  const host = new SimulatedDouyinHost();
  // The host is made in each case, also when the service gets null, so an empty log then shows
  // that the shock was dropped on the way.
  const audio = audioWith(switchShock, vibrates ? host : null);
  audio.Game_ShockShort();
  audio.Game_ShockLong();
  expect(host.kit.log.methods()).toEqual(calls);
});
