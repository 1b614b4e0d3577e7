// Server operations of the master relation, with their request and reply
// types. The sandbox builds its replies from these types too.

import type { ReplyEnvelope } from './api';
import { post } from './http';

/** The user's master, as "/my" 177 answers. */
export interface MasterInfo extends ReplyEnvelope {
  /** Avatar address; empty when none. */
  icon: string;
  playerName: string;
  /** Shown as sent. */
  phoneNum: string;
  /** Above 0: the user vouched for the master. */
  vote: number;
  /** The master's game level. */
  fishLv: number;
  /** WeChat id; empty hides it. */
  wx: string;
  /** QQ number; empty hides it. */
  qq: string;
}

export interface MasterInfoBody {
  optType: 177;
}

export function getMasterInfo(signal?: AbortSignal): Promise<Partial<MasterInfo>> {
  const data: MasterInfoBody = { optType: 177 };
  return post<MasterInfo>('/my', data, signal);
}

export interface VoteReply extends ReplyEnvelope {
  vote: number;
}

export interface VoteBody {
  optType: 176;
}

/** Records the vote for the master; the reply carries the new `vote`. */
export function signUpTosf(signal?: AbortSignal): Promise<Partial<VoteReply>> {
  const data: VoteBody = { optType: 176 };
  return post<VoteReply>('/my', data, signal);
}

export interface SetMasterBody {
  optType: 187;
  /** As typed. */
  inviteCode: string;
}

/** Sets the master by their invite code. */
export function setMaster(inviteCode: string, signal?: AbortSignal): Promise<Partial<ReplyEnvelope>> {
  const data: SetMasterBody = { optType: 187, inviteCode };
  return post<ReplyEnvelope>('/my', data, signal);
}
