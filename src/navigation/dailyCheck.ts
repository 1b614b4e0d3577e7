import { AppConfig } from '../common/AppConfig';
import { StorageKey, StorageUtil } from '../common/StorageUtil';

/** "2027-1-5": year, month and day without leading zeros. */
export function dateText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** Sets `SHOW_RED_BOM` once a day: true on the first start of each day. */
export async function runDailyCheck(now: Date = new Date()): Promise<void> {
  const today = dateText(now);
  const stored = await StorageUtil.getToken(StorageKey.update_time);
  if (stored === today) {
    AppConfig.SHOW_RED_BOM = false;
    return;
  }
  AppConfig.SHOW_RED_BOM = true;
  StorageUtil.saveDataKey(StorageKey.update_time, today);
}

let drawings = 0;
let dotOff = false;

/** Whether the shop icon's red dot shows on this drawing (first four of a run, while the flag holds). */
export function redDotOnDraw(): boolean {
  if (!AppConfig.SHOW_RED_BOM || drawings >= 4) dotOff = true;
  drawings += 1;
  return !dotOff;
}

export function resetRedDot(): void {
  drawings = 0;
  dotOff = false;
}
