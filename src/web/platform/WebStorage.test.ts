/*
 * Checks how the storage port deals with a store that refuses. An error in reading or writing must
 * reach the caller, while a store that cannot be opened is replaced by one in memory.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { WebStorage } from "./WebStorage";

describe("WebStorage", () => {
  it("passes a refused write and a failed read on to the game, which tells them from a missing key", () => {
    const store = new MemoryStorage();
    const warnings: string[] = [];
    const storage = new WebStorage(
      () => store,
      (text) => warnings.push(text),
    );
    storage.setItem("Kqm", "{}");
    store.failWrites = true;
    expect(() => storage.setItem("Kqm", '{"a":1}')).toThrow();
    expect(storage.getItem("Kqm")).toBe("{}");
    // This store opens normally and fails only when read, so the fallback in memory does not step
    // in.
    const blocked = new WebStorage(() =>
      Object.assign(new MemoryStorage(), {
        getItem: (): string | null => {
          throw new Error("SecurityError");
        },
      }),
    );
    expect(() => blocked.getItem("Kqm")).toThrow();
    // Reads and writes throw without a warning as well.
    expect(warnings).toEqual([]);
  });

  it("runs on a store in memory when local storage cannot be opened", () => {
    const warnings: string[] = [];
    const storage = new WebStorage(
      () => {
        throw new Error("SecurityError");
      },
      (text) => warnings.push(text),
    );
    storage.setItem("yinsi", "1");
    expect(storage.getItem("yinsi")).toBe("1");
    storage.removeItem("yinsi");
    expect(storage.getItem("yinsi")).toBeNull();
    // Only the failed opening warns; later calls work on the memory store.
    expect(warnings).toHaveLength(1);
  });
});
