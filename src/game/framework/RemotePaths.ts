/** A number or its text, as the paths write it. */
type Part = string | number;

const pad2 = (n: Part) => String(n).padStart(2, "0");

/**
 * Where the remote file store keeps each picture, sound and data file: paths below the remote base address,
 * without the suffix the loader adds (".png", ".mp3", ".json"). The game asks for these paths and the demo-content
 * generator writes them, so both read them from here. Numbers are the ones the paths show (a row's position + 1).
 */
export class RemotePaths {
  /** The folder of the outfit sets. */
  static readonly sets = "taozhuang/";
  /** The folder of the faces. */
  static readonly faces = "wuguan/";
  /** The folder of the backgrounds. */
  static readonly backgrounds = "bg/";
  /** The folder of the activity hub's pictures. */
  static readonly taskActivity = "UI/TaskActivity/";
  /** The shop document. */
  static readonly shopData = "ShopData";
  /** The share picture. */
  static readonly sharePicture = "UI/fxt";
  /** The sample picture of the desktop's native ad. */
  static readonly nativeAdSample = "UI/nativeAd";

  /** An item's picture for one slot: "shangyi/1/3/39-1". */
  static itemSlot(category: string, item: Part, slot: string): string {
    return `${category}/1/${item}/${slot}`;
  }

  /** An item's icon: "faxing/faxingIcon/5". */
  static itemIcon(category: string, item: Part): string {
    return `${category}/${category}Icon/${item}`;
  }

  /** The slimmed picture of a dress or top, shown under a coat: "Slimmingshangyi/3/39-1". */
  static slimmedSlot(category: string, item: Part, slot: Part): string {
    return `Slimming${category}/${item}/${slot}`;
  }

  /** A set's code in its picture names: theme 1, set 9 is "t109". */
  static setCode(theme: Part, set: Part): string {
    return `t${theme}${pad2(set)}`;
  }

  /** A set's picture for one slot: "taozhuang/1/9/16". */
  static setSlot(theme: Part, set: Part, slot: string): string {
    return `${RemotePaths.sets}${theme}/${set}/${slot}`;
  }

  /** A set's glove picture for one hand slot: "taozhuang/1/9/hand/49". */
  static setHandSlot(theme: Part, set: Part, slot: string): string {
    return `${RemotePaths.sets}${theme}/${set}/hand/${slot}`;
  }

  /** A set's icon: "taozhuang/taozhuangIcon/t109". */
  static setIcon(code: string): string {
    return `${RemotePaths.sets}taozhuangIcon/${code}`;
  }

  /** The icon of one or more parts of a set, their keys joined: "taozhuang/minIcon/t209/bgerhuanjingshi". */
  static setPartIcon(code: string, parts: readonly string[]): string {
    return `${RemotePaths.sets}minIcon/${code}/${parts.join("")}`;
  }

  /** A set's figure in the shop (`second` for the second shop's copy): "taozhuang/shopChoiceRw/t109a". */
  static setShopFigure(code: string, second = false): string {
    return `${RemotePaths.sets}shopChoiceRw${second ? "2" : ""}/${code}a`;
  }

  /** A set's backdrop in the shop (`second` for the second shop's copy): "taozhuang/shopChoiceBg/t109b". */
  static setShopBackdrop(code: string, second = false): string {
    return `${RemotePaths.sets}shopChoiceBg${second ? "2" : ""}/${code}b`;
  }

  /** A set's name picture: "taozhuang/taozhuangwenzi/t109c". */
  static setName(code: string): string {
    return `${RemotePaths.sets}taozhuangwenzi/${code}c`;
  }

  /** A set's own background: "taozhuangBg/1/9". */
  static setBackground(theme: Part, set: Part): string {
    return `taozhuangBg/${theme}/${set}`;
  }

  /** The card of a set's own background: "taozhuangBg/icon1/9". */
  static setBackgroundCard(theme: Part, set: Part): string {
    return `taozhuangBg/icon${theme}/${set}`;
  }

  /** A face's picture for one slot: "wuguan/1/2/12-00-01". */
  static faceSlot(face: Part, slot: string): string {
    return `${RemotePaths.faces}1/${face}/${slot}`;
  }

  /** A face's icon: "wuguan/icon/2". */
  static faceIcon(face: Part): string {
    return `${RemotePaths.faces}icon/${face}`;
  }

  /** A background by its id: "bg/3". */
  static background(id: Part): string {
    return `${RemotePaths.backgrounds}${id}`;
  }

  /** A background's card by its id: "bg2/3". */
  static backgroundCard(id: Part): string {
    return `bg2/${id}`;
  }

  /** A background's sign-in icon by its number (id + 1): "bg/bgIcon/13". */
  static backgroundIcon(n: Part): string {
    return `${RemotePaths.backgrounds}bgIcon/${n}`;
  }

  /** A sticker of the photo studio: "Mapping/7". */
  static sticker(n: Part): string {
    return `Mapping/${n}`;
  }

  /** The top or bottom half of a magazine frame: "zazhi/3-上", "zazhi/3-下". */
  static frame(n: Part, half: "top" | "bottom"): string {
    return `zazhi/${n}-${half === "top" ? "上" : "下"}`;
  }

  /** A picture of the activity hub: "UI/TaskActivity/left1". */
  static activityPicture(name: string): string {
    return `${RemotePaths.taskActivity}${name}`;
  }

  /** A voice line: "Tone/dj1". */
  static voice(id: string): string {
    return `Tone/${id}`;
  }

  /** A white-noise track of the focus room: "music/yu". */
  static whiteNoise(name: string): string {
    return `music/${name}`;
  }
}
