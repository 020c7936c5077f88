import { Director, type Node, type PixelBuffer } from "../../engine";
import { HostScript } from "../HostScript";
import { HostFileStore } from "../kit/HostFileStore";
import type { AndroidHostAdapter, NativeFileLayer } from "./AndroidHostAdapter";

/** One call the game made into the host. */
export interface HostCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** What the simulated host answers to a method: a value, or a function of the call. */
export type HostAnswer = unknown | ((call: HostCall) => unknown);

/** How the simulated host ends a rewarded video. */
export type VideoOutcome = "watched" | "closed" | "never";

/**
 * A stand-in for the Android host activity. It logs every static call, answers from a script, and calls back into
 * scene components by their registered names ("GetReward", "HuaWeiSigin") on the engine's thread, in the next
 * frame, never inside the game's call; `script` can have such a call come twice, never, or late.
 */
export class SimulatedAndroidHost implements AndroidHostAdapter {
  readonly kind = "android";
  readonly calls: HostCall[] = [];
  readonly answers = new Map<string, HostAnswer>();
  /** How the next rewarded videos end, first one first; afterwards `defaultVideoOutcome`. */
  readonly videoOutcomes: VideoOutcome[] = [];
  defaultVideoOutcome: VideoOutcome = "watched";
  readonly files: SimulatedFileLayer = new SimulatedFileLayer();
  /** How the host's calls into the scene arrive: once in the next frame unless a test scripts otherwise. */
  readonly script = new HostScript("androidHost");

  constructor() {
    this.answers.set("CheckPermission", 1);
    this.answers.set("GetMediaPath", "/storage/emulated/0/Pictures/");
    this.answers.set("wasHWGameInitFinished", true);
  }

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown {
    const call = { className, method, signature, args };
    this.calls.push(call);
    if (method === "ShowRewardVideo") {
      const outcome = this.videoOutcomes.shift() ?? this.defaultVideoOutcome;
      if (outcome === "watched") this.callScene("GetReward", "GetReward");
      else if (outcome === "closed") this.callScene("GetReward", "fail");
    }
    const answer = this.answers.get(method);
    return typeof answer === "function" ? (answer as (c: HostCall) => unknown)(call) : answer;
  }

  /** Names of the methods called so far, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** Queues a call from the host into a scene component; it arrives as `script` delivers it (the next frame). */
  callScene(component: string, method: string): void {
    this.script.deliver(() => SimulatedAndroidHost.invokeScene(component, method));
  }

  /**
   * Shows the game's sign-in layer with its frame, as the host activity does while its game service is not ready:
   * "hwBlockShow", then "ShowHuaWeiSigin" (the frame may have been closed before), in the next frame.
   */
  showSignInLayer(): void {
    this.callScene("HuaWeiSigin", "hwBlockShow");
    this.callScene("HuaWeiSigin", "ShowHuaWeiSigin");
  }

  /** Delivers the queued scene calls now, late ones too (tests may also just run a frame). */
  flush(): void {
    this.script.flush();
  }

  /** Calls a method of the first component of that name in the running scene; logs when there is none. */
  static invokeScene(component: string, method: string): boolean {
    const scene = Director.instance.scene;
    let found: unknown = null;
    scene?.walk((n: Node) => {
      if (!found) found = n.getComponent(component);
    });
    const fn = (found as Record<string, unknown> | null)?.[method];
    if (typeof fn !== "function") {
      (globalThis as { console?: { log(...a: unknown[]): void } }).console?.log(
        `host: no ${component}.${method} in the scene`,
      );
      return false;
    }
    (fn as () => void).call(found);
    return true;
  }
}

/** The Android package's file layer: the host kit's file store under the app's files folder, by the native names. */
export class SimulatedFileLayer extends HostFileStore implements NativeFileLayer {
  constructor() {
    super("/data/user/0/app/files/");
  }

  getWritablePath(): string {
    return this.root;
  }

  writeDataToFile(bytes: Uint8Array, path: string): boolean {
    return this.writeFile(bytes, path);
  }

  saveImageData(picture: PixelBuffer, path: string): boolean {
    return this.savePicture(picture, path);
  }
}
