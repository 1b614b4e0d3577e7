// Writing the session of a sign-in reply, shared by every way of signing in.

import { AppConfig, sameNumber } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { StorageKey, StorageUtil } from '../common/StorageUtil';
import { Lifetime } from '../common/lifetime';
import { startSession } from '../common/sessionEnd';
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

/** The `fromid` text to store, or null when there is none or it is unreadable. */
function fromidToStore(reply: SignInReply, { withFromid }: StoreOptions): string | null {
  if (!withFromid || !hasFromid(reply.fromid)) return null;
  try {
    return fromidText(reply.fromid);
  } catch (e) {
    console.log('fromid not stored', String(e));
    return null;
  }
}

/**
 * Sets `TOKEN` and stores the session of a sign-in reply: `authToken` and
 * `dueTime` first, then the optional `fromid`, waiting for every write. A
 * reply without a token is no session. A value that cannot be stored fails
 * the sign-in with "本地储存失败...": what was written is removed and `TOKEN`
 * is emptied. A stored session starts a new session generation.
 */
export async function storeSignInSession(reply: SignInReply, options: StoreOptions): Promise<boolean> {
  const token = reply.authToken;
  if (typeof token !== 'string' || token === '') {
    ToastUtil.showToast(TEXT_SIGN_IN_FAILED);
    return false;
  }
  AppConfig.TOKEN = token;
  const written: string[] = [];
  try {
    const due = decimalText(reply.dueTime);
    const fromid = fromidToStore(reply, options);
    const writes: [string, string][] = [
      [StorageKey.authToken, token],
      [StorageKey.dueTime, due],
    ];
    if (fromid !== null) writes.push([StorageKey.fromid, fromid]);
    for (const [key, value] of writes) {
      await StorageUtil.saveDataKeyAsync(key, value);
      written.push(key);
    }
  } catch (e) {
    console.log('session store failed', String(e));
    AppConfig.TOKEN = '';
    await Promise.allSettled(written.map((key) => StorageUtil.removeDataKeyAsync(key)));
    ToastUtil.showToast(TEXT_STORE_FAILED);
    return false;
  }
  startSession();
  return true;
}

/**
 * Stores the session, then switches the root to the home stack (`APGame` or
 * `App`). Nothing happens once `life` has ended.
 */
export async function completeSignIn(
  reply: SignInReply,
  options: StoreOptions,
  life: Lifetime = new Lifetime(),
): Promise<boolean> {
  if (!life.alive) return false;
  if (!(await storeSignInSession(reply, options))) return false;
  NavigationUtil.resetToHomPage();
  return true;
}
