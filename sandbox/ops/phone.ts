// Win-a-phone: each user's fragments, sign-in days and draws. A sign-in pays
// the day's phone fragments once a day; a draw spends one chance and pays the
// next prize of the user's queue, or of the fixed rotation when it is empty.

import { readInteger } from '../../src/common/numbers';
import type { PhoneDrawReply, PhoneRewardKind, PhoneSignInReply, PhoneStatusReply } from '../../src/shop/api';
import type { SandboxModel, User } from '../model';
import { registerControl, registerOp, reply } from '../ops';
import { grantPower, POWER_SOURCE, walletOf } from '../wallet';

export const TEXT_PHONE_SIGNED = '今日已经签到';
export const TEXT_PHONE_ALL_SIGNED = '已经全部签到成功';
export const TEXT_PHONE_NO_DRAWS = '抽奖次数不足';

/** Phone fragments of sign-in day 1 to 7. */
export const SIGN_CLIPS = [5, 5, 5, 10, 10, 15, 20] as const;

export interface PhonePrize {
  rewardType: PhoneRewardKind;
  rewardNum: number;
}

/** What draws pay, in turn, when no prize is queued. */
export const PRIZE_ROTATION: readonly PhonePrize[] = [
  { rewardType: 'phoneChip', rewardNum: 5 },
  { rewardType: 'hbChip', rewardNum: 10 },
  { rewardType: 'gxbc', rewardNum: 5 },
  { rewardType: 'phoneChip', rewardNum: 3 },
  { rewardType: 'hbChip', rewardNum: 5 },
  { rewardType: 'phoneChip', rewardNum: 1 },
  { rewardType: 'hbChip', rewardNum: 1 },
];

export interface PhoneState {
  signFlag: number;
  signTimes: number;
  phoneChip: number;
  hbChip: number;
  times: number;
  /** Prizes the next draws pay, first first. */
  prizes: PhonePrize[];
  /** Draws made, for the rotation. */
  draws: number;
}

export function phoneOf(model: SandboxModel, user: User): PhoneState {
  const all = model.part('phone', () => new Map<number, PhoneState>());
  let p = all.get(user.id);
  if (!p) {
    p = { signFlag: 0, signTimes: 0, phoneChip: 0, hbChip: 0, times: 1, prizes: [], draws: 0 };
    all.set(user.id, p);
  }
  return p;
}

registerOp('/act', 350, ({ requireUser, model }) => {
  const p = phoneOf(model, requireUser());
  const body: PhoneStatusReply = {
    state: 0,
    signFlag: p.signFlag,
    signTimes: p.signTimes,
    phoneChip: p.phoneChip,
    hbChip: p.hbChip,
    times: p.times,
  };
  return reply.status(200, body);
});

registerOp('/act', 357, ({ requireUser, model }) => {
  const user = requireUser();
  const p = phoneOf(model, user);
  if (p.signFlag !== 0) return reply.refuse(TEXT_PHONE_SIGNED);
  if (p.signTimes >= SIGN_CLIPS.length) return reply.refuse(TEXT_PHONE_ALL_SIGNED);
  const getClip = SIGN_CLIPS[p.signTimes];
  p.signTimes += 1;
  p.signFlag = 1;
  p.phoneChip += getClip;
  model.say(`user ${user.id} signed in for the phone, day ${p.signTimes}`);
  const body: PhoneSignInReply = { state: 0, getClip, clip: p.phoneChip, signTimes: p.signTimes };
  return reply.status(200, body);
});

registerOp('/act', 351, ({ requireUser, model }) => {
  const user = requireUser();
  const p = phoneOf(model, user);
  if (p.times < 1) return reply.refuse(TEXT_PHONE_NO_DRAWS);
  const prize = p.prizes.shift() ?? PRIZE_ROTATION[p.draws % PRIZE_ROTATION.length];
  p.draws += 1;
  p.times -= 1;
  if (prize.rewardType === 'phoneChip') p.phoneChip += prize.rewardNum;
  else if (prize.rewardType === 'hbChip') p.hbChip += prize.rewardNum;
  else grantPower(model, user, prize.rewardNum, POWER_SOURCE.phoneWheel);
  model.say(`user ${user.id} drew ${prize.rewardType} ${prize.rewardNum}`);
  const body: PhoneDrawReply = { state: 0, ...prize };
  return reply.status(200, body);
});

const COUNT_FIELDS = ['signFlag', 'signTimes', 'phoneChip', 'hbChip', 'times'] as const;

function readPrize(value: unknown): PhonePrize {
  const v = (value ?? {}) as Record<string, unknown>;
  const rewardNum = readInteger(v.rewardNum, 0);
  if (!['phoneChip', 'hbChip', 'gxbc'].includes(String(v.rewardType)) || rewardNum === undefined) {
    throw new Error('a prize is {rewardType: phoneChip|hbChip|gxbc, rewardNum}');
  }
  return { rewardType: v.rewardType as PhoneRewardKind, rewardNum };
}

/**
 * Test set-up: POST /__sandbox/op/phone {user?: id (default the first normal
 * user), signFlag?, signTimes?, phoneChip?, hbChip?, times?, prizes?: the
 * prizes of the next draws}; answers the user's state and computing power.
 */
registerControl('phone', (model, body) => {
  const id = body.user;
  const user = id === undefined ? model.userInState('normal') : model.userById(Number(id));
  if (!user) throw new Error('no such user');
  const p = phoneOf(model, user);
  for (const key of COUNT_FIELDS) {
    if (body[key] === undefined) continue;
    const n = readInteger(body[key], 0);
    if (n === undefined) throw new Error(`${key} must be a whole number`);
    p[key] = n;
  }
  if (body.prizes !== undefined) {
    if (!Array.isArray(body.prizes)) throw new Error('prizes must be a list');
    p.prizes = body.prizes.map(readPrize);
  }
  return { user: user.id, ...p, gxbc: walletOf(model, user).gxbc };
});
