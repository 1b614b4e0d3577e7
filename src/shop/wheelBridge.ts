// The lottery wheel's bridge: the wheel page asks for its data, spins and
// exchanges through messages; each request runs against the server and the
// reply goes back to the page whole. Exchanged prizes are paid here (computing
// power in a pop-up, red packets on the result screen), and the latest winner
// is announced to users back after a long pause. Plain TypeScript; the screen
// renders from `snapshot()` and passes web-view messages to `handleMessage`.

import { CommonUtil } from '../common/CommonUtil';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import { NavigationUtil, type GoPage } from '../common/NavigationUtil';
import { readInteger, readNumber } from '../common/numbers';
import { replyFor, type Send } from '../common/operation';
import { readText, refusalText, replyPassed } from '../common/replyFields';
import { isWebAddress } from '../common/address';
import { StorageKey, StorageUtil } from '../common/StorageUtil';
import { ToastUtil } from '../common/ToastUtil';
import { isFromOrigin, parseBridgeMessage } from '../components/webview/bridgeMessage';
import type { WebViewMessage } from '../components/webview/types';
import {
  exchangeWheelPrize,
  getWheelData,
  getWheelPlayer,
  getWheelWinner,
  spinWheel,
  type WheelExchangeReply,
  type WheelTier,
  type WheelWinnerReply,
} from './api';
import { Listeners } from '../common/listeners';

/** Codes of the wheel page's messages; each answer carries the same code. */
export const WheelMessageId = {
  MSG_REQ_EXCHANGE_DATA: 3101,
  MSG_EXCHANGE_LOTTERY: 3103,
  MSG_REQ_PLAYER_ZZ_DATA: 3105,
  MSG_EXCHANGE_DH: 3107,
  MSG_REQ_EXCHANGE_DJ_DATA: 3109,
} as const;

/** The tiers a page may exchange. */
export const WHEEL_TIERS: readonly WheelTier[] = [1, 2, 3, 4];

export const PRIZE_NAMES: Record<WheelTier, string> = { 1: '一等奖', 2: '二等奖', 3: '三等奖', 4: '纪念奖' };
/** The name for a tier the app does not know. */
export const PRIZE_NAME_OTHER = '大奖';

/** Exchange reply kinds. */
export const REWARD_POWER = 5;
export const REWARD_PACKET = 1;

export const TEXT_POWER_PREFIX = '算力+';

/** A pause longer than this (six hours, in ms) since the previous game session shows the winner notice. */
export const LONG_PAUSE_MS = 21_600_000;

export function winnerLine(type: number): string {
  const name = PRIZE_NAMES[type as WheelTier] ?? PRIZE_NAME_OTHER;
  return `喜中${name}，真的太让人羡慕了！`;
}

/**
 * Whether the notice shows for the stored pause (`lastloginpass`): when it is
 * missing, empty or 0, or above six hours; never for a text that is no number.
 */
export function winnerNoticeShows(stored: string | null): boolean {
  if (stored === null || stored === '') return true;
  const pause = readNumber(stored);
  if (pause === undefined) return false;
  return pause === 0 || pause > LONG_PAUSE_MS;
}

/** The tier a page asks to exchange, or undefined when it is not one of the allowed set. */
export function readWheelTier(value: unknown): WheelTier | undefined {
  const n = readNumber(value, { fraction: false, signed: false });
  return WHEEL_TIERS.find((t) => t === n);
}

export interface WheelWinner {
  djplayerName: string;
  /** Avatar address; "" unless http(s). */
  djicon: string;
  djtype: number;
  /** Yuan, as sent. */
  djvalue: string;
  djmsg: string;
}

/** What the screen draws. */
export interface WheelView {
  showRewardPop: boolean;
  rewardType: number;
  rewardValue: number;
  rewardMsg: string;
  showxb: boolean;
  winner: WheelWinner;
}

export interface WheelApi {
  data: Send<unknown>;
  spin: Send<unknown>;
  player: Send<unknown>;
  exchange: (type: WheelTier, signal?: AbortSignal) => Promise<Partial<WheelExchangeReply>>;
  winner: Send<Partial<WheelWinnerReply>>;
}

export interface WheelDeps {
  /** Posts a text into the wheel web view. */
  post: (text: string) => void;
  /** The only origin whose messages are acted on: the wheel page's. */
  origin: () => string;
  goPage: GoPage;
  /** The stored `lastloginpass`. */
  readPause: () => Promise<string | null>;
  api: WheelApi;
}

export const wheelApi: WheelApi = {
  data: getWheelData,
  spin: spinWheel,
  player: getWheelPlayer,
  exchange: exchangeWheelPrize,
  winner: getWheelWinner,
};

export function defaultWheelDeps(post: (text: string) => void, origin: () => string): WheelDeps {
  return {
    post,
    origin,
    goPage: (params, route) => NavigationUtil.goPage(params, route),
    readPause: () => StorageUtil.getToken(StorageKey.lastloginpass),
    api: wheelApi,
  };
}

const NO_WINNER: WheelWinner = { djplayerName: '', djicon: '', djtype: 0, djvalue: '', djmsg: '' };

function webAddress(value: unknown): string {
  const text = readText(value) ?? '';
  return isWebAddress(text) ? text : '';
}

export class WheelBridge {
  /** The page has asked for the wheel data at least once. */
  isload = false;
  private readonly life = new Lifetime();
  private readonly spins = new InFlight();
  private readonly exchanges = new InFlight();
  private view: WheelView = {
    showRewardPop: false,
    rewardType: 0,
    rewardValue: 0,
    rewardMsg: '',
    showxb: false,
    winner: NO_WINNER,
  };
  private readonly listeners = new Listeners();

  constructor(private readonly deps: WheelDeps) {}

  dispose(): void {
    this.life.dispose();
  }

  subscribe = this.listeners.subscribe;

  snapshot = (): WheelView => this.view;

  private update(change: Partial<WheelView>): void {
    if (!this.life.alive) return;
    this.view = { ...this.view, ...change };
    this.listeners.notify();
  }

  private post(msgId: number, param: Record<string, unknown>): void {
    if (this.life.alive) this.deps.post(JSON.stringify({ msgId, param }));
  }

  closeReward = (): void => this.update({ showRewardPop: false });
  closeWinner = (): void => this.update({ showxb: false });

  /** A message from the web view: acted on only when it comes from the wheel page's origin. */
  handleMessage = (message: WebViewMessage): void => {
    if (!this.life.alive) return;
    if (!isFromOrigin(message, this.deps.origin())) {
      log('wheel message from another origin ignored', message.origin);
      return;
    }
    const msg = parseBridgeMessage(message.data);
    if (!msg) return;
    const { api } = this.deps;
    switch (msg.msgId) {
      case WheelMessageId.MSG_REQ_EXCHANGE_DATA:
        this.isload = true;
        void this.answer(msg.msgId, api.data);
        return;
      case WheelMessageId.MSG_EXCHANGE_LOTTERY:
        void this.spins.run(() => this.answer(WheelMessageId.MSG_EXCHANGE_LOTTERY, api.spin));
        return;
      case WheelMessageId.MSG_REQ_PLAYER_ZZ_DATA:
        void this.answer(msg.msgId, api.player);
        return;
      case WheelMessageId.MSG_EXCHANGE_DH: {
        const tier = readWheelTier(msg.param?.type);
        if (tier === undefined) {
          log('wheel exchange of an unknown type ignored', msg.param?.type);
          return;
        }
        void this.exchanges.run(() => this.exchange(tier));
        return;
      }
      case WheelMessageId.MSG_REQ_EXCHANGE_DJ_DATA:
        void this.loadWinner();
        return;
      default:
        return;
    }
  };

  /** The tab gained focus: fresh wheel data for a page that has asked for it. */
  focused = (): void => {
    if (this.isload) void this.answer(WheelMessageId.MSG_REQ_EXCHANGE_DATA, this.deps.api.data);
  };

  /** Runs the request and posts the whole reply back; a failure is toasted and answers nothing. */
  private async answer(msgId: number, send: Send<unknown>): Promise<void> {
    const got = await replyFor(this.life, send);
    if (got) this.post(msgId, { data: got.reply });
  }

  private async exchange(tier: WheelTier): Promise<void> {
    const got = await replyFor(this.life, (signal) => this.deps.api.exchange(tier, signal));
    if (!got) return;
    // The page hears first, before anything is paid.
    this.post(WheelMessageId.MSG_EXCHANGE_DH, {});
    const { reply } = got;
    if (!replyPassed(reply)) {
      ToastUtil.showToast(refusalText(reply));
      return;
    }
    const rewardType = readInteger(reply.rewardType);
    const rewardValue = readNumber(reply.rewardValue, { signed: false });
    if (rewardValue === undefined) return;
    if (rewardType === REWARD_POWER) {
      this.update({
        rewardType,
        rewardValue,
        rewardMsg: `${TEXT_POWER_PREFIX}${rewardValue}`,
        showRewardPop: true,
      });
    } else if (rewardType === REWARD_PACKET) {
      this.deps.goPage({ money: CommonUtil.initMoney(rewardValue) }, 'GetHbDetailPage');
    }
  }

  /** Asks for the latest winner and runs the notice rule on a named one. */
  loadWinner = async (): Promise<void> => {
    const got = await replyFor(this.life, this.deps.api.winner);
    if (!got) return;
    const { reply } = got;
    const type = readInteger(reply.type);
    if (type === undefined || type === 0) return;
    let stored: string | null;
    try {
      stored = await this.deps.readPause();
    } catch {
      stored = null;
    }
    this.update({
      winner: {
        djplayerName: readText(reply.playerName) ?? '',
        djicon: webAddress(reply.icon),
        djtype: type,
        djvalue: readText(reply.value) ?? '',
        djmsg: winnerLine(type),
      },
      showxb: winnerNoticeShows(stored),
    });
  };
}

/** The wheel page's address: the setting's, with the platform name as its one query key. */
export function wheelPageAddress(base: string, platform: 'android' | 'ios'): string {
  return `${base}${base.includes('?') ? '&' : '?'}platform=${encodeURIComponent(platform)}`;
}
