/** The kinds of background card: a regular background, an outfit set's, and a special kind no list makes. */
export enum BGTYPE {
  changgui = 0,
  taozhuang = 1,
  teshu = 2,
}
