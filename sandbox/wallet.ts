// The sandbox's wallet state of each user: the UserInfo counters that are not
// in `User`, and the record lists. The change balance is `balances.money` (li).
//
// Every figure is the sum of its records: the change balance of the change
// records, the ready money of the cash records, the computing power of its log
// less what was given away. Operations move them only through the functions
// below, which write the record and the figure together.

import type { ChangeRecord, PowerLogEntry, UserInfo } from '../src/wallet/api';
import type { SandboxModel, User } from './model';

/** The named fields of a reply type, without its catch-all index. */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

type Counters = Omit<Named<UserInfo>, 'state' | 'msg' | 'checkLogin' | 'playerName' | 'inviteCode' | 'icon' | 'money' | 'xm'>;

export interface WalletState extends Counters {
  /** Newest first, as the lists show them. */
  changeRecords: ChangeRecord[];
  cashRecords: ChangeRecord[];
  /** Computing power gained, newest first ("/my" "234" sends the first 15). */
  powerLog: PowerLogEntry[];
  /** Computing power given away (transfers). */
  powerGiven: number;
}

/** The wallet fields that are lists or ledger totals, not UserInfo counters. */
export const LEDGER_FIELDS = ['changeRecords', 'cashRecords', 'powerLog', 'powerGiven'] as const;

/** Source codes of the power log: the three the app labels, and the sandbox's own (no label). */
export const POWER_SOURCE = {
  daily: 38,
  phoneWheel: 36,
  exchange: 210,
  signIn: 152,
  accountCode: 154,
  transfer: 189,
  shake: 223,
} as const;

export const CHANGE_SEED = 40;
export const CASH_SEED = 20;
export const TITLE_ADJUST = '余额调整';

const stamp = (i: number) => {
  const d = new Date(Date.UTC(2026, 11, 31, 20, 0) - i * 5 * 3600 * 1000);
  return d.toISOString().slice(0, 16).replace('T', ' ');
};

/** A record's `time` as the lists show it: "2027-01-01 11:30:00" (UTC). */
export function recordTime(at: number = Date.now()): string {
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}

/** Whether a record's amount is in the balance: income, and withdrawals not refused. */
export function counts(record: ChangeRecord): boolean {
  return record.state === undefined || record.state === 0 || record.state === 1;
}

/** The balance a record list makes. */
export function sumRecords(records: ChangeRecord[]): number {
  return records.reduce((sum, r) => (counts(r) ? sum + r.value : sum), 0);
}

/** The computing power the log and the gifts make. */
export function powerOf(w: WalletState): number {
  return w.powerLog.reduce((sum, e) => sum + e.quantity, 0) - w.powerGiven;
}

/**
 * Makes the oldest of `rows` carry what the list must add up to: income when
 * it is positive, a paid-out withdrawal when negative.
 */
function closeTo(rows: ChangeRecord[], total: number, withdrawalTitle: string, incomeTitle: string): ChangeRecord[] {
  if (rows.length === 0) return rows;
  const oldest = rows[rows.length - 1];
  const value = total - sumRecords(rows.slice(0, -1));
  rows[rows.length - 1] =
    value < 0
      ? { title: withdrawalTitle, value, time: oldest.time, state: 1, value1: -value, value2: 0, orderNo: `OPEN${oldest.time.replace(/\D/g, '')}` }
      : { title: incomeTitle, value, time: oldest.time };
  return rows;
}

/**
 * `count` change rows, newest first: game income with a withdrawal every
 * fourth row, one of them refused and one pending; with `total`, the oldest
 * row makes the list add up to it.
 */
export function seedChangeRecords(count: number, total?: number): ChangeRecord[] {
  const rows = Array.from({ length: count }, (_, i): ChangeRecord => {
    if (i % 4 !== 3) return { title: '游戏收益', value: 1000 + 37 * i, time: stamp(i) };
    const state = i === 7 ? 2 : i === 3 ? 0 : 1;
    return { title: '微信提现', value: -3000, time: stamp(i), state, value1: 2940, value2: 60, orderNo: `TX2026${String(1000 + i)}` };
  });
  return total === undefined ? rows : closeTo(rows, total, '微信提现', '游戏收益');
}

/** `count` cash rows, newest first: ready-money packets and their withdrawals; with `total` as above. */
export function seedCashRecords(count: number, total?: number): ChangeRecord[] {
  const rows = Array.from({ length: count }, (_, i): ChangeRecord =>
    i % 5 === 4
      ? { title: '现金提现', value: -500, time: stamp(i), state: 1, value1: 500, value2: 0, orderNo: `RM2026${1000 + i}` }
      : { title: '现金红包', value: 120 + 11 * i, time: stamp(i) },
  );
  return total === undefined ? rows : closeTo(rows, total, '现金提现', '现金红包');
}

function fresh(user: User): WalletState {
  return {
    gxbc: 0,
    qor: 0,
    smrz: 0,
    flag3: 0,
    lqTicketNum1: 0,
    lqTicketNum2: 3,
    smtdNum1: 0,
    smtdNum2: 1,
    readyMoney: 0,
    readyMoneyRate: 0,
    videoTimes: 0,
    videoGxbcNeedTimes: 5,
    videoGxbc: 0,
    videoCjqNeedTimes: 10,
    adCliNeedTimes: 1,
    adCliTimes: 0,
    videoCjq: 0,
    ticketNum: 0,
    left1: 0,
    taskHb: 0,
    left2: 0,
    randomHb: 0,
    left3: 0,
    left4: 0,
    videoHb: 0,
    lvHbMax: 0,
    // The seeded history adds up to the balances the account starts with.
    changeRecords: seedChangeRecords(CHANGE_SEED, user.balances.money ?? 0),
    cashRecords: seedCashRecords(CASH_SEED, 0),
    powerLog: [],
    powerGiven: 0,
  };
}

/** The user's wallet state, made with the defaults on first use; `reset` drops it. */
export function walletOf(model: SandboxModel, user: User): WalletState {
  const all = model.part('wallet', () => new Map<number, WalletState>());
  let w = all.get(user.id);
  if (!w) {
    w = fresh(user);
    all.set(user.id, w);
  }
  return w;
}

// ---- Moving money and power: the record and the figure together ----

/** Income into the change balance, heading the change records. */
export function creditChange(model: SandboxModel, user: User, title: string, li: number): void {
  walletOf(model, user).changeRecords.unshift({ title, value: li, time: recordTime() });
  user.balances.money = (user.balances.money ?? 0) + li;
}

/** A withdrawal or payment out of the change balance (`value` negative), heading the change records. */
export function debitChange(model: SandboxModel, user: User, record: ChangeRecord): void {
  walletOf(model, user).changeRecords.unshift(record);
  if (counts(record)) user.balances.money = (user.balances.money ?? 0) + record.value;
}

/** Ready money received, heading the cash records. */
export function creditReady(model: SandboxModel, user: User, title: string, li: number): void {
  const w = walletOf(model, user);
  w.cashRecords.unshift({ title, value: li, time: recordTime() });
  w.readyMoney += li;
}

/** A ready-money withdrawal (`value` negative), heading the cash records. */
export function debitReady(model: SandboxModel, user: User, record: ChangeRecord): void {
  const w = walletOf(model, user);
  w.cashRecords.unshift(record);
  if (counts(record)) w.readyMoney += record.value;
}

/** Computing power gained, heading its log. */
export function grantPower(model: SandboxModel, user: User, quantity: number, source: number): void {
  const w = walletOf(model, user);
  w.powerLog.unshift({ quantity, source_params: source, create_time: recordTime().slice(0, 16) });
  w.gxbc += quantity;
}

/** Computing power given away. */
export function givePower(model: SandboxModel, user: User, quantity: number): void {
  const w = walletOf(model, user);
  w.powerGiven += quantity;
  w.gxbc -= quantity;
}

/**
 * Test set-up: brings the change balance, the ready money or the computing
 * power to the given figure by a record of the difference.
 */
export function setFigure(model: SandboxModel, user: User, figure: 'money' | 'readyMoney' | 'gxbc', to: number): void {
  const w = walletOf(model, user);
  const now = figure === 'money' ? (user.balances.money ?? 0) : w[figure];
  const diff = to - now;
  if (diff === 0) return;
  const out = (value: number): ChangeRecord => ({
    title: TITLE_ADJUST,
    value,
    time: recordTime(),
    state: 1,
    value1: -value,
    value2: 0,
    orderNo: `ADJ${Date.now()}`,
  });
  if (figure === 'money') {
    if (diff > 0) creditChange(model, user, TITLE_ADJUST, diff);
    else debitChange(model, user, out(diff));
  } else if (figure === 'readyMoney') {
    if (diff > 0) creditReady(model, user, TITLE_ADJUST, diff);
    else debitReady(model, user, out(diff));
  } else if (diff > 0) grantPower(model, user, diff, POWER_SOURCE.daily);
  else givePower(model, user, -diff);
}
