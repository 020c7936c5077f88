import type { Event } from "../../engine/core/Event";
import type { Node } from "../../engine/core/Node";
import type { eventName } from "./eventName";
import type { DialogName } from "./UiName";

/** A key of `eventName` (the constant's name, not its wire string). */
export type EventNameKey = Exclude<keyof typeof eventName, "prototype">;

/** A wire string of the bus: the value of one `eventName` constant. */
export type EventKey = (typeof eventName)[EventNameKey];

/**
 * The arguments each event carries, in order, keyed by wire string. An optional element may be left out by the
 * sender; its listeners then give it its default. An event whose arguments are records of a layer above this one
 * gets its entry from that layer, which adds it to this interface (`declare module`): the game core's are in
 * `core/state/seams/CoreEventPayloads.ts`, which also fails to compile while a key has no entry.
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
  [eventName.changeDress]: [itemId: number, categoryKey: string, folder: number];
  [eventName.qingkoDress]: [categoryKey: string];
  [eventName.gamePoolBtnClick]: [event: Event];
  [eventName.setBtnDownScroll]: [bannerShown: boolean];
  [eventName.HoldRwData]: [];
  [eventName.rwDressChioceClick]: [];
  [eventName.updateRwChoice]: [];
  [eventName.creatorNewRwChoice]: [];
  [eventName.hideRwChoiceList]: [];
  [eventName.backDzMgr]: [];
  /** A colour as hexadecimal text; null hides the tint. */
  [eventName.setLvJingColor]: [colour: string | null];
  [eventName.setLvJingOpacity]: [opacity: number];
  /** "0": the background tab is chosen; "1": any other tab. */
  [eventName.scrollViewBtnPos]: [tab: "0" | "1"];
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

/**
 * The arguments of one event. The whole game is compiled with every entry; a module compiled apart from the layer
 * that adds an entry sees that event's arguments as unknown.
 */
export type EventArgs<K extends EventKey> = K extends keyof EventPayloads ? EventPayloads[K] : unknown[];
