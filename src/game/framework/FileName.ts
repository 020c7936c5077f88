import { BuildSettings } from "./BuildSettings";
import { RemotePaths } from "./RemotePaths";

/** Remote paths below the remote asset base address, and the fixed packaged prefab paths. */
export class FileName {
  /** The remote asset base address (a build setting); it ends with "/". */
  static get server(): string {
    return BuildSettings.get().remoteBase;
  }

  static get taozhuangImg(): string {
    return `${FileName.server}${RemotePaths.sets}`;
  }

  static get WuGuanImg(): string {
    return `${FileName.server}${RemotePaths.faces}`;
  }

  static get bg(): string {
    return `${FileName.server}${RemotePaths.backgrounds}`;
  }

  /** The remote shop document; the loader adds ".json". */
  static get shopData(): string {
    return `${FileName.server}${RemotePaths.shopData}`;
  }

  static get TaskActivityPool(): string {
    return `${FileName.server}${RemotePaths.taskActivity}`;
  }

  /** The character prefab, bundle "Rw". */
  static readonly rw = "Prefab/rw";
  /** Bundle "Charactors". */
  static readonly Dress = "Prefab/dress";
  /** Bundle "Charactors". */
  static readonly album = "Prefab/album";
  /** Bundle "Charactors". */
  static readonly typeMeun = "Prefab/typeMeun";
  /** Bundle "Charactors". */
  static readonly choiceItem = "Prefab/choiceItem";
  static readonly prefab = "prefab/";
  /** The pose-animation prefabs of the "resources" bundle are this path + "1" and + "2". */
  static readonly dz = `${FileName.prefab}dz`;
}
