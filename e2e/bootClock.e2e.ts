import { describe, expect, inject, it } from "vitest";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** The local date the game reads, and the online-time day record it has stored. */
interface DayState {
  local: { year: number; month: number; day: number; hours: number };
  stored: { date: number; fullDate: number; time: number };
}

/** Loads the game at a chosen local time (a "+" of the zone escaped) and lets its start loads finish. */
async function startAt(game: GamePage, now: string): Promise<DayState> {
  await game.page.goto(`${inject("gameUrl")}?scene=game&now=${encodeURIComponent(now)}`);
  await game.waitFor((h) => h.ready);
  await game.run((h) => h.frames.pause());
  await game.waitFor((h) => {
    const cover = (h.game as Record<string, any>).loadIng;
    h.frames.advance(1 / 60);
    return cover !== null && cover.total > 1 && cover.now === cover.total;
  });
  return read(game);
}

function read(game: GamePage): Promise<DayState> {
  return game.run((h) => ({
    local: h.clock.localDate(),
    stored: JSON.parse(h.storage.getItem("NewDay") ?? "null"),
  }));
}

describe("the clock's start from the page's query", () => {
  it("starts the game on a chosen date; a reload on the same storage is a restart on another one", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game" });

    const first = await startAt(game, "2026-03-01T09:30+08:00");
    expect(first.local).toMatchObject({ year: 2026, month: 3, day: 1, hours: 9 });
    expect(first.stored).toMatchObject({ date: 1, fullDate: 20260301 });
    await game.run((h) => h.frames.advance(5));
    const played = (await read(game)).stored.time;
    expect(played).toBeGreaterThanOrEqual(5);

    // Later the same day: the day's online time is kept.
    const sameDay = await startAt(game, "2026-03-01T23:50+08:00");
    expect(sameDay.stored).toMatchObject({ fullDate: 20260301 });
    expect(sameDay.stored.time).toBeGreaterThanOrEqual(played);

    // The next day, in a zone where it is still the 1st in UTC: the record starts afresh.
    const nextDay = await startAt(game, "2026-03-02T00:10+08:00");
    expect(nextDay.local).toMatchObject({ month: 3, day: 2, hours: 0 });
    expect(nextDay.stored).toMatchObject({ date: 2, fullDate: 20260302 });
    expect(nextDay.stored.time).toBeLessThan(played);
    expect(game.errors).toEqual([]);
    await game.close();
  });
});
