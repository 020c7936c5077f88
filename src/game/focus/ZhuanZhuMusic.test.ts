/*
 * Drives the music panel from the room's button and checks what its rows show, what the audio
 * engine plays and what the history record keeps. The helpers share `f` and `room`, which panel()
 * sets, so it must run before the others that read them. Time moves only by advance(), which lets
 * the tests stop in the middle of a download, a slide or the tip's fade.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { tap } from "../../engine/testing/InputHelpers";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { UIManager } from "../framework/UIManager";
import type { Music } from "./Music";
import { FocusFixture, type FocusRunOptions } from "./testing/FocusFixture";
import { ZhuanZhuMusic } from "./ZhuanZhuMusic";
import { ZhuanZhuPool } from "./ZhuanZhuPool";

let f: FocusFixture;
let room: Node;

afterEach(() => FocusFixture.finish());

/** Opens the room, closes the dial and opens the music panel with the room's button. */
async function panel(options: FocusRunOptions = {}): Promise<ZhuanZhuMusic> {
  f = await FocusFixture.start(options);
  room = await f.room();
  tap(FocusFixture.find(room, "ZhuanZhuWindow/kuang/btnBack"));
  f.engine.advance(0.3);
  await toggle();
  return UIManager.parent?.getChildByName("ZhuanZhuMusic")?.getComponent(ZhuanZhuMusic) as ZhuanZhuMusic;
}

/**
 * One tap opens a closed panel or closes an open one; the 0.4 s then lets the slide finish.
 */
const toggle = async () => {
  tap(FocusFixture.find(room, "btnMusic"));
  await f.settle();
  f.engine.advance(0.4);
};
/**
 * The cast hides a missing row: a misspelt name gives undefined, and the failure shows only where
 * the row is used.
 */
const row = (p: ZhuanZhuMusic, name: string) => p.musicList.find((r) => r.musicName === name) as Music;
/** A row as the player sees it: owned icon, badge, progress, underline. */
const looks = (r: Music) => ({
  owned: r.play?.active,
  badge: r.weiXiaZai?.active,
  filling: r.xiazaizhong?.node.parent?.active,
  underline: r.playXian?.active,
});
/**
 * Reads the record afresh at each call, so it shows changes made since the last tap.
 */
const record = () => f.manager.historyProxy.historyData;
/** The white-noise tracks playing (voice lines and sound effects left out). */
const playing = () =>
  [...f.engine.audio.effects.values()]
    .filter((e) => e.url.includes("/music/"))
    .map((e) => [e.url.replace(/^.*\//, ""), e.loop]);
/**
 * A stored record that owns these items, so that tapping their rows plays them instead of starting
 * a download.
 */
const owning = (songs: string[], tracks: string[]) => ({
  stored: { Kqm: JSON.stringify({ history_data: { musicdownload: songs, sounddownload: tracks } }) },
});

describe("the music panel", () => {
  it("shows a new player the first song owned and underlined, the other items to download", async () => {
    const p = await panel();
    expect(p.di?.x).toBe(-345);
    // The first track is at 0 and each next one 56 lower. Writing 0 - 56 * i keeps the first value
    // at 0; -56 * i would give -0, which toEqual treats as different.
    expect(p.musicList.map((r) => [r.musicName, r.isMusic, r.node.y])).toEqual([
      ["漫天星光", true, 284],
      ["仲夏夜的猫", true, 226],
      ...["yu", "fzz", "feng", "hl", "sl"].map((n, i) => [n, false, 0 - 56 * i]),
    ]);
    expect(looks(row(p, "漫天星光"))).toEqual({ owned: true, badge: false, filling: false, underline: true });
    for (const name of ["仲夏夜的猫", "yu", "sl"])
      expect(looks(row(p, name))).toEqual({ owned: false, badge: true, filling: false, underline: false });
  });

  it("downloads one item at a time in 1 s, from an empty fill; nothing plays and the current song stays", async () => {
    const p = await panel();
    tap(row(p, "仲夏夜的猫").node);
    f.engine.advance(0.5);
    // The first download still holds the one-at-a-time flag, so this tap is refused and its
    // progress group stays hidden.
    tap(row(p, "yu").node);
    expect(looks(row(p, "yu")).filling).toBe(false);
    expect(row(p, "仲夏夜的猫").xiazaizhong?.fillRange).toBeCloseTo(0.5, 1);
    // 0.5 + 0.6 = 1.1 s, just past the one-second fill.
    f.engine.advance(0.6);
    expect(looks(row(p, "仲夏夜的猫"))).toEqual({ owned: true, badge: false, filling: false, underline: false });
    expect([record().musicdownload, record().cutBgName, f.manager.gameProxy.isMusicDownLoad]).toEqual([
      ["漫天星光", "仲夏夜的猫"],
      "漫天星光",
      false,
    ]);
    expect(playing()).toEqual([]);
  });

  // Closing finishes the download at once instead of dropping it, which also clears the flag that
  // would otherwise refuse later downloads.
  it("a download the panel's closing cuts short is owned at the close, and no later fill records anything", async () => {
    const p = await panel();
    tap(row(p, "yu").node);
    f.engine.advance(0.5);
    await toggle();
    expect(UIManager.parent?.getChildByName("ZhuanZhuMusic")).toBeNull();
    expect([record().sounddownload, f.manager.gameProxy.isMusicDownLoad]).toEqual([["yu"], false]);
    await toggle();
    // Longer than a whole fill, so a tween left over from the first opening would have ended by
    // now; the list must still hold "yu" once.
    f.engine.advance(2);
    expect(record().sounddownload).toEqual(["yu"]);
    expect(looks(row(p, "yu")).owned).toBe(true);
  });

  it("a slide-out cut short by a new opening does not close the panel just opened", async () => {
    const p = await panel();
    const roomView = room.getComponent(ZhuanZhuPool) as ZhuanZhuPool;
    // Starts the slide-out; the toggle 0.1 s later reopens the panel before that slide has ended.
    tap(FocusFixture.find(room, "btnMusic"));
    f.engine.advance(0.1);
    await toggle();
    // Leaves time for the interrupted slide's ending to fire, if it were still pending, and
    // unmount the panel.
    f.engine.advance(1);
    expect([p.node.parent, p.di?.x, roomView.isShowMusic]).toEqual([UIManager.parent, -345, true]);
    // Closing it again the plain way, and a close for a panel no longer shown only clears the flag.
    await toggle();
    CustomEventListener.dispatchEvent(eventName.HideZhuanZhuMusic);
    // The flag is set by hand, with the panel already gone, so the false below can only come from
    // the second event.
    roomView.isShowMusic = true;
    CustomEventListener.dispatchEvent(eventName.HideZhuanZhuMusic);
    expect([p.node.parent, roomView.isShowMusic]).toEqual([null, false]);
  });

  it("plays tracks together over the song, one tap stops one, and a track still looping shows as playing", async () => {
    const p = await panel(owning(["漫天星光", "仲夏夜的猫"], ["yu", "feng"]));
    tap(row(p, "yu").node);
    tap(row(p, "feng").node);
    // A song replaces the current song but leaves the tracks alone, so both loops are still
    // expected afterwards.
    tap(row(p, "仲夏夜的猫").node);
    await f.settle();
    expect(playing()).toEqual([
      ["yu.mp3", true],
      ["feng.mp3", true],
    ]);
    expect(f.engine.audio.music?.url).toContain("仲夏夜的猫");
    // Only one song is current: the tap clears the underline of the row held in cutMusic before
    // marking its own.
    expect([looks(row(p, "漫天星光")).underline, looks(row(p, "仲夏夜的猫")).underline]).toEqual([false, true]);
    tap(row(p, "yu").node);
    expect(playing()).toEqual([["feng.mp3", true]]);
    // Closed and opened again: the room does not stop the track; its row shows it and stops it with one tap.
    await toggle();
    await toggle();
    // Init asks the audio engine whether the track still plays, so the underline comes back
    // although the rows were set up anew.
    expect([looks(row(p, "feng")).underline, looks(row(p, "yu")).underline]).toEqual([true, false]);
    // Init also restored isScoundPlay; were it false, this tap would start the track instead of
    // stopping it.
    tap(row(p, "feng").node);
    expect(playing()).toEqual([]);
    // Read from storage rather than from memory, to show that the chosen song was saved.
    expect(JSON.parse(f.engine.storage.getItem("Kqm") ?? "{}").history_data.cutBgName).toBe("仲夏夜的猫");
  });

  it("with music off an owned item shows the tip for 10 s, then it fades; nothing plays", async () => {
    const stored = owning(["漫天星光"], ["yu"]).stored;
    // Adds the music switch beside history_data in the same stored object, keeping the owned
    // items.
    const p = await panel({ stored: { Kqm: JSON.stringify({ ...JSON.parse(stored.Kqm), switchMusic: false }) } });
    tap(row(p, "yu").node);
    expect([p.tips?.active, p.tips?.opacity]).toEqual([true, 255]);
    // At 10.1 s the fade has begun but the tip is still active; 0.3 s more takes it past the end.
    f.engine.advance(10.1);
    expect(p.tips?.active).toBe(true);
    f.engine.advance(0.3);
    expect(p.tips?.active).toBe(false);
    // The tap returns before it reaches the play toggle, so the row must not record its track as
    // playing.
    expect([playing(), row(p, "yu").isScoundPlay]).toEqual([[], false]);
  });
});
