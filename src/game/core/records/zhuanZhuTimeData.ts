/** Focus minutes summed for one focus label. */
export class zhuanZhuTimeData {
  constructor(
    /** One of the twelve focus labels. */
    public name = "",
    /** Minutes. */
    public time = 0,
  ) {}
}
