// Rewarded videos: the "/adstart" request merged into the video's options,
// the video itself, and the "/watchad" report. Screens that show videos (the
// game tab, the win-a-phone screen) each keep their own `RewardVideoSlot`.

import { sameNumber } from '../common/AppConfig';
import type { ApiReply } from '../common/api';
import { failureText } from '../common/http';
import type { Lifetime } from '../common/lifetime';
import { readNumber } from '../common/numbers';
import { appPlatform } from '../common/platform';
import { ToastUtil } from '../common/ToastUtil';
import { ADModule } from './ADModule';
import type { ADModuleFacade, RewardVideoOptions, RewardVideoResult } from './types';
import { requestAdStart, requestWatchAd, type AdStartReply, type AdStartRequest, type CallOptions } from './adApi';

/** A screen's own video state. */
export interface RewardVideoSlot {
  /** An "/adstart" request is under way; further requests are dropped. */
  showLoading: boolean;
  /** The latest non-zero `adlogid` an "/adstart" reply gave. */
  adlogid: number;
}

export function newRewardVideoSlot(): RewardVideoSlot {
  return { showLoading: false, adlogid: 0 };
}

/** Where a video's outcome goes. On Android only a failed native call comes here; the outcome itself arrives as the screen's event pair. */
export interface RewardVideoHandlers {
  complete(result: RewardVideoResult): void;
  fail(): void;
}

export interface RewardVideoDeps {
  ad: ADModuleFacade;
  platform: () => 'android' | 'ios';
  toast: (text: string) => void;
  /** Called whenever `showLoading` changes. */
  onChange?: () => void;
  /** The screen's lifetime: its end aborts "/adstart", and a late reply shows no video. */
  lifetime?: Lifetime;
}

export const defaultRewardVideoDeps: RewardVideoDeps = {
  ad: ADModule,
  platform: appPlatform,
  toast: (text) => ToastUtil.showToast(text),
};

/** What became of a request: dropped while another was under way, refused, shown, or its screen went away. */
export type RewardVideoStart = 'dropped' | 'refused' | 'shown' | 'gone';

function numberOr(value: unknown, fallback: number): number {
  const n = readNumber(value);
  return n === undefined || n === 0 ? fallback : n;
}

/** The reply's fields with their defaults (absent, 0 or empty: the default). */
export function readAdStartReply(reply: AdStartReply | null | undefined) {
  return {
    adlogid: numberOr(reply?.adlogid, 0),
    adplatform: numberOr(reply?.adplatform, 1),
    addirection: numberOr(reply?.addirection, 1),
    playerid: numberOr(reply?.playerid, 0),
    slotid: numberOr(reply?.slotid, 0),
  };
}

/** A result of a finished video (an event payload or the parsed iOS answer), or null. */
export function readVideoResult(value: unknown): RewardVideoResult | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return { isclick: sameNumber((value as { isclick?: unknown }).isclick, 1) ? 1 : 0 };
}

/** The iOS answer: a JSON text of the result; anything else is a failure. */
function parseIosAnswer(text: unknown): RewardVideoResult | null {
  if (typeof text !== 'string') return null;
  try {
    return readVideoResult(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Asks "/adstart" for the video's record and shows the video with the merged
 * options. Dropped (nothing asked, nothing answered) while the slot's earlier
 * request is still under way; a refusal is toasted and answered with nothing.
 */
export async function getRewardVideoOption(
  slot: RewardVideoSlot,
  options: RewardVideoOptions,
  handlers: RewardVideoHandlers,
  deps: RewardVideoDeps = defaultRewardVideoDeps,
): Promise<RewardVideoStart> {
  if (slot.showLoading) return 'dropped';
  slot.showLoading = true;
  deps.onChange?.();

  const request: AdStartRequest = { adtype: options.adtype };
  if (options.adname) request.adname = options.adname;
  const lifetime = deps.lifetime;
  const gone = () => lifetime !== undefined && !lifetime.alive;
  let reply: AdStartReply;
  try {
    reply = (await requestAdStart(request, { signal: lifetime?.signal })).data;
  } catch (e) {
    if (gone()) return 'gone';
    const text = failureText(e);
    if (text) deps.toast(text);
    return 'refused';
  } finally {
    slot.showLoading = false;
    if (!gone()) deps.onChange?.();
  }
  if (gone()) return 'gone';

  const fields = readAdStartReply(reply);
  if (fields.adlogid !== 0) slot.adlogid = fields.adlogid;
  const shown: RewardVideoOptions = { ...options, ...fields };

  if (deps.platform() === 'ios') {
    deps.ad.showRewardVideoAd(shown).then(
      (text) => {
        const result = parseIosAnswer(text);
        if (result) handlers.complete(result);
        else handlers.fail();
      },
      () => handlers.fail(),
    );
  } else {
    // The outcome comes as the screen's event pair; a call that fails brings none.
    deps.ad.showRewardVideoAd(shown).catch(() => handlers.fail());
  }
  return 'shown';
}

export interface WatchAdReport {
  adname?: string;
  /** The result code: 1 for a completed video. */
  state?: number;
  type?: number;
  isclick?: number;
  adlogid?: number;
}

/** Reports a video to "/watchad": `adname` "" when empty, `state` 0 and `isclick` 0 when absent, `type` 1 when 0. */
export function watchad(report: WatchAdReport, options?: CallOptions): Promise<ApiReply> {
  return requestWatchAd(
    {
      adname: report.adname || '',
      state: report.state ?? 0,
      type: report.type || 1,
      isclick: report.isclick ?? 0,
      adlogid: report.adlogid ?? 0,
    },
    options,
  );
}
