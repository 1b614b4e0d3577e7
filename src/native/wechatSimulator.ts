// Stand-in for the WeChat SDK where the native module is absent (web, tests).

import type { AuthReply, PayReply, PayRequest, ShareMessage, WeChatFacade } from './types';
import { webQueryParam } from './webQuery';

export interface WeChatScript {
  /** registerApp rejects. */
  registerFails?: boolean;
  installed?: boolean;
  supportApi?: boolean;
  /** Replaces the default authorisation reply; an Error rejects. */
  authReply?: AuthReply | Error;
  /** Shares reject with this message. */
  shareFails?: string;
  /** Replaces the default `{ errCode: 0 }`; an Error rejects. */
  payReply?: PayReply | Error;
}

export interface SimulatedShare {
  scene: 'session' | 'timeline';
  message: ShareMessage;
}

let current: WeChatScript = {};
let nextAuthCode: string | null = null;
let authCount = 0;
const shares: SimulatedShare[] = [];
const payments: PayRequest[] = [];

function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

function share(scene: SimulatedShare['scene'], message: ShareMessage): Promise<void> {
  shares.push({ scene, message });
  return current.shareFails === undefined ? Promise.resolve() : Promise.reject(new Error(current.shareFails));
}

export const simulatedWeChat: WeChatFacade = {
  registerApp() {
    return current.registerFails ? Promise.reject(new Error('simulated registerApp failed')) : Promise.resolve(true);
  },
  isWXAppInstalled() {
    return Promise.resolve(current.installed ?? true);
  },
  isWXAppSupportApi() {
    return Promise.resolve(current.supportApi ?? true);
  },
  getApiVersion() {
    return Promise.resolve('sim-1.0');
  },
  getWXAppInstallUrl() {
    return Promise.resolve('https://weixin.qq.com/');
  },
  sendAuthRequest() {
    if (current.authReply !== undefined) return answer(current.authReply);
    authCount += 1;
    const code = nextAuthCode ?? `sim-code-${authCount}`;
    nextAuthCode = null;
    return Promise.resolve({ errCode: 0, code });
  },
  shareToSession: (msg) => share('session', msg),
  shareToTimeline: (msg) => share('timeline', msg),
  pay(req) {
    payments.push(req);
    return answer(current.payReply ?? { errCode: 0 });
  },
};

/** Control of the simulated WeChat SDK for tests and scripts. */
export const wechatSimulator = {
  /** Every share asked for, failed ones too. */
  shares: shares as readonly SimulatedShare[],
  /** Every payment request, failed ones too. */
  payments: payments as readonly PayRequest[],

  /** Merges into the current script; a key set to undefined goes back to its default. */
  script(next: WeChatScript): void {
    current = { ...current, ...next };
  },

  /** The code of the next default authorisation reply (used once). */
  setNextAuthCode(code: string | null): void {
    nextAuthCode = code;
  },

  reset(): void {
    current = {};
    nextAuthCode = null;
    authCount = 0;
    shares.length = 0;
    payments.length = 0;
  },
};

// Scripts on web: ?wxcode=... picks the account the sandbox signs in.
const queryCode = webQueryParam('wxcode');
if (queryCode) nextAuthCode = queryCode;
