import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { DRESS_TYPE_MODULE, renderDressTypeModule, renderTaoZhuangModule, TAO_ZHUANG_MODULE } from "./tableModules";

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

  it("authors the same tables on every run", () => {
    expect(renderDressTypeModule()).toBe(renderDressTypeModule());
    expect(renderTaoZhuangModule()).toBe(renderTaoZhuangModule());
  });
});
