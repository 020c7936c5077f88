/*
 * Drives the focus room through taps on its buttons and checks what each one mounts, unmounts or
 * asks of the ad layer. The fixture f is replaced by every test and finished afterwards. Slides
 * and the banner timer move only when a test advances the engine clock, while f.settle() is
 * awaited after taps that open or close screens. Ad requests are observed from outside: by the
 * method names the simulated Android host records, or by a counting back-end.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { tap } from "../../engine/testing/InputHelpers";
import type { SimulatedAndroidHost } from "../../hosts/android/SimulatedAndroidHost";
import { Hosts } from "../../hosts/Hosts";
import { AdsManager } from "../framework/AdsManager";
import { Channel } from "../framework/Channel";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { Packplatform } from "../framework/Packplatform";
import { PreviewAdsBackend } from "../framework/PreviewAdsBackend";
import { UIManager } from "../framework/UIManager";
import { FocusFixture } from "./testing/FocusFixture";
import { ZhuanZhuPool } from "./ZhuanZhuPool";

let f: FocusFixture;

afterEach(() => FocusFixture.finish());

/** A mini-game ad back-end that counts the banner requests that reach it. */
class BannerCounter extends PreviewAdsBackend {
  banners = 0;
  /**
   * Does not call super, so a request is counted and goes no further.
   */
  override ShowBanner(): void {
    this.banners++;
  }
}

const button = (room: Node, name: string) => FocusFixture.find(room, name);
const component = (room: Node) => room.getComponent(ZhuanZhuPool) as ZhuanZhuPool;
/**
 * The panel hangs from UIManager.parent, not from the room, so it is looked up there; null means
 * it is not mounted.
 */
const music = () => UIManager.parent?.getChildByName("ZhuanZhuMusic") ?? null;

describe("the focus room", () => {
  it("opens after the interstitial of the main screen, takes the character and hides the counter's frame; back undoes it", async () => {
    f = await FocusFixture.start();
    const frames: boolean[] = [];
    // Subscribed before the room opens, because show() already dispatches the first value, false.
    CustomEventListener.on(eventName.showKuang, (shown) => frames.push(shown), "test");
    const host = Hosts.android as SimulatedAndroidHost;
    const before = host.methods.length;
    const room = await f.room();
    // Only calls recorded since the mark are searched, so an ad shown during startup cannot
    // satisfy the check.
    expect(host.methods.slice(before)).toContain("ShowNativeInter");
    expect([f.manager.gameProxy.cutPool, f.rw.node.parent?.name, frames]).toEqual([
      "ZhuanZhuPool",
      "rwParent",
      [false],
    ]);
    expect(f.manager.gameProxy.zhuanZhuPool).toBe(component(room));
    // The dial covers the room: back does nothing until the dial is closed.
    tap(button(room, "btnBack"));
    expect(room.parent).not.toBeNull();
    tap(button(room, "ZhuanZhuWindow/kuang/btnBack"));
    f.engine.advance(0.3);
    const mark = host.methods.length;
    tap(button(room, "btnBack"));
    await f.settle();
    expect(host.methods.slice(mark)).toContain("ShowInt");
    expect([room.parent, f.manager.gameProxy.cutPool, frames]).toEqual([null, "GamePool", [false, true]]);
    // The character sits in a holder inside the main screen, hence the grandparent.
    expect(f.rw.node.parent?.parent?.name).toBe("GamePool");
  });

  it("the lamp alternates its light; the music button opens and slides out the panel; the other buttons clear the flag", async () => {
    f = await FocusFixture.start();
    const room = await f.room();
    tap(button(room, "ZhuanZhuWindow/kuang/btnBack"));
    f.engine.advance(0.3);
    const light = component(room).deng as Node;
    const lamp = [light.active];
    for (let i = 0; i < 3; i++) {
      tap(button(room, "btnDeng"));
      lamp.push(light.active);
    }
    // The prefab starts with the light off, and each tap flips it.
    expect(lamp).toEqual([false, true, false, true]);

    tap(button(room, "btnMusic"));
    await f.settle();
    f.engine.advance(0.4);
    expect([component(room).isShowMusic, music()?.parent]).toEqual([true, UIManager.parent]);
    // The panel blocks only itself: the statistics still open, and the panel slides out.
    tap(button(room, "btnTongji"));
    await f.settle();
    // The flag drops as soon as the button is tapped, while the panel itself stays mounted until
    // its 0.3 s slide-out ends; hence the advance before its parent is checked.
    expect(component(room).isShowMusic).toBe(false);
    f.engine.advance(0.4);
    expect([music()?.parent ?? null, room.getChildByName("ZhuanZhuCensusWindow")?.active]).toEqual([null, true]);
    tap(button(room, "ZhuanZhuCensusWindow/kuang/btnBack"));
    f.engine.advance(0.3);
    // The next tap opens the panel again; reopening the dial closes it at once.
    tap(button(room, "btnMusic"));
    await f.settle();
    expect(component(room).isShowMusic).toBe(true);
    tap(button(room, "btnShowWindow"));
    await f.settle();
    // No clock advance is needed here: onShowWindow hides the dialog directly instead of sending
    // the event that starts the slide.
    expect([component(room).isShowMusic, music()?.parent ?? null]).toEqual([false, null]);
    expect(room.getChildByName("ZhuanZhuWindow")?.active).toBe(true);
  });

  // The expected 1 + 2 is one request from show() plus those at 30 s and 60 s within the 61 s
  // advanced. Where the layout has no screen banners, the timer still runs but ShowBanner asks for
  // nothing.
  it.each([
    [Channel.wx, Packplatform.H5, 1 + 2],
    [Channel.tt, Packplatform.H5, 0],
  ] as const)(
    "on %s asks for a banner at opening and every 30 s while it shows: %i",
    async (channel, packplatform, n) => {
      f = await FocusFixture.start({ settings: { channel, packplatform, platform: "miniGame" } });
      const counter = new BannerCounter();
      // Set before the room opens, or the request made at opening would miss the counter.
      AdsManager.setBackend("H5", counter);
      const room = await f.room();
      f.engine.advance(61);
      tap(button(room, "ZhuanZhuWindow/kuang/btnBack"));
      f.engine.advance(0.3);
      tap(button(room, "btnBack"));
      await f.settle();
      // Out of the scene the timer stands still.
      f.engine.advance(90);
      // Another 90 s would have added three requests if the room's schedule had kept running after
      // it left the scene.
      expect(counter.banners).toBe(n);
    },
  );
});
