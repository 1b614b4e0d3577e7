import { AppEventName, AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { submitRealName } from './api';
import { toastFailure } from '../common/toastFailure';

/** Route params of `RealNamePage`. */
export interface RealNameParams {
  /** A name to start the field with. */
  xm?: string;
}

export function readRealNameParams(params: { xm?: unknown } | undefined): string {
  return typeof params?.xm === 'string' ? params.xm : '';
}

/**
 * "提交": sends the name as typed (no check), then opens the wallet and tells
 * the mine and daily-work tabs to reload. A refusal is toasted.
 */
export async function realNameHandle(name: string): Promise<boolean> {
  try {
    await submitRealName(name);
  } catch (e) {
    toastFailure(e);
    return false;
  }
  NavigationUtil.goPage({}, 'MyWalletPage');
  AppEvents.emit(AppEventName.REFRESH_MINE);
  AppEvents.emit(AppEventName.REFRESH_WORK);
  return true;
}
