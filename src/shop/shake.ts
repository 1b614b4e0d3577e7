// The shake lottery of the change-purchase tab: shakes with their cool-down,
// the prizes and their claims, the interstitial and the doubled prize.
// Plain TypeScript; the screen renders `snapshot()`. Advert outcomes act only
// for an advert this lottery asked for.

import { RewardType, sameNumber } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import { AppEventName, AppEvents, type Subscription } from '../common/events';
import { isNoReply } from '../common/http';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { NavigationUtil, type GoPage } from '../common/NavigationUtil';
import { readInteger, readNumber } from '../common/numbers';
import { passedReply, replyFor } from '../common/operation';
import { appPlatform } from '../common/platform';
import { readText, refusalText, replyPassed } from '../common/replyFields';
import { toastFailure } from '../common/toastFailure';
import { ToastUtil } from '../common/ToastUtil';
import { getMineInfo } from '../wallet/api';
import { ADModule } from '../native/ADModule';
import type { ADModuleFacade } from '../native/types';
import {
  claimShakePrize,
  getYlData,
  shakeOnce,
  type OutsideProfile,
  type YlClaimAd,
  type YlShakeReply,
} from './api';
import { Listeners } from '../common/listeners';

export const SHAKE_COOLDOWN_MS = 3000;
export const INITIAL_SHAKES = 20;
/** The doubled prize's rewarded video is shown under this type. */
export const DOUBLED_VIDEO_ADTYPE = 6;

export const TEXT_NO_SHAKES = '单日摇奖次数已经用尽...';
export const TEXT_CLAIMED = '领取成功';
export const TEXT_INTERSTITIAL_FAILED = '广告加载失败';
export const TEXT_CLAIM_FAILED = '领取失败';
export const RED_PACKET_HEADLINE = '给你发了一个红包（最高1元）';

export type PrizeKind = 'coin' | 'gem' | null;

export interface ShakeView {
  shakesLeft: number;
  /** False during the cool-down. */
  canShake: boolean;
  redPacketOpen: boolean;
  prizeOpen: boolean;
  doubledOpen: boolean;
  /** Shown after "+" in the prize pop-up. */
  prizeText: string;
  doubledText: string;
  prizeKind: PrizeKind;
  /** Change balance, li. */
  money: number;
  /** A claim request is under way. */
  claiming: boolean;
}

export const EMPTY_PROFILE: OutsideProfile = {
  sign: '',
  channel: '',
  avatar: '',
  phone: '',
  sex: '',
  time: '',
  nick: '',
  openid: '',
  gender: '',
};

export interface ShakeDeps {
  ad: ADModuleFacade;
  platform: () => 'android' | 'ios';
  /** Plays the shake sound once; a sound that cannot load is skipped. */
  playSound: () => void;
  goPage: GoPage;
}

export function defaultShakeDeps(playSound: () => void): ShakeDeps {
  return {
    ad: ADModule,
    platform: appPlatform,
    playSound,
    goPage: (params, route) => NavigationUtil.goPage(params, route),
  };
}

const toast = (text: string) => ToastUtil.showToast(text);

/** "<value1><value1Name>" of a coin prize; the amount alone of a gem prize. */
function amountText(value: unknown, unit?: unknown): string {
  return `${readText(value) ?? ''}${readText(unit) ?? ''}`;
}

export class ShakeLottery {
  /** Shake requests, one at a time. */
  readonly shaking = new InFlight();
  /** Claims (won and doubled), one at a time. */
  readonly claiming = new InFlight();
  private state: Omit<ShakeView, 'claiming'> = {
    shakesLeft: INITIAL_SHAKES,
    canShake: true,
    redPacketOpen: false,
    prizeOpen: false,
    doubledOpen: false,
    prizeText: '0',
    doubledText: '0',
    prizeKind: null,
    money: 0,
  };
  private profileValue: OutsideProfile = EMPTY_PROFILE;
  private token = '';
  private cooldown: ReturnType<typeof setTimeout> | undefined;
  /** An interstitial of ours is showing: only then is its closing ours. */
  private interstitialOut = false;
  /** A doubled-prize video of ours is under way. */
  private doubledOut = false;
  private closedSub: Subscription | null = null;
  private readonly subs: Subscription[] = [];
  private readonly life = new Lifetime();
  private view: ShakeView;
  private readonly listeners = new Listeners();

  constructor(private readonly deps: ShakeDeps) {
    this.view = this.makeView();
  }

  /** Hears the doubled-prize video's outcome events until disposed; once. */
  listen(): void {
    if (!this.life.alive || this.subs.length > 0) return;
    this.subs.push(
      AppEvents.addListener(AppEventName.adshakecomplete, () => this.videoAnswered(true)),
      AppEvents.addListener(AppEventName.adshakeerror, () => this.videoAnswered(false)),
    );
  }

  subscribe = this.listeners.subscribe;

  snapshot = (): ShakeView => this.view;

  /** The outside-site profile of the last state reply. */
  profile(): OutsideProfile {
    return this.profileValue;
  }

  private makeView(): ShakeView {
    return { ...this.state, claiming: this.claiming.busy };
  }

  private set(patch: Partial<ShakeLottery['state']>): void {
    if (!this.life.alive) return;
    this.state = { ...this.state, ...patch };
    this.changed();
  }

  private changed(): void {
    if (!this.life.alive) return;
    this.view = this.makeView();
    this.listeners.notify();
  }

  /** The screen is gone: timers stop, late replies and advert outcomes change nothing. */
  dispose(): void {
    this.life.dispose();
    clearTimeout(this.cooldown);
    this.closedSub?.remove();
    this.closedSub = null;
    for (const s of this.subs.splice(0)) s.remove();
  }

  /** The session token the doubled-prize video is shown under. */
  setToken(token: string | null): void {
    this.token = token ?? '';
  }

  // --- loading

  /** Shakes left and the outside-site profile. */
  async loadState(): Promise<void> {
    const reply = await passedReply(this.life, (signal) => getYlData(signal));
    if (reply === null) return;
    const profile = { ...this.profileValue };
    for (const key of Object.keys(EMPTY_PROFILE) as (keyof OutsideProfile)[]) {
      profile[key] = readText(reply[key]) ?? profile[key];
    }
    this.profileValue = profile;
    this.set({ shakesLeft: readInteger(reply.shakeTimes, 0) ?? this.state.shakesLeft });
  }

  /** The change balance of the user's info. */
  async loadMoney(): Promise<void> {
    const got = await replyFor(this.life, (signal) => getMineInfo(signal));
    if (got === null) return;
    this.set({ money: readNumber(got.reply.money, { signed: true }) ?? this.state.money });
  }

  /** Each focus: our interstitial's closing is heard, one subscription at a time; the balance reloads. */
  focused(): void {
    if (!this.life.alive) return;
    this.closedSub ??= AppEvents.addListener(AppEventName.cpadclosed, () => {
      if (!this.interstitialOut) return;
      this.interstitialOut = false;
      this.closeHb();
    });
    void this.loadMoney();
  }

  /** About to lose focus: the banner goes. */
  blurred(): void {
    this.deps.ad.showbannerAd({ type: 'close' });
  }

  // --- shaking

  private startCooldown(): void {
    clearTimeout(this.cooldown);
    this.cooldown = setTimeout(() => this.set({ canShake: true }), SHAKE_COOLDOWN_MS);
  }

  /** A device shake or a tap on the shake button. */
  shake(): void {
    if (!this.life.alive || !this.state.canShake || this.shaking.busy) return;
    this.set({ canShake: false });
    this.startCooldown();
    if (this.state.redPacketOpen || this.state.prizeOpen) return;
    if (!(this.state.shakesLeft > 0)) {
      this.set({ canShake: true });
      toast(TEXT_NO_SHAKES);
      return;
    }
    this.deps.playSound();
    void this.shaking.run(async () => {
      let reply: Partial<YlShakeReply>;
      try {
        reply = await shakeOnce(this.life.signal);
      } catch (e) {
        // A refusal lets the user shake again at once; no reply waits for the cool-down.
        this.life.ifAlive(() => {
          toastFailure(e);
          if (!isNoReply(e)) this.set({ canShake: true });
        });
        return;
      }
      if (!this.life.alive) return;
      if (!replyPassed(reply)) {
        toast(refusalText(reply));
        this.set({ canShake: true });
        return;
      }
      this.set({ shakesLeft: readInteger(reply.shakeTimes, 0) ?? this.state.shakesLeft });
      this.shakeResult(reply);
    });
  }

  private shakeResult(reply: Partial<YlShakeReply>): void {
    const type = reply.type;
    if (sameNumber(type, RewardType.TYPE_24)) {
      this.showInterstitial();
    } else if (sameNumber(type, RewardType.TYPE_25)) {
      this.set({ redPacketOpen: true });
      this.deps.ad.showbannerAd({ type: 'show' });
    } else if (sameNumber(type, RewardType.GOLD) || sameNumber(type, RewardType.GXBC)) {
      const gold = sameNumber(type, RewardType.GOLD);
      this.set({
        prizeText: gold ? amountText(reply.value1, reply.value1Name) : amountText(reply.value1),
        prizeKind: gold ? 'coin' : 'gem',
        prizeOpen: true,
      });
      this.deps.ad.showbannerAd({ type: 'show' });
    }
  }

  private showInterstitial(): void {
    if (this.deps.platform() === 'ios') {
      this.deps.ad.showInteractionAd('').then(
        () => this.life.ifAlive(() => this.closeHb()),
        () =>
          this.life.ifAlive(() => {
            this.closeHb();
            toast(TEXT_INTERSTITIAL_FAILED);
          }),
      );
    } else {
      this.interstitialOut = true;
      void this.deps.ad.showInteractionAd({ adname: 'game_win' }).catch(() => undefined);
    }
  }

  /** Every closing of the red-packet and prize pop-ups: shaking is allowed again at once. */
  closeHb(): void {
    this.set({ redPacketOpen: false, prizeOpen: false, canShake: true });
    this.deps.ad.showbannerAd({ type: 'close' });
  }

  // --- claims

  /** The red packet's open button (`redPacket`) or the prize pop-up's "领取". */
  async claim(from: 'redPacket' | 'prize'): Promise<boolean> {
    const ad: YlClaimAd | undefined = from === 'prize' ? 0 : undefined;
    const ran = await this.claiming.run(async () => {
      this.changed();
      const reply = await passedReply(this.life, (signal) => claimShakePrize(ad, signal));
      if (reply === null) return;
      this.closeHb();
      if (sameNumber(reply.type, RewardType.GXBC)) {
        AppEvents.emit(AppEventName.REFRESH_MINE);
        toast(TEXT_CLAIMED);
      } else if (sameNumber(reply.type, RewardType.GOLD)) {
        toast(TEXT_CLAIMED);
      }
      if (from === 'redPacket') {
        this.deps.goPage({ money: CommonUtil.initMoney(reply.value) }, 'GetHbDetailPage');
      }
    });
    this.changed();
    return ran;
  }

  /** The doubled prize behind a rewarded video; a second request while one is under way does nothing. */
  playDoubledVideo(): void {
    if (!this.life.alive || this.doubledOut) return;
    this.doubledOut = true;
    const shown = this.deps.ad.showRewardVideoAd({ adtype: DOUBLED_VIDEO_ADTYPE, adtoken: this.token });
    if (this.deps.platform() !== 'ios') {
      shown.catch(() => this.videoAnswered(false));
      return;
    }
    shown.then(
      () => this.videoAnswered(true),
      () => this.videoAnswered(false),
    );
  }

  private videoAnswered(completed: boolean): void {
    if (!this.life.alive || !this.doubledOut) return;
    this.doubledOut = false;
    this.closeHb();
    if (!completed) {
      toast(TEXT_CLAIM_FAILED);
      return;
    }
    void this.claiming.run(async () => {
      const reply = await passedReply(this.life, (signal) => claimShakePrize(1, signal));
      if (reply === null) return;
      if (sameNumber(reply.type, RewardType.GXBC)) {
        this.set({ doubledText: amountText(reply.value), doubledOpen: true });
      } else if (sameNumber(reply.type, RewardType.GOLD)) {
        this.set({ doubledText: amountText(reply.value1, reply.value1Name), doubledOpen: true });
      }
    });
  }

  closeDoubled(): void {
    this.set({ doubledOpen: false });
  }
}
