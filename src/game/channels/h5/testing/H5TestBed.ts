import { Component } from "../../../../engine/core/Component";
import { Node } from "../../../../engine/core/Node";
import { createTestEngine, flush, type TestEngine } from "../../../../engine/testing";
import { HostKit } from "../../../../hosts/kit/HostKit";
import type { HostSizes } from "../../../../hosts/kit/HostSystemInfo";
import { SimulatedHosts } from "../../../../hosts/testing/SimulatedHosts";
import { AdsFailPool } from "../../../framework/AdsFailPool";
import { AdsManager } from "../../../framework/AdsManager";
import { BuildSettings, type PlatformKind } from "../../../framework/BuildSettings";
import { Channel } from "../../../framework/Channel";
import { Packplatform } from "../../../framework/Packplatform";
import { RunState } from "../../../framework/RunState";
import { AdsManager_H5 } from "../AdsManager_H5";

/** The channel each mini-game host runs. */
export const HOST_CHANNEL = { wechat: Channel.wx, douyin: Channel.tt, qq: Channel.qq, kuaishou: Channel.ks } as const;
export type MiniGameHost = keyof typeof HOST_CHANNEL;

export interface H5BedOptions {
  /** @default "wechat" */
  host?: MiniGameHost | "none";
  /** @default the host's own */
  channel?: Channel;
  /** @default "miniGame" */
  platform?: PlatformKind;
  sizes?: Partial<HostSizes>;
  /** The game state's screen ratio. @default 2 */
  ratio?: number;
  /** Runs `AdsManager_H5.Init` at once. @default true */
  init?: boolean;
}

/** What a pending video request turned into. */
export interface VideoRequest {
  granted: number;
  cancelled: number;
}

/**
 * A mini-game back-end on a simulated host: a test engine, the build's settings, the host, the game manager's
 * stand-in scheduler, the ad-failed toast and the screen ratio; `frame` runs one frame and the promise callbacks
 * it releases.
 */
export class H5TestBed {
  readonly engine: TestEngine;
  readonly kit: HostKit;
  readonly toast: Node;

  private constructor(options: H5BedOptions) {
    RunState.resetAll();
    this.engine = createTestEngine();
    const host = options.host ?? "wechat";
    BuildSettings.set({
      channel: options.channel ?? (host === "none" ? Channel.wx : HOST_CHANNEL[host]),
      packplatform: Packplatform.H5,
      platform: options.platform ?? "miniGame",
    });
    const installed = SimulatedHosts.install(host, { sizes: options.sizes ?? {} });
    this.kit = installed && "kit" in installed ? installed.kit : new HostKit("none");
    const timers = new Node("timers").addComponent(Component);
    this.engine.canvas.addChild(timers.node);
    AdsManager.schedulerHost = () => timers;
    const ratio = options.ratio ?? 2;
    AdsManager.sizeScale = () => ratio;
    const pool = new Node("AdsFailPool");
    this.toast = new Node("tips0");
    pool.addChild(this.toast);
    pool.addComponent(AdsFailPool);
    this.engine.canvas.addChild(pool);
    this.engine.tick();
    if (options.init ?? true) AdsManager_H5.Init();
  }

  static start(options: H5BedOptions = {}): H5TestBed {
    return new H5TestBed(options);
  }

  /** One frame, then the promise callbacks it released. */
  async frame(): Promise<void> {
    this.engine.tick();
    await flush();
  }

  /** `count` frames in a row. */
  async frames(count: number): Promise<void> {
    for (let i = 0; i < count; i++) await this.frame();
  }

  /** Asks for a rewarded video and counts what its reward and cancel do. */
  video(): VideoRequest {
    const request = { granted: 0, cancelled: 0 };
    AdsManager_H5.ShowVideo(
      () => {
        request.granted += 1;
      },
      () => {
        request.cancelled += 1;
      },
    );
    return request;
  }

  /** The rewarded video the host made last. */
  get videoAd() {
    const ad = this.kit.ads.latest("rewardedVideo");
    if (!ad) throw new Error("the host made no rewarded video");
    return ad;
  }

  /** True while the ad-failed toast shows. */
  get toastShown(): boolean {
    return this.toast.active;
  }
}
