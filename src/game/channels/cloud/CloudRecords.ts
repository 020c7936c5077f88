import { Log } from "../../framework/Log";
import { RestAjax } from "./RestAjax";
import type { CloudClient, RestData } from "./RestRequestOptions";
import { Table } from "./Table";

/** One request of an operation, its address below the service's base address. */
export interface CloudRequest {
  type: "GET" | "POST" | "PUT";
  /** Below the base address, from its first "/". */
  path: string;
  data?: RestData;
  /** Also sends "Content-Type" "application/json". */
  json?: boolean;
  /** @default none */
  timeout?: number;
}

/** A path segment (an object id, a field name) as it may stand in an address. */
const segment = (text: string): string => encodeURIComponent(text);

/**
 * The request of one operation of the cloud clients, and what their operations share. Answers are the service's
 * JSON answers as they come; a failure that the operation names goes to its callback, every other one is written
 * to the console (by operation and status: addresses and credentials are not logged).
 */
export class CloudRecords {
  /** The credential headers, and the JSON content type when `json`. */
  static headers(client: CloudClient, json: boolean): Record<string, string> {
    const { applicationId, restKey } = client.credentials();
    const headers: Record<string, string> = {
      "X-Bmob-Application-Id": applicationId,
      "X-Bmob-REST-API-Key": restKey,
    };
    if (json) headers["Content-Type"] = "application/json";
    return headers;
  }

  /**
   * Sends one operation's request through the request routine: the answer of a success to `onAnswer`, the status
   * of any failure to `onFailure` (after it is logged).
   */
  static send(
    client: CloudClient,
    operation: string,
    request: CloudRequest,
    onAnswer: (answer: unknown) => void,
    onFailure: (status: number) => void = () => {},
  ): void {
    RestAjax.send(
      {
        url: client.credentials().base + request.path,
        type: request.type,
        headers: CloudRecords.headers(client, request.json === true),
        ...(request.data !== undefined ? { data: request.data } : {}),
        ...(request.timeout !== undefined ? { timeout: request.timeout } : {}),
        success: (answer) => onAnswer(answer),
        error: (_call, status) => {
          Log.warn(`[${client.name}] ${operation} failed: ${status}`);
          onFailure(status);
        },
      },
      client,
    );
  }

  /** The list `results` of a query answer; null (logged) for an answer that has none. */
  static results(client: CloudClient, operation: string, answer: unknown): unknown[] | null {
    const results = typeof answer === "object" && answer !== null ? Reflect.get(answer, "results") : undefined;
    if (Array.isArray(results)) return results;
    Log.warn(`[${client.name}] ${operation}: the answer holds no list of results`);
    return null;
  }

  /** The `where` condition of a query: its JSON text, which the query string percent-encodes. */
  static where(condition: Record<string, unknown>): RestData {
    return { where: JSON.stringify(condition) };
  }

  /** The records of "fz" that have the field. */
  static getTable(client: CloudClient, field: string, onList: (results: unknown[]) => void): void {
    const data = CloudRecords.where({ [field]: { $exists: true } });
    CloudRecords.send(client, "getTable", { type: "GET", path: `/1/classes/${Table.fz}/`, data }, (answer) => {
      const results = CloudRecords.results(client, "getTable", answer);
      if (results) onList(results);
    });
  }

  /** The address of a record of a table, its object id percent-encoded. */
  static recordPath(table: string, id: string): string {
    return `/1/classes/${table}/${segment(id)}`;
  }

  /** The ranking query of "fz": its first 50 records in the order of the field (percent-encoded). */
  static rankingPath(field: string): string {
    return `/1/classes/${Table.fz}/?order=${segment(field)}&limit=50&include=playerData`;
  }
}
