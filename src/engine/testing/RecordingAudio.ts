/*
 * Stands in for the audio output and plays nothing. Each call both appends to the log, which keeps
 * the order, and updates the music and effects still counted as running. As no sound ever ends by
 * itself, even an effect that does not loop stays listed until it is stopped.
 */
import type { AudioOutput, SoundData, SoundHandle } from "../platform/Ports";

/** One call to the audio output. */
export type AudioCall =
  | { op: "playMusic"; url: string; loop: boolean }
  | { op: "stopMusic" }
  | { op: "playEffect"; url: string; loop: boolean; handle: SoundHandle }
  | { op: "stopEffect"; handle: SoundHandle }
  | { op: "stopAllEffects" };

/** Audio output that only records what it was asked to do. */
export class RecordingAudio implements AudioOutput {
  readonly log: AudioCall[] = [];
  music: { url: string; loop: boolean } | null = null;
  readonly effects = new Map<SoundHandle, { url: string; loop: boolean }>();
  /**
   * Counts up from 1 and is never reset, so a stopped effect's handle is not reused.
   */
  private nextHandle = 1;

  playMusic(sound: SoundData, loop: boolean): void {
    this.music = { url: sound.url, loop };
    this.log.push({ op: "playMusic", url: sound.url, loop });
  }

  stopMusic(): void {
    this.music = null;
    this.log.push({ op: "stopMusic" });
  }

  playEffect(sound: SoundData, loop: boolean): SoundHandle {
    const handle = this.nextHandle++;
    this.effects.set(handle, { url: sound.url, loop });
    this.log.push({ op: "playEffect", url: sound.url, loop, handle });
    return handle;
  }

  stopEffect(handle: SoundHandle): void {
    // An unknown handle removes nothing, yet the call is still logged.
    this.effects.delete(handle);
    this.log.push({ op: "stopEffect", handle });
  }

  stopAllEffects(): void {
    this.effects.clear();
    this.log.push({ op: "stopAllEffects" });
  }
}
