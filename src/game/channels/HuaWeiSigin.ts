import { Component, ComponentRegistry, type Node } from "../../engine";
import { Graphics } from "../../engine/render/Graphics";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { BuildSettings } from "../framework/BuildSettings";
import { Channel } from "../framework/Channel";
import { Log } from "../framework/Log";
import { RunState } from "../framework/RunState";
import { AndroidNativeAds } from "./AndroidNativeAds";

/**
 * The sign-in layer the Android host shows over the game while its Huawei game service is not ready. The layer is
 * this component's node; the frame `kuang` inside it holds the sign-in and close buttons. The layer's shade and its
 * input blocker go with the frame: once "关闭" has put the frame away (or on a channel that never shows it) the layer
 * stays shown for the host but neither darkens nor blocks the game, so the player is never left without a way out.
 */
export class HuaWeiSigin extends Component {
  static Instance: HuaWeiSigin | null = null;

  static {
    RunState.register("HuaWeiSigin", () => {
      HuaWeiSigin.Instance = null;
    });
  }
  /** The frame inside the layer. */
  kuang: Node | null = null;

  protected override onLoad(): void {
    HuaWeiSigin.Instance = this;
    this.kuang ??= this.node.getChildByName("kuang");
    if (this.kuang) this.kuang.active = BuildSettings.get().channel === Channel.huaweiApk;
    this.coverFollowsFrame();
    this.node.active = false;
  }

  get PACKNAME(): string {
    return AndroidNativeAds.PACKNAME;
  }

  /** Host: show the layer (the frame keeps its state). */
  hwBlockShow(): void {
    Log.log("hwBlockShow");
    this.node.active = true;
  }

  /** Host: hide the layer (the frame keeps its state). */
  hwBlockHide(): void {
    this.node.active = false;
    Log.log("hwBlockHide");
  }

  /** Host: show the frame (the layer keeps its state). */
  ShowHuaWeiSigin(): void {
    Log.log("ShowHuaWeiSigin");
    this.show();
  }

  show(): void {
    if (this.kuang) this.kuang.active = true;
    this.coverFollowsFrame();
  }

  /** Sign-in button: the layer hides once the host's game service reports it is ready. */
  Sigin(): void {
    const ready = AndroidNativeAds.call("wasHWGameInitFinished", "(Z)Z", false) === true;
    this.node.active = !ready;
  }

  /** Close button: hides the frame, and with it the shade and the blocker; the layer keeps its state. */
  Back(): void {
    if (this.kuang) this.kuang.active = false;
    this.coverFollowsFrame();
  }

  /** The shade and the input blocker are on only while the frame, with its buttons, shows. */
  private coverFollowsFrame(): void {
    const shown = this.kuang?.active === true;
    const blocker = this.node.getComponent(BlockInputEvents);
    const shade = this.node.getComponent(Graphics);
    if (blocker) blocker.enabled = shown;
    if (shade) shade.enabled = shown;
  }
}

ComponentRegistry.register("HuaWeiSigin", HuaWeiSigin);
