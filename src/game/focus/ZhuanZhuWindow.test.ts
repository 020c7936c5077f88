/*
 * Plays the dial window inside a started game: fingers drag the ruler, taps hit the buttons, and
 * the engine clock is stepped by hand to let easing and pop-outs run. Before each test a fresh
 * game opens the focus room and the dial is taken from it, so the ruler and the selected type
 * start from their opening state. Checks read the component's fields and the shared game state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { drag, tap } from "../../engine/testing/InputHelpers";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import { ObjectPool } from "../framework/ObjectPool";
import { prefabName } from "../framework/prefabName";
import { DialRuler } from "./DialRuler";
import { moveType } from "./moveType";
import { FocusFixture } from "./testing/FocusFixture";
import { ZhuanZhuBtn } from "./ZhuanZhuBtn";
import { ZhuanZhuWindow } from "./ZhuanZhuWindow";

let f: FocusFixture;
let room: Node;
let dial: ZhuanZhuWindow;

beforeEach(async () => {
  f = await FocusFixture.start();
  room = await f.room();
  dial = FocusFixture.find(room, "ZhuanZhuWindow").getComponent(ZhuanZhuWindow) as ZhuanZhuWindow;
});

afterEach(() => FocusFixture.finish());

const ruler = () => dial.keduchi as Node;
const scale = () => FocusFixture.find(room, "ZhuanZhuWindow/kuang/kedu");
/**
 * Asked anew at each use, because the window replaces its button list when the buttons go back to
 * the pool.
 */
const buttons = () => dial.zhuanzhuBtnList.map((n) => n.getComponent(ZhuanZhuBtn) as ZhuanZhuBtn);
/**
 * Red plus green is enough to tell the two looks apart: 366 for the selected icon, 308 for the
 * others.
 */
const tint = (b: ZhuanZhuBtn) => (b.spf_img?.node.color.r ?? 0) + (b.spf_img?.node.color.g ?? 0);

describe("the dial", () => {
  it("opens on type 0 at 5 minutes with twelve buttons laid along the strip", () => {
    expect([ruler().x, dial.time?.string, dial.moveType]).toEqual([-356.5, "5", moveType.stop]);
    expect(buttons().map((b) => [b.index, b.node.x, b.node.y])).toEqual(
      Array.from({ length: 12 }, (_, i) => [i, 118 + 190 * i, -54]),
    );
    expect(dial.zhuanzhuTypeMgrScrollView?.content?.width).toBe(2398);
    expect(f.manager.gameProxy.cutZhuanzhuBtn).toBe(buttons()[0]);
    expect(buttons().map(tint)).toEqual([212 + 154, ...Array(11).fill(154 + 154)]);
  });

  it("drags with the finger inside the travel and eases, carried on by the last step, to a mark", () => {
    // Ten steps of −30: the ruler ends 300 to the left, the last step adds 6 marks to the nearest (3 marks).
    drag(scale(), { x: 0, y: 0 }, { x: -300, y: 0 }, 10, { release: false });
    // The finger is still down: lifting it would run end(), which zeroes moveDiff before it could
    // be read.
    expect([ruler().x, dial.moveType, dial.moveDiff]).toEqual([-656.5, moveType.move, -30]);
    dial.end();
    // A mark is 89 wide and worth 5 minutes, so nine marks from the start lead to 5 + 9 × 5 = 50.
    expect([dial.moveType, dial.targetX, dial.moveDiff]).toEqual([moveType.end, -356.5 - 89 * 9, 0]);
    f.engine.advance(3);
    expect([dial.moveType, dial.time?.string]).toEqual([moveType.stop, "50"]);
    expect(Math.abs(ruler().x - dial.targetX)).toBeLessThan(1);
    // Far past the left end the ruler stops at 180.
    drag(scale(), { x: 0, y: 0 }, { x: -4000, y: 0 }, 4);
    expect(ruler().x).toBeGreaterThanOrEqual(DialRuler.endKeDiChi);
    f.engine.advance(3);
    expect(dial.time?.string).toBe("180");
  });

  it("a start while the ruler eases takes the minutes under the pointer at that moment, not the mark", () => {
    drag(scale(), { x: 0, y: 0 }, { x: -300, y: 0 }, 10);
    // A tenth of a second leaves the ruler between marks on its way to 50, so the minutes are no
    // multiple of 5.
    f.engine.advance(0.1);
    tap(FocusFixture.find(room, "ZhuanZhuWindow/kuang/btnStart"));
    const chosen = f.manager.gameProxy.zhuanzhuTime;
    expect(chosen % 5).not.toBe(0);
    expect(chosen).toBeGreaterThan(5);
    expect(chosen).toBeLessThan(50);
  });

  it("start right away: 5 minutes, type 默认, one run counted, the pose, and the timer over the room", async () => {
    const start = FocusFixture.find(room, "ZhuanZhuWindow/kuang/btnStart");
    tap(start);
    // A second start and a close while the frame pops out do nothing.
    tap(start);
    tap(FocusFixture.find(room, "ZhuanZhuWindow/kuang/btnBack"));
    // First the timer window gets turns to arrive, then half a second lets the pop-out end and
    // unmount the dial.
    await f.settle();
    f.engine.advance(0.5);
    const game = f.manager.gameProxy;
    expect([game.zhuanzhuTime, game.cutZhuanzhuBtn?.index, game.isZhuanZhuStart]).toEqual([5, 0, true]);
    // A second start that got through would make this 2.
    expect(f.manager.historyProxy.historyData.zhuanZhuNum).toBe(1);
    expect(room.getChildByName("ZhuanZhuWindow")).toBeNull();
    expect(room.children.filter((n) => n.name === "ZhuanZhuOverWindow")).toHaveLength(1);
    expect(ObjectPool.size(prefabName.zhuanzhuBtn)).toBe(12);
    expect(f.rw.sp?.animation).toBe("上身/27低头");
  });

  it("a tap on another type swaps the looks and centres the strip from the third type on", () => {
    const sent: number[] = [];
    CustomEventListener.on(eventName.ScrollViewMove, (b) => sent.push(b.index), "test");
    const content = dial.zhuanzhuTypeMgrScrollView?.content as Node;
    const x0 = content.x;
    tap(buttons()[1]?.node as Node);
    f.engine.advance(0.4);
    expect([content.x, f.manager.gameProxy.cutZhuanzhuBtn?.index]).toEqual([x0, 1]);
    // This second tap on the chosen type must send no event, so 1 appears just once in the list.
    tap(buttons()[1]?.node as Node);
    tap(buttons()[2]?.node as Node);
    // The centring takes 0.3 s, so after 0.4 s the button rests at 360, half of the 720 wide
    // screen.
    f.engine.advance(0.4);
    expect(sent).toEqual([1, 2]);
    expect(
      buttons()
        .map(tint)
        .indexOf(212 + 154),
    ).toBe(2);
    // The third type's button now sits in the middle of the screen.
    expect(buttons()[2]?.node.convertToWorldSpaceAR().x).toBeCloseTo(360, 3);
  });
});
