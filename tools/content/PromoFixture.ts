import type { SKRSContext2D } from "@napi-rs/canvas";
import { ChannelSettings } from "../../src/game/framework/ChannelSettings";
import type { FileSink } from "./FileSink";
import { ItemArt } from "./ItemArt";
import { Palette } from "./Palette";
import { PictureFactory } from "./PictureFactory";
import type { ShapeKind } from "./shapes";

/** The two bases of the promotion server below the remote store, as the promotion's settings default to them. */
export const PROMO_BASES = ["push/main/", "push/alt/"] as const;
/** The game kind the game's list is filed under (app type 0). */
const KIND = "dressUp";
const OWN_ID = ChannelSettings.get().appId;

/** One row of the fixture, with what the game must make of it. */
interface FixtureRow {
  row: Record<string, unknown>;
  /** True when the game may show the row. */
  shown: boolean;
  shape: ShapeKind;
}

const game = (n: number, name: string, extra: Record<string, unknown> = {}) => ({
  ID: `wxdemo${String(n).padStart(4, "0")}`,
  name,
  icon: `icon/g${n}.png`,
  path: `pages/index?from=lumivale&game=${n}`,
  ...extra,
});

/**
 * The rows of the list: the game's own entry, entries whose `IDS` names it as a list and as a text, entries whose
 * `IDS` leaves it out, a row without its path and plain entries for every game.
 */
const ROWS: readonly FixtureRow[] = [
  { row: game(1, "星光牧场"), shown: true, shape: "star" },
  { row: { ...game(2, "露米薇尔"), ID: OWN_ID }, shown: false, shape: "heart" },
  { row: game(3, "糖果消消乐", { IDS: [OWN_ID, "wxdemo9999"] }), shown: true, shape: "drop" },
  { row: game(4, "云端赛车", { IDS: `wxdemo9999,${OWN_ID}` }), shown: true, shape: "hex" },
  { row: game(5, "海底探险", { IDS: ["wxdemo9999"] }), shown: false, shape: "leaf" },
  { row: { ID: "wxdemo0006", name: "迷路的小猫", icon: "icon/g6.png" }, shown: false, shape: "bow" },
  { row: game(7, "萌宠乐园", { IDS: "wxdemo9999 wxdemo8888" }), shown: false, shape: "flake" },
  { row: game(8, "花园物语"), shown: true, shape: "leaf" },
  { row: game(9, "甜品小铺"), shown: true, shape: "heart" },
  { row: game(10, "星空拼图"), shown: true, shape: "star" },
  { row: game(11, "魔法学院"), shown: true, shape: "crown" },
  { row: game(12, "雪国物语"), shown: true, shape: "flake" },
];

/**
 * The cross-promotion's list document and its icons, under the promotion server's main and alternative bases of
 * the remote store. The main base's list tells the game to switch to the alternative base, so the icons the game
 * shows come from there.
 */
export class PromoFixture {
  /** The names the game may list, in the document's order. */
  static readonly shownNames: readonly string[] = ROWS.filter((r) => r.shown).map((r) => String(r.row.name));
  /** The names the game must never list. */
  static readonly hiddenNames: readonly string[] = ROWS.filter((r) => !r.shown).map((r) => String(r.row.name));

  /** The document as the base at `index` serves it. */
  static document(index: number): Record<string, unknown> {
    return {
      showFlag: { [KIND]: [true, false, true, false] },
      body: { [KIND]: ROWS.map((r) => r.row) },
      serverPathFlag: index === 0,
    };
  }

  static write(sink: FileSink, pictures: PictureFactory): void {
    const name = ChannelSettings.get().configName;
    PROMO_BASES.forEach((base, index) => {
      sink.write(`remote/${base}wx/${name}.json`, JSON.stringify(PromoFixture.document(index)));
      for (const { row, shape } of ROWS) {
        const icon = String(row.icon);
        const colour = Palette.forKey(`promo ${row.ID}`);
        sink.write(
          `remote/${base}${icon}`,
          pictures.png(`promo|${base}|${icon}`, 120, 120, (ctx) => PromoFixture.icon(ctx, shape, colour, index)),
        );
      }
    });
  }

  /** An icon: a rounded tile, a shape on it and a dot telling which base it came from. */
  private static icon(ctx: SKRSContext2D, shape: ShapeKind, colour: string, base: number): void {
    ItemArt.card(ctx, 120, 120, colour);
    PictureFactory.drawShape(ctx, shape, 24, 24, 72, 72, Palette.shade(colour, 0.5));
    ctx.fillStyle = base === 0 ? "#ffffff" : "#ffd84a";
    ctx.beginPath();
    ctx.arc(100, 20, 9, 0, Math.PI * 2);
    ctx.fill();
  }
}
