// Win-a-phone: the counts the server keeps, the sign-in and the draw, each
// behind a rewarded video. Plain TypeScript; the screen renders `snapshot()`.
// Every video remembers what it unlocks, so an outcome acts only for its own
// video, and a tap dropped while another video starts changes nothing.

import { AppConfig } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import { readInteger } from '../common/numbers';
import { passedReply, replyFor } from '../common/operation';
import { appPlatform } from '../common/platform';
import { ToastUtil } from '../common/ToastUtil';
import { getRewardVideoOption, newRewardVideoSlot, readVideoResult, watchad } from '../native/rewardVideo';
import { ADModule } from '../native/ADModule';
import type { ADModuleFacade, RewardVideoOptions, RewardVideoResult } from '../native/types';
import { drawPhone, getPhoneStatus, signInPhone } from './api';
import { Listeners } from '../common/listeners';

export const TEXT_SIGNED_TODAY = '今日已经签到';
export const TEXT_ALL_SIGNED = '已经全部签到成功';
export const TEXT_NO_DRAWS = '抽奖次数不足';
export const TEXT_VIDEO_FAILED = '观看广告出错了';
export const TEXT_NOT_ENOUGH = '碎片数量不足，完成任务可获得更多碎片';

/** Every video of this screen asks "/adstart" under this type. */
export const PHONE_VIDEO_ADTYPE = 60;

/** What a video unlocks, and the type its "/watchad" report carries. */
export type PhoneAction = 'sign' | 'draw';
export const WATCH_TYPE: Record<PhoneAction, number> = { sign: 70, draw: 71 };

export const SIGN_DAYS: readonly { label: string; clip: number }[] = [
  { label: '第一天', clip: 5 },
  { label: '第二天', clip: 5 },
  { label: '第三天', clip: 5 },
  { label: '第四天', clip: 10 },
  { label: '第五天', clip: 10 },
  { label: '第六天', clip: 15 },
  { label: '第七天', clip: 20 },
];

export const RULES: readonly string[] = [
  '1、签到可以获得碎片，最多可以签到7天。',
  '2、每次升级，即可获得1次抽奖机会。',
  '3、集齐100个红包碎片，即可领取100元红包至零钱。',
  '4、抽到手机或者兑换成功后，需要填写收货地址才可兑换实物手机，每个用户最多兑换一台，兑换成功后，工作人员会在7个工作日完成审核并与您联系确认信息。',
];

const REWARD_NAMES = new Map<unknown, string>([
  ['phoneChip', '手机碎片'],
  ['hbChip', '红包碎片'],
  ['gxbc', '算力'],
]);

/** The pop-up text of a reward: "<name> X <num>"; empty for a kind or number it cannot read. */
export function rewardText(kind: unknown, num: unknown): string {
  const name = REWARD_NAMES.get(kind);
  const n = readInteger(num, 0);
  return name === undefined || n === undefined ? '' : `${name} X ${n}`;
}

export interface PhoneCounts {
  /** 1 once today's sign-in is done. */
  issign: number;
  signTimes: number;
  phoneChip: number;
  hbChip: number;
  /** Draws left. */
  times: number;
}

export const INITIAL_COUNTS: PhoneCounts = { issign: 0, signTimes: 0, phoneChip: 0, hbChip: 0, times: 0 };

const count = (value: unknown, held: number) => readInteger(value, 0) ?? held;

/** The status reply over the shown counts; missing or unreadable fields keep theirs. */
export function readPhoneStatus(reply: Record<string, unknown>, held: PhoneCounts): PhoneCounts {
  return {
    issign: count(reply.signFlag, held.issign),
    signTimes: count(reply.signTimes, held.signTimes),
    phoneChip: count(reply.phoneChip, held.phoneChip),
    hbChip: count(reply.hbChip, held.hbChip),
    times: count(reply.times, held.times),
  };
}

/** A sign-in reply: today is done; the phone fragments and the days follow the reply. */
export function readSignIn(reply: Record<string, unknown>, held: PhoneCounts): PhoneCounts {
  return {
    ...held,
    issign: 1,
    phoneChip: count(reply.clip, held.phoneChip),
    signTimes: count(reply.signTimes, held.signTimes),
  };
}

export interface PhoneReward {
  kind: string;
  value: number;
  text: string;
}

export interface PhoneView extends PhoneCounts {
  /** An "/adstart" request is under way. */
  showLoading: boolean;
  /** A sign-in or draw request is under way. */
  sending: boolean;
  showtip: boolean;
  /** The reward pop-up, when open. */
  reward: PhoneReward | null;
}

export interface PhoneDeps {
  ad: ADModuleFacade;
  platform: () => 'android' | 'ios';
  /** The session token the videos are shown under. */
  token: string;
}

export function defaultPhoneDeps(): PhoneDeps {
  return { ad: ADModule, platform: appPlatform, token: AppConfig.TOKEN };
}

/** A video this screen asked for. */
interface VideoEntry {
  action: PhoneAction;
  /** Handed to the advert module; only then can an outcome event be its own. */
  shown: boolean;
}

const toast = (text: string) => ToastUtil.showToast(text);

export class PhoneActivity {
  readonly video = newRewardVideoSlot();
  /** Sign-in and draw requests, one at a time. */
  readonly sending = new InFlight();
  private counts: PhoneCounts = INITIAL_COUNTS;
  private showtip = false;
  private reward: PhoneReward | null = null;
  private readonly life = new Lifetime();
  /** Videos shown and not yet answered, oldest first: an outcome event belongs to the oldest. */
  private readonly out: VideoEntry[] = [];
  private view: PhoneView;
  private readonly listeners = new Listeners();

  constructor(private readonly deps: PhoneDeps = defaultPhoneDeps()) {
    this.view = this.makeView();
  }

  subscribe = this.listeners.subscribe;

  snapshot = (): PhoneView => this.view;

  private changed(): void {
    if (!this.life.alive) return;
    this.view = this.makeView();
    this.listeners.notify();
  }

  private makeView(): PhoneView {
    return {
      ...this.counts,
      showLoading: this.video.showLoading,
      sending: this.sending.busy,
      showtip: this.showtip,
      reward: this.reward,
    };
  }

  /** The screen is gone: requests are aborted, late replies and outcomes change nothing. */
  dispose(): void {
    this.life.dispose();
  }

  // --- counts

  /** The status request; counts change only by what it reads. */
  async load(): Promise<void> {
    const reply = await passedReply(this.life, (signal) => getPhoneStatus(signal));
    if (reply === null) return;
    this.counts = readPhoneStatus(reply, this.counts);
    this.changed();
  }

  // --- controls

  /** The sign-in button. */
  signTap(): void {
    if (this.busy()) return;
    if (this.counts.issign === 1) toast(TEXT_SIGNED_TODAY);
    else if (this.counts.signTimes >= SIGN_DAYS.length) toast(TEXT_ALL_SIGNED);
    else void this.showVideo('sign');
  }

  /** The centre of the prize grid. */
  drawTap(): void {
    if (this.busy()) return;
    if (this.counts.times < 1) toast(TEXT_NO_DRAWS);
    else void this.showVideo('draw');
  }

  /** The phone exchange, the address link and the red-packet claim. */
  redeemTap(): void {
    toast(TEXT_NOT_ENOUGH);
  }

  setTips(open: boolean): void {
    this.showtip = open;
    this.changed();
  }

  closeReward(): void {
    this.reward = null;
    this.changed();
  }

  /** Both buttons are without effect while a video starts or a sign-in or draw is sent. */
  private busy(): boolean {
    return this.video.showLoading || this.sending.busy;
  }

  // --- videos

  private async showVideo(action: PhoneAction): Promise<void> {
    const entry: VideoEntry = { action, shown: false };
    this.out.push(entry);
    const ad: ADModuleFacade = {
      ...this.deps.ad,
      showRewardVideoAd: (options) => {
        entry.shown = true;
        return this.deps.ad.showRewardVideoAd(options);
      },
    };
    const options: RewardVideoOptions = { adtype: PHONE_VIDEO_ADTYPE, adtoken: this.deps.token };
    const started = await getRewardVideoOption(
      this.video,
      options,
      { complete: (result) => this.settle(entry, result), fail: () => this.settle(entry, null) },
      { ad, platform: this.deps.platform, toast, onChange: () => this.changed(), lifetime: this.life },
    );
    if (started !== 'shown') this.forget(entry);
  }

  private forget(entry: VideoEntry): boolean {
    const at = this.out.indexOf(entry);
    if (at < 0) return false;
    this.out.splice(at, 1);
    return true;
  }

  /** The Android outcome events; returns their removal. Events with no video of this screen out are another's. */
  listenToVideoEvents(): () => void {
    if (this.deps.platform() !== 'android') return () => undefined;
    const oldest = () => this.out.find((e) => e.shown);
    const subs = [
      AppEvents.addListener(AppEventName.adphonecomplete, (payload) => {
        const entry = oldest();
        if (entry) this.settle(entry, readVideoResult(payload) ?? { isclick: 0 });
      }),
      AppEvents.addListener(AppEventName.adphoneerror, () => {
        const entry = oldest();
        if (entry) this.settle(entry, null);
      }),
    ];
    return () => subs.forEach((s) => s.remove());
  }

  /** One outcome per video: the first counts, later ones change nothing. */
  private settle(entry: VideoEntry, result: RewardVideoResult | null): void {
    if (!this.forget(entry) || !this.life.alive) return;
    if (result === null) {
      toast(TEXT_VIDEO_FAILED);
      return;
    }
    void this.unlock(entry.action);
    const report = { adname: '', state: 1, type: WATCH_TYPE[entry.action], isclick: result.isclick, adlogid: this.video.adlogid };
    void replyFor(this.life, (signal) => watchad(report, { signal }));
  }

  /** What a watched video unlocks; a second one while a request runs sends nothing. */
  private async unlock(action: PhoneAction): Promise<void> {
    const ran = await this.sending.run(async () => {
      this.changed();
      if (action === 'sign') await this.signIn();
      else await this.draw();
    });
    if (!ran) log('video unlock dropped: a sign-in or draw is under way');
    this.changed();
  }

  private async signIn(): Promise<void> {
    const reply = await passedReply(this.life, (signal) => signInPhone(signal));
    if (reply === null) return;
    this.counts = readSignIn(reply, this.counts);
    this.reward = { kind: 'phoneChip', value: count(reply.getClip, 0), text: rewardText('phoneChip', reply.getClip) };
  }

  private async draw(): Promise<void> {
    const reply = await passedReply(this.life, (signal) => drawPhone(signal));
    if (reply === null) return;
    const kind = typeof reply.rewardType === 'string' ? reply.rewardType : '';
    this.reward = { kind, value: count(reply.rewardNum, 0), text: rewardText(kind, reply.rewardNum) };
    this.changed();
    await this.load();
  }
}
