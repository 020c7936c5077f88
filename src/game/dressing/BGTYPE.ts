/** The kinds of background card: a regular background or an outfit set's. */
export enum BGTYPE {
  changgui = 0,
  taozhuang = 1,
}
