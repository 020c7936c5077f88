/** The main screen's layout: dress mode (the dress panel up, the home layer off) or home. */
export enum UIMOVESTATE {
  showDress = 0,
  hideDress = 1,
}
