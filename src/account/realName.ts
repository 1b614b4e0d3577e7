import { AppEventName, AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { submitRealName } from './api';
import { Lifetime } from '../common/lifetime';
import { operationDone } from '../common/operation';

/** Route params of `RealNamePage`. */
export interface RealNameParams {
  /** A name to start the field with. */
  xm?: string;
}

export function readRealNameParams(params: { xm?: unknown } | undefined): string {
  return typeof params?.xm === 'string' ? params.xm : '';
}

/**
 * "提交": sends the name as typed (no check); only a passing reply opens the
 * wallet and tells the mine and daily-work tabs to reload. A refusal is toasted.
 */
export async function realNameHandle(name: string, life: Lifetime = new Lifetime()): Promise<boolean> {
  if (!(await operationDone(life, (signal) => submitRealName(name, signal)))) return false;
  NavigationUtil.goPage({}, 'MyWalletPage');
  AppEvents.emit(AppEventName.REFRESH_MINE);
  AppEvents.emit(AppEventName.REFRESH_WORK);
  return true;
}
