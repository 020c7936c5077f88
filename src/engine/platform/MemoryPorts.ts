/**
 * @deprecated The in-memory ports are test support: import them from `src/engine/testing`. This file only keeps
 * older imports compiling, and nothing outside tests may use it.
 */

export * from "../testing/FakeCapture";
export * from "../testing/FakeHttp";
export * from "../testing/installMemoryPorts";
export * from "../testing/ManualClock";
export * from "../testing/MemoryAssetSource";
export * from "../testing/MemoryStorage";
export * from "../testing/RecordingAudio";
export * from "../testing/ScriptedRandom";
export { JsImageCodec } from "./JsImageCodec";
export { SeededRandom } from "./SeededRandom";
