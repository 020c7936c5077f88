import type { HostScript } from "../HostScript";

/**
 * How the host answers one asynchronous call: resolve or reject it in the next frame, hold it until a test settles
 * it, or ("none") return no promise at all, as some runtimes' ad shows do.
 */
export type PromiseAnswer = "resolve" | "reject" | "hold" | "none";

/** What the host ends a pending call with: the promise's own ends, or the success and fail callbacks. */
export interface Settlement {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** One asynchronous call the host has not answered yet. */
export interface PendingCall {
  object: string;
  method: string;
  /** Answers the call; nothing when it was answered already. */
  resolve(value?: unknown): void;
  reject(error?: unknown): void;
}

/** The answer a runtime gives a successful call, and the error of a failed one, in the runtimes' `errMsg` form. */
export const okAnswer = (method: string): { errMsg: string } => ({ errMsg: `${method}:ok` });
export const failAnswer = (method: string): { errMsg: string; errCode: number } => ({
  errMsg: `${method}:fail no ad`,
  errCode: 1004,
});

/**
 * The promise control of a host: every `show`, `load` or other asynchronous call waits here, answered the way a
 * script says (the next answers of a method, on one object or any), else the method's default, else
 * `defaultAnswer`. Answers come in the next frame; held ones when a test settles them.
 */
export class HostPromises {
  /** The answer of a call with nothing scripted and no default of its method. @default "resolve" */
  defaultAnswer: PromiseAnswer = "resolve";
  /** The default answer per method name ("show", "load", "getSystemInfo"). */
  readonly defaults = new Map<string, PromiseAnswer>();
  private readonly scripts = new Map<string, PromiseAnswer[]>();
  private readonly open: PendingCall[] = [];

  constructor(private readonly later: HostScript) {}

  /** Scripts the next answers of `method` on any object, or on one object when the key is "object.method". */
  script(key: string, ...answers: PromiseAnswer[]): void {
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...answers]);
  }

  /** The answer the next call of `method` on `object` gets; a scripted one is used up. */
  private take(object: string, method: string): PromiseAnswer {
    for (const key of [`${object}.${method}`, method]) {
      const next = this.scripts.get(key)?.shift();
      if (next) return next;
    }
    return this.defaults.get(method) ?? this.defaultAnswer;
  }

  /**
   * A call answered by a promise. `settled` runs just before the promise settles (true when resolved), for the
   * host's own side effects (a load fires `onLoad` first). Returns undefined when the answer is "none".
   */
  promise(object: string, method: string, settled?: (ok: boolean) => void): Promise<unknown> | undefined {
    let ends: Settlement = { resolve: () => {}, reject: () => {} };
    const promise = new Promise<unknown>((resolve, reject) => {
      ends = { resolve, reject };
    });
    const answer = this.callback(object, method, {
      resolve: (value) => {
        settled?.(true);
        ends.resolve(value);
      },
      reject: (error) => {
        settled?.(false);
        ends.reject(error);
      },
    });
    if (answer !== "none") return promise;
    // A call with no promise still does what it does (a show shows), in the next frame.
    this.later.deliver(() => settled?.(true));
    return undefined;
  }

  /** A call answered through callbacks (`success`, `fail`) instead of a promise; returns the answer chosen. */
  callback(object: string, method: string, ends: Settlement): PromiseAnswer {
    const answer = this.take(object, method);
    if (answer === "none") return answer;
    let done = false;
    const call: PendingCall = {
      object,
      method,
      resolve: (value = okAnswer(method)) => {
        if (done) return;
        done = true;
        this.drop(call);
        ends.resolve(value);
      },
      reject: (error = failAnswer(method)) => {
        if (done) return;
        done = true;
        this.drop(call);
        ends.reject(error);
      },
    };
    this.open.push(call);
    if (answer === "resolve") this.later.deliver(() => call.resolve());
    if (answer === "reject") this.later.deliver(() => call.reject());
    return answer;
  }

  /** The calls not answered yet, oldest first; of one object or method when given. */
  pending(object?: string, method?: string): PendingCall[] {
    return this.open.filter((c) => (object === undefined || c.object === object) && (!method || c.method === method));
  }

  /** Resolves the oldest pending call of `method` (on `object` when given); false when none waits. */
  resolve(method: string, object?: string, value?: unknown): boolean {
    const call = this.pending(object, method)[0];
    call?.resolve(value);
    return call !== undefined;
  }

  /** Rejects the oldest pending call of `method` (on `object` when given); false when none waits. */
  reject(method: string, object?: string, error?: unknown): boolean {
    const call = this.pending(object, method)[0];
    call?.reject(error);
    return call !== undefined;
  }

  private drop(call: PendingCall): void {
    const at = this.open.indexOf(call);
    if (at >= 0) this.open.splice(at, 1);
  }
}
