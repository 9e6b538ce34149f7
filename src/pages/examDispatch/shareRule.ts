import type { DispatchConfig } from './models/dispatchConfig';

/**
 * The shares of the working record add up to 100: without a must category the main one takes
 * everything and the other none; with one, the other takes what the must category leaves. A must
 * category without a share keeps the other share as the host sent it.
 *
 * The form applies it whenever a new working record arrives, before anything shows or sends it.
 */
export function applyShareRule(pushM: DispatchConfig): void {
  if (pushM.selectCateMust !== true) {
    pushM.selectCateRate = 100;
    pushM.selectOtherCateRate = 0;
  } else if (pushM.selectCateRate !== null) {
    pushM.selectOtherCateRate = 100 - pushM.selectCateRate;
  }
}
