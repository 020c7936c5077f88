/*
 * Exercises the static port registry, whose state is shared by all the tests here; each test may
 * change it freely because the hook after it installs the in-memory ports again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installMemoryPorts, memoryPorts } from "../testing/installMemoryPorts";
import { Platform, type PlatformPorts } from "./Platform";

afterEach(() => {
  installMemoryPorts();
});

describe("Platform", () => {
  it("has no stand-in: a port nobody installed throws with its name", () => {
    Platform.uninstall();
    // The getter itself throws, so the read has to sit inside an arrow function for `toThrow` to
    // catch it.
    expect(() => Platform.clock).toThrow("the clock port is not installed");
    expect(() => Platform.http.get("x")).toThrow("the http port is not installed");
  });

  it("refuses a set with ports missing, naming each, and keeps the ports it had", () => {
    const before = installMemoryPorts();
    const { audio: _audio, capture: _capture, ...partial } = memoryPorts();
    expect(() => Platform.installAll(partial as unknown as PlatformPorts)).toThrow(
      "ports missing at boot: audio, capture",
    );
    // `installAll` looks for missing names before it assigns, so the refused call leaves the
    // earlier set whole.
    expect(Platform.clock).toBe(before.clock);
  });

  it("install swaps single ports and keeps the rest", () => {
    const ports = installMemoryPorts();
    const other = memoryPorts().http;
    Platform.install({ http: other });
    expect([Platform.http, Platform.clock]).toEqual([other, ports.clock]);
  });
});
