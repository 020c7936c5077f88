import { CloudRecords } from "./CloudRecords";
import { CloudRestClient } from "./CloudRestClient";
import { CloudSettings } from "./CloudSettings";
import type { CloudClient } from "./RestRequestOptions";

export { Table } from "./Table";

/**
 * The newer client of the cloud records service: the "fz" records and files (`CloudRestClient`), with the
 * credentials read from the settings at each request (no `initRestAPI`). It holds no state. Nothing in the game
 * calls it.
 */
export class bmobRest extends CloudRestClient {
  protected static override readonly client: CloudClient = {
    name: "bmobRest",
    credentials: () => {
      const { base, applicationId, restKey } = CloudSettings.get();
      return { base, applicationId, restKey };
    },
  };

  /** The records of "fz" that have a `type`; the first argument is not used. */
  static getTable(_unused: unknown, onList: (results: unknown[]) => void): void {
    CloudRecords.getTable(bmobRest.client, "type", onList);
  }
}
