import {
  FakeCapture,
  FakeHttp,
  JsImageCodec,
  ManualClock,
  MemoryAssetSource,
  MemoryStorage,
  RecordingAudio,
  SeededRandom,
} from "./MemoryPorts";
import type {
  AssetSource,
  AudioOutput,
  Clock,
  HttpClient,
  ImageCodec,
  KeyValueStorage,
  PixelCapture,
  RandomSource,
} from "./Ports";

/** Every port the engine and the game reach the outside world through. */
export interface PlatformPorts {
  clock: Clock;
  random: RandomSource;
  storage: KeyValueStorage;
  http: HttpClient;
  assets: AssetSource;
  audio: AudioOutput;
  capture: PixelCapture;
  codec: ImageCodec;
}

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
}

const memoryPorts = (): MemoryPortSet => ({
  clock: new ManualClock(),
  random: new SeededRandom(1),
  storage: new MemoryStorage(),
  http: new FakeHttp(),
  assets: new MemoryAssetSource(),
  audio: new RecordingAudio(),
  capture: new FakeCapture(),
  codec: new JsImageCodec(),
});

/** The ports in use, set once at start-up by the runtime (or by a test). In-memory ones until then. */
export class Platform {
  private static ports: PlatformPorts = memoryPorts();

  static get clock(): Clock {
    return Platform.ports.clock;
  }
  static get random(): RandomSource {
    return Platform.ports.random;
  }
  static get storage(): KeyValueStorage {
    return Platform.ports.storage;
  }
  static get http(): HttpClient {
    return Platform.ports.http;
  }
  static get assets(): AssetSource {
    return Platform.ports.assets;
  }
  static get audio(): AudioOutput {
    return Platform.ports.audio;
  }
  static get capture(): PixelCapture {
    return Platform.ports.capture;
  }
  static get codec(): ImageCodec {
    return Platform.ports.codec;
  }

  /** Replaces some ports. */
  static install(ports: Partial<PlatformPorts>): void {
    Platform.ports = { ...Platform.ports, ...ports };
  }

  /** Fresh in-memory ports (tests); returns them for inspection. */
  static resetToMemory(): MemoryPortSet {
    const ports = memoryPorts();
    Platform.ports = ports;
    return ports;
  }
}
