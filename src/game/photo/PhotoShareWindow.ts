import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import type { Sprite } from "../../engine/render/Sprite";
import { Tween, tween } from "../../engine/tween/Tween";
import { AndroidNativeAds } from "../channels";
import { GameManager } from "../core/startup/GameManager";
import { WindowType } from "../core/state/seams/WindowType";
import { AdsManager } from "../framework/AdsManager";
import { Channel } from "../framework/Channel";
import { Log } from "../framework/Log";
import { Packplatform } from "../framework/Packplatform";
import type { ScreenShortResult } from "../framework/ScreenShort";
import { type DialogComponent, UIManager } from "../framework/UIManager";
import { UiName } from "../framework/UiName";

/** The frame's layout width: the shot is shown as tall as the window is at this width. */
const LAYOUT_WIDTH = 480;
/** How much taller the frame is than the shot. */
const FRAME_EDGE = 58;
/** The save button's place beside the retake button where there is no share button. */
const SAVE_X = 173;
const FADE_SECONDS = 1.5;
/** The mini-game hosts with an album and a share menu. */
const MINI_GAME_SHARERS: readonly Channel[] = [Channel.wx, Channel.tt, Channel.qq];

/**
 * The result window: the shot in its frame, a retake button, and by channel a save button (the channel's album
 * saver, a short success or failure picture) and a share button that credits the photo-share tasks at once.
 */
export class PhotoShareWindow extends Component implements DialogComponent<typeof UiName.PhotoShareWindow> {
  kuang: Node | null = null;
  mask: Node | null = null;
  img: Sprite | null = null;
  img2: Sprite | null = null;
  /** The save control. May be null. */
  btnXz: Node | null = null;
  btnfx: Node | null = null;
  btncp: Node | null = null;
  success: Node | null = null;
  fail: Node | null = null;
  /** The last shot: its picture, its drawing surface and its pixels. May be null before the first. */
  arrData: ScreenShortResult | null = null;

  protected override onLoad(): void {
    const size = Director.instance.frameSize;
    const h = size.height / (size.width / LAYOUT_WIDTH);
    if (this.kuang) this.kuang.height = h + FRAME_EDGE;
    if (this.mask) this.mask.height = h;
    if (this.img) this.img.node.height = h;
    const channel = AdsManager.channel;
    const hide = (node: Node | null) => {
      if (node) node.active = false;
    };
    const centreRetake = () => {
      hide(this.btnXz);
      if (this.btncp) this.btncp.x = 0;
    };
    if (AdsManager.packplatform !== Packplatform.H5) {
      if (this.btnXz) this.btnXz.x = SAVE_X;
      hide(this.btnfx);
    }
    if (channel === Channel.vivo || channel === Channel.xm || channel === Channel.huawei) centreRetake();
    if (channel === Channel.ks || channel === Channel.huaweiApk) {
      centreRetake();
      hide(this.btnfx);
    }
    // The second save button shows only where it saves.
    const second = this.node.getChildByName("btnxz2") ?? this.btnXz?.getChildByName("btnxz2") ?? null;
    if (second && !this.savesTwice()) second.active = false;
  }

  /** Each shot: the holder and the stickers hide behind the shot, which replaces (and frees) the last. */
  show(shot: ScreenShortResult): void {
    const studio = GameManager.Instance?.gameProxy.photographPool;
    if (studio?.rwParent) studio.rwParent.active = false;
    if (studio?.mappingParent) studio.mappingParent.active = false;
    const last = this.arrData;
    if (last && last !== shot) last[1].release?.();
    this.arrData = shot;
    if (this.img) this.img.spriteFrame = shot[0];
    if (this.img2) this.img2.spriteFrame = shot[0];
    for (const node of [this.success, this.fail]) {
      if (!node) continue;
      Tween.stopAllByTarget(node);
      node.active = false;
    }
  }

  hide(): void {}

  onClick(_event: unknown, name: string): void {
    switch (name) {
      case "btncp":
        this.retake();
        break;
      case "btnxz":
        this.save(false);
        break;
      case "btnxz2":
        this.save(true);
        break;
      case "btnfx":
        this.share();
        break;
    }
  }

  /** Back to the shooting window, zoom and overlay as they were. */
  retake(): void {
    const studio = GameManager.Instance?.gameProxy.photographPool;
    if (!studio) return;
    studio.windowType = WindowType.PhotoChoiceWindow;
    UIManager.hideWindow(UiName.PhotoShareWindow);
    if (studio.windowParent) UIManager.showWindow(UiName.PhotoChoiceWindow, studio.windowParent);
    if (studio.rwParent) studio.rwParent.active = true;
    if (studio.mappingParent) studio.mappingParent.active = true;
  }

  /** Whether the second save button saves on this build. */
  private savesTwice(): boolean {
    const channel = AdsManager.channel;
    return (
      channel === Channel.APK ||
      MINI_GAME_SHARERS.includes(channel) ||
      channel === Channel.vivo ||
      channel === Channel.oppo
    );
  }

  /** The channel's album saver; the second button on the generic Android package saves without a result picture. */
  private save(second: boolean): void {
    const shot = this.arrData;
    if (!shot) return;
    const pixels = shot[2];
    const channel = AdsManager.channel;
    const ok = () => this.successMove();
    const failed = () => this.failMove();
    if (second) {
      if (channel === Channel.APK) {
        AndroidNativeAds.ImgHoldMobilePhotoAlbum2(pixels.data, pixels.width, pixels.height);
        return;
      }
      if (!this.savesTwice()) return;
    } else if (AdsManager.packplatform === Packplatform.Apk) {
      AndroidNativeAds.ApkImgHoldMobilePhotoAlbum(pixels.data, pixels.width, pixels.height, ok, failed);
      return;
    }
    if (MINI_GAME_SHARERS.includes(channel)) {
      const h5 = AdsManager.getBackend("H5");
      const logged = (text: string, then: () => void) => () => {
        if (second) Log.log(text);
        then();
      };
      if (h5.H5SaveImageToPhotosAlbum) {
        h5.H5SaveImageToPhotosAlbum(pixels, logged("保存成功", ok), logged("保存失败", failed));
      } else this.unavailable(failed);
      return;
    }
    if (channel === Channel.vivo || channel === Channel.oppo) {
      const backend = AdsManager.getBackend(channel);
      if (backend.saveImageToPhotosAlbum) {
        backend.saveImageToPhotosAlbum(pixels.data, pixels.width, pixels.height, ok, failed);
      } else this.unavailable(failed);
    }
  }

  private unavailable(failed: () => void): void {
    Log.log("[PhotoShareWindow] album saving not available");
    failed();
  }

  /** Shares through the mini-game host, and credits the two share tasks at once, whatever the outcome. */
  share(): void {
    const shot = this.arrData;
    if (shot && MINI_GAME_SHARERS.includes(AdsManager.channel)) {
      const h5 = AdsManager.getBackend("H5");
      if (h5.shareAppMessageImage) h5.shareAppMessageImage(shot[2]);
      else Log.log("[PhotoShareWindow] sharing not available");
    }
    const tasks = GameManager.Instance?.taskHistoryData;
    if (!tasks) return;
    tasks.firstData.firstPzfx = true;
    tasks.holdFirstData();
    tasks.setEverydayFx();
  }

  successMove(): void {
    this.fade(this.success);
  }

  failMove(): void {
    this.fade(this.fail);
  }

  private fade(node: Node | null): void {
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.active = true;
    node.opacity = 255;
    tween(node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  }
}

ComponentRegistry.register("PhotoShareWindow", PhotoShareWindow);
