import { JsImageCodec } from "../platform/JsImageCodec";
import { Platform, type PlatformPorts } from "../platform/Platform";
import { SeededRandom } from "../platform/SeededRandom";
import { FakeAlert } from "./FakeAlert";
import { FakeCapture } from "./FakeCapture";
import { FakeHttp } from "./FakeHttp";
import { ManualClock } from "./ManualClock";
import { MemoryAssetSource } from "./MemoryAssetSource";
import { MemoryStorage } from "./MemoryStorage";
import { RecordingAudio } from "./RecordingAudio";
import { RecordingNavigation } from "./RecordingNavigation";

/** The in-memory ports, with their test controls. */
export interface MemoryPortSet extends PlatformPorts {
  clock: ManualClock;
  random: SeededRandom;
  storage: MemoryStorage;
  http: FakeHttp;
  assets: MemoryAssetSource;
  audio: RecordingAudio;
  capture: FakeCapture;
  codec: JsImageCodec;
  alert: FakeAlert;
  navigation: RecordingNavigation;
}

/** A fresh set of in-memory ports (fixed clock, seeded random, empty storage, scripted network, recorded alerts and page visits). */
export function memoryPorts(): MemoryPortSet {
  return {
    clock: new ManualClock(),
    random: new SeededRandom(1),
    storage: new MemoryStorage(),
    http: new FakeHttp(),
    assets: new MemoryAssetSource(),
    audio: new RecordingAudio(),
    capture: new FakeCapture(),
    codec: new JsImageCodec(),
    alert: new FakeAlert(),
    navigation: new RecordingNavigation(),
  };
}

/** Installs a fresh set of in-memory ports in place of every port, and returns it for inspection. */
export function installMemoryPorts(): MemoryPortSet {
  const ports = memoryPorts();
  Platform.installAll(ports);
  return ports;
}
