import { deepFreeze } from "./deepFreeze";
import type { AlbumDataTable, BgDataTable, TypeMenuDataTable, TypeMenuNameDataTable } from "./TableTypes";

/** The 26 regular backgrounds; background 0 is the default and is never locked. */
export const BgData: BgDataTable = deepFreeze({
  Data: [
    { name: 0 },
    { name: 1 },
    { name: 2 },
    { name: 3, isAd: true },
    { name: 4, isAd: true },
    { name: 5, isAd: true },
    { name: 6, isAd: true },
    { name: 7 },
    { name: 8 },
    { name: 9, Price: 500 },
    { name: 10, isAd: true },
    { name: 11, isAd: true },
    { name: 12, Sign: true },
    { name: 13, isAd: true },
    { name: 14, Price: 300 },
    { name: 15, Price: 300 },
    { name: 16, Price: 500 },
    { name: 17, isAd: true },
    { name: 18, isAd: true },
    { name: 19, Price: 300 },
    { name: 20, isAd: true },
    { name: 21, isAd: true },
    { name: 22, isAd: true },
    { name: 23, isAd: true },
    { name: 24, isAd: true },
    { name: 25, isAd: true },
  ],
});

/** The 13 wardrobe albums, in the order of the dress panel's category strip. */
export const AlbumData: AlbumDataTable = deepFreeze({
  Data: [
    { id: 0, name: "套装", nameBk: "taozhuang" },
    { id: 1, name: "发型", nameBk: "faxing" },
    { id: 2, name: "五官", nameBk: "wuguan" },
    { id: 3, name: "连衣裙", nameBk: "lianyiqun" },
    { id: 4, name: "上衣", nameBk: "shangyi" },
    { id: 5, name: "下装", nameBk: "xiazhuang" },
    { id: 6, name: "外套", nameBk: "waitao" },
    { id: 7, name: "袜子", nameBk: "wazi" },
    { id: 8, name: "鞋子", nameBk: "xiezi" },
    { id: 9, name: "背包", nameBk: "beibao" },
    { id: 10, name: "饰品", nameBk: "shipin" },
    { id: 11, name: "奇幻", nameBk: "qihuan" },
    { id: 12, name: "背景", nameBk: "bg" },
  ],
});

/**
 * The sub-tabs of each album page after its "全部" tab: "changgui" is the album's own items, "taozhuang" its
 * outfit-set parts, a category key that category's items; `bg` lists the three tabs of the background list.
 */
export const TypeMenuData: TypeMenuDataTable = deepFreeze({
  data: {
    faxing: ["changgui", "taozhuang"],
    wuguan: [],
    lianyiqun: ["changgui", "taozhuang"],
    waitao: [],
    shangyi: [],
    xiazhuang: ["kuzi", "qunzi"],
    wazi: ["changgui", "taozhuang"],
    xiezi: ["changgui", "taozhuang"],
    beibao: ["beibao", "shouchi", "taozhuang"],
    shipin: ["toushi", "erhuan", "mianshi", "jingshi", "shoutao", "taozhuang"],
    qihuan: ["weiba", "chibang", "taozhuang"],
    bg: ["全部", "changgui", "taozhuang"],
  },
});

/** The item categories of each album of single items, in the order the catalogue builds them. */
export const TypeMenuNameData: TypeMenuNameDataTable = deepFreeze({
  data: {
    faxing: ["faxing"],
    lianyiqun: ["lianyiqun"],
    waitao: ["waitao"],
    shangyi: ["shangyi"],
    xiazhuang: ["kuzi", "qunzi"],
    wazi: ["wazi"],
    xiezi: ["xiezi"],
    beibao: ["beibao", "shouchi"],
    shipin: ["toushi", "erhuan", "mianshi", "jingshi", "shoutao"],
    qihuan: ["weiba", "chibang"],
  },
});
