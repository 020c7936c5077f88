/*
 * Comparator for sorting slot names by their hyphen-separated parts.
 */
import type { SlotName } from "./TableTypes";

/** Natural order of slot names, part by part as numbers: "1-17-02-01" < "4" < "16" < "39" < "39-1" < "46-1". */
export function compareSlotNames(a: SlotName, b: SlotName): number {
  const left = a.split("-");
  const right = b.split("-");
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const byNumber = Number(left[i]) - Number(right[i]);
    if (byNumber !== 0 && !Number.isNaN(byNumber)) return byNumber;
    // Decides parts that are not numbers, or equal numbers written differently: "01" sorts before
    // "1".
    if (left[i] !== right[i]) return left[i] < right[i] ? -1 : 1;
  }
  return left.length - right.length;
}
