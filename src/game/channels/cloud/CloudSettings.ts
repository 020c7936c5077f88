import { RunState } from "../../framework/RunState";

/** Where the cloud records service is and what it is reached with. Secrets: never logged, never in the sources. */
export interface CloudSettingsData {
  /** The service's base address, without a trailing "/". @default "" */
  base: string;
  /** The application id, sent as "X-Bmob-Application-Id". @default "" */
  applicationId: string;
  /** The REST key, sent as "X-Bmob-REST-API-Key". @default "" */
  restKey: string;
  /** The object id of the one "reward" record. @default "" */
  rewardObjectId: string;
}

const defaults = (): CloudSettingsData => ({ base: "", applicationId: "", restKey: "", rewardObjectId: "" });

/**
 * The cloud records client's settings. They start empty and the build ships none: with the base address, the
 * application id or the REST key empty, the clients send nothing.
 */
export class CloudSettings {
  private static data: CloudSettingsData = defaults();

  static {
    RunState.register("CloudSettings", () => {
      CloudSettings.data = defaults();
    });
  }

  static get(): Readonly<CloudSettingsData> {
    return CloudSettings.data;
  }

  /** Overrides some settings; the base address loses its trailing "/" (the paths below it begin with one). */
  static set(values: Partial<CloudSettingsData>): void {
    const next = { ...CloudSettings.data, ...values };
    next.base = next.base.replace(/\/+$/, "");
    CloudSettings.data = next;
  }
}
