// The apprentice lists: which tab opens first, each tab's list kind, its
// pages, the row's texts and the apprentice's card.

import { CommonUtil } from '../common/CommonUtil';
import type { Lifetime } from '../common/lifetime';
import { readNumber } from '../common/numbers';
import { replyFor } from '../common/operation';
import { morePagesFollow, readText, refusalText, replyPassed } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import type { PageResult } from '../components/pagedList';
import {
  getApprenticeDetail,
  getApprenticePage,
  type ApprenticeListOpt,
  type ApprenticeRow,
} from './api';

export type ApprenticeTab = 'tudi' | 'tusn' | 'jihuo';

/** The tabs in order, with their labels and list operations. */
export const APPRENTICE_TABS: readonly { route: ApprenticeTab; label: string; optType: ApprenticeListOpt }[] = [
  { route: 'tudi', label: '徒弟', optType: '202' },
  { route: 'tusn', label: '徒孙', optType: '203' },
  { route: 'jihuo', label: '待激活', optType: '204' },
];

export interface InvitationDetailParams {
  /** "td": apprentices, "ts": their apprentices. */
  type?: string;
}

/** The first tab: "ts" opens the apprentices' apprentices, anything else the apprentices. */
export function firstTab(params: InvitationDetailParams | undefined): ApprenticeTab {
  return params?.type === 'ts' ? 'tusn' : 'tudi';
}

/** A list's kind by the route name of its tab; an unknown name lists those waiting. */
export function kindOfRoute(name: string): ApprenticeTab {
  return name === 'tudi' || name === 'tusn' ? name : 'jihuo';
}

export const TEXT_REAL_NAMED = '已实名';
export const TEXT_NOT_REAL_NAMED = '未实名';
export { TEXT_COPIED } from '../common/master';

/** The rows of a page reply (only objects) and whether another follows. */
export function readApprenticePage(reply: unknown): PageResult<ApprenticeRow> {
  const r = (reply ?? {}) as { dataList?: unknown; moreFlag?: unknown };
  const sent: unknown[] = Array.isArray(r.dataList) ? r.dataList : [];
  const rows = sent.filter((row): row is ApprenticeRow => row !== null && typeof row === 'object' && !Array.isArray(row));
  return { rows, more: morePagesFollow(r.moreFlag) };
}

/** Page `pageIndex` of the list while `life` lasts; null after a failure (refusals toasted). */
export async function fetchApprenticePage(
  kind: ApprenticeTab,
  pageIndex: number,
  life: Lifetime,
): Promise<PageResult<ApprenticeRow> | null> {
  const optType = APPRENTICE_TABS.find((t) => t.route === kind)!.optType;
  const got = await replyFor(life, (signal) => getApprenticePage(optType, pageIndex, signal));
  if (got === null) return null;
  if (!replyPassed(got.reply)) {
    ToastUtil.showToast(refusalText(got.reply));
    return null;
  }
  return readApprenticePage(got.reply);
}

/** The texts one row shows. */
export interface RowTexts {
  name: string;
  time: string;
  level: string;
  phone: string;
  realNamed: boolean;
  hasWx: boolean;
  hasQq: boolean;
}

export function rowTexts(row: ApprenticeRow): RowTexts {
  const level = readNumber(row.maxLv) ?? 0;
  return {
    name: CommonUtil.FormatName(readText(row.xm) ?? ''),
    time: readText(row.time) ?? '',
    level: `${level}级`,
    phone: readText(row.phone) ?? '',
    realNamed: readNumber(row.smrz) === 1,
    hasWx: (readText(row.wx) ?? '') !== '',
    hasQq: (readText(row.qq) ?? '') !== '',
  };
}

/** The apprentice's card as shown. */
export interface ApprenticeCard {
  icon: string;
  name: string;
  phoneNum: string;
  level: string;
  wx: string;
  qq: string;
  tdNum: string;
  tsNum: string;
}

export function readApprenticeCard(reply: unknown): ApprenticeCard {
  const r = (reply ?? {}) as Record<string, unknown>;
  const count = (v: unknown) => String(readNumber(v) ?? 0);
  const fishLv = readText(r.fishLv) ?? '';
  return {
    icon: readText(r.icon) ?? '',
    name: CommonUtil.FormatName(readText(r.playerName) ?? ''),
    phoneNum: readText(r.phoneNum) ?? '',
    level: `${fishLv}级`,
    wx: readText(r.wx) ?? '',
    qq: readText(r.qq) ?? '',
    tdNum: count(r.tdNum),
    tsNum: count(r.tsNum),
  };
}

/** The card of the row's apprentice; null (refusal toasted) when none came. */
export async function fetchApprenticeCard(row: ApprenticeRow, life: Lifetime): Promise<ApprenticeCard | null> {
  const targetID = readNumber(row.targetID, { fraction: false });
  if (targetID === undefined) return null;
  const got = await replyFor(life, (signal) => getApprenticeDetail(targetID, signal));
  if (got === null) return null;
  if (!replyPassed(got.reply)) {
    ToastUtil.showToast(refusalText(got.reply));
    return null;
  }
  return readApprenticeCard(got.reply);
}
