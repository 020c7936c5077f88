import type { HttpMethod } from "../../../engine/platform/Ports";
import { HttpUtil } from "../../framework/HttpUtil";
import { Log } from "../../framework/Log";
import { CloudRecords } from "./CloudRecords";
import type { CloudClient } from "./RestRequestOptions";

/**
 * The file calls of the cloud clients: straight requests (not the request routine) with the credential headers
 * and "Content-Type" "image/jpeg", whose answer is only written to the console. The callers learn nothing.
 */
export class CloudFiles {
  /** Uploads a JPEG's bytes under the file name. */
  static upLoadingImage(client: CloudClient, fileName: string, bytes: Uint8Array): void {
    const { base } = client.credentials();
    CloudFiles.send(client, "upLoadingImage", "POST", `${base}/2/files/${encodeURIComponent(fileName)}`, bytes);
  }

  /** Fetches a file by its full address. */
  static getImage(client: CloudClient, url: string): void {
    CloudFiles.send(client, "getImage", "GET", url);
  }

  /**
   * The answer's text read as JSON, its first character dropped when that is not "{"; null for text that is not
   * JSON (a picture's bytes).
   */
  static read(text: string): unknown {
    try {
      return JSON.parse(text.startsWith("{") ? text : text.slice(1)) as unknown;
    } catch {
      return null;
    }
  }

  private static send(
    client: CloudClient,
    operation: string,
    method: HttpMethod,
    url: string,
    body?: Uint8Array,
  ): void {
    const { base, applicationId, restKey } = client.credentials();
    const tag = `[${client.name}] ${operation}`;
    if (!base || !applicationId || !restKey) {
      Log.warn(`${tag}: the cloud service is not set up (base address and credentials): nothing is sent`);
      return;
    }
    void HttpUtil.request({
      method,
      url,
      headers: { ...CloudRecords.headers(client, false), "Content-Type": "image/jpeg" },
      ...(body !== undefined ? { body } : {}),
      responseType: "text",
      events: { onStart: () => Log.log(`${tag}: sent`) },
    }).then((response) => {
      if (!response.ok) {
        Log.warn(`${tag} failed: ${response.error}`);
        return;
      }
      Log.log(`${tag}: answered ${response.status}`);
      const answer = CloudFiles.read(response.text);
      if (answer === null) Log.log(`${tag}: the answer is not JSON (${response.text.length} characters)`);
      else Log.log(`${tag}: answer`, answer);
    });
  }
}
