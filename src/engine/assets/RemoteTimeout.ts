import { Director } from "../core/Director";
import type { TimerOwner } from "../core/Scheduler";

/**
 * The time-out of remote files: a download that has not answered within `seconds` of frame time fails, so that a
 * caller waiting for it (a change of the character, a counted start-up load) is never left waiting. Frame time, not
 * the wall clock: a paused frame loop (tests) waits as long as it stays paused.
 */
export class RemoteTimeout {
  /** The time-out a run starts with. */
  static readonly DEFAULT_SECONDS = 8;
  /** Seconds a remote file may take; 0 or less waits for ever. A boot setting. @default 8 */
  static seconds = RemoteTimeout.DEFAULT_SECONDS;

  /** The load, or a failure once the time is up; whichever comes first wins, the other is dropped. */
  static race<T>(url: string, load: Promise<T>): Promise<T> {
    const seconds = RemoteTimeout.seconds;
    if (!(seconds > 0)) return load;
    return new Promise<T>((resolve, reject) => {
      let open = true;
      const owner: TimerOwner = { isTimerActive: () => open };
      const scheduler = Director.instance.scheduler;
      const expire = () => {
        if (!open) return;
        open = false;
        reject(new Error(`${url} gave no answer within ${seconds} s`));
      };
      scheduler.schedule(owner, expire, 0, 0, seconds);
      load.then(
        (value) => {
          if (!open) return;
          open = false;
          scheduler.unscheduleAll(owner);
          resolve(value);
        },
        (error: unknown) => {
          if (!open) return;
          open = false;
          scheduler.unscheduleAll(owner);
          reject(error);
        },
      );
    });
  }
}
