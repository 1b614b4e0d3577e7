// Sending a request on behalf of a screen: its reply counts only while the
// screen's lifetime lasts, and failures are toasted only then.

import type { Lifetime } from './lifetime';
import { refusalText, replyPassed } from './replyFields';
import { toastFailure } from './toastFailure';
import { ToastUtil } from './ToastUtil';

export type Send<T> = (signal?: AbortSignal) => Promise<T>;

/**
 * The reply of `send` (given the lifetime's signal) while `life` is alive;
 * null after a failure, toasted while alive, or once `life` has ended.
 */
export async function replyFor<T>(life: Lifetime, send: Send<T>): Promise<{ reply: T } | null> {
  let reply: T;
  try {
    reply = await send(life.signal);
  } catch (e) {
    life.ifAlive(() => toastFailure(e));
    return null;
  }
  return life.alive ? { reply } : null;
}

/**
 * A destructive or money operation: true only for a reply that passed, while
 * `life` is alive. Any other reply is toasted as a refusal.
 */
export async function operationDone(life: Lifetime, send: Send<unknown>): Promise<boolean> {
  const got = await replyFor(life, send);
  if (got === null) return false;
  if (replyPassed(got.reply)) return true;
  ToastUtil.showToast(refusalText(got.reply));
  return false;
}
