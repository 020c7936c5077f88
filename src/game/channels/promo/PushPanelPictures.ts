/** The panel's pictures in the bundle "resources". */
export const PushPanelPictures = {
  moreBtn: "push/moreBtn",
  back: "push/back",
  strip: "push/gdmlbg1",
  drawer: "push/drawer",
} as const;
