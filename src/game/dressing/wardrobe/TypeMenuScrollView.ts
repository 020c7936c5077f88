import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { GameManager } from "../../core/startup/GameManager";
import type { CatalogueAlbum } from "../../core/state/WardrobeCatalogue";
import { GameData } from "../../core/tables/GameData";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { typeMeun } from "./typeMeun";
import { ALL_NAME, type WardrobePage } from "./WardrobePage";

const SETS_LABEL = "套装";
const ACCESSORIES_LABEL = "饰品";

/** A wardrobe page's row of sub-type tabs, made once from the sub-type menu table (or the themes on the sets page). */
export class TypeMenuScrollView extends Component {
  albumData: CatalogueAlbum | null = null;
  album: WardrobePage | null = null;
  typeMeunList: typeMeun[] = [];

  Init(albumData: CatalogueAlbum, album: WardrobePage): void {
    this.albumData = albumData;
    this.album = album;
    this.creator();
  }

  private tab(x: number): typeMeun | null {
    const content = this.node.getChildByName("content") ?? this.node;
    const node = ObjectPool.get(prefabName.typeMeun);
    const tab = node?.getComponent(typeMeun);
    if (!node || !tab) return null;
    content.addChild(node);
    node.setPosition(x, typeMeun.startY);
    this.typeMeunList.push(tab);
    return tab;
  }

  private nextX(): number {
    const last = this.typeMeunList[this.typeMeunList.length - 1];
    return last ? last.node.x + typeMeun.spacingX + 2 * typeMeun.width : typeMeun.startX;
  }

  creator(): void {
    const album = this.album;
    const data = this.albumData;
    const proxy = GameManager.Instance?.gameProxy;
    if (!album || !data || !proxy) return;
    const first = data.name === ACCESSORIES_LABEL ? null : this.tab(typeMeun.startX);
    if (data.name === SETS_LABEL) {
      if (first) {
        first.InitTaoZhuang(true, { name: ALL_NAME, dressDataList: [] }, -1, album);
        proxy.typeMenuChoiceList[album.key] = first;
      }
      data.typeDressDataList.forEach((theme, i) => {
        this.tab(this.nextX())?.InitTaoZhuang(false, theme, i, album);
      });
      this.fit();
      return;
    }
    if (first) {
      first.InitParts(true, ALL_NAME, -1, album);
      proxy.typeMenuChoiceList[album.key] = first;
    }
    const names = (GameData.TypeMenuData.data as Record<string, readonly string[]>)[album.key] ?? [];
    names.forEach((name, h) => {
      const tab = this.tab(this.nextX());
      if (!tab) return;
      const on = data.name === ACCESSORIES_LABEL && h === 0;
      tab.InitParts(on, name, h, album);
      if (on) proxy.typeMenuChoiceList[album.key] = tab;
    });
    this.fit();
  }

  /**
   * The row does not scroll: tabs that would run past its end (under the page's clear button, or off the screen,
   * out of reach) are all drawn smaller instead, so that every tab stays in sight and can be pressed.
   */
  private fit(): void {
    const content = this.node.getChildByName("content");
    const last = this.typeMeunList[this.typeMeunList.length - 1];
    if (!content || !last) return;
    const needed = last.node.x + last.node.width / 2;
    const scale = needed > this.node.width ? this.node.width / needed : 1;
    content.setScale(scale, scale);
  }
}

ComponentRegistry.register("TypeMenuScrollView", TypeMenuScrollView);
