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
/** The sticker and frame grid: the first cell's place in the content and the steps to the next column and row. */
export const GRID_PLACES = { startX: -280, spacingX: 140, startY: -73, spacingY: -150 } as const;
/** The grid's columns. */
export const GRID_COLUMNS = 5;
