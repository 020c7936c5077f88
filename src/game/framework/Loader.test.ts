import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import type { AudioClip } from "../../engine/assets/AudioClip";
import { PrefabRegistry } from "../../engine/assets/PrefabRegistry";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Node } from "../../engine/core/Node";
import type { Prefab } from "../../engine/core/Prefab";
import { flush } from "../../engine/testing";
import { createTestEngine, type TestEngine } from "../../engine/testing/createTestEngine";
import { BuildSettings } from "./BuildSettings";
import { FileName } from "./FileName";
import { Loader } from "./Loader";
import { RunState } from "./RunState";
import { LogRecorder } from "./testing/LogRecorder";

let engine: TestEngine;
let lines: string[];
beforeEach(() => {
  engine = createTestEngine();
  // Empties the loader's picture and sound caches through the reset it registered; a leftover
  // entry would be served without a download and upset the request counts.
  RunState.resetAll();
  PrefabRegistry.clear();
  // The recorded lines hold the message text without the error logged beside it, which is why the
  // tests can compare them with plain strings such as "url>>>".
  lines = LogRecorder.record();
  // Given without a final slash, while the expected server path ends with one.
  BuildSettings.set({ remoteBase: "http://cdn.test/remote" });
});
afterEach(() => {
  RunState.resetAll();
});

describe("FileName", () => {
  it("builds the remote paths on the base address, which always ends with /, and names the packaged prefabs", () => {
    const { server, taozhuangImg, WuGuanImg, bg, shopData, TaskActivityPool } = FileName;
    expect({ server, taozhuangImg, WuGuanImg, bg, shopData, TaskActivityPool }).toEqual({
      server: "http://cdn.test/remote/",
      taozhuangImg: "http://cdn.test/remote/taozhuang/",
      WuGuanImg: "http://cdn.test/remote/wuguan/",
      bg: "http://cdn.test/remote/bg/",
      shopData: "http://cdn.test/remote/ShopData",
      TaskActivityPool: "http://cdn.test/remote/UI/TaskActivity/",
    });
    const { rw, Dress, album, typeMeun, choiceItem, prefab, dz } = FileName;
    expect({ rw, Dress, album, typeMeun, choiceItem, prefab, dz }).toEqual({
      rw: "Prefab/rw",
      Dress: "Prefab/dress",
      album: "Prefab/album",
      typeMeun: "Prefab/typeMeun",
      choiceItem: "Prefab/choiceItem",
      prefab: "prefab/",
      dz: "prefab/dz",
    });
  });
});

describe("Loader.server_Load_Img", () => {
  it("downloads address + .png once, names the image with the address, and answers a second request within the call", async () => {
    // The fake server is keyed by the full address with its suffix, whereas the loader caches by
    // the address without it.
    engine.assets.images.set(`${FileName.bg}5.png`, { width: 720, height: 1280 });
    const got: SpriteFrame[] = [];
    Loader.server_Load_Img(`${FileName.bg}5`, (f) => got.push(f));
    // Nothing has arrived yet: an uncached picture calls back only after the pending work has run.
    expect(got).toEqual([]);
    await flush();
    // No flush follows this call, so the second callback must have come from the cache within the
    // call itself.
    Loader.server_Load_Img(`${FileName.bg}5`, (f) => got.push(f));
    expect(got).toHaveLength(2);
    expect(got[1]).toBe(got[0]);
    expect(got[0]?.name).toBe("http://cdn.test/remote/bg/5");
    // One recorded request for two calls shows that the second did not reach the network.
    expect(engine.assets.requests).toEqual(["http://cdn.test/remote/bg/5.png"]);
  });

  it("logs a failed download, calls only the failure report, remembers nothing: the next request downloads again", async () => {
    // No image is registered for this address yet, so the first download fails.
    const url = `${FileName.server}Mapping/3`;
    let got = 0;
    let failed = 0;
    Loader.server_Load_Img(
      url,
      () => got++,
      () => failed++,
    );
    await flush();
    expect([got, failed, lines[0]]).toEqual([0, 1, "url>>>"]);
    // The picture now exists, and the same address succeeds because the failure left nothing in
    // the cache.
    engine.assets.images.set(`${url}.png`, { width: 64, height: 64 });
    Loader.server_Load_Img(
      url,
      () => got++,
      () => failed++,
    );
    await flush();
    expect([got, failed]).toEqual([1, 1]);
    // Two identical requests: the failed one and the repeat.
    expect(engine.assets.requests).toEqual([`${url}.png`, `${url}.png`]);
  });

  // The cache is filled on arrival, not when a request is sent. Both calls therefore miss it, and
  // each starts its own download and gets its own callback.
  it("lets two requests made before the first arrives both download and both call back", async () => {
    engine.assets.serveAnything = true;
    const got: SpriteFrame[] = [];
    Loader.server_Load_Img("http://cdn.test/remote/zazhi/1-上", (f) => got.push(f));
    Loader.server_Load_Img("http://cdn.test/remote/zazhi/1-上", (f) => got.push(f));
    await flush();
    expect(got).toHaveLength(2);
    expect(engine.assets.requests).toHaveLength(2);
  });
});

describe("Loader.server_music", () => {
  // The second call is answered from the cache without a flush, with the very same clip object.
  // The clip's own address carries the ".mp3" suffix that the cache key lacks.
  it("downloads address + .mp3 once and keeps the clip for the run", async () => {
    engine.assets.serveAnything = true;
    const got: AudioClip[] = [];
    Loader.server_music("http://cdn.test/remote/Tone/12", (c) => got.push(c));
    await flush();
    Loader.server_music("http://cdn.test/remote/Tone/12", (c) => got.push(c));
    expect(got).toHaveLength(2);
    expect(got[0]).toBe(got[1]);
    expect(got[0]?.sound.url).toBe("http://cdn.test/remote/Tone/12.mp3");
  });

  it("logs a failure, reports it to the caller that asks, and tries again next time", async () => {
    let got = 0;
    let failed = 0;
    Loader.server_music(
      "http://cdn.test/remote/music/rain",
      () => got++,
      () => failed++,
    );
    await flush();
    // Registering the sound after the first failure lets the repeated request succeed, which gives
    // one success, one failure and a single log line.
    engine.assets.sounds.set("http://cdn.test/remote/music/rain.mp3", 30);
    Loader.server_music("http://cdn.test/remote/music/rain", () => got++);
    await flush();
    expect([got, failed, lines]).toEqual([1, 1, ["url>>>"]]);
  });
});

describe("Loader.loadServerJosn", () => {
  // The first text starts with a byte order mark, which JSON.parse would reject. The loader drops
  // one leading character when the text does not start with "{", so both rows parse.
  it.each([
    ["a byte before the brace", '\uFEFF{"tuijian":[]}', { tuijian: [] }],
    ["text that begins with the brace", '{"youhui":[{"typeNum":1}]}', { youhui: [{ typeNum: 1 }] }],
  ])("parses %s", async (_name, text, expected) => {
    engine.http.routes.set(`${FileName.shopData}.json`, { ok: true, status: 200, text });
    const got: unknown[] = [];
    Loader.loadServerJosn(FileName.shopData, (d) => got.push(d));
    await flush();
    expect(got).toEqual([expected]);
  });

  // The rows stop at different steps: 404 fails the status check although ok is true, the network
  // failure fails the ok check, and "x{oops" loses its "x" and then fails to parse as "{oops".
  it.each([
    ["a status outside 200 to 399", { ok: true as const, status: 404, text: "{}" }],
    ["a failed request", { ok: false as const, status: 0, error: "network" as const }],
    ["text that is not JSON", { ok: true as const, status: 200, text: "x{oops" }],
  ])("calls nothing for %s, and fetches again each time", async (_name, result) => {
    engine.http.routes.set(`${FileName.shopData}.json`, result);
    let got = 0;
    Loader.loadServerJosn(FileName.shopData, () => got++);
    Loader.loadServerJosn(FileName.shopData, () => got++);
    await flush();
    expect(got).toBe(0);
    // Data files are not cached, so two calls make two requests.
    expect(engine.http.calls).toHaveLength(2);
  });
});

describe("Loader.loadAddPrefab", () => {
  it("hands over a prefab of the resources bundle, and logs a missing one", async () => {
    // Only dz1 is registered in the bundle; dz3 is left out so that its load fails after the
    // bundle itself has opened.
    AssetManager.registerPrefab("resources", `${FileName.dz}1`, () => new Node("dz1"));
    const got: Prefab[] = [];
    Loader.loadAddPrefab(`${FileName.dz}1`, (p) => got.push(p));
    Loader.loadAddPrefab(`${FileName.dz}3`, (p) => got.push(p));
    await flush();
    // Creating a node from the prefab proves that the registered factory is behind it, not merely
    // that some prefab arrived.
    expect(got.map((p) => p.create().name)).toEqual(["dz1"]);
    expect(lines).toEqual(['[Loader] prefab "prefab/dz3" failed:']);
  });
});
