/*
 * Exercises the game's platform services (storage, HTTP, sound, clock, random numbers, page
 * visibility, console warnings, host calls) inside a live browser page. Each test opens a page of
 * its own, lets functions run in that page against the handle `h`, and compares the plain values
 * they return with the expected ones out here. Sounds, nodes and host objects stay in the page;
 * only text, numbers, flags and simple records come back. A test ends by closing its page, so
 * patched globals, seeds and clock settings do not carry over.
 */
import { describe, expect, it } from "vitest";
import { GamePage } from "./GamePage";

/**
 * A function, not the browser itself: each test calls it at the moment it opens its page.
 */
const browser = GamePage.useBrowser();

describe("ports in the browser", () => {
  it("keeps the game going when local storage refuses writes, and reports the refusal", async () => {
    const game = await GamePage.open(browser(), {
      // Replacing the method on the prototype reaches every Storage object of the page, session
      // storage included. Reads keep working.
      init: () => {
        // In the page: every write to local storage fails, as when the quota is full.
        (globalThis as any).Storage.prototype.setItem = () => {
          throw new Error("QuotaExceededError");
        };
      },
    });
    await game.waitForDressedCharacter();
    // The port passes the refusal on to the game, which keeps the value in memory and logs it.
    const outcome = await game.run((h) => {
      // Caught inside the page so that the refusal comes back as data; an uncaught throw would
      // fail the call before anything could be compared.
      try {
        h.storage.setItem("Kqm", "{}");
        return { refused: false, read: h.storage.getItem("Kqm") };
      } catch {
        return { refused: true, read: h.storage.getItem("Kqm") };
      }
    });
    expect(outcome).toEqual({ refused: true, read: null });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("answers HTTP GETs with status and text, and gives up after the time-out", async () => {
    const game = await GamePage.open(browser());
    // The handler neither fulfils, continues nor aborts the request, so it stays pending and only
    // the caller's own time limit can end it.
    await game.page.route("**/never", () => {
      // Never answered.
    });
    const results = await game.run(async (h) => {
      const http = h.engine.Platform.http;
      const base = h.settings.remoteBase;
      const shop = await http.get(`${base}ShopData.json`, { headers: { "Content-Type": "application/json" } });
      const missing = await http.get(`${base}nothing-here.json`);
      const slow = await http.get(`${(globalThis as any).location.origin}/never`, { timeoutMs: 300 });
      return {
        shop: { ok: shop.ok, status: shop.status, hasTuijian: shop.ok && shop.text.includes("tuijian") },
        missing: { ok: missing.ok, status: missing.status },
        slow,
      };
    });
    expect(results.shop).toEqual({ ok: true, status: 200, hasTuijian: true });
    // `ok` means that an answer arrived, not that the status is a success: a 404 still has `ok`
    // true, and callers must look at `status` as well.
    expect(results.missing).toEqual({ ok: true, status: 404 });
    // With no answer there is no HTTP status, hence 0, and the promise resolves with an error word
    // instead of rejecting.
    expect(results.slow).toEqual({ ok: false, status: 0, error: "timeout" });
    await game.close();
  });

  it("loads and plays a packaged sound, and refuses one that is not there", async () => {
    const game = await GamePage.open(browser());
    const result = await game.run(async (h) => {
      const { AssetManager, Platform } = h.engine;
      // A failure rejects the page's promise, so the test fails at once instead of waiting out its time-out.
      const clip = await new Promise<any>((resolve, reject) =>
        AssetManager.loadBundle("Music", (error, bundle) => {
          // A missing bundle counts as a failure even when no error came with it, so a substitute
          // error is made for that case.
          if (error || !bundle) reject(error ?? new Error("no Music bundle"));
          else
            bundle.load("弹窗", "sound", (e, loaded: any) =>
              e || !loaded ? reject(e ?? new Error("no sound")) : resolve(loaded),
            );
        }),
      );
      // An effect is stopped by the handle its start returned, whereas music is stopped without
      // one.
      const handle = Platform.audio.playEffect(clip.sound, false);
      Platform.audio.stopEffect(handle);
      Platform.audio.playMusic(clip.sound, true);
      Platform.audio.stopMusic();
      // The rejection is turned into its message. Had the load succeeded, the result would be
      // "loaded", which lacks the file's path and fails the check below.
      const missing = await Platform.assets.loadSound(`${h.settings.remoteBase}Tone/none.mp3`).then(
        () => "loaded",
        (reason: Error) => reason.message,
      );
      return { duration: clip.duration as number, missing };
    });
    expect(result.duration).toBeGreaterThan(0);
    expect(result.missing).toContain("Tone/none.mp3");
    // The absent sound was requested on purpose, so messages mentioning 404 are expected; anything
    // else still fails the test.
    expect(game.errors.filter((e) => !e.includes("404"))).toEqual([]);
    await game.close();
  });

  it("plays a bundle sound and a remote one, and stops a looping effect while the music goes on", async () => {
    const game = await GamePage.open(browser());
    const state = await game.run(async (h) => {
      const { AssetManager, Platform } = h.engine;
      const howler = (globalThis as any).Howler;
      // Turns a loader that reports through a callback into a promise, so the bundled and the
      // remote clip can be awaited in the same way.
      const load = (from: (done: (e: Error | null, clip: any) => void) => void) =>
        new Promise<any>((resolve, reject) => from((e, clip) => (e || !clip ? reject(e) : resolve(clip))));
      const bundled = await load((done) =>
        AssetManager.loadBundle("Music", (error, bundle) => {
          if (error || !bundle) done(error ?? new Error("no bundle"), null);
          else bundle.load("弹窗", "sound", done);
        }),
      );
      const remote = await load((done) =>
        AssetManager.loadRemote(`${h.settings.remoteBase}Tone/ts1.mp3`, "sound", done),
      );
      // Reads both sounds afresh at each call, bundled first and remote second, so [true, false]
      // means that only the music is still playing.
      const playing = () => [bundled.sound.handle.playing(), remote.sound.handle.playing()];
      // Both sounds loop, so neither can run out between the readings: a false can then only come
      // from a stop call.
      Platform.audio.playMusic(bundled.sound, true);
      const loopHandle = Platform.audio.playEffect(remote.sound, true);
      const both = playing();
      Platform.audio.stopEffect(loopHandle);
      const afterStop = playing();
      Platform.audio.stopMusic();
      return { context: howler.ctx.state, remoteDuration: remote.duration, both, afterStop, silent: playing() };
    });
    // Browsers may keep an audio context suspended until the user acts; "running" shows that sound
    // is not being held back.
    expect(state.context).toBe("running");
    expect(state.remoteDuration).toBeGreaterThan(0);
    expect(state.both).toEqual([true, true]);
    expect(state.afterStop).toEqual([true, false]);
    expect(state.silent).toEqual([false, false]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("hands the game the test handle's wall clock and random seed", async () => {
    const game = await GamePage.open(browser());
    const state = await game.run((h) => {
      const { Platform } = h.engine;
      h.clock.setLocal({ year: 2026, month: 3, day: 1, hours: 0, minutes: 30 }, 480);
      const local = Platform.clock.localDate();
      const now = Platform.clock.now();
      // The exact 60,000 expected below leaves no room for real time leaking in between the two
      // readings.
      h.clock.step(60_000);
      const stepped = Platform.clock.now() - now;
      h.clock.release();
      const released = Math.abs(Platform.clock.now() - Date.now());
      const draw = () => [Platform.random.next(), Platform.random.next(), Platform.random.next()];
      h.random.seed(42);
      const first = draw();
      h.random.seed(42);
      const again = draw();
      // `other` is drawn while the returned object is built, after this seeding, so it belongs to
      // seed 43.
      h.random.seed(43);
      return { local, now, stepped, released, first, again, other: draw() };
    });
    expect(state.local).toMatchObject({ year: 2026, month: 3, day: 1, weekday: 0, hours: 0, minutes: 30 });
    // 480 is the offset from UTC in minutes, so 00:30 on 1 March is 16:30 UTC on 28 February.
    // `Date.UTC` counts months from 0, which makes 1 February, while the handle's `month: 3`
    // counts from 1.
    expect(state.now).toBe(Date.UTC(2026, 1, 28, 16, 30));
    expect(state.stepped).toBe(60_000);
    // A 60,000 ms step left over after the release would miss this limit.
    expect(state.released).toBeLessThan(60_000);
    expect(state.again).toEqual(state.first);
    expect(state.other).not.toEqual(state.first);
    await game.close();
  });

  it("turns the page going to the background and back into the app's hide and show", async () => {
    const game = await GamePage.open(browser());
    await game.run((h) => {
      const heard: string[] = [];
      // Kept on the page's global object because the later `evaluate` is a separate call and
      // cannot see this local array.
      (globalThis as unknown as { heard: string[] }).heard = heard;
      h.director.app.on("hide", () => heard.push("hide"));
      h.director.app.on("show", () => heard.push("show"));
    });
    const setVisibility = (state: string) =>
      game.page.evaluate((s) => {
        const doc = (globalThis as any).document;
        // An own property hides the browser's read-only getter. It must be configurable, or the
        // later change to "visible" would throw.
        Object.defineProperty(doc, "visibilityState", { value: s, configurable: true });
        // Redefining the property fires nothing by itself, so the event is sent by hand.
        doc.dispatchEvent(new Event("visibilitychange"));
      }, state);
    await setVisibility("hidden");
    // The repeat is deliberate: a second "hidden" in a row must not produce a second "hide".
    await setVisibility("hidden");
    await setVisibility("visible");
    expect(await game.page.evaluate(() => (globalThis as unknown as { heard: string[] }).heard)).toEqual([
      "hide",
      "show",
    ]);
    await game.close();
  });

  it("passes the engine's refusals to the console, capped per kind, and the game starts without any", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game" });
    // Comparing with `false` keeps the wait going while the cover has no instance yet, when the
    // value is undefined.
    await game.waitFor((h) => (h.game as Record<string, any>).LoadIng.Instance?.isCoverShown === false);
    // Collected before the probe below provokes warnings of its own.
    const atStart = game.warnings.filter((w) => w.startsWith("[engine]"));
    await game.run((h) => {
      const probe = new h.engine.Node("probe");
      for (let i = 0; i < 10; i++) probe.getComponent("NoSuchComponent");
    });
    expect(atStart).toEqual([]);
    // Ten identical lookups leave just four console lines naming the component, which pins down
    // the cap.
    expect(game.warnings.filter((w) => w.includes('"NoSuchComponent"'))).toHaveLength(4);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("gives the game's host calls the answers scripted through the handle, and logs them", async () => {
    const game = await GamePage.open(browser(), { query: "?host=android&scene=game" });
    const state = await game.run((h) => {
      const g = h.game as Record<string, any>;
      const host = h.host as { answers: Map<string, unknown>; calls: { method: string; args: unknown[] }[] };
      host.answers.set("GetMediaPath", "/scripted/");
      const answer = g.AndroidNativeAds.call("GetMediaPath", "()Ljava/lang/String;", "probe");
      const last = host.calls[host.calls.length - 1];
      // Identity is compared in the page, since a returned host would no longer be the same
      // object.
      return { same: g.Hosts.android === host, answer, last: last && { method: last.method, args: last.args } };
    });
    // The logged arguments hold only "probe"; the signature string passed before it is not among
    // them.
    expect(state).toEqual({ same: true, answer: "/scripted/", last: { method: "GetMediaPath", args: ["probe"] } });
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it.each([
    ["android", "native", true],
    ["wechat", "miniGame", false],
  ])(
    "installs the simulated %s host named by the setting and hands it to the test handle",
    async (host, platform, isNative) => {
      const game = await GamePage.open(browser(), { query: `?host=${host}` });
      const state = await game.run((h) => ({
        platform: h.director.sys.platform,
        isNative: h.director.sys.isNative,
        // The Android host logs its own calls; a mini-game runtime logs them in its kit.
        calls: ((host: { calls?: unknown[]; kit?: { log: { calls: unknown[] } } } | null) =>
          (host?.calls ?? host?.kit?.log.calls)?.length)(h.host as never),
      }));
      // A missing host would give undefined for `calls`, so the 0 proves both that a host is
      // installed and that nothing has called it yet.
      expect(state).toEqual({ platform, isNative, calls: 0 });
      expect(game.errors).toEqual([]);
      await game.close();
    },
  );
});
