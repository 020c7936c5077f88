import { RunState } from "./RunState";

/** Where log lines go: the console by default; tests may swap in a recorder. */
export type LogSink = (level: LogLevel, text: string, args: readonly unknown[]) => void;

export type LogLevel = "log" | "warn" | "error";

interface ConsoleLike {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const consoleSink: LogSink = (level, text, args) => {
  // The game is compiled without the host's globals; the console is read as the host gives it, if at all.
  const out: ConsoleLike | undefined = Reflect.get(globalThis, "console");
  out?.[level](text, ...args);
};

/** The console lines of the game: failed loads, refused registrations, host errors. */
export class Log {
  private static sink: LogSink = consoleSink;
  /** On in a development build (the dev server): `dev` lines are written only then. @default false */
  static development = false;

  static {
    RunState.register("Log", () => {
      Log.sink = consoleSink;
      Log.development = false;
    });
  }

  /** A line for developers only, such as a player's id: written in a development build, dropped in any other. */
  static dev(text: string, ...args: unknown[]): void {
    if (Log.development) Log.sink("log", text, args);
  }

  static log(text: string, ...args: unknown[]): void {
    Log.sink("log", text, args);
  }

  static warn(text: string, ...args: unknown[]): void {
    Log.sink("warn", text, args);
  }

  static error(text: string, ...args: unknown[]): void {
    Log.sink("error", text, args);
  }

  /** Replaces the sink; returns the previous one so that a test can put it back. */
  static setSink(sink: LogSink | null): LogSink {
    const previous = Log.sink;
    Log.sink = sink ?? consoleSink;
    return previous;
  }
}
