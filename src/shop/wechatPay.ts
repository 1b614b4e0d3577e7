// Paying an order through WeChat Pay: the order reply mapped to the SDK's
// request, and what the SDK's answer means.

import type { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import { readCode } from '../common/numbers';
import { readText } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { WeChat } from '../native/WeChat';
import type { PayRequest, PayReply } from '../native/types';
import type { PayOrderReply } from './api';

export const TEXT_PAY_FAILED = '微信支付失败...';

/** "paid": WeChat said so; "unpaid": any other answer (cancelled); "failed": toasted. */
export type PayResult = 'paid' | 'unpaid' | 'failed';

/** The SDK's request from an order reply, or null when a field is missing. */
export function payRequestOf(reply: Partial<PayOrderReply> | Record<string, unknown>): PayRequest | null {
  const partnerId = readText(reply.partnerid);
  const prepayId = readText(reply.prepayid);
  const nonceStr = readText(reply.noncestr);
  const timeStamp = readText(reply.timestamp);
  const pkg = readText(reply.package);
  const sign = readText(reply.sign);
  if (!partnerId || !prepayId || !nonceStr || !timeStamp || !pkg || !sign) return null;
  return { partnerId, prepayId, nonceStr, timeStamp: reply.timestamp as string | number, package: pkg, sign };
}

/** errCode 0, as the number or the text "0". */
export function isPaid(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  return readCode((answer as Partial<PayReply>).errCode) === 0;
}

/**
 * Pays with the order reply while `life` lasts. A reply that cannot be paid
 * and a failed payment call are toasted "微信支付失败...".
 */
export async function wechatPay(
  reply: Partial<PayOrderReply> | Record<string, unknown>,
  life: Lifetime,
  pay: (req: PayRequest) => Promise<PayReply> = (req) => WeChat.pay(req),
): Promise<PayResult> {
  const request = payRequestOf(reply);
  let answer: unknown;
  try {
    if (!request) throw new Error('order reply without payment fields');
    answer = await pay(request);
  } catch (e) {
    log('payment failed', String(e));
    life.ifAlive(() => ToastUtil.showToast(TEXT_PAY_FAILED));
    return 'failed';
  }
  return life.alive && isPaid(answer) ? 'paid' : 'unpaid';
}
