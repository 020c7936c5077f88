import { Seeded } from "./Seeded";

/** Colours of the placeholder art, as CSS colour strings; every colour follows from a key. */
export class Palette {
  static readonly skin = "#f6d9c6";
  static readonly skinLine = "#c8977f";
  static readonly baseSuit = "#ebe6f2";
  static readonly ink = "#3b3346";

  /** The colour of one item, set, face or picture: a clear hue chosen by the key. */
  static forKey(key: string): string {
    const hash = Seeded.hash(key);
    const hue = hash % 360;
    const saturation = 55 + ((hash >>> 9) % 25);
    const lightness = 52 + ((hash >>> 17) % 14);
    return Palette.hsl(hue, saturation, lightness);
  }

  /** A second colour that goes with `forKey(key)`: the hue turned by a third of the wheel. */
  static accentForKey(key: string): string {
    const hash = Seeded.hash(key);
    return Palette.hsl((hash % 360) + 120, 60, 72);
  }

  static hsl(hue: number, saturation: number, lightness: number): string {
    const [r, g, b] = Palette.hslToRgb(hue, saturation, lightness);
    return Palette.hex(r, g, b);
  }

  /** The colour made lighter (amount > 0) or darker (amount < 0), amount in -1..1. */
  static shade(colour: string, amount: number): string {
    const value = Number.parseInt(colour.slice(1), 16);
    const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
    const target = amount >= 0 ? 255 : 0;
    const mixed = channels.map((channel) => Math.round(channel + (target - channel) * Math.abs(amount)));
    return Palette.hex(mixed[0], mixed[1], mixed[2]);
  }

  private static hex(r: number, g: number, b: number): string {
    return `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, "0")).join("")}`;
  }

  private static hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
    const h = (((hue % 360) + 360) % 360) / 360;
    const s = saturation / 100;
    const l = lightness / 100;
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    const channel = (t: number) => {
      const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
      if (u < 1 / 6) return p + (q - p) * 6 * u;
      if (u < 1 / 2) return q;
      if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
      return p;
    };
    return [channel(h + 1 / 3), channel(h), channel(h - 1 / 3)].map((value) => Math.round(value * 255)) as [
      number,
      number,
      number,
    ];
  }
}
