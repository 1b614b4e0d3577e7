// Server operations of the mine tab, the wallet and the tasks, with their
// request and reply types. The sandbox builds its replies from these types too.
// Amounts are li (thousandths of a yuan) unless a field says otherwise.

import type { ReplyEnvelope } from '../common/api';
import { post, postRaw } from '../common/http';

// ---- "/my" 171: the user, balances and counters ----

export interface UserInfo extends ReplyEnvelope {
  playerName: string;
  /** Also shown as the user's ID. */
  inviteCode: string;
  /** Avatar address; empty when none. */
  icon: string;
  /** Change balance, li. */
  money: number;
  /** Computing power; absent counts as 0. */
  gxbc: number;
  /** Companion-coin balance; absent counts as 0. */
  qor: number;
  /** Real-name flag: 0 not verified. */
  smrz: number;
  /** The name entered for real-name verification; empty when none. */
  xm: string;
  /** Step of the new-user cash-out ladder: 0 to 5 open, 6 done. */
  flag3: number;
  lqTicketNum1: number;
  lqTicketNum2: number;
  smtdNum1: number;
  smtdNum2: number;
  /** Ready money waiting to be withdrawn, li. */
  readyMoney: number;
  /** Progress towards the ready-money packet, percent. */
  readyMoneyRate: number;
  videoTimes: number;
  videoGxbcNeedTimes: number;
  /** 0 while today's power task is unclaimed. */
  videoGxbc: number;
  videoCjqNeedTimes: number;
  adCliNeedTimes: number;
  adCliTimes: number;
  /** 0 while today's ticket task is unclaimed. */
  videoCjq: number;
  ticketNum: number;
  left1: number;
  taskHb: number;
  left2: number;
  randomHb: number;
  left3: number;
  left4: number;
  videoHb: number;
  /** Yuan. */
  lvHbMax: number;
}

export interface MineInfoBody {
  optType: 171;
}

/** The reply as sent: any field may be missing or of another type. */
export function getMineInfo(signal?: AbortSignal): Promise<Partial<UserInfo>> {
  const data: MineInfoBody = { optType: 171 };
  return post<UserInfo>('/my', data, signal);
}

// ---- Record lists ----

/** A row of the change and ready-money record lists. */
export interface ChangeRecord {
  title: string;
  /** Li; negative for a withdrawal. */
  value: number;
  time: string;
  /** Withdrawals only: 1 succeeded, 0 applied for, other values refused. Absent for income. */
  state?: number;
  /** Withdrawals: the amount that reached the user, li. */
  value1?: number;
  /** Withdrawals: the fee, li. */
  value2?: number;
  orderNo?: string;
}

// ---- "/my" 178: cash-out to WeChat ----

export interface CashOutBody {
  optType: 178;
  /** The amount in fen. */
  money: number;
}

export interface CashOutReply extends ReplyEnvelope {
  /** The ladder step after this cash-out. */
  flag3: number;
}

/** The reply as sent, any JSON value (a reply that is no object is no success). */
export function cashOut(fen: number, signal?: AbortSignal): Promise<unknown> {
  const data: CashOutBody = { optType: 178, money: fen };
  return postRaw('/my', data, signal);
}
