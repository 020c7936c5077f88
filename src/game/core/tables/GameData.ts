import { ActionData, HandData, WuguanData, wuguanSlot } from "./CharacterTables";
import { DressTypeData, Slimming } from "./DressTypeTable";
import { ShopData, SignData, TaskData } from "./RewardTables";
import { TaoZhuangData } from "./TaoZhuangTable";
import { AlbumData, BgData, TypeMenuData, TypeMenuNameData } from "./WardrobeMenuTables";

/**
 * The fourteen read-only content tables, reached without any set-up call. Rows are addressed by their position in
 * their list; the tables are frozen and shared by every reader.
 */
export class GameData {
  static readonly ActionData = ActionData;
  static readonly WuguanData = WuguanData;
  static readonly wuguanSlot = wuguanSlot;
  static readonly BgData = BgData;
  static readonly TaoZhuangData = TaoZhuangData;
  static readonly DressTypeData = DressTypeData;
  static readonly AlbumData = AlbumData;
  static readonly TypeMenuData = TypeMenuData;
  static readonly TypeMenuNameData = TypeMenuNameData;
  static readonly HandData = HandData;
  static readonly ShopData = ShopData;
  static readonly Slimming = Slimming;
  static readonly SignData = SignData;
  static readonly TaskData = TaskData;
}
