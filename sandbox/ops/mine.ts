// The mine tab's operations: UserInfo from the user and the wallet state, the
// ready-money packet and its withdrawal, the two daily video tasks, the
// customer-service document and its QR picture.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PowerTaskReply, ReadyMoneyClaimReply, ServiceContactReply, TicketTaskReply, UserInfo } from '../../src/wallet/api';
import type { SandboxModel, User } from '../model';
import { registerControl, registerGet, registerOp, reply } from '../ops';
import {
  creditReady,
  debitReady,
  grantPower,
  LEDGER_FIELDS,
  POWER_SOURCE,
  recordTime,
  setFigure,
  walletOf,
  type WalletState,
} from '../wallet';
import { inviteCodeOf } from '../team';
import { gameStateOf } from './game';

/** Li paid by the ready-money packet. */
export const READY_MONEY_LI = 1880;
export const POWER_TASK_GXBC = 15;
export const TICKET_TASK_TICKETS = 1;
export const SERVICE_CONTACT: ServiceContactReply = { wx: 'orvanti_kf', qq: '80012345' };
export const READY_WITHDRAWAL_TITLE = '现金提现';
export const READY_PACKET_TITLE = '现金红包';

interface MineExtra {
  /** The ready-money packet was paid. */
  readyClaimed: boolean;
  /** Ready-money withdrawals made, for their order numbers. */
  withdrawals: number;
}

function extraOf(model: SandboxModel, user: User): MineExtra {
  const all = model.part('mine', () => new Map<number, MineExtra>());
  let e = all.get(user.id);
  if (!e) {
    e = { readyClaimed: false, withdrawals: 0 };
    all.set(user.id, e);
  }
  return e;
}

/** Videos counted today: the wallet's own count plus every completed "/watchad" report. */
export function videoTimesOf(w: WalletState, user: User): number {
  return w.videoTimes + gameStateOf(user).adtimes;
}

/** Advert clicks: the wallet's own count plus completed reports with a click. */
export function adClicksOf(w: WalletState, user: User): number {
  return w.adCliTimes + gameStateOf(user).watched.filter((r) => r.state === 1 && r.isclick === 1).length;
}

export function userInfoOf(model: SandboxModel, user: User): UserInfo {
  const w = walletOf(model, user);
  const { changeRecords: _c, cashRecords: _r, powerLog: _l, powerGiven: _g, ...counters } = w;
  return {
    state: 0,
    ...counters,
    playerName: user.nickname,
    inviteCode: inviteCodeOf(user),
    icon: '',
    money: user.balances.money ?? 0,
    xm: user.realName,
    smrz: w.smrz !== 0 || user.realName !== '' ? 1 : 0,
    videoTimes: videoTimesOf(w, user),
    adCliTimes: adClicksOf(w, user),
  };
}

registerOp('/my', 171, ({ requireUser, model }) => reply.status(200, userInfoOf(model, requireUser())));

registerOp('/act', 360, ({ requireUser, model }) => {
  const user = requireUser();
  const w = walletOf(model, user);
  const e = extraOf(model, user);
  if (e.readyClaimed) return reply.ok({ state: 1 });
  if (w.readyMoneyRate < 100) return reply.ok({ state: 2 });
  e.readyClaimed = true;
  creditReady(model, user, READY_PACKET_TITLE, READY_MONEY_LI);
  const out: ReadyMoneyClaimReply = { state: 0, getReadyMoney: READY_MONEY_LI };
  return reply.status(200, out);
});

registerOp('/my', 230, ({ requireUser, model }) => {
  const user = requireUser();
  const w = walletOf(model, user);
  if (w.readyMoney <= 0) return reply.refuse('暂无可提现的金额');
  const e = extraOf(model, user);
  e.withdrawals += 1;
  const amount = w.readyMoney;
  debitReady(model, user, {
    title: READY_WITHDRAWAL_TITLE,
    value: -amount,
    time: recordTime(),
    state: 1,
    value1: amount,
    value2: 0,
    orderNo: `RM${String(user.id).padStart(6, '0')}${String(e.withdrawals).padStart(6, '0')}`,
  });
  model.say(`user ${user.id} withdrew ${amount} li of ready money`);
  return reply.ok();
});

registerOp('/my', 233, ({ requireUser, model }) => {
  const user = requireUser();
  const w = walletOf(model, user);
  if (w.videoGxbc !== 0) return reply.refuse('今日已领取');
  if (videoTimesOf(w, user) < w.videoGxbcNeedTimes) return reply.refuse('观看视频次数不足');
  w.videoGxbc = 1;
  grantPower(model, user, POWER_TASK_GXBC, POWER_SOURCE.daily);
  const out: PowerTaskReply = { state: 0, getGxbc: POWER_TASK_GXBC, gxbc: w.gxbc };
  return reply.status(200, out);
});

registerOp('/my', 232, ({ requireUser, model }) => {
  const user = requireUser();
  const w = walletOf(model, user);
  if (w.videoCjq !== 0) return reply.refuse('今日已领取');
  if (videoTimesOf(w, user) < w.videoCjqNeedTimes || adClicksOf(w, user) < w.adCliNeedTimes) {
    return reply.refuse('未完成任务');
  }
  w.videoCjq = 1;
  w.ticketNum += TICKET_TASK_TICKETS;
  const out: TicketTaskReply = { state: 0, getTicket: TICKET_TASK_TICKETS, ticketNum: w.ticketNum };
  return reply.status(200, out);
});

registerGet('/fun/queltgetkf.php', () => ({
  status: 200,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(SERVICE_CONTACT),
}));

let qrPicture: Buffer | null = null;
registerGet('/ov/res/contact_us_code.jpg', () => {
  qrPicture ??= readFileSync(path.join(__dirname, '..', 'media', 'contact_us_code.jpg'));
  return { status: 200, type: 'image/jpeg', body: qrPicture };
});

type WalletFields = Partial<Omit<WalletState, (typeof LEDGER_FIELDS)[number]>>;

/**
 * Test set-up: POST /__sandbox/op/mine-wallet {user?: id (default the first
 * normal user), money?: li, realName?, ...wallet counters}; answers the
 * user's UserInfo. The change balance, the ready money and the computing
 * power change by a record of the difference, so their lists still add up.
 */
registerControl('mine-wallet', (model, body) => {
  const { user: id, money, realName, ...fields } = body as { user?: number; money?: number; realName?: string } & WalletFields;
  const user = model.controlUser(id);
  const w = walletOf(model, user);
  for (const [k, v] of Object.entries(fields)) {
    if (!(k in w) || (LEDGER_FIELDS as readonly string[]).includes(k)) throw new Error(`unknown wallet field ${k}`);
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error(`${k} must be a number`);
    if (k === 'readyMoney' || k === 'gxbc') setFigure(model, user, k, v);
    else (w as unknown as Record<string, number>)[k] = v;
  }
  if (typeof money === 'number') setFigure(model, user, 'money', money);
  if (typeof realName === 'string') user.realName = realName;
  return userInfoOf(model, user);
});
