import { FileName } from "./FileName";

/** Song and sound names of the "Music" bundle, and the remote sound folders. */
export class MusicName {
  static readonly bg1 = "仲夏夜的猫";
  /** The player record's default current song. */
  static readonly bg2 = "漫天星光";
  /** The sound of a dialog or full screen opening. */
  static readonly showPool = "弹窗";
  static readonly diamondsNo = "金币不够";
  /** Coins arriving at the diamond counter. */
  static readonly gomai = "购买";

  /** The remote asset base address (the same setting as `FileName.server`). */
  static get server(): string {
    return FileName.server;
  }

  /** Folder of the voice lines. */
  static get dzMusic(): string {
    return `${MusicName.server}Tone/`;
  }

  /** Folder of the white-noise tracks. */
  static get serverAudio(): string {
    return `${MusicName.server}music/`;
  }
}
