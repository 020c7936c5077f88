import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** One request the server was sent (preflights are counted apart). */
export interface CloudServerRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** The credentials the server takes; any other request gets 401. */
export interface CloudServerCredentials {
  applicationId: string;
  restKey: string;
}

const CREDENTIAL_HEADERS = ["x-bmob-application-id", "x-bmob-rest-api-key"];
const CORS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE",
  "Access-Control-Allow-Headers": "X-Bmob-Application-Id, X-Bmob-REST-API-Key, Content-Type, X-Test",
  "Access-Control-Max-Age": "0",
};

/**
 * A stand-in of the cloud records service on a free loopback port, for the browser to reach across origins: it
 * answers the preflight for the credential headers, keeps the "fz" records in memory, checks the credentials on
 * every request and logs each one. `/test/…` addresses answer as the request routine's checks need: `echo`
 * (the request as JSON), `status/<n>` (that status), `doc` (an HTML page), `stall` (never).
 * The ranking query stalls too while `stallRanking` is set.
 */
export class CloudServer {
  readonly requests: CloudServerRequest[] = [];
  preflights = 0;
  /** The "fz" records by object id. */
  readonly records = new Map<string, Record<string, unknown>>();
  stallRanking = false;
  private readonly stalled: ServerResponse[] = [];
  private nextId = 1;

  private constructor(
    private readonly server: Server,
    readonly base: string,
    private readonly credentials: CloudServerCredentials,
  ) {}

  static async start(credentials: CloudServerCredentials): Promise<CloudServer> {
    let cloud: CloudServer | null = null;
    const server = createServer((request, response) => {
      void cloud?.answer(request, response);
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const { port } = server.address() as AddressInfo;
    cloud = new CloudServer(server, `http://127.0.0.1:${port}`, credentials);
    return cloud;
  }

  /** The requests to an address that begins with `prefix`. */
  sentTo(prefix: string): CloudServerRequest[] {
    return this.requests.filter((r) => r.url.startsWith(prefix));
  }

  async close(): Promise<void> {
    for (const response of this.stalled.splice(0)) response.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const method = request.method ?? "GET";
    if (method === "OPTIONS") {
      this.preflights++;
      response.writeHead(204, CORS).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const url = request.url ?? "/";
    const body = Buffer.concat(chunks).toString("utf8");
    this.requests.push({ method, url, headers: request.headers, body });
    const address = new URL(url, this.base);
    if (address.pathname.startsWith("/test/")) {
      this.test(address, method, request, body, response);
      return;
    }
    const authorised =
      request.headers[CREDENTIAL_HEADERS[0] as string] === this.credentials.applicationId &&
      request.headers[CREDENTIAL_HEADERS[1] as string] === this.credentials.restKey;
    if (!authorised) {
      CloudServer.json(response, 401, { code: 401, error: "unauthorized" });
      return;
    }
    this.table(address, method, body, response);
  }

  /** The "fz" table: create, read by id, write, queries by name and the ranking. */
  private table(address: URL, method: string, body: string, response: ServerResponse): void {
    const match = /^\/1\/classes\/fz(?:\/([^/]+))?\/?$/.exec(address.pathname);
    if (!match) {
      CloudServer.json(response, 404, { code: 404, error: "no such table" });
      return;
    }
    const id = match[1] === undefined ? null : decodeURIComponent(match[1]);
    if (method === "POST" && id === null) {
      const objectId = `obj${this.nextId++}`;
      const createdAt = "2026-03-01 09:30:00";
      this.records.set(objectId, { ...JSON.parse(body || "{}"), objectId, createdAt });
      CloudServer.json(response, 201, { objectId, createdAt });
    } else if (method === "PUT" && id !== null) {
      const record = this.records.get(id);
      if (!record) CloudServer.json(response, 404, { code: 101, error: `object not found for ${id}` });
      else {
        Object.assign(record, JSON.parse(body || "{}"));
        CloudServer.json(response, 200, { updatedAt: "2026-03-01 09:31:00" });
      }
    } else if (method === "GET" && id !== null) {
      const record = this.records.get(id);
      if (!record) CloudServer.json(response, 400, { code: 101, error: `object not found for ${id}` });
      else CloudServer.json(response, 200, record);
    } else if (method === "GET" && address.searchParams.has("order")) {
      if (this.stallRanking) this.stalled.push(response);
      else CloudServer.json(response, 200, { results: [...this.records.values()] });
    } else if (method === "GET") {
      const where = JSON.parse(address.searchParams.get("where") ?? "{}") as Record<string, unknown>;
      const results = [...this.records.values()].filter((r) =>
        Object.entries(where).every(([key, value]) => r[key] === value),
      );
      CloudServer.json(response, 200, { results });
    } else CloudServer.json(response, 405, { code: 405, error: "not allowed" });
  }

  private test(address: URL, method: string, request: IncomingMessage, body: string, response: ServerResponse): void {
    const [, , kind, detail] = address.pathname.split("/");
    if (kind === "echo") {
      const query = Object.fromEntries(address.searchParams);
      CloudServer.json(response, 200, { method, query, body, test: request.headers["x-test"] ?? null });
    } else if (kind === "status") {
      const status = Number(detail);
      if (status === 304) response.writeHead(304, CORS).end();
      else CloudServer.json(response, status, { status });
    } else if (kind === "doc") {
      response.writeHead(200, { ...CORS, "Content-Type": "text/html; charset=utf-8" });
      response.end("<!doctype html><html><body><p id='x'>hello</p></body></html>");
    } else if (kind === "stall") this.stalled.push(response);
    else CloudServer.json(response, 404, { code: 404 });
  }

  private static json(response: ServerResponse, status: number, value: unknown): void {
    response.writeHead(status, { ...CORS, "Content-Type": "application/json; charset=utf-8" });
    response.end(JSON.stringify(value));
  }
}
