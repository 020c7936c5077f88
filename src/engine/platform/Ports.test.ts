/*
 * Tests a hand-driven clock, a seeded random source and a JPEG codec directly, without installing
 * them as ports. JPEG is lossy, so the codec tests look at the size, the leading bytes and an
 * approximate colour instead of exact pixels.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../testing/ManualClock";
import { JsImageCodec } from "./JsImageCodec";
import { SeededRandom } from "./SeededRandom";

describe("port implementations", () => {
  it("the manual clock gives the local date at its utc offset", () => {
    const clock = new ManualClock(0, 8 * 60);
    clock.setLocal(2026, 12, 31, 23, 30);
    expect(clock.localDate()).toMatchObject({ year: 2026, month: 12, day: 31, hours: 23, minutes: 30 });
    // One hour past 23:30 on 31 December rolls day, month and year over together; 1 January 2027
    // is a Friday, hence weekday 5.
    clock.step(60 * 60 * 1000);
    expect(clock.localDate()).toMatchObject({ year: 2027, month: 1, day: 1, weekday: 5 });
  });

  it("the seeded random source repeats per seed", () => {
    const a = new SeededRandom(7);
    const b = new SeededRandom(7);
    const seq = [a.next(), a.next(), a.next()];
    expect([b.next(), b.next(), b.next()]).toEqual(seq);
    expect(seq.every((v) => v >= 0 && v < 1)).toBe(true);
  });

  it("the codec's JPEG round trip keeps the size and roughly the colour", () => {
    const codec = new JsImageCodec();
    const pixels = new Uint8Array(16 * 8 * 4);
    for (let i = 0; i < pixels.length; i += 4) pixels.set([200, 40, 40, 255], i);
    const bytes = codec.encodeJpeg({ width: 16, height: 8, pixels }, 50);
    // A JPEG stream starts with the marker bytes FF D8.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const back = codec.decode(bytes);
    expect([back.width, back.height]).toEqual([16, 8]);
    expect(Math.abs((back.pixels[0] as number) - 200)).toBeLessThan(12);
  });

  it("the codec encodes JPEG where there is no Node Buffer (the browser), and leaves none behind", () => {
    const scope = globalThis as { Buffer?: unknown };
    const nodeBuffer = scope.Buffer;
    // With the global gone, the codec has to supply its own temporary `Buffer`; the `finally`
    // below restores Node's even when an expectation fails.
    delete scope.Buffer;
    try {
      const bytes = new JsImageCodec().encodeJpeg({ width: 2, height: 2, pixels: new Uint8Array(16).fill(90) }, 50);
      expect([bytes[0], bytes[1], "Buffer" in globalThis]).toEqual([0xff, 0xd8, false]);
    } finally {
      scope.Buffer = nodeBuffer;
    }
  });
});
