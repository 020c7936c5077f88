/**
 * The focus room's pictures in the "GUI" bundle, by path. The screens load them and the content generator draws
 * them, both from this one table.
 */
export const FOCUS_PICTURES = {
  room: {
    bg: "zhuanzhu/0场景/bg",
    desk: "zhuanzhu/0场景/桌子(拉伸）",
    book: "zhuanzhu/0场景/book",
    /** The lamp's frames 1 to 3. */
    lamp: ["zhuanzhu/0场景/台灯/1", "zhuanzhu/0场景/台灯/2", "zhuanzhu/0场景/台灯/3"],
    /** The lamp's light, which the lamp button shows and hides. */
    light: "zhuanzhu/0场景/台灯/灯光",
    /** The music box's frames 1 to 4. */
    musicBox: [
      "zhuanzhu/0场景/音乐盒/1",
      "zhuanzhu/0场景/音乐盒/2",
      "zhuanzhu/0场景/音乐盒/3",
      "zhuanzhu/0场景/音乐盒/4",
    ],
    tongji: "zhuanzhu/3设置/统计",
    set: "zhuanzhu/3设置/设置",
    music: "zhuanzhu/3设置/音乐",
    back: "zhuanzhu/3设置/返回",
  },
  dial: {
    title: "zhuanzhu/1/专注选项：",
    chooseType: "zhuanzhu/1/选择任务",
    chooseTime: "zhuanzhu/1/选择时长",
    ruler: "zhuanzhu/1/计时器-分钟",
    rulerBase: "zhuanzhu/1/计时器-底",
    pointer: "zhuanzhu/1/计时器-指针",
    start: "zhuanzhu/1/开始专注",
    close: "zhuanzhu/1/关闭",
    /** The type buttons' backgrounds: [0] the selected one, [1] the others. */
    typeButton: ["zhuanzhu/1/选中", "zhuanzhu/1/未选中"],
  },
  timer: {
    caption: "zhuanzhu/2正在专注/累计分钟可达成目标",
    stop: "zhuanzhu/2正在专注/结束专注",
  },
  census: {
    title: "zhuanzhu/4统计/title",
    count: "zhuanzhu/4统计/总次数",
    times: "zhuanzhu/4统计/次",
    total: "zhuanzhu/4统计/总时长",
    hours: "zhuanzhu/4统计/小时",
    minutes: "zhuanzhu/4统计/分钟",
    back: "zhuanzhu/4统计/返回",
  },
  music: {
    bg: "zhuanzhu/Music/音乐背景270x800",
    songs: "zhuanzhu/Music/音乐",
    tracks: "zhuanzhu/Music/音效",
    playing: "zhuanzhu/Music/播放中（旋转）",
    underline: "zhuanzhu/Music/当前播放下划线",
    notOwned: "zhuanzhu/Music/未下载",
    fill: "zhuanzhu/Music/下载中mask",
    close: "zhuanzhu/Music/关闭",
  },
} as const;

/** The ruler picture's size: its marks run from 356.5 to 3471.5 from its left edge, with room beyond the last. */
export const FOCUS_RULER = { width: 3830, height: 80 } as const;

/** A focus type's icon: its position + 1 under "zhuanzhu/1/". */
export const focusTypeIcon = (index: number): string => `zhuanzhu/1/${index + 1}`;

/** A song's or track's name picture. */
export const musicNamePicture = (name: string): string => `zhuanzhu/Music/${name}`;
