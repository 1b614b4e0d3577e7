// The two daily video tasks of the mine tab: what each row shows and its claim
// ("/my" 233 power, "/my" 232 lottery ticket). The server counts the videos
// watched through the game tab and refuses a task whose count is not reached.

import { RewardType } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import type { InFlight } from '../common/inFlight';
import type { Lifetime } from '../common/lifetime';
import { readNumber } from '../common/numbers';
import { passedReply } from '../common/operation';
import { readText } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { claimPowerTask, claimTicketTask } from './api';
import type { MineInfo } from './mine';

export const TEXT_ALREADY = '已领取';

export type TaskKind = 'power' | 'ticket';

export interface TaskRow {
  title: string;
  progress: string;
  reward: string;
  claimed: boolean;
  /** The count is reached and the task unclaimed: the button is green. */
  ready: boolean;
  label: '领取' | '已领取';
}

function row(title: string, progress: string, reward: string, claimedFlag: number, reached: boolean): TaskRow {
  const claimed = claimedFlag !== 0;
  return { title, progress, reward, claimed, ready: reached && !claimed, label: claimed ? '已领取' : '领取' };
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
 * A tap on the task's button, grey or green: "已领取" without a request once
 * claimed; otherwise the claim, one request at a time. Only a passing reply
 * counts (the tab then reloads); a refusal, such as too few videos, is toasted.
 */
export async function claimTask(kind: TaskKind, info: MineInfo, guard: InFlight, life: Lifetime): Promise<TaskGrant | null> {
  const claim = CLAIMS[kind];
  if ((kind === 'power' ? info.videoGxbc : info.videoCjq) !== 0) {
    ToastUtil.showToast(TEXT_ALREADY);
    return null;
  }
  return guard.run(async () => {
    const reply = await passedReply(life, (signal) => claim.send(signal));
    if (reply === null) return null;
    const grant = claim.grant(reply, info);
    AppEvents.emit(AppEventName.REFRESH_MINE);
    return grant;
  }, null);
}
