import { Animation } from "../../../engine/animation/Animation";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { DESIGN_HEIGHT, DESIGN_WIDTH, Director } from "../../../engine/core/Director";
import { instantiate } from "../../../engine/core/instantiate";
import type { Node } from "../../../engine/core/Node";
import { Button } from "../../../engine/ui/Button";
import { EventHandler } from "../../../engine/ui/EventHandler";
import { AdsManager } from "../../framework/AdsManager";
import { BuildSettings } from "../../framework/BuildSettings";
import { ChannelSettings } from "../../framework/ChannelSettings";
import { Log } from "../../framework/Log";
import { type PushGameEntry, PushList } from "./PushList";
import { LoadState, type PushNodeCtrl, StylePrefab, WXPushConfig } from "./WXPushConfig";
import { WXPushItem } from "./WXPushItem";
import { RemarkMode, WXPushItemRemark } from "./WXPushItemRemark";

/** The three lists of the more-games panel, each with its filler's mode. */
const MORE_GAME_LISTS: readonly (readonly [string, number])[] = [
  ["horTopPanel/gdmlbg1/horItemRemark", RemarkMode.horizontal],
  ["verPanel/verItemRemark", RemarkMode.vertical],
  ["horBotPanel/gdmlbg1/horItemRemark", RemarkMode.horizontal],
];

/** The list filler of a scroll view's content. May be null. */
const remarkOf = (view: Node | null | undefined): WXPushItemRemark | null =>
  view?.getChildByName("content")?.getComponent(WXPushItemRemark) ?? null;

/**
 * The component of the persistent promotion node: it reads the promotion list, lays the menu out (floating button,
 * couplet, drawer, tips strip, more-games panel, horizontal strip), keeps the couplet's icons changing and opens the
 * more-games panel. Its timers: the list (every 3 s until read), the couplet (10 s) and its icons' shake (5 s).
 */
export class WXPushNode extends Component implements PushNodeCtrl {
  /** The layout scale of the shown panel. */
  scale = 1;
  /** The drawer button's marks, from the panel, with the drawer on. May be null. */
  hot1: Node | null = null;
  hot2: Node | null = null;
  /** True while a list request has not answered. */
  listInFlight = false;
  /** Failed list requests so far. */
  listFailures = 0;

  /** The timers, as bound functions so that each can be found again and stopped. */
  readonly listTick = (): void => this.LoadResource();
  readonly coupletTick = (): void => this.RandomCoupletMsg();
  readonly animTick = (): void => this.PlayCoupletAnima();

  /** The list at once and then every 3 s until it is read (or the attempts run out). */
  startListing(): void {
    this.LoadResource();
    if (WXPushConfig.pushMsg === null && this.listFailures < ChannelSettings.get().listAttempts)
      this.schedule(this.listTick, 3);
  }

  /** The list address: base + "wx/" + configuration name + ".json". */
  static listAddress(): string {
    return `${WXPushConfig.serverPath}wx/${WXPushConfig.configName}.json`;
  }

  /**
   * One run of the list timer: registers the node with the facade and, while no list is stored, asks for the
   * document unless a request is still out. A document is checked before it is stored.
   */
  LoadResource(): void {
    AdsManager.WxPushNode = this;
    if (WXPushConfig.pushMsg !== null) {
      this.unschedule(this.listTick);
      return;
    }
    if (this.listInFlight) return;
    this.listInFlight = true;
    const address = WXPushNode.listAddress();
    AssetManager.loadRemote(address, "json", (error, asset) => {
      this.listInFlight = false;
      if (WXPushConfig.pushMsg !== null) return;
      const typeKey = WXPushConfig.typeName[WXPushConfig.appType ?? 0] ?? "";
      const read = asset ? PushList.read(asset.json, typeKey, WXPushConfig.appId ?? "") : null;
      if (!read) {
        this.listFailed(address, error ? String(error.message) : "not a JSON object");
        return;
      }
      if (read.flags) {
        [
          WXPushConfig.isShowMoreBtn,
          WXPushConfig.isShowDropDown,
          WXPushConfig.isShowCouplet,
          WXPushConfig.isShowHorPanel,
        ] = read.flags;
      }
      WXPushConfig.pushMsg = read.entries;
      if (read.serverPathFlag) WXPushConfig.serverPath = WXPushConfig.serverPathTX;
      this.unschedule(this.listTick);
    });
  }

  private listFailed(address: string, why: string): void {
    this.listFailures += 1;
    Log.error(`[WXPushNode] the promotion list ${address} failed: ${why}`);
    const attempts = ChannelSettings.get().listAttempts;
    if (this.listFailures < attempts) return;
    this.unschedule(this.listTick);
    Log.error(`[WXPushNode] no promotion list after ${attempts} attempts; no more requests in this run`);
  }

  /** The shown menu panel: the prefab's instance, the node's first child. May be null. */
  get menu(): Node | null {
    return this.node.children[0] ?? null;
  }

  /** Lays the menu out from the merged options, the shown-flags and the window. */
  InitPanel(): void {
    const p = WXPushConfig.params;
    const s = this.scale;
    const { width: W, height: H } = Director.instance.visibleSize;
    const more = WXPushConfig.btnMore;
    if (more) {
      more.active = WXPushConfig.isShowMoreBtn && p.isShowMoreBtn;
      if (more.active) {
        const button = more.getComponent(Button);
        if (button && button.clickEvents.length === 0)
          button.clickEvents.push(EventHandler.create(this.node, "WXPushNode", "BtnMoreGame"));
        more.setPosition(p.x, p.y / s);
        more.setScale(p.scale);
      }
    }
    this.layCouplet(W, H, s);
    if (p.isDrawer) this.layDrawer();
    const tips = WXPushConfig.tipsPanel;
    if (tips && p.isShowDropDown !== null) tips.active = p.isShowDropDown === true || p.isShowDropDown === 1;
    this.layMoreGamePanel(W, H, s);
    this.layHorPanel(H, s);
  }

  /** The couplet's number of icons per column, as whole numbers from 0. */
  private static columns(): { R: number; L: number } {
    const count = (n: number) => (Number.isFinite(n) ? Math.max(0, Math.floor(n)) : 0);
    return { R: count(WXPushConfig.params.coupletNumR), L: count(WXPushConfig.params.coupletNumL) };
  }

  private layCouplet(W: number, H: number, s: number): void {
    const p = WXPushConfig.params;
    const panel = WXPushConfig.coupletPanel;
    const template = WXPushConfig.pushItem;
    const on = WXPushConfig.isShowCouplet && p.isShowCouplet;
    if (panel) panel.active = on;
    if (!on || !panel || !template) {
      this.unschedule(this.coupletTick);
      return;
    }
    const { R, L } = WXPushNode.columns();
    const step = p.coupletSpace + template.height * p.coupletScale;
    const top = (Math.max(R - 1, L - 1) * step) / 2;
    const half = (template.width / 2) * p.coupletScale;
    const rightX = 360 - p.coupletSideW - half;
    const leftX = -360 + p.coupletSideW + half + 220;
    const d = H / W > 2 ? 70 : 20;
    for (let i = 0; i < R + L; i++) {
      let icon = panel.children[i];
      if (icon) icon.active = true;
      else {
        icon = instantiate(template);
        icon.active = template.active;
        panel.addChild(icon);
      }
      if (i < R) icon.setPosition(rightX, top - step * i - 300);
      else icon.setPosition(leftX, top - step * (i - R) - d);
      icon.setScale(p.coupletScale);
    }
    for (const extra of panel.children.slice(R + L)) {
      extra.removeFromParent();
      extra.destroy();
    }
    this.RandomCoupletMsg();
    if (!this.isScheduled(this.coupletTick)) this.schedule(this.coupletTick, 10);
    if (p.isCenter) panel.y = p.coupletY / s;
    else if (panel.childrenCount > 0) panel.y = this.GetCoupletY(p.coupletY);
  }

  private layDrawer(): void {
    const list = WXPushConfig.drawerPanel;
    const remark = list?.getComponent(WXPushItemRemark);
    if (list && remark && list.childrenCount === 0) remark.LoadData(WXPushConfig.list, RemarkMode.drawer);
    const drawer = this.menu?.getChildByName("drawerPanel");
    if (drawer) {
      drawer.active = true;
      drawer.y = WXPushConfig.params.drawerBtnYPos;
    }
    if (list) list.active = true;
  }

  private layMoreGamePanel(W: number, H: number, s: number): void {
    const panel = WXPushConfig.pushPanel;
    if (!panel) return;
    const back = panel.getChildByName("back");
    const top = panel.getChildByName("horTopPanel");
    const ver = panel.getChildByName("verPanel");
    const bottom = panel.getChildByName("horBotPanel");
    if (!back || !top || !ver || !bottom) return;
    const m = H / W > 2.05 ? 85 : 15;
    const T = H / s / 2 - m;
    back.y = T;
    top.y = T - 30;
    bottom.y = -H / s / 2 + 20 + bottom.height;
    ver.y = top.y - top.height + 15;
    const list = ver.getChildByName("verItemRemark");
    const second = ver.children[1];
    if (list)
      list.height = H / s - (m + 30 + top.height - 15) - (20 + bottom.height + 15) + (second ? second.y : 0) - 60;
  }

  private layHorPanel(H: number, s: number): void {
    const p = WXPushConfig.params;
    const strip = WXPushConfig.horPanel;
    if (!strip) return;
    strip.active = WXPushConfig.isShowHorPanel && p.isShowHorPanel;
    if (!strip.active) return;
    if (p.horPanelStyle === 0) strip.y = p.bottomY / s + strip.height / 2;
    else if (p.horPanelStyle === 1) strip.y = (-H / 2 + p.bottomY) / s + strip.height - 150;
    else if (p.horPanelStyle === 2) strip.y = (H / 2 - p.bottomY) / s;
    const remark = remarkOf(strip.getChildByName("horItemRemark"));
    if (remark && remark.node.childrenCount === 0) remark.LoadData(this.RandomSort(), RemarkMode.horizontal);
  }

  /**
   * The couplet panel's y that puts its highest icon just below the runtime's menu button, `coupletY` lower; on a
   * desktop browser (or a runtime that cannot say) a fixed share of the window's height stands in.
   */
  GetCoupletY(coupletY: number): number {
    const icons = WXPushConfig.coupletPanel?.children ?? [];
    const first = icons[0];
    const a = Math.max(0, ...icons.map((icon) => icon.y)) + (first ? (first.height * first.scaleY) / 2 : 0);
    const { height: H } = Director.instance.visibleSize;
    const host = BuildSettings.isDesktopBrowser ? null : WXPushConfig.host();
    if (host) {
      WXPushConfig.systemInfo ??= host.getSystemInfoSync();
      const screenWidth = WXPushConfig.systemInfo.screenWidth;
      const rect = host.getMenuButtonBoundingClientRect();
      if (screenWidth > 0 && Number.isFinite(rect.top + rect.height)) {
        const b = ((rect.top + rect.height) * DESIGN_WIDTH) / screenWidth;
        return H / 2 - b - coupletY - a;
      }
    }
    return (H / DESIGN_HEIGHT) * 550 - coupletY - a;
  }

  RandomCoupletMsg(): void {
    const panel = WXPushConfig.coupletPanel;
    if (panel) this.InitItemMsg(panel);
  }

  /** Shows consecutive games of the list, from a random one, in the panel's icons and restarts their shake. */
  InitItemMsg(panel: Node): void {
    const list = WXPushConfig.list;
    this.unschedule(this.animTick);
    // An empty list fills no icon and shakes none.
    if (list.length === 0) return;
    const r = WXPushConfig.RangeRandom(0, list.length);
    panel.children.forEach((icon, k) => {
      const at = (r + k) % list.length;
      const entry = list[at] as PushGameEntry;
      icon.getComponent(WXPushItem)?.InitItem(at, entry.ID, entry.name, entry.icon, false, entry.path);
    });
    this.schedule(this.animTick, 5);
    this.PlayCoupletAnima();
  }

  /** Shakes a few of the couplet's icons; stops its timer when the couplet is gone or hidden. */
  PlayCoupletAnima(): void {
    const panel = WXPushConfig.coupletPanel;
    if (!panel?.isValid || !panel.active || WXPushConfig.list.length === 0) {
      this.unschedule(this.animTick);
      return;
    }
    const { R, L } = WXPushNode.columns();
    const c = R + L;
    let chosen: number[];
    if (c <= 2) chosen = [0, 1];
    else if (c <= 4) chosen = this.RandomNum(2, 0, c);
    else if (c <= 6) chosen = this.RandomNum(WXPushConfig.RangeRandom(2, 4), 0, c);
    else chosen = this.RandomNum(WXPushConfig.RangeRandom(3, c - 2), 0, c);
    for (const i of chosen) {
      const icon = panel.children[i];
      if (icon?.active) icon.getComponent(Animation)?.play("PushIconAnim");
    }
  }

  /** `count` different random whole numbers from `low` up to `high`, in the order drawn; never more than the range holds. */
  RandomNum(count: number, low: number, high: number): number[] {
    const room = Math.max(0, Math.ceil(high) - Math.ceil(low));
    const wanted = Math.min(Math.max(0, Math.floor(count)), room);
    const drawn: number[] = [];
    while (drawn.length < wanted) {
      const n = WXPushConfig.RangeRandom(low, high);
      if (!drawn.includes(n)) drawn.push(n);
    }
    return drawn;
  }

  /** A new list of the stored games in a random order: keys 1 to 65536, equal keys in the list's order. */
  RandomSort(): PushGameEntry[] {
    return WXPushConfig.list
      .map((entry, index) => ({ entry, index, key: WXPushConfig.RangeRandom(1, 65537) }))
      .sort((a, b) => a.key - b.key || a.index - b.index)
      .map(({ entry }) => entry);
  }

  /**
   * Opens the more-games panel with its top list; each list is filled once with its own random order. Template
   * ads 1 and 2 take the places of the vertical and the bottom lists; the back-end shows a list where its ad fails.
   * Nothing opens before the panel has loaded.
   */
  BtnMoreGame(): void {
    const panel = WXPushConfig.pushPanel;
    if (WXPushConfig.styleProgress[StylePrefab.pushPanel] !== LoadState.loaded || !panel) return;
    panel.active = true;
    const ver = panel.getChildByName("verPanel");
    const bottom = panel.getChildByName("horBotPanel");
    if (ver) ver.active = false;
    if (bottom) bottom.active = false;
    for (const [path, mode] of MORE_GAME_LISTS) {
      const remark = remarkOf(panel.find(path));
      if (remark && remark.node.childrenCount === 0) remark.LoadData(this.RandomSort(), mode);
    }
    AdsManager.showCustomAd1(1);
    AdsManager.showCustomAd1(2);
  }

  /** Shows the vertical list (1) or the bottom list (2) of the more-games panel, where a template ad failed. */
  showNode(kind: number): void {
    const panel = WXPushConfig.pushPanel;
    const name = kind === 1 ? "verPanel" : kind === 2 ? "horBotPanel" : null;
    const node = name ? panel?.getChildByName(name) : null;
    if (node) node.active = true;
  }
}

ComponentRegistry.register("WXPushNode", WXPushNode);
