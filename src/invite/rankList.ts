// The influence ranking: the reply laid over three placeholders, and the
// vote-for-master button's check.

import type { Lifetime } from '../common/lifetime';
import { readNumber } from '../common/numbers';
import { replyFor } from '../common/operation';
import { readText } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { getRankList, type RankEntry } from './api';

export const TEXT_NO_MASTER = '您当前并无师傅哦...';
export const TITLE = '社群影响排行版';

/** Route params of `RankListPage`. */
export interface RankListParams {
  name: string;
  icon: string;
  inviterCoder: string;
}

export function readRankListParams(params: Partial<Record<keyof RankListParams, unknown>> | undefined): RankListParams {
  return {
    name: readText(params?.name) ?? '',
    icon: readText(params?.icon) ?? '',
    inviterCoder: readText(params?.inviterCoder) ?? '',
  };
}

/** What one place shows; `nc` absent shows as empty. */
export type RankRow = Required<RankEntry>;

export interface RankingState {
  ranking: RankRow[];
  myRank: number;
  myInfluence: number;
  /** 0 while the user has no master. */
  inviterID: number;
}

export const INITIAL_RANKING: RankingState = {
  ranking: [1, 2, 3].map((pm) => ({ pm, tx: '', nc: '暂无', influence: 0 })),
  myRank: 0,
  myInfluence: 0,
  inviterID: 0,
};

function readEntry(value: unknown, held: RankRow | undefined): RankRow | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return held;
  const e = value as Record<string, unknown>;
  return {
    pm: readNumber(e.pm) ?? held?.pm ?? 0,
    tx: readText(e.tx) ?? '',
    nc: readText(e.nc) ?? '',
    influence: readNumber(e.influence) ?? 0,
  };
}

/** The reply over what is shown: each entry replaces the place at its position, from the first on. */
export function readRanking(reply: Record<string, unknown>, held: RankingState): RankingState {
  const list = Array.isArray(reply.rankList) ? reply.rankList : [];
  const ranking = [...held.ranking];
  list.forEach((value, i) => {
    const row = readEntry(value, ranking[i]);
    if (row) ranking[i] = row;
  });
  return {
    ranking: ranking.filter((r): r is RankRow => r !== undefined),
    myRank: readNumber(reply.myRank) ?? held.myRank,
    myInfluence: readNumber(reply.myInfluence) ?? held.myInfluence,
    inviterID: readNumber(reply.inviterID) ?? held.inviterID,
  };
}

/** Loads the ranking; null after a failure (toasted) or once `life` ended. */
export async function loadRanking(held: RankingState, life: Lifetime): Promise<RankingState | null> {
  const got = await replyFor(life, (signal) => getRankList(signal));
  return got === null ? null : readRanking(got.reply, held);
}

/** "为师傅投票" without a master: says so; true when the user has one. */
export function hasMaster(inviterID: number): boolean {
  if (inviterID !== 0) return true;
  ToastUtil.showToast(TEXT_NO_MASTER);
  return false;
}

/** Podium order: second place left, first in the middle, third right. */
export const PODIUM = [1, 0, 2] as const;
