// Sending a request on behalf of a screen: its reply counts only while the
// screen's lifetime lasts, and failures are toasted only then.

import type { Lifetime } from './lifetime';
import { fieldsOf, refusalText, replyPassed } from './replyFields';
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
  return (await passedReply(life, send)) !== null;
}

/**
 * The reply's fields when it passed while `life` lasts; any other reply is
 * toasted by `refusal` (its refusal text unless given) and gives null, as do
 * failures (toasted by `replyFor`) and a screen that has gone.
 */
export async function passedReply(
  life: Lifetime,
  send: Send<unknown>,
  refusal: (reply: unknown) => string = refusalText,
): Promise<Record<string, unknown> | null> {
  const got = await replyFor(life, send);
  if (got === null) return null;
  if (replyPassed(got.reply)) return fieldsOf(got.reply);
  ToastUtil.showToast(refusal(got.reply));
  return null;
}
