// Server operations of the mine tab, the wallet and the tasks, with their
// request and reply types. The sandbox builds its replies from these types too.
// Amounts are li (thousandths of a yuan) unless a field says otherwise.

import type { ReplyEnvelope } from '../common/api';
import { fetchJson } from '../common/fetchJson';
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

/** Which record list a screen pages through: change (179) or ready money (231). */
export type RecordListKind = 'change' | 'cash';

export const RECORD_OPT_TYPES = { change: 179, cash: 231 } as const;

export interface RecordPageBody {
  optType: 179 | 231;
  /** From 0. */
  pageIndex: number;
}

/** Up to 15 rows a page; a shorter page is the last. There is no `moreFlag`. */
export interface RecordPageReply extends ReplyEnvelope {
  dataList: ChangeRecord[];
}

export function getRecordPage(kind: RecordListKind, pageIndex: number, signal?: AbortSignal): Promise<Partial<RecordPageReply>> {
  const data: RecordPageBody = { optType: RECORD_OPT_TYPES[kind], pageIndex };
  return post<RecordPageReply>('/my', data, signal);
}

// ---- Computing power ----

/** One gain of computing power. */
export interface PowerLogEntry {
  quantity: number;
  /** Where it came from: 38 daily activity, 36 phone wheel, 210 exchange. */
  source_params: number;
  create_time: string;
}

export interface PowerLogBody {
  /** Sent as text. */
  optType: '234';
}

export interface PowerLogReply extends ReplyEnvelope {
  user_mining_hashrate_log_list: PowerLogEntry[];
}

export function getPowerLog(signal?: AbortSignal): Promise<Partial<PowerLogReply>> {
  const data: PowerLogBody = { optType: '234' };
  return post<PowerLogReply>('/my', data, signal);
}

export interface GemTransferBody {
  optType: 189;
  /** The recipient's ID. */
  gxID: number;
  /** How many gems. */
  gxbc: number;
}

/** The reply as sent, any JSON value (a reply that is no object is no success). */
export function transferGems(gxID: number, gxbc: number, signal?: AbortSignal): Promise<unknown> {
  const data: GemTransferBody = { optType: 189, gxID, gxbc };
  return postRaw('/my', data, signal);
}

// ---- The companion app's document (plain GET of QOR_PATH, no session header) ----

export interface QorAppInfo {
  /** Download address; an apk is downloaded, anything else opened. */
  url: string;
  packname: string;
  appname: string;
  openflag: string;
  /** The promotional picture. */
  img: string;
  imgWidth: number;
  /** Height of the picture in design units. */
  imgHeight: number;
}

export const QOR_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** The document as sent, any JSON value; rejects when none came, it is no JSON or the status is not 200. */
export async function getQorAppInfo(address: string, signal?: AbortSignal): Promise<unknown> {
  const reply = await fetchJson(address, { method: 'GET', headers: { ...QOR_HEADERS }, signal });
  if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
  return reply.body;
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

// ---- The mine tab's earning block: ready money and the daily video tasks ----

export interface ReadyMoneyClaimBody {
  optType: 360;
}

/** `state`: 0 granted, 1 already claimed, 2 condition not met. */
export interface ReadyMoneyClaimReply extends ReplyEnvelope {
  /** Li. */
  getReadyMoney: number;
}

/** "/act" 360; the reply as sent, any JSON value. */
export function claimReadyMoney(signal?: AbortSignal): Promise<unknown> {
  const data: ReadyMoneyClaimBody = { optType: 360 };
  return postRaw('/act', data, signal);
}

export interface ReadyMoneyWithdrawBody {
  optType: 230;
}

/** "/my" 230: withdraws the ready money; the reply as sent. */
export function withdrawReadyMoney(signal?: AbortSignal): Promise<unknown> {
  const data: ReadyMoneyWithdrawBody = { optType: 230 };
  return postRaw('/my', data, signal);
}

export interface PowerTaskBody {
  optType: 233;
}

export interface PowerTaskReply extends ReplyEnvelope {
  /** Power granted. */
  getGxbc: number;
  /** The new power total. */
  gxbc: number;
}

/** "/my" 233: today's power task; the reply as sent. */
export function claimPowerTask(signal?: AbortSignal): Promise<unknown> {
  const data: PowerTaskBody = { optType: 233 };
  return postRaw('/my', data, signal);
}

export interface TicketTaskBody {
  optType: 232;
}

export interface TicketTaskReply extends ReplyEnvelope {
  /** Tickets granted. */
  getTicket: number;
  /** The new ticket total. */
  ticketNum: number;
}

/** "/my" 232: today's lottery-ticket task; the reply as sent. */
export function claimTicketTask(signal?: AbortSignal): Promise<unknown> {
  const data: TicketTaskBody = { optType: 232 };
  return postRaw('/my', data, signal);
}

/** The customer-service document (plain GET of GM_URL, no session header). */
export interface ServiceContactReply {
  wx: string;
  qq: string;
}

/** The document as parsed, any JSON value, whatever the status; rejects when none came or it is no JSON. */
export async function getServiceContact(address: string, signal?: AbortSignal): Promise<unknown> {
  return (await fetchJson(address, { method: 'GET', signal })).body;
}

// ---- "/task": daily work, sign-in and the official-account code ----

/** "/task" 151: the daily-work tab's status. */
export interface WorkStatus extends ReplyEnvelope {
  /** Today's day code: week × 100 + day (101 to 407). */
  signUp: number;
  /** 0 while today's sign-in is not done. */
  signFlag: number;
  /** Gems (computing power). */
  gxbc: number;
  inviteNum: number;
  /** Minutes online today. */
  onlineTime: number;
  /** Real-name flag: 0 not verified. */
  smrz: number;
  xm: string;
  /** 0 while no WeChat is bound. */
  bdwx: number;
  /** Follows the official account. */
  gzgzh: number;
}

export interface WorkStatusBody {
  optType: 151;
}

/** The reply as sent: any field may be missing or of another type. */
export function getWorkData(signal?: AbortSignal): Promise<Partial<WorkStatus>> {
  const data: WorkStatusBody = { optType: 151 };
  return post<WorkStatus>('/task', data, signal);
}

/** "/task" 152: what today's sign-in paid. */
export interface SignGift extends ReplyEnvelope {
  /** A `RewardType` code. */
  type: number;
  /** Gems or tickets; li for a cash red packet. */
  value: number;
  /** Coins, shown before `value1Name`. */
  value1: number | string;
  value1Name: string;
}

export interface SignInBody {
  optType: 152;
}

/** The reply as sent (a `SignGift` when it passed). */
export function signInWork(signal?: AbortSignal): Promise<unknown> {
  const data: SignInBody = { optType: 152 };
  return postRaw('/task', data, signal);
}

/** "/task" 154: redeems the official account's code; no reply field is read. */
export interface WxCodeBody {
  optType: 154;
  /** Six characters, as typed. */
  code: string;
}

export function redeemWxCode(code: string, signal?: AbortSignal): Promise<unknown> {
  const data: WxCodeBody = { optType: 154, code };
  return postRaw('/task', data, signal);
}
