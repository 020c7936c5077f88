/*
 * Feeds hand-built documents to `PushList.read` for the kind "dressUp" and the game `ME`, and
 * compares the result. The cases cover who may show an entry, which rows are dropped, how the
 * flags are filled up, and which documents count as readable. Dropped rows are also checked
 * through the recorded log lines, because the result alone does not tell a skipped row from a
 * hidden one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameStartFixture } from "../../core/testing/GameStartFixture";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { PushList } from "./PushList";
import { game, listDocument } from "./testing/PromoTestBed";

const ME = "wxself";

afterEach(() => GameStartFixture.reset());

describe("the promotion list document", () => {
  // Ids match whole: "wxself2 xwxself" splits into two ids, neither equal to "wxself". An empty
  // list names nobody and hides the entry, while null counts as no `IDS` and shows it.
  it.each([
    ["the game's own entry", game(1, { ID: ME }), false],
    ["an entry without IDS", game(2), true],
    ["IDS as a list that names the game", game(3, { IDS: ["wxother", ME] }), true],
    ["IDS as a list without the game", game(4, { IDS: ["wxother"] }), false],
    ["IDS as a text that names the game", game(5, { IDS: `wxother, ${ME};wxthird` }), true],
    ["IDS as a text that only holds a longer id", game(6, { IDS: `${ME}2 x${ME}` }), false],
    ["IDS as an empty list", game(7, { IDS: [] }), false],
    ["IDS null, as if absent", game(8, { IDS: null }), true],
  ])("%s: shown %s", (_case, row, shown) => {
    const read = PushList.read(listDocument([row]), "dressUp", ME);
    expect(read?.entries.map((e) => e.ID)).toEqual(shown ? [row.ID] : []);
  });

  it("skips rows without a text ID, name, icon or path, or with an IDS of ids of another kind, and says so", () => {
    const logged = LogRecorder.recordLines();
    const rows = [
      game(1),
      { ...game(2), path: undefined },
      { ...game(3), name: 3 },
      "not a row",
      null,
      game(4, { IDS: [ME, 7] }),
      game(5, { IDS: 5 }),
      game(6),
    ];
    const read = PushList.read(listDocument(rows), "dressUp", ME);
    expect(read?.entries.map((e) => e.ID)).toEqual(["wxg1", "wxg6"]);
    // Six of the eight rows are bad, with one line each; a single number among the ids costs the
    // whole row.
    expect(logged.filter((line) => line.includes("skipped"))).toHaveLength(6);
  });

  // Missing places read as off, so [true, true] becomes [true, true, false, false], but an empty
  // list gives null rather than four offs.
  it.each([
    ["four flags", [true, false, 1, 0], [true, false, true, false]],
    ["more than four: the first four", [false, true, false, true, true], [false, true, false, true]],
    ["two flags: the couplet and the strip off", [true, true], [true, true, false, false]],
    ["no flag: nothing changes", [], null],
    ["not a list: nothing changes", "on", null],
  ])("reads the shown-flags of %s", (_case, flags, expected) => {
    const read = PushList.read({ ...listDocument([]), showFlag: { dressUp: flags } }, "dressUp", ME);
    expect(read?.flags).toEqual(expected);
  });

  // Null is kept for a document that is no object; wrong values inside an object fall back to
  // empty or off.
  it.each([
    ["a text", "<html>busy</html>", null],
    ["a list", [game(1)], null],
    ["an object without keys", {}, { flags: null, entries: [], serverPathFlag: false }],
    [
      "a body that is no list and no kind of ours",
      { showFlag: { other: [true] }, body: { dressUp: { ID: "x" } }, serverPathFlag: "yes" },
      { flags: null, entries: [], serverPathFlag: false },
    ],
    ["the server switch", { serverPathFlag: true }, { flags: null, entries: [], serverPathFlag: true }],
  ])("takes %s as a document it can read or not", (_case, document, expected) => {
    expect(PushList.read(document, "dressUp", ME)).toEqual(expected);
  });
});
