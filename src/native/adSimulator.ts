// Stand-in for the native advert module where none is present (web, tests).
// Rewarded videos wait for an outcome from the overlay, a script or `setAuto`.

import { sameNumber } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { appPlatform } from '../common/platform';
import type { ADModuleFacade, RewardVideoOptions, RewardVideoResult } from './types';
import { webQueryParam } from './webQuery';

/** "complete": watched (isclick 0); "click": watched and clicked (isclick 1); "fail". */
export type AdSimOutcome = 'complete' | 'click' | 'fail';

export const AD_SIM_OUTCOMES: readonly AdSimOutcome[] = ['complete', 'click', 'fail'];

export interface AdSimCall {
  op: keyof ADModuleFacade;
  arg: unknown;
}

interface PendingVideo {
  options: RewardVideoOptions;
  answer(outcome: AdSimOutcome): void;
}

function isOutcome(value: unknown): value is AdSimOutcome {
  return AD_SIM_OUTCOMES.includes(value as AdSimOutcome);
}

function randomHex(): string {
  return Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
}

const defaultInfo = JSON.stringify({ deviceid: `sim-${randomHex()}${randomHex()}` });
const simOaid = `sim-oaid-${randomHex()}`;

let auto: AdSimOutcome | null = null;
let pendingVideo: PendingVideo | null = null;
let info: string | Error = defaultInfo;
let interstitialFails = false;
const calls: AdSimCall[] = [];
const watchers = new Set<() => void>();

function changed(): void {
  for (const w of [...watchers]) w();
}

function record(op: keyof ADModuleFacade, arg?: unknown): void {
  calls.push({ op, arg });
}

/** Android answers on the asking screen's event pair, chosen by `adtype`. */
function eventPair(adtype: unknown): [complete: string, error: string] {
  if (sameNumber(adtype, 60)) return [AppEventName.adphonecomplete, AppEventName.adphoneerror];
  if (sameNumber(adtype, 6)) return [AppEventName.adshakecomplete, AppEventName.adshakeerror];
  return [AppEventName.adcomplete, AppEventName.aderror];
}

function resultOf(outcome: Exclude<AdSimOutcome, 'fail'>): RewardVideoResult {
  return { isclick: outcome === 'click' ? 1 : 0 };
}

function showRewardVideoAd(options: RewardVideoOptions): Promise<string | undefined> {
  record('showRewardVideoAd', options);
  // One outcome per call: a video still waiting when the next starts fails.
  if (pendingVideo) finish('fail');

  let answer: (outcome: AdSimOutcome) => void;
  let reply: Promise<string | undefined>;
  if (appPlatform() === 'ios') {
    reply = new Promise<string>((resolve, reject) => {
      answer = (outcome) =>
        outcome === 'fail'
          ? reject(new Error('simulated rewarded video failed'))
          : resolve(JSON.stringify(resultOf(outcome)));
    });
  } else {
    const [completeEvent, errorEvent] = eventPair(options.adtype);
    answer = (outcome) =>
      outcome === 'fail' ? AppEvents.emit(errorEvent) : AppEvents.emit(completeEvent, resultOf(outcome));
    reply = Promise.resolve(undefined);
  }

  const outcome = auto;
  if (outcome) {
    void Promise.resolve().then(() => answer(outcome));
  } else {
    pendingVideo = { options, answer: answer! };
    changed();
  }
  return reply;
}

/** Answers the waiting video; false when none waits. */
function finish(outcome: AdSimOutcome): boolean {
  const video = pendingVideo;
  if (!video) return false;
  pendingVideo = null;
  changed();
  video.answer(outcome);
  return true;
}

export const simulatedADModule: ADModuleFacade = {
  getinfo() {
    record('getinfo');
    return info instanceof Error ? Promise.reject(info) : Promise.resolve(info);
  },
  getMSAOAID() {
    record('getMSAOAID');
    return Promise.resolve(simOaid);
  },
  initgame() {
    record('initgame');
  },
  syncinfo(arg) {
    record('syncinfo', arg);
  },
  setVerify(arg) {
    record('setVerify', arg);
  },
  showbannerAd(arg) {
    record('showbannerAd', arg);
  },
  showInteractionAd(arg) {
    record('showInteractionAd', arg);
    if (appPlatform() === 'ios' && interstitialFails) {
      return Promise.reject(new Error('simulated interstitial failed'));
    }
    return Promise.resolve();
  },
  showExpressAd(arg) {
    record('showExpressAd', arg);
  },
  showRewardVideoAd,
  downloadapk(options) {
    record('downloadapk', options);
  },
};

/** Control of the simulated advert module for tests, scripts and the overlay. */
export const adSimulator = {
  /** Every call of an advert-module operation, in order. */
  calls: calls as readonly AdSimCall[],

  /** Answer every video at once with `outcome` (the waiting one too); null = wait. */
  setAuto(outcome: AdSimOutcome | null): void {
    auto = outcome;
    if (outcome) finish(outcome);
    changed();
  },

  auto(): AdSimOutcome | null {
    return auto;
  },

  finish,

  /** Options of the video waiting for an outcome, or null. */
  pending(): RewardVideoOptions | null {
    return pendingVideo?.options ?? null;
  },

  /** What `getinfo` answers: a text, or an Error to reject with. */
  setInfo(value: string | Error): void {
    info = value;
  },

  setInterstitialFails(fails: boolean): void {
    interstitialFails = fails;
  },

  /** Drops a waiting video unanswered and restores every default. */
  reset(): void {
    auto = null;
    pendingVideo = null;
    info = defaultInfo;
    interstitialFails = false;
    calls.length = 0;
    changed();
  },

  subscribe(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  },
};

// Benchmarks and scripts on web: ?adsim=complete|click|fail.
const queryOutcome = webQueryParam('adsim');
if (isOutcome(queryOutcome)) auto = queryOutcome;
