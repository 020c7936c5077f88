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

  static {
    RunState.register("Log", () => {
      Log.sink = consoleSink;
    });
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

  /** Records every line's text from now on (tests); `setSink(null)` goes back to the console. */
  static record(): string[] {
    const lines: string[] = [];
    Log.sink = (_level, text) => lines.push(text);
    return lines;
  }

  /**
   * Records every line from now on (tests), each as "level: text args…", so that a test that expects a failure
   * asserts it whole and keeps it off the console; `setSink(null)` goes back to the console.
   */
  static recordLines(): string[] {
    const lines: string[] = [];
    Log.sink = (level, text, args) => lines.push([`${level}:`, text, ...args.map(String)].join(" "));
    return lines;
  }

  /** Replaces the sink; returns the previous one so that a test can put it back. */
  static setSink(sink: LogSink | null): LogSink {
    const previous = Log.sink;
    Log.sink = sink ?? consoleSink;
    return previous;
  }
}
