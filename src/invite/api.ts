// Server operations of the invitation screens, with their request and reply
// types. The sandbox builds its replies from these types too.

import type { ReplyEnvelope } from '../common/api';
import { post } from '../common/http';

// ---- "/my" 175: the influence ranking ----

/** One place of the ranking. */
export interface RankEntry {
  /** Place, 1 for the first. */
  pm: number;
  /** Avatar address; empty shows the default avatar. */
  tx: string;
  /** Name; may be absent. */
  nc?: string;
  influence: number;
}

export interface RankListReply extends ReplyEnvelope {
  /** First place first. */
  rankList: RankEntry[];
  myRank: number;
  myInfluence: number;
  /** The master's user id; 0 when there is none. */
  inviterID: number;
}

export interface RankListBody {
  optType: 175;
}

/** The reply as sent: any field may be missing or of another type. */
export function getRankList(signal?: AbortSignal): Promise<Partial<RankListReply>> {
  const data: RankListBody = { optType: 175 };
  return post<RankListReply>('/my', data, signal);
}

// ---- "/my" 180: the invitation summary ----

export interface InvitationSummaryReply extends ReplyEnvelope {
  /** When the account was made, epoch ms. */
  createTime: number;
  /** Apprentices. */
  tdNum: number;
  /** The apprentices' apprentices. */
  tsNum: number;
  /** The master's user id; 0 when there is none. */
  inviterID: number;
  tdGxbc: number;
  tsGxbc: number;
  totalGxbc: number;
}

export interface InvitationSummaryBody {
  optType: 180;
}

export function getInvitationSummary(signal?: AbortSignal): Promise<Partial<InvitationSummaryReply>> {
  const data: InvitationSummaryBody = { optType: 180 };
  return post<InvitationSummaryReply>('/my', data, signal);
}
