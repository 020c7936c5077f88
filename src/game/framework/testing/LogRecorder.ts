import { Log } from "../Log";

/** The game's log lines as a test reads them. */
export class LogRecorder {
  /** Records every line's text from now on, in order; the run's reset sends the lines to the console again. */
  static record(): string[] {
    const lines: string[] = [];
    Log.setSink((_level, text) => {
      lines.push(text);
    });
    return lines;
  }

  /**
   * Records every line from now on, each as "level: text args…", so that a test that expects a failure asserts it
   * whole and keeps it off the console.
   */
  static recordLines(): string[] {
    const lines: string[] = [];
    Log.setSink((level, text, args) => {
      lines.push([`${level}:`, text, ...args.map(String)].join(" "));
    });
    return lines;
  }
}
