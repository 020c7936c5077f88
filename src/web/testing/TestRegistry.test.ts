/*
 * Checks that a getter registered from a table is run again at each read, both through a record
 * obtained earlier and through a direct lookup.
 */
import { describe, expect, it } from "vitest";
import { TestRegistry } from "./TestRegistry";

describe("TestRegistry", () => {
  it("keeps a table's getters live and its values as they were given", () => {
    const holder = { current: "first" as string | null };
    class Cover {}
    TestRegistry.registerAll({
      Cover,
      get cover() {
        return holder.current;
      },
    });
    const game = TestRegistry.all();
    expect(game.Cover).toBe(Cover);
    expect(game.cover).toBe("first");
    holder.current = "second";
    expect(game.cover).toBe("second");
    expect(TestRegistry.get("cover")).toBe("second");
    holder.current = null;
    expect(TestRegistry.all().cover).toBeNull();
    // The table is static and shared, so other registered names are tolerated here.
    expect(Object.keys(game)).toEqual(expect.arrayContaining(["Cover", "cover"]));
  });
});
