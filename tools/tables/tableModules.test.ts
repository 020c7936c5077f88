/*
 * Guards the generated table modules in two ways: the files on disk must equal what the renderers
 * produce now, and the authoring functions must depend on their seed alone. Nothing is written
 * here, so a stale file fails until the generator is run.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { authorDressTypeRows } from "./authorItems";
import { authorTaoZhuangThemes } from "./authorSets";
import {
  DRESS_TYPE_MODULE,
  ITEM_SEED,
  renderDressTypeModule,
  renderTaoZhuangModule,
  SET_SEED,
  TAO_ZHUANG_MODULE,
} from "./tableModules";

/**
 * Ends with a separator, so a module path can simply be appended.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));

describe("authored table modules", () => {
  it.each([
    [DRESS_TYPE_MODULE, renderDressTypeModule],
    [TAO_ZHUANG_MODULE, renderTaoZhuangModule],
  ])(
    "%s is what the generator writes (run `npx tsx tools/tables/generateTables.ts` after a change)",
    (file, render) => {
      expect(render()).toBe(readFileSync(root + file, "utf8"));
    },
  );

  // The cast gives both authoring functions one common signature, as the tables are only compared
  // as JSON.
  it.each([
    ["item", authorDressTypeRows, ITEM_SEED],
    ["set", authorTaoZhuangThemes, SET_SEED],
  ] as [string, (seed: number) => unknown, number][])(
    "the seed alone decides the %s tables: another seed authors others, and leaves no trace in the next run",
    (_table, author, seed) => {
      const first = JSON.stringify(author(seed));
      const other = JSON.stringify(author(seed + 1));
      expect(other).not.toBe(first);
      // Must come after the run with the other seed: state left over from that run would show up
      // here.
      expect(JSON.stringify(author(seed))).toBe(first);
    },
  );
});
