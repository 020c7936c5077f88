import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import type { ScreenShortResult } from "./ScreenShort";
import type { TipsKind } from "./TipsType";
import type { DialogName, UiName } from "./UiName";

/**
 * The arguments each dialog's `show` takes from its opener (after the open callback), in order, keyed by dialog
 * name: `UIManager.showDialog` and `showWindow` refuse a wrong or missing argument, and a dialog that implements
 * `DialogComponent<name>` cannot take other ones. A dialog whose arguments are types of a room above this layer
 * gets its entry from that room, which adds it to this interface (`declare module`), as the bus's payloads do:
 * `RwHoldKuang` from looks.
 */
export interface DialogArgs {
  [UiName.GamePool]: [];
  [UiName.ZhuanZhuPool]: [];
  [UiName.ZhuanZhuCensusWindow]: [];
  [UiName.ZhuanZhuWindow]: [];
  [UiName.ZhuanZhuOverWindow]: [];
  [UiName.PhotographPool]: [];
  [UiName.PhotoChoiceWindow]: [];
  /** The shot it shows. */
  [UiName.PhotoShareWindow]: [shot: ScreenShortResult];
  [UiName.dzMgr]: [];
  /** The kind, and what yes runs on a purchase. */
  [UiName.TipsPool]: [kind: TipsKind, yes?: (() => void) | null];
  /** True puts the input blocker over the screen below. */
  [UiName.SettingPool]: [blockInput?: boolean];
  /** Where the frame sits: over the main screen or the photo studio; missing leaves it where it is. */
  [UiName.FilterMgr]: [place?: "game" | "photo"];
  [UiName.ShopPool]: [];
  /** The set's theme and its index in the theme. */
  [UiName.ShopTaoZhuangWindow]: [theme: number, setIndex: number];
  [UiName.SpecialKuangMgr]: [];
  [UiName.ZhuanZhuMusic]: [];
  /** True: the form for too few diamonds. */
  [UiName.AddDiamondsPool]: [notEnough?: boolean];
  /** The voice line's caption: the name of its picture. */
  [UiName.DialogBoxPool]: [caption: string];
  [UiName.TimerReceive]: [];
  [UiName.TaskActivityPool]: [];
  [UiName.SignWindow]: [];
  [UiName.TaskWindow]: [];
  [UiName.EveryDayReceive]: [];
  /**
   * The prize picture (none: a coin), what runs when the pop-up closes, and the amount it shows (none or 0: no
   * amount).
   */
  [UiName.AwardPool]: [picture?: SpriteFrame | null, onClose?: (() => void) | null, amount?: number];
}

/**
 * The arguments of one dialog. The whole game is compiled with every entry; a module compiled apart from the room
 * that adds an entry sees that dialog's arguments as unknown.
 */
export type ShowArgs<K extends DialogName> = K extends keyof DialogArgs ? DialogArgs[K] : unknown[];

/**
 * True once every dialog name has an entry. Only a program that holds every room can tell, so the check that it is
 * true sits with the game's registry test.
 */
export type EveryDialogHasArgs = DialogName extends keyof DialogArgs ? true : false;
