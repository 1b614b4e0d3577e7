// The daily income list: reading its pages and wording its rows.

import { CommonUtil } from '../common/CommonUtil';
import type { Lifetime } from '../common/lifetime';
import { readNumber } from '../common/numbers';
import { fieldsOf, morePagesFollow, readText } from '../common/replyFields';
import { passedReply } from '../common/operation';
import type { PageResult } from '../components/pagedList';
import { getProfitPage, type ProfitRecord } from './api';

/** The list counts its end as reached within a tenth of its visible length. */
export const PROFIT_END_THRESHOLD = 0.1;

export const PROFIT_COLUMNS = ['日期', '团队收益', '合伙人收益', '总计'] as const;

/** A row as sent, or null when it is no object; missing amounts read as 0, a missing day as empty. */
export function readProfitRecord(raw: unknown): ProfitRecord | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  return {
    createTime: readText(r.createTime) ?? '',
    hyProfit: readNumber(r.hyProfit) ?? 0,
    hhrProfit: readNumber(r.hhrProfit) ?? 0,
    totalProfit: readNumber(r.totalProfit) ?? 0,
  };
}

/** A page reply: its readable rows and whether another follows; without `dataList` it is an empty page. */
export function readProfitPage(reply: unknown): PageResult<ProfitRecord> {
  const r = fieldsOf(reply);
  const sent: unknown[] = Array.isArray(r.dataList) ? r.dataList : [];
  return {
    rows: sent.map(readProfitRecord).filter((row): row is ProfitRecord => row !== null),
    more: morePagesFollow(r.moreFlag),
  };
}

/** Page `pageIndex` while `life` lasts; null after a failure (a refusal has been toasted). */
export async function fetchProfitPage(pageIndex: number, life: Lifetime): Promise<PageResult<ProfitRecord> | null> {
  const reply = await passedReply(life, (signal) => getProfitPage(pageIndex, signal));
  return reply === null ? null : readProfitPage(reply);
}

/** The four cells of a row. */
export function profitCells(row: ProfitRecord): [string, string, string, string] {
  return [
    row.createTime,
    `${CommonUtil.initMoney(row.hyProfit)}元`,
    `${CommonUtil.initMoney(row.hhrProfit)}元`,
    `${CommonUtil.initMoney(row.totalProfit)}元`,
  ];
}
