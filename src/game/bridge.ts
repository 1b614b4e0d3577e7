// The game bridge: messages from the game page and where each goes, and the
// rewarded videos for it. The red packets and the level report run in
// `redPackets.ts`. Plain TypeScript; the screen renders from `snapshot()` and
// passes web-view messages to `handleMessage`. A reply that comes after the
// bridge was disposed, or after the session ended, changes nothing.

import { Linking, AppState } from 'react-native';
import { AppConfig, isVerify } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import { AppEventName, AppEvents } from '../common/events';
import { failureText, TEXT_BIND_PHONE, TEXT_SESSION_ENDED } from '../common/http';
import { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import { NavigationUtil, type GoPage, type RouteName, type RouteParamList } from '../common/NavigationUtil';
import { readCode, readInteger } from '../common/numbers';
import { appPlatform } from '../common/platform';
import { endSession, type EndSessionOptions } from '../common/sessionEnd';
import { ToastUtil } from '../common/ToastUtil';
import { isOpenableAddress, originOf } from '../common/address';
import { isFromOrigin, parseBridgeMessage, type BridgeMessage } from '../components/webview/bridgeMessage';
import type { WebViewMessage } from '../components/webview/types';
import { ADModule } from '../native/ADModule';
import type { ADModuleFacade, RewardVideoOptions, RewardVideoResult } from '../native/types';
import { initialFigures, type GameFigures } from './gameSession';
import { SharePlatformCode, ShareUtil } from '../native/ShareUtil';
import { readLevel, RedPackets, type PacketHost } from './redPackets';
import { ReportQueue } from './reportQueue';
import {
  getRewardVideoOption,
  newRewardVideoSlot,
  readVideoResult,
  watchad,
  type RewardVideoHandlers,
} from '../native/rewardVideo';
import { Listeners } from '../common/listeners';

/** The range of advert types a page may ask for. */
export const AD_TYPE_MAX = 100000;

export { parseBridgeMessage, type BridgeMessage };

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
  goPage: GoPage;
  openUrl: (url: string) => void;
  endSession: (options: EndSessionOptions) => Promise<unknown>;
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
    endSession,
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

export class GameBridge implements PacketHost {
  readonly figures: GameFigures;
  readonly video = newRewardVideoSlot();
  readonly packets: RedPackets;

  adtype = 0;
  adid: unknown = 0;
  adname = '';

  private life = new Lifetime();
  private readonly videoReports = new ReportQueue();
  private view: BridgeView;
  private readonly listeners = new Listeners();
  /** Videos shown for this bridge whose outcome has not come yet. */
  private videosOut = 0;
  private readonly handlers: RewardVideoHandlers = {
    complete: (result) => {
      this.videoSettled();
      this.videoComplete(result);
    },
    fail: () => {
      this.videoSettled();
      this.videoFail();
    },
  };

  constructor(
    private readonly deps: BridgeDeps,
    figures: GameFigures = initialFigures(),
  ) {
    this.figures = figures;
    this.packets = new RedPackets(this);
    this.view = this.makeView();
  }

  // --- lifetime

  get lifetime(): Lifetime {
    return this.life;
  }

  /** The tab is first shown: replies belong to the session from now on. */
  begin(): void {
    this.life.dispose();
    this.life = new Lifetime();
  }

  /** The screen is gone: requests are aborted and late replies change nothing. */
  dispose(): void {
    this.life.dispose();
  }

  // --- rendering

  subscribe = this.listeners.subscribe;

  snapshot = (): BridgeView => this.view;

  /** Tells the screen that something it draws may have changed. */
  changed(): void {
    if (!this.life.alive) return;
    this.view = this.makeView();
    this.listeners.notify();
  }

  private makeView(): BridgeView {
    const p = this.packets;
    const fen = p.showVideoHbType === 1 ? this.figures.lvHbValue : this.figures.dayHbValue;
    return {
      gameurl: this.figures.gameurl,
      showVideoHb: p.showVideoHb,
      showVideoHbType: p.showVideoHbType,
      videoHbAmount: CommonUtil.initMoneyFen(fen),
      needVideo: p.lvhbvideoflag > 0,
      showHb: p.showHb,
      hbNum: p.hbNum,
    };
  }

  // --- effects, none once the bridge is gone

  post(msgId: number, param: Record<string, unknown>): void {
    if (this.life.alive) this.deps.post(JSON.stringify({ msgId, param }));
  }

  toast(text: string): void {
    if (this.life.alive) this.deps.toast(text);
  }

  goPage<R extends RouteName>(params: RouteParamList[R], route: R): void {
    if (this.life.alive) this.deps.goPage(params, route);
  }

  private toastFailure(lifetime: Lifetime, e: unknown): void {
    const t = failureText(e);
    if (t && lifetime.alive) this.deps.toast(t);
  }

  // --- messages

  /** A message from the web view: acted on only when it comes from the game page's origin. */
  handleMessage = (message: WebViewMessage): void => {
    if (!this.life.alive) return;
    if (!isFromOrigin(message, this.deps.gameOrigin())) {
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
        this.goPage({}, 'BounsDetailPage');
        return;
      case AppConfig.MSG_ZMW:
        this.goPage({}, 'PlayVideoPage');
        return;
      case AppConfig.MSG_LEVEL_MONEY: {
        const type = readInteger(param?.type);
        if (type !== 1 && type !== 2) return;
        if (reduced) this.openSharePoster();
        else void this.packets.refresh(type);
        return;
      }
      case AppConfig.MSG_SHOW_VIDEO: {
        const adtype = readInteger(param?.adtype, 0, AD_TYPE_MAX);
        if (!param || adtype === undefined) return;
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
        this.goPage({}, 'WxAccountExplainPage');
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
        this.goPage({}, 'MyWalletPage');
        return;
      case AppConfig.MSG_OPEN_URL:
        // Only web addresses and the app schemes of the setting.
        if (param && isOpenableAddress(param.url)) this.deps.openUrl(param.url as string);
        return;
      case AppConfig.MSG_OPEN_HUODONG:
        if (reduced) this.openSharePoster();
        else this.goPage({}, 'GetPhonePage');
        return;
      case AppConfig.MSG_DATA_UPLOAD: {
        const level = readLevel(param?.level);
        if (level !== undefined) this.packets.reportLevel(level);
        return;
      }
      default:
        return;
    }
  }

  private loginError(state: unknown): void {
    if (readCode(state) === 1) {
      this.toast(TEXT_SESSION_ENDED);
      // The sign-in stack of the normal mode, in either mode.
      void this.deps.endSession({ stack: 'Login' });
    } else {
      this.goPage({}, 'BindPhonePage');
      this.toast(TEXT_BIND_PHONE);
    }
  }

  openSharePoster(): void {
    const f = this.figures;
    this.goPage({ shareCode: f.inviteCode, myName: f.nickname, myIcon: f.headimg }, 'SharePage');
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

  /** The red packets' video (their open button). */
  startPacketVideo(adtype: number, adname: string): void {
    if (this.video.showLoading) return;
    this.adtype = adtype;
    this.adname = adname;
    void this.showVideo({ adtype, adtoken: this.figures.token, adname });
  }

  private async showVideo(options: RewardVideoOptions) {
    // Counted before the call: an outcome may come before it returns.
    this.videosOut += 1;
    const started = await getRewardVideoOption(this.video, options, this.handlers, {
      ad: this.deps.ad,
      platform: this.deps.platform,
      toast: (t) => this.toast(t),
      lifetime: this.life,
    });
    if (started !== 'shown') this.videoSettled();
    return started;
  }

  private videoSettled(): void {
    this.videosOut = Math.max(0, this.videosOut - 1);
  }

  /** Whether an outcome event belongs to one of this bridge's videos; another screen's video shares the events. */
  private ownOutcome(): boolean {
    if (this.videosOut === 0) return false;
    this.videoSettled();
    return true;
  }

  /** The Android outcome events of the game tab's videos; returns their removal. */
  listenToVideoEvents(): () => void {
    if (this.deps.platform() !== 'android') return () => undefined;
    const subs = [
      AppEvents.addListener(AppEventName.adcomplete, (payload) => {
        if (this.ownOutcome()) this.videoComplete(payload);
      }),
      AppEvents.addListener(AppEventName.aderror, () => {
        if (this.ownOutcome()) this.videoFail();
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }

  /**
   * A video completed: claim a packet whose pop-up is open, report the video,
   * then answer the page. A report made while another is under way goes out
   * after it; one beyond the waiting limit is answered with code 0.
   */
  videoComplete(payload: unknown): void {
    if (!this.life.alive) return;
    const result: RewardVideoResult = readVideoResult(payload) ?? { isclick: 0 };
    // The packet is claimed whatever report is still under way.
    this.packets.videoCompleted();
    const adtype = this.adtype;
    const isclick = result.isclick;
    const report = { adname: this.adname, state: 1, type: adtype, isclick, adlogid: this.video.adlogid };
    const queued = this.videoReports.add(async () => {
      const lifetime = this.life;
      if (!lifetime.alive) return;
      try {
        await watchad(report, { signal: lifetime.signal });
      } catch (e) {
        this.toastFailure(lifetime, e);
        return;
      }
      if (lifetime.alive) this.post(AppConfig.MSG_SHOW_VIDEO, { code: 1, adtype, isclick });
    });
    // Too many reports wait: the page is not left waiting for this one.
    if (!queued) this.post(AppConfig.MSG_SHOW_VIDEO, { code: 0, adtype, isclick: 0 });
  }

  videoFail(): void {
    this.post(AppConfig.MSG_SHOW_VIDEO, { code: 0, adtype: this.adtype, isclick: 0 });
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
    testlvhb: () => this.packets.openTestPacket(1, 10),
    testdayhb: () => this.packets.openTestPacket(2, 1000),
    testcp: () => this.showInterstitial(),
    testyq: () => this.openSharePoster(),
    testbanneron: () => this.deps.ad.showbannerAd({ type: 'show' }),
    testbanneroff: () => this.deps.ad.showbannerAd({ type: 'close' }),
    testcsj: () => this.goPage({}, 'GetPhonePage'),
  };
}
