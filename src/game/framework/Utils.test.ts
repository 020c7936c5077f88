/*
 * Pins down the copying and shuffling rules of `Utils`, above all the odd ones that callers depend
 * on: an empty list turns into a record, and holes close up. The copies are compared strictly,
 * while the shuffle is checked with a scripted source for exact order and a seeded one for
 * completeness.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/platform/SeededRandom";
import { ScriptedRandom } from "../../engine/testing";
import { Utils } from "./Utils";

const utils = new Utils(new SeededRandom(7));
const holes: number[] = [];
// Index 1 is never assigned, so the list has length 3 but only the keys "0" and "2"; the copy
// pushes two members and becomes [1, 3].
holes[0] = 1;
holes[2] = 3;

describe("Utils.cloneDeep", () => {
  it.each([
    ["an empty list", [], {}],
    ["a list with null and a nested empty list", [1, null, { a: [] }], [1, null, { a: {} }]],
    ["a record with a missing member", { a: undefined, b: "x", c: [2, [3]] }, { a: null, b: "x", c: [2, [3]] }],
    ["a list with holes", holes, [1, 3]],
  ])("copies %s", (_name, source, expected) => {
    // The strict comparison tells a missing member from an undefined one and a hole from a value,
    // which `toEqual` would let pass.
    expect(utils.cloneDeep(source)).toStrictEqual(expected);
  });

  it("stores an empty list as the text {}", () => {
    expect(JSON.stringify(utils.cloneDeep({ SlotDataList: [] }))).toBe('{"SlotDataList":{}}');
  });

  it("turns named keys of a list into plain elements", () => {
    const list: unknown[] & { extra?: string } = [1, 2];
    list.extra = "x";
    expect(utils.cloneDeep(list)).toStrictEqual([1, 2, "x"]);
  });

  it("shares no list or record with its source", () => {
    const source = { slots: [{ SlotID: "16" }], bg: { id: 2 } };
    const copy = utils.cloneDeep(source);
    copy.slots[0]!.SlotID = "39-1";
    copy.bg.id = 5;
    expect(source).toEqual({ slots: [{ SlotID: "16" }], bg: { id: 2 } });
  });

  it.each([null, undefined, false, 0, "", 5, true, "abc"])("returns %s unchanged", (value) => {
    expect(utils.cloneDeep(value)).toBe(value);
  });
});

describe("Utils.Upset", () => {
  it("returns every element once, in an order the random source decides", () => {
    const list = [1, 2, 3, 4, 5];
    const a = new Utils(new ScriptedRandom([0])).Upset(list);
    // With j always 0, each step swaps the first element with element i: [5,2,3,4,1], [4,2,3,5,1],
    // [3,2,4,5,1], then [2,3,4,5,1].
    expect(a).toEqual([2, 3, 4, 5, 1]);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect(new Utils(new SeededRandom(3)).Upset(list).sort()).toEqual(list);
    expect(utils.Upset([])).toEqual([]);
  });
});
