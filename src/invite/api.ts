// Server operations of the invitation screens, with their request and reply
// types. The sandbox builds its replies from these types too.

import type { ReplyEnvelope } from '../common/api';
import { AppConfig } from '../common/AppConfig';
import { fetchJson, type JsonReply } from '../common/fetchJson';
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

// ---- "/profit" "202", "203", "204": the apprentice lists ----

/** One member of an apprentice list; every field as the server sends it. */
export interface ApprenticeRow {
  /** Avatar address; empty shows the default avatar. */
  tx?: string;
  xm?: string;
  wx?: string;
  qq?: string;
  /** Date-time text, shown as sent. */
  time?: string;
  maxLv?: number;
  phone?: string;
  /** 1: real-named. */
  smrz?: number;
  targetID?: number;
}

/** The lists by their optType, which travels as text. */
export type ApprenticeListOpt = '202' | '203' | '204';

export interface ApprenticePageBody {
  optType: ApprenticeListOpt;
  pageIndex: number;
}

export interface ApprenticePageReply extends ReplyEnvelope {
  /** Truthy while another page follows. */
  moreFlag: number | boolean;
  dataList: ApprenticeRow[];
}

export function getApprenticePage(
  optType: ApprenticeListOpt,
  pageIndex: number,
  signal?: AbortSignal,
): Promise<Partial<ApprenticePageReply>> {
  const data: ApprenticePageBody = { optType, pageIndex };
  return post<ApprenticePageReply>('/profit', data, signal);
}

// ---- "/profit" 207: an apprentice's card ----

export interface ApprenticeDetailBody {
  optType: 207;
  targetID: number;
}

export interface ApprenticeDetailReply extends ReplyEnvelope {
  icon: string;
  playerName: string;
  phoneNum: string;
  fishLv: number | string;
  wx: string;
  qq: string;
  tdNum: number;
  tsNum: number;
}

export function getApprenticeDetail(targetID: number, signal?: AbortSignal): Promise<Partial<ApprenticeDetailReply>> {
  const data: ApprenticeDetailBody = { optType: 207, targetID };
  return post<ApprenticeDetailReply>('/profit', data, signal);
}

// ---- The promotion-material store (plain GET of PROMOTE_URL + APP_ID) ----

/** One entry of the store. */
export interface PromoteMaterial {
  createtime: string;
  content: string;
  /** Addresses of the entry's pictures and videos. */
  assets: string[];
}

export interface PromoteStoreReply {
  /** 1 when the answer carries material. */
  code: number;
  data: PromoteMaterial[];
}

/** The store's status and body as parsed; rejects when no JSON came. */
export function getPromoteStore(signal?: AbortSignal): Promise<JsonReply> {
  return fetchJson(`${AppConfig.PROMOTE_URL}${String(AppConfig.APP_ID)}`, { method: 'GET', signal });
}
