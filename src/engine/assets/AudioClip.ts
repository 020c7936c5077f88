import type { SoundData } from "../platform/Ports";

/** A decoded sound, ready for the audio output. */
export class AudioClip {
  constructor(
    /** The clip's name (its bundle path, or its address for a remote sound). */
    public name: string,
    /** The decoded sound as the asset source handed it out. */
    readonly sound: SoundData,
  ) {}

  /** Length in seconds (0 when the source did not say). */
  get duration(): number {
    return this.sound.duration;
  }
}
