/*
 * Turns a click on the main screen into the action for the clicked node's name and runs the moves
 * that action needs. A press passes the input lock first, then goes to a branch from a name table
 * or on to the developer buttons. Branches change flags on the shared screen object and the game
 * state, send events to other panels and open dialogs by name. Entering and leaving dress mode set
 * the wanted layout state before asking the screen to move, and the slides for each state are
 * built here. The clean screen's positions come from one table, used both by its animated moves
 * and by the instant reset.
 */
import { PrefabRegistry } from "../../../engine/assets/PrefabRegistry";
import { Director } from "../../../engine/core/Director";
import type { Event } from "../../../engine/core/Event";
import type { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { Tween, tween } from "../../../engine/tween/Tween";
import { Widget } from "../../../engine/ui/Widget";
import { QuickViews, TTRecordingManager } from "../../channels";
import { GameManager } from "../../core/startup/GameManager";
import { LoadIng } from "../../core/startup/LoadIng";
import { RwPosScale } from "../../core/state/RwPosScale";
import { UIMOVESTATE } from "../../core/state/seams/UIMOVESTATE";
import { AdsManager } from "../../framework/AdsManager";
import { abName } from "../../framework/abName";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { Log } from "../../framework/Log";
import type { PictureList } from "../../framework/pictures/PictureList";
import { ScreenRatio } from "../../framework/ScreenRatio";
import { Services } from "../../framework/Services";
import { UIManager } from "../../framework/UIManager";
import { type DialogName, UiName } from "../../framework/UiName";
import { TipsType } from "../../rewards";
import { DeveloperButtons } from "./DeveloperButtons";
import { BACK_HIDDEN_LEFT, HIDE_UI_REST, PANEL_HIDDEN_BOTTOM, TOGGLE_OPEN_X, TOGGLE_REST_X } from "./MainScreenLayout";
import type { MainScreenParts } from "./MainScreenParts";
import { TouchMgr } from "./TouchMgr";

/**
 * Seconds for the leaving slides, the fades of the home layer and the clean screen's moves.
 */
const MOVE_SECONDS = 0.2;
/**
 * Seconds for the panel and the back button to slide in, longer than the fade of the home layer
 * that they replace.
 */
const DRESS_IN_SECONDS = 0.3;

/** The category key of the sets tab, the page every entry into dress mode starts on. */
const SETS_KEY = "taozhuang";
/** The three body-scale states by index: the holder's scale and y ("minY" is the game state's). */
const BODY_STATES = [
  { scale: () => TouchMgr.MaxScale, y: () => -200 },
  { scale: () => TouchMgr.MiddleScale, y: () => 0 },
  { scale: () => TouchMgr.MinScale, y: () => GameManager.Instance?.gameProxy.minY ?? 250 },
] as const;

/**
 * The main screen's button branches, picked by the clicked node's name, and the slides of its two layouts. Every
 * branch that takes the input lock gives it back: at the end of its slide, in the open callback of what it opens,
 * or 0.3 s later.
 */
export class MainScreenButtons {
  /**
   * Takes the presses whose names are not in the branch table.
   */
  readonly developer: DeveloperButtons;

  constructor(private readonly screen: MainScreenParts) {
    this.developer = new DeveloperButtons(screen);
  }

  /**
   * Looked up again on each use, so nothing is held from before the game manager exists. Callers
   * must cope with null.
   */
  private get proxy() {
    return GameManager.Instance?.gameProxy ?? null;
  }

  /**
   * The value says whether input is free: assigning false takes the lock and assigning true gives
   * it back. Without a game state the assignment does nothing.
   */
  private set lock(free: boolean) {
    const proxy = this.proxy;
    if (proxy) proxy.btnClickComp = free;
  }

  onBtnClick(event: Event): void {
    const proxy = this.proxy;
    // A press is dropped, not queued, while the lock is taken or there is no game state yet.
    if (!proxy?.btnClickComp) return;
    const name = event.target?.name;
    if (name === undefined) return;
    const branch = this.branches[name];
    if (branch) branch();
    else this.developer.press(name);
  }

  /**
   * Each entry is an arrow function, so screen parts such as the tab sprites are read at the time
   * of the press and not when this table is built.
   */
  private readonly branches: Readonly<Record<string, () => void>> = {
    btnDress: () => this.enterDress(),
    btnBack: () => this.leaveDress(),
    btnScreenShort: () => this.openPhotoStudio(),
    btnZhuanzhu: () => this.openFocusRoom(),
    btnShop: () => this.openShop(),
    btHD: () => this.openActivities(),
    btnSet: () => this.toggleSettings(),
    btnSpecial: () => this.toggleEffects(),
    btnDz: () => this.togglePoses(),
    btnStateBody: () => this.nextBodyScale(),
    btnHideUi: () => this.toggleCleanScreen(),
    btnfx: () => this.share(),
    btnYinsi: () => this.privacy(),
    btnRecordingScreen: () => this.record(),
    btnSy: () => this.chooseTab(this.screen.btnSy, this.screen.spr_syList),
    btnSq: () => this.chooseTab(this.screen.btnSq, this.screen.spr_sqList),
    btnWd: () => this.chooseTab(this.screen.btnWd, this.screen.spr_wdList),
  };

  // ---- dress mode ----

  private enterDress(): void {
    const screen = this.screen;
    const proxy = this.proxy;
    // Set before the panel is asked for, because the callback below may come later and moves the
    // screen to whatever state is current by then.
    screen.uiMoveState = UIMOVESTATE.showDress;
    if (proxy) proxy.isHideScrollview = true;
    Services.current.templateAds.destroyCustomAd5();
    // What needs the panel waits in this callback. The tabs are reset here on every entry, also
    // when the panel already exists.
    screen.creatorScrollViewMgr(() => {
      if (Services.current.layout.screenBanners) AdsManager.ShowBanner();
      screen.UiStateMove();
      const tabs = this.proxy?.choiceItemList ?? [];
      // All highlights go off before one goes on, so at most one tab is lit whichever tab was
      // chosen before.
      for (const tab of tabs) if (tab.di) tab.di.active = false;
      // Every tab node is named "choiceItem": the sets tab is known by its category key.
      const sets = tabs.find((tab) => tab.key === SETS_KEY);
      // If there is no tab with the sets key, the earlier choice stays, but the event below still
      // names the sets page.
      if (this.proxy && sets) {
        this.proxy.cutTouchChoice = sets;
        if (sets.di) sets.di.active = true;
      }
      CustomEventListener.dispatchEvent(eventName.ChoiceDress, 0, SETS_KEY);
    });
    // Sent at once, without waiting for the panel, so the other pop-ups start closing on the press
    // itself.
    CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
    CustomEventListener.dispatchEvent(eventName.SpecialKuangBack);
    CustomEventListener.dispatchEvent(eventName.hideSettingPool);
  }

  private leaveDress(): void {
    const screen = this.screen;
    const proxy = this.proxy;
    AdsManager.showCustomAd1(3);
    AdsManager.ShowInit();
    if (Services.current.layout.screenBanners) AdsManager.HideBanner();
    if (proxy) proxy.isHideScrollview = false;
    // Tells the panel that it is being left. Its node stays active here; the leaving slides decide
    // when it goes off.
    screen.scrollViewMgr?.hide();
    const templates = Services.current.templateAds;
    templates.showCustomAd4(0);
    templates.showCustomAd5(0);
    CustomEventListener.dispatchEvent(eventName.hideFilterMgr);
    CustomEventListener.dispatchEvent(eventName.hideRwChoiceList);
    UIManager.hideDialog(UiName.dzMgr);
    // Must be set before `UiStateMove`, which would otherwise still see the dress state.
    screen.uiMoveState = UIMOVESTATE.hideDress;
    // The pose panel closed without a word, so its button goes back to rest here.
    screen.HideDz();
    screen.UiStateMove();
    screen.showTimerReceiver();
    // Returns the body to the middle state, whichever scale was chosen in dress mode.
    screen.middleFraming();
  }

  /** The slides of one layout state; the caller stops the other state's first. */
  layoutSlides(state: UIMOVESTATE): Tween[] {
    const screen = this.screen;
    const home = screen.mengMgr;
    const back = screen.btnBack;
    const backWidget = back?.getComponent(Widget) ?? null;
    const panel = screen.scrollViewMgr;
    const panelWidget = panel?.node.getComponent(Widget) ?? null;
    const slides: Tween[] = [];
    if (state === UIMOVESTATE.showDress) {
      if (home)
        slides.push(
          tween(home)
            .to(MOVE_SECONDS, { opacity: 0 })
            .call(() => {
              // Runs only after the fade, so the layer does not vanish at once. If the fade were
              // left running when the player goes back, this would switch off a layer that has
              // just returned.
              home.active = false;
            })
            .start(),
        );
      // Back button and panel are switched on before their slides start, so that the movement is
      // seen.
      if (back) back.active = true;
      if (panel) panel.node.active = true;
      // Entering starts from the fixed hidden place, wherever the button stood before.
      if (backWidget) slides.push(MainScreenButtons.align(backWidget, "left", BACK_HIDDEN_LEFT, 0, DRESS_IN_SECONDS));
      if (panelWidget) {
        // The panel's target comes from the game state at the moment of entry, with 0 when there
        // is none.
        const to = this.proxy?.scrollViewtagertNum ?? 0;
        slides.push(MainScreenButtons.align(panelWidget, "bottom", PANEL_HIDDEN_BOTTOM, to, DRESS_IN_SECONDS));
      }
      return slides;
    }
    // Leaving starts from the current value, so going back in the middle of the entering slide
    // continues from there without a jump.
    if (backWidget)
      slides.push(MainScreenButtons.align(backWidget, "left", backWidget.left, BACK_HIDDEN_LEFT, MOVE_SECONDS));
    if (panel) {
      // Scale 1 on the arrow node means expanded. A panel without that node counts as collapsed
      // and is switched off without a slide.
      const expanded = panel.btnDownScroll?.scaleY === 1;
      if (expanded && panelWidget) {
        slides.push(
          MainScreenButtons.align(panelWidget, "bottom", panelWidget.bottom, PANEL_HIDDEN_BOTTOM, MOVE_SECONDS, () => {
            // The panel stays active until the slide ends. A new entry has to stop this slide, or
            // the callback would hide the panel just opened.
            panel.node.active = false;
          }),
        );
      } else panel.node.active = false;
    }
    if (home) {
      // Made active first and then faded up from its current opacity, so an interrupted fade-out
      // simply turns round.
      home.active = true;
      slides.push(tween(home).to(MOVE_SECONDS, { opacity: 255 }).start());
    }
    // The slides are already running; they are handed back so that the caller can stop them when
    // the layout changes again.
    return slides;
  }

  /** A linear slide of an alignment value, driven on a plain number and written rounded up. */
  private static align(
    widget: Widget,
    side: "left" | "bottom",
    from: number,
    to: number,
    seconds: number,
    done?: () => void,
  ): Tween {
    // The tween works on this holder so that the fraction is kept between frames and only the
    // written value is rounded. From -475 to 0 in 0.3 s, the value after 0.1 s is about -316.67
    // and the widget gets -316.
    const value = { v: from };
    // Writes the start value straight away, so the widget does not show its old place until the
    // first update.
    widget[side] = Math.ceil(from);
    const chain = tween(value).to(seconds, { v: to }, { onUpdate: () => (widget[side] = Math.ceil(value.v)) });
    // Chained after the slide, so it runs once the end value has been written, and not when the
    // tween is stopped early.
    if (done) chain.call(() => done());
    return chain.start();
  }

  // ---- full screens ----

  /** Clears the lock and opens a full screen whose open callback hides the main screen and gives the lock back. */
  private openFullScreen(name: DialogName): boolean {
    if (!MainScreenButtons.canOpen(name)) {
      Log.warn(`[GamePool] "${name}" cannot open yet`);
      return false;
    }
    // Taken only after the check above, since the open callback is the one place that gives it
    // back.
    this.lock = false;
    UIManager.showDialog(name, () => {
      // The main screen stays visible until the new one is open, so there is no empty gap while a
      // prefab is loading.
      UIManager.hideDialog(UiName.GamePool);
      this.lock = true;
    });
    // True means that the screen was requested, not that it is open already; callers use it to
    // decide whether to close the smaller pop-ups.
    return true;
  }

  /**
   * True when a dialog's prefab is registered (loaded or still to come), so that its open callback will come; a press that would take the lock for
   * a dialog that can never open leaves the lock alone.
   */
  static canOpen(name: DialogName): boolean {
    // The path is built from the dialog name, so a dialog and its prefab must share the same name.
    return PrefabRegistry.has(abName.GUI, `UIPrefabs/${name}`);
  }

  /** The settings close with the other screen; the main screen may not hear their answer, so it rests its button. */
  private closeSettings(): void {
    CustomEventListener.dispatchEvent(eventName.hideSettingPool);
    // The guard keeps the button from being reset when the settings are not shown.
    if (this.screen.isShowSetPool) this.screen.hideSet();
  }

  private openPhotoStudio(): void {
    AdsManager.destroyCustomAd3();
    UIManager.hideDialog(UiName.DialogBoxPool);
    // When the studio cannot open, the pop-ups that would be closed below are left as they are.
    if (!this.openFullScreen(UiName.PhotographPool)) return;
    CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
    CustomEventListener.dispatchEvent(eventName.SpecialKuangBack);
    this.closeSettings();
  }

  private openFocusRoom(): void {
    AdsManager.destroyCustomAd3();
    UIManager.hideDialog(UiName.DialogBoxPool);
    CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
    this.openFullScreen(UiName.ZhuanZhuPool);
  }

  private openShop(): void {
    UIManager.hideDialog(UiName.DialogBoxPool);
    AdsManager.destroyCustomAd3();
    // The dialog box and the ad are already gone by now; without the flag the press ends here,
    // with the lock untouched.
    if (!this.screen.isShop) return;
    if (!this.openFullScreen(UiName.ShopPool)) return;
    CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
    CustomEventListener.dispatchEvent(eventName.SpecialKuangBack);
    this.closeSettings();
  }

  private openActivities(): void {
    AdsManager.destroyCustomAd3();
    CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
    UIManager.hideDialog(UiName.DialogBoxPool);
    // The mark goes off on the press itself, before it is known whether the screen can open.
    if (this.screen.hdRed) this.screen.hdRed.active = false;
    if (!this.openFullScreen(UiName.TaskActivityPool)) return;
    // Reached only when the screen was requested, so a refused press does not leave the loading
    // node switched on.
    const busy = LoadIng.Instance?.load;
    if (busy) busy.active = true;
  }

  // ---- the left column's toggles ----

  private toggleSettings(): void {
    const screen = this.screen;
    // Released by the end of the button's slide, not by the dialog, so both directions hold it
    // equally long and a dialog that does not open cannot keep it.
    this.lock = false;
    const free = () => {
      this.lock = true;
    };
    if (screen.isShowSetPool) {
      // The flag is already false when `hideSettingPool` goes out below, so listeners see the
      // settings as closed.
      screen.isShowSetPool = false;
      screen.spf_Set.show(screen.btnSet, 0);
      screen.slideToggle(screen.btnSet, TOGGLE_REST_X, free);
      CustomEventListener.dispatchEvent(eventName.hideSettingPool);
      return;
    }
    screen.isShowSetPool = true;
    screen.spf_Set.show(screen.btnSet, 1);
    screen.slideToggle(screen.btnSet, TOGGLE_OPEN_X, free);
    // Only the dialog depends on this check; the button slides out and its picture changes either
    // way.
    if (MainScreenButtons.canOpen(UiName.SettingPool)) UIManager.showDialog(UiName.SettingPool);
    if (screen.tipsSet) screen.tipsSet.active = false;
  }

  private toggleEffects(): void {
    const screen = this.screen;
    if (screen.isShowSprBtnSpecial) {
      screen.spf_Special.show(screen.btnSpecial, 0);
      screen.slideToggle(screen.btnSpecial, TOGGLE_REST_X);
      // Hides the list at once. Entering dress mode instead sends `SpecialKuangBack`, on which the
      // list plays its own way out.
      UIManager.hideDialog(UiName.SpecialKuangMgr);
    } else {
      screen.spf_Special.show(screen.btnSpecial, 1);
      screen.slideToggle(screen.btnSpecial, TOGGLE_OPEN_X);
      if (MainScreenButtons.canOpen(UiName.SpecialKuangMgr)) {
        // The lock covers only the wait for the list to open. The button's slide does not hold it,
        // and neither does closing.
        this.lock = false;
        UIManager.showDialog(UiName.SpecialKuangMgr, () => {
          this.lock = true;
        });
      }
    }
    // Flipped last, since the whole branch above is chosen by the old value.
    screen.isShowSprBtnSpecial = !screen.isShowSprBtnSpecial;
  }

  private togglePoses(): void {
    const screen = this.screen;
    this.lock = false;
    if (screen.isShowDzMgr) {
      // Closing starts no move of its own here, so a timer gives the lock back after 0.3 s, as
      // long as opening holds it.
      screen.scheduleOnce(() => {
        this.lock = true;
      }, 0.3);
      screen.isShowDzMgr = false;
      // The pose panel answers this event, and the button and the bottom bar return to rest
      // through that answer.
      CustomEventListener.dispatchEvent(eventName.backDzMgr);
      return;
    }
    screen.slideToggle(screen.btnDz, TOGGLE_OPEN_X);
    screen.spf_Dz.show(screen.btnDz, 1);
    // Needs no check that the prefab exists, because the lock is released by the bar's fade and
    // not by an open callback.
    UIManager.showDialog(UiName.dzMgr);
    const bar = screen.diuiMgr;
    // Without a bar there is no fade to wait for, so the lock is given back immediately.
    if (bar)
      tween(bar)
        .to(0.3, { opacity: 0 })
        .call(() => {
          this.lock = true;
        })
        .start();
    else this.lock = true;
    screen.isShowDzMgr = true;
  }

  // ---- body scale and the clean screen ----

  private nextBodyScale(): void {
    const screen = this.screen;
    const proxy = this.proxy;
    const holder = screen.rwParent;
    // Leaves before anything changes, so the index never moves on without the body moving too.
    if (!proxy || !holder) return;
    // Wraps round at three: from the middle state 1 it goes to 2 (smallest), then 0 (largest),
    // then back to 1.
    proxy.rwScaleIndex = (proxy.rwScaleIndex + 1) % BODY_STATES.length;
    const state = BODY_STATES[proxy.rwScaleIndex] as (typeof BODY_STATES)[number];
    const scale = state.scale();
    holder.setPosition(0, state.y());
    holder.setScale(scale, scale);
    // Recorded after the holder has been placed, so the stored copy holds the new position and
    // scale.
    proxy.rwPosScale = new RwPosScale(holder.x, holder.y, holder.scaleX, holder.scaleY);
    screen.spf_bodyList.show(screen.spr_body, proxy.rwScaleIndex);
  }

  private toggleCleanScreen(): void {
    const screen = this.screen;
    // Decided once from the flag, which keeps its old value until the last line; events sent in
    // between are heard before it changes.
    const entering = !screen.isHideUI;
    if (entering) {
      CustomEventListener.dispatchEvent(eventName.hideTimerReceive);
      // The event closes the pose panel, while the next two lines reset the button's picture and
      // flag here, without relying on the answer.
      CustomEventListener.dispatchEvent(eventName.backDzMgr);
      screen.spf_Dz.show(screen.btnDz, 0);
      screen.isShowDzMgr = false;
      screen.hideSpecialKuang();
      screen.spf_HideUi.show(screen.btnHideUi?.getComponent(Sprite), 1);
      this.cleanScreenMoves(true);
      CustomEventListener.dispatchEvent(eventName.showKuang, false);
      AdsManager.destroyCustomAd3();
    } else {
      this.cleanScreenMoves(false);
      AdsManager.showCustomAd1(3);
      screen.spf_HideUi.show(screen.btnHideUi?.getComponent(Sprite), 0);
      screen.showTimerReceiver();
      CustomEventListener.dispatchEvent(eventName.showKuang, true);
    }
    screen.isHideUI = !screen.isHideUI;
  }

  /** The clean screen's 0.2 s moves: the buttons out of the way, or back. */
  private cleanScreenMoves(entering: boolean): void {
    for (const [node, x, y] of this.cleanScreenPlaces(entering)) {
      // Targets are absolute, so the nodes land on the same places however far an earlier move had
      // got.
      tween(node).to(MOVE_SECONDS, { x, y }).start();
    }
  }

  /**
   * Puts everything the clean screen moved back at rest at once, stopping moves under way, and lifts the clean
   * screen: the main screen does this whenever it shows again, so its state and its buttons agree.
   */
  restCleanScreen(): void {
    const screen = this.screen;
    // Remembered before the flag is cleared, because the event at the end goes out only if the
    // clean screen was really on.
    const wasHidden = screen.isHideUI;
    for (const [node, x, y] of this.cleanScreenPlaces(false)) {
      // Must come before the position is set: a tween still running would move the node away again
      // on its next update.
      Tween.stopAllByTarget(node);
      node.setPosition(x, y);
    }
    screen.isHideUI = false;
    screen.spf_HideUi.show(screen.btnHideUi?.getComponent(Sprite), 0);
    if (wasHidden) CustomEventListener.dispatchEvent(eventName.showKuang, true);
  }

  /** Where the clean screen puts each node it moves, entering or leaving. */
  private cleanScreenPlaces(entering: boolean): [Node, number, number][] {
    const screen = this.screen;
    const visible = Director.instance.visibleSize;
    // The offset depends on the visible box: 1296 / 720 is exactly 1.8 and gives 100, while 1600 /
    // 720 is about 2.22 and gives 0.
    const r = visible.height / visible.width > ScreenRatio.TALL ? 0 : 100;
    const places: [Node, number, number][] = [];
    // Skips nodes that do not exist. A left-out y keeps the node's current height, while a given 0
    // is used as 0.
    const place = (node: Node | null | undefined, x: number, y?: number) => {
      if (node) places.push([node, x, y ?? node.y]);
    };
    // Half the visible width and minus half the height is the bottom right corner, raised by r:
    // for 720 by 1296 that is (360, -548).
    if (entering) place(screen.btnHideUi, visible.width / 2, r - visible.height / 2);
    else place(screen.btnHideUi, HIDE_UI_REST.x, HIDE_UI_REST.y);
    place(screen.diuiMgr, 0, entering ? -250 : 0);
    place(screen.leftUiMgr, entering ? -100 : 0, 0);
    // From here on only x is given, so these nodes move sideways and keep their height.
    place(screen.timeMgr?.node, entering ? -650 : -200);
    place(screen.btnRecordingScreen, entering ? 460 : 310);
    place(screen.btnMore, entering ? 420 : 305);
    place(QuickViews.icon, entering ? 430 : 300);
    return places;
  }

  // ---- share, privacy, recording, tabs ----

  private share(): void {
    // Does nothing where the channel offers no sharing; the result of a share is ignored.
    Services.current.sharing?.shareAppGame(() => {});
  }

  /** The host's own privacy page where the channel has one, else the game's privacy dialog. */
  private privacy(): void {
    const policy = Services.current.consent.openPolicy;
    if (policy) {
      policy();
      return;
    }
    const dialog = GameManager.Instance?.yinsiPool?.node;
    if (dialog) dialog.active = true;
  }

  private record(): void {
    TTRecordingManager.Instance?.RecorderClick((ok) => {
      // The outcome arrives in this callback; when the tips dialog cannot open, it is dropped
      // without a message.
      if (!MainScreenButtons.canOpen(UiName.TipsPool)) return;
      UIManager.showDialog(UiName.TipsPool, null, ok ? TipsType.recordingsuccess : TipsType.recordingFail);
    });
    // Called whatever the outcome, and also when there is no recording manager.
    this.screen.showRecordingState();
  }

  private chooseTab(tab: Sprite | null, pictures: PictureList): void {
    const screen = this.screen;
    // The earlier tab is reset first. If it is the tab now pressed, the next line sets its picture
    // back to 1; in the opposite order it would end unselected.
    if (screen.btnBk && screen.btnBkspr) screen.btnBkspr.show(screen.btnBk, 0);
    pictures.show(tab, 1);
    // The tab and its pictures are remembered as a pair, because each tab has its own list and the
    // next press needs both to reset it.
    screen.btnBk = tab;
    screen.btnBkspr = pictures;
  }
}
