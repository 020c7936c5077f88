import { describe, expect, it } from "vitest";
import { MemoryStorage } from "../../engine/platform/MemoryPorts";
import { WebStorage } from "./WebStorage";

describe("WebStorage", () => {
  it("keeps the game going when a write is refused, and says so", () => {
    const store = new MemoryStorage();
    const warnings: string[] = [];
    const storage = new WebStorage(
      () => store,
      (text) => warnings.push(text),
    );
    storage.setItem("Kqm", "{}");
    store.failWrites = true;
    expect(() => storage.setItem("Kqm", '{"a":1}')).not.toThrow();
    expect(storage.getItem("Kqm")).toBe("{}");
    expect(warnings).toEqual(['[storage] writing "Kqm" failed; the game goes on without it']);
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
    expect(warnings).toHaveLength(1);
  });
});
