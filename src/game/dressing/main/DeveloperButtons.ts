/*
 * Maps the names of developer buttons to actions on the main screen: staged pose demonstrations,
 * record erasing, a screenshot, a thumbnail read-back and a few advert calls. A press looks the
 * name up in one table and runs its entry. The demonstrations share the screen's character holder,
 * its second camera and, for two of them, pooled overlays. They place things at once and then run
 * timed tweens that are not awaited, so a second press while one is running moves the same nodes.
 */
import { instantiate } from "../../../engine/core/instantiate";
import type { Node } from "../../../engine/core/Node";
import { Platform } from "../../../engine/platform/Platform";
import { Sprite } from "../../../engine/render/Sprite";
import { tween } from "../../../engine/tween/Tween";
import { AndroidNativeAds, QuickViews } from "../../channels";
import { GameManager } from "../../core/startup/GameManager";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { FileName } from "../../framework/FileName";
import { LayoutFit } from "../../framework/LayoutFit";
import { Loader } from "../../framework/Loader";
import { ObjectPool } from "../../framework/ObjectPool";
import { Packplatform } from "../../framework/Packplatform";
import { prefabName } from "../../framework/prefabName";
import { Services } from "../../framework/Services";
import type { MainScreenParts } from "./MainScreenParts";
import { RWAnimation } from "./RWAnimation";
import { TouchMgr } from "./TouchMgr";

/** The keys the game stores its records under. */
const STORED_KEYS = ["Kqm", "history_data", "NewDay", "onLineReceive", "firstData", "everyday", "dressHave", "yinsi"];

/** An overlay of the pose demonstrations. */
/**
 * The developer buttons of the group "tsetBtn" (built only with the desktop preview): pose demonstrations with the
 * second camera, erasing the stored records and the thumbnail tools. Each acts only where its service exists.
 */
export class DeveloperButtons {
  constructor(private readonly screen: MainScreenParts) {}

  /** Runs the button of that name; a name that is no developer button does nothing. */
  press(name: string): void {
    const branch = this.branches[name];
    if (branch) branch();
  }

  /**
   * Each entry is an arrow function, so the screen's parts, the back-end and the views are looked
   * up at the press, not when this object is created.
   */
  private readonly branches: Readonly<Record<string, () => void>> = {
    btnDz1: () => this.dz1(),
    btnDz2: () => this.dz2(),
    btnDz3: () => this.dz3(),
    btnDz4: () => this.dz4(),
    btnDz5: () => this.dz5(),
    clear: () => DeveloperButtons.eraseRecords(),
    jietu: () => this.screen.ScreenShortRW(),
    huoquzp: () => this.readThumbnail(),
    // The WeChat back-end's lookup; every other back-end has none.
    openid: () => AdsManager.getBackend("H5").wxLookUpOpenId?.(),
    test: () => {
      if (BuildSettings.get().packplatform === Packplatform.Apk) AndroidNativeAds.ShowNativeInter();
    },
    NativeInit: () => QuickViews.inter?.Init(),
    NativeBanner: () => QuickViews.banner?.ShowNativeBanner(),
  };

  /** Every stored record of the game, key by key: the storage port has no clearing of the whole store. */
  private static eraseRecords(): void {
    // Only the listed keys are removed, so a record stored under a new key survives until that key
    // joins STORED_KEYS.
    for (const key of STORED_KEYS) Platform.storage.removeItem(key);
  }

  private play(name: string): void {
    this.screen.rw?.playAnimName(name);
  }

  /**
   * Moves and scales the character's holder at once, with no tween, and returns it for further
   * animation; null means the screen has no holder and nothing was changed.
   */
  private holder(scale: number, x: number, y: number): Node | null {
    const holder = this.screen.rwParent;
    if (!holder) return null;
    holder.setScale(scale, scale);
    holder.setPosition(x, y);
    return holder;
  }

  private get minY(): number {
    return GameManager.require().gameProxy.minY;
  }

  /** Takes an overlay of the packaged prefab `name` under the overlay holder and plays it. */
  private overlay(name: typeof prefabName.dz1 | typeof prefabName.dz2, done: (node: Node) => void): void {
    // The rest runs when the prefab arrives, so callers go on before the overlay exists. `done`
    // comes last, with the node already parented and playing, and is skipped when the pool gives
    // no node.
    Loader.loadAddPrefab(`${FileName.prefab}${name}`, (prefab) => {
      ObjectPool.addNodePool(name, prefab);
      const node = ObjectPool.get(name);
      if (!node) return;
      this.screen.animationMgr?.addChild(node);
      node.getComponent(RWAnimation)?.play();
      done(node);
    });
  }

  private dz1(): void {
    this.holder(TouchMgr.MaxScale, 0, -200);
    this.play("上身/01待机2");
    this.overlay(prefabName.dz1, () => {});
  }

  private dz2(): void {
    this.play("上身/20wink");
    const holder = this.holder(TouchMgr.MinScale, 0, this.minY);
    // The overlay already stands at x 0, so the first step is in effect a 0.3 s wait. It then
    // slides out for 0.6 s, rests 0.4 s and returns in 0.5 s, hiding 1.8 s after it started.
    this.overlay(prefabName.dz2, (node) => {
      node.setPosition(0, 100);
      tween(node)
        .to(0.3, { x: 0 })
        .to(0.6, { x: 650 })
        .delay(0.4)
        .to(0.5, { x: 0 })
        .call(() => node.getComponent(RWAnimation)?.hide())
        .start();
    });
    // Checked only after the overlay was requested, so the overlay plays even without a holder.
    if (!holder) return;
    // The pose changes 1.7 s in (0.2 + 1.5), while the holder is fully transparent, so the switch
    // itself is not seen.
    tween(holder)
      .to(0.2, { opacity: 0 })
      .delay(1.5)
      .call(() => this.play("上身/25吐舌"))
      .to(0.2, { opacity: 255 })
      .start();
  }

  /** A copy of the holder under the screen's node. */
  private copyHolder(x: number, y: number, opacity: number): Node | null {
    const holder = this.screen.rwParent;
    if (!holder) return null;
    const copy = instantiate(holder);
    copy.setPosition(x, y);
    copy.opacity = opacity;
    this.screen.node.addChild(copy);
    return copy;
  }

  private dz3(): void {
    const camera = this.screen.dzCamera;
    this.play("上身/02微笑");
    // Copied before the holder is enlarged on the lines below, so the copy starts from the
    // holder's earlier scale.
    const copy = this.copyHolder(-350, -150, 0);
    this.screen.rwParentBk = copy;
    const holder = this.holder(TouchMgr.MaxScale, 0, -200);
    if (!camera || !copy || !holder) return;
    const eye = camera.node;
    camera.zoomRatio = 1.2;
    eye.setPosition(-100, -1400);
    // The camera's three legs end at 3, 5 and 7 s and time everything else. At 3 s the holder
    // fades out and the copy fades in; at 5 s they swap back; at 7 s the copy goes and the view is
    // reset.
    tween(eye)
      .to(3, { x: 0, y: -800 })
      .call(() => {
        tween(holder).to(0.3, { opacity: 0 }).start();
        tween(copy).to(0.2, { opacity: 255 }).start();
        copy.setScale(0.9, 0.9);
      })
      .to(2, { x: -300, y: -400 })
      .call(() => {
        // The holder returns at full opacity above the fading copy (2 over 1), so it covers the
        // copy's last 0.2 s.
        copy.zIndex = 1;
        tween(copy).to(0.2, { opacity: 0 }).start();
        holder.setPosition(-300, -300);
        holder.setScale(0.9, 0.9);
        holder.zIndex = 2;
        holder.opacity = 255;
      })
      .to(2, { x: -300, y: -230 })
      .call(() => {
        copy.destroy();
        // Cleared together with the destruction, so the screen keeps no reference to a dead node.
        this.screen.rwParentBk = null;
        camera.zoomRatio = LayoutFit.scale();
        eye.setPosition(0, 0);
        this.holder(TouchMgr.MinScale, 0, this.minY);
      })
      .start();
  }

  private dz4(): void {
    const camera = this.screen.dzCamera;
    this.holder(TouchMgr.MinScale, 0, this.minY);
    this.play("上身/09震惊");
    if (!camera) return;
    const eye = camera.node;
    // Zoom belongs to the camera component and position to its node, so each needs its own tween.
    // The node's starts inside a call after the 2 s delay, and both finish at 3 s.
    tween(camera)
      .delay(2)
      .call(() => tween(eye).to(1, { x: 0, y: 300 }).start())
      .to(1, { zoomRatio: 2 })
      .call(() => {
        this.play("上身/13气鼓");
        const copy = this.copyHolder(this.screen.rwParent?.x ?? 0, this.screen.rwParent?.y ?? 0, 255);
        if (!copy) return;
        tween(copy)
          .to(0.5, { opacity: 0 })
          .delay(0.5)
          .call(() => {
            // Reached 1 s after the copy appeared: 0.5 s of fading and 0.5 s of rest. The camera
            // then takes another second to return, ending about 5 s after the press.
            copy.destroy();
            tween(camera).to(1, { zoomRatio: LayoutFit.scale() }).start();
            tween(eye).to(1, { x: 0, y: 0 }).start();
          })
          .start();
      })
      .start();
  }

  private dz5(): void {
    const camera = this.screen.dzCamera;
    this.holder(TouchMgr.MinScale, 0, this.minY);
    // The doubled backslash is one backslash in the animation's name; with a single one here, the
    // escape would drop it and the name would differ.
    this.play("上身/14展示\\带货");
    if (!camera) return;
    const eye = camera.node;
    eye.setPosition(-200, 150);
    camera.zoomRatio = 2;
    // The node's moves last as long as the zoom steps they accompany: 1 s from 0.5 s, then 0.7 s
    // from 2 s. The closing pose therefore starts at 2.7 s, with the camera back in place.
    tween(camera)
      .delay(0.5)
      .call(() => tween(eye).to(1, { x: -50, y: 200 }).start())
      .to(1, { zoomRatio: 1.7 })
      .delay(0.5)
      .call(() => tween(eye).to(0.7, { x: 0, y: 0 }).start())
      .to(0.7, { zoomRatio: LayoutFit.scale() })
      .call(() => this.play("上身/05明媚"))
      .start();
  }

  /**
   * The current look's thumbnail into the child "12", through the channel's file reader where it has one (the
   * Android bridge, the vivo, OPPO and Xiaomi back-ends).
   */
  private readThumbnail(): void {
    // For look 4 this gives "rw4".
    const name = `rw${GameManager.require().gameProxy.cutChoiceRwId}`;
    const sprite = this.screen.node.getChildByName("12")?.getComponent(Sprite);
    Services.current.ads.getFile?.(name, (frame) => {
      // The picture may come after the screen is gone, so the sprite's node is tested again here;
      // without a child "12" the picture is ignored.
      if (sprite?.node.isValid) sprite.spriteFrame = frame;
    });
  }
}
