/** One call the game made into a host: on the host itself ("wx", "tt", …) or on one of its objects ("banner#1"). */
export interface LoggedCall {
  /** The host's name, or the object's label (kind and creation number, as `HostAd.label`). */
  object: string;
  method: string;
  args: unknown[];
}

/** Every call the game made into a host, in order, with its arguments. */
export class HostCallLog {
  readonly calls: LoggedCall[] = [];

  record(object: string, method: string, args: readonly unknown[]): void {
    this.calls.push({ object, method, args: [...args] });
  }

  /** Names of the methods called so far, in order; of one object only when `object` is given. */
  methods(object?: string): string[] {
    return this.of(object).map((c) => c.method);
  }

  /** The calls of one object (all calls without one). */
  of(object?: string): LoggedCall[] {
    return object === undefined ? this.calls.slice() : this.calls.filter((c) => c.object === object);
  }

  /** The calls of a method, on any object, in order. */
  named(method: string): LoggedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The first argument of each call of a method, on any object, in order. */
  argsOf(method: string): unknown[] {
    return this.named(method).map((c) => c.args[0]);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
