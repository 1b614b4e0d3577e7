// The change and ready-money record lists: reading rows and pages, and how a
// row and its detail word a record.

import { CommonUtil } from '../common/CommonUtil';
import type { Lifetime } from '../common/lifetime';
import { readCode, readNumber } from '../common/numbers';
import { replyFor } from '../common/operation';
import { readText, refusalText, replyPassed } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { moreByPageSize, type PageResult } from '../components/pagedList';
import { getRecordPage, type ChangeRecord, type RecordListKind } from './api';

/** Rows of a full page; a shorter page is the last. */
export const RECORD_PAGE_SIZE = 15;

/** Route params of `CashOutResultPage`: a list whose first element is the record shown. */
export interface CashOutResultParams {
  data: ChangeRecord[];
}

/** Income has no state; a withdrawal succeeded (1), is applied for (0), or was refused (any other). */
export type RecordStatus = 'income' | 'passed' | 'pending' | 'refused';

export const RECORD_GOLD = '#b29b6b';
export const RECORD_RED = '#ff5757';

export const LIST_STATUS_TEXT: Record<Exclude<RecordStatus, 'income'>, string> = {
  passed: '成功',
  pending: '申请中',
  refused: '未通过',
};

export const DETAIL_STATUS_TEXT: Record<Exclude<RecordStatus, 'income'>, string> = {
  passed: '成功',
  pending: '审核中',
  refused: '未通过',
};

/** Stands for a state that was sent but is no whole number: shown as refused. */
const UNREADABLE_STATE = -1;

const li = (v: unknown) => readNumber(v, { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });

/** A row as sent, or null when it is no object. Missing texts read as empty, amounts as 0. */
export function readRecord(raw: unknown): ChangeRecord | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const record: ChangeRecord = {
    title: readText(r.title) ?? '',
    value: li(r.value) ?? 0,
    time: readText(r.time) ?? '',
  };
  if (r.state !== undefined && r.state !== null) {
    record.state = readCode(r.state) ?? UNREADABLE_STATE;
    record.value1 = li(r.value1) ?? 0;
    record.value2 = li(r.value2) ?? 0;
    record.orderNo = readText(r.orderNo) ?? '';
  }
  return record;
}

/**
 * A page reply: its readable rows, and whether another page follows (a full
 * page counts its sent rows, readable or not). A reply without `dataList` is
 * an empty, last page.
 */
export function readRecordPage(reply: unknown): PageResult<ChangeRecord> {
  const list = reply !== null && typeof reply === 'object' ? (reply as { dataList?: unknown }).dataList : undefined;
  const sent: unknown[] = Array.isArray(list) ? list : [];
  const rows = sent.map(readRecord).filter((r): r is ChangeRecord => r !== null);
  return { rows, more: moreByPageSize(sent, RECORD_PAGE_SIZE) };
}

/** The page `pageIndex` of a list while `life` lasts; null after a failure (refusals toasted). */
export async function fetchRecordPage(
  kind: RecordListKind,
  pageIndex: number,
  life: Lifetime,
): Promise<PageResult<ChangeRecord> | null> {
  const got = await replyFor(life, (signal) => getRecordPage(kind, pageIndex, signal));
  if (got === null) return null;
  if (!replyPassed(got.reply)) {
    ToastUtil.showToast(refusalText(got.reply));
    return null;
  }
  return readRecordPage(got.reply);
}

export function recordStatus(record: ChangeRecord): RecordStatus {
  if (record.state === undefined) return 'income';
  if (record.state === 1) return 'passed';
  if (record.state === 0) return 'pending';
  return 'refused';
}

/** Gold for income and succeeded withdrawals, red otherwise. */
export function recordColour(status: RecordStatus): string {
  return status === 'income' || status === 'passed' ? RECORD_GOLD : RECORD_RED;
}

/** The list's amount: "￥" and the signed yuan text. */
export function listAmountText(record: ChangeRecord): string {
  return `￥${CommonUtil.initMoney(record.value)}`;
}

/** The detail's amount: the same yuan text without its minus sign. */
export function detailAmountText(record: ChangeRecord): string {
  return CommonUtil.initMoney(record.value).replace(/^-/, '');
}

/** Label rows of the detail screen. */
export function detailRows(record: ChangeRecord): [label: string, value: string][] {
  const status = recordStatus(record);
  if (status === 'income') {
    return [
      ['类型', '收入'],
      ['时间', record.time],
    ];
  }
  return [
    ['当前状态', DETAIL_STATUS_TEXT[status]],
    ['实际到账', `${CommonUtil.initMoney(record.value1)}元`],
    ['手续费', `${CommonUtil.initMoney(record.value2)}元`],
    ['申请时间', record.time],
    ['提现单号', record.orderNo ?? ''],
  ];
}

/** The record that `CashOutResultPage` shows, or null when its params hold none. */
export function readResultParams(params: { data?: unknown } | undefined): ChangeRecord | null {
  const data = params?.data;
  return Array.isArray(data) ? readRecord(data[0]) : null;
}
