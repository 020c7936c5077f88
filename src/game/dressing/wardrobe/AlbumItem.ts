import type { Node } from "../../../engine/core/Node";
import type { CatalogueAlbum } from "../../core/state/WardrobeCatalogue";
import { Log } from "../../framework/Log";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { Album } from "./Album";
import type { NestableScrollView_Inner } from "./NestableScrollView_Inner";
import type { NestableScrollView_Outer } from "./NestableScrollView_Outer";

/** The plain holder of one wardrobe page in the pager; the game state lists its node (`Obj`). */
export class AlbumItem {
  static readonly startX = 360;
  static readonly startY = -250;
  static readonly spacingX = 720;

  x = 0;
  y = 0;
  albumData: CatalogueAlbum | null = null;
  id = 0;
  index = 0;
  name = "";
  /** The page node, kept for the run. May be null. */
  Obj: Node | null = null;
  album: Album | null = null;
  isShow = true;
  parent: Node | null = null;
  nestableScrollView_Outer: NestableScrollView_Outer | null = null;
  nestableScrollView_Inner: NestableScrollView_Inner | null = null;

  /** Takes a page node into the pager's content at (x, y), sets the page up and returns its scroll view. */
  Init(
    x: number,
    y: number,
    albumData: CatalogueAlbum,
    id: number,
    pager: NestableScrollView_Outer,
    index: number,
    name: string,
  ): NestableScrollView_Inner | null {
    Object.assign(this, { x, y, albumData, id, index, name, nestableScrollView_Outer: pager });
    const node = ObjectPool.get(prefabName.album);
    const album = node?.getComponent(Album);
    const content = pager.content;
    if (!node || !album || !content) {
      Log.error(`[AlbumItem] no page node for ${name}`);
      return null;
    }
    this.Obj = node;
    this.album = album;
    this.parent = content;
    content.addChild(node);
    node.setPosition(x, y);
    album.Init(albumData, id, pager, index, name);
    this.nestableScrollView_Inner = album.nestableScrollView_Inner;
    return this.nestableScrollView_Inner;
  }

  /** Activates the page (its `Album`, which the main screen's per-frame check reaches through the page node). */
  show(): void {
    this.isShow = true;
    this.album?.show();
  }

  /** Deactivates the page and gives every cell back, whatever the page's `Album` was last told. */
  hide(): void {
    this.isShow = false;
    this.album?.hide();
  }
}
