import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Platform } from "../../../engine/platform/Platform";
import type { LocalDate } from "../../../engine/platform/Ports";
import { Label } from "../../../engine/render/Label";

/** Weekday texts by the local date's weekday number, 0 = Sunday. */
const WEEKDAYS = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"] as const;

const twoDigits = (n: number) => String(n).padStart(2, "0");

/**
 * The main screen's clock: time of day "HH:MM", date "MM/DD" and the weekday, read from the clock port's local
 * date at its start and then every second. Its labels are found under its node when they are not set.
 */
export class TimeMgr extends Component {
  /** The time of day. May be null. */
  tx_time: Label | null = null;
  /** The date. May be null. */
  tx_riqi: Label | null = null;
  /** The weekday. May be null. */
  tx_day: Label | null = null;

  protected override start(): void {
    this.tx_time ??= this.labelAt("tx_time");
    this.tx_riqi ??= this.labelAt("tx_riqi");
    this.tx_day ??= this.labelAt("tx_day");
    this.refresh();
    this.schedule(this.refresh, 1);
  }

  /** The three texts of a local date. */
  static texts(date: LocalDate): { time: string; date: string; day: string } {
    return {
      time: `${twoDigits(date.hours)}:${twoDigits(date.minutes)}`,
      date: `${twoDigits(date.month)}/${twoDigits(date.day)}`,
      day: WEEKDAYS[date.weekday] ?? "",
    };
  }

  private readonly refresh = () => {
    const texts = TimeMgr.texts(Platform.clock.localDate());
    if (this.tx_time) this.tx_time.string = texts.time;
    if (this.tx_riqi) this.tx_riqi.string = texts.date;
    if (this.tx_day) this.tx_day.string = texts.day;
  };

  private labelAt(path: string): Label | null {
    return this.node.find(path)?.getComponent(Label) ?? null;
  }
}

ComponentRegistry.register("TimeMgr", TimeMgr);
