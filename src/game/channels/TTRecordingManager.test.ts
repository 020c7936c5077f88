/*
 * Drives the recorder component against simulated Douyin and Kuaishou hosts and checks its button,
 * its code-started recordings and its clip share. `load` picks the build settings and the host
 * binding, `record` presses the button twice with a clock step between, and `share` asks for the
 * clip. Host answers wait in `host.kit.later` until a test calls `settle()`, so what is asserted
 * before that call is the state between request and answer. Results are read from the host's call
 * log, the collected events and the recorder's own fields.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine";
import { createTestEngine, type TestEngine } from "../../engine/testing";
import { SimulatedDouyinHost } from "../../hosts/douyin/SimulatedDouyinHost";
import { SimulatedKuaishouHost } from "../../hosts/kuaishou/SimulatedKuaishouHost";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { RunState } from "../framework/RunState";
import { LogRecorder } from "../framework/testing/LogRecorder";
import { CLIP_TOPIC, MiniGameRecorders } from "./h5/MiniGameRecorders";
import { TTRecordingManager } from "./TTRecordingManager";

type Host = "douyin" | "kuaishou";

/** The simulated runtime's first recording, its clip, and Kuaishou's first clip id. */
const RAW = "ttfile://user/video-1.mp4";
const CLIP = "ttfile://user/video-1-clip.mp4";
const KS_CLIP = "ks-video-1";

let engine: TestEngine;
let tt: SimulatedDouyinHost;
let ks: SimulatedKuaishouHost;
/** The host the recorder loaded on. */
let host: SimulatedDouyinHost | SimulatedKuaishouHost;
let events: boolean[];

// The reset comes first because it clears `Instance` and `binder`, which would otherwise carry
// over from an earlier test. The listener goes on after it and is registered with the Douyin host,
// as `load` reassigns `host` only later.
beforeEach(() => {
  engine = createTestEngine();
  RunState.resetAll();
  LogRecorder.record();
  tt = new SimulatedDouyinHost();
  ks = new SimulatedKuaishouHost();
  host = tt;
  events = [];
  CustomEventListener.on(eventName.setbtnRecording, (ready) => events.push(ready), host);
});

afterEach(() => RunState.resetAll());

/** A recorder loaded on a mini-game host (or in a desktop browser). */
function load(on: Host | "desktop"): TTRecordingManager {
  if (on === "desktop") BuildSettings.set({ platform: "desktopBrowser", channel: Channel.tt });
  else BuildSettings.set({ platform: "miniGame", channel: on === "douyin" ? Channel.tt : Channel.ks });
  host = on === "kuaishou" ? ks : tt;
  // Must be in place before `addComponent`: `onLoad` reads the build platform and this binder
  // once, and a binder set later would leave the recorder without a host.
  TTRecordingManager.binder = (owner) =>
    on === "douyin" ? MiniGameRecorders.douyin(tt, owner, () => "tpl-7") : MiniGameRecorders.kuaishou(ks, owner);
  const node = new Node("launch");
  engine.canvas.addChild(node);
  return node.addComponent(TTRecordingManager);
}

/** Presses the record button twice, `ms` apart on the wall clock: what the button's callback said. */
function record(recorder: TTRecordingManager, ms: number): boolean[] {
  const said: boolean[] = [];
  recorder.RecorderClick((ok) => said.push(ok));
  engine.clock.step(ms);
  recorder.RecorderClick((ok) => said.push(ok));
  return said;
}

/** Shares the kept clip: what came back. */
function share(recorder: TTRecordingManager): string[] {
  // The returned list is live: on a host the step runs only with the later answer, so a test keeps
  // the list, settles, and then reads it.
  const seen: string[] = [];
  recorder.share_Recorder(
    () => seen.push("ok"),
    () => seen.push("fail"),
  );
  return seen;
}

describe("record button", () => {
  // The comparison is `> 4000`, so exactly 4000 ms is still too short and 4001 ms passes. No host
  // answer is settled here, so the cleared flag comes from the second press itself.
  it.each<[Host | "desktop", number, boolean]>([
    ["douyin", 4000, false],
    ["douyin", 4001, true],
    ["kuaishou", 4000, false],
    ["kuaishou", 4001, true],
    ["desktop", 4000, false],
    ["desktop", 5000, true],
  ])("on %s a recording of %i ms is long enough: %s", (on, ms, ok) => {
    const recorder = load(on);
    expect(record(recorder, ms)).toEqual([ok]);
    expect(recorder.isRecorderFlag).toBe(false);
  });

  it("the callback runs before the host stops; the clip comes with the stop answer, with no event", () => {
    const recorder = load("douyin");
    const order: string[] = [];
    recorder.RecorderClick(() => {});
    expect(host.kit.log.argsOf("start")).toEqual([{ duration: 300 }]);
    engine.clock.step(6000);
    recorder.RecorderClick(() => order.push(`callback, stops so far: ${host.kit.log.argsOf("stop").length}`));
    expect(order).toEqual(["callback, stops so far: 0"]);
    expect(host.kit.log.argsOf("stop")).toHaveLength(1);
    expect(recorder.videoPath).toBeNull();
    host.kit.later.settle();
    expect(host.kit.log.argsOf("clipVideo")).toEqual([{ path: RAW, timeRange: [59, 0] }]);
    expect(recorder.videoPath).toBe(CLIP);
    // `finished` sends true only if the flag is still set, and the second press had cleared it.
    expect(events).toEqual([]);
  });

  it("a short recording keeps its clip", () => {
    const recorder = load("kuaishou");
    record(recorder, 1000);
    host.kit.later.settle();
    expect(recorder.videoPath).toBe(KS_CLIP);
  });

  it("a recording left running stops by itself: clip kept, the success event, and the next press starts anew", () => {
    const recorder = load("douyin");
    recorder.RecorderClick(() => {});
    // 299,999 ms is one short of the 300 s passed to `start`; the next 1 ms step reaches 300,000,
    // and the tick after it lets the simulated host notice.
    engine.clock.step(299_999);
    engine.tick();
    expect(host.kit.log.methods()).not.toContain("stoppedByItself");
    engine.clock.step(1);
    engine.tick();
    host.kit.later.settle();
    // No second press happened, so the flag is still true when the answer comes: `finished` sends
    // true and clears it. That is why the next press counts as a first one, forgets the clip and
    // calls `start` again.
    expect([events, recorder.isRecorderFlag, recorder.videoPath]).toEqual([[true], false, CLIP]);
    recorder.RecorderClick(() => {});
    expect([recorder.isRecorderFlag, recorder.videoPath, host.kit.log.argsOf("start").length]).toEqual([true, null, 2]);
  });

  it.each<[Host, () => void]>([
    ["douyin", () => tt.recorder.clipOutcomes.push("failed", "failed")],
    ["kuaishou", () => ks.recorder.stopOutcomes.push("none", "none")],
  ])("on %s a stop answer without a clip sends the event false, while idle or recording", (on, script) => {
    const recorder = load(on);
    script();
    record(recorder, 6000);
    host.kit.later.settle();
    recorder.RecorderClick(() => {});
    tt.recorder.stopByItself();
    ks.recorder.stopByItself();
    host.kit.later.settle();
    expect(events).toEqual([false, false]);
    expect(recorder.isRecorderFlag).toBe(false);
  });

  // The third press starts a second recording before the first one's answer. That answer then
  // finds the flag set, so it sends true and clears the flag although it carries the first
  // recording's clip.
  it("a late stop answer applies to the button's state when it arrives", () => {
    const recorder = load("kuaishou");
    record(recorder, 6000);
    recorder.RecorderClick(() => {});
    host.kit.later.settle();
    expect([events, recorder.isRecorderFlag, recorder.videoPath]).toEqual([[true], false, KS_CLIP]);
  });

  it("off the mini-game hosts nothing is set up and the button does nothing", () => {
    BuildSettings.set({ platform: "native", channel: Channel.huaweiApk });
    let bound = 0;
    TTRecordingManager.binder = () => {
      bound++;
      return null;
    };
    const node = new Node("launch");
    engine.canvas.addChild(node);
    const recorder = node.addComponent(TTRecordingManager);
    expect([record(recorder, 6000), recorder.isRecorderFlag, bound, share(recorder)]).toEqual([[], false, 0, []]);
  });
});

describe("clip share", () => {
  it("Douyin shares the clip as a video once; the clip is forgotten after success", () => {
    const recorder = load("douyin");
    record(recorder, 6000);
    host.kit.later.settle();
    const seen = share(recorder);
    host.kit.later.settle();
    expect(seen).toEqual(["ok"]);
    expect(host.kit.log.argsOf("shareAppMessage")).toEqual([
      expect.objectContaining({
        channel: "video",
        query: "",
        templateId: "tpl-7",
        title: "Lumivale",
        desc: "Lumivale",
        extra: { videoPath: CLIP, videoTopics: [CLIP_TOPIC] },
      }),
    ]);
    // The successful share set `videoPath` to null, and with no stop answer pending a second share
    // calls neither step.
    expect(share(recorder)).toEqual([]);
  });

  it.each<Host>(["douyin", "kuaishou"])("on %s a failed share calls only the failure step and keeps the clip", (on) => {
    const recorder = load(on);
    tt.videoShareOutcomes.push("fail", "fail");
    ks.recorder.publishOutcomes.push("fail", "fail");
    host.kit.later.normal = "twice";
    record(recorder, 6000);
    host.kit.later.settle();
    const seen = share(recorder);
    host.kit.later.settle();
    expect(seen).toEqual(["fail"]);
    // Only the success step is wrapped in code that clears `videoPath`; `onFail` is passed on as
    // it is, so the clip stays for another try.
    expect(recorder.videoPath).not.toBeNull();
  });

  it("Kuaishou publishes the clip by its id", () => {
    const recorder = load("kuaishou");
    record(recorder, 6000);
    host.kit.later.settle();
    const seen = share(recorder);
    host.kit.later.settle();
    expect([seen, host.kit.log.argsOf("publishVideo")]).toEqual([["ok"], [{ video: KS_CLIP }]]);
  });

  it("in a desktop browser a share succeeds at once", () => {
    expect(share(load("desktop"))).toEqual(["ok"]);
  });

  describe("confirmed before the clip exists", () => {
    it.each<Host>(["douyin", "kuaishou"])("on %s waits for the clip and shares it once", (on) => {
      const recorder = load(on);
      host.kit.later.normal = "twice";
      record(recorder, 6000);
      const seen = share(recorder);
      expect(seen).toEqual([]);
      // One settle covers the whole chain: the stop answer, the share that was waiting for it, and
      // that share's own answer.
      host.kit.later.settle();
      expect(seen).toEqual(["ok"]);
      // `finished` takes the waiting share out before using it, so a further answer finds none to
      // share.
      expect(host.kit.log.methods().filter((m) => m === "shareAppMessage" || m === "publishVideo")).toHaveLength(1);
    });

    it("is dropped when no clip comes", () => {
      const recorder = load("douyin");
      tt.recorder.clipOutcomes.push("failed");
      record(recorder, 6000);
      const seen = share(recorder);
      host.kit.later.settle();
      expect([seen, host.kit.log.methods().includes("shareAppMessage")]).toEqual([[], false]);
    });

    it("is dropped when a new recording starts before the answer", () => {
      const recorder = load("kuaishou");
      record(recorder, 6000);
      const seen = share(recorder);
      // This press runs `forgetClip`, which clears the waiting share. The old answer still stores
      // its clip afterwards, but nothing is published.
      recorder.RecorderClick(() => {});
      host.kit.later.settle();
      expect([seen, host.kit.log.methods().includes("publishVideo")]).toEqual([[], false]);
    });
  });

  it("with no clip and none coming nothing happens", () => {
    const recorder = load("douyin");
    expect(share(recorder)).toEqual([]);
    host.kit.later.settle();
    expect(host.kit.log.methods()).not.toContain("shareAppMessage");
  });
});

describe("recording from code", () => {
  it("runs beside the button's: a short stop leaves the host recording, a long one stops it", () => {
    const recorder = load("douyin");
    const seen: string[] = [];
    // 3000 ms is not over 4000, so only `onShort` runs and the host keeps going. The second start
    // resets `curTime` and calls `start` again; 5000 ms then stops the host once. The last
    // `StopRecorder` returns at once because the code flag is already cleared.
    recorder.StartRecorder();
    engine.clock.step(3000);
    recorder.StopRecorder(
      () => seen.push("done"),
      () => seen.push("short"),
    );
    recorder.StartRecorder();
    engine.clock.step(5000);
    recorder.StopRecorder((ok) => seen.push(`done ${ok}`));
    recorder.StopRecorder(() => seen.push("again"));
    expect(seen).toEqual(["short", "done true"]);
    expect([host.kit.log.argsOf("start").length, host.kit.log.argsOf("stop").length]).toEqual([2, 1]);
  });

  it("leaves the button's recording alone", () => {
    const recorder = load("douyin");
    recorder.RecorderClick(() => {});
    // With the button's flag set this only marks the code recording as running and notes the time,
    // without a second `start`. `StopRecorder` then clears that mark and returns before either
    // callback.
    recorder.StartRecorder();
    engine.clock.step(9000);
    let done = 0;
    recorder.StopRecorder(() => done++);
    expect([
      done,
      host.kit.log.argsOf("start").length,
      host.kit.log.argsOf("stop").length,
      recorder.isLuPingkai,
    ]).toEqual([0, 1, 0, false]);
  });
});
