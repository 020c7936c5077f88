import type { Component } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { Platform } from "../../../engine/platform/Platform";
import { Hosts } from "../../../hosts/Hosts";
import type { PushNodeView } from "../../framework/CrossPromotionViews";
import { RunState } from "../../framework/RunState";
import type { PushGameEntry } from "./PushList";
import { defaultPushMenuParams, type PushMenuParams } from "./PushMenuParams";

/** What the promotion reads of the WeChat runtime: its menu button's rectangle and the screen's width. */
export interface WeChatMenuHost {
  getMenuButtonBoundingClientRect(): { top: number; height: number };
  getSystemInfoSync(): { screenWidth: number };
}

/** The promotion node's component as the controller drives it. */
export interface PushNodeCtrl extends PushNodeView, Component {
  /** The layout scale of the shown panel. */
  scale: number;
  /** The drawer button's marks, with the drawer on. May be null. */
  hot1: Node | null;
  hot2: Node | null;
  LoadResource(): void;
  InitPanel(): void;
  BtnMoreGame(): void;
}

/** Load states of the kit's prefabs. */
export const LoadState = { notStarted: -1, loading: 0, loaded: 1 } as const;

/** The kit's two prefabs: the menu panel and the treasure chest. */
export const StylePrefab = { pushPanel: 0, treasureChest: 1 } as const;

/** The game kinds of the list document, by app type. */
const TYPE_NAMES: readonly string[] = ["dressUp", "casual", "puzzle"];

/**
 * The cross-promotion kit's shared state for the run: who the game is, the merged menu options, the prefab's nodes
 * once it has loaded, the stored list and the shown-flags it set.
 */
export class WXPushConfig {
  static appId: string | null = null;
  static appType: number | null = null;
  /** The promotion node's component; null until the first `Init`. */
  static pushNodeCtrl: PushNodeCtrl | null = null;
  static params: PushMenuParams = defaultPushMenuParams();
  /** Load states of the menu prefab and the treasure chest: `LoadState` values. */
  static styleProgress: number[] = [LoadState.notStarted, LoadState.notStarted];
  static btnMore: Node | null = null;
  /** The more-games panel. */
  static pushPanel: Node | null = null;
  static tipsPanel: Node | null = null;
  static coupletPanel: Node | null = null;
  static horPanel: Node | null = null;
  /** The icon template. */
  static pushItem: Node | null = null;
  static bigPushItem: Node | null = null;
  /** The drawer's list. */
  static drawerPanel: Node | null = null;
  static callBack: (() => void) | null = null;
  /** The checked list; null until a document has been read, then kept for the run. */
  static pushMsg: PushGameEntry[] | null = null;
  static serverPath = "";
  static serverPathTX = "";
  static configName = "";
  /** The list document's key for each app type. */
  static typeName: readonly string[] = TYPE_NAMES;
  static isShowMoreBtn = true;
  static isShowDropDown = false;
  static isShowCouplet = true;
  static isShowHorPanel = false;
  /** The runtime's system information, read on first use. May be null. */
  static systemInfo: { screenWidth: number } | null = null;
  /** The WeChat runtime the couplet measures against; null outside a host. */
  static host: () => WeChatMenuHost | null = () => Hosts.wechat;

  static {
    RunState.register("WXPushConfig", () => WXPushConfig.reset());
  }

  private static reset(): void {
    WXPushConfig.appId = null;
    WXPushConfig.appType = null;
    WXPushConfig.pushNodeCtrl = null;
    WXPushConfig.params = defaultPushMenuParams();
    WXPushConfig.styleProgress = [LoadState.notStarted, LoadState.notStarted];
    WXPushConfig.btnMore = null;
    WXPushConfig.pushPanel = null;
    WXPushConfig.tipsPanel = null;
    WXPushConfig.coupletPanel = null;
    WXPushConfig.horPanel = null;
    WXPushConfig.pushItem = null;
    WXPushConfig.bigPushItem = null;
    WXPushConfig.drawerPanel = null;
    WXPushConfig.callBack = null;
    WXPushConfig.pushMsg = null;
    WXPushConfig.serverPath = "";
    WXPushConfig.serverPathTX = "";
    WXPushConfig.configName = "";
    WXPushConfig.typeName = TYPE_NAMES;
    WXPushConfig.isShowMoreBtn = true;
    WXPushConfig.isShowDropDown = false;
    WXPushConfig.isShowCouplet = true;
    WXPushConfig.isShowHorPanel = false;
    WXPushConfig.systemInfo = null;
    WXPushConfig.host = () => Hosts.wechat;
  }

  /** A random whole number from `low` up to, not including, `high`; `low` when the range is empty. */
  static RangeRandom(low: number, high: number): number {
    const from = Math.ceil(low);
    const span = Math.ceil(high) - from;
    if (!(span > 0)) return from;
    return from + Math.min(span - 1, Math.floor(Platform.random.next() * span));
  }

  /** The list, or an empty one while none has been read. */
  static get list(): readonly PushGameEntry[] {
    return WXPushConfig.pushMsg ?? [];
  }
}
