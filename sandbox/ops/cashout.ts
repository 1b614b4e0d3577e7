// "/my" 178, the cash-out to WeChat: the amount must be one the wallet offers
// at the user's ladder step and within the change balance; the name must be
// verified. A cash-out lowers the balance, moves the ladder on and adds a
// withdrawal to the change records.

import { AMOUNTS_FEN, LADDER_DONE, offeredFen } from '../../src/wallet/ladder';
import type { CashOutBody, CashOutReply, ChangeRecord } from '../../src/wallet/api';
import type { SandboxModel, User } from '../model';
import { registerControl, registerOp, reply } from '../ops';
import { debitChange, recordTime, walletOf } from '../wallet';

export const TEXT_BAD_AMOUNT = '提现金额不正确';
export const TEXT_SHORT = '余额不足';
export const TITLE_WITHDRAWAL = '微信提现';
/** Fee of a cash-out, percent. */
export const FEE_PERCENT = 3;

interface CashOutState {
  /** The verified name of each user's WeChat account; a user without one accepts any name. */
  wechatNames: Map<number, string>;
  orders: number;
}

const stateOf = (model: SandboxModel): CashOutState =>
  model.part('cashout', () => ({ wechatNames: new Map<number, string>(), orders: 0 }));

/**
 * Whether the user may withdraw: verified already (`smrz`), or a submitted
 * real name that matches the WeChat account's (any name when none is set).
 */
function nameVerified(model: SandboxModel, user: User): boolean {
  if (walletOf(model, user).smrz !== 0) return true;
  if (user.realName === '') return false;
  const wechat = stateOf(model).wechatNames.get(user.id);
  return wechat === undefined || wechat === user.realName;
}

registerOp('/my', 178, ({ requireUser, model, body }) => {
  const user = requireUser();
  const w = walletOf(model, user);
  const { money: fen } = body as Partial<CashOutBody>;
  if (typeof fen !== 'number' || !offeredFen(w.flag3).includes(fen)) return reply.refuse(TEXT_BAD_AMOUNT, 2);
  const li = fen * 10;
  if ((user.balances.money ?? 0) < li) return reply.refuse(TEXT_SHORT, 3);
  if (!nameVerified(model, user)) return reply.status(200, { state: 8, flag3: w.flag3 } satisfies CashOutReply);

  w.smrz = 1;
  const newUser = w.flag3 < LADDER_DONE && fen === AMOUNTS_FEN[w.flag3];
  if (newUser) w.flag3 += 1;
  const fee = Math.round((li * FEE_PERCENT) / 100);
  const record: ChangeRecord = {
    title: TITLE_WITHDRAWAL,
    value: -li,
    time: recordTime(),
    // New-user amounts are paid at once; the others wait for review.
    state: newUser ? 1 : 0,
    value1: li - fee,
    value2: fee,
    orderNo: `TX${String(user.id).padStart(6, '0')}${String(++stateOf(model).orders).padStart(6, '0')}`,
  };
  debitChange(model, user, record);
  model.say(`user ${user.id} cashed out ${fen} fen`);
  return reply.status(200, { state: 0, flag3: w.flag3 } satisfies CashOutReply);
});

/**
 * Test set-up: POST /__sandbox/op/cashout-wechat-name {user?: id (default the
 * first normal user), name}: the verified name of the user's WeChat account,
 * which a submitted real name must match; answers {name}.
 */
registerControl('cashout-wechat-name', (model, body) => {
  const { user: id, name } = body as { user?: number; name?: unknown };
  const user = model.controlUser(id);
  if (typeof name !== 'string') throw new Error('name must be a text');
  stateOf(model).wechatNames.set(user.id, name);
  return { name };
});
