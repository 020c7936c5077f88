import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { tap } from "../../../engine/testing/InputHelpers";
import { GameManager } from "../../core/startup/GameManager";
import { GameData } from "../../core/tables/GameData";
import { StandInCharacter } from "../../core/testing/StandInCharacter";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { CustomEventListener } from "../../framework/CustomEventListener";
import type { ShowArgs } from "../../framework/DialogArgs";
import { eventName } from "../../framework/eventName";
import { MusicName } from "../../framework/MusicName";
import { type DialogCallback, UIManager } from "../../framework/UIManager";
import { type DialogName, UiName } from "../../framework/UiName";
import { RewardsFixture } from "../../rewards/testing/RewardsFixture";
import type { BtnAction } from "./BtnAction";
import { DzMgr } from "./DzMgr";

// One case turns `AdsManager.isAds` off, and the spies sit on shared objects. Without this reset,
// later tests would find no locked poses or keep a replaced `showDialog`.
afterEach(() => {
  vi.restoreAllMocks();
  AdsManager.isAds = true;
  RewardsFixture.reset();
});

/**
 * Indices are looked up in the game's own pose table, so they follow its rows if these are
 * reordered. `findIndex` gives -1 when no row fits, and the tests need a real row for each of the
 * three.
 */
const POSES = GameData.ActionData.data;
const DIZZY = POSES.findIndex((row) => row.musicList.includes("xy1"));
/**
 * More than one caption is required so that matching the voice line to the caption's index is a
 * real check.
 */
const FREE = POSES.findIndex((row) => !row.ads && row.wzList.length > 1);
const LOCKED = POSES.findIndex((row) => row.ads);

/** A character that takes a pose unless she is `posing`; `asked` are the poses she was asked for. */
function character() {
  const rw = new StandInCharacter();
  // Keeps only the names passed with `BtnActionPlayAnimName`, in call order; calls of other
  // methods are dropped.
  const asked = () => rw.calls.flatMap(([method, name]) => (method === "BtnActionPlayAnimName" ? [name] : []));
  return { rw, asked };
}

async function openPanel(options: { window?: [number, number]; stored?: Record<string, string> } = {}) {
  const run = await RewardsFixture.start(options);
  const { rw, asked } = character();
  const state = GameManager.Instance?.gameProxy;
  if (!state) throw new Error("no game state");
  // `play()` returns early without a character, so she must be set before a button is tapped.
  state.rw = rw;
  const node = await run.open(UiName.dzMgr);
  const panel = node.getComponent(DzMgr) as DzMgr;
  const bubbles: unknown[] = [];
  // Taken before the spy replaces it, so that dialogs other than the bubble still open. The bubble
  // is only recorded: `play()` passes the caption right after the callback, hence `args[0]`.
  const open = UIManager.showDialog;
  vi.spyOn(UIManager, "showDialog").mockImplementation(
    <K extends DialogName>(name: K, callback?: DialogCallback, ...args: ShowArgs<K>) => {
      if (name === UiName.DialogBoxPool) bubbles.push(args[0]);
      else open(name, callback, ...args);
    },
  );
  const voices = vi.spyOn(AudioEngine.instance as AudioEngine, "serverPlaySoundSoure");
  return { run, node, panel, rw, asked, state, bubbles, voices };
}

describe("the pose panel", () => {
  // With 24 poses, the height is ceil(24 / 7) = 4 rows × 108 = 432. Index 6 ends the first row at
  // -290 + 6 × 97 = 292. Index 23 is column 2 of row 3: x = -290 + 194 = -96, y = -55 - 324 =
  // -379. Reopening must give the old buttons back first, or the count of active children would
  // grow.
  it("shows exactly 24 buttons in rows of 7 with a scroll height of 432 at every opening", async () => {
    const { run, panel } = await openPanel();
    for (let opening = 0; opening < 3; opening++) {
      await run.open(UiName.dzMgr);
      const content = panel.dzScrollView?.content as Node;
      expect(panel.dzActionList).toHaveLength(24);
      expect(content.children.filter((child) => child.active)).toHaveLength(24);
      expect(content.height).toBe(432);
      const places = panel.dzActionList.map((button) => [button.node.x, button.node.y]);
      expect(places[6]).toEqual([292, -55]);
      expect(places[23]).toEqual([-96, -379]);
      expect(new Set(places.map(([, y]) => y))).toEqual(new Set([-55, -163, -271, -379]));
    }
  });

  it.each([
    ["a channel with ads", true, [], (i: number) => POSES[i]?.ads === true],
    ["a channel without ads", false, [], () => false],
    ["poses unlocked earlier", true, [LOCKED], (i: number) => POSES[i]?.ads === true && i !== LOCKED],
  ])("shows the video badges on %s", async (_name, ads, unlocked, badged) => {
    const stored = { Kqm: JSON.stringify({ history_data: { actionUnlockList: unlocked } }) };
    const { panel, run } = await openPanel({ stored });
    // `Init` reads the ad switch when it sets a button up, so the panel is opened again for the
    // new value to count.
    AdsManager.isAds = ads;
    await run.open(UiName.dzMgr);
    expect(panel.dzActionList.map((b) => b.ad?.active)).toEqual(POSES.map((_row, i) => badged(i)));
  });

  it("plays a free pose with one of its captions and the voice line of the same index", async () => {
    const { panel, asked, state, bubbles, voices } = await openPanel();
    const button = panel.dzActionList[FREE] as BtnAction;
    tap(button.node);
    const row = POSES[FREE];
    expect(asked()).toEqual([row?.name]);
    expect([state.isDzComple, state.isDzMgrPlayAnima, state.cutBtnAction]).toEqual([true, true, button]);
    // The caption is picked at random, so its index is recovered from the recorded bubble and used
    // to find the expected voice code. This needs captions that differ within the row.
    const k = row?.wzList.indexOf(bubbles[0] as string) ?? -1;
    expect(k).toBeGreaterThanOrEqual(0);
    expect(voices).toHaveBeenCalledWith(MusicName.dzMusic + row?.musicList[k], false);
  });

  it("shows the dizzy pose's bubble without a voice line", async () => {
    const { panel, bubbles, voices } = await openPanel();
    // The last row is below the list's visible part until scrolled to.
    (panel.dzActionList[DIZZY] as BtnAction).onClick();
    expect(bubbles).toEqual(["眩晕1"]);
    expect(voices).not.toHaveBeenCalled();
  });

  it("does nothing while a pose of the panel runs, also on a locked button", async () => {
    const { panel, asked, state, bubbles, run } = await openPanel();
    tap((panel.dzActionList[FREE] as BtnAction).node);
    // The running flag is tested before the lock, so even the locked button must not ask for a
    // video. Settling afterwards gives a wrong request time to show up.
    const videos = vi.spyOn(AdsManager, "ShowVideo");
    tap((panel.dzActionList[DIZZY] as BtnAction).node);
    tap((panel.dzActionList[LOCKED] as BtnAction).node);
    await run.settle();
    expect([asked().length, bubbles.length, videos.mock.calls.length, state.isDzComple]).toEqual([1, 1, 0, true]);
  });

  it("changes nothing when the character refuses the pose: no flags, no bubble, no voice", async () => {
    const { panel, rw, state, bubbles, voices } = await openPanel();
    // `play()` sets the flags before asking her, so these expectations check that a refusal
    // restores the earlier values.
    rw.posing = true;
    tap((panel.dzActionList[FREE] as BtnAction).node);
    expect([state.isDzComple, state.isDzMgrPlayAnima, state.cutBtnAction]).toEqual([false, false, null]);
    expect([bubbles, voices.mock.calls]).toEqual([[], []]);
  });

  it("unlocks a locked pose with one video: the day's count once, the index stored once, then it plays", async () => {
    const { panel, run, asked, state } = await openPanel();
    const game = GameManager.Instance;
    const before = game?.taskHistoryData.everyday.everydayAd ?? 0;
    const button = panel.dzActionList[LOCKED] as BtnAction;
    // Only the first video is closed early: it must leave the pose locked and uncounted. The
    // second tap earns the unlock, so two taps raise the day's count by one.
    run.host.videoOutcomes.push("closed");
    tap(button.node);
    await run.settle();
    expect([button.isAds, asked()]).toEqual([true, []]);
    tap(button.node);
    await run.settle();
    expect(game?.taskHistoryData.everyday.everydayAd).toBe(before + 1);
    // Read from storage rather than from memory, which shows that the unlock was really saved.
    const stored = JSON.parse(run.engine.storage.getItem("Kqm") ?? "{}").history_data;
    expect(stored.actionUnlockList).toEqual([LOCKED]);
    expect(game?.taskHistoryData.firstData.firstUnlockDz).toBe(true);
    expect([button.isAds, button.ad?.active, asked(), state.cutBtnAction]).toEqual([
      false,
      false,
      [POSES[LOCKED]?.name],
      button,
    ]);
  });

  it("shows the dial on every button but the running one, and hides it on all once the value falls below 0", async () => {
    const { panel } = await openPanel();
    const running = panel.dzActionList[FREE] as BtnAction;
    tap(running.node);
    CustomEventListener.dispatchEvent(eventName.actionCooling, 0.6);
    const dials = () => panel.dzActionList.map((b) => [b.mask?.node.active, b.mask?.fillRange]);
    expect(dials().filter(([on]) => on)).toHaveLength(23);
    // The running button ignores the event, so its dial keeps the resting state from `Init`:
    // hidden, with a fill range of 1.
    expect(dials()[FREE]).toEqual([false, 1]);
    expect(dials()[0]).toEqual([true, 0.6]);
    // The value must be below 0, since exactly 0 would leave the dials showing.
    CustomEventListener.dispatchEvent(eventName.actionCooling, -0.01);
    expect(dials().filter(([on]) => on)).toHaveLength(0);
    expect(panel.dzActionList[0]?.mask?.fillStart).toBe(-0.75);
  });
});

describe("the pose panel's frame and loop mode", () => {
  // 1600 / 720 is about 2.22, above the limit of 1.8, so the frame opens at 150; 1280 / 720 is
  // about 1.78, so it opens at 0. Each advance of 0.35 s outlasts the 0.3 s slide.
  it.each([
    ["a tall screen", [720, 1600] as [number, number], 150],
    ["a screen of ratio 1.8 or less", [720, 1280] as [number, number], 0],
  ])("opens, collapses and expands on %s", async (_name, window, open) => {
    const { run, panel } = await openPanel({ window });
    run.engine.advance(0.35);
    expect(panel.kuang?.y).toBe(open);
    panel.onShowKuang();
    run.engine.advance(0.35);
    expect([panel.kuang?.y, panel.btnShow?.scaleY, panel.isShow]).toEqual([-390, -1, false]);
    panel.onShowKuang();
    run.engine.advance(0.35);
    expect([panel.kuang?.y, panel.btnShow?.scaleY, panel.isShow]).toEqual([open, 1, true]);
  });

  it("turns loop mode off at every opening and closing, and a closing tells the screens at once", async () => {
    const { run, node, panel } = await openPanel();
    const loop = () => run.history.historyData.isDZPlay;
    const frame = () => panel.spfPlayList.indexOf(panel.playType?.spriteFrame as never);
    run.engine.advance(0.1);
    tap(node.find("dock/kuang/btnDzPlay") as Node);
    expect([loop(), frame()]).toEqual([true, 1]);
    const heard = run.listen(eventName.setBtnType, eventName.DzState);
    CustomEventListener.dispatchEvent(eventName.backDzMgr);
    // Checked before the clock moves: both events must go out while the frame is still sliding.
    expect([loop(), heard.map((e) => [e.key, ...e.args])]).toEqual([
      false,
      [[eventName.setBtnType, "未打开"], [eventName.DzState]],
    ]);
    run.engine.advance(0.35);
    expect(node.parent).toBeNull();
    // Heard while closed too.
    CustomEventListener.dispatchEvent(eventName.backDzMgr);
    // The listener lasts from load to destruction, so a hidden panel still answers, adding two
    // events to the first two.
    expect(heard).toHaveLength(4);
    // Turns loop mode on while the panel is closed, so that the next opening has something to
    // switch off.
    panel.onDzPlayClick();
    await run.open(UiName.dzMgr);
    expect([loop(), frame()]).toEqual([false, 0]);
  });
});
