/*
 * Checks the settings pop-up from the outside: which layout a channel gets, what a tap stores and
 * sends, and how closing and reopening interact. Tests tap real buttons or dispatch events, then
 * read the stored JSON, the knobs, the host calls and the recorded audio. Engine time moves only
 * when a test advances it, so the state right after a tap can be told apart from the state once a
 * slide or shrink has ended.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../../engine/core/Node";
import { Platform } from "../../../engine/platform/Platform";
import { Sprite } from "../../../engine/render/Sprite";
import { tap } from "../../../engine/testing/InputHelpers";
import type { RecordingAudio } from "../../../engine/testing/RecordingAudio";
import { AudioEngine } from "../../framework/AudioEngine";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { UiName } from "../../framework/UiName";
import { RewardsFixture } from "../testing/RewardsFixture";
import { SettingPool } from "./SettingPool";

afterEach(() => RewardsFixture.reset());

const find = RewardsFixture.find;
/**
 * Parses storage afresh on each call, so a test sees what was really written; before any write it
 * gives an empty object.
 */
const stored = (run: RewardsFixture): Record<string, unknown> => JSON.parse(run.engine.storage.getItem("Kqm") ?? "{}");

/** The button (switch track) that holds a knob. */
const BUTTON_OF: Record<string, string> = {
  Music: "music",
  Yuyin: "yuyin",
  ChangLianh: "changLiang",
  dzTips: "dzTips",
};
/**
 * The layout prefix is cut off to look up the button: "apkChangLianh" becomes "ChangLianh", which
 * gives "Apk/changLiang/apkChangLianh".
 */
const knobPath = (layout: string, knob: string) => `${layout}/${BUTTON_OF[knob.replace(/^(apk|h5)/, "")]}/${knob}`;

/**
 * Position and picture are read separately because a tap changes the picture at once while the
 * knob is still sliding.
 */
function knobState(dialog: Node, path: string): { x: number; on: boolean } {
  const pool = dialog.getComponent(SettingPool) as SettingPool;
  const knob = find(dialog, path);
  return { x: knob.x, on: knob.getComponent(Sprite)?.spriteFrame === pool.sf_qiu[0] };
}

describe("the settings pop-up's layouts", () => {
  // Only Channel.APK gets the four-switch layout; huaweiApk, despite its name, gets the
  // three-switch one.
  it.each([
    [Channel.APK, "Apk", ["apkMusic", "apkYuyin", "apkChangLianh", "apkdzTips"]],
    [Channel.huaweiApk, "h5", ["h5Music", "h5Yuyin", "h5dzTips"]],
    [Channel.vivo, "h5", ["h5Music", "h5Yuyin", "h5dzTips"]],
  ])("on %s shows the %s layout with its knobs where the stored switches are", async (channel, layout, knobs) => {
    // Only the voice switch is stored, as off. The others have no stored value and are expected to
    // come up on.
    const run = await RewardsFixture.start({ settings: { channel }, stored: { Kqm: '{"switchYuYin":false}' } });
    const dialog = await run.open(UiName.SettingPool);
    expect(["Apk", "h5"].filter((name) => find(dialog, name).active)).toEqual([layout]);
    const voiceOff = (knob: string) => knob.endsWith("Yuyin");
    expect(knobs.map((knob) => knobState(dialog, knobPath(layout, knob)))).toEqual(
      knobs.map((knob) => ({ x: voiceOff(knob) ? -34 : 34, on: !voiceOff(knob) })),
    );
    // Only the shown switches are read: the three-switch layouts never store keep-screen-on.
    expect("swicthScreen" in stored(run)).toBe(layout === "Apk");
  });

  // Undefined falls back to the default of `show`, which is false, so the shade stays inactive.
  it.each([
    ["without a flag lets touches through", undefined, false],
    ["with true blocks them", true, true],
  ])("%s", async (_name, flag, blocked) => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.SettingPool, flag);
    expect(find(dialog, "blockInputEvents").active).toBe(blocked);
  });
});

describe("the switches", () => {
  it.each([
    ["yuyin", "h5Yuyin", "switchYuYin"],
    ["dzTips", "h5dzTips", "switchdz"],
  ])("a tap on %s stores the switch at once and slides its knob in 0.3 s", async (button, knob, key) => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.SettingPool);
    tap(find(dialog, `h5/${button}`));
    expect(stored(run)[key]).toBe(false);
    expect(knobState(dialog, `h5/${button}/${knob}`).on).toBe(false);
    // No time has passed since the tap, so the knob must not have reached the off side yet.
    expect(knobState(dialog, `h5/${button}/${knob}`).x).toBeGreaterThan(-34);
    run.engine.advance(0.3);
    expect(knobState(dialog, `h5/${button}/${knob}`)).toEqual({ x: -34, on: false });
    // The second tap must bring back the stored value, the position and the picture together.
    tap(find(dialog, `h5/${button}`));
    run.engine.advance(0.3);
    expect([stored(run)[key], knobState(dialog, `h5/${button}/${knob}`)]).toEqual([true, { x: 34, on: true }]);
  });

  it("music off sends its event while the song still plays, then stops it; on plays it again, then tells", async () => {
    const run = await RewardsFixture.start();
    (AudioEngine.instance as AudioEngine).playBunldMusic("漫天星光");
    await run.settle();
    const output = Platform.audio as RecordingAudio;
    const journal: string[] = [];
    // The song is read when the returned function runs, so each entry records what was playing at
    // that moment. The same helper serves as an event listener and, called directly, as a marker
    // after a tap.
    const note = (what: string) => () => journal.push(`${what}: song ${output.music?.url ?? "none"}`);
    CustomEventListener.on(eventName.SetScoundState, note("SetScoundState"), journal);
    CustomEventListener.on(eventName.setMusicState, note("setMusicState"), journal);
    const dialog = await run.open(UiName.SettingPool);
    tap(find(dialog, "h5/music"));
    note("off")();
    expect(stored(run).switchMusic).toBe(false);
    tap(find(dialog, "h5/music"));
    await run.settle();
    note("on")();
    expect(stored(run).switchMusic).toBe(true);
    const song = "bundles/Music/漫天星光.mp3";
    // The order matters: listeners to SetScoundState can still find the song playing, and
    // listeners to setMusicState find it already back. Swapping the dispatch and the switch in
    // either branch would change these entries.
    expect(journal).toEqual([
      `SetScoundState: song ${song}`,
      "off: song none",
      `setMusicState: song ${song}`,
      `on: song ${song}`,
    ]);
  });

  it("keep-screen-on on the generic Android package tells the host; the others have no such switch", async () => {
    const run = await RewardsFixture.start({ settings: { channel: Channel.APK } });
    const dialog = await run.open(UiName.SettingPool);
    tap(find(dialog, "Apk/changLiang"));
    tap(find(dialog, "Apk/changLiang"));
    // The switch starts on, so the first tap turns it off and sends HideScreen, and the second
    // sends ShowScreen.
    expect(run.host.methods.filter((m) => m.endsWith("Screen"))).toEqual(["HideScreen", "ShowScreen"]);
    const other = await RewardsFixture.start();
    const h5 = await other.open(UiName.SettingPool);
    expect(h5.find("h5/changLiang")).toBeNull();
    expect("swicthScreen" in stored(other)).toBe(false);
  });
});

describe("closing the settings", () => {
  it("on hideSettingPool sends hideSet, shrinks, then detaches; also while closed it sends hideSet", async () => {
    const run = await RewardsFixture.start();
    const heard = run.listen(eventName.hideSet);
    const dialog = await run.open(UiName.SettingPool);
    CustomEventListener.dispatchEvent(eventName.hideSettingPool);
    // The event goes out at once, but the dialog stays attached until its shrink has ended.
    expect([heard.length, dialog.parent !== null]).toEqual([1, true]);
    run.engine.advance(0.25);
    expect(dialog.parent).toBeNull();
    // The component still listens while detached. Its closing flag must have been cleared by now,
    // or this second request would return before sending hideSet.
    CustomEventListener.dispatchEvent(eventName.hideSettingPool);
    expect(heard.length).toBe(2);
    // Gives a shrink wrongly started on the closed dialog time to run before it is opened again.
    run.engine.advance(0.25);
    // Opened again, nothing left of a closing shrinks or closes it.
    await run.open(UiName.SettingPool);
    run.engine.advance(0.5);
    expect([dialog.parent !== null, dialog.scaleX]).toEqual([true, 1]);
  });

  it("opened again while it shrinks stays open", async () => {
    const run = await RewardsFixture.start();
    const dialog = await run.open(UiName.SettingPool);
    tap(find(dialog, "h5/back"));
    // Stops partway through the shrink, before its end callback has detached the dialog.
    run.engine.advance(0.1);
    await run.open(UiName.SettingPool);
    // Well past the time the shrink needed. If `show` had not stopped that tween, its callback
    // would have detached the reopened dialog by now.
    run.engine.advance(0.5);
    expect([dialog.parent !== null, dialog.scaleX]).toEqual([true, 1]);
  });
});
