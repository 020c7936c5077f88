/** A terminal stream a progress bar is drawn on, rewritten in place. */
export interface ProgressTerminal {
  write(text: string): unknown;
  /** Width of the terminal in characters; 0 or none counts as 80. @default 80 */
  columns?: number;
}

/** Cells of the bar. */
const BAR_CELLS = 24;

/**
 * The progress of a content run, stage by stage: on a terminal a bar of the stage's files that fills in place;
 * elsewhere (a log, CI) a line when a stage begins. Either way a line with the stage's counts and time when it ends.
 */
export class ContentProgress {
  private name = "";
  private total = 0;
  private unit = "";
  private startedMs = 0;
  /** The percentage the bar shows, so that it is drawn again only when that moves; -1 before it is drawn. */
  private shown = -1;

  constructor(
    private readonly log: (line: string) => void,
    private readonly terminal: ProgressTerminal | null = null,
    private readonly nowMs: () => number = () => performance.now(),
  ) {}

  /** A stage begins; its time runs from here. */
  begin(name: string): void {
    this.name = name;
    this.total = 0;
    this.startedMs = this.nowMs();
    this.shown = -1;
  }

  /** The stage has `total` of `unit` to make: the bar starts, or a line says so. */
  expect(total: number, unit: string): void {
    this.total = total;
    this.unit = unit;
    if (this.terminal) this.update(0);
    else this.log(`content: ${this.name}: ${total} ${unit}…`);
  }

  /** `done` of the stage's total are made. */
  update(done: number): void {
    if (!this.terminal || this.total === 0) return;
    const fraction = this.total > 0 ? Math.min(1, done / this.total) : 1;
    const percent = Math.floor(fraction * 100);
    if (percent === this.shown) return;
    this.shown = percent;
    const filled = Math.round(fraction * BAR_CELLS);
    const cells = `${"#".repeat(filled)}${"-".repeat(BAR_CELLS - filled)}`;
    const bar = `content: ${this.name} [${cells}] ${percent}% (${Math.min(done, this.total)}/${this.total} ${this.unit})`;
    this.terminal.write(`\r${bar.slice(0, (this.terminal.columns || 80) - 1)}\u001b[K`);
  }

  /** The stage ends: one line with what it made (`summary`) and how long it took. */
  end(summary: string): void {
    const seconds = Math.round(this.nowMs() - this.startedMs) / 1000;
    if (this.terminal && this.shown >= 0) this.terminal.write("\r\u001b[K");
    this.shown = -1;
    this.total = 0;
    this.log(`content: ${this.name}: ${summary} in ${seconds} s`);
  }
}
