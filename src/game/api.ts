// Server operations of the game host, with their request and reply types.
// Each keeps its own optType form (number or text) as the server expects it.

import type { ApiReply, ReplyEnvelope } from '../common/api';
import { postReply } from '../common/http';

export const GAME_PATH = {
  wxlogin: '/wxlogin',
  act: '/act',
  appupload: '/appupload',
} as const;

/** optType values; the text ones travel as text, the others as numbers. */
export const GAME_OPT = {
  session: '258',
  hbRefresh: '260',
  levelHbClaim: 359,
  dayHbClaim: 358,
  levelUpload: '1',
} as const;

// "/wxlogin" "258": the game session.
export interface GameSessionRequest {
  optType: typeof GAME_OPT.session;
  loginip: string;
  deviceid: string;
  /** VERSION + "_" + VERSIONCODE. */
  loginVersion: string;
}

export interface GameSessionReply extends ReplyEnvelope {
  gameid?: number | string;
  username?: string;
  playerid?: number | string;
  nickname?: string;
  headimg?: string;
  adtimes?: number | string;
  timestamp?: number | string;
  sign?: string;
  randomHbTimes?: number | string;
  /** Fen. */
  randomHbValue?: number | string;
  lvHbID?: number | string;
  lvHbFlag?: number | string;
  /** Fen. */
  lvHbValue?: number | string;
  inviteCode?: number | string;
}

// "/wxlogin" "260": current figures of the two video red packets.
export interface HbRefreshRequest {
  optType: typeof GAME_OPT.hbRefresh;
}

export interface HbRefreshReply extends ReplyEnvelope {
  randomHbValue?: number | string;
  randomHbTimes?: number | string;
  lvHbFlag?: number | string;
  lvHbValue?: number | string;
  lvHbID?: number | string;
  /** Above 0: a rewarded video stands before the claim. */
  lvhbvideoflag?: number | string;
}

// "/act" 359 (level packet) and 358 (daily packet).
export type HbClaimOpt = typeof GAME_OPT.levelHbClaim | typeof GAME_OPT.dayHbClaim;

export interface HbClaimRequest {
  optType: HbClaimOpt;
}

/** `state`: 0 granted, 1 already claimed, 2 condition not met. */
export interface HbClaimReply extends ReplyEnvelope {
  /** Li. */
  getMoney?: number | string;
  lvHbID?: number | string;
  lvHbFlag?: number | string;
  randomHbValue?: number | string;
  randomHbTimes?: number | string;
}

// "/appupload" "1": the level report.
export interface LevelUploadRequest {
  optType: typeof GAME_OPT.levelUpload;
  level: number | string;
}

export interface LevelUploadReply extends ReplyEnvelope {
  lvHbID?: number | string;
  lvHbFlag?: number | string;
  lvHbValue?: number | string;
}

/** What every operation may be given: an abort signal of its owner. */
export interface CallOptions {
  signal?: AbortSignal;
}

function post<T>(url: string, data: unknown, options: CallOptions = {}): Promise<ApiReply<T>> {
  return postReply<T>(url, data, options.signal);
}

export function requestGameSession(
  body: Omit<GameSessionRequest, 'optType'>,
  options?: CallOptions,
): Promise<ApiReply<GameSessionReply>> {
  return post(GAME_PATH.wxlogin, { optType: GAME_OPT.session, ...body } satisfies GameSessionRequest, options);
}

export function requestHbRefresh(options?: CallOptions): Promise<ApiReply<HbRefreshReply>> {
  return post(GAME_PATH.wxlogin, { optType: GAME_OPT.hbRefresh } satisfies HbRefreshRequest, options);
}

export function requestHbClaim(optType: HbClaimOpt, options?: CallOptions): Promise<ApiReply<HbClaimReply>> {
  return post(GAME_PATH.act, { optType } satisfies HbClaimRequest, options);
}

export function requestLevelUpload(level: number | string, options?: CallOptions): Promise<ApiReply<LevelUploadReply>> {
  return post(GAME_PATH.appupload, { optType: GAME_OPT.levelUpload, level } satisfies LevelUploadRequest, options);
}

