// The game bridge: messages from the game page, rewarded videos for it, the
// two video red packets and the level report. Plain TypeScript; the screen
// renders from `snapshot()` and passes web-view messages to `handleMessage`.

import { Linking, AppState } from 'react-native';
import { AppConfig, isVerify } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import { AppEventName, AppEvents } from '../common/events';
import { failureText, TEXT_BIND_PHONE, TEXT_SESSION_ENDED } from '../common/http';
import { log } from '../common/log';
import { NavigationUtil } from '../common/NavigationUtil';
import { appPlatform } from '../common/platform';
import { StorageKey, StorageUtil } from '../common/StorageUtil';
import { ToastUtil } from '../common/ToastUtil';
import { isOpenableAddress, originOf } from '../components/webview/address';
import type { WebViewMessage } from '../components/webview/types';
import { ADModule } from '../native/ADModule';
import type { ADModuleFacade, RewardVideoOptions, RewardVideoResult } from '../native/types';
import { GAME_OPT, requestHbClaim, requestHbRefresh, requestLevelUpload } from './api';
import { initialFigures, type GameFigures } from './gameSession';
import { SharePlatformCode, ShareUtil } from '../common/ShareUtil';
import {
  getRewardVideoOption,
  newRewardVideoSlot,
  readVideoResult,
  watchad,
  type RewardVideoHandlers,
} from './rewardVideo';

export const TEXT_ALREADY_CLAIMED = '您已经领取过奖励...';
export const TEXT_NOT_CLAIMABLE = '未达到领取条件...';
/** `adname` of the red packets' videos. */
export const VIDEO_HB_ADNAME = '视频红包';
export const AD_TYPE_LEVEL_HB = 72;
export const AD_TYPE_DAY_HB = 73;

/** A message as the game page sends it. */
export interface BridgeMessage {
  msgId: number;
  param?: Record<string, unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A number, or the text of one; else null. */
function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The message in a text, or null when it is not a JSON object with a numeric `msgId`. */
export function parseBridgeMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const msgId = numeric(value.msgId);
  if (msgId === null) return null;
  return { msgId, param: isRecord(value.param) ? value.param : undefined };
}

/** The invitation-link shares that `shareHandle` uses (the share utility's). */
export interface GameShares {
  toWechat(inviteCode: string): void;
  toMoments(inviteCode: string): void;
  toNative(inviteCode: string, platformCode: number): void;
}

export interface BridgeDeps {
  /** Posts a text into the game web view. */
  post: (text: string) => void;
  /** The only origin whose messages are acted on. */
  gameOrigin: () => string;
  verify: () => boolean;
  platform: () => 'android' | 'ios';
  appState: () => string;
  ad: ADModuleFacade;
  toast: (text: string) => void;
  goPage: (params: object, route: string) => void;
  openUrl: (url: string) => void;
  removeKey: (key: string) => void;
  shares: GameShares;
}

const shareUtilShares: GameShares = {
  toWechat: (code) => void ShareUtil.GameShareToWechat(code),
  toMoments: (code) => void ShareUtil.GameShareWxFriendCricle(code),
  toNative: (code, platform) => void ShareUtil.GameShareQQ(code, platform),
};

export function defaultBridgeDeps(post: (text: string) => void, shares: GameShares = shareUtilShares): BridgeDeps {
  return {
    post,
    gameOrigin: () => originOf(AppConfig.GAME_URL),
    verify: isVerify,
    platform: appPlatform,
    appState: () => String(AppState.currentState),
    ad: ADModule,
    toast: (t) => ToastUtil.showToast(t),
    goPage: (params, route) => NavigationUtil.goPage(params, route),
    openUrl: (url) => {
      Linking.openURL(url).catch((e: unknown) => log('openURL failed', url, String(e)));
    },
    removeKey: (key) => StorageUtil.removeDataKey(key),
    shares,
  };
}

/** What the screen draws from the bridge. */
export interface BridgeView {
  gameurl: string;
  showVideoHb: boolean;
  showVideoHbType: number;
  /** Yuan text of the packet in the pop-up ("元" is added by the pop-up). */
  videoHbAmount: string;
  /** "看视频领取": a video stands before the claim. */
  needVideo: boolean;
  showHb: boolean;
  hbNum: number;
}

function keep(current: unknown, value: unknown): unknown {
  return value === undefined ? current : value;
}

export class GameBridge {
  readonly figures: GameFigures;
  readonly video = newRewardVideoSlot();

  adtype = 0;
  adid: unknown = 0;
  adname = '';
  showVideoHb = false;
  showVideoHbType = 0;
  lvhbvideoflag = 0;
  showVideoHbFlag = false;
  showHb = false;
  hbNum = 0;

  // In-flight guards of the requests that move money.
  private claiming = false;
  private reportingVideo = false;
  private reportingLevel = false;

  private view: BridgeView;
  private readonly listeners = new Set<() => void>();
  private readonly handlers: RewardVideoHandlers = {
    complete: (result) => this.videoComplete(result),
    fail: () => this.videoFail(),
  };

  constructor(
    private readonly deps: BridgeDeps,
    figures: GameFigures = initialFigures(),
  ) {
    this.figures = figures;
    this.view = this.makeView();
  }

  // --- rendering

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): BridgeView => this.view;

  /** Tells the screen that something it draws may have changed. */
  changed(): void {
    this.view = this.makeView();
    for (const l of [...this.listeners]) l();
  }

  private makeView(): BridgeView {
    const fen = this.showVideoHbType === 1 ? this.figures.lvHbValue : this.figures.dayHbValue;
    return {
      gameurl: this.figures.gameurl,
      showVideoHb: this.showVideoHb,
      showVideoHbType: this.showVideoHbType,
      videoHbAmount: CommonUtil.initMoneyFen(fen),
      needVideo: this.lvhbvideoflag > 0,
      showHb: this.showHb,
      hbNum: this.hbNum,
    };
  }

  // --- messages

  post(msgId: number, param: Record<string, unknown>): void {
    this.deps.post(JSON.stringify({ msgId, param }));
  }

  /** A message from the web view: acted on only when it comes from the game page's origin. */
  handleMessage = (message: WebViewMessage): void => {
    const origin = this.deps.gameOrigin();
    if (origin === '' || message.origin !== origin) {
      log('bridge message from another origin ignored', message.origin);
      return;
    }
    const msg = parseBridgeMessage(message.data);
    if (msg) this.act(msg);
  };

  private act({ msgId, param }: BridgeMessage): void {
    const reduced = this.deps.verify();
    const ad = this.deps.ad;
    switch (msgId) {
      case AppConfig.MSG_LOGIN_ERROR:
        if (param && param.state !== undefined) this.loginError(param.state);
        return;
      case AppConfig.MSG_MONEY_DETAILS:
        this.deps.goPage({}, 'BounsDetailPage');
        return;
      case AppConfig.MSG_ZMW:
        this.deps.goPage({}, 'PlayVideoPage');
        return;
      case AppConfig.MSG_LEVEL_MONEY: {
        const type = numeric(param?.type);
        if (type !== 1 && type !== 2) return;
        if (reduced) this.openSharePoster();
        else void this.refreshVideoHb(type);
        return;
      }
      case AppConfig.MSG_SHOW_VIDEO: {
        const adtype = numeric(param?.adtype);
        if (!param || adtype === null) return;
        if (reduced) {
          this.post(AppConfig.MSG_SHOW_VIDEO, { code: 1, adtype, isclick: 0 });
          return;
        }
        const adname = typeof param.adname === 'string' ? param.adname : '';
        const adid = typeof param.adid === 'number' || typeof param.adid === 'string' ? param.adid : undefined;
        this.requestVideo({ adid, adtype, adname });
        return;
      }
      case AppConfig.MSG_SHOW_BANNER:
        ad.showbannerAd({ type: 'show' });
        return;
      case AppConfig.MSG_HIDE_BANNER:
        ad.showbannerAd({ type: 'close' });
        return;
      case AppConfig.MSG_SHARE:
        this.openSharePoster();
        return;
      case AppConfig.MSG_BDGZH:
        this.deps.goPage({}, 'WxAccountExplainPage');
        return;
      case AppConfig.MSG_INTERSTITIAL:
        if (!reduced) this.showInterstitial();
        return;
      case AppConfig.MSG_SHOW_MANAGER_AD:
        if (!reduced) ad.showExpressAd({ type: 'show' });
        return;
      case AppConfig.MSG_HIDE_MANAGER_AD:
        if (!reduced) ad.showExpressAd({ type: 'close' });
        return;
      case AppConfig.MSG_OPEN_TIXIAN:
        this.deps.goPage({}, 'MyWalletPage');
        return;
      case AppConfig.MSG_OPEN_URL:
        // Only web addresses and the app schemes of the setting.
        if (param && isOpenableAddress(param.url)) this.deps.openUrl(param.url as string);
        return;
      case AppConfig.MSG_OPEN_HUODONG:
        if (reduced) this.openSharePoster();
        else this.deps.goPage({}, 'GetPhonePage');
        return;
      case AppConfig.MSG_DATA_UPLOAD: {
        const level = param?.level;
        if (typeof level === 'number' || (typeof level === 'string' && level !== '')) void this.reportLevel(level);
        return;
      }
      default:
        return;
    }
  }

  private loginError(state: unknown): void {
    if (numeric(state) === 1) {
      this.deps.toast(TEXT_SESSION_ENDED);
      this.deps.goPage({}, 'Login');
      this.deps.removeKey(StorageKey.authToken);
      this.deps.removeKey(StorageKey.dueTime);
    } else {
      this.deps.goPage({}, 'BindPhonePage');
      this.deps.toast(TEXT_BIND_PHONE);
    }
  }

  openSharePoster(): void {
    const f = this.figures;
    this.deps.goPage({ shareCode: f.inviteCode, myName: f.nickname, myIcon: f.headimg }, 'SharePage');
  }

  private showInterstitial(): void {
    if (this.deps.appState() !== 'active') return;
    const arg = this.deps.platform() === 'ios' ? ('' as const) : { adname: 'level_win' as const };
    this.deps.ad.showInteractionAd(arg).catch(() => undefined);
  }

  // --- rewarded video

  /**
   * A video for the game page. Dropped whole while "/adstart" is under way,
   * so the running video keeps its own type and name.
   */
  requestVideo(request: { adid?: RewardVideoOptions['adid']; adtype: number; adname: string }): void {
    if (this.video.showLoading) return;
    this.adtype = request.adtype;
    this.adid = request.adid ?? 0;
    this.adname = request.adname;
    void this.showVideo({
      adid: request.adid,
      adtype: request.adtype,
      adtoken: this.figures.token,
      adname: request.adname,
    });
  }

  private showVideo(options: RewardVideoOptions) {
    return getRewardVideoOption(this.video, options, this.handlers, {
      ad: this.deps.ad,
      platform: this.deps.platform,
      toast: this.deps.toast,
    });
  }

  /** The Android outcome events of the game tab's videos; returns their removal. */
  listenToVideoEvents(): () => void {
    if (this.deps.platform() !== 'android') return () => undefined;
    const subs = [
      AppEvents.addListener(AppEventName.adcomplete, (payload) => this.videoComplete(payload)),
      AppEvents.addListener(AppEventName.aderror, () => this.videoFail()),
    ];
    return () => subs.forEach((s) => s.remove());
  }

  /** A video completed: claim a packet whose pop-up is open, report the video, then answer the page. */
  videoComplete(payload: unknown): void {
    const result: RewardVideoResult = readVideoResult(payload) ?? { isclick: 0 };
    if (this.showVideoHb) {
      this.showVideoHbFlag = true;
      this.showVideoHb = false;
      this.changed();
      this.openVideoHb();
    }
    // The packet above is claimed whatever report is still under way.
    if (this.reportingVideo) return;
    const adtype = this.adtype;
    const isclick = result.isclick;
    this.reportingVideo = true;
    watchad({ adname: this.adname, state: 1, type: adtype, isclick, adlogid: this.video.adlogid })
      .then(
        () => this.post(AppConfig.MSG_SHOW_VIDEO, { code: 1, adtype, isclick }),
        (e: unknown) => {
          const t = failureText(e);
          if (t) this.deps.toast(t);
        },
      )
      .finally(() => {
        this.reportingVideo = false;
      });
  }

  videoFail(): void {
    this.post(AppConfig.MSG_SHOW_VIDEO, { code: 0, adtype: this.adtype, isclick: 0 });
  }

  // --- video red packets

  /** Message 1003: fresh figures, then the pop-up of that type. */
  async refreshVideoHb(type: number): Promise<void> {
    let data;
    try {
      data = (await requestHbRefresh()).data ?? {};
    } catch (e) {
      const t = failureText(e);
      if (t) this.deps.toast(t);
      return;
    }
    const f = this.figures;
    this.showVideoHb = false;
    this.showHb = false;
    f.dayHbValue = keep(f.dayHbValue, data.randomHbValue);
    f.dayhbtimes = keep(f.dayhbtimes, data.randomHbTimes);
    f.lvhbstate = keep(f.lvhbstate, data.lvHbFlag);
    f.lvHbValue = keep(f.lvHbValue, data.lvHbValue);
    f.lvhbid = keep(f.lvhbid, data.lvHbID);
    this.lvhbvideoflag = numeric(data.lvhbvideoflag) ?? 0;
    this.showVideoHbType = type;
    // A video watched before this pop-up opened does not pay for it.
    this.showVideoHbFlag = false;
    this.showVideoHb = true;
    this.changed();
  }

  /** The pop-up's open button: claim, or first the video that stands before the claim. */
  openVideoHb = (): void => {
    if (this.lvhbvideoflag < 1) {
      void this.claimVideoHb();
      return;
    }
    if (this.showVideoHbFlag) {
      this.showVideoHbFlag = false;
      void this.claimVideoHb();
      return;
    }
    if (this.video.showLoading) return;
    const type = this.showVideoHbType;
    this.adtype = type === 1 ? AD_TYPE_LEVEL_HB : type === 2 ? AD_TYPE_DAY_HB : 0;
    this.adname = VIDEO_HB_ADNAME;
    void this.showVideo({ adtype: this.adtype, adtoken: this.figures.token, adname: this.adname });
  };

  closeVideoHb = (): void => {
    if (!this.showVideoHb) return;
    this.showVideoHb = false;
    this.changed();
  };

  closePlainHb = (): void => {
    if (!this.showHb) return;
    this.showHb = false;
    this.changed();
  };

  private moneyParam(code: number): Record<string, unknown> {
    const f = this.figures;
    return {
      code,
      type: this.showVideoHbType,
      lvhbid: f.lvhbid,
      lvhbstate: f.lvhbstate,
      dayhbtimes: f.dayhbtimes,
      dayhbvalue: f.dayHbValue,
    };
  }

  /** "/act" 359 (level) or 358 (daily); a second claim while one runs sends nothing. */
  async claimVideoHb(): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    const level = this.showVideoHbType === 1;
    try {
      const data = (await requestHbClaim(level ? GAME_OPT.levelHbClaim : GAME_OPT.dayHbClaim)).data ?? {};
      const state = numeric(data.state);
      if (state === 0) {
        const f = this.figures;
        this.showVideoHb = false;
        this.deps.goPage({ money: CommonUtil.initMoney(data.getMoney) }, 'GetHbDetailPage');
        if (level) {
          f.lvhbid = keep(f.lvhbid, data.lvHbID);
          f.lvhbstate = keep(f.lvhbstate, data.lvHbFlag);
        } else {
          f.dayHbValue = keep(f.dayHbValue, data.randomHbValue);
          f.dayhbtimes = keep(f.dayhbtimes, data.randomHbTimes);
        }
        this.post(AppConfig.MSG_SHOW_MONEY, this.moneyParam(1));
      } else if (state === 1 || state === 2) {
        this.deps.toast(state === 1 ? TEXT_ALREADY_CLAIMED : TEXT_NOT_CLAIMABLE);
        this.post(AppConfig.MSG_SHOW_MONEY, this.moneyParam(0));
      }
    } catch (e) {
      const t = failureText(e);
      if (t) this.deps.toast(t);
    } finally {
      this.claiming = false;
      this.changed();
    }
  }

  // --- level report

  /** Message 1199; a second report while one runs sends nothing. */
  async reportLevel(level: number | string): Promise<void> {
    if (this.reportingLevel) return;
    this.reportingLevel = true;
    try {
      const data = (await requestLevelUpload(level)).data ?? {};
      const f = this.figures;
      f.lvhbid = keep(f.lvhbid, data.lvHbID);
      f.lvhbstate = keep(f.lvhbstate, data.lvHbFlag);
      f.lvHbValue = keep(f.lvHbValue, data.lvHbValue);
      this.post(AppConfig.MSG_DATA_UPLOAD, {
        code: 1,
        lvhbid: f.lvhbid,
        lvhbstate: f.lvhbstate,
        dayhbtimes: f.dayhbtimes,
        dayhbvalue: f.dayHbValue,
      });
    } catch (e) {
      this.post(AppConfig.MSG_DATA_UPLOAD, { code: 0 });
      const t = failureText(e);
      if (t) this.deps.toast(t);
    } finally {
      this.reportingLevel = false;
      this.changed();
    }
  }

  // --- entries that no control reaches

  /** Shares the invitation link: SHARE_1 WeChat chat, 2 Moments, 3 QQ, 4 QQ zone, 5 Weibo. */
  shareHandle(kind: number, inviteCode: string): void {
    const phone = this.deps.platform();
    const s = this.deps.shares;
    if (kind === AppConfig.SHARE_1) s.toWechat(inviteCode);
    else if (kind === AppConfig.SHARE_2) s.toMoments(inviteCode);
    else if (kind === AppConfig.SHARE_3) s.toNative(inviteCode, SharePlatformCode.QQ[phone]);
    else if (kind === AppConfig.SHARE_4) s.toNative(inviteCode, SharePlatformCode.QZONE[phone]);
    else if (kind === AppConfig.SHARE_5) s.toNative(inviteCode, SharePlatformCode.WEIBO[phone]);
  }

  readonly testEntries = {
    testad: () => this.requestVideo({ adtype: 1, adname: '' }),
    testlvhb: () => this.openTestPacket(1, 10),
    testdayhb: () => this.openTestPacket(2, 1000),
    testcp: () => this.showInterstitial(),
    testyq: () => this.openSharePoster(),
    testbanneron: () => this.deps.ad.showbannerAd({ type: 'show' }),
    testbanneroff: () => this.deps.ad.showbannerAd({ type: 'close' }),
    testcsj: () => this.deps.goPage({}, 'GetPhonePage'),
  };

  private openTestPacket(type: number, hbNum: number): void {
    this.showVideoHbType = type;
    this.showVideoHbFlag = false;
    this.showVideoHb = true;
    this.hbNum = hbNum;
    this.changed();
  }
}
