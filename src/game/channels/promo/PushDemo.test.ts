/*
 * Exercises the cross-promotion at two levels: inside the whole game started on a channel, and in
 * a smaller bed where the service, the starter and the controller are called directly. In both,
 * the promotion list is served from memory and the tests wait for pending loads before they look
 * at results. The outcome is read from static state such as `AdsManager` and `WXPushConfig`, and
 * the start fixture is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { AssetManager } from "../../../engine/assets/AssetManager";
import { Event } from "../../../engine/core/Event";
import { Node } from "../../../engine/core/Node";
import { createTestEngine, flush, tap } from "../../../engine/testing";
import { Button } from "../../../engine/ui/Button";
import { GameScene } from "../../core/startup/GameScene";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { AdsManager } from "../../framework/AdsManager";
import { Channel } from "../../framework/Channel";
import { ChannelSettings } from "../../framework/ChannelSettings";
import { Services } from "../../framework/Services";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { gameSubsystems } from "../../GameSubsystems";
import { ChannelServicesFixture } from "../testing/ChannelServicesFixture";
import { HotGames } from "./HotGames";
import { LazyPromotion } from "./LazyPromotion";
import { PushDemo } from "./PushDemo";
import { game, listDocument, PromoTestBed, RecordingAds } from "./testing/PromoTestBed";
import { WXPushConfig } from "./WXPushConfig";
import { WXPushControl } from "./WXPushControl";

// The panel's prefab module is imported ahead with the start chunks, so a later import of it in a
// test has no module left to load.
beforeAll(() => Promise.all([GameStartFixture.loadStartChunks(), import("./pushPanel.prefab")]));
afterEach(() => GameStartFixture.reset());

/** Starts the whole game on a channel, the promotion server in memory, until the main screen is up. */
async function startGame(channel: Channel): Promise<{ ads: RecordingAds; more: () => Node; logs: string[] }> {
  const engine = createTestEngine();
  GameStartFixture.reset();
  GameStartFixture.serveBundles(engine.assets);
  engine.assets.serveAnything = true;
  const logs = LogRecorder.recordLines();
  const ads = new RecordingAds();
  ChannelServicesFixture.use(channel, { ads, templateAds: ads }, { platform: "miniGame" });
  ChannelSettings.set({ serverPath: PromoTestBed.main, configName: "demo" });
  // The list is in place before the scene starts, so a request made during the start can find it.
  engine.assets.texts.set(PromoTestBed.listUrl(), JSON.stringify(listDocument([game(1), game(2), game(3)])));
  const scene = GameScene.start(engine.director, gameSubsystems);
  // The button is looked up at each call, and a missing one throws, so a failed start ends with a
  // clear message and not with a null further on.
  const more = () => {
    const node = scene.find("Canvas/UiManager")?.getComponentInChildren(HotGames)?.node;
    if (!node) throw new Error("no hot-games button");
    return node;
  };
  // Waits at most 40 rounds for the button: each flush lets promises settle, then a tick lets the
  // engine act on them. Running out of rounds raises nothing here; `more` reports it.
  for (let i = 0; i < 40 && !scene.find("Canvas/UiManager")?.getComponentInChildren(HotGames); i++) {
    await flush();
    engine.tick();
  }
  // Ten steps of 0.25 s give the main screen 2.5 s of engine time after the button appears, with
  // promises settled before each step.
  for (let i = 0; i < 10; i++) {
    await flush();
    engine.advance(0.25);
  }
  await GameStartFixture.settle();
  return { ads, more, logs };
}

describe("the cross-promotion in the running game", () => {
  it("on WeChat: one controller and one promotion node; the hot-games button opens the more-games panel", async () => {
    const { ads, more, logs } = await startGame(Channel.wx);
    expect(AdsManager.curScene).toBeInstanceOf(PushDemo);
    expect(AdsManager.pushCtl).toBeInstanceOf(WXPushControl);
    expect(WXPushConfig.params.coupletNumL + WXPushConfig.params.coupletNumR).toBe(0);
    expect(WXPushConfig.pushMsg?.map((e) => e.ID)).toEqual(["wxg1", "wxg2", "wxg3"]);
    expect(more().activeInHierarchy).toBe(true);
    // Drops the ad calls made during the start, so the list below holds only what the tap caused.
    ads.calls.length = 0;
    tap(more());
    // The order counts: `onHotGame` opens the panel through the starter first and takes template
    // ad 3 down afterwards, so `destroyCustomAd3` comes last.
    expect(ads.calls).toEqual(["HideBanner", "showCustomAd1", "showCustomAd2", "destroyCustomAd3"]);
    expect(WXPushConfig.pushPanel?.activeInHierarchy).toBe(true);
    expect(PromoTestBed.titles("horTopPanel/gdmlbg1/horItemRemark")).toHaveLength(3);
    // The hot-games button passes no click event: nothing is locked on that path.
    expect(more().getComponent(Button)?.interactable).toBe(true);
    expect(logs.filter((line) => line.startsWith("error:") && line.includes("Promo"))).toEqual([]);
  });

  it("elsewhere: the starter only records itself, the button hides and no promotion node is made", async () => {
    const { ads, more } = await startGame(Channel.huaweiApk);
    expect(AdsManager.curScene).toBeInstanceOf(PushDemo);
    expect(AdsManager.pushCtl).toBeNull();
    expect(WXPushConfig.pushNodeCtrl).toBeNull();
    expect(more().active).toBe(false);
    // Calling the handler directly gets past the hidden button and reaches its own guard, which
    // returns before the starter and the ad call. The ad log was not cleared here, so its being
    // empty covers the start as well.
    more().getComponent(HotGames)?.onHotGame();
    expect(ads.calls).toEqual([]);
  });
});

describe("the starter and the controller", () => {
  it("start once per run through the channel's service, also in the WeChat build's preview", async () => {
    const bed = PromoTestBed.open({ desktop: true });
    bed.serve(listDocument([game(1)]));
    const promotion = Services.current.promotion;
    expect(promotion).toBeInstanceOf(LazyPromotion);
    // Both starts share one pending load, but each passes its own start on to the loaded
    // promotion. The single `WXPushNode` below therefore depends on the second start adding
    // nothing.
    promotion?.start();
    promotion?.start();
    await bed.settle();
    const control = AdsManager.pushCtl;
    expect(control).toBeInstanceOf(WXPushControl);
    expect(WXPushConfig.appId).toBe(ChannelSettings.get().appId);
    expect(bed.engine.scene.children.filter((node) => node.name === "WXPushNode")).toHaveLength(1);
    expect(WXPushConfig.pushMsg).toHaveLength(1);
    promotion?.openPanel(1);
    expect(WXPushConfig.pushPanel?.getChildByName("verPanel")?.active).toBe(true);
  });

  it("lock the button whose click opened the panel for half a second", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument([game(1)]));
    bed.start();
    await bed.settle();
    const starter = bed.engine.canvas.addComponent(PushDemo);
    const button = bed.engine.canvas.addComponent(Button);
    // The event names the canvas as the clicked node, and the canvas carries both the button and
    // the starter.
    const click = new Event("click");
    click.currentTarget = bed.engine.canvas;
    starter.WXBtnMoreGame(click);
    expect(button.interactable).toBe(false);
    // The checks fall at 0.4 s and 0.6 s, on either side of the half second, so they do not depend
    // on the exact frame of the unlock.
    bed.engine.advance(0.4);
    expect(button.interactable).toBe(false);
    bed.engine.advance(0.2);
    expect(button.interactable).toBe(true);
    expect(WXPushConfig.pushPanel?.active).toBe(true);
  });

  it("refuse a start without app id or type and a menu before the start, changing nothing", () => {
    const bed = PromoTestBed.open();
    const control = new WXPushControl();
    // No `Init` has run yet, so the 3 passed here must not reach the shared parameters, which
    // still read 0 at the end.
    control.ShowMainMenu({ coupletNumL: 3 });
    // The first two pairs lack an app id, the last two have one but lack a usable type. One logged
    // refusal for each gives the four lines expected below.
    for (const [appId, appType] of [
      ["", 0],
      [null, 0],
      ["wxself", null],
      ["wxself", Number.NaN],
    ] as const)
      control.Init(appId, appType);
    expect(bed.logs.filter((line) => line.includes("未初始化,请先调用Init方法"))).toHaveLength(1);
    expect(bed.logs.filter((line) => line.includes("传入参数有误"))).toHaveLength(4);
    expect(WXPushConfig.pushNodeCtrl).toBeNull();
    expect(WXPushConfig.params.coupletNumL).toBe(0);
    expect(AssetManager.getBundle("resources")).toBeNull();
  });

  it("move the floating button beside a node, and start the treasure chest once: its load fails and is logged", async () => {
    const bed = PromoTestBed.open();
    bed.serve(listDocument([game(1)]));
    const control = bed.start();
    await bed.settle();
    const target = new Node("target");
    bed.engine.canvas.addChild(target);
    target.setPosition(50, 60);
    control.SetMoreBtnPos(target);
    // The expected place is the target's world point less the promotion node's position, plus 100
    // on x only. With a world point of (50, 60) and the node at (0, 0), that would be (150, 60).
    const at = bed.node.node.getPosition();
    const world = target.convertToWorldSpaceAR();
    expect([WXPushConfig.btnMore?.active, WXPushConfig.btnMore?.x, WXPushConfig.btnMore?.y]).toEqual([
      true,
      world.x - at.x + 100,
      world.y - at.y,
    ]);
    const done = () => {};
    control.StartGame(done);
    // The second call comes before anything is awaited, so the first load has not been settled
    // yet. One failure line shows that it began no load of its own, and the callback is still held
    // after the failure.
    control.StartGame(done);
    await bed.settle();
    expect(bed.node.menu?.active).toBe(false);
    expect(WXPushConfig.callBack).toBe(done);
    expect(bed.logs.filter((line) => line.includes("treasureChest failed"))).toHaveLength(1);
  });
});
