import { Node } from "../../../../engine/core/Node";
import { AdsFailPool } from "../../../framework/AdsFailPool";
import { AudioEngine } from "../../../framework/AudioEngine";

/** Counts of the song started again and of the ad-failed toast, for the OPPO and vivo back-ends' tests. */
export interface QuickSound {
  songs: number;
  toasts: number;
  /** The audio service's stop flag, as the back-end left it. */
  readonly stopped: boolean;
}

/** Puts a counting audio service and toast in place of the game's. */
export function countSound(): QuickSound {
  const audio = new Node("audio").addComponent(AudioEngine);
  const toast = new Node("toast").addComponent(AdsFailPool);
  const seen = {
    songs: 0,
    toasts: 0,
    get stopped() {
      return audio.isStop;
    },
  };
  audio.playBg = () => {
    seen.songs++;
  };
  toast.Init = () => {
    seen.toasts++;
  };
  AudioEngine.instance = audio;
  AdsFailPool.instance = toast;
  audio.isStop = true;
  return seen;
}
