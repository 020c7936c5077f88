/*
 * Checks how the character picks, plays and ends its poses, driving a started game with simulated
 * touches, direct calls and advanced engine time. The shared setup lets the greeting finish first,
 * so a test begins with an idle character. Random choices are steered by queuing fractions for the
 * next draws, because the pose code multiplies a fraction by a list's length and takes the floor.
 * Outcomes are read from the character's state, the open bubble, the audio log and dispatched
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { screenPointOf, tap, touchDown, touchUp } from "../../engine/testing/InputHelpers";
import type { RecordingAudio } from "../../engine/testing/RecordingAudio";
import { GameManager } from "../core/startup/GameManager";
import { UIMOVESTATE } from "../core/state/seams/UIMOVESTATE";
import { GameData } from "../core/tables/GameData";
import { GameStartFixture } from "../core/testing/GameStartFixture";
import { AudioEngine } from "../framework/AudioEngine";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { UIManager } from "../framework/UIManager";
import { PlayState } from "./PlayState";
import type { Rw } from "./Rw";
import { RwFixture } from "./testing/RwFixture";

let engine: TestEngine;
let lines: string[];
let rw: Rw;
let voicesBefore = 0;

beforeEach(async () => {
  ({ engine, lines } = RwFixture.prepare());
  rw = await RwFixture.start(engine);
  // The cover goes, the greeting plays and ends; its bubble is closed.
  engine.advance(8);
  await RwFixture.settle(engine);
  UIManager.hideDialog("DialogBoxPool");
  // Zeroed first because voices() itself slices by this count; a value left by the previous test
  // would make the new baseline too low.
  voicesBefore = 0;
  voicesBefore = voices().length;
});

afterEach(() => {
  RwFixture.finish();
  // Also drops fractions that a test queued but never used, as when tap-to-pose is off and the tap
  // returns before drawing.
  vi.restoreAllMocks();
});

const game = () => GameManager.Instance!.gameProxy;
const audio = () => AudioEngine.instance!;
/** The voice lines played since the greeting, as "Tone/" + id. */
const voices = () =>
  (engine.audio as RecordingAudio).log
    .flatMap((call) =>
      call.op === "playEffect" && call.url.includes("/Tone/")
        ? [call.url.slice(call.url.indexOf("Tone/")).replace(/\.mp3$/, "")]
        : [],
    )
    .slice(voicesBefore);
const bubbleOpen = () => Boolean(UIManager.parent?.getChildByName("DialogBoxPool"));
/** The candidates of the tap reaction with no video pose unlocked: the idle entry, then the 12 free poses. */
const FREE = GameData.ActionData.data.flatMap((row, index) => (row.ads ? [] : [index]));

/** Makes the next draws of the random source these fractions. */
function draws(...values: number[]): void {
  // Fractions are handed out in call order, one per draw; after them the real generator answers
  // again.
  const spy = vi.spyOn(engine.random, "next");
  for (const value of values) spy.mockReturnValueOnce(value);
}

/** A touch on the tap area, held for `ms` of wall-clock time. */
async function tapCharacter(ms = 0): Promise<void> {
  const at = screenPointOf(rw.touchMgr!);
  touchDown(at);
  engine.clock.step(ms);
  touchUp(at);
  await RwFixture.settle(engine);
}

/** The first node of that name below `root`, depth first. May be null. */
function descendant(root: Node, name: string): Node | null {
  for (const child of root.children) {
    const found = child.name === name ? child : descendant(child, name);
    if (found) return found;
  }
  return null;
}

/** The candidate position of a pose in the draw (13 candidates, idle first). */
const poseDraw = (index: number) => (FREE.indexOf(index) + 1 + 0.5) / (FREE.length + 1);

describe("the tap reaction", () => {
  it.each([
    [500, true],
    [501, false],
  ])("a touch of %i ms plays a pose: %s", async (ms, plays) => {
    await tapCharacter(ms);
    expect(rw.playState === PlayState.play).toBe(plays);
  });

  // The tap switch stops the reaction before anything is drawn, the voice switch holds back bubble
  // and voice together, and the open dress panel holds back the bubble alone.
  it.each<[string, () => void | Promise<void>, { pose: boolean; bubble: boolean; voice: boolean }]>([
    ["with everything on: pose, bubble and voice", () => {}, { pose: true, bubble: true, voice: true }],
    ["with tap-to-pose off: nothing", () => audio().swicthDz(), { pose: false, bubble: false, voice: false }],
    [
      "with the voice switch off: the pose alone",
      () => audio().swicthYuYin(),
      { pose: true, bubble: false, voice: false },
    ],
    [
      "in dress mode: the voice without the bubble",
      async () => {
        tap(descendant(game().gamePool!.node, "btnDress")!);
        await RwFixture.settle(engine);
        expect(game().gamePool?.uiMoveState).toBe(UIMOVESTATE.showDress);
      },
      { pose: true, bubble: false, voice: true },
    ],
  ])("%s", async (_case, arrange, expected) => {
    await arrange();
    // The first fraction picks row 4, the second its line: 0.99 times the list's length floors to
    // the last entry, hx3. Queued after arranging, so that no draw made there can use them up.
    draws(poseDraw(4), 0.99);
    await tapCharacter();
    expect({ pose: rw.anima === "上身/06害羞", bubble: bubbleOpen(), voice: voices().length > 0 }).toEqual(expected);
    if (expected.voice) expect(voices()).toEqual(["Tone/hx3"]);
  });

  it("shows the bubble of 眩晕1 with no voice line, and the idle entry speaks dj1 or dj2", async () => {
    // The second fraction, 0, takes the row's first line. Its voice is the silent one, which the
    // tap reaction skips without skipping the bubble.
    draws(poseDraw(23), 0);
    await tapCharacter();
    expect([rw.anima, bubbleOpen(), voices()]).toEqual(["上身/26眩晕", true, []]);
    // Completion frees the character for the next tap and hides the bubble. It also draws an idle
    // suffix, so the next fractions must be queued after it.
    engine.advance(4);
    // 0.01 * 13 floors to 0, the idle entry; 0.7 * 3 = 2.1 gives the suffix "3"; 0.9 * 2 = 1.8
    // gives the second voice, dj2.
    draws(0.01, 0.7, 0.9);
    await tapCharacter();
    expect([rw.anima, voices()]).toEqual(["上身/01待机3", ["Tone/dj2"]]);
  });

  it("sends showSetTips at the second tap that reaches the pose choice, not the first or the third", async () => {
    const tips = vi.fn();
    CustomEventListener.on(eventName.showSetTips, tips, "test");
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await tapCharacter();
      seen.push(tips.mock.calls.length);
      // A tap during a pose returns before the counter is raised, so the pose must end first.
      engine.advance(4);
    }
    expect(seen).toEqual([0, 1, 1]);
  });

  it("refuses a pose button while a pose plays, and says so, so that its bubble and voice stay silent", () => {
    expect(rw.BtnActionPlayAnimName("上身/02微笑")).toBe(true);
    // Refused before the running dial is stopped or the current animation's name is replaced.
    expect(rw.BtnActionPlayAnimName("上身/09震惊")).toBe(false);
    expect(rw.anima).toBe("上身/02微笑");
  });

  it("ignores a tap while a pose plays", async () => {
    rw.playAnimName("上身/09震惊");
    await tapCharacter();
    expect([rw.anima, lines.includes("正在播放")]).toEqual(["上身/09震惊", true]);
  });

  it("never draws a video pose that was not unlocked, and draws one that was", () => {
    const video = GameData.ActionData.data.findIndex((row) => row.ads);
    const picks = new Set<number>();
    // With 13 equally likely candidates, the chance that 200 draws miss one of them is about 1.5
    // in a million.
    for (let i = 0; i < 200; i++) picks.add(rw.poses.GetUnlockActionIndex());
    expect(picks).toEqual(new Set([24, ...FREE]));
    GameManager.Instance!.historyProxy.historyData.actionUnlockList.push(video);
    // The candidates in order: the idle entry, then every drawable pose by its index.
    draws(1.5 / (FREE.length + 2));
    // The unlocked row makes 14 candidates, so 1.5 / 14 lands on position 1, right after the idle
    // entry. That is the video row as long as no free row precedes it in the table.
    expect(rw.poses.GetUnlockActionIndex()).toBe(video);
  });
});

describe("poses with the cool-down dial", () => {
  // 2 s gives 41 ticks, not 40: 0.05 is stored slightly too large, so 2 % 0.05 is not 0 and the
  // whole part, 40, gets one added. For 1.2345 s, 24.69 becomes 24 + 1 = 25.
  it.each([
    ["上身/02微笑", 2, 41],
    ["上身/31眨眼", 1.2345, 25],
  ])("%s of %d s sends actionCooling %i times down to at or below 0", (name, seconds, ticks) => {
    const values: number[] = [];
    CustomEventListener.on(eventName.actionCooling, (v: number) => values.push(v), "test");
    rw.BtnActionPlayAnimName(name);
    // 41 ticks last 2.05 s, longer than the pose, so the margin lets the last one run.
    engine.advance(seconds + 0.2);
    expect(values).toHaveLength(ticks);
    expect(values[0]).toBeCloseTo(1 - 0.05 / seconds, 5);
    expect(values[ticks - 2]).toBeGreaterThan(-1e-6);
    expect(values[ticks - 1]).toBeLessThanOrEqual(1e-9);
    if (name === "上身/02微笑") expect(values[40]).toBeCloseTo(-0.025, 5);
  });
});

describe("the animation loop", () => {
  it.each<[string, () => void, boolean]>([
    ["goes back to an idle animation", () => {}, false],
    [
      "repeats a pose while the pose panel's repeat is on and a pose button was used",
      () => {
        GameManager.Instance!.historyProxy.historyData.isDZPlay = true;
        // The repeat needs this as well as the switch; only its presence is tested, so a bare
        // object will do.
        game().cutBtnAction = { node: rw.node };
      },
      true,
    ],
    [
      "repeats every completed animation while the focus timer runs",
      () => {
        game().isZhuanZhuStart = true;
      },
      true,
    ],
  ])("%s", (_case, arrange, repeats) => {
    arrange();
    rw.playAnimName("上身/28点头");
    engine.advance(1.85);
    // Holds for a repeating pose too: onComplete restarts the skeleton directly, not through
    // start, so the state stays No.
    expect(rw.playState).toBe(PlayState.No);
    expect(rw.sp!.animation === "上身/28点头").toBe(repeats);
    expect(game().isDzMgrPlayAnima).toBe(repeats);
  });

  it("greets once the cover goes: one of the three bubbles and its pose with the dial", async () => {
    GameStartFixture.reset();
    engine = createTestEngine();
    LogRecorder.record();
    RwFixture.serve(engine.assets);
    // 0.5 * 3 = 1.5 gives position 1, the second greeting.
    draws(0.5);
    rw = await RwFixture.start(engine);
    const cooling = vi.fn();
    CustomEventListener.on(eventName.actionCooling, cooling, "test");
    engine.advance(3.5);
    await RwFixture.settle(engine);
    expect([rw.anima, rw.playState, bubbleOpen()]).toEqual(["上身/02微笑", PlayState.play, true]);
    engine.advance(2.2);
    expect([rw.playState, bubbleOpen(), cooling.mock.calls.length]).toEqual([PlayState.No, false, 41]);
  });

  it("steps through the animation list with playAnim, within 0 to 35, switching while one plays", () => {
    rw.playAnim(-3);
    expect([rw.animaId, rw.cutAnima, rw.playState]).toEqual([0, rw.sp!.animationNames[0], PlayState.play]);
    // 50 is cut to 35. Since an animation is already playing, playAnim records the name and the
    // switch state but leaves the skeleton alone.
    rw.playAnim(50);
    expect([rw.animaId, rw.cutAnima, rw.playState]).toEqual([35, rw.sp!.animationNames[35], PlayState.switch]);
  });

  it("holds the still pose without touching the play state, then goes back to the current animation", () => {
    rw.playAnimName("上身/09震惊");
    rw.stopAnimName();
    expect([rw.sp!.animation, rw.playState]).toEqual(["上身/静止", PlayState.play]);
    // The still pose left cutAnima unchanged, so the pose can be found again; it now loops, unlike
    // the single run started above.
    rw.continueAnimName();
    expect(rw.sp!.animation).toBe("上身/09震惊");
  });
});
