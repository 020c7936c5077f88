import { Log } from "../../framework/Log";
import { RunState } from "../../framework/RunState";
import { CloudRecords } from "./CloudRecords";
import { CloudRestClient } from "./CloudRestClient";
import { CloudSettings } from "./CloudSettings";
import type { CloudClient } from "./RestRequestOptions";

/** The ranking query's time-out, in milliseconds. */
const RANKING_TIMEOUT_MS = 5000;

/**
 * The older client of the cloud records service: the "fz" records and files (`CloudRestClient`), the ranking,
 * player data and the ranking reward.
 * Nothing in the game calls it. `initRestAPI` takes the credentials from the settings; until then it sends nothing.
 * The busy indicator that the ranking and table reads used to hide is not part of this game.
 */
export class RestAPI extends CloudRestClient {
  /** The application id, from the settings at `initRestAPI`. */
  static ApplicationId = "";
  /** The REST key, from the settings at `initRestAPI`. */
  static RestAPIkey = "";
  /** Failed ranking queries since the last one that succeeded (0 after `initRestAPI`). */
  static timeoutCount = 0;

  static {
    RunState.register("RestAPI", () => {
      RestAPI.ApplicationId = "";
      RestAPI.RestAPIkey = "";
      RestAPI.timeoutCount = 0;
    });
  }

  protected static override readonly client: CloudClient = {
    name: "RestAPI",
    credentials: () => ({
      base: CloudSettings.get().base,
      applicationId: RestAPI.ApplicationId,
      restKey: RestAPI.RestAPIkey,
    }),
  };

  /** Takes the credentials from the settings and clears the failure count; called before any other operation. */
  static initRestAPI(): void {
    const { applicationId, restKey } = CloudSettings.get();
    RestAPI.ApplicationId = applicationId;
    RestAPI.RestAPIkey = restKey;
    RestAPI.timeoutCount = 0;
  }

  /**
   * The first 50 records of "fz" in the order of `field`, with their player data. A failure is sent once more
   * while `timeoutCount` is below 1, then counted; only a success sets the count back to 0, so after a failed
   * repeat later failing queries are not repeated until one succeeds.
   */
  static orederInfo(field: string, onList: (results: unknown[]) => void): void {
    const failed = () => {
      if (RestAPI.timeoutCount < 1) RestAPI.orederInfo(field, onList);
      RestAPI.timeoutCount++;
    };
    const request = {
      type: "GET",
      path: CloudRecords.rankingPath(field),
      json: true,
      timeout: RANKING_TIMEOUT_MS,
    } as const;
    CloudRecords.send(
      RestAPI.client,
      "orederInfo",
      request,
      (answer) => {
        const results = CloudRecords.results(RestAPI.client, "orederInfo", answer);
        if (!results) {
          failed();
          return;
        }
        RestAPI.timeoutCount = 0;
        onList(results);
      },
      failed,
    );
  }

  /** The records of "fz" that have player data (`playerDt`). */
  static getTable(onList: (results: unknown[]) => void): void {
    CloudRecords.getTable(RestAPI.client, "playerDt", onList);
  }

  /** A new player data record of the body (a JSON text). */
  static postPlayerDt(onDone: (answer: unknown) => void, body: string): void {
    CloudRecords.send(
      RestAPI.client,
      "postPlayerDt",
      { type: "POST", path: "/1/classes/playerDt", data: body, json: true },
      onDone,
    );
  }

  static getPlayerDtById(id: string, onFound: (answer: unknown) => void): void {
    CloudRecords.send(
      RestAPI.client,
      "getPlayerDtById",
      { type: "GET", path: CloudRecords.recordPath("playerDt", id) },
      onFound,
    );
  }

  static putPlayerDt(id: string, body: string, onDone: (answer: unknown) => void): void {
    const request = { type: "PUT", path: CloudRecords.recordPath("playerDt", id), data: body, json: true } as const;
    CloudRecords.send(RestAPI.client, "putPlayerDt", request, onDone);
  }

  /** The ranking reward record (the one "reward" record of the settings). */
  static getRankReward(onFound: (answer: unknown) => void): void {
    const path = RestAPI.rewardPath("getRankReward");
    if (path) CloudRecords.send(RestAPI.client, "getRankReward", { type: "GET", path }, onFound);
  }

  static putRankRewad(body: string, onDone: (answer: unknown) => void): void {
    const path = RestAPI.rewardPath("putRankRewad");
    if (path) CloudRecords.send(RestAPI.client, "putRankRewad", { type: "PUT", path, data: body, json: true }, onDone);
  }

  /**
   * The reward record's address; null (logged) without its object id in the settings, which would address the
   * whole table instead.
   */
  private static rewardPath(operation: string): string | null {
    const id = CloudSettings.get().rewardObjectId;
    if (id) return CloudRecords.recordPath("reward", id);
    Log.warn(`[RestAPI] ${operation}: the reward record's id is not set: nothing is sent`);
    return null;
  }
}
