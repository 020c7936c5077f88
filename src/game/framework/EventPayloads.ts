import type { Event } from "../../engine/core/Event";
import type { Node } from "../../engine/core/Node";
// The payloads that are the game's own records are named by type only: these modules import nothing back.
import type { HistoryBGData } from "../core/records/HistoryBGData";
import type { HistoryDressDataList } from "../core/records/HistoryDressDataList";
import type { RwPosScale } from "../core/state/RwPosScale";
import type { FocusTypeButtonView } from "../core/state/seams/CellViews";
import type { TaoZhuangDressData } from "../core/state/TaoZhuangDressData";
import type { eventName } from "./eventName";
import type { DialogName } from "./UiName";

/** A key of `eventName` (the constant's name, not its wire string). */
export type EventNameKey = Exclude<keyof typeof eventName, "prototype">;

/** A wire string of the bus: the value of one `eventName` constant. */
export type EventKey = (typeof eventName)[EventNameKey];

/**
 * The arguments each event carries, in order, keyed by wire string. An optional element may be left out by the
 * sender; its listeners then give it its default.
 */
export interface EventPayloads {
  [eventName.changeTaoZhuang]: [setIndex: number, albumName: string, setCategory: number];
  [eventName.playAnim]: [step: number];
  [eventName.StopScrollViewOuter]: [];
  [eventName.hide]: [];
  [eventName.wuguangChange]: [faceId: number];
  [eventName.changeHand]: [isSetHands: boolean, setCategory: number, setOrGloveId: number];
  [eventName.ChoiceDress]: [page: number, categoryKey: string];
  [eventName.setBtnUi]: [];
  [eventName.setBg]: [bg: HistoryBGData];
  [eventName.changeDress]: [itemId: number, categoryKey: string, folder: number];
  [eventName.qingkoDress]: [categoryKey: string];
  [eventName.gamePoolBtnClick]: [event: Event];
  [eventName.setBtnDownScroll]: [bannerShown: boolean];
  [eventName.ScrollViewMove]: [button: FocusTypeButtonView];
  [eventName.HoldRwData]: [];
  [eventName.rwDressChioceClick]: [];
  [eventName.updateRwChoice]: [];
  [eventName.historyDressDataChange]: [look: HistoryDressDataList];
  [eventName.creatorNewRwChoice]: [];
  [eventName.hideRwChoiceList]: [];
  /** The shooting window's panel kind; its own module defines the values. */
  [eventName.setBtnType]: [panelKind: unknown];
  [eventName.backDzMgr]: [];
  /** A colour as hexadecimal text; null hides the tint. */
  [eventName.setLvJingColor]: [colour: string | null];
  [eventName.setLvJingOpacity]: [opacity: number];
  /** "0": the background tab is chosen; "1": any other tab. */
  [eventName.scrollViewBtnPos]: [tab: "0" | "1"];
  [eventName.changeTaoZhuangParts]: [part: TaoZhuangDressData];
  [eventName.bgScrollViewChange]: [subTypeKey: string];
  [eventName.creatorSpecial]: [effect: string, screen: DialogName];
  [eventName.hideSpecial]: [];
  [eventName.onDiClick]: [flag?: boolean];
  /** Index -1 removes the frame. */
  [eventName.setDecorate]: [index: number, kind: "zazhi" | "tiezi"];
  [eventName.setTieziScrollActive]: [show: boolean];
  [eventName.setMappingdelet]: [showBin: boolean, sticker: Node, dropped: boolean];
  /** `resetFace` missing counts as true. */
  [eventName.changStartDress]: [callback?: (() => void) | null, resetFace?: boolean];
  [eventName.RwPlayChoiceshake]: [lookId: number];
  [eventName.RwStopChoiceshake]: [lookId: number];
  [eventName.holdDataSwitchRw]: [];
  [eventName.RwChoiceshake]: [lookId: number];
  [eventName.creatorShopChoice]: [tab: string];
  [eventName.BackShopPool]: [];
  [eventName.hideFilterMgr]: [];
  [eventName.updateMoney]: [];
  [eventName.updateMoney2]: [balance: string];
  [eventName.updateTaoZhuangUnlock]: [];
  [eventName.HideZhuanZhuMusic]: [];
  /** 1 when the pose starts, below 0 once it is over. */
  [eventName.actionCooling]: [remaining: number];
  /** The amount is negative. */
  [eventName.reduceDiamondsMove]: [paidAt: Node, amount: number];
  /** The amount is positive. */
  [eventName.addDiamondsMove]: [from: Node, amount: number];
  [eventName.UpdateShopChoice]: [];
  [eventName.DzState]: [];
  [eventName.hideSpecialKuang]: [];
  [eventName.hideSet]: [];
  [eventName.UpdateBgItemUnlock]: [];
  [eventName.setRwParentPosScale]: [posScale: RwPosScale];
  [eventName.hideSettingPool]: [];
  [eventName.SpecialKuangBack]: [];
  [eventName.setAdDiamondCd]: [];
  [eventName.FilterMgrAgain]: [];
  /** Missing counts as true: every cell and tab re-evaluates; false: only the menu tabs do. */
  [eventName.showNewTips]: [all?: boolean];
  [eventName.hideTimerReceive]: [];
  [eventName.updateGunDong]: [fraction: number];
  [eventName.HoldSignWindow]: [];
  [eventName.showSetTips]: [];
  [eventName.SetScoundState]: [];
  [eventName.setMusicState]: [];
  [eventName.TipsMusic]: [];
  /** A touch end, in screen coordinates. */
  [eventName.creatorTouchSpecial]: [x: number, y: number];
  [eventName.RwHoldonNoClick]: [];
  [eventName.showKuang]: [show: boolean];
  [eventName.HoldTaskWindow]: [];
  [eventName.hideEveryDayReceive]: [];
  [eventName.setTipsRed]: [];
  [eventName.setbtnRecording]: [clipReady: boolean];
}

/** The arguments of one event. */
export type EventArgs<K extends EventKey> = EventPayloads[K];

type Holds<T extends true> = T;
/** Fails to compile when a key of `eventName` has no entry above. */
export type EveryEventHasPayload = Holds<EventKey extends keyof EventPayloads ? true : false>;
