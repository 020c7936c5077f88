import { CloudFiles } from "./CloudFiles";
import { CloudRecords } from "./CloudRecords";
import { RestAjax } from "./RestAjax";
import type { CloudClient, RestRequestOptions } from "./RestRequestOptions";
import { Table } from "./Table";

/**
 * What both cloud clients offer under the same names, as static operations of each: the request routine with its
 * helpers, the "fz" records and the file calls. Each client gives its own name and credentials (`client`).
 */
export class CloudRestClient {
  /** The client's name and credentials: none here, so that only a client sends anything. */
  protected static readonly client: CloudClient = {
    name: "CloudRestClient",
    credentials: () => ({ base: "", applicationId: "", restKey: "" }),
  };

  /** The request routine (`RestAjax.send`) with this client's credentials. */
  static ajax(options: RestRequestOptions): void {
    RestAjax.send(options, this.client);
  }

  static getUrlParam(url: string, data: unknown): string {
    return RestAjax.getUrlParam(url, data);
  }

  static getQueryData(data: unknown): ReturnType<typeof RestAjax.getQueryData> {
    return RestAjax.getQueryData(data);
  }

  static getQueryString(data: unknown): string {
    return RestAjax.getQueryString(data);
  }

  /** A record of "fz" by object id, with its linked player data; a 400 (no such record) calls `onMissing`. */
  static getInfoById(id: string, onFound: (answer: unknown) => void, onMissing: () => void): void {
    const path = `${CloudRecords.recordPath(Table.fz, id)}/?include=playerData`;
    CloudRecords.send(this.client, "getInfoById", { type: "GET", path }, onFound, (status) => {
      if (status === 400) onMissing();
    });
  }

  /** A new record of "fz" with a like count of 0. */
  static postInfo(onDone: (answer: unknown) => void): void {
    const data = JSON.stringify({ likeCount: 0 });
    CloudRecords.send(
      this.client,
      "postInfo",
      { type: "POST", path: `/1/classes/${Table.fz}`, data, json: true },
      onDone,
    );
  }

  /** Writes the body (a JSON text) over a record of "fz". */
  static putInfo(id: string, body: string, onDone: (answer: unknown) => void): void {
    const path = CloudRecords.recordPath(Table.fz, id);
    CloudRecords.send(this.client, "putInfo", { type: "PUT", path, data: body, json: true }, onDone);
  }

  /** As `putInfo`, telling the caller nothing (the body is usually an increment of the like count). */
  static Increment(id: string, body: string): void {
    const path = CloudRecords.recordPath(Table.fz, id);
    CloudRecords.send(this.client, "Increment", { type: "PUT", path, data: body, json: true }, () => {});
  }

  /** True when no record of "fz" has the name. */
  static checkName(name: string, onResult: (free: boolean) => void): void {
    const request = {
      type: "GET",
      path: `/1/classes/${Table.fz}/`,
      data: CloudRecords.where({ name }),
      json: true,
    } as const;
    CloudRecords.send(this.client, "checkName", request, (answer) => {
      const results = CloudRecords.results(this.client, "checkName", answer);
      if (results) onResult(results.length === 0);
    });
  }

  /** Uploads a JPEG's bytes under the file name; the answer is only written to the console. */
  static upLoadingImage(fileName: string, bytes: Uint8Array): void {
    CloudFiles.upLoadingImage(this.client, fileName, bytes);
  }

  /** Fetches a file by its full address; the answer is only written to the console. */
  static getImage(url: string): void {
    CloudFiles.getImage(this.client, url);
  }
}
