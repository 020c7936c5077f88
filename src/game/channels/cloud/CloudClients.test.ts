/*
 * Pins down the requests that the two cloud clients, `RestAPI` and `bmobRest`, send, and what they
 * do with the answers. No network is used: a test puts answers into the fake's `http.routes`,
 * calls a client, awaits `flush()` and compares `http.calls`, the callbacks and the log lines.
 * Setup stores the settings and then calls `initRestAPI`, which `RestAPI` needs before it sends
 * anything, while `bmobRest` takes the settings at each request. Where both clients share a rule,
 * a test may run the same steps on each.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, type FakeHttp, flush, installMemoryPorts } from "../../../engine/testing";
import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import { LogRecorder } from "../../framework/testing/LogRecorder";
import { bmobRest, CloudSettings, RestAPI, Table } from "./CloudClients";

const BASE = "http://cloud.test";
const APP = "0123456789abcdef0123456789abcdef";
const KEY = "fedcba9876543210fedcba9876543210";
const REWARD = "rW0000ab";
const CREDENTIALS = { "X-Bmob-Application-Id": APP, "X-Bmob-REST-API-Key": KEY };
const JSON_TYPE = { "Content-Type": "application/json" };
const FZ = `${BASE}/1/classes/fz`;

let http: FakeHttp;
let logged: string[];

beforeEach(() => {
  RunState.resetAll();
  http = installMemoryPorts().http;
  logged = LogRecorder.record();
  CloudSettings.set({ base: `${BASE}/`, applicationId: APP, restKey: KEY, rewardObjectId: REWARD });
  RestAPI.initRestAPI();
});
afterEach(() => RunState.resetAll());

/**
 * For `{ name: "Mia" }` this gives `where=%7B%22name%22%3A%22Mia%22%7D`: JSON first,
 * percent-encoding second, the order the clients must follow too.
 */
const where = (condition: unknown) => `where=${encodeURIComponent(JSON.stringify(condition))}`;
const ignore = () => {};

describe("the cloud clients' requests", () => {
  // Each row holds the call, then the method, address and body expected, and whether the JSON
  // content type goes along. That last flag does not follow from the body: `orederInfo` and
  // `checkName` send none and still carry the header, while the other reads do not.
  it.each<[string, () => void, string, string, string | undefined, boolean]>([
    [
      "getInfoById",
      () => RestAPI.getInfoById("ab1", ignore, ignore),
      "GET",
      `${FZ}/ab1/?include=playerData`,
      undefined,
      false,
    ],
    ["postInfo", () => RestAPI.postInfo(ignore), "POST", FZ, '{"likeCount":0}', true],
    ["putInfo", () => RestAPI.putInfo("ab1", '{"name":"Mia"}', ignore), "PUT", `${FZ}/ab1`, '{"name":"Mia"}', true],
    [
      "Increment",
      () => RestAPI.Increment("ab1", '{"likeCount":{"__op":"Increment","amount":1}}'),
      "PUT",
      `${FZ}/ab1`,
      '{"likeCount":{"__op":"Increment","amount":1}}',
      true,
    ],
    [
      "orederInfo",
      () => RestAPI.orederInfo("-likeCount", ignore),
      "GET",
      `${FZ}/?order=-likeCount&limit=50&include=playerData`,
      undefined,
      true,
    ],
    ["checkName", () => RestAPI.checkName("Mia", ignore), "GET", `${FZ}/?${where({ name: "Mia" })}`, undefined, true],
    [
      "getTable",
      () => RestAPI.getTable(ignore),
      "GET",
      `${FZ}/?${where({ playerDt: { $exists: true } })}`,
      undefined,
      false,
    ],
    [
      "postPlayerDt",
      () => RestAPI.postPlayerDt(ignore, '{"lv":1}'),
      "POST",
      `${BASE}/1/classes/playerDt`,
      '{"lv":1}',
      true,
    ],
    [
      "getPlayerDtById",
      () => RestAPI.getPlayerDtById("p1", ignore),
      "GET",
      `${BASE}/1/classes/playerDt/p1`,
      undefined,
      false,
    ],
    [
      "putPlayerDt",
      () => RestAPI.putPlayerDt("p1", '{"lv":2}', ignore),
      "PUT",
      `${BASE}/1/classes/playerDt/p1`,
      '{"lv":2}',
      true,
    ],
    [
      "getRankReward",
      () => RestAPI.getRankReward(ignore),
      "GET",
      `${BASE}/1/classes/reward/${REWARD}`,
      undefined,
      false,
    ],
    [
      "putRankRewad",
      () => RestAPI.putRankRewad('{"top":1}', ignore),
      "PUT",
      `${BASE}/1/classes/reward/${REWARD}`,
      '{"top":1}',
      true,
    ],
    [
      "bmobRest.getInfoById",
      () => bmobRest.getInfoById("ab1", ignore, ignore),
      "GET",
      `${FZ}/ab1/?include=playerData`,
      undefined,
      false,
    ],
    ["bmobRest.postInfo", () => bmobRest.postInfo(ignore), "POST", FZ, '{"likeCount":0}', true],
    ["bmobRest.putInfo", () => bmobRest.putInfo("ab1", "{}", ignore), "PUT", `${FZ}/ab1`, "{}", true],
    ["bmobRest.Increment", () => bmobRest.Increment("ab1", "{}"), "PUT", `${FZ}/ab1`, "{}", true],
    [
      "bmobRest.checkName",
      () => bmobRest.checkName("Mia", ignore),
      "GET",
      `${FZ}/?${where({ name: "Mia" })}`,
      undefined,
      true,
    ],
    [
      "bmobRest.getTable",
      () => bmobRest.getTable("ignored", ignore),
      "GET",
      `${FZ}/?${where({ type: { $exists: true } })}`,
      undefined,
      false,
    ],
  ])("%s", async (_name, operation, method, url, body, json) => {
    // `orederInfo` treats an answer without a `results` list as a failure and repeats the query,
    // which would put a second entry in `http.calls`. The empty list keeps it to one.
    http.routes.set(`${FZ}/`, { ok: true, status: 200, text: '{"results":[]}' });
    operation();
    await flush();
    // Comparing the whole array also proves that exactly one request went out. `toEqual` takes an
    // undefined `body` or `timeoutMs` as equal to a missing one, and only `orederInfo` sets a time
    // limit, 5000 ms.
    expect(http.calls).toEqual([
      {
        method,
        url,
        headers: json ? { ...CREDENTIALS, ...JSON_TYPE } : CREDENTIALS,
        body,
        responseType: "json",
        timeoutMs: _name === "orederInfo" ? 5000 : undefined,
      },
    ]);
  });

  // Without the encoding, `likeCount&limit=1000` would add a second `limit` to the query; as
  // `likeCount%26limit%3D1000` it stays inside `order` and the limit remains 50. In a name the
  // quote is escaped by JSON first and encoded second, so it ends up as `%5C%22`.
  it("percent-encodes ids, the order field and names, so they cannot change the address", async () => {
    http.routes.set(`${FZ}/`, { ok: true, status: 200, text: '{"results":[]}' });
    RestAPI.getInfoById("a/../b?x=1", ignore, ignore);
    RestAPI.putPlayerDt("p 1#", "{}", ignore);
    RestAPI.orederInfo("likeCount&limit=1000", ignore);
    bmobRest.checkName('M"&ia', ignore);
    await flush();
    expect(http.calls.map((c) => c.url)).toEqual([
      `${FZ}/a%2F..%2Fb%3Fx%3D1/?include=playerData`,
      `${BASE}/1/classes/playerDt/p%201%23`,
      `${FZ}/?order=likeCount%26limit%3D1000&limit=50&include=playerData`,
      `${FZ}/?where=%7B%22name%22%3A%22M%5C%22%26ia%22%7D`,
    ]);
    expect(Table.fz).toBe("fz");
  });

  it("sends nothing before initRestAPI, nor without the settings; bmobRest reads them at each request", async () => {
    RunState.resetAll();
    // The reset put the console back; what is refused is said, and asserted below.
    logged = LogRecorder.record();
    CloudSettings.set({ base: BASE, applicationId: APP, restKey: KEY });
    // Settings alone are not enough for `RestAPI`: the reset undid the setup's `initRestAPI`, so
    // this call is refused and reported with status 0.
    RestAPI.postInfo(ignore);
    await flush();
    expect(http.calls).toEqual([]);
    bmobRest.postInfo(ignore);
    CloudSettings.set({ restKey: "" });
    bmobRest.postInfo(ignore);
    await flush();
    expect(http.calls).toHaveLength(1);
    const notSetUp = "the cloud service is not set up (base address and credentials): nothing is sent";
    // The first `bmobRest` request does go out and gets 404, no route being set for it. Its line
    // comes last because the answer arrives later than the refusal of the second call.
    expect(logged).toEqual([
      `[RestAPI] ${notSetUp}`,
      "[RestAPI] postInfo failed: 0",
      `[bmobRest] ${notSetUp}`,
      "[bmobRest] postInfo failed: 0",
      "[bmobRest] postInfo failed: 404",
    ]);
    expect(logged.join("\n")).not.toContain(APP);
  });

  // The id is changed after `initRestAPI` has run and the change still takes effect, so it is
  // looked up at the call. Both calls stop with their own message, without a `failed` line after
  // it.
  it("sends nothing for the reward record without its id in the settings", async () => {
    CloudSettings.set({ rewardObjectId: "" });
    RestAPI.getRankReward(ignore);
    RestAPI.putRankRewad("{}", ignore);
    await flush();
    expect(http.calls).toEqual([]);
    expect(logged).toEqual([
      "[RestAPI] getRankReward: the reward record's id is not set: nothing is sent",
      "[RestAPI] putRankRewad: the reward record's id is not set: nothing is sent",
    ]);
  });
});

describe("the cloud clients' answers", () => {
  // `ok: true` in a fake answer means that the server answered at all, whatever the status. Only
  // 400 counts as a missing record; a 404 or a time-out calls neither callback, so a caller does
  // not take an outage for a missing record.
  it.each<[string, FakeAnswer, string[]]>([
    ["a record", { ok: true, status: 200, text: '{"objectId":"ab1"}' }, ['found {"objectId":"ab1"}']],
    ["400, no such record", { ok: true, status: 400, text: '{"code":101}' }, ["missing"]],
    ["404", { ok: true, status: 404, text: "" }, []],
    ["a time-out", { ok: false, status: 0, error: "timeout" }, []],
  ])("getInfoById, %s", async (_name, answer, outcome) => {
    http.routes.set(`${FZ}/ab1/`, answer);
    for (const client of [RestAPI, bmobRest]) {
      const seen: string[] = [];
      client.getInfoById(
        "ab1",
        (a) => seen.push(`found ${JSON.stringify(a)}`),
        () => seen.push("missing"),
      );
      await flush();
      expect(seen).toEqual(outcome);
    }
  });

  // The name is free exactly when the list is empty. Without a list the callback is not called, so
  // a caller must not count on hearing back.
  it.each<[string, string, boolean[]]>([
    ["free", '{"results":[]}', [true]],
    ["taken", '{"results":[{"name":"Mia"}]}', [false]],
    ["an answer without a list: nothing, rather than a wrong answer", '{"code":1}', []],
  ])("checkName of a name that is %s", async (_name, text, outcome) => {
    http.routes.set(`${FZ}/`, { ok: true, status: 200, text });
    for (const client of [RestAPI, bmobRest]) {
      const seen: boolean[] = [];
      client.checkName("Mia", (free) => seen.push(free));
      await flush();
      expect(seen).toEqual(outcome);
    }
  });

  it("hands on answers and results unchanged, and only logs the failures nobody is told of", async () => {
    http.routes.set(`POST ${FZ}`, { ok: true, status: 201, text: '{"objectId":"n1","createdAt":"t"}' });
    http.routes.set(`${FZ}/`, { ok: true, status: 200, text: '{"results":[{"objectId":"n1","type":1}]}' });
    http.routes.set(`PUT ${FZ}/n1`, { ok: true, status: 500, text: "" });
    const seen: unknown[] = [];
    RestAPI.postInfo((a) => seen.push(a));
    bmobRest.getTable(null, (r) => seen.push(r));
    RestAPI.getTable((r) => seen.push(r));
    // The 500 never reaches this callback: `putInfo` only logs it, which is why three entries are
    // expected from the four callbacks passed in this test.
    RestAPI.putInfo("n1", "{}", (a) => seen.push(a));
    RestAPI.Increment("n1", "{}");
    await flush();
    expect(seen).toEqual([
      { objectId: "n1", createdAt: "t" },
      [{ objectId: "n1", type: 1 }],
      [{ objectId: "n1", type: 1 }],
    ]);
    expect(logged).toEqual(["[RestAPI] putInfo failed: 500", "[RestAPI] Increment failed: 500"]);
  });
});

describe("RestAPI.orederInfo", () => {
  const ok: FakeAnswer = { ok: true, status: 200, text: '{"results":[{"objectId":"r1"}]}' };
  const down: FakeAnswer = { ok: false, status: 0, error: "timeout" };

  // Each row: the answers of the queries sent, in order (repeats included), from a count of 0; the count after
  // each of the caller's queries; how many lists the caller got; how many requests went out.
  it.each<[string, FakeAnswer[][], number[], number, number]>([
    ["a success", [[ok]], [0], 1, 1],
    ["a failure, then its repeat succeeds", [[down, ok]], [0], 1, 2],
    ["a failure whose repeat fails too", [[down, down]], [2], 0, 2],
    ["after a failed repeat, the next failure is not repeated", [[down, down], [down]], [2, 3], 0, 3],
    ["after a failed repeat, a success starts over", [[down, down], [ok], [down, down]], [2, 0, 2], 1, 5],
    ["an answer without results counts as a failure", [[{ ok: true, status: 200, text: "{}" }, ok]], [0], 1, 2],
  ])("%s", async (_name, rounds, counts, lists, requests) => {
    let got = 0;
    const after: number[] = [];
    for (const answers of rounds) {
      const queue = [...answers];
      // Planned answers are used up in order; a request beyond them gets a success, so an unwanted
      // repeat shows up in the counts.
      http.routes.set(`${FZ}/`, () => queue.shift() ?? ok);
      RestAPI.orederInfo("-likeCount", () => got++);
      // A repeat goes out only after the failed answer has come in, so each planned answer gets
      // its own flush. In the row that starts over, the count goes 2, 0, 2 with 2 + 1 + 2 = 5
      // requests.
      for (let i = 0; i < answers.length; i++) await flush();
      after.push(RestAPI.timeoutCount);
    }
    expect([after, got, http.calls.length]).toEqual([counts, lists, requests]);
  });

  // A count left over from failed queries also switches off the repeat, so starting up has to
  // clear it.
  it("initRestAPI sets the count back to 0", () => {
    RestAPI.timeoutCount = 3;
    RestAPI.initRestAPI();
    expect(RestAPI.timeoutCount).toBe(0);
  });
});

describe("the file calls", () => {
  it("upload the bytes given under the file name, and fetch a file by address, with the three headers", async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    RestAPI.upLoadingImage("rw 1.jpg", bytes);
    bmobRest.getImage("http://files.test/a.jpg");
    await flush();
    const headers = { ...CREDENTIALS, "Content-Type": "image/jpeg" };
    expect(http.calls.map((c) => [c.method, c.url, c.headers, c.body])).toEqual([
      ["POST", `${BASE}/2/files/rw%201.jpg`, headers, bytes],
      ["GET", "http://files.test/a.jpg", headers, undefined],
    ]);
  });

  it.each<[string, FakeAnswer, string[]]>([
    ["JSON", { ok: true, status: 200, text: '{"url":"u"}' }, ["answered 200", "answer"]],
    [
      "JSON after one other character",
      { ok: true, status: 200, text: '\uFEFF{"url":"u"}' },
      ["answered 200", "answer"],
    ],
    [
      "not JSON (a picture)",
      { ok: true, status: 200, text: "\u00ff\u00d8\u00ff" },
      ["answered 200", "the answer is not JSON (3 characters)"],
    ],
    ["a network failure", { ok: false, status: 0, error: "network" }, ["failed: network"]],
  ])("log an answer that is %s, and never throw", async (_name, answer, lines) => {
    const args: unknown[] = [];
    // Replaces the recorder's sink for this test because the parsed answer is handed to the log as
    // an extra argument, beside the text; `logged` goes on collecting the text.
    Log.setSink((_level, text, rest) => {
      logged.push(text);
      args.push(...rest);
    });
    http.routes.set("http://files.test/a", answer);
    RestAPI.getImage("http://files.test/a");
    await flush();
    expect(logged).toEqual([
      "[RestAPI] getImage: sent",
      ...lines.map((l) => `[RestAPI] getImage${l.startsWith("failed") ? " " : ": "}${l}`),
    ]);
    if (lines.includes("answer")) expect(args).toEqual([{ url: "u" }]);
  });

  it("send nothing without the settings", async () => {
    CloudSettings.set({ applicationId: "" });
    bmobRest.upLoadingImage("a.jpg", new Uint8Array(1));
    await flush();
    expect(http.calls).toEqual([]);
  });
});
