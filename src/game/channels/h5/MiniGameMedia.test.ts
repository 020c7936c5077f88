/*
 * Checks which runtime `MiniGameMedia` picks for an operation. The `media` helper builds one from
 * a channel and a list of runtimes on the page, and the tests then look at which simulated hosts
 * logged a call. Album, shares and vibration follow the channel, thumbnails follow the order of
 * the runtimes present, and the recorder needs both a matching channel and its runtime.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../engine";
import { createTestEngine, flush, type TestEngine } from "../../../engine/testing";
import { SimulatedDouyinHost } from "../../../hosts/douyin/SimulatedDouyinHost";
import { SimulatedKuaishouHost } from "../../../hosts/kuaishou/SimulatedKuaishouHost";
import type { SimulatedMiniGameRuntime } from "../../../hosts/minigame/SimulatedMiniGameRuntime";
import { SimulatedQQHost } from "../../../hosts/qq/SimulatedQQHost";
import { SimulatedWeChatHost } from "../../../hosts/wechat/SimulatedWeChatHost";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { RunState } from "../../framework/RunState";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { TTRecordingManager } from "../TTRecordingManager";
import { MiniGameMedia, type MiniGameRuntimes } from "./MiniGameMedia";

const shot = { width: 1, height: 1, data: new Uint8Array([1, 2, 3, 255]) };

let engine: TestEngine;
type MediaRuntime = "wechat" | "douyin" | "qq" | "kuaishou";

let hosts: {
  wechat: SimulatedWeChatHost;
  douyin: SimulatedDouyinHost;
  qq: SimulatedQQHost;
  kuaishou: SimulatedKuaishouHost;
};

beforeEach(() => {
  engine = createTestEngine();
  RunState.resetAll();
  LogRecorder.record();
  // Fresh hosts start with empty call logs, which `called` depends on: a single logged call marks
  // a host as used.
  hosts = {
    wechat: new SimulatedWeChatHost(),
    douyin: new SimulatedDouyinHost(),
    qq: new SimulatedQQHost(),
    kuaishou: new SimulatedKuaishouHost(),
  };
});

afterEach(() => RunState.resetAll());

/** The media of a build on `channel` whose page has the runtimes `present`. */
function media(channel: Channel, present: MediaRuntime[]): MiniGameMedia {
  // Generic over the name so that each host keeps its own type; `tt` and `ks` need the recorder
  // methods that the plain runtime type lacks.
  const pick = <K extends MediaRuntime>(name: K): (typeof hosts)[K] | null =>
    present.includes(name) ? hosts[name] : null;
  const runtimes: MiniGameRuntimes = { wx: pick("wechat"), tt: pick("douyin"), qq: pick("qq"), ks: pick("kuaishou") };
  return new MiniGameMedia({
    // `own` and `present` return the same set here, so a difference in routing comes from the
    // channel or from the order of preference, not from differing sources.
    channel: () => channel,
    own: () => runtimes,
    present: () => runtimes,
    sharePicture: () => "https://cdn.test/UI/fxt.png",
    clipTemplateId: () => "tpl",
  });
}

/** Which runtimes were called, in runtime order. */
const called = () => (Object.keys(hosts) as MediaRuntime[]).filter((name) => hosts[name].kit.log.calls.length > 0);

describe("each operation goes to its channel's runtime", () => {
  it.each([
    { channel: Channel.wx, album: ["wechat"] },
    { channel: Channel.tt, album: ["douyin"] },
    { channel: Channel.qq, album: ["qq"] },
    { channel: Channel.ks, album: [] },
    { channel: Channel.vivo, album: [] },
  ])("album, shares and vibration on $channel reach $album", ({ channel, album }) => {
    // All four runtimes are present, so the empty rows prove that Kuaishou and vivo get none of
    // these calls even with other runtimes at hand.
    const m = media(channel, ["wechat", "douyin", "qq", "kuaishou"]);
    m.saveImageToPhotosAlbum(
      shot,
      () => {},
      () => {},
    );
    m.shareAppMessageImage(shot);
    m.shareAppGame();
    m.vibrateShort();
    m.vibrateLong();
    expect(called()).toEqual(album);
  });

  it.each<[MediaRuntime[], MediaRuntime | null]>([
    [["wechat", "douyin", "qq", "kuaishou"], "wechat"],
    [["douyin", "qq", "kuaishou"], "douyin"],
    [["qq", "kuaishou"], "qq"],
    [["kuaishou"], "kuaishou"],
    [[], null],
  ])("thumbnails with the runtimes %j go to %s, whatever the channel", async (present, keeper) => {
    // The channel stays Kuaishou in each row, yet WeChat wins when present: `thumbnailRuntime`
    // takes the first non-null of `wx`, `tt`, `qq`, `ks` and ignores the channel.
    const m = media(Channel.ks, present);
    m.H5SaveImage(shot, "rw1");
    m.H5GetImg("rw1", () => {});
    // Lets the promise of the picture read settle before the logs are compared.
    await flush();
    expect(called()).toEqual(keeper ? [keeper] : []);
  });

  it("the game's share calls back once even where the channel has no share", () => {
    const seen: boolean[] = [];
    media(Channel.tt, ["douyin"]).shareAppGame((offered) => seen.push(offered));
    // Kuaishou is present, but `channelRuntime` returns null for its channel, so `done` gets
    // `false` at once instead of being left waiting.
    media(Channel.ks, ["kuaishou"]).shareAppGame((offered) => seen.push(offered));
    expect(seen).toEqual([true, false]);
  });

  it.each([
    { channel: Channel.tt, recorder: "getGameRecorderManager" },
    { channel: Channel.ks, recorder: "getGameRecorder" },
    { channel: Channel.wx, recorder: null },
  ])("on $channel the recorder binds to $recorder", ({ channel, recorder }) => {
    BuildSettings.set({ platform: "miniGame", channel });
    // Set before the component is added, because `recorder` is read straight after `addComponent`,
    // with no frame in between.
    TTRecordingManager.binder = media(channel, ["wechat", "douyin", "kuaishou"]).recorderBinder;
    const node = new Node("launch");
    engine.canvas.addChild(node);
    const bound = node.addComponent(TTRecordingManager).recorder !== null;
    // Gathers the calls of all four hosts, so the expected single method also shows that no other
    // host was touched.
    const calls = Object.values(hosts).flatMap((h: SimulatedMiniGameRuntime) => h.kit.log.methods());
    expect([bound, calls]).toEqual(recorder ? [true, [recorder]] : [false, []]);
  });
});
