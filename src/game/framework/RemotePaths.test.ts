/*
 * Pins the exact text the path builders of `RemotePaths` return, one row per call. The calls run
 * while the table is being built, before a test starts, so a builder that throws stops the file
 * instead of failing its own row. The rows include the two-digit padding of set codes: set 9 gives
 * "t109", set 11 gives "t211".
 */
import { expect, it } from "vitest";
import { RemotePaths } from "./RemotePaths";

// The store's layout is a contract with files that exist outside the code: these are addresses the game asks for.
it.each([
  [RemotePaths.itemSlot("shangyi", 3, "39-1"), "shangyi/1/3/39-1"],
  [RemotePaths.itemIcon("faxing", 5), "faxing/faxingIcon/5"],
  [RemotePaths.slimmedSlot("lianyiqun", 2, 40), "Slimminglianyiqun/2/40"],
  [RemotePaths.setCode(1, 9), "t109"],
  [RemotePaths.setCode(2, 11), "t211"],
  [RemotePaths.setSlot(1, 9, "16"), "taozhuang/1/9/16"],
  [RemotePaths.setHandSlot(1, 9, "49"), "taozhuang/1/9/hand/49"],
  [RemotePaths.setIcon("t109"), "taozhuang/taozhuangIcon/t109"],
  [RemotePaths.setPartIcon("t209", ["bg", "erhuan", "jingshi"]), "taozhuang/minIcon/t209/bgerhuanjingshi"],
  [RemotePaths.setShopFigure("t109", true), "taozhuang/shopChoiceRw2/t109a"],
  [RemotePaths.setShopBackdrop("t109"), "taozhuang/shopChoiceBg/t109b"],
  [RemotePaths.setName("t109"), "taozhuang/taozhuangwenzi/t109c"],
  [RemotePaths.setBackgroundCard(1, 9), "taozhuangBg/icon1/9"],
  [RemotePaths.faceSlot(2, "12-00-01"), "wuguan/1/2/12-00-01"],
  [RemotePaths.backgroundIcon(13), "bg/bgIcon/13"],
  [RemotePaths.frame(3, "bottom"), "zazhi/3-下"],
  [RemotePaths.whiteNoise("yu"), "music/yu"],
])("%s", (path, expected) => {
  // The `%s` title takes the row's first column, so a failing row is named by the path actually
  // built.
  expect(path).toBe(expected);
});
