// The official-account code: six characters typed into one field, redeemed once.

import { AppEventName, AppEvents } from '../common/events';
import { Lifetime } from '../common/lifetime';
import { operationDone } from '../common/operation';
import { ToastUtil } from '../common/ToastUtil';
import { redeemWxCode } from './api';

export const CODE_LENGTH = 6;
export const TEXT_BAD_CODE = '请输入正确的验证码';

/** The code after the field changed to `typed`: longer than six characters is not taken. */
export function nextCode(typed: string, held: string): string {
  return typed.length <= CODE_LENGTH ? typed : held;
}

/** What each of the six boxes shows. */
export function codeBoxes(code: string): string[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');
}

/**
 * "确定": a code of six characters is sent as typed; only a passing reply tells
 * the daily-work tab to reload (the screen then goes back). Anything else is
 * toasted and the code stays.
 */
export async function redeemHandle(code: string, life: Lifetime = new Lifetime()): Promise<boolean> {
  if (code.length !== CODE_LENGTH) {
    ToastUtil.showToast(TEXT_BAD_CODE);
    return false;
  }
  if (!(await operationDone(life, (signal) => redeemWxCode(code, signal)))) return false;
  AppEvents.emit(AppEventName.REFRESH_WORK);
  return true;
}
