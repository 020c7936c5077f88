import { Component, ComponentRegistry } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Label } from "../../../engine/render/Label";
import { GameManager } from "../../core/startup/GameManager";
import type { DressData } from "../../core/state/DressData";
import type { GameProxy } from "../../core/state/GameProxy";
import type { TaoZhuangDressData } from "../../core/state/TaoZhuangDressData";
import type { CatalogueAlbum } from "../../core/state/WardrobeCatalogue";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ALL_ITEMS, CLEAR_CELL_ID } from "./Dress";
import { DressItem } from "./DressItem";
import { NestableScrollView_Inner } from "./NestableScrollView_Inner";
import type { NestableScrollView_Outer } from "./NestableScrollView_Outer";
import { TypeDressItem } from "./TypeDressItem";
import type { TypeMenuScrollView } from "./TypeMenuScrollView";
import { ALL_NAME, type WardrobePage } from "./WardrobePage";

/** Half the live area around the pager's centre, in the pager's space: slots strictly inside hold a cell. */
export const LIVE_HALF_WIDTH = 450;
export const LIVE_HALF_HEIGHT = 320;
/** The scroll content's y that shows the top of a list. */
const LIST_TOP = 200;
const SETS = "taozhuang";
const FACES = "wuguan";

/** A row of a category's list as the sub-type lists read it. */
interface CategoryRow {
  readonly id: number;
  readonly Data: DressData["Data"];
  readonly Price?: number;
  readonly isAd?: boolean;
  readonly Sign?: boolean;
}

/**
 * One wardrobe page: its label, its row of sub-type tabs, its "清空当前" button and a virtual grid of slots in its
 * own vertical scroll view. Each frame, slots near the pager's centre borrow a pooled cell and the others give it
 * back; the cell under the finger is kept until its touch ends.
 */
export class Album extends Component implements WardrobePage {
  tx_Name: Label | null = null;
  typeMenuScrollView: TypeMenuScrollView | null = null;
  /** The category row of the page. May be null before `Init`. */
  albumData: CatalogueAlbum | null = null;
  id = 0;
  index = 0;
  /** The category key (the page's `name`; a component's own name is its node's). */
  key = "";
  isActive = false;
  /** The list shown now (at most one). */
  typeDressItemList: TypeDressItem[] = [];
  nestableScrollView_Inner: NestableScrollView_Inner | null = null;
  nestableScrollView_Outer: NestableScrollView_Outer | null = null;

  private get gameProxy(): GameProxy | null {
    return GameManager.Instance?.gameProxy ?? null;
  }

  /** The list's content node. May be null. */
  get content(): Node | null {
    return this.nestableScrollView_Inner?.content ?? null;
  }

  /** The list shown now. May be null. */
  get list(): TypeDressItem | null {
    return this.typeDressItemList[0] ?? null;
  }

  Init(albumData: CatalogueAlbum, id: number, pager: NestableScrollView_Outer, index: number, name: string): void {
    this.nestableScrollView_Inner = this.node.getComponent(NestableScrollView_Inner);
    this.nestableScrollView_Outer = pager;
    this.albumData = albumData;
    this.id = id;
    this.index = index;
    this.key = name;
    if (this.tx_Name) this.tx_Name.string = albumData.name;
    if (name === "shipin") this.creatorDress2(0, "toushi");
    else this.creatorDress(ALL_ITEMS);
    this.typeMenuScrollView?.Init(albumData, this);
  }

  /** Drops the old list (its cells back first) and puts the content at the list's top. */
  private startList(name: string): TypeDressItem {
    const content = this.content;
    if (content) content.y = LIST_TOP;
    const proxy = this.gameProxy;
    if (proxy) proxy.dress = null;
    for (const slot of this.list?.DressItemList ?? []) slot.hide();
    const list = new TypeDressItem(name);
    this.typeDressItemList = [list];
    return list;
  }

  private clearCell(list: TypeDressItem, listIndex: number, parentType: string): void {
    const content = this.content;
    if (!content) return;
    const slot = new DressItem();
    const at = DressItem.place(0, false);
    slot.Init(at.x, at.y, content, null, CLEAR_CELL_ID, listIndex, false, parentType);
    list.DressItemList.push(slot);
  }

  private addParts(list: TypeDressItem, parts: readonly TaoZhuangDressData[]): void {
    const content = this.content;
    if (!content) return;
    const first = list.DressItemList.length;
    parts.forEach((part, j) => {
      const at = DressItem.place(first + j, false);
      const slot = new DressItem();
      slot.InitParts(at.x, at.y, content, part, 0);
      list.DressItemList.push(slot);
    });
  }

  /** The all-items list (−1) or one catalogue list (0 and up). */
  creatorDress(listIndex: number): void {
    const album = this.albumData;
    const proxy = this.gameProxy;
    const content = this.content;
    if (!album || !content) return;
    const isSets = this.key === SETS;
    const lists = album.typeDressDataList;
    const chosen = listIndex === ALL_ITEMS ? lists : lists.slice(listIndex, listIndex + 1);
    const list = this.startList(listIndex === ALL_ITEMS ? ALL_NAME : (lists[listIndex]?.name ?? ""));
    if (proxy) proxy.isChoiceAll = listIndex === ALL_ITEMS;
    const withClear = listIndex === ALL_ITEMS ? !isSets && this.key !== FACES : !isSets;
    if (withClear) this.clearCell(list, listIndex, this.key);
    chosen.forEach((catalogueList, k) => {
      const position = listIndex === ALL_ITEMS ? k : listIndex;
      for (const entry of catalogueList.dressDataList) {
        const record = entry as unknown as DressData;
        const at = DressItem.place(list.DressItemList.length, isSets);
        const slot = new DressItem();
        slot.Init(at.x, at.y, content, record, record.id, position, isSets, this.key);
        list.DressItemList.push(slot);
      }
    });
    if (listIndex === ALL_ITEMS) {
      const parts = proxy?.taozhuangDressDataList[this.key];
      if (parts) this.addParts(list, parts);
    }
    this.setContentHeight();
  }

  /** One sub-category's list, or for "taozhuang" the page's outfit-set parts. */
  creatorDress2(listIndex: number, key: string): void {
    const proxy = this.gameProxy;
    const content = this.content;
    if (!proxy || !content) return;
    if (key === SETS) {
      const parts = proxy.taozhuangDressDataList[this.key];
      if (!parts) return;
      const list = this.startList(key);
      proxy.isChoiceAll = false;
      this.clearCell(list, listIndex, key);
      this.addParts(list, parts);
      this.setContentHeight();
      return;
    }
    const list = this.startList(key);
    proxy.isChoiceAll = false;
    const isSets = this.key === SETS;
    if (!isSets) this.clearCell(list, listIndex, key);
    const rows = (proxy.singleTypeDressDataList[key]?.dressDataList ?? []) as readonly CategoryRow[];
    rows.forEach((row, o) => {
      const record: Partial<DressData> & { id: number } = { id: row.id, DressName: key, Data: row.Data };
      if (row.Price !== undefined) record.Price = row.Price;
      if (row.isAd !== undefined) record.isAd = row.isAd;
      if (row.Sign !== undefined) record.Sign = row.Sign;
      const at = DressItem.place(list.DressItemList.length, false);
      const slot = new DressItem();
      slot.Init(at.x, at.y, content, record as DressData, row.id, o, isSets, key);
      list.DressItemList.push(slot);
    });
    this.setContentHeight();
  }

  /** ⌈n/5⌉ × 150 + 75 for n slots; on the sets page ⌈n/4⌉ × 280 + 138. */
  setContentHeight(): void {
    const content = this.content;
    if (!content) return;
    const n = this.list?.DressItemList.length ?? 0;
    content.height = this.key === SETS ? Math.ceil(n / 4) * 280 + 138 : Math.ceil(n / 5) * 150 + 75;
  }

  override update(): void {
    const proxy = this.gameProxy;
    const list = this.list;
    const pager = this.nestableScrollView_Outer?.node;
    const content = this.content;
    if (!proxy?.isHideScrollview || !list || !pager || !content) return;
    const live = pager.activeInHierarchy;
    // One content → pager matrix a frame: each cell's place is then a multiply and an add, not two walks up the tree.
    const toPager = pager.getWorldMatrix().invert().multiply(content.getWorldMatrix());
    for (const slot of list.DressItemList) {
      const at = toPager.apply(slot);
      const inside = live && Math.abs(at.x) < LIVE_HALF_WIDTH && Math.abs(at.y) < LIVE_HALF_HEIGHT;
      if (inside) slot.show();
      else slot.hide();
    }
  }

  /** Deactivates the page and gives every cell back (the cell under the finger included). */
  hide(): void {
    this.isActive = false;
    this.node.active = false;
    for (const slot of this.list?.DressItemList ?? []) slot.hide();
  }

  show(): void {
    if (this.isActive) return;
    this.isActive = true;
    this.node.active = true;
  }

  /** "清空当前": takes the page's category off the character. */
  qingkong(): void {
    CustomEventListener.dispatchEvent(eventName.qingkoDress, this.key);
  }
}

ComponentRegistry.register("Album", Album);
