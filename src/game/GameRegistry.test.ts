import { describe, expect, it } from "vitest";
import { GameManager } from "./core/startup/GameManager";
import { LoadIng } from "./core/startup/LoadIng";
import { gameRegistry } from "./GameRegistry";

describe("gameRegistry", () => {
  it("lists every class under its own name, the start-up's singletons reachable through them", () => {
    const entries = gameRegistry();
    for (const [name, value] of Object.entries(entries))
      if (typeof value === "function") expect([name, value.name]).toEqual([name, name]);
    expect(entries.GameManager).toBe(GameManager);
    expect(entries.LoadIng).toBe(LoadIng);
    for (const name of ["UIManager", "CustomEventListener", "GameData", "AdsManager", "AndroidNativeAds"])
      expect(entries[name]).toBeDefined();
  });
});
