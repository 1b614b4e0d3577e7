// Server operations of the rewarded video, with their request and reply types.

import type { ApiReply, ReplyEnvelope } from '../common/api';
import { postReply } from '../common/http';

export const AD_PATH = {
  adstart: '/adstart',
  watchad: '/watchad',
} as const;

// "/adstart": the advert record that a rewarded video is shown under.
export interface AdStartRequest {
  adtype: number;
  /** Left out when the request has none. */
  adname?: string;
}

export interface AdStartReply extends ReplyEnvelope {
  adlogid?: number | string;
  adplatform?: number | string;
  addirection?: number | string;
  playerid?: number | string;
  slotid?: number | string;
}

// "/watchad": the report of a watched video.
export interface WatchAdRequest {
  adname: string;
  /** 1 for a completed video. */
  state: number;
  /** The advert type; 1 when none is stored. */
  type: number;
  isclick: number;
  adlogid: number;
}

/** What every operation may be given: an abort signal of its owner. */
export interface CallOptions {
  signal?: AbortSignal;
}

export function requestAdStart(body: AdStartRequest, options: CallOptions = {}): Promise<ApiReply<AdStartReply>> {
  return postReply<AdStartReply>(AD_PATH.adstart, body, options.signal);
}

export function requestWatchAd(body: WatchAdRequest, options: CallOptions = {}): Promise<ApiReply> {
  return postReply(AD_PATH.watchad, body, options.signal);
}
