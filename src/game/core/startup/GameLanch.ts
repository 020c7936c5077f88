import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { NodeEventType } from "../../../engine/core/Node";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { AndroidNativeAds, androidAdsBackend, androidAudioHost } from "../../channels/AndroidNativeAds";
import { TTRecordingManager } from "../../channels/TTRecordingManager";
import { AdsManager } from "../../framework/AdsManager";
import { AudioEngine } from "../../framework/AudioEngine";
import { BuildSettings } from "../../framework/BuildSettings";
import { Channel } from "../../framework/Channel";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { Packplatform } from "../../framework/Packplatform";
import { prefabName } from "../../framework/prefabName";
import { ResManager } from "../../framework/ResManager";
import { GameManager } from "./GameManager";

/** What the start-up needs of the tap sparkle's component. */
interface TapSparkle {
  show(x: number, y: number): void;
}

/**
 * The entry of the game's own logic, on the scene's "Canvas". Its load step attaches the services in their order
 * (audio, ad facade, asset service, game manager, recorder) and wires the tap sparkle; its start step runs the
 * start loads and, on the Huawei Android package, tells the host activity that the game runs.
 */
export class GameLanch extends Component {
  protected override onLoad(): void {
    // The Android package's ad requests go to the host bridge; the facade reads its route when it loads.
    AdsManager.setBackend("android", androidAdsBackend);
    if (BuildSettings.get().packplatform === Packplatform.Apk) AudioEngine.channelHost = androidAudioHost;
    const node = this.node;
    node.addComponent(AudioEngine);
    node.addComponent(AdsManager);
    node.addComponent(ResManager);
    node.addComponent(GameManager);
    node.addComponent(TTRecordingManager);
    CustomEventListener.on(eventName.creatorTouchSpecial, this.creatorTouchSpecial, this);
    node.on(NodeEventType.TOUCH_END, this.onEndClick, this);
  }

  protected override start(): void {
    GameManager.Instance?.GameStart();
    if (BuildSettings.get().channel === Channel.huaweiApk && !BuildSettings.isDesktopBrowser)
      AndroidNativeAds.call("GameInit", "()V");
  }

  protected override onDestroy(): void {
    CustomEventListener.off(eventName.creatorTouchSpecial, this.creatorTouchSpecial, this);
  }

  /** A tap sparkle at a screen point, from the pool `touchSpecial`; none until the pool exists. */
  creatorTouchSpecial(x: number, y: number): void {
    const sparkle = ObjectPool.get(prefabName.touchSpecial);
    if (!sparkle) return;
    this.node.addChild(sparkle);
    const effect = sparkle.getComponent("TouchSpecial") as unknown as TapSparkle | null;
    effect?.show(x, y);
  }

  /** Every touch that ends on this node or bubbles up to it (buttons keep theirs): close a pending confirmation, sparkle. */
  onEndClick(event: EventTouch): void {
    CustomEventListener.dispatchEvent(eventName.RwHoldonNoClick);
    const at = event.getLocation();
    CustomEventListener.dispatchEvent(eventName.creatorTouchSpecial, at.x, at.y);
  }
}

ComponentRegistry.register("GameLanch", GameLanch);
