// The mine tab's data: UserInfo as the tab holds it, where each row leads,
// the customer-service contact, and the reply reading its money operations share.

import { AppConfig } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import type { Lifetime } from '../common/lifetime';
import type { RouteTarget } from '../common/NavigationUtil';
import { readNumber } from '../common/numbers';
import { replyFor } from '../common/operation';
import { fieldsOf, readText, TEXT_REQUEST_FAILED } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { getMineInfo, getServiceContact, type UserInfo } from './api';

const TEXT_FIELDS = ['playerName', 'inviteCode', 'icon', 'xm'] as const;
/** Signed amounts in li. */
const AMOUNT_FIELDS = ['money', 'readyMoney'] as const;
/** Counters, flags and the percentage: never negative. */
const COUNT_FIELDS = [
  'smrz',
  'readyMoneyRate',
  'videoTimes',
  'videoGxbcNeedTimes',
  'videoGxbc',
  'videoCjqNeedTimes',
  'adCliNeedTimes',
  'adCliTimes',
  'videoCjq',
  'ticketNum',
  'left1',
  'taskHb',
  'left2',
  'randomHb',
  'left3',
  'left4',
  'videoHb',
  'lvHbMax',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];
type NumberField = (typeof AMOUNT_FIELDS)[number] | (typeof COUNT_FIELDS)[number] | 'gxbc' | 'qor';

/** What the mine tab shows of UserInfo. */
export type MineInfo = Pick<UserInfo, TextField | NumberField>;

function zeros<K extends string>(keys: readonly K[]): Record<K, number> {
  return Object.fromEntries(keys.map((k) => [k, 0])) as Record<K, number>;
}

/** Before the first reply: numbers 0, texts empty. */
export const INITIAL_MINE_INFO: MineInfo = {
  playerName: '',
  inviteCode: '',
  icon: '',
  xm: '',
  gxbc: 0,
  qor: 0,
  ...zeros(AMOUNT_FIELDS),
  ...zeros(COUNT_FIELDS),
};

const SAFE = { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER };
const COUNT = { min: 0, max: Number.MAX_SAFE_INTEGER };

/**
 * The reply over what is shown. A field that is missing or unreadable keeps
 * its value, except the power and coin balances, which then read 0. Numbers
 * may come as plain decimal texts; amounts beyond the exact integers and
 * negative counters are unreadable.
 */
export function readMineInfo(reply: unknown, held: MineInfo): MineInfo {
  const r = fieldsOf(reply);
  const next = { ...held };
  for (const k of TEXT_FIELDS) next[k] = readText(r[k]) ?? held[k];
  for (const k of AMOUNT_FIELDS) next[k] = readNumber(r[k], SAFE) ?? held[k];
  for (const k of COUNT_FIELDS) next[k] = readNumber(r[k], COUNT) ?? held[k];
  next.gxbc = readNumber(r.gxbc, SAFE) ?? 0;
  next.qor = readNumber(r.qor, SAFE) ?? 0;
  return next;
}

/** `getMineInfo` for the tab: the new info, or null after a toasted failure or once `life` ended. */
export async function loadMineInfo(life: Lifetime, held: () => MineInfo): Promise<MineInfo | null> {
  const got = await replyFor(life, (signal) => getMineInfo(signal));
  return got === null ? null : readMineInfo(got.reply, held());
}

/** Li as yuan with two decimals, rounded down. */
export const yuan = (li: number): string => CommonUtil.initMoney(li);

/** A name of more than 8 characters shows its first 8 and "...". */
export const shownName = (name: string): string => CommonUtil.FormatName(name);

export type Target = RouteTarget;

/** The coin and power columns. */
export function pearlTarget(info: MineInfo): Target {
  return { route: 'MyPearlDetailPage', params: { pearlTotal: info.gxbc, qor: info.qor } };
}

export const WALLET_TARGET: Target = { route: 'MyWalletPage', params: {} };

export const SETTING_TARGET: Target = { route: 'SettingPage', params: {} };

/** "我的邀请码": the invitation card with the share params. */
export function invitationTarget(info: MineInfo): Target {
  return {
    route: 'InvitationCardPage',
    params: { shareCode: info.inviteCode, myName: info.playerName, myIcon: info.icon },
  };
}

/** "实名信息": the entry with the name to prefill until verified, then the result. */
export function realNameTarget(info: MineInfo): Target {
  return info.smrz === 0 ? { route: 'RealNamePage', params: { xm: info.xm } } : { route: 'RealNameSuccPage', params: {} };
}

export interface ServiceContact {
  wx: string;
  qq: string;
}

/**
 * "联系我们": any answer of GM_URL that parses opens the card, whatever its
 * status; no answer or no JSON toasts "请求出错". Null when nothing is to show.
 */
export async function contactUs(life: Lifetime, address: string = AppConfig.GM_URL): Promise<ServiceContact | null> {
  let body: unknown;
  try {
    body = await getServiceContact(address, life.signal);
  } catch {
    life.ifAlive(() => ToastUtil.showToast(TEXT_REQUEST_FAILED));
    return null;
  }
  if (!life.alive) return null;
  const r = fieldsOf(body);
  return { wx: readText(r.wx) ?? '', qq: readText(r.qq) ?? '' };
}
