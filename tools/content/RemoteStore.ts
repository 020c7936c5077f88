import type { SKRSContext2D } from "@napi-rs/canvas";
import { FIXED_FACE_SLOTS } from "../../src/game/core/tables/SlotNames";
import {
  DRESS_CATEGORY_KEYS,
  type GameTables,
  SET_SLOT_LIST_KEYS,
  type TaoZhuangSet,
} from "../../src/game/core/tables/TableTypes";
import { RemotePaths } from "../../src/game/framework/RemotePaths";
import type { FileSink } from "./FileSink";
import { type ColouredSlot, ItemArt } from "./ItemArt";
import { Palette } from "./Palette";
import { PictureFactory } from "./PictureFactory";
import { PromoFixture } from "./PromoFixture";
import { QuickPictures } from "./QuickPictures";
import { SceneArt } from "./SceneArt";
import type { ShapeKind } from "./shapes";
import type { ToneFactory } from "./ToneFactory";

/** How much of each table the store covers: everything, or the first few rows (for quick tests). */
export interface StoreScope {
  /** Rows taken from each list; Infinity takes all. */
  rows: number;
}

/** The white-noise tracks of the focus room. */
export const WHITE_NOISE = ["yu", "fzz", "feng", "hl", "sl"] as const;
/** The voice lines of the idle pose, beside those of the pose table. */
export const IDLE_VOICES = ["dj1", "dj2"] as const;
/** The pose whose voice id has no voice line. */
const SILENT_VOICE = "xy1";
const STICKERS = 68;
const FRAMES = 18;
const ACTIVITY_PICTURES = ["left1", "left2", "right1", "right2"] as const;
/** The shapes of the stickers, by sticker number modulo their count. */
export const STICKER_SHAPES: readonly ShapeKind[] = ["star", "heart", "bow", "flake", "leaf", "drop", "hex", "crown"];
const DESIGN_W = 720;
const DESIGN_H = 1280;

/**
 * The remote file store: every picture, sound and data file the game fetches by address below the remote base
 * address, written under `remote/` with the suffix the loader appends (".png", ".mp3", ".json").
 */
export class RemoteStore {
  constructor(
    private readonly tables: GameTables,
    private readonly art: ItemArt,
    private readonly pictures: PictureFactory,
    private readonly tones: ToneFactory,
    private readonly sink: FileSink,
    private readonly scope: StoreScope,
  ) {}

  write(): void {
    this.items();
    this.slimmed();
    this.sets();
    this.faces();
    this.backgrounds();
    this.signInIcons();
    this.photoStudio();
    this.activityAndShare();
    this.sounds();
    this.shopData();
    PromoFixture.write(this.sink, this.pictures);
    QuickPictures.remote(this.sink, (key, w, h, draw) => this.pictures.png(key, w, h, draw));
  }

  /** Colour of an item of a category. */
  static itemColour(category: string, id: number): string {
    return Palette.forKey(`${category} ${id}`);
  }

  private take<T>(list: readonly T[]): readonly T[] {
    return Number.isFinite(this.scope.rows) ? list.slice(0, this.scope.rows) : list;
  }

  private png(path: string, bytes: Promise<Buffer>): void {
    this.sink.write(`remote/${path}.png`, bytes);
  }

  private picture(path: string, key: string, w: number, h: number, draw: (ctx: SKRSContext2D) => void): void {
    this.png(path, this.pictures.png(key, w, h, draw));
  }

  /** Each item's slot pictures and its icon; gloves fill the 34 hand slots. */
  private items(): void {
    const hand = this.tables.HandData.Data;
    for (const category of DRESS_CATEGORY_KEYS) {
      for (const row of this.take(this.tables.DressTypeData.Data[category])) {
        const colour = RemoteStore.itemColour(category, row.id);
        const number = String(row.id + 1);
        const slots = category === "shoutao" ? hand : row.Data.map(String);
        for (const slot of slots) {
          const label = category === "shoutao" && slot !== "49" && slot !== "51" ? undefined : number;
          this.png(RemotePaths.itemSlot(category, number, slot), this.art.slotPicture(slot, colour, label));
        }
        // A glove's icon shows one hand: both hands side by side would be too small to see.
        const shown =
          category === "shoutao" ? slots.filter((slot) => slot.startsWith("1-17-") || slot === "49") : slots;
        const coloured = shown.map((slot) => ({ slot, colour }));
        this.png(RemotePaths.itemIcon(category, number), this.art.icon(`${category} ${row.id}`, 120, coloured, number));
      }
    }
  }

  /** The slimmed pictures of every dress and top, shown under a coat. */
  private slimmed(): void {
    for (const category of ["lianyiqun", "shangyi"] as const) {
      for (const row of this.take(this.tables.Slimming.Data[category])) {
        const colour = Palette.shade(RemoteStore.itemColour(category, row.id), 0.2);
        const number = String(row.id + 1);
        this.png(
          RemotePaths.slimmedSlot(category, number, row.Data),
          this.art.slotPicture(String(row.Data), colour, number),
        );
      }
    }
  }

  /** Each set's part colours: the dress in the set's colour, hair and shoes darker, ornaments in its accent. */
  private static setColours(theme: number, set: number): Record<string, string> {
    const base = Palette.forKey(`set ${theme} ${set}`);
    const accent = Palette.accentForKey(`set ${theme} ${set}`);
    return {
      Data: base,
      faxing: Palette.shade(accent, -0.4),
      wazi: Palette.shade(base, 0.45),
      xiezi: Palette.shade(base, -0.35),
      shouchi: Palette.shade(accent, 0.15),
      beibao: Palette.shade(accent, 0.15),
      toushi: accent,
      erhuan: accent,
      mianshi: accent,
      jingshi: accent,
      shoutao: Palette.shade(base, 0.25),
      weiba: Palette.shade(base, 0.3),
      chibang: Palette.shade(base, 0.3),
    };
  }

  /** The slots of a set with their colours, each slot once, coloured by the first part that holds it. */
  private static setSlots(
    set: TaoZhuangSet,
    colours: Record<string, string>,
    parts: readonly string[] = SET_SLOT_LIST_KEYS,
  ) {
    const slots = new Map<string, string>();
    for (const part of SET_SLOT_LIST_KEYS) {
      if (!parts.includes(part)) continue;
      for (const slot of set[part].map(String)) if (!slots.has(slot)) slots.set(slot, colours[part]);
    }
    return slots;
  }

  private sets(): void {
    const hand = this.tables.HandData.Data;
    this.tables.TaoZhuangData.Data.slice(0, Number.isFinite(this.scope.rows) ? 2 : undefined).forEach((theme, t) => {
      this.take(theme.dressDataList).forEach((set, s) => {
        const T = t + 1;
        const N = s + 1;
        const code = RemotePaths.setCode(T, N);
        const label = `${T}-${N}`;
        const colours = RemoteStore.setColours(t, s);
        // Every slot of every part, coloured by the first part that holds it, so a slot named twice is one picture.
        const all = RemoteStore.setSlots(set, colours);
        for (const [slot, colour] of all)
          this.png(RemotePaths.setSlot(T, N, slot), this.art.slotPicture(slot, colour, label));
        const hasGloves = set.hand === true || set.shoutao.length > 0;
        if (hasGloves) {
          for (const slot of hand) {
            const cuffLabel = slot === "49" || slot === "51" ? label : undefined;
            this.png(RemotePaths.setHandSlot(T, N, slot), this.art.slotPicture(slot, colours.shoutao, cuffLabel));
          }
        }
        const figure = [...all].map(([slot, colour]) => ({ slot, colour }));
        const gloves = hasGloves ? hand.map((slot) => ({ slot, colour: colours.shoutao })) : [];
        this.setPictures(t, s, theme.name, code, label, [...figure, ...gloves]);
        const partKeys = new Set<string>([...set.Shop, ...SET_SLOT_LIST_KEYS.filter((key) => set[key].length > 0)]);
        if (set.shoutao.length > 0) partKeys.add("shoutao");
        for (const part of partKeys) this.partIcon(t, s, code, [part], colours, set);
      });
    });
  }

  /** Icon, shop art, backdrop, name picture and backgrounds of one set. */
  private setPictures(t: number, s: number, themeName: string, code: string, label: string, figure: ColouredSlot[]) {
    const key = `set ${t} ${s}`;
    this.picture(RemotePaths.setIcon(code), `set icon ${key}`, 140, 140, (ctx) => {
      ItemArt.card(ctx, 140, 140, "#fbf7ff");
      this.art.drawFigure(ctx, figure, 10, 8, 120, 124);
      ItemArt.badge(ctx, label, 140);
    });
    const art = this.pictures.png(`set art ${key}`, 300, 460, (ctx) =>
      this.art.drawFigure(ctx, figure, 20, 10, 260, 440),
    );
    this.png(RemotePaths.setShopFigure(code), art);
    this.png(RemotePaths.setShopFigure(code, true), art);
    const backdrop = this.pictures.png(`set backdrop ${key}`, 300, 460, (ctx) =>
      SceneArt.draw(ctx, `set ${key}`, 300, 460, label),
    );
    this.png(RemotePaths.setShopBackdrop(code), backdrop);
    this.png(RemotePaths.setShopBackdrop(code, true), backdrop);
    this.picture(RemotePaths.setName(code), `set name ${key}`, 280, 80, (ctx) =>
      PictureFactory.drawLabel(ctx, `${themeName} ${s + 1}`, 140, 40, 280, 80),
    );
    this.picture(RemotePaths.setBackground(t + 1, s + 1), `set bg ${key}`, DESIGN_W, DESIGN_H, (ctx) =>
      SceneArt.draw(ctx, `set ${key}`, DESIGN_W, DESIGN_H, label),
    );
    this.picture(RemotePaths.setBackgroundCard(t + 1, s + 1), `set bg card ${key}`, 160, 240, (ctx) =>
      SceneArt.draw(ctx, `set ${key}`, 160, 240, label),
    );
  }

  /** The icon of one or more parts of a set (several parts when the sign-in calendar grants them together). */
  private partIcon(
    t: number,
    s: number,
    code: string,
    parts: readonly string[],
    colours: Record<string, string>,
    set: TaoZhuangSet,
  ) {
    const slots = [...RemoteStore.setSlots(set, colours, parts)].map(([slot, colour]) => ({ slot, colour }));
    if (parts.includes("shoutao"))
      for (const slot of this.tables.HandData.Data) slots.push({ slot, colour: colours.shoutao });
    const label = `${t + 1}-${s + 1}`;
    this.picture(RemotePaths.setPartIcon(code, parts), `part icon ${t} ${s} ${parts.join("+")}`, 100, 100, (ctx) => {
      if (parts.includes("bg")) SceneArt.draw(ctx, `set set ${t} ${s}`, 100, 100, "");
      else ItemArt.card(ctx, 100, 100, "#fbf7ff");
      if (slots.length > 0) this.art.drawSlots(ctx, slots, 12, 12, 76, 76);
      else if (!parts.includes("bg")) PictureFactory.drawLabel(ctx, parts.join(""), 50, 42, 90, 40);
      ItemArt.badge(ctx, label, 100);
    });
  }

  /** Each face's 22 slot pictures and icon; the six fixed face slots exist for the first face only. */
  private faces(): void {
    const faceSlots = this.tables.wuguanSlot.Data.map((row) => String(row.name));
    for (const face of this.take(this.tables.WuguanData.Data)) {
      const colour = Palette.forKey(`face ${face.id}`);
      const number = String(face.id + 1);
      const slots = face.id === 0 ? [...faceSlots, ...FIXED_FACE_SLOTS] : faceSlots;
      for (const slot of slots) {
        const label = slot === "12-00-01" ? number : undefined;
        this.png(
          RemotePaths.faceSlot(number, slot),
          this.art.slotPicture(slot, ItemArt.faceColour(colour, slot), label),
        );
      }
      const drawn = [...faceSlots, ...FIXED_FACE_SLOTS].map((slot) => ({
        slot,
        colour: ItemArt.faceColour(colour, slot),
      }));
      this.png(
        RemotePaths.faceIcon(number),
        this.art.icon(`face ${face.id}`, 120, [{ slot: "body-head", colour: Palette.skin }, ...drawn], number),
      );
    }
  }

  /** Regular backgrounds (0 is packaged), their cards and their sign-in icons. */
  private backgrounds(): void {
    for (const row of this.take(this.tables.BgData.Data)) {
      const id = row.name;
      const key = `bg ${id}`;
      if (id !== 0) {
        this.picture(RemotePaths.background(id), `bg ${id}`, DESIGN_W, DESIGN_H, (ctx) =>
          SceneArt.draw(ctx, key, DESIGN_W, DESIGN_H, String(id)),
        );
      }
      this.picture(RemotePaths.backgroundCard(id), `bg card ${id}`, 160, 240, (ctx) =>
        SceneArt.draw(ctx, key, 160, 240, String(id)),
      );
      this.picture(RemotePaths.backgroundIcon(id + 1), `bg icon ${id}`, 120, 120, (ctx) => {
        SceneArt.draw(ctx, key, 120, 120, "");
        ItemArt.badge(ctx, String(id + 1), 120);
      });
    }
  }

  /** The calendar's set-part rewards that grant several parts at once show one icon of all of them. */
  private signInIcons(): void {
    const { sign, adSign } = this.tables.SignData.Data;
    for (const reward of [...sign, ...adSign]) {
      if (!reward.isTz || !reward.unlock || reward.unlock.includes("qun")) continue;
      const t = Number(reward.typeNum) - 1;
      const s = reward.type ?? 0;
      const set = this.tables.TaoZhuangData.Data[t]?.dressDataList[s];
      if (!set) continue;
      this.partIcon(t, s, RemotePaths.setCode(t + 1, s + 1), reward.unlock, RemoteStore.setColours(t, s), set);
    }
  }

  /** Stickers and magazine frames of the photo studio. */
  private photoStudio(): void {
    const count = (n: number) => Math.min(n, this.scope.rows);
    for (let n = 1; n <= count(STICKERS); n++) {
      const shape = STICKER_SHAPES[n % STICKER_SHAPES.length];
      this.png(
        RemotePaths.sticker(n),
        this.pictures.shape({ width: 140, height: 140, shape, fill: Palette.forKey(`sticker ${n}`), label: String(n) }),
      );
    }
    for (let n = 1; n <= count(FRAMES); n++) {
      const colour = Palette.forKey(`frame ${n}`);
      this.picture(RemotePaths.frame(n, "top"), `frame top ${n}`, DESIGN_W, 240, (ctx) => {
        ctx.fillStyle = colour;
        ctx.fillRect(0, 0, DESIGN_W, 150);
        ctx.fillRect(0, 150, 24, 90);
        ctx.fillRect(DESIGN_W - 24, 150, 24, 90);
        PictureFactory.drawText(ctx, "LUMIVALE", DESIGN_W / 2, 70, 84, "#ffffff");
        PictureFactory.drawText(ctx, `No.${n}`, DESIGN_W - 90, 128, 28, Palette.shade(colour, 0.7));
      });
      this.picture(RemotePaths.frame(n, "bottom"), `frame bottom ${n}`, DESIGN_W, 200, (ctx) => {
        ctx.fillStyle = colour;
        ctx.fillRect(0, 90, DESIGN_W, 110);
        ctx.fillRect(0, 0, 24, 90);
        ctx.fillRect(DESIGN_W - 24, 0, 24, 90);
        PictureFactory.drawText(ctx, `STYLE ISSUE ${n}`, DESIGN_W / 2, 145, 40, "#ffffff");
      });
    }
  }

  /** The activity hub's parallax pictures, the share picture and the sample picture of the desktop's native ad. */
  private activityAndShare(): void {
    for (const name of ACTIVITY_PICTURES) {
      this.picture(RemotePaths.activityPicture(name), `activity ${name}`, 180, 360, (ctx) => {
        SceneArt.pattern(ctx, `activity ${name}`, 180, 360);
        PictureFactory.drawShape(ctx, "star", 30, 120, 120, 120, Palette.forKey(`activity ${name}`));
      });
    }
    this.png(
      RemotePaths.sharePicture,
      this.pictures.png("share picture", 500, 400, (ctx) => {
        SceneArt.draw(ctx, "share", 500, 400, "");
        PictureFactory.drawLabel(ctx, "Lumivale", 250, 200, 440, 120);
      }),
    );
    this.picture(RemotePaths.nativeAdSample, "native ad sample", 600, 300, (ctx) => {
      SceneArt.pattern(ctx, "native ad", 600, 300);
      PictureFactory.drawLabel(ctx, "AD", 300, 150, 300, 160);
    });
  }

  /** Voice lines of every pose (but the silent one) and of the idle pose, and the white-noise tracks. */
  private sounds(): void {
    const voices = new Set<string>(IDLE_VOICES);
    for (const pose of this.tables.ActionData.data)
      for (const id of pose.musicList) if (id !== SILENT_VOICE) voices.add(id);
    for (const id of this.take([...voices]))
      this.sink.write(`remote/${RemotePaths.voice(id)}.mp3`, this.tones.voice(id));
    for (const name of this.take(WHITE_NOISE))
      this.sink.write(`remote/${RemotePaths.whiteNoise(name)}.mp3`, this.tones.noise(name));
  }

  /**
   * The remote shop data: one recommended set per theme and the discounted sets. The file starts with a byte-order
   * mark, the one character the loader drops before parsing.
   */
  private shopData(): void {
    const themes = this.tables.TaoZhuangData.Data;
    const tuijian = themes.map((theme, t) => ({ typeNum: t, SubclassNum: (t * 2) % theme.dressDataList.length }));
    const youhui = themes.flatMap((theme, t) =>
      theme.dressDataList.flatMap((set, s) => (set.Discount ? [{ typeNum: t, SubclassNum: s }] : [])),
    );
    this.sink.write(`remote/${RemotePaths.shopData}.json`, `\ufeff${JSON.stringify({ tuijian, youhui })}`);
  }
}
