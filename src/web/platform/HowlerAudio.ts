import { Howl } from "howler";
import type { AudioOutput, SoundData, SoundHandle } from "../../engine/platform/Ports";

/** A sound that plays: its address, and whether it loops. */
export interface PlayingSound {
  url: string;
  loop: boolean;
}

/**
 * Sound output through Howler: one music channel and any number of effects. Sounds that did not come from
 * the web asset source (no `Howl` handle) are loaded from their address on first use.
 */
export class HowlerAudio implements AudioOutput {
  private music: { howl: Howl; id: number; url: string; loop: boolean } | null = null;
  private readonly effects = new Map<SoundHandle, { howl: Howl; id: number; url: string; loop: boolean }>();
  private nextHandle = 1;
  private readonly byUrl = new Map<string, Howl>();

  playMusic(sound: SoundData, loop: boolean): void {
    this.stopMusic();
    const howl = this.howlOf(sound);
    const id = howl.play();
    howl.loop(loop, id);
    this.music = { howl, id, url: sound.url, loop };
  }

  stopMusic(): void {
    if (!this.music) return;
    this.music.howl.stop(this.music.id);
    this.music = null;
  }

  playEffect(sound: SoundData, loop: boolean): SoundHandle {
    const howl = this.howlOf(sound);
    const id = howl.play();
    howl.loop(loop, id);
    const handle = this.nextHandle++;
    this.effects.set(handle, { howl, id, url: sound.url, loop });
    if (!loop) howl.once("end", () => this.effects.delete(handle), id);
    return handle;
  }

  stopEffect(handle: SoundHandle): void {
    const effect = this.effects.get(handle);
    if (!effect) return;
    effect.howl.stop(effect.id);
    this.effects.delete(handle);
  }

  stopAllEffects(): void {
    for (const effect of this.effects.values()) effect.howl.stop(effect.id);
    this.effects.clear();
  }

  /** What plays now: the song first, then the effects in the order they started (for the test handle). */
  playing(): PlayingSound[] {
    const all = this.music ? [this.music, ...this.effects.values()] : [...this.effects.values()];
    return all.map(({ url, loop }) => ({ url, loop }));
  }

  private howlOf(sound: SoundData): Howl {
    if (sound.handle instanceof Howl) return sound.handle;
    let howl = this.byUrl.get(sound.url);
    if (!howl) {
      howl = new Howl({ src: [sound.url], format: ["mp3"] });
      this.byUrl.set(sound.url, howl);
    }
    return howl;
  }
}
