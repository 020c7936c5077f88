import { HostScript } from "../HostScript";

/** One call the game made into a quick-game host: the object ("qg", "banner", "native", …), method, arguments. */
export interface QuickHostCall {
  object: string;
  method: string;
  args: unknown[];
}

/**
 * The call log of a simulated quick-game host, and its "later": answers arrive through the host's `script` in a
 * later frame of the running director, never inside the game's call; a test may script them to come twice, never
 * or late.
 */
export class QuickHostLog {
  readonly calls: QuickHostCall[] = [];
  readonly script: HostScript;

  constructor(name: string) {
    this.script = new HostScript(name);
  }

  record(object: string, method: string, args: unknown[]): void {
    this.calls.push({ object, method, args });
  }

  /** Methods called on `object` ("qg" when left out), in order. */
  methods(object = "qg"): string[] {
    return this.calls.filter((c) => c.object === object).map((c) => c.method);
  }

  /** The calls of a method, on any object. */
  of(method: string): QuickHostCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Sends an answer as the script says (the next frame, unless scripted otherwise). */
  later(answer: () => void): void {
    this.script.deliver(answer);
  }

  /** Delivers every waiting answer now. */
  deliver(): void {
    this.script.flush();
  }
}
