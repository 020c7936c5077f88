/*
 * Drives real AssetManager loads against an in-memory source and watches when their callbacks run.
 * LoadGate patterns keep finished loads back until release or fail settles them, and RemoteTimeout
 * gives up on a load once enough frame time has passed. The callbacks write to a log in order of
 * arrival, so flush must run before each look at it to let the promise chains finish. Frame time
 * moves only through engine.advance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { createTestEngine, type TestEngine } from "../testing/createTestEngine";
import { flush } from "../testing/flush";
import type { MemoryAssetSource } from "../testing/MemoryAssetSource";
import { AssetManager } from "./AssetManager";
import { LoadGate } from "./LoadGate";
import { PrefabRegistry } from "./PrefabRegistry";
import { RemoteTimeout } from "./RemoteTimeout";

let engine: TestEngine;
let source: MemoryAssetSource;

/** Loads a remote picture and records its outcome under its address. */
function remote(url: string, log: string[]): void {
  AssetManager.loadRemote(url, "image", (error) => log.push(`${error ? "fail" : "ok"} ${url}`));
}

beforeEach(() => {
  engine = createTestEngine();
  source = engine.assets as MemoryAssetSource;
  source.serveAnything = true;
  AssetManager.reset();
  AssetManager.bundleBase = "bundles";
  PrefabRegistry.clear();
  // The time-out is a static setting that the tests below change to 2 and 0, so it is put back
  // before each one.
  RemoteTimeout.seconds = 8;
});

describe("LoadGate", () => {
  it("holds matching remote loads, lists them, and releases them in request order with their own outcome", async () => {
    // Only pictures 1 and 3 exist now, so picture 2 has a failure of its own to carry through the
    // gate.
    source.serveAnything = false;
    source.images.set("r/a/1.png", { width: 4, height: 4 });
    source.images.set("r/a/3.png", { width: 4, height: 4 });
    LoadGate.hold("r/a/*");
    const log: string[] = [];
    for (const url of ["r/a/3.png", "r/b/1.png", "r/a/2.png", "r/a/1.png"]) remote(url, log);
    await flush();
    // This address matches no pattern, so its failure arrives without waiting for a release.
    expect(log).toEqual(["fail r/b/1.png"]);
    expect(LoadGate.pending()).toEqual(["r/a/3.png", "r/a/2.png", "r/a/1.png"]);

    expect(LoadGate.release()).toBe(3);
    await flush();
    // Each delivery is chained on the one before, and a rejected load still lets the chain go on,
    // so picture 3 comes first and the failure of 2 does not stop 1.
    expect(log).toEqual(["fail r/b/1.png", "ok r/a/3.png", "fail r/a/2.png", "ok r/a/1.png"]);
    expect(LoadGate.pending()).toEqual([]);
  });

  it("fails or releases only what matches; unhold lets later loads through at once", async () => {
    LoadGate.hold("*shangyi*");
    LoadGate.hold(/kuzi/);
    const log: string[] = [];
    remote("r/shangyi/1.png", log);
    remote("r/kuzi/1.png", log);
    await flush();
    expect(LoadGate.fail("*shangyi*")).toBe(1);
    await flush();
    expect(log).toEqual(["fail r/shangyi/1.png"]);
    // Patterns are compared by their text, so the kuzi expression stays in force and its load
    // stays held.
    LoadGate.unhold("*shangyi*");
    remote("r/shangyi/2.png", log);
    await flush();
    expect(log).toEqual(["fail r/shangyi/1.png", "ok r/shangyi/2.png"]);
    expect(LoadGate.pending()).toEqual(["r/kuzi/1.png"]);
  });

  it("holds a code-built prefab of a bundle by its folder and path", async () => {
    AssetManager.registerPrefab("Rw", "Prefab/rw", () => new Node("rw"));
    LoadGate.hold("bundles/Rw/Prefab/*");
    const bundle = await new Promise<NonNullable<ReturnType<typeof AssetManager.getBundle>>>((resolve, reject) =>
      AssetManager.loadBundle("Rw", (error, b) => (b ? resolve(b) : reject(error))),
    );
    const got: string[] = [];
    bundle.load("Prefab/rw", "prefab", (error, prefab) => got.push(error ? "fail" : (prefab?.name ?? "?")));
    await flush();
    expect(got).toEqual([]);
    expect(LoadGate.pending()).toEqual(["bundles/Rw/Prefab/rw"]);
    LoadGate.release();
    await flush();
    // The prefab carries its registered path as name, not the name "rw" of the node it builds.
    expect(got).toEqual(["Prefab/rw"]);
  });
});

describe("RemoteTimeout", () => {
  it("fails a remote file that gives no answer within the time-out of frame time, and drops its late answer", async () => {
    RemoteTimeout.seconds = 2;
    LoadGate.hold("r/slow.png");
    const log: string[] = [];
    remote("r/slow.png", log);
    await flush();
    engine.advance(1.9);
    await flush();
    expect(log).toEqual([]);
    // Brings the frame time to 1.9 + 0.2 = 2.1 s, past the limit of 2.
    engine.advance(0.2);
    await flush();
    expect(log).toEqual(["fail r/slow.png"]);
    // The time-out does not take the load out of the gate, so release still settles it, but the
    // race is already closed and the log gains no second line.
    LoadGate.release();
    await flush();
    expect(log).toEqual(["fail r/slow.png"]);
  });

  it("leaves a file that answers in time alone, and waits for ever at 0", async () => {
    const log: string[] = [];
    remote("r/fast.png", log);
    await flush();
    engine.advance(10);
    // The limit is read when a load starts, so it has to be 0 before the held picture is
    // requested.
    RemoteTimeout.seconds = 0;
    LoadGate.hold("r/held.png");
    remote("r/held.png", log);
    engine.advance(60);
    await flush();
    expect(log).toEqual(["ok r/fast.png"]);
  });
});
