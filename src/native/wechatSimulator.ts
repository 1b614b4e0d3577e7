// Stand-in for the WeChat SDK where the native module is absent (web, tests).
// On web a payment waits for an outcome from the pay prompt (or ?wxpay=), and
// a share says where it went, as WeChat's own screen would; under Jest a
// payment is paid at once and a share is silent unless a test says otherwise.

import { AppConfig } from '../common/AppConfig';
import { ToastUtil } from '../common/ToastUtil';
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
  /** A share that goes through says so in a toast (on web by default). */
  shareNotice?: boolean;
  /** Replaces the default `{ errCode: 0 }`; an Error rejects. */
  payReply?: PayReply | Error;
}

/** "success": paid; "cancel": the user backed out (errCode -2); "fail": the payment call failed. */
export type PayOutcome = 'success' | 'cancel' | 'fail';

export const PAY_OUTCOMES: readonly PayOutcome[] = ['success', 'cancel', 'fail'];

export const PAY_CANCELLED: PayReply = { errCode: -2, errStr: '用户取消' };

interface PendingPay {
  request: PayRequest;
  answer(outcome: PayOutcome): void;
}

function isPayOutcome(value: unknown): value is PayOutcome {
  return PAY_OUTCOMES.includes(value as PayOutcome);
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
const payByDefault: PayOutcome | null = process.env.EXPO_OS === 'web' ? null : 'success';
let payAuto: PayOutcome | null = payByDefault;
let pendingPay: PendingPay | null = null;
const watchers = new Set<() => void>();

function changed(): void {
  for (const w of [...watchers]) w();
}

/** Path under API_URL where the sandbox takes WeChat's notice of a payment. */
export const PAY_NOTICE_PATH = '/wxpaynotify';

export type PaidNotifier = (req: PayRequest) => Promise<unknown>;

/** As WeChat's server tells the shop's: on web the sandbox hears of each payment. */
export const noticeToSandbox: PaidNotifier = (req) =>
  fetch(`${AppConfig.API_URL}${PAY_NOTICE_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ optType: 'notify', prepayId: req.prepayId }),
  });

const notifierByDefault: PaidNotifier | null = process.env.EXPO_OS === 'web' ? noticeToSandbox : null;
let paidNotifier = notifierByDefault;

async function payAnswer(outcome: PayOutcome, req: PayRequest): Promise<PayReply> {
  if (outcome === 'fail') throw new Error('simulated payment failed');
  if (outcome === 'cancel') return PAY_CANCELLED;
  // The notice goes before the answer, so a reload after it sees the order paid.
  await paidNotifier?.(req).catch((e: unknown) => console.warn('payment notice failed', String(e)));
  return { errCode: 0 };
}

/** Answers the waiting payment; false when none waits. */
function finishPay(outcome: PayOutcome): boolean {
  const pay = pendingPay;
  if (!pay) return false;
  pendingPay = null;
  changed();
  pay.answer(outcome);
  return true;
}

function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** What a share that went through says, by where it went. */
export const SHARE_NOTICE: Record<SimulatedShare['scene'], string> = {
  session: '微信模拟：已发送给微信好友',
  timeline: '微信模拟：已分享到朋友圈',
};

const noticeByDefault = process.env.EXPO_OS === 'web';

function share(scene: SimulatedShare['scene'], message: ShareMessage): Promise<void> {
  shares.push({ scene, message });
  if (current.shareFails !== undefined) return Promise.reject(new Error(current.shareFails));
  if (current.shareNotice ?? noticeByDefault) ToastUtil.showToast(SHARE_NOTICE[scene]);
  return Promise.resolve();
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
    if (current.payReply !== undefined) return answer(current.payReply);
    if (payAuto) return payAnswer(payAuto, req);
    // One outcome per call: a payment still waiting when the next starts is cancelled.
    finishPay('cancel');
    return new Promise<PayReply>((resolve, reject) => {
      pendingPay = { request: req, answer: (outcome) => payAnswer(outcome, req).then(resolve, reject) };
      changed();
    });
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

  /** Answer every payment at once with `outcome` (the waiting one too); null = wait for the prompt. */
  setPayAuto(outcome: PayOutcome | null): void {
    payAuto = outcome;
    if (outcome) finishPay(outcome);
    changed();
  },

  payAuto(): PayOutcome | null {
    return payAuto;
  },

  finishPay,

  /** Who hears of a payment that went through (the sandbox on web); null: nobody. */
  setPaidNotifier(notifier: PaidNotifier | null): void {
    paidNotifier = notifier;
  },

  /** The payment waiting for an outcome, or null. */
  pendingPay(): PayRequest | null {
    return pendingPay?.request ?? null;
  },

  subscribe(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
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
    payAuto = payByDefault;
    pendingPay = null;
    paidNotifier = notifierByDefault;
    changed();
  },
};

// Scripts on web: ?wxcode=... picks the account the sandbox signs in.
const queryCode = webQueryParam('wxcode');
if (queryCode) nextAuthCode = queryCode;
// ?wxpay=success|cancel|fail answers every payment without the prompt.
const queryPay = webQueryParam('wxpay');
if (isPayOutcome(queryPay)) payAuto = queryPay;
