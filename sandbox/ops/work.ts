// Daily work: the work status, today's sign-in gift and the official account's code.

import type { SignGift, WorkStatus, WxCodeBody } from '../../src/wallet/api';
import { RewardType } from '../../src/common/AppConfig';
import { readInteger } from '../../src/common/numbers';
import type { SandboxModel, User } from '../model';
import { registerControl, registerOp, reply } from '../ops';
import { creditChange, grantPower, POWER_SOURCE, walletOf } from '../wallet';

/** The code the sandbox's official account hands out; any other is refused. */
export const WX_ACCOUNT_CODE = '582913';
/** Gems a redeemed code pays. */
export const WX_CODE_GEMS = 5;

export const TEXT_SIGNED_TODAY = '今天已经签到过了';
export const TEXT_WRONG_CODE = '验证码错误';
export const TEXT_CODE_USED = '每个账号仅有一次领取机会';

export interface WorkState {
  /** Today's day code, 101 to 407. */
  signUp: number;
  /** 1 once today's sign-in paid. */
  signFlag: number;
  inviteNum: number;
  onlineTime: number;
  /** 1 once the official account's code was redeemed. */
  gzgzh: number;
  /** Coins and tickets paid by sign-ins (the wallet has no field for them). */
  coins: number;
  wheelTickets: number;
  inviteTickets: number;
}

export function workOf(model: SandboxModel, user: User): WorkState {
  const all = model.part('work', () => new Map<number, WorkState>());
  let w = all.get(user.id);
  if (!w) {
    w = { signUp: 101, signFlag: 0, inviteNum: 0, onlineTime: 12, gzgzh: 0, coins: 0, wheelTickets: 0, inviteTickets: 0 };
    all.set(user.id, w);
  }
  return w;
}

/** What a sign-in on `signUp` pays; cash amounts are li. */
export function giftFor(signUp: number): Pick<SignGift, 'type' | 'value' | 'value1' | 'value1Name'> {
  const week = Math.floor(signUp / 100);
  const day = signUp % 100;
  const coins = [0, 2, 5, 10, 20][day];
  if (coins) return { type: RewardType.GOLD, value: 0, value1: coins, value1Name: '万' };
  if (day === 5) return { type: RewardType.ZPQ, value: 5, value1: 0, value1Name: '' };
  if (day === 6) return { type: RewardType.GXBC, value: 10, value1: 0, value1Name: '' };
  if (week % 2 === 1) return { type: RewardType.YQQ, value: week === 1 ? 5 : 10, value1: 0, value1Name: '' };
  return { type: RewardType.TYPE_26, value: week === 2 ? 3150 : 6880, value1: 0, value1Name: '' };
}

registerOp('/task', 151, ({ requireUser, model }) => {
  const user = requireUser();
  const work = workOf(model, user);
  const wallet = walletOf(model, user);
  const status: WorkStatus = {
    state: 0,
    signUp: work.signUp,
    signFlag: work.signFlag,
    gxbc: wallet.gxbc,
    inviteNum: work.inviteNum,
    onlineTime: work.onlineTime,
    smrz: wallet.smrz !== 0 || user.realName !== '' ? 1 : 0,
    xm: user.realName,
    bdwx: user.openid === null ? 0 : 1,
    gzgzh: work.gzgzh,
  };
  return reply.status(200, status);
});

// Pays once a day; the cycle moves on only through the control route.
registerOp('/task', 152, ({ requireUser, model }) => {
  const user = requireUser();
  const work = workOf(model, user);
  if (work.signFlag !== 0) return reply.refuse(TEXT_SIGNED_TODAY);
  const gift = giftFor(work.signUp);
  if (gift.type === RewardType.GOLD) work.coins += Number(gift.value1) * 10000;
  else if (gift.type === RewardType.ZPQ) work.wheelTickets += gift.value;
  else if (gift.type === RewardType.GXBC) grantPower(model, user, gift.value, POWER_SOURCE.signIn);
  else if (gift.type === RewardType.YQQ) work.inviteTickets += gift.value;
  else creditChange(model, user, '签到红包', gift.value);
  work.signFlag = 1;
  model.say(`user ${user.id} signed in on ${work.signUp}`);
  return reply.ok({ ...gift });
});

registerOp('/task', 154, ({ requireUser, model, body }) => {
  const user = requireUser();
  const { code } = body as Partial<WxCodeBody>;
  if (typeof code !== 'string' || code !== WX_ACCOUNT_CODE) return reply.refuse(TEXT_WRONG_CODE);
  const work = workOf(model, user);
  if (work.gzgzh !== 0) return reply.refuse(TEXT_CODE_USED);
  work.gzgzh = 1;
  grantPower(model, user, WX_CODE_GEMS, POWER_SOURCE.accountCode);
  return reply.ok();
});

/**
 * Test set-up: POST /__sandbox/op/work {user?: id (default the first normal
 * user), signUp?, signFlag?, inviteNum?, onlineTime?, gzgzh?}; answers the
 * user's work state. A `signUp` outside the cycle is taken as sent, so tests
 * can show what the app makes of one.
 */
registerControl('work', (model, body) => {
  const user = model.controlUser(body.user);
  const work = workOf(model, user);
  for (const key of ['signUp', 'signFlag', 'inviteNum', 'onlineTime', 'gzgzh'] as const) {
    if (body[key] === undefined) continue;
    const n = readInteger(body[key], 0);
    if (n === undefined) throw new Error(`${key} must be a whole number`);
    work[key] = n;
  }
  return { user: user.id, ...work };
});
