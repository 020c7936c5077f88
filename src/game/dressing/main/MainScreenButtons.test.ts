/*
 * Presses the main screen's buttons by node name and checks what follows: the input lock, the
 * slides between the two layouts, the toggles and the dialogs. Every test starts its own screen
 * through MainScreenFixture, then moves time by hand with `engine.advance` and lets pending
 * promises settle with `flush` or `until`. Reading a value between two advances therefore catches
 * a slide half way. The dress mode tests also swap the real dress panel for a small counting one,
 * and the hook after each test puts the registered prefabs back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { PrefabRegistry } from "../../../engine/assets/PrefabRegistry";
import { Component, ComponentRegistry } from "../../../engine/core/Component";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/render/Sprite";
import { flush } from "../../../engine/testing/flush";
import { Widget } from "../../../engine/ui/Widget";
import { UIMOVESTATE } from "../../core/state/seams/UIMOVESTATE";
import { abName } from "../../framework/abName";
import { CustomEventListener } from "../../framework/CustomEventListener";
import { eventName } from "../../framework/eventName";
import { ObjectPool } from "../../framework/ObjectPool";
import { prefabName } from "../../framework/prefabName";
import { UIManager } from "../../framework/UIManager";
import { UiName } from "../../framework/UiName";
import { registerGamePrefabs } from "../../GameSubsystems";
import { LookThumbnails } from "../../looks/LookThumbnails";
import { MainScreenFixture, until } from "../testing/MainScreenFixture";
import { TouchMgr } from "./TouchMgr";

/** A dress panel standing in for the wardrobe's: it counts its set-ups and can be expanded or collapsed. */
class ScrollViewMgr extends Component {
  inits = 0;
  hides = 0;
  btnDownScroll: Node | null = null;
  /**
   * Parks the panel at -475, the same bottom the entering slide starts from, and counts the call
   * so that a test can tell set-ups from newly made panels.
   */
  Init(): void {
    this.inits++;
    const widget = this.node.getComponent(Widget);
    if (widget) widget.bottom = -475;
  }
  hide(): void {
    this.hides++;
  }
}
ComponentRegistry.register("ScrollViewMgr", ScrollViewMgr);

/**
 * Counts how often the prefab factory ran. It belongs to the module, so `servePanel` sets it back
 * to zero for each test that uses it.
 */
let made = 0;
function servePanel(): void {
  made = 0;
  AssetManager.registerPrefab(abName.GUI, "UIPrefabs/ScrollViewMgr", () => {
    made++;
    const node = new Node("ScrollViewMgr");
    const widget = node.addComponent(Widget);
    widget.isAlignBottom = true;
    const panel = node.addComponent(ScrollViewMgr);
    panel.btnDownScroll = new Node("btnDownScroll");
    node.addChild(panel.btnDownScroll);
    return node;
  });
}

afterEach(() => {
  MainScreenFixture.finish();
  PrefabRegistry.clear();
  registerGamePrefabs();
});

/** The stand-in dress panel the screen made. */
function panelOf(f: MainScreenFixture): ScrollViewMgr {
  const panel = f.screen.scrollViewMgr;
  if (!(panel instanceof ScrollViewMgr)) throw new Error("no stand-in dress panel");
  return panel;
}
/**
 * Both helpers read the widget's alignment value, not the node's position, because the layout
 * slides write to the widget.
 */
const bottomOf = (f: MainScreenFixture) => panelOf(f).node.getComponent(Widget)?.bottom;
const leftOfBack = (f: MainScreenFixture) => f.screen.btnBack?.getComponent(Widget)?.left;

describe("the input lock", () => {
  it("makes every press do nothing while it is taken", async () => {
    const f = await MainScreenFixture.start();
    // False means the lock is taken. The expected values below are the untouched starting ones,
    // body scale index 1 among them.
    f.proxy.btnClickComp = false;
    for (const name of ["btnStateBody", "btnSet", "btnDress", "btnHideUi", "btnSq"]) f.press(name);
    expect([f.proxy.rwScaleIndex, f.screen.isShowSetPool, f.screen.uiMoveState, f.screen.isHideUI]).toEqual([
      1,
      false,
      UIMOVESTATE.hideDress,
      false,
    ]);
  });

  // The number is the length in seconds of the move that holds the lock. The optional last value
  // asks for a first press beforehand, so that the measured press is the closing one.
  it.each([
    ["btnSet opening", "btnSet", 0.2],
    ["btnSet closing", "btnSet", 0.2, true],
    ["btnDz opening", "btnDz", 0.3],
    ["btnDz closing", "btnDz", 0.3, true],
  ])("is given back after %s", async (_name, button, seconds, second = false) => {
    const f = await MainScreenFixture.start();
    if (second) {
      f.press(button);
      // Half a second outlasts the longest opening move, 0.3 s, so the lock is free again and the
      // next press is not dropped.
      f.engine.advance(0.5);
      await flush();
    }
    f.press(button);
    expect(f.proxy.btnClickComp).toBe(false);
    // Looks 0.05 s before and 0.05 s after the expected end: for 0.2 s the lock is still taken at
    // 0.15 s and free at 0.25 s.
    f.engine.advance(seconds - 0.05);
    expect(f.proxy.btnClickComp).toBe(false);
    f.engine.advance(0.1);
    expect(f.proxy.btnClickComp).toBe(true);
  });

  it.each([
    ["btnShop", UiName.ShopPool],
    ["btHD", UiName.TaskActivityPool],
    ["btnScreenShort", UiName.PhotographPool],
    ["btnZhuanzhu", UiName.ZhuanZhuPool],
  ])("%s hides the main screen in the open callback and gives the lock back", async (button, dialog) => {
    const f = await MainScreenFixture.start();
    const screen = f.screen;
    ObjectPool.addNodePool(prefabName.ShopChoice, new Node("card"));
    // The shop branch stops early unless this flag is set; the other three buttons do not look at
    // it.
    screen.isShop = true;
    f.press(button);
    expect(f.proxy.btnClickComp).toBe(false);
    // The main screen is hidden and the lock returned inside the open callback, so the checks wait
    // until the dialog is attached to the UI parent.
    await until(() => UIManager.parent?.getChildByName(dialog) != null);
    expect(screen.node.parent).toBeNull();
    expect(f.proxy.btnClickComp).toBe(true);
  });

  it("leaves the lock alone for a screen whose prefab is not in the build, and the shop waits for its cards", async () => {
    const f = await MainScreenFixture.start();
    // With the flag off, the first press returns before it reaches the lock, so the second press
    // is still accepted.
    f.screen.isShop = false;
    f.press("btnShop");
    // With the GUI prefabs gone, the check made before opening fails. Had the lock been taken
    // first, no open callback would come to release it and the screen would stay deaf.
    PrefabRegistry.clear(abName.GUI);
    f.press("btnZhuanzhu");
    expect(f.proxy.btnClickComp).toBe(true);
    await flush();
    expect([f.screen.node.parent !== null, UIManager.parent?.getChildByName(UiName.ShopPool) ?? null]).toEqual([
      true,
      null,
    ]);
  });
});

describe("the body scale", () => {
  it("cycles 2, 0, 1 from the middle, with each state's scale, y and picture", async () => {
    const f = await MainScreenFixture.start();
    const holder = f.screen.rwParent as Node;
    const seen: [number, number, number, number][] = [];
    // The index starts at 1 and grows by one modulo three, which gives 2, 0, 1. The third press
    // thus lands on the starting state again.
    for (let i = 0; i < 3; i++) {
      f.press("btnStateBody");
      seen.push([f.proxy.rwScaleIndex, holder.scaleX, holder.y, f.screen.spf_bodyList.shownOn(f.screen.spr_body)]);
    }
    expect(seen).toEqual([
      [2, TouchMgr.MinScale, f.proxy.minY, 2],
      [0, TouchMgr.MaxScale, -200, 0],
      [1, TouchMgr.MiddleScale, 0, 1],
    ]);
    // The stored placement must follow the holder, so after the third press it carries the middle
    // state's position and scale.
    expect(f.proxy.rwPosScale).toEqual({ x: 0, y: 0, scaleX: TouchMgr.MiddleScale, scaleY: TouchMgr.MiddleScale });
  });
});

describe("dress mode", () => {
  it("makes the panel once when pressed twice before it arrives, and slides it up from -475, rounded up", async () => {
    const f = await MainScreenFixture.start();
    // After the start, whose prefab registration would put the real panel back.
    servePanel();
    f.press("btnDress");
    f.press("btnDress");
    await flush();
    // Both presses came before the panel arrived, yet the factory ran once. Each press still sets
    // the panel up, hence two inits on the same instance.
    expect(made).toBe(1);
    expect(panelOf(f).inits).toBe(2);
    expect(f.takeHeard()).toEqual(expect.arrayContaining(["hideTimerReceive", "SpecialKuangBack", "choiceDress"]));
    f.engine.advance(0.1);
    const bottom = bottomOf(f) as number;
    // 0.1 s into a 0.3 s slide the value must lie strictly between the two ends, and rounding up
    // keeps it whole.
    expect(Number.isInteger(bottom) && bottom > -475 && bottom < 0).toBe(true);
    // 0.4 s in total is past the 0.3 s slides and the 0.2 s fade, so the panel and the back button
    // are at their targets and the home layer is off.
    f.engine.advance(0.3);
    expect([bottomOf(f), leftOfBack(f), f.screen.mengMgr?.active]).toEqual([f.proxy.scrollViewtagertNum, 0, false]);
  });

  // The scale of `btnDownScroll` tells the two cases apart: 1 means expanded and slides out, while
  // another value such as 0.5 switches the panel off at once.
  it.each([
    ["collapsed", 0.5, false],
    ["expanded", 1, true],
  ])("leaving it %s switches the panel off %s, and always ends in the middle state", async (_name, scaleY, slides) => {
    const f = await MainScreenFixture.start({ window: { windowWidth: 720, windowHeight: 1600 } });
    // After the start, whose prefab registration would put the real panel back.
    servePanel();
    f.press("btnDress");
    await flush();
    f.engine.advance(0.4);
    // Moves the body scale from state 1 to state 2, so that finding state 1 after leaving proves a
    // reset and not just an unchanged value.
    f.press("btnStateBody");
    panelOf(f).btnDownScroll?.setScale(1, scaleY);
    f.press("btnBack");
    expect(panelOf(f).node.active).toBe(slides);
    // Half of the 0.2 s leaving slide: an expanded panel is still on its way down and has not
    // reached -475.
    f.engine.advance(0.1);
    if (slides) expect(bottomOf(f)).toBeGreaterThan(-475);
    // 0.25 s after the press the slide is over, its end callback has switched the panel off, and
    // the home layer has faded back in.
    f.engine.advance(0.15);
    expect([panelOf(f).node.active, bottomOf(f), leftOfBack(f)]).toEqual([false, slides ? -475 : bottomOf(f), -120]);
    expect([f.proxy.rwScaleIndex, f.screen.spf_bodyList.shownOn(f.screen.spr_body)]).toEqual([1, 1]);
    expect([f.screen.mengMgr?.active, f.screen.mengMgr?.opacity]).toEqual([true, 255]);
  });

  it("starts every entry on the sets tab, highlighted, so the tab chosen before answers a tap again", async () => {
    const f = await MainScreenFixture.start();
    servePanel();
    // Both nodes get the same name on purpose, so only the category key can tell the sets tab from
    // the other one.
    const tab = (key: string) => {
      const node = new Node("choiceItem");
      const di = new Node("di");
      node.addChild(di);
      return { node, key, di };
    };
    const [sets, tops] = [tab("taozhuang"), tab("shangyi")];
    f.proxy.choiceItemList = [sets, tops];
    // The state a previous visit could leave behind: another tab is current and highlighted.
    // Entering must move both the choice and the highlight.
    f.proxy.cutTouchChoice = tops;
    tops.di.active = true;
    f.press("btnDress");
    await flush();
    expect([f.proxy.cutTouchChoice === sets, sets.di.active, tops.di.active]).toEqual([true, true, false]);
  });

  it("stops the entering slides when leaving before they end, so the panel does not come back up", async () => {
    const f = await MainScreenFixture.start();
    // After the start, whose prefab registration would put the real panel back.
    servePanel();
    f.press("btnDress");
    await flush();
    // Leaves a third of the way through the 0.3 s entering slides. If they kept running, they
    // would write their own values over the leaving ones.
    f.engine.advance(0.1);
    f.press("btnBack");
    // Long enough for both the old and the new slides to have ended, so a slide that was not
    // stopped would show in the final values.
    f.engine.advance(0.5);
    expect([panelOf(f).node.active, f.screen.mengMgr?.active, leftOfBack(f)]).toEqual([false, true, -120]);
  });
});

describe("the clean screen", () => {
  // At 1296 / 720 the ratio is exactly 1.8, which does not count as tall, so r is 100 and y is 100
  // - 648 = -548. At 1600 the ratio is about 2.22, r is 0 and y is -800.
  it.each([
    ["ratio exactly 1.8", 1296, 100],
    ["a tall screen", 1600, 0],
  ])("on %s sends the button to y = %s - r with r from the visible box", async (_name, height, r) => {
    const f = await MainScreenFixture.start({ window: { windowWidth: 720, windowHeight: height } });
    f.press("btnHideUi");
    // The moves take 0.2 s; the extra 0.05 s makes sure they have landed before exact positions
    // are compared.
    f.engine.advance(0.25);
    const visibleHeight = 720 * (height / 720);
    expect([f.screen.btnHideUi?.x, f.screen.btnHideUi?.y]).toEqual([360, r - visibleHeight / 2]);
    expect(f.screen.spf_HideUi.shownOn(f.screen.btnHideUi?.getComponent(Sprite))).toBe(1);
    expect(f.heard.filter((h) => h[0] === "showKuang")).toEqual([["showKuang", false]]);
    // The second press leaves the clean screen and must return the nodes to their fixed rest
    // places.
    f.press("btnHideUi");
    f.engine.advance(0.25);
    expect([f.screen.btnHideUi?.x, f.screen.btnHideUi?.y, f.screen.diuiMgr?.y, f.screen.isHideUI]).toEqual([
      48.598,
      -185,
      0,
      false,
    ]);
  });
  it("is lifted, buttons and state together, when the main screen comes back from a full screen", async () => {
    const f = await MainScreenFixture.start();
    const s = f.screen;
    // Samples one coordinate of each node the clean screen moves, so the same reading can be
    // compared before and after.
    const places = () => [s.btnHideUi?.x, s.diuiMgr?.y, s.leftUiMgr?.x, s.timeMgr?.node.x, s.btnMore?.x];
    const atRest = places();
    f.press("btnHideUi");
    // Half way through the 0.2 s moves, so coming back has to stop tweens under way as well as
    // reset positions.
    f.engine.advance(0.1);
    ObjectPool.addNodePool(prefabName.ShopChoice, new Node("card"));
    s.isShop = true;
    f.press("btnShop");
    await until(() => UIManager.parent?.getChildByName(UiName.ShopPool) != null);
    UIManager.hideDialog(UiName.ShopPool);
    UIManager.showDialog(UiName.GamePool);
    await until(() => s.node.parent != null);
    // Gives a move that was not stopped the time to finish. It would carry its node off again and
    // the comparison with the rest places would fail.
    f.engine.advance(0.25);
    expect([s.isHideUI, ...places()]).toEqual([false, ...atRest]);
    expect(f.heard.filter((h) => h[0] === "showKuang").at(-1)).toEqual(["showKuang", true]);
    // One press enters the clean screen again, which shows that the flag was reset together with
    // the positions; a stale flag would make this press a leaving one.
    f.press("btnHideUi");
    expect(s.isHideUI).toBe(true);
  });
});

describe("the tabs and the toggles", () => {
  it("the tabs only swap their pictures; pressing the selected tab keeps it", async () => {
    const f = await MainScreenFixture.start();
    const s = f.screen;
    f.press("btnSq");
    // The previous tab and the new one are the same here: its picture is set to 0 and then to 1,
    // so it must end on 1.
    f.press("btnSq");
    expect([s.spr_syList.shownOn(s.btnSy), s.spr_sqList.shownOn(s.btnSq), s.spr_wdList.shownOn(s.btnWd)]).toEqual([
      0, 1, 0,
    ]);
  });

  it("the pose toggle opens the pose panel, which answers its own close, and the button comes back to rest", async () => {
    const f = await MainScreenFixture.start();
    const s = f.screen;
    f.press("btnDz");
    await flush();
    // The slide and the fade of the bottom bar last 0.3 s, so at 0.35 s the button is out at 50
    // and the bar is fully transparent.
    f.engine.advance(0.35);
    expect([s.isShowDzMgr, s.spf_Dz.shownOn(s.btnDz), s.btnDz?.node.x, s.diuiMgr?.opacity]).toEqual([true, 1, 50, 0]);
    // The closing press only sends `backDzMgr`; the picture, the bar and the button's place come
    // back through the answers that follow.
    f.press("btnDz");
    f.engine.advance(0.35);
    expect([s.isShowDzMgr, s.spf_Dz.shownOn(s.btnDz), s.btnDz?.node.x, s.diuiMgr?.opacity]).toEqual([
      false,
      0,
      38.5,
      255,
    ]);
    expect(f.takeHeard()).toEqual(expect.arrayContaining(["backDzMgr", "setBtnType", "DzState"]));
  });

  it("the effects toggle closes the list at once, and the list's own back answer rests the button", async () => {
    const f = await MainScreenFixture.start();
    const s = f.screen;
    f.press("btnSpecial");
    await flush();
    expect(UIManager.parent?.getChildByName(UiName.SpecialKuangMgr)).not.toBeNull();
    // The toggle hides the list directly, so it is gone in the same step, without time being
    // advanced.
    f.press("btnSpecial");
    expect(UIManager.parent?.getChildByName(UiName.SpecialKuangMgr)).toBeNull();
    f.press("btnSpecial");
    f.engine.advance(0.3);
    expect([s.isShowSprBtnSpecial, s.spf_Special.shownOn(s.btnSpecial), s.btnSpecial?.node.x]).toEqual([true, 1, 50]);
    // The list pops out first, then answers.
    CustomEventListener.dispatchEvent(eventName.SpecialKuangBack);
    // Covers the list popping out, its answer and the button sliding back, which run one after
    // another.
    f.engine.advance(0.8);
    expect([s.isShowSprBtnSpecial, s.spf_Special.shownOn(s.btnSpecial), s.btnSpecial?.node.x]).toEqual([
      false,
      0,
      38.5,
    ]);
    expect(UIManager.parent?.getChildByName(UiName.SpecialKuangMgr)).toBeNull();
  });
});

describe("the developer buttons", () => {
  it("exist only with the desktop preview; the fifth pose demonstration moves the second camera and brings it back", async () => {
    const f = await MainScreenFixture.start({ settings: { desktopPreview: true } });
    // The developer buttons hang under this node on the home layer. The name is looked up as it is
    // spelled here.
    expect(f.screen.mengMgr?.getChildByName("tsetBtn")?.children.map((c) => c.name)).toContain("btnDz5");
    const camera = f.screen.dzCamera;
    if (!camera) throw new Error("no second camera");
    f.press("btnDz5");
    expect([camera.zoomRatio, camera.node.x, camera.node.y]).toEqual([2, -200, 150]);
    const holder = f.screen.rwParent as Node;
    expect([holder.scaleX, holder.y]).toEqual([TouchMgr.MinScale, f.proxy.minY]);
    // 1.6 s in, the zoom is part of the way back from 2; another 1.2 s later the camera is at zoom
    // 1 in the origin.
    f.engine.advance(1.6);
    expect(camera.zoomRatio).toBeCloseTo(1.7);
    f.engine.advance(1.2);
    expect([camera.zoomRatio, camera.node.x, camera.node.y]).toEqual([1, 0, 0]);
  });

  it("'jietu' takes the current look's thumbnail again, and none without a current look", async () => {
    const f = await MainScreenFixture.start({ settings: { desktopPreview: true } });
    const shots = () => f.engine.capture.calls;
    // Returns null when the callback has not run by the time `read` returns, so null stands for
    // "no thumbnail".
    const thumbnail = (name: string) => {
      let frame: unknown = null;
      LookThumbnails.read(name, (picture) => {
        frame = picture;
      });
      return frame;
    };
    // An id of -1 means no current look: no capture is made and nothing is stored under the name
    // that id would give.
    f.proxy.cutChoiceRwId = -1;
    f.press("jietu");
    expect([shots(), thumbnail("rw-1")]).toEqual([0, null]);
    f.proxy.cutChoiceRwId = 2;
    f.press("jietu");
    const first = thumbnail("rw2");
    // A second press must capture again and replace the stored picture, hence two captures and a
    // different object under the same name.
    f.press("jietu");
    expect([shots(), first !== null, thumbnail("rw2") !== first]).toEqual([2, true, true]);
  });

  it("'clear' erases the stored records", async () => {
    const f = await MainScreenFixture.start({ settings: { desktopPreview: true } });
    // Checks that a record exists beforehand; otherwise finding null after the press would prove
    // nothing.
    expect(f.engine.storage.getItem("Kqm")).not.toBeNull();
    f.press("clear");
    expect([f.engine.storage.getItem("Kqm"), f.engine.storage.getItem("NewDay")]).toEqual([null, null]);
  });
});

describe("the pose panel and the effect list", () => {
  it("the pose panel answers backDzMgr also while closed; the effect list answers SpecialKuangBack", async () => {
    const f = await MainScreenFixture.start();
    UIManager.showDialog(UiName.dzMgr);
    await flush();
    // The panel is opened once, so that it exists, and then hidden. What was heard so far is
    // dropped, and the exact answer of a closed panel can be compared.
    UIManager.hideDialog(UiName.dzMgr);
    f.takeHeard();
    CustomEventListener.dispatchEvent(eventName.backDzMgr);
    expect(f.heard).toEqual([["backDzMgr"], ["setBtnType", "未打开"], ["DzState"]]);
    UIManager.showDialog(UiName.SpecialKuangMgr);
    await flush();
    CustomEventListener.dispatchEvent(eventName.SpecialKuangBack);
    f.engine.advance(0.8);
    expect(UIManager.parent?.getChildByName(UiName.SpecialKuangMgr)).toBeNull();
  });
});
