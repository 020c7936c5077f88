import type { AudioClip } from "../../engine/assets/AudioClip";
import { Component, ComponentRegistry } from "../../engine/core/Component";
import { Platform } from "../../engine/platform/Platform";
import type { SoundHandle } from "../../engine/platform/Ports";
import type { HostAudioPlayer } from "./AudioEngineHost";
import { abName } from "./abName";
import { BuildSettings } from "./BuildSettings";
import { Channel } from "./Channel";
import { Loader } from "./Loader";
import { LocalStorage } from "./LocalStorage";
import { Log } from "./Log";
import { MusicName } from "./MusicName";
import { Packplatform } from "./Packplatform";
import { ResManager } from "./ResManager";
import { RunState } from "./RunState";
import { Services } from "./Services";

/**
 * Everything the game sounds: the song, sound effects, the focus room's white noise and the character's voice
 * lines, under the six settings switches and the stop flag. A sound plays only if its switch is on and the stop flag
 * is clear both when it is asked for and when its clip arrives; stopping every effect also drops effects still on
 * their way. It lives on the start-up node; `instance` is set in its start step.
 */
export class AudioEngine extends Component {
  /** The audio service, set in its start step (the latest one wins). May be null before the first frame. */
  static instance: AudioEngine | null = null;
  static {
    RunState.register("AudioEngine", () => {
      AudioEngine.instance = null;
    });
  }

  /** While set, no song, sound effect, white noise or voice line starts. */
  isStop = false;
  /** The current song, remembered while it does not play. */
  cutBgMusicName = "";
  /** Clips kept by the service: voice lines by address, white noise by track name. */
  private readonly SoundList = new Map<string, AudioClip>();
  /** White-noise track name → the handle of its playing effect. */
  private readonly zhuanzhuClip = new Map<string, SoundHandle | null>();
  /** Tracks asked to start whose clip has not arrived yet: name → the request's token. */
  private readonly zhuanzhuPending = new Map<string, number>();
  /** File address → the OPPO host's audio player for it. */
  private readonly dealMoreSameConfig = new Map<string, HostAudioPlayer>();
  /** Bumped whenever every effect stops, so that clips asked for before then do not start on arrival. */
  private effectsEpoch = 0;
  private nextToken = 1;

  protected override start(): void {
    AudioEngine.instance = this;
  }

  protected override onDestroy(): void {
    if (AudioEngine.instance === this) AudioEngine.instance = null;
  }

  // ---- switches -------------------------------------------------------------------------------------------

  /** Music, sound effects and white noise on ("switchMusic"). */
  isMusicOn(): boolean {
    return LocalStorage.getItem("switchMusic", true);
  }

  /** Voice lines on ("switchYuYin"). */
  isYuYinOn(): boolean {
    return LocalStorage.getItem("switchYuYin", true);
  }

  /** The character reacts to taps ("switchdz"). */
  isDzwzOn(): boolean {
    return LocalStorage.getItem("switchdz", true);
  }

  /** Keep the screen on ("swicthScreen"). */
  isScreenOn(): boolean {
    return LocalStorage.getItem("swicthScreen", true);
  }

  /** Sound switch ("switchSound"). */
  isSoundOn(): boolean {
    return LocalStorage.getItem("switchSound", true);
  }

  /** Vibration switch ("switchShock"). */
  isShockOn(): boolean {
    return LocalStorage.getItem("switchShock", true);
  }

  /** Flips music; off stops everything and sets the stop flag, on clears it and plays the current song again. */
  switchMusic(): void {
    const on = LocalStorage.setItem("switchMusic", !this.isMusicOn());
    if (on) {
      this.isStop = false;
      if (this.cutBgMusicName) this.playBunldMusic(this.cutBgMusicName);
    } else this.stop_AllMusic();
  }

  swicthYuYin(): void {
    LocalStorage.setItem("switchYuYin", !this.isYuYinOn());
  }

  swicthDz(): void {
    LocalStorage.setItem("switchdz", !this.isDzwzOn());
  }

  /** Flips keep-screen-on and passes the new value to the Android host. */
  swicthScreen(): void {
    const on = LocalStorage.setItem("swicthScreen", !this.isScreenOn());
    Services.current.audio.keepScreenOn(on);
  }

  /** Flips the sound switch; off stops every effect and sets the stop flag. */
  switchSound(): void {
    if (!LocalStorage.setItem("switchSound", !this.isSoundOn())) this.stop_AllSoure();
  }

  /** Flips vibration; on gives a short vibration. */
  switchShock(): void {
    if (LocalStorage.setItem("switchShock", !this.isShockOn())) this.Game_ShockShort();
  }

  // ---- playback -------------------------------------------------------------------------------------------

  /** Makes `name` the current song and, while music is on and nothing is stopped, plays it from the "Music" bundle. */
  playBunldMusic(name: string, loop = true): void {
    this.cutBgMusicName = name;
    if (!this.musicMayPlay()) return;
    this.bundleClip(name, (clip) => {
      if (this.cutBgMusicName !== name || !this.musicMayPlay()) return;
      Platform.audio.playMusic(clip.sound, loop);
    });
  }

  /** Plays the current song again while music is on. */
  playBg(): void {
    if (this.isMusicOn() && this.cutBgMusicName) this.playBunldMusic(this.cutBgMusicName);
  }

  /** A sound effect from the "Music" bundle, while music is on and nothing is stopped. */
  playBunldSound(name: string, loop = false): void {
    if (!this.musicMayPlay()) return;
    const epoch = this.effectsEpoch;
    this.bundleClip(name, (clip) => {
      if (epoch !== this.effectsEpoch || !this.musicMayPlay()) return;
      Platform.audio.playEffect(clip.sound, loop);
    });
  }

  /** Starts a remote white-noise track, looping; starting a track that plays already restarts it. */
  playServerZhuanZhuSound(name: string): void {
    if (!this.musicMayPlay()) return;
    const token = this.nextToken++;
    const epoch = this.effectsEpoch;
    this.zhuanzhuPending.set(name, token);
    const play = (clip: AudioClip) => {
      if (this.zhuanzhuPending.get(name) !== token) return;
      this.zhuanzhuPending.delete(name);
      if (epoch !== this.effectsEpoch || !this.musicMayPlay()) return;
      this.SoundList.set(name, clip);
      this.stopZhuanZhuEffect(name);
      this.zhuanzhuClip.set(name, Platform.audio.playEffect(clip.sound, true));
    };
    Loader.server_music(MusicName.serverAudio + name, play);
  }

  /** True while the white-noise track of that name plays or is on its way to play. */
  isServerZhuanZhuSoundPlaying(name: string): boolean {
    return this.zhuanzhuClip.has(name) || this.zhuanzhuPending.has(name);
  }

  /** Stops the white-noise track of that name (also one still on its way). */
  stopServerZhuanZhuSound(name: string): void {
    this.zhuanzhuPending.delete(name);
    this.stopZhuanZhuEffect(name);
  }

  /**
   * A voice line at a remote address (without ".mp3"), while the voice switch is on and nothing is stopped. The
   * callback receives the playing effect's handle; on the OPPO quick game the host's own player plays it instead.
   */
  serverPlaySoundSoure(address: string, loop = false, callback?: ((handle: SoundHandle) => void) | null): void {
    if (!this.isYuYinOn() || this.isStop) return;
    if (AudioEngine.usesHostPlayer()) {
      const player = this.hostPlayer(`${address}.mp3`);
      if (player) {
        player.play();
        return;
      }
    }
    const epoch = this.effectsEpoch;
    const play = (clip: AudioClip) => {
      this.SoundList.set(address, clip);
      if (epoch !== this.effectsEpoch || !this.isYuYinOn() || this.isStop) return;
      const handle = Platform.audio.playEffect(clip.sound, loop);
      callback?.(handle);
    };
    const kept = this.SoundList.get(address);
    if (kept) play(kept);
    else Loader.server_music(address, play);
  }

  // ---- stopping -------------------------------------------------------------------------------------------

  /** Stops every sound effect (voice lines and white noise too); the song goes on and the stop flag stays. */
  stopScoure(): void {
    this.stopEffects();
  }

  /** Sets the stop flag and stops the song and every effect. */
  stop_AllMusic(): void {
    this.isStop = true;
    Platform.audio.stopMusic();
    this.stopEffects();
  }

  /** Sets the stop flag and stops every effect. */
  stop_AllSoure(): void {
    this.isStop = true;
    this.stopEffects();
  }

  // ---- vibration ------------------------------------------------------------------------------------------

  Game_ShockShort(): void {
    this.vibrate(false);
  }

  Game_ShockLong(): void {
    this.vibrate(true);
  }

  private vibrate(long: boolean): void {
    if (!this.isShockOn()) return;
    if (BuildSettings.isDesktopBrowser)
      Log.log(long ? "[AudioEngine] long vibration" : "[AudioEngine] short vibration");
    else Services.current.audio.vibrate(long);
  }

  // ---- helpers --------------------------------------------------------------------------------------------

  private musicMayPlay(): boolean {
    return this.isMusicOn() && !this.isStop;
  }

  private stopEffects(): void {
    this.effectsEpoch++;
    this.zhuanzhuPending.clear();
    this.zhuanzhuClip.clear();
    Platform.audio.stopAllEffects();
  }

  private stopZhuanZhuEffect(name: string): void {
    const handle = this.zhuanzhuClip.get(name);
    this.zhuanzhuClip.delete(name);
    if (handle !== undefined && handle !== null) Platform.audio.stopEffect(handle);
  }

  private bundleClip(name: string, play: (clip: AudioClip) => void): void {
    const res = ResManager.Instance;
    if (!res) {
      Log.error(`[AudioEngine] no asset service for "${name}"`);
      return;
    }
    res.getAssetRes(abName.Music, name, "sound", play);
  }

  /** The OPPO quick game (outside a desktop browser) plays voice lines through the host's own player. */
  private static usesHostPlayer(): boolean {
    const s = BuildSettings.get();
    return s.packplatform === Packplatform.Rpk && s.channel === Channel.oppo && !BuildSettings.isDesktopBrowser;
  }

  private hostPlayer(url: string): HostAudioPlayer | null {
    let player = this.dealMoreSameConfig.get(url) ?? null;
    if (!player) {
      player = Services.current.audio.createHostAudioPlayer(url);
      if (player) this.dealMoreSameConfig.set(url, player);
    }
    return player;
  }
}

ComponentRegistry.register("AudioEngine", AudioEngine);
