// The sandbox's wallet state of each user: the UserInfo counters that are not
// in `User`, and the record lists. The change balance is `balances.money` (li).

import type { ChangeRecord, UserInfo } from '../src/wallet/api';
import type { SandboxModel, User } from './model';

/** The named fields of a reply type, without its catch-all index. */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

type Counters = Omit<Named<UserInfo>, 'state' | 'msg' | 'checkLogin' | 'playerName' | 'inviteCode' | 'icon' | 'money' | 'xm'>;

export interface WalletState extends Counters {
  /** Newest first, as the lists show them. */
  changeRecords: ChangeRecord[];
  cashRecords: ChangeRecord[];
}

function fresh(): WalletState {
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
    changeRecords: [],
    cashRecords: [],
  };
}

/** The user's wallet state, made with the defaults on first use; `reset` drops it. */
export function walletOf(model: SandboxModel, user: User): WalletState {
  const all = model.part('wallet', () => new Map<number, WalletState>());
  let w = all.get(user.id);
  if (!w) {
    w = fresh();
    all.set(user.id, w);
  }
  return w;
}

/** A record's `time` as the lists show it: "2027-01-01 11:30:00" (UTC). */
export function recordTime(at: number = Date.now()): string {
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}
