import { Component } from "../../../../engine/core/Component";
import { Node } from "../../../../engine/core/Node";
import { createTestEngine, flush, type TestEngine } from "../../../../engine/testing";
import type { SimulatedHuaweiHost } from "../../../../hosts/huawei/SimulatedHuaweiHost";
import type { SimulatedOppoHost } from "../../../../hosts/oppo/SimulatedOppoHost";
import { SimulatedHosts } from "../../../../hosts/testing/SimulatedHosts";
import type { SimulatedVivoHost } from "../../../../hosts/vivo/SimulatedVivoHost";
import type { SimulatedXiaomiHost } from "../../../../hosts/xiaomi/SimulatedXiaomiHost";
import { GameStartFixture } from "../../../core/testing/GameStartFixture";
import { AdsManager } from "../../../framework/AdsManager";
import { Channel } from "../../../framework/Channel";
import { LogRecorder } from "../../../framework/testing/LogRecorder";
import { ChannelServicesFixture } from "../../testing/ChannelServicesFixture";
import type { NativeBanner } from "../NativeBanner";
import type { NativeInter } from "../NativeInter";
import { NativeViewsScene } from "../NativeViewsScene";
import { QuickGameHosts } from "../QuickGameHosts";

/** The scheduler the back-ends' timers run on in these tests (the game manager's place). */
class TimerHost extends Component {}

/** A quick-game channel's back-end over its simulated host, with the two native views in a bare scene. */
export interface QuickRig<H> {
  engine: TestEngine;
  host: H;
  banner: NativeBanner;
  inter: NativeInter;
  /** Runs frames and lets the host's answers and their promises arrive, `rounds` times. */
  settle(rounds?: number): Promise<void>;
}

async function rig<H>(
  channel: Channel,
  makeHost: () => H,
  platform: "quickGame" | "desktopBrowser",
): Promise<QuickRig<H>> {
  const engine = createTestEngine();
  GameStartFixture.reset();
  LogRecorder.record();
  const host = makeHost();
  if (platform === "quickGame") QuickGameHosts.qg = host as never;
  const timers = new Node("timers").addComponent(TimerHost);
  engine.canvas.addChild(timers.node);
  AdsManager.schedulerHost = () => timers;
  // The channel's own services, as the start chooses them (the back-end behind the facade and the views).
  ChannelServicesFixture.use(channel, {}, { platform });
  const banner = NativeViewsScene.nativeBanner(child(engine.canvas, "NativeBanner"));
  const inter = NativeViewsScene.nativeInter(child(engine.canvas, "NativeInter"));
  const settle = async (rounds = 3) => {
    for (let i = 0; i < rounds; i++) {
      engine.tick();
      await flush();
    }
  };
  await settle(1);
  return { engine, host, banner, inter, settle };
}

function child(parent: Node, name: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

export const QuickFixture = {
  /** The Huawei back-end on its simulated host (or in the desktop preview). */
  huawei(platform: "quickGame" | "desktopBrowser" = "quickGame"): Promise<QuickRig<SimulatedHuaweiHost>> {
    return rig(Channel.huawei, () => SimulatedHosts.install("huawei"), platform);
  },

  /** The Xiaomi back-end on its simulated host (or in the desktop preview). */
  xiaomi(platform: "quickGame" | "desktopBrowser" = "quickGame"): Promise<QuickRig<SimulatedXiaomiHost>> {
    return rig(Channel.xm, () => SimulatedHosts.install("xiaomi"), platform);
  },

  /** The OPPO back-end on its simulated host (or in the desktop preview). */
  oppo(platform: "quickGame" | "desktopBrowser" = "quickGame"): Promise<QuickRig<SimulatedOppoHost>> {
    return rig(Channel.oppo, () => SimulatedHosts.install("oppo"), platform);
  },

  /** The vivo back-end on its simulated host (or in the desktop preview). */
  vivo(platform: "quickGame" | "desktopBrowser" = "quickGame"): Promise<QuickRig<SimulatedVivoHost>> {
    return rig(Channel.vivo, () => SimulatedHosts.install("vivo"), platform);
  },
};
