import type { LocalDate } from "./Ports";

/** The calendar date and time at `ms` since the epoch in the zone `utcOffsetMinutes` east of UTC. */
export function localDateAt(ms: number, utcOffsetMinutes: number): LocalDate {
  const d = new Date(ms + utcOffsetMinutes * 60000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}
