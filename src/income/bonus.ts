// The dividend summary: its figures and the merge records.

import { readNumber } from '../common/numbers';
import { fieldsOf, readText } from '../common/replyFields';
import type { BonusInfo, MergeRecord } from './api';

export type BonusFigures = Pick<BonusInfo, 'fhProfit' | 'totalProfit' | 'preProfit' | 'fishNum' | 'todayNum' | 'leftNum' | 'dataList'>;

export const INITIAL_BONUS: BonusFigures = {
  fhProfit: 0,
  totalProfit: 0,
  preProfit: 0,
  fishNum: 0,
  todayNum: 0,
  leftNum: 0,
  dataList: [],
};

export const BONUS_INFO_TITLE = '说明';
export const BONUS_INFO_TEXT =
  '广告收益是Orvanti通过开屏广告、弹窗广告、其他服务等方式获取的流水收益。全网公开透明，共同监督。';

/** A merge record as sent, or null when it is no object; an unreadable `type` counts as 0. */
function readMergeRecord(raw: unknown): MergeRecord | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  return {
    icon: readText(r.icon) ?? '',
    name: readText(r.name) ?? '',
    time: readText(r.time) ?? '',
    type: readNumber(r.type) ?? 0,
  };
}

/**
 * The figures of a reply. The two revenue figures are shown exactly as sent
 * (a text or a number); a missing or unreadable field keeps its held value,
 * a missing `dataList` shows no records.
 */
export function readBonusFigures(reply: unknown, held: BonusFigures): BonusFigures {
  const r = fieldsOf(reply);
  const count = (v: unknown, keep: number) => readNumber(v) ?? keep;
  const sent: unknown[] = Array.isArray(r.dataList) ? r.dataList : [];
  return {
    fhProfit: readText(r.fhProfit) ?? held.fhProfit,
    totalProfit: readText(r.totalProfit) ?? held.totalProfit,
    preProfit: count(r.preProfit, held.preProfit),
    fishNum: count(r.fishNum, held.fishNum),
    todayNum: count(r.todayNum, held.todayNum),
    leftNum: count(r.leftNum, held.leftNum),
    dataList: sent.map(readMergeRecord).filter((m): m is MergeRecord => m !== null),
  };
}

/** 1 is a normal merge; any other kind is a merge of the five element beasts. */
export function mergeKindText(record: MergeRecord): string {
  return record.type === 1 ? '正常合成' : '五福合成';
}
