/** The holder and the zoomed background as every opening of the studio and the reset button leave them. */
export const HOLDER_SCALE = 0.8;
export const HOLDER_X = 0;
export const HOLDER_Y = -45;
export const BG1_SCALE = 1.6;
/**
 * The node group of the layers a photo shows (backgrounds, overlay, holder, effect layer, frame, stickers). The
 * main camera draws it as any other group; the shot draws nothing else.
 */
export const PHOTO_GROUP = "photo";
