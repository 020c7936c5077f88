/*
 * Checks, once for each of four channels, that the thumbnail button puts a stored picture on the
 * main screen's node "12". Each case starts the screen with that channel's settings and host,
 * seeds a thumbnail for look 4 in that channel's own storage, selects the look and presses the
 * button. The picture may arrive some frames later, so the test keeps ticking the engine until the
 * sprite's frame changes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Platform } from "../../../engine/platform/Platform";
import { Sprite } from "../../../engine/render/Sprite";
import { Hosts } from "../../../hosts/Hosts";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { Channel } from "../../framework/Channel";
import { Packplatform } from "../../framework/Packplatform";
import type { ScreenShortResult } from "../../framework/ScreenShort";
import { Services } from "../../framework/Services";
import { MainScreenFixture, until } from "../testing/MainScreenFixture";

afterEach(() => GameStartFixture.reset());

/** A 2 × 2 red picture, RGBA rows from the top. */
const RED = { pixels: new Uint8Array(16).map((_, i) => (i % 4 === 1 || i % 4 === 2 ? 0 : 255)), width: 2, height: 2 };

/** A capture of the red picture, as the main screen hands it to the store. */
function shot(): ScreenShortResult {
  const image = Platform.codec.toImage(RED, "capture");
  return [new SpriteFrame(image), image, { data: RED.pixels, width: RED.width, height: RED.height }];
}

/** Puts the look 4's thumbnail where the channel keeps it. */
const STORES = {
  // The file name carries "rw4" because the button asks for "rw" plus the chosen look's id, which
  // the test sets to 4.
  vivo: () => Hosts.vivo?.files.writeBytes("internal://files/abcdrw4.png", Platform.codec.encodeJpeg(RED, 50)),
  xiaomi: () => Hosts.xiaomi?.files.writeBytes("internal://files/abcdrw4.png", Platform.codec.encodeJpeg(RED, 50)),
  oppo: () => Services.current.pictures.saveThumbnail("rw4", shot(), () => {}),
  android: () => Services.current.pictures.saveThumbnail("rw4", shot(), () => {}),
} as const;

describe("the picture button", () => {
  it.each([
    { channel: Channel.vivo, route: "vivo", host: "vivo", kind: Packplatform.Rpk, platform: "quickGame" },
    { channel: Channel.oppo, route: "oppo", host: "oppo", kind: Packplatform.Rpk, platform: "quickGame" },
    { channel: Channel.xm, route: "xm", host: "xiaomi", kind: Packplatform.Rpk, platform: "quickGame" },
    { channel: Channel.huaweiApk, route: "android", host: "android", kind: Packplatform.Apk, platform: "native" },
  ] as const)("on $channel shows the stored thumbnail", async ({ channel, route, host, kind, platform }) => {
    const f = await MainScreenFixture.start({ settings: { channel, packplatform: kind, platform }, host });
    AdsManager.getBackend(route).Init();
    STORES[host]();
    f.proxy.cutChoiceRwId = 4;
    const sprite = f.node("12").getComponent(Sprite);
    // Kept so that the wait below can tell a newly loaded picture from whatever the sprite showed
    // at first.
    const before = sprite?.spriteFrame ?? null;
    for (let i = 0; i < 3; i++) f.engine.tick();
    f.press("huoquzp");
    await until(() => {
      f.engine.tick();
      return (sprite?.spriteFrame ?? null) !== before;
    });
    // RED is 2 pixels wide, so the width ties the new frame to the seeded picture.
    expect(sprite?.spriteFrame?.image?.width).toBe(2);
  });
});
