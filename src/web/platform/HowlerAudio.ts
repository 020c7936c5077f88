import { Howl } from "howler";
import type { AudioOutput, SoundData, SoundHandle } from "../../engine/platform/Ports";

/**
 * Sound output through Howler: one music channel and any number of effects. Sounds that did not come from
 * the web asset source (no `Howl` handle) are loaded from their address on first use.
 */
export class HowlerAudio implements AudioOutput {
  private music: { howl: Howl; id: number } | null = null;
  private readonly effects = new Map<SoundHandle, { howl: Howl; id: number }>();
  private nextHandle = 1;
  private readonly byUrl = new Map<string, Howl>();

  playMusic(sound: SoundData, loop: boolean): void {
    this.stopMusic();
    const howl = this.howlOf(sound);
    const id = howl.play();
    howl.loop(loop, id);
    this.music = { howl, id };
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
    this.effects.set(handle, { howl, id });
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
