// Writing the session of a sign-in reply, shared by every way of signing in.

import { AppConfig, sameNumber } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { StorageKey, StorageUtil } from '../common/StorageUtil';
import { ToastUtil } from '../common/ToastUtil';
import type { SignInReply } from './api';

export const TEXT_STORE_FAILED = '本地储存失败...';
export const TEXT_SIGN_IN_FAILED = '登录失败，请重试';

/** The decimal text of a number or numeric text; throws for anything else. */
export function decimalText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return String(Number(value));
  }
  throw new Error(`not a number: ${typeof value}`);
}

/** True when the reply carries a `fromid` worth storing (neither 0 nor empty). */
function hasFromid(fromid: unknown): boolean {
  if (fromid === undefined || fromid === null || fromid === '') return false;
  return !sameNumber(fromid, 0);
}

function fromidText(fromid: unknown): string {
  if (typeof fromid === 'string') return fromid;
  return decimalText(fromid);
}

export interface StoreOptions {
  /** Store `fromid` too (WeChat-code sign-in and phone binding). */
  withFromid: boolean;
}

/**
 * Sets `TOKEN` and stores the session of a sign-in reply, waiting for every
 * write. A reply without a token is no session: it toasts and answers false.
 * A value that cannot be stored toasts "本地储存失败..." and the rest is
 * skipped; the sign-in still counts.
 */
export async function storeSignInSession(reply: SignInReply, { withFromid }: StoreOptions): Promise<boolean> {
  const token = reply.authToken;
  if (typeof token !== 'string' || token === '') {
    ToastUtil.showToast(TEXT_SIGN_IN_FAILED);
    return false;
  }
  AppConfig.TOKEN = token;
  try {
    if (withFromid && hasFromid(reply.fromid)) {
      await StorageUtil.saveDataKeyAsync(StorageKey.fromid, fromidText(reply.fromid));
    }
    await StorageUtil.saveDataKeyAsync(StorageKey.authToken, token);
    await StorageUtil.saveDataKeyAsync(StorageKey.dueTime, decimalText(reply.dueTime));
  } catch (e) {
    console.log('session store failed', String(e));
    ToastUtil.showToast(TEXT_STORE_FAILED);
  }
  return true;
}

/** Stores the session, then switches the root to the home stack (`APGame` or `App`). */
export async function completeSignIn(reply: SignInReply, options: StoreOptions): Promise<boolean> {
  if (!(await storeSignInSession(reply, options))) return false;
  NavigationUtil.resetToHomPage();
  return true;
}
