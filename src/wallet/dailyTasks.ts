// The two daily video tasks of the mine tab: what each row shows, its claim
// ("/my" 233 power, "/my" 232 lottery ticket), and the rewarded video that
// counts towards them.

import { AppConfig, RewardType } from '../common/AppConfig';
import { AppEventName, AppEvents, type Subscription } from '../common/events';
import type { InFlight } from '../common/inFlight';
import type { Lifetime } from '../common/lifetime';
import { readNumber } from '../common/numbers';
import { readText } from '../common/replyFields';
import { toastFailure } from '../common/toastFailure';
import { ToastUtil } from '../common/ToastUtil';
import {
  defaultRewardVideoDeps,
  getRewardVideoOption,
  newRewardVideoSlot,
  readVideoResult,
  watchad,
  type RewardVideoDeps,
} from '../game/rewardVideo';
import type { RewardVideoResult } from '../native/types';
import { claimPowerTask, claimTicketTask } from './api';
import { passedReply, type MineInfo } from './mine';

export const TEXT_ALREADY = '已领取';
export const TEXT_VIDEO_FAILED = '视频未看完，本次不计入';

export type TaskKind = 'power' | 'ticket';

export interface TaskRow {
  title: string;
  progress: string;
  reward: string;
  claimed: boolean;
  /** Claimable now (the green button). */
  ready: boolean;
  /** The button's label: a video to watch, the claim, or done. */
  label: '去观看' | '领取' | '已领取';
}

function row(title: string, progress: string, reward: string, claimedFlag: number, reached: boolean): TaskRow {
  const claimed = claimedFlag !== 0;
  const ready = reached && !claimed;
  return { title, progress, reward, claimed, ready, label: claimed ? '已领取' : ready ? '领取' : '去观看' };
}

export function powerTask(info: MineInfo): TaskRow {
  return row(
    `看${info.videoGxbcNeedTimes}次视频`,
    `已观看${info.videoTimes}次`,
    '+15算力/日',
    info.videoGxbc,
    info.videoTimes >= info.videoGxbcNeedTimes,
  );
}

/** The click clause shows once the power task's count is reached. */
export function ticketTask(info: MineInfo): TaskRow {
  const clicks = info.videoTimes >= info.videoGxbcNeedTimes;
  return row(
    `看${info.videoCjqNeedTimes}次视频${clicks ? `，并点击${info.adCliNeedTimes}次下载` : ''}`,
    `已观看${info.videoTimes}次${clicks ? `，已点击${info.adCliTimes}次` : ''}`,
    '+1抽奖券/日',
    info.videoCjq,
    info.videoTimes >= info.videoCjqNeedTimes && info.adCliTimes >= info.adCliNeedTimes,
  );
}

/** What a granted claim gives: the claim-success card's kind and text, and the fields it sets. */
export interface TaskGrant {
  giftType: number;
  giftValue: string;
  update: Partial<MineInfo>;
}

const CLAIMS = {
  power: {
    send: claimPowerTask,
    grant(reply: Record<string, unknown>, info: MineInfo): TaskGrant {
      return {
        giftType: RewardType.TYPE_SL,
        giftValue: `算力+${readText(reply.getGxbc) ?? ''}`,
        update: { videoGxbc: 1, gxbc: readNumber(reply.gxbc) ?? info.gxbc },
      };
    },
  },
  ticket: {
    send: claimTicketTask,
    grant(reply: Record<string, unknown>, info: MineInfo): TaskGrant {
      return {
        giftType: RewardType.TYPE_CJQ,
        giftValue: `抽奖券+${readText(reply.getTicket) ?? ''}`,
        update: { videoCjq: 1, ticketNum: readNumber(reply.ticketNum) ?? info.ticketNum },
      };
    },
  },
} as const;

/**
 * The task's claim: "已领取" without a request once claimed; otherwise one
 * request at a time, and only a passing reply counts (the tab then reloads).
 */
export async function claimTask(kind: TaskKind, info: MineInfo, guard: InFlight, life: Lifetime): Promise<TaskGrant | null> {
  const claim = CLAIMS[kind];
  if ((kind === 'power' ? info.videoGxbc : info.videoCjq) !== 0) {
    ToastUtil.showToast(TEXT_ALREADY);
    return null;
  }
  let grant: TaskGrant | null = null;
  await guard.run(async () => {
    const reply = await passedReply(life, (signal) => claim.send(signal));
    if (reply === null) return;
    grant = claim.grant(reply, info);
    AppEvents.emit(AppEventName.REFRESH_MINE);
  });
  return grant;
}

/** The advert type and name the tasks' videos are requested and reported under. */
export const TASK_AD_TYPE = 1;
export const TASK_AD_NAME = '每日任务视频';

/**
 * The tasks' rewarded video: "/adstart", the video, then the "/watchad"
 * report, after which the tab reloads its counters. One at a time; on
 * Android the outcome arrives as the `adcomplete`/`aderror` pair, heard
 * only while this video waits for it.
 */
export class TaskVideo {
  private readonly slot = newRewardVideoSlot();
  private waiting: Subscription[] | null = null;

  constructor(
    private readonly life: Lifetime,
    private readonly deps: RewardVideoDeps = defaultRewardVideoDeps,
  ) {}

  get busy(): boolean {
    return this.slot.showLoading || this.waiting !== null;
  }

  /** Starts a video unless one is under way; false when it did not show. */
  async start(): Promise<boolean> {
    if (this.busy || !this.life.alive) return false;
    const android = this.deps.platform() === 'android';
    // Listening first: an outcome may come before the call below returns.
    this.waiting = android
      ? [
          AppEvents.addListener(AppEventName.adcomplete, (payload) => this.complete(readVideoResult(payload) ?? { isclick: 0 })),
          AppEvents.addListener(AppEventName.aderror, () => this.fail()),
        ]
      : [];
    const started = await getRewardVideoOption(
      this.slot,
      { adtype: TASK_AD_TYPE, adtoken: AppConfig.TOKEN, adname: TASK_AD_NAME },
      { complete: (result) => this.complete(result), fail: () => this.fail() },
      { ...this.deps, lifetime: this.life },
    );
    if (started !== 'shown') this.stopWaiting();
    return started === 'shown';
  }

  /** Stops listening; the screen calls it when it goes. */
  stopWaiting(): void {
    this.waiting?.forEach((s) => s.remove());
    this.waiting = null;
  }

  private complete(result: RewardVideoResult): void {
    if (this.waiting === null) return;
    this.stopWaiting();
    const life = this.life;
    if (!life.alive) return;
    const report = { adname: TASK_AD_NAME, state: 1, type: TASK_AD_TYPE, isclick: result.isclick, adlogid: this.slot.adlogid };
    watchad(report, { signal: life.signal }).then(
      () => life.ifAlive(() => AppEvents.emit(AppEventName.REFRESH_MINE)),
      (e) => life.ifAlive(() => toastFailure(e)),
    );
  }

  private fail(): void {
    if (this.waiting === null) return;
    this.stopWaiting();
    this.life.ifAlive(() => ToastUtil.showToast(TEXT_VIDEO_FAILED));
  }
}
