/*
 * Drives the game's cloud client in a browser against a local HTTP server that stands in for the
 * records service. The first test calls the low-level request routine directly; the other two go
 * through RestAPI after openWithCloud has applied the settings. Results are checked from both
 * ends: what the page's callbacks and request log report, and what the server received. One server
 * serves the whole group, so its request list, records and stall switch carry over from test to
 * test, and the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CloudServer } from "./CloudServer";
import { GamePage } from "./GamePage";

const browser = GamePage.useBrowser();

/** Made-up credentials of the stand-in service (the build ships none). */
const CREDENTIALS = { applicationId: "0123456789abcdef0123456789abcdef", restKey: "fedcba9876543210fedcba9876543210" };
const REWARD = "rW0000ab";

let server: CloudServer;
beforeAll(async () => {
  server = await CloudServer.start(CREDENTIALS);
});
afterAll(async () => {
  // The optional call covers a failed start, where server was never assigned and a second error
  // here would only blur the first.
  await server?.close();
});

/** The game with the cloud client's settings pointed at the stand-in service, and `RestAPI` set up from them. */
async function openWithCloud(): Promise<GamePage> {
  const game = await GamePage.open(browser(), { query: "?scene=game" });
  // The page exposes RestAPI some time after it opens, so touching it before this wait could find
  // it undefined.
  await game.waitFor((h) => h.game.RestAPI !== undefined);
  await game.run(
    (h, settings) => {
      const { CloudSettings, RestAPI } = h.game as any;
      // The settings go in before initRestAPI, which reads them while setting itself up.
      CloudSettings.set(settings);
      RestAPI.initRestAPI();
    },
    { base: server.base, ...CREDENTIALS, rewardObjectId: REWARD },
  );
  return game;
}

/** The page's console errors but the browser's own line for every answer with a failing status. */
const pageErrors = (game: GamePage) => game.errors.filter((e) => !e.startsWith("Failed to load resource"));

describe("the cloud records client in the browser", () => {
  it("runs the request routine against a real server: addresses, bodies, headers, answers and every failure", async () => {
    const game = await GamePage.open(browser(), { query: "?scene=game" });
    await game.waitFor((h) => h.game.bmobRest !== undefined);
    // Without settings nothing goes out: error with status 0, then complete.
    const unset = await game.run((h, base) => {
      // The promise resolves in complete, the last callback to run, so the list also proves that
      // error came before it.
      return new Promise((resolve) => {
        const seen: unknown[] = [];
        (h.game as any).bmobRest.ajax({
          url: `${base}/test/echo`,
          error: (_call: unknown, status: number, event: { type: string }) => seen.push(["error", status, event.type]),
          complete: (_call: unknown, status: number) => resolve([...seen, ["complete", status]]),
        });
      });
    }, server.base);
    expect(unset).toEqual([
      ["error", 0, "refused"],
      ["complete", 0],
    ]);
    // This counts requests since the server started, not since this test began, so it holds only
    // while no earlier test has sent any.
    expect(server.requests).toEqual([]);
    // Only the settings are needed here, since this test calls bmobRest itself and never RestAPI.
    await game.run((h, settings) => (h.game as any).CloudSettings.set(settings), { base: server.base, ...CREDENTIALS });

    const outcomes = await game.run(async (h, base) => {
      const { bmobRest } = h.game as any;
      // Each outcome: the callbacks in the order they ran; an answer that is a document by the text of its #x.
      const ajax = (options: Record<string, unknown>) =>
        new Promise<unknown[]>((resolve) => {
          // A fresh list for each request keeps the callbacks of one call apart from those of the
          // next; the requests also run one after another, as each is awaited.
          const seen: unknown[] = [];
          bmobRest.ajax({
            ...options,
            beforeSend: () => seen.push("beforeSend"),
            // A document cannot be handed from the page to the test, so the text of its element is
            // read here; other answers go over as they are. Both the status argument and the call
            // object's own status are kept, to show that they agree.
            success: (answer: any, status: number, call: { status: number }) =>
              seen.push([
                "success",
                status,
                call.status,
                answer?.nodeType ? answer.getElementById("x")?.textContent : answer,
              ]),
            error: (_call: unknown, status: number, event: { type: string }) =>
              seen.push(["error", status, event.type]),
            complete: (_call: unknown, status: number) => {
              seen.push(["complete", status]);
              resolve(seen);
            },
          });
        });
      return {
        defaults: await ajax({ url: `${base}/test/echo` }),
        joined: await ajax({ url: `${base}/test/echo?a=1`, data: { b: "x y&z" } }),
        text: await ajax({ url: `${base}/test/echo`, type: "delete", data: "c=3" }),
        post: await ajax({
          url: `${base}/test/echo`,
          type: "post",
          data: { a: 1, b: "é" },
          headers: { "X-Test": "yes" },
        }),
        put: await ajax({ url: `${base}/test/echo`, type: "PUT", data: '{"likeCount":1}', dataType: "text" }),
        document: await ajax({ url: `${base}/test/doc`, dataType: "document" }),
        notModified: await ajax({ url: `${base}/test/status/304` }),
        badRequest: await ajax({ url: `${base}/test/status/400` }),
        timeout: await ajax({ url: `${base}/test/stall`, timeout: 300 }),
        network: await ajax({ url: "http://127.0.0.1:1/closed" }),
      };
    }, server.base);
    // Builds the answer expected from the echo address. The put case compares raw text, so the
    // order of these keys matters there.
    const echo = (method: string, query: Record<string, string>, body: string, test: string | null = null) => ({
      method,
      query,
      body,
      test,
    });
    // For GET and DELETE the data joins the address: a=1 already there plus b gives both in the
    // query. For POST an object becomes a form body, where é turns into its UTF-8 bytes %C3%A9,
    // while a string given to PUT is sent unchanged. A 304 counts as success with a null answer, a
    // timeout is reported as 408, and a connection that cannot be made as 0.
    expect(outcomes).toEqual({
      defaults: ["beforeSend", ["success", 200, 200, echo("GET", {}, "")], ["complete", 200]],
      joined: ["beforeSend", ["success", 200, 200, echo("GET", { a: "1", b: "x y&z" }, "")], ["complete", 200]],
      text: ["beforeSend", ["success", 200, 200, echo("DELETE", { c: "3" }, "")], ["complete", 200]],
      post: ["beforeSend", ["success", 200, 200, echo("POST", {}, "a=1&b=%C3%A9", "yes")], ["complete", 200]],
      put: ["beforeSend", ["success", 200, 200, JSON.stringify(echo("PUT", {}, '{"likeCount":1}'))], ["complete", 200]],
      document: ["beforeSend", ["success", 200, 200, "hello"], ["complete", 200]],
      notModified: ["beforeSend", ["success", 304, 304, null], ["complete", 304]],
      badRequest: ["beforeSend", ["error", 400, "load"], ["complete", 400]],
      timeout: ["beforeSend", ["error", 408, "timeout"], ["complete", 408]],
      network: ["beforeSend", ["error", 0, "error"], ["complete", 0]],
    });
    // The page and the server have different origins, so the browser asks permission with an
    // OPTIONS request before sending custom headers or methods such as PUT.
    expect(server.preflights).toBeGreaterThan(0);

    // Options that cannot be sent show the host's alert and send nothing.
    const before = server.requests.length;
    const refused = await game.run((h, base) => {
      // Clearing the page's log first makes the count of 0 below speak for this call alone. The
      // alert is read in the same step, so the refusal has to happen before ajax returns.
      h.requests.clear();
      (h.game as any).bmobRest.ajax({ url: `${base}/test/echo`, async: false });
      return { alerts: h.alerts.list(), requests: h.requests.list().length };
    }, server.base);
    expect(refused).toEqual({ alerts: ["参数有误"], requests: 0 });
    expect(server.requests.length).toBe(before);
    // The 400 answer and the closed port make the browser log lines of its own, which pageErrors
    // leaves out.
    expect(pageErrors(game)).toEqual([]);
    await game.close();
  });

  it("checks a name, makes and writes a record, and reports a missing one, with the credentials on every request", async () => {
    const game = await openWithCloud();
    // The order carries the test: the name is free until putInfo stores it, putInfo needs the id
    // that postInfo returned, and the second checkName must then find the name taken.
    const results = await game.run(async (h, base) => {
      const { RestAPI } = h.game as any;
      const free = await new Promise((resolve) => RestAPI.checkName("Mia", resolve));
      const made: any = await new Promise((resolve) => RestAPI.postInfo(resolve));
      const written = await new Promise((resolve) =>
        RestAPI.putInfo(made.objectId, JSON.stringify({ name: "Mia", playerDt: "p1" }), resolve),
      );
      const taken = await new Promise((resolve) => RestAPI.checkName("Mia", resolve));
      const missing = await new Promise((resolve) =>
        RestAPI.getInfoById(
          "nobody",
          () => resolve("found"),
          () => resolve("missing"),
        ),
      );
      const sent = h.requests
        .list()
        .filter((r) => r.url.startsWith(base))
        .map((r) => [r.method, r.outcome, r.headers["X-Bmob-Application-Id"] !== undefined]);
      return { free, id: made.objectId, written, taken, missing, sent };
    }, server.base);
    expect(results).toEqual({
      free: true,
      id: "obj1",
      written: { updatedAt: "2026-03-01 09:31:00" },
      taken: false,
      missing: "missing",
      sent: [
        ["GET", 200, true],
        ["POST", 201, true],
        ["PUT", 200, true],
        ["GET", 200, true],
        ["GET", 400, true],
      ],
    });
    // The likeCount comes from the POST and the name from the later PUT, so the write added fields
    // without dropping those already stored.
    expect(server.records.get("obj1")).toMatchObject({ likeCount: 0, name: "Mia", playerDt: "p1" });
    // The first test's POST and PUT went to /test/echo, outside this path, so exactly the two
    // record writes remain.
    const writes = server.sentTo("/1/classes/").filter((r) => r.method === "POST" || r.method === "PUT");
    expect(writes.map((r) => [r.method, r.url, r.body, r.headers["content-type"]])).toEqual([
      ["POST", "/1/classes/fz", '{"likeCount":0}', "application/json"],
      ["PUT", "/1/classes/fz/obj1", '{"name":"Mia","playerDt":"p1"}', "application/json"],
    ]);
    // The page's log was checked only for the presence of one header; here both values are
    // compared as they arrived. Node gives incoming header names in lower case.
    for (const r of writes)
      expect([r.headers["x-bmob-application-id"], r.headers["x-bmob-rest-api-key"]]).toEqual([
        CREDENTIALS.applicationId,
        CREDENTIALS.restKey,
      ]);
    expect(pageErrors(game)).toEqual([]);
    await game.close();
  });

  it("repeats a ranking query that the server lets stall past 5000 ms once, then reports 408", async () => {
    // Must be set before the query goes out, and is cleared at the end because the server is
    // shared.
    server.stallRanking = true;
    const game = await openWithCloud();
    await game.run((h) => {
      h.requests.clear();
      // The list callback must not run for a query that got no answer; if it did, the throw would
      // make that visible.
      (h.game as any).RestAPI.orederInfo("-likeCount", () => {
        throw new Error("no list comes from a stalled server");
      });
    });
    // Each attempt runs its full 5000 ms in real time, so this wait lasts about ten seconds: the
    // first try and its single repeat.
    await game.waitFor((h) => (h.game as any).RestAPI.timeoutCount === 2);
    const sent = await game.run(
      (h, base) =>
        h.requests
          .list()
          .filter((r) => r.url.startsWith(base))
          .map((r) => [r.timeoutMs, r.outcome]),
      server.base,
    );
    expect(sent).toEqual([
      [5000, "timeout"],
      [5000, "timeout"],
    ]);
    // The repeat uses the same address, so the full query is found twice.
    expect(server.sentTo("/1/classes/fz/?order=-likeCount&limit=50&include=playerData")).toHaveLength(2);
    // One warning for each timed-out attempt, the first as well as the last.
    expect(game.warnings.filter((w) => w.includes("orederInfo"))).toEqual([
      "[RestAPI] orederInfo failed: 408",
      "[RestAPI] orederInfo failed: 408",
    ]);
    expect(pageErrors(game)).toEqual([]);
    server.stallRanking = false;
    await game.close();
  });
});
