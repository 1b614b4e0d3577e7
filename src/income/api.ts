// Server operations of the team income and dividends, with their request and
// reply types. The sandbox builds its replies from these types too. Amounts
// are li (thousandths of a yuan) unless a field says otherwise.

import type { ReplyEnvelope } from '../common/api';
import { post } from '../common/http';

// ---- Paged "/profit" lists ----

/** Reply of a paged "/profit" list. */
export interface PageReply<T> extends ReplyEnvelope {
  /** Truthy while another page follows. */
  moreFlag: unknown;
  dataList: T[];
}

// ---- "/profit" 205: income day by day ----

export interface ProfitRecord {
  /** The day, shown as sent. */
  createTime: string;
  /** Team income of the day. */
  hyProfit: number;
  /** Partner (channel) income of the day. */
  hhrProfit: number;
  totalProfit: number;
}

export interface ProfitPageBody {
  optType: 205;
  /** Counts from 0. */
  pageIndex: number;
}

export function getProfitPage(pageIndex: number, signal?: AbortSignal): Promise<Partial<PageReply<ProfitRecord>>> {
  const data: ProfitPageBody = { optType: 205, pageIndex };
  return post<PageReply<ProfitRecord>>('/profit', data, signal);
}

// ---- "/profit" 206: dividends ----

export interface MergeRecord {
  /** Avatar address; empty when none. */
  icon: string;
  name: string;
  time: string;
  /** 1 a normal merge, any other a merge of the five element beasts. */
  type: number;
}

export interface BonusInfo extends ReplyEnvelope {
  /** Yesterday's advert revenue, shown as sent. */
  fhProfit: number | string;
  /** Accumulated advert revenue, shown as sent. */
  totalProfit: number | string;
  /** Yesterday's dividend per beast. */
  preProfit: number;
  fishNum: number;
  todayNum: number;
  leftNum: number;
  dataList: MergeRecord[];
}

export interface BonusInfoBody {
  optType: 206;
}

export function getBonusInfo(signal?: AbortSignal): Promise<Partial<BonusInfo>> {
  const data: BonusInfoBody = { optType: 206 };
  return post<BonusInfo>('/profit', data, signal);
}

// ---- "/profit" 209: channel-partner income ----

export interface ChannelProfitInfo extends ReplyEnvelope {
  /** Stage of the channel ladder, 1 to 10. */
  hhrStep: number;
  hhrTotalProfit: number;
  hhrTodayProfit: number;
  hhrTodayNum: number;
  hhrMonthProfit: number;
  hhrMonthNum: number;
  hhrHistoryProfit: number;
  hhrHistoryNum: number;
  playerName: string;
  /** Avatar address; empty when none. */
  icon: string;
}

export interface ChannelProfitBody {
  optType: 209;
}

export function getChannelProfit(signal?: AbortSignal): Promise<Partial<ChannelProfitInfo>> {
  const data: ChannelProfitBody = { optType: 209 };
  return post<ChannelProfitInfo>('/profit', data, signal);
}

// ---- "/act" 361 and 362: apprentice milestones ----

export interface MilestoneStatus extends ReplyEnvelope {
  /** Apprentices that count toward the milestones. */
  tdNum: number;
  /** Milestones up to this id are paid; 0 when none is. */
  receivedID: number;
}

export interface MilestoneClaimReply extends MilestoneStatus {
  /** The amount paid. */
  getMoney: number;
}

export interface MilestoneBody {
  optType: 361 | 362;
}

export function getMilestoneStatus(signal?: AbortSignal): Promise<Partial<MilestoneStatus>> {
  const data: MilestoneBody = { optType: 361 };
  return post<MilestoneStatus>('/act', data, signal);
}

/** The server picks the milestone it pays. */
export function claimMilestone(signal?: AbortSignal): Promise<Partial<MilestoneClaimReply>> {
  const data: MilestoneBody = { optType: 362 };
  return post<MilestoneClaimReply>('/act', data, signal);
}

// ---- "/profit" 201 and 208: the team income summary, the partner application ----

export interface ProfitInfo extends ReplyEnvelope {
  /** Stage of the team ladder, 1 to 10. */
  step: number;
  hyTotalProfit: number;
  /** Truthy: the goal pop-up opens. */
  lvFlag: number;
  hyToday0: number;
  hyToday1: number;
  hyToday2: number;
  /** Members active today. */
  hyNum: number;
  /** Size of the team. */
  inviterNum: number;
  /** Avatar addresses of team members. */
  iconArr: string[];
  /** 0: the user is not verified. */
  smrz: number;
  smrzNum: number;
  /** Yuan, shown as sent. */
  zcProfit: number | string;
  inviteCode: string;
  myName: string;
  myIcon: string;
  /** When the account was made, epoch ms. */
  createTime: number;
  tdNum: number;
  /** 0 when the user has no master. */
  inviterID: number;
  /** 1: late invite codes are allowed. */
  openInviteCode: number;
  sfIcon: string;
  sfyqNum: number;
  sfLjProfit: number;
  sfProfit: number;
  /** 1: the user is a channel partner. */
  partner: number;
  /** 0: no application made; otherwise one is under review. */
  applyPartner: number;
  /** The stage from which the user may apply. */
  needStep: number;
  ewProfit: number;
}

export interface ProfitInfoBody {
  optType: 201;
}

export function getProfitData(signal?: AbortSignal): Promise<Partial<ProfitInfo>> {
  const data: ProfitInfoBody = { optType: 201 };
  return post<ProfitInfo>('/profit', data, signal);
}

export interface ApplyChannelBody {
  optType: 208;
}

export function applyChannel(signal?: AbortSignal): Promise<Partial<ReplyEnvelope>> {
  const data: ApplyChannelBody = { optType: 208 };
  return post<ReplyEnvelope>('/profit', data, signal);
}
