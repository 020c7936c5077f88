import type {
  AssetSource,
  AudioOutput,
  Clock,
  HttpClient,
  ImageCodec,
  KeyValueStorage,
  ModalAlert,
  PageNavigation,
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
  alert: ModalAlert;
  navigation: PageNavigation;
}

/** The port names, in the order a missing one is reported. */
const PORT_NAMES: readonly (keyof PlatformPorts)[] = [
  "clock",
  "random",
  "storage",
  "http",
  "assets",
  "audio",
  "capture",
  "codec",
  "alert",
  "navigation",
];

/**
 * The ports in use. The runtime installs every one at boot (`installAll`); tests install the in-memory ones of
 * the testing entry (`createTestEngine`, `installMemoryPorts`). There is no fallback: reading a port nobody
 * installed throws, so that a runtime that forgot one fails at once instead of running on a stand-in.
 */
export class Platform {
  private static ports: Partial<PlatformPorts> = {};

  static get clock(): Clock {
    return Platform.port("clock");
  }
  static get random(): RandomSource {
    return Platform.port("random");
  }
  static get storage(): KeyValueStorage {
    return Platform.port("storage");
  }
  static get http(): HttpClient {
    return Platform.port("http");
  }
  static get assets(): AssetSource {
    return Platform.port("assets");
  }
  static get audio(): AudioOutput {
    return Platform.port("audio");
  }
  static get capture(): PixelCapture {
    return Platform.port("capture");
  }
  static get codec(): ImageCodec {
    return Platform.port("codec");
  }
  static get alert(): ModalAlert {
    return Platform.port("alert");
  }
  static get navigation(): PageNavigation {
    return Platform.port("navigation");
  }

  /** Installs the whole set, replacing every port; throws, naming them, when any is missing. */
  static installAll(ports: PlatformPorts): void {
    const missing = PORT_NAMES.filter((name) => !ports[name]);
    if (missing.length > 0) throw new Error(`ports missing at boot: ${missing.join(", ")}`);
    Platform.ports = { ...ports };
  }

  /** Replaces some ports, keeping the others (a test swapping one fake). */
  static install(ports: Partial<PlatformPorts>): void {
    Platform.ports = { ...Platform.ports, ...ports };
  }

  /** Removes every port (a test of what happens before boot). */
  static uninstall(): void {
    Platform.ports = {};
  }

  private static port<K extends keyof PlatformPorts>(name: K): PlatformPorts[K] {
    const port = Platform.ports[name];
    if (!port) throw new Error(`the ${name} port is not installed (the runtime installs every port at boot)`);
    return port;
  }
}
