/**
 * The claimed tiers (0 to 3) of each own-N-items task, stored under "dressHave"; they never reset. The field names
 * are the task table's `obtainType` values and the stored keys, spelled exactly so.
 */
export class DressHave {
  adFaXingObtain = 0;
  adWuGuanObtain = 0;
  adLianYiQunObtain = 0;
  adWaiTaoObtain = 0;
  adShangYiObtain = 0;
  adKuZiObtain = 0;
  adQunZibtain = 0;
  adWaZiObtain = 0;
  adXieZiObtain = 0;
  adBeiBaoObtain = 0;
  adShiPingbtain = 0;
  adQiHuanbtain = 0;
  adBgObtain = 0;
}
