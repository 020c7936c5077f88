import type { DressUnlock } from "./DressUnlock";
import type { EveryDayCount } from "./EveryDayCount";
import type { FXData } from "./FXData";
import type { HistoryDressDataList } from "./HistoryDressDataList";
import type { HistoryReceiveData } from "./HistoryReceiveData";
import type { HistorySpecialData } from "./HistorySpecialData";
import type { SignInData } from "./SignInData";
import type { TaoZhuangUnlockData } from "./TaoZhuangUnlockData";
import type { TaozhuangTipsObtain } from "./TaozhuangTipsObtain";
import type { zhuanZhuTimeData } from "./zhuanZhuTimeData";

/** The persisted player record, fields in stored order, with the values of a new record. */
export class HistoryData {
  /** Focus minutes per focus label. */
  zhuanZhuTime: zhuanZhuTimeData[] = [];
  /** Focus timers started. */
  zhuanZhuNum = 0;
  /** The saved looks, in the order they were first saved. */
  historyDressDataList: HistoryDressDataList[] = [];
  /** Id of the saved look in use; -1 none. */
  cutChoiceRwId = -1;
  /** Unlocked saved-look slots, numbered from 1. */
  cutRwChoiceUnlockList: number[] = [1, 2, 3];
  /** Owned backgrounds by index, whether won by video, bought or signed for. */
  bgAdsUnlockList: number[] = [];
  /** Poses unlocked by a video, by position in the pose table. */
  actionUnlockList: number[] = [];
  /** Owned single items and faces. */
  dressUnlockList: DressUnlock[] = [];
  /** Outfit-set progress. */
  taoZhuangUnlockDataList: TaoZhuangUnlockData[] = [];
  /** The pose panel's repeat mode; never kept across runs. */
  isDZPlay = false;
  /** The diamond balance. */
  moneyNum = 200;
  /** Owned songs, by name. */
  musicdownload: string[] = [];
  /** Owned white-noise tracks, by name. */
  sounddownload: string[] = [];
  /** Rewarded videos watched today for diamonds. Null until loaded. */
  everyDayCount: EveryDayCount | null = null;
  /** "New" badges. */
  newTaozhuangTipsObtain: TaozhuangTipsObtain[] = [];
  /** Sign-in state. Null until loaded. */
  signInData: SignInData | null = null;
  /** The chosen background song. */
  cutBgName = "";
  /** Share counter. Null until loaded. */
  fxData: FXData | null = null;
  /** Today's three gift boxes. Null until loaded. */
  historyReceiveData: HistoryReceiveData | null = null;
  /** Scene effects unlocked by a video today. Null until loaded. */
  historySpecialData: HistorySpecialData | null = null;
  /** Magazine frames unlocked by a video, by index. */
  zazhiAdsUnlockData: number[] = [];
  /** Stickers unlocked by a video, by index. */
  tieziAdsUnlockData: number[] = [];
  /** The WeChat game has come back to the foreground once. */
  isfxGame = false;
}
