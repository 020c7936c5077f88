import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { LoadGate } from "../../engine/assets/LoadGate";
import type { TestEngine } from "../../engine/testing/createTestEngine";
import { tap } from "../../engine/testing/InputHelpers";
import { GameManager } from "../core/startup/GameManager";
import type { Rw } from "../dressing/Rw";
import { RwFixture } from "../dressing/testing/RwFixture";
import type { DialogName } from "../framework/UiName";

let engine: TestEngine;
let rw: Rw;

beforeEach(async () => {
  ({ engine, rw } = await RwFixture.ready());
});

afterEach(() => RwFixture.finish());

const open = (name: DialogName) => RwFixture.open(engine, name);

it("the studio takes the character, makes the first saved look current when the current one is locked, and gives both back", async () => {
  const manager = GameManager.Instance!;
  const looks = [0, 4, 7].map((id) => ({ id, wuguanId: 0, SlotDataList: [], handData: null, historyBGData: null }));
  manager.historyProxy.historyData.historyDressDataList.push(...(looks as never[]));
  manager.gameProxy.cutChoiceRwId = 7;
  manager.historyProxy.historyData.cutRwChoiceUnlockList = [1];
  const applied = vi.spyOn(rw, "historyDressDataChange");
  const studio = await open("PhotographPool");
  expect([manager.gameProxy.cutPool, rw.node.parent?.name, rw.node.parent?.parent]).toEqual([
    "PhotographPool",
    "rwParent",
    studio,
  ]);
  expect([manager.gameProxy.cutChoiceRwId, applied.mock.calls[0]?.[0]?.id]).toEqual([0, 0]);
  // The loading cover, which takes every touch, goes first.
  engine.advance(8);
  tap(studio.getChildByName("btnBack")!);
  await RwFixture.settle(engine);
  expect([manager.gameProxy.cutPool, studio.parent, rw.node.parent?.parent?.name]).toEqual([
    "GamePool",
    null,
    "GamePool",
  ]);
});

it("leaves the current look as it is when the character is busy and refuses the switch", async () => {
  const manager = GameManager.Instance!;
  manager.historyProxy.historyData.historyDressDataList.push({
    id: 2,
    wuguanId: 0,
    SlotDataList: [],
    handData: null,
    historyBGData: null,
  } as never);
  manager.historyProxy.historyData.cutRwChoiceUnlockList = [];
  manager.gameProxy.cutChoiceRwId = 5;
  LoadGate.hold("*/faxing/*");
  expect(rw.changeDress(3, "faxing")).toBe(true);
  await open("PhotographPool");
  expect([manager.gameProxy.cutChoiceRwId, rw.isChange]).toEqual([5, true]);
});
