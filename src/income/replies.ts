// Reading the income operations' replies.

import type { Lifetime } from '../common/lifetime';
import { replyFor, type Send } from '../common/operation';
import { refusalText, replyPassed } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';

/** The reply as a record of fields; {} when it is no JSON object. */
export function fieldsOf(reply: unknown): Record<string, unknown> {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
}

/**
 * The reply of `send` when it passed while `life` lasts; otherwise null, after
 * the refusal's toast (failures without a reply show nothing).
 */
export async function passingReply(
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
