/** The sign-in calendar's state. */
export class SignInData {
  /** Today's free sign-in is still open. */
  isDate = true;
  /** Day of the month of the last day change seen. */
  date = 0;
  /** Days signed. */
  unlockNum = 0;
  /** Day indices whose free reward was taken. */
  leftNum: number[] = [];
  /** Day indices whose video reward was taken. */
  rightNum: number[] = [];
  /** Full local date (yyyymmdd) of `date`; 0 in older records. */
  fullDate = 0;
}
