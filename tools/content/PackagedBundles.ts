/*
 * Turns the game's tables and a set of fixed lists into the five packaged bundles. write() fills
 * them in turn: bundle() opens a manifest, lets a callback add the assets and closes it, and most
 * pictures pass through image() or plate(), which give the picture factory a key, a size and a
 * draw function. Asset paths come from game-side constants, from literals and from positions in
 * lists, so reordering a list here can change what a path shows. The manifests are filled
 * synchronously, while the pictures arrive as promises.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import { PushPanelPictures } from "../../src/game/channels/promo/PushPanelPictures";
import type { GameTables } from "../../src/game/core/tables/TableTypes";
import { DialRuler } from "../../src/game/focus/DialRuler";
import { FOCUS_PICTURES, FOCUS_RULER } from "../../src/game/focus/FocusPicturePaths";
import { SHOP_PICTURES } from "../../src/game/rewards/shop/ShopPictures";
import { BgCardPictures } from "./BgCardPictures";
import { BundleManifest } from "./BundleManifest";
import type { CharacterSkeleton } from "./CharacterSkeleton";
import { DecoratePictures } from "./DecoratePictures";
import { EFFECTS, EffectSkeletons } from "./EffectSkeletons";
import type { FileSink } from "./FileSink";
import { HubPictures } from "./HubPictures";
import { ItemArt } from "./ItemArt";
import { LookCardPictures } from "./LookCardPictures";
import { Palette } from "./Palette";
import { PanelPictures } from "./PanelPictures";
import { PictureFactory } from "./PictureFactory";
import { QuickPictures } from "./QuickPictures";
import { STICKER_SHAPES, WHITE_NOISE } from "./RemoteStore";
import { RewardPictures } from "./RewardPictures";
import { SceneArt } from "./SceneArt";
import { StudioPictures } from "./StudioPictures";
import type { ToneFactory } from "./ToneFactory";
import { WardrobeArt } from "./WardrobeArt";

/** The packaged default pieces: category → slots; each is the picture "Init" + category + "/" + slot of "GUI". */
export const DEFAULT_CLOTHES: Readonly<Record<string, readonly string[]>> = {
  faxing: ["5", "6", "9", "10", "16", "86"],
  shangyi: ["39-1"],
  kuzi: ["57", "58", "59"],
  xiezi: ["62", "63"],
};
/**
 * gui() looks the colour up by category, so each key of DEFAULT_CLOTHES needs an entry here. The
 * Record type accepts any string as a key and will not report a missing one.
 */
const DEFAULT_COLOURS: Readonly<Record<string, string>> = {
  faxing: "#7a5140",
  shangyi: "#f4f1ea",
  kuzi: "#5c7fb0",
  xiezi: "#4a4048",
};

/** Where the character's skeleton lies in the "Rw" bundle, and its atlas page. */
export const CHARACTER_SKELETON_PATH = "Spine/rw";
/**
 * The same name goes into the skeleton's build and into the bundle, so that the atlas text and the
 * page file agree.
 */
const CHARACTER_PAGE = "rw.png";
/** The songs of the "Music" bundle, and its sound effects with the kind of sound each makes. */
export const SONGS = ["仲夏夜的猫", "漫天星光"] as const;
const EFFECT_SOUNDS = [
  ["弹窗", "pop"],
  ["金币不够", "denied"],
  ["购买", "coins"],
] as const;
const IDLE_CAPTIONS = ["待机1", "待机2"];
/**
 * The position gives the file number: "雨" becomes gamePool/texiao/1 and 1on, "雪" becomes 2 and
 * 2on. Inserting a name in the middle renumbers the ones after it.
 */
const SCENE_EFFECTS = ["雨", "雪", "花瓣", "树叶", "流星", "星光", "萤火", "未来", "气泡", "蝴蝶"];
/**
 * Hex digits without the "#", which is added when the swatch is drawn; the position gives the file
 * number, so "a1bef0" is lj2. An entry without a colour is drawn as a white disc with a red slash.
 */
const FILTER_COLOURS = ["ffffff", "a1bef0", "ffa8a8", "bf9fff", "f9c8af", "f2b9f6", "f8f5b2", "b2f8e7", "b6f69f", ""];
/**
 * Numbered by position like the scene effects: "默认" is zhuanzhu/1/1 and "聚会" is zhuanzhu/1/12.
 */
const FOCUS_TYPES = ["默认", "学习", "作业", "阅读", "手工", "绘画", "思考", "小憩", "音乐", "观影", "吃饭", "聚会"];
const SHOP_TABS = ["热门推荐", "古风", "礼服", "洛丽塔", "休闲", "制服"];
/** Labels of the wardrobe's sub-tab ids. */
const TAB_LABELS: Readonly<Record<string, string>> = {
  changgui: "常规",
  taozhuang: "套装",
  kuzi: "裤子",
  qunzi: "裙子",
  beibao: "背包",
  shouchi: "手持",
  toushi: "头饰",
  erhuan: "耳环",
  mianshi: "面饰",
  jingshi: "颈饰",
  shoutao: "手套",
  weiba: "尾巴",
  chibang: "翅膀",
};
/**
 * Each entry is both the asset path and the source of its text: labelOf() takes the last part, and
 * a full-width colon is dropped from it. So "zhuanzhu/1/专注选项：" keeps its colon in the path but
 * shows "专注选项".
 */
const FOCUS_CAPTIONS = [
  "zhuanzhu/1/专注选项：",
  "zhuanzhu/1/选择任务",
  "zhuanzhu/1/选择时长",
  "zhuanzhu/1/开始专注",
  "zhuanzhu/4统计/title",
  "zhuanzhu/4统计/总次数",
  "zhuanzhu/4统计/次",
  "zhuanzhu/4统计/总时长",
  "zhuanzhu/4统计/小时",
  "zhuanzhu/4统计/分钟",
  "zhuanzhu/Music/音乐",
  "zhuanzhu/Music/音效",
  "zhuanzhu/3设置/统计",
  "zhuanzhu/3设置/设置",
  "zhuanzhu/3设置/音乐",
];
/** Captions whose text is not the last part of their path. */
const FOCUS_CAPTION_TEXTS: Readonly<Record<string, string>> = { "zhuanzhu/4统计/title": "专注统计" };
/**
 * Matched against FOCUS_CAPTIONS by whole path. A path here that is not spelled exactly as in that
 * list has no effect, and its caption falls back to the wide plate.
 */
const FOCUS_UNITS = new Set<string>([
  FOCUS_PICTURES.census.times,
  FOCUS_PICTURES.census.hours,
  FOCUS_PICTURES.census.minutes,
]);
const DESIGN_W = 720;
const DESIGN_H = 1280;

/** The text after the last "/" (and without a leading number): the label a picture of that path shows. */
const labelOf = (path: string) => path.slice(path.lastIndexOf("/") + 1).replace(/^\d+/, "");

/**
 * The packaged bundles "Charactors", "GUI", "Rw", "Music" and "resources", each a folder under `bundles/` with its
 * manifest. Prefabs are built in code and are in no bundle folder.
 */
export class PackagedBundles {
  constructor(
    private readonly tables: GameTables,
    private readonly art: ItemArt,
    private readonly pictures: PictureFactory,
    private readonly tones: ToneFactory,
    private readonly sink: FileSink,
  ) {}

  /** Writes the bundles; the character skeleton is passed in so that its build can be timed apart. */
  write(character: CharacterSkeleton): void {
    // The bundles do not depend on one another's contents. The call returns without waiting for
    // the pictures, so a caller that needs finished files has to wait for the pending work itself.
    this.rw(character);
    this.charactors();
    this.gui();
    this.music();
    this.resources();
  }

  private bundle(name: string, fill: (bundle: BundleManifest) => void): void {
    const bundle = new BundleManifest(name, this.sink);
    // The callback has to add its assets before it returns, because finish() follows at once.
    // Passing promises to add() is fine, but an add() made after an await inside the callback
    // would come after the manifest is finished.
    fill(bundle);
    bundle.finish();
  }

  /** A picture asset drawn on a canvas of w × h. */
  private image(bundle: BundleManifest, path: string, w: number, h: number, draw: (ctx: SKRSContext2D) => void): void {
    // The bundle's name is part of the picture's key, so the same path in two bundles gives two
    // different keys.
    bundle.add(path, "image", this.pictures.png(`${bundle.name}|${path}`, w, h, draw));
  }

  /** A picture of a text on a rounded plate. */
  private plate(bundle: BundleManifest, path: string, text: string, w: number, h: number, fill: string): void {
    this.image(bundle, path, w, h, (ctx) => {
      ItemArt.card(ctx, w, h, fill);
      PictureFactory.drawLabel(ctx, text, w / 2, h / 2, w, h);
    });
  }

  private rw(character: CharacterSkeleton): void {
    this.bundle("Rw", (rw) => {
      rw.addSkeleton(CHARACTER_SKELETON_PATH, character.build(this.pictures, CHARACTER_PAGE), CHARACTER_PAGE);
      // The draw function does nothing on purpose, which leaves the small canvas as it was
      // created.
      this.image(rw, "transparent", 4, 4, () => {});
    });
  }

  private charactors(): void {
    this.bundle("Charactors", (bundle) => {
      for (const album of this.tables.AlbumData.Data) {
        this.plate(bundle, `icon/${album.nameBk}`, album.name, 100, 100, Palette.forKey(`album ${album.nameBk}`));
      }
      for (let frame = 0; frame < 10; frame++) {
        this.image(bundle, `点击效果(1)/${frame}`, 80, 80, (ctx) => {
          // Dividing by 9 instead of 10 lets the last of the ten frames reach t = 1. Over the run
          // the ring grows from radius 8 to 36 and fades from full opacity to 0.2, while the star
          // shrinks from 24 to 8. The star's offset, 12 - 8t, is half its size, which keeps it
          // centred on (40, 40). With its 4-wide line the last ring ends at 38, just inside the
          // half width of 40.
          const t = frame / 9;
          ctx.globalAlpha = 1 - t * 0.8;
          ctx.beginPath();
          ctx.arc(40, 40, 8 + t * 28, 0, Math.PI * 2);
          ctx.lineWidth = 4;
          ctx.strokeStyle = "#ffe27a";
          ctx.stroke();
          PictureFactory.drawShape(
            ctx,
            "star",
            40 - (12 - t * 8),
            40 - (12 - t * 8),
            24 - t * 16,
            24 - t * 16,
            "#fff6c0",
          );
        });
      }
      for (let frame = 1; frame <= 6; frame++) {
        // One wing beat over six frames. Frame 1 gives sin 30° = 0.5 and so 0.675, frame 3 gives
        // the full 1, and frame 6 falls to 0.35, so the wings never close completely. Left edge
        // and width both scale with this value, which keeps the body at x = 40.
        const open = 0.35 + 0.65 * Math.abs(Math.sin((frame * Math.PI) / 6));
        this.image(bundle, `蝴蝶/btf${frame}`, 80, 60, (ctx) =>
          PictureFactory.drawShape(ctx, "bow", 40 - 38 * open, 4, 76 * open, 52, "#f3a6e8"),
        );
      }
      this.image(bundle, "particle/star", 32, 32, (ctx) =>
        PictureFactory.drawShape(ctx, "star", 0, 0, 32, 32, "#fff3a0"),
      );
      this.image(bundle, "particle/dot", 16, 16, (ctx) =>
        PictureFactory.drawShape(ctx, "ellipse", 0, 0, 16, 16, "#ffffff"),
      );
      for (const effect of EFFECTS) {
        // The page is named after the last part of the path: "流星/skeleton2" gives skeleton2.png
        // and "未来/1" gives 1.png. It is passed to build() and addSkeleton() alike, as the atlas
        // has to name the page that is stored.
        const page = `${effect.path.slice(effect.path.lastIndexOf("/") + 1)}.png`;
        bundle.addSkeleton(effect.path, EffectSkeletons.build(effect, this.pictures, page), page);
      }
    });
  }

  private gui(): void {
    this.bundle("GUI", (bundle) => {
      this.image(bundle, "bg0", DESIGN_W, DESIGN_H, (ctx) => SceneArt.draw(ctx, "bg 0", DESIGN_W, DESIGN_H, "0"));
      // Gives paths such as Initkuzi/57. The picture's size and shape come from the slot layout,
      // so a slot listed in DEFAULT_CLOTHES must be one the layout can place.
      for (const [category, slots] of Object.entries(DEFAULT_CLOTHES)) {
        for (const slot of slots)
          bundle.add(`Init${category}/${slot}`, "image", this.art.slotPicture(slot, DEFAULT_COLOURS[category]));
      }
      this.menuIcons(bundle);
      this.studioPictures(bundle);
      // The picture classes know nothing of bundles: they call a function with a path, a size and
      // a drawing. This arrow binds that function to the open "GUI" bundle, and the similar calls
      // below do the same.
      StudioPictures.write((path, w, h, draw) => this.image(bundle, path, w, h, draw));
      DecoratePictures.write((path, w, h, draw) => this.image(bundle, path, w, h, draw));
      this.activityPictures(bundle);
      HubPictures.write((path, w, h, draw) => this.image(bundle, path, w, h, draw));
      this.shopPictures(bundle);
      this.focusPictures(bundle);
      RewardPictures.write((path, w, h, draw) => this.image(bundle, path, w, h, draw));
      this.mainScreenPictures(bundle);
      WardrobeArt.write((path, w, h, draw) => this.image(bundle, path, w, h, draw));
      BgCardPictures.write((path, w, h, draw) => this.image(bundle, path, w, h, draw));
      PanelPictures.write((path, w, h, draw) => this.image(bundle, path, w, h, draw));
      QuickPictures.write((path, w, h, draw) => this.image(bundle, path, w, h, draw));
      LookCardPictures.write((path, w, h, draw) => this.image(bundle, path, w, h, draw));
    });
  }

  /**
   * The main screen: tabs and toggles in pairs ([0] dim and plain, [1] lit with a ring), the three body-scale
   * pictures, the home buttons, the settings hint, the red dot, the filter panel's frame, track and knob, and the
   * white overlay the filter tints.
   */
  private mainScreenPictures(bundle: BundleManifest): void {
    // Callers append 0 or 1 to the path and pass lit for 1, so "sy" gives sy0 in grey and sy1 in
    // its own colour. The ring is stroked before the label so that it cannot cover the text.
    const pairPicture = (path: string, text: string, w: number, h: number, lit: boolean) =>
      this.image(bundle, path, w, h, (ctx) => {
        ItemArt.card(ctx, w, h, lit ? Palette.forKey(`lit ${text}`) : "#8f86a0");
        if (lit) {
          ctx.lineWidth = 6;
          ctx.strokeStyle = "#fff3a0";
          ctx.strokeRect(5, 5, w - 10, h - 10);
        }
        PictureFactory.drawLabel(ctx, text, w / 2, h / 2, w, h);
      });
    for (const [key, text] of [
      ["sy", "首页"],
      ["sq", "社区"],
      ["wd", "我的"],
    ] as const)
      for (const i of [0, 1]) pairPicture(`gamePool/tab/${key}${i}`, text, 120, 88, i === 1);
    const toggles = [
      ["set", "设置"],
      ["special", "特效"],
      ["dz", "动作"],
      ["hideUi", "隐藏"],
      ["recording", "录屏"],
    ];
    for (const [key, text] of toggles)
      for (const i of [0, 1]) pairPicture(`gamePool/btn/${key}${i}`, text, 88, 88, i === 1);
    ["大", "中", "小"].forEach((text, i) => {
      // Three figures of 70, 52 and 34 units stand on the same ground line, 6 units above the
      // bottom edge: the largest starts at y = 88 - 70 - 6 = 12. Each is half as wide as it is
      // tall and is centred. The badge is drawn last, so it stays readable where it meets the
      // figure.
      const size = 88;
      this.image(bundle, `gamePool/btn/body${i}`, size, size, (ctx) => {
        ItemArt.card(ctx, size, size, ["#d0557a", "#5a8fd0", "#4fae73"][i] as string);
        const figure = [70, 52, 34][i] as number;
        PictureFactory.drawShape(
          ctx,
          "torso",
          (size - figure / 2) / 2,
          size - figure - 6,
          figure / 2,
          figure,
          "#ffffff",
        );
        ItemArt.badge(ctx, text, size);
      });
    });
    const home = [
      ["btnMore", "更多"],
      ["btnfx", "分享"],
      ["btnYinsi", "隐私"],
      ["btnScreenShort", "拍照"],
      ["btnZhuanzhu", "专注"],
      ["btnDress", "换装"],
      ["btnShop", "商店"],
      ["btHD", "活动"],
      ["btnBack", "返回"],
    ];
    for (const [name, text] of home) {
      // Four of the buttons are 88 square and the rest 110. They are picked by name, so renaming
      // one in the list above without changing it here alters its size.
      const size = name === "btnMore" || name === "btnfx" || name === "btnYinsi" || name === "btnBack" ? 88 : 110;
      this.plate(bundle, `gamePool/btn/${name}`, text as string, size, size, Palette.forKey(`home ${name}`));
    }
    this.plate(bundle, "gamePool/tipsSet", "点这里设置", 180, 60, "#fff0c8");
    this.image(bundle, "gamePool/red", 28, 28, (ctx) =>
      PictureFactory.drawShape(ctx, "ellipse", 2, 2, 24, 24, "#e53935"),
    );
    this.image(bundle, "gamePool/filter/kuang", 440, 260, (ctx) => ItemArt.card(ctx, 440, 260, "#fbf7ff"));
    this.image(bundle, "gamePool/filter/track", 380, 24, (ctx) => ItemArt.card(ctx, 380, 24, "#c9c4d1"));
    this.image(bundle, "gamePool/filter/knob", 44, 44, (ctx) =>
      PictureFactory.drawShape(ctx, "ellipse", 2, 2, 40, 40, "#a82a60"),
    );
    this.image(bundle, "gamePool/white", 16, 16, (ctx) => {
      ctx.fillStyle = "#ffffff";
      ctx.fillRect(0, 0, 16, 16);
    });
  }

  /** The wardrobe's sub-tab pictures: every tab id, "全部" and the set themes, lit ("on") and dim ("off"). */
  private menuIcons(bundle: BundleManifest): void {
    // A set, because one tab id can occur in several menus and must give a single pair of
    // pictures. Ids with an entry in TAB_LABELS show that text, others show the id itself: "kuzi"
    // gives kuzion and kuzioff, both reading "裤子".
    const ids = new Set<string>(["全部"]);
    for (const tabs of Object.values(this.tables.TypeMenuData.data)) for (const id of tabs) ids.add(id);
    for (const theme of this.tables.TaoZhuangData.Data) ids.add(theme.name);
    for (const id of ids) {
      const label = TAB_LABELS[id] ?? id;
      this.plate(bundle, `menuIcon/${id}on`, label, 120, 56, Palette.forKey(`tab ${id}`));
      this.plate(bundle, `menuIcon/${id}off`, label, 120, 56, "#c9c4d1");
    }
  }

  /** Pose buttons, scene-effect buttons, filter swatches and the photo studio's sticker and frame icons. */
  private studioPictures(bundle: BundleManifest): void {
    this.tables.ActionData.data.forEach((pose, index) => {
      // File numbers start at 2 while the badge counts from 1: the first pose is i2 and n2 with
      // badge "1". Both follow the order of the poses in the table.
      const n = index + 2;
      const colour = Palette.forKey(`pose ${pose.name}`);
      this.image(bundle, `photographPool/action/i${n}`, 100, 100, (ctx) => {
        ItemArt.card(ctx, 100, 100, Palette.shade(colour, 0.6));
        PictureFactory.drawShape(ctx, "star", 20, 14, 60, 60, colour);
        ItemArt.badge(ctx, String(index + 1), 100);
      });
      // Drawn at twice the size the pose button shows it (96 × 40), so the name reads at about 17 units.
      this.image(bundle, `photographPool/action/n${n}`, 192, 80, (ctx) =>
        PictureFactory.drawLabel(ctx, labelOf(pose.name), 96, 40, 192, 80),
      );
    });
    SCENE_EFFECTS.forEach((name, index) => {
      const colour = Palette.forKey(`effect ${name}`);
      this.plate(bundle, `gamePool/texiao/${index + 1}`, name, 100, 100, Palette.shade(colour, 0.5));
      this.plate(bundle, `gamePool/texiao/${index + 1}on`, name, 100, 100, colour);
    });
    FILTER_COLOURS.forEach((hex, index) => {
      this.image(bundle, `photographPool/02拍照/lvjing/lj${index + 1}`, 80, 80, (ctx) => {
        PictureFactory.drawShape(ctx, "ellipse", 4, 4, 72, 72, hex ? `#${hex}` : "#ffffff");
        if (!hex) {
          ctx.beginPath();
          ctx.moveTo(20, 60);
          ctx.lineTo(60, 20);
          ctx.lineWidth = 5;
          ctx.strokeStyle = "#d04a5a";
          ctx.stroke();
        }
      });
    });
    // The remainder keeps the index inside STICKER_SHAPES whatever its length, so the shapes
    // repeat in a cycle while the fill key and the number differ for each sticker.
    for (let n = 1; n <= 68; n++) {
      const fill = Palette.forKey(`sticker ${n}`);
      bundle.add(
        `photographPool/tiezi/${n}`,
        "image",
        this.pictures.shape({
          width: 100,
          height: 100,
          shape: STICKER_SHAPES[n % STICKER_SHAPES.length],
          fill,
          label: String(n),
        }),
      );
    }
    for (let n = 1; n <= 18; n++) {
      const colour = Palette.forKey(`frame ${n}`);
      this.image(bundle, `photographPool/zazhi/icon/${n}`, 100, 100, (ctx) => {
        ItemArt.card(ctx, 100, 100, "#ffffff");
        // Two coloured bars leave the white middle, from y = 30 to 74, as the opening of the
        // frame. The badge comes after them since it overlaps the lower bar.
        ctx.fillStyle = colour;
        ctx.fillRect(8, 8, 84, 22);
        ctx.fillRect(8, 74, 84, 18);
        ItemArt.badge(ctx, String(n), 100);
      });
    }
  }

  /** Task pictures by group and type (a strip with the task's name), and the sign-in calendar's day pictures. */
  private activityPictures(bundle: BundleManifest): void {
    // The path holds the group and the type, so a type may recur in different groups but has to be
    // unique within one. The colour key uses the type alone.
    for (const [group, tasks] of Object.entries(this.tables.TaskData.Data)) {
      for (const task of tasks) {
        this.plate(
          bundle,
          `TaskActivity/${group}/${task.type}`,
          task.task,
          240,
          40,
          Palette.forKey(`task ${task.type}`),
        );
      }
    }
    // The number of pictures follows the table; days count from 1 in the path and in the text, so
    // the first is d1, "第1天".
    this.tables.SignData.Data.sign.forEach((_, day) => {
      this.plate(bundle, `TaskActivity/Time/d${day + 1}`, `第${day + 1}天`, 120, 48, "#fff0c8");
    });
  }

  /** Quality frames of the set cards and the shop's tab pictures. */
  private shopPictures(bundle: BundleManifest): void {
    // Listed from level 1 to level 3. The 10-wide line centred 5 units in reaches exactly to the
    // picture's edge, and the middle stays transparent.
    ["#c58b52", "#b8c4d4", "#f1c84b"].forEach((colour, index) => {
      this.image(bundle, `ShopPool/ShopChoice/level${index + 1}`, 220, 330, (ctx) => {
        ctx.beginPath();
        ctx.roundRect(5, 5, 210, 320, 22);
        ctx.lineWidth = 10;
        ctx.strokeStyle = colour;
        ctx.stroke();
        PictureFactory.drawShape(ctx, "star", 90, 290, 40, 34, colour);
      });
    });
    for (const tab of SHOP_TABS)
      this.plate(bundle, SHOP_PICTURES.tab(tab), tab, 160, 60, Palette.forKey(`shop tab ${tab}`));
    this.plate(bundle, SHOP_PICTURES.obtain, "已获得", 150, 64, "#2e7a45");
    this.plate(bundle, SHOP_PICTURES.sign, "签到获得", 150, 64, "#2f6fb0");
    this.image(bundle, SHOP_PICTURES.ads, 64, 64, (ctx) => {
      PictureFactory.drawShape(ctx, "ellipse", 2, 2, 60, 60, "#c2336d");
      // Filling closes an open path by itself, so three points are enough for the play triangle.
      PictureFactory.tracePath(ctx, [25, 18, 47, 32, 25, 46], false);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    });
    // The price panel and the discount badge carry no text: the screens write the amounts over them.
    this.image(bundle, SHOP_PICTURES.price, 170, 56, (ctx) => {
      ItemArt.card(ctx, 170, 56, "#a82a60");
      PictureFactory.drawShape(ctx, "hex", 12, 10, 36, 36, "#8fd8ff");
    });
    this.image(bundle, SHOP_PICTURES.zheko, 96, 56, (ctx) => {
      PictureFactory.tracePath(ctx, [14, 2, 94, 2, 94, 54, 14, 54, 2, 28]);
      ctx.fillStyle = "#d6452f";
      ctx.fill();
    });
    this.plate(bundle, SHOP_PICTURES.change, "一键装扮", 260, 96, "#c2336d");
    this.plate(bundle, SHOP_PICTURES.getSet, "获取套装", 260, 96, "#7d3fb0");
    this.plate(bundle, SHOP_PICTURES.signOnly, "签到领取", 260, 96, "#2f6fb0");
  }

  /** The focus room: its scene, dial, buttons, type icons and music panel. */
  private focusPictures(bundle: BundleManifest): void {
    this.image(bundle, "zhuanzhu/0场景/bg", DESIGN_W, DESIGN_H, (ctx) =>
      SceneArt.draw(ctx, "focus room", DESIGN_W, DESIGN_H, ""),
    );
    this.image(bundle, "zhuanzhu/0场景/桌子(拉伸）", DESIGN_W, 220, (ctx) => {
      ctx.fillStyle = "#b07a52";
      ctx.fillRect(0, 0, DESIGN_W, 60);
      ctx.fillStyle = "#8c5d3c";
      ctx.fillRect(0, 60, DESIGN_W, 160);
    });
    this.image(bundle, "zhuanzhu/0场景/book", 120, 80, (ctx) =>
      PictureFactory.drawShape(ctx, "round", 0, 10, 120, 60, "#5b8bd0"),
    );
    for (let frame = 1; frame <= 3; frame++) {
      this.image(bundle, `zhuanzhu/0场景/台灯/${frame}`, 160, 260, (ctx) => {
        // The light is painted first so that the shade and the stand lie on top of it. Its opacity
        // is 0.15, 0.30 and 0.45 over the three frames, and the lamp itself stays the same.
        ctx.fillStyle = `rgba(255, 240, 170, ${0.15 * frame})`;
        PictureFactory.tracePath(ctx, [40, 60, 120, 60, 160, 200, 0, 200], false);
        ctx.fill();
        PictureFactory.drawShape(ctx, "cap", 30, 10, 100, 60, "#f0d36b");
        PictureFactory.drawShape(ctx, "round", 74, 60, 12, 170, "#6d6470");
        PictureFactory.drawShape(ctx, "ellipse", 40, 225, 80, 30, "#6d6470");
      });
    }
    for (let frame = 1; frame <= 4; frame++) {
      this.image(bundle, `zhuanzhu/0场景/音乐盒/${frame}`, 120, 120, (ctx) => {
        PictureFactory.drawShape(ctx, "round", 10, 50, 100, 64, "#d98fb0");
        // Only the star moves, 6 units to the right per frame, from x = 36 to 54. It ends at y =
        // 44, above the box that starts at 50.
        PictureFactory.drawShape(ctx, "star", 30 + frame * 6, 8, 36, 36, "#fff0a0");
      });
    }
    FOCUS_TYPES.forEach((name, index) => {
      this.plate(bundle, `zhuanzhu/1/${index + 1}`, name, 110, 110, Palette.forKey(`focus ${name}`));
    });
    for (const path of FOCUS_CAPTIONS) {
      // The lookup comes first because "title" is no text to show; the remaining captions take
      // theirs from the path.
      const text = FOCUS_CAPTION_TEXTS[path] ?? labelOf(path).replace("：", "");
      // The units after a figure come on a small plate, the others on the wide one.
      const [w, h] = FOCUS_UNITS.has(path) ? [84, 50] : [220, 64];
      this.plate(bundle, path, text, w, h, "#8a63cf");
    }
    this.image(bundle, "zhuanzhu/1/计时器-底", 640, 120, (ctx) => ItemArt.card(ctx, 640, 120, "#f6f0ff"));
    this.focusRuler(bundle);
    this.focusButtons(bundle);
    this.image(bundle, "zhuanzhu/1/计时器-指针", 24, 90, (ctx) =>
      PictureFactory.drawShape(ctx, "drop", 0, 0, 24, 90, "#e0566b"),
    );
    this.image(bundle, "zhuanzhu/Music/音乐背景270x800", 270, 800, (ctx) => ItemArt.card(ctx, 270, 800, "#f4eefc"));
    this.image(bundle, "zhuanzhu/Music/播放中（旋转）", 60, 60, (ctx) =>
      PictureFactory.drawShape(ctx, "flake", 0, 0, 60, 60, "#7d5cc7"),
    );
    this.image(bundle, "zhuanzhu/Music/当前播放下划线", 200, 10, (ctx) => {
      ctx.fillStyle = "#7d5cc7";
      ctx.fillRect(0, 2, 200, 6);
    });
    this.image(bundle, "zhuanzhu/Music/下载中mask", 200, 70, (ctx) => {
      ctx.fillStyle = "rgba(125, 92, 199, 0.45)";
      ctx.fillRect(0, 0, 200, 70);
    });
    // Songs and white noise both get a name plate here, but music() adds sound only for SONGS. A
    // new song in that list therefore gets its plate and its sound together.
    for (const name of [...SONGS, ...WHITE_NOISE]) {
      this.plate(bundle, `zhuanzhu/Music/${name}`, name, 200, 70, Palette.forKey(`music ${name}`));
    }
  }

  /**
   * The ruler: a mark every 5 minutes from 5 to 180, 89 units apart, the first 356.5 from the left edge, so that
   * the mark under the pointer is the minutes the dial shows at every rest; a number every 10 minutes and at 5.
   */
  private focusRuler(bundle: BundleManifest): void {
    const { width, height } = FOCUS_RULER;
    this.image(bundle, FOCUS_PICTURES.dial.ruler, width, height, (ctx) => {
      for (let minute = 5; minute <= 180; minute += 5) {
        // startKeDiChi is negative, hence the sign change. Minute 5 lands at 356.5, and minute 30,
        // five marks on, at 356.5 + 5 × 89 = 801.5. The last mark, at 180, lies at 3471.5, so the
        // picture's width has to reach beyond that. The mark is rounded to whole pixels to keep
        // its edges sharp, while the number uses the exact position.
        const x = -DialRuler.startKeDiChi + (minute - 5) * DialRuler.keduchiDiff;
        const long = minute % 10 === 0 || minute === 5;
        ctx.fillStyle = Palette.ink;
        ctx.fillRect(Math.round(x) - 1, 0, 3, long ? 34 : 20);
        if (long) PictureFactory.drawText(ctx, String(minute), x, 58, 24, Palette.ink);
      }
    });
  }

  /**
   * The focus room's buttons and the pictures with room for a figure: the lamp's light, the type buttons'
   * backgrounds, back, close and stop, and the timer's caption with a gap after "累计" for the target.
   */
  private focusButtons(bundle: BundleManifest): void {
    const p = FOCUS_PICTURES;
    this.image(bundle, p.room.light, 320, 360, (ctx) => {
      // The inner circle sits 60 units above the centre of the outer one, so the light is
      // brightest near the lamp and spreads downwards. Both stops share one colour and differ in
      // opacity, which lets the light fade without changing its tint.
      const glow = ctx.createRadialGradient(160, 120, 10, 160, 180, 180);
      glow.addColorStop(0, "rgba(255, 244, 190, 0.8)");
      glow.addColorStop(1, "rgba(255, 244, 190, 0)");
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, 320, 360);
    });
    // The order matters: the first path is the selected look and the second the plain one.
    const [selected, other] = p.dial.typeButton;
    this.image(bundle, selected, 170, 104, (ctx) => ItemArt.card(ctx, 170, 104, "#f3e4ff"));
    this.image(bundle, other, 170, 104, (ctx) => ItemArt.card(ctx, 170, 104, "#eeeeee"));
    this.plate(bundle, p.room.back, "返回", 100, 100, "#7d5cc7");
    this.plate(bundle, p.census.back, "返回", 220, 80, "#7d5cc7");
    this.plate(bundle, p.timer.stop, "结束专注", 260, 90, "#c2336d");
    for (const path of [p.dial.close, p.music.close]) this.plate(bundle, path, "×", 72, 72, "#77688a");
    // The not-downloaded badge: a download arrow on a round face.
    this.image(bundle, p.music.notOwned, 48, 48, (ctx) => {
      PictureFactory.drawShape(ctx, "ellipse", 1, 1, 46, 46, "#7d5cc7");
      ctx.fillStyle = "#ffffff";
      // The shaft ends at y = 26 and the head starts at 24; the overlap avoids a gap between them.
      // The thin bar at the bottom is the ground the arrow points to.
      ctx.fillRect(21, 10, 6, 16);
      PictureFactory.tracePath(ctx, [13, 24, 35, 24, 24, 36]);
      ctx.fill();
      ctx.fillRect(13, 37, 22, 3);
    });
    this.image(bundle, p.timer.caption, 460, 72, (ctx) => {
      ItemArt.card(ctx, 460, 72, "#f6f0ff");
      // At size 30 the first text ends near x = 80 and the second starts near 170, which leaves
      // about 90 units for the target. A longer text or a larger size eats into that room.
      PictureFactory.drawText(ctx, "累计", 50, 36, 30, Palette.ink);
      PictureFactory.drawText(ctx, "分钟可达成目标", 275, 36, 30, Palette.ink);
    });
  }

  /** Songs, sound effects and the speech-bubble caption pictures. */
  private music(): void {
    this.bundle("Music", (bundle) => {
      for (const song of SONGS) bundle.add(song, "sound", this.tones.song(song));
      for (const [name, kind] of EFFECT_SOUNDS) bundle.add(name, "sound", this.tones.effect(name, kind));
      // A set, since poses may share a caption and each caption is one path. The caption is both
      // the file name and the text, drawn without a plate.
      const captions = new Set<string>(IDLE_CAPTIONS);
      for (const pose of this.tables.ActionData.data) for (const key of pose.wzList) captions.add(key);
      for (const caption of captions) {
        this.image(bundle, `wenzi/${caption}`, 320, 90, (ctx) => {
          PictureFactory.drawText(ctx, caption, 160, 45, 40, Palette.ink);
        });
      }
    });
  }

  /** Frames of the two demonstration overlays and the cross-promotion panel's pictures. */
  private resources(): void {
    this.bundle("resources", (bundle) => {
      this.promotionPanel(bundle);
      for (const overlay of [1, 2]) {
        for (let frame = 1; frame <= 6; frame++) {
          this.image(bundle, `dz/${overlay}/${frame}`, 240, 240, (ctx) => {
            // The shape grows from 100 to 200 units in steps of 20 and stays centred on (120,
            // 120), so the largest frame still keeps a 20-unit margin. The colour key depends on
            // the overlay, not on the frame.
            const size = 80 + frame * 20;
            PictureFactory.drawShape(
              ctx,
              overlay === 1 ? "star" : "heart",
              120 - size / 2,
              120 - size / 2,
              size,
              size,
              Palette.forKey(`overlay ${overlay}`),
            );
          });
        }
      }
    });
  }

  /** The cross-promotion panel: its floating button, back button, strip background and drawer tab. */
  private promotionPanel(bundle: BundleManifest): void {
    const rose = "#e0527e";
    this.image(bundle, PushPanelPictures.moreBtn, 110, 110, (ctx) => {
      PictureFactory.drawShape(ctx, "ellipse", 4, 4, 102, 102, rose, "#ffffff");
      PictureFactory.drawText(ctx, "更多", 55, 42, 28, "#ffffff");
      PictureFactory.drawText(ctx, "游戏", 55, 72, 28, "#ffffff");
    });
    this.image(bundle, PushPanelPictures.back, 72, 72, (ctx) => {
      PictureFactory.drawShape(ctx, "ellipse", 2, 2, 68, 68, "#ffffff", rose);
      ctx.strokeStyle = rose;
      ctx.lineWidth = 7;
      ctx.lineCap = "round";
      // Both strokes of the cross belong to one path, with a second moveTo between them, so a
      // single stroke() paints them at once.
      ctx.beginPath();
      ctx.moveTo(24, 24);
      ctx.lineTo(48, 48);
      ctx.moveTo(48, 24);
      ctx.lineTo(24, 48);
      ctx.stroke();
    });
    this.image(bundle, PushPanelPictures.strip, 700, 220, (ctx) => ItemArt.card(ctx, 700, 220, "#ffe1ec"));
    this.image(bundle, PushPanelPictures.drawer, 60, 150, (ctx) => {
      ItemArt.card(ctx, 60, 150, rose);
      // The two characters are placed one above the other, at a third and two thirds of the
      // height, because the tab is only 60 wide.
      PictureFactory.drawText(ctx, "热", 30, 50, 28, "#ffffff");
      PictureFactory.drawText(ctx, "门", 30, 100, 28, "#ffffff");
    });
  }
}
