import { createServer, get, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FakeHttp } from "../../engine/platform/MemoryPorts";
import { Platform } from "../../engine/platform/Platform";
import type { HttpClient, HttpGetOptions, HttpResult } from "../../engine/platform/Ports";
import { HttpUtil } from "./HttpUtil";
import { Log } from "./Log";

/** The HTTP client port on Node's own http module. */
class NodeHttpClient implements HttpClient {
  get(url: string, options: HttpGetOptions = {}): Promise<HttpResult> {
    return new Promise((resolve) => {
      const request = get(url, { headers: options.headers }, (response) => {
        let text = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => {
          text += chunk;
        });
        response.on("end", () => resolve({ ok: true, status: response.statusCode ?? 0, text }));
      });
      if (options.timeoutMs !== undefined)
        request.setTimeout(options.timeoutMs, () => {
          resolve({ ok: false, status: 0, error: "timeout" });
          request.destroy();
        });
      request.on("error", () => resolve({ ok: false, status: 0, error: "network" }));
    });
  }
}

interface Seen {
  url: string;
  headers: IncomingHttpHeaders;
}

let server: Server;
let base = "";
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ url: req.url ?? "", headers: req.headers });
    if (req.url?.startsWith("/missing")) {
      res.writeHead(404).end("no such thing");
      return;
    }
    if (req.url?.startsWith("/moved")) {
      res.writeHead(302).end("moved");
      return;
    }
    res.writeHead(200, { "Content-Type": "text/plain" }).end(`answer to ${req.url}`);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const logged: string[] = [];
beforeEach(() => {
  seen.length = 0;
  logged.length = 0;
  Log.setSink((_level, text) => logged.push(text));
  Platform.install({ http: new NodeHttpClient() });
});
afterEach(() => {
  Platform.resetToMemory();
  Log.setSink(null);
});

function GET(url: string, params?: Record<string, unknown>): Promise<[boolean, string]> {
  return new Promise((resolve) => HttpUtil.GET(url, params, (ok, text) => resolve([ok, text])));
}

describe("HttpUtil.GET against a loopback server", () => {
  it("encodes each value, joins the pairs with & and sends the JSON content type", async () => {
    const [ok, text] = await GET(`${base}/openid`, { code: "a b", n: 3, q: "x&y=z/é" });
    expect(seen[0]?.url).toBe("/openid?code=a%20b&n=3&q=x%26y%3Dz%2F%C3%A9");
    expect(seen[0]?.headers["content-type"]).toBe("application/json");
    expect([ok, text]).toEqual([true, "answer to /openid?code=a%20b&n=3&q=x%26y%3Dz%2F%C3%A9"]);
  });

  it("adds no ? without parameters, and & to an address that already has a query", async () => {
    await GET(`${base}/plain`);
    await GET(`${base}/plain?v=1`, { code: "c" });
    expect(seen.map((s) => s.url)).toEqual(["/plain", "/plain?v=1&code=c"]);
  });

  it.each([
    ["/moved", true, "moved"],
    ["/missing", false, "no such thing"],
  ])("reports the status class of %s", async (path, ok, text) => {
    expect(await GET(`${base}${path}`)).toEqual([ok, text]);
  });

  it("reports a refused connection as false", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await GET(`http://127.0.0.1:${port}/x`)).toEqual([false, ""]);
  });
});

describe("HttpUtil.GET failures", () => {
  it("asks the client for a 2000 ms time-out and reports the time-out as false", async () => {
    const http = new FakeHttp();
    http.routes.set("http://x/slow", { ok: false, status: 0, error: "timeout" });
    Platform.install({ http });
    expect(await GET("http://x/slow")).toEqual([false, ""]);
    expect(http.calls[0]?.options).toEqual({ headers: { "Content-Type": "application/json" }, timeoutMs: 2000 });
  });

  it("turns a client that throws into false, and survives a callback that throws", async () => {
    Platform.install({
      http: {
        get: () => {
          throw new Error("boom");
        },
      },
    });
    expect(await GET("http://x/a")).toEqual([false, ""]);
    await new Promise<void>((resolve) =>
      HttpUtil.GET("http://x/b", {}, () => {
        resolve();
        throw new Error("caller bug");
      }),
    );
    await Promise.resolve();
    expect(logged).toEqual(["[HttpUtil] request failed:", "[HttpUtil] request failed:", "[HttpUtil] callback failed:"]);
  });
});
