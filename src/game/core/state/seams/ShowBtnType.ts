/**
 * The side panel of the photo studio's shooting window that is open. The shooting window records it; the pose
 * panel, which both the dressing room and the studio open, sends `no` on the bus ("setBtnType") when it closes.
 */
export enum ShowBtnType {
  /** No side panel. */
  no = "未打开",
  /** The background strip with its option menu. */
  bg = "bg",
  /** The saved-look strip. */
  zx = "zx",
  /** The scene-effect list. */
  tx = "tx",
  /** The pose panel. */
  dz = "dz",
}
