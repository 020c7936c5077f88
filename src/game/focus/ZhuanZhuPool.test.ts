import { afterEach, beforeEach, expect, it } from "vitest";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import { tap } from "../../engine/testing/InputHelpers";
import type { Rw } from "../character/Rw";
import { RwFixture } from "../character/testing/RwFixture";
import { GameManager } from "../core/startup/GameManager";
import { CustomEventListener } from "../framework/CustomEventListener";
import { eventName } from "../framework/eventName";
import type { DialogName } from "../framework/UiName";

let engine: TestEngine;
let rw: Rw;

beforeEach(async () => {
  ({ engine, rw } = await RwFixture.ready());
});

afterEach(() => RwFixture.finish());

const open = (name: DialogName) => RwFixture.open(engine, name);

it("the focus room takes the character, hides the counter's frame, and its start and stop make her repeat the head-down pose", async () => {
  const frames: boolean[] = [];
  CustomEventListener.on(eventName.showKuang, (shown: boolean) => frames.push(shown), "test");
  const room = await open("ZhuanZhuPool");
  expect([GameManager.Instance!.gameProxy.cutPool, rw.node.parent?.parent, frames]).toEqual([
    "ZhuanZhuPool",
    room,
    [false],
  ]);
  engine.advance(8);
  tap(room.getChildByName("btnStart")!);
  engine.advance(2.6);
  expect(rw.sp!.animation).toBe("上身/27低头");
  tap(room.getChildByName("btnStop")!);
  engine.advance(2.6);
  expect(rw.sp!.animation).not.toBe("上身/27低头");
  tap(room.getChildByName("btnBack")!);
  await RwFixture.settle(engine);
  expect([frames, rw.node.parent?.parent?.name]).toEqual([[false, true], "GamePool"]);
});
