// Apprentice milestones: the ten rows, how each looks for the user's counts,
// and the status and claim operations behind them.

import { CommonUtil } from '../common/CommonUtil';
import type { InFlight } from '../common/inFlight';
import type { Lifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { readCode, readNumber } from '../common/numbers';
import { fieldsOf, readText, refusalText, TEXT_ALREADY_CLAIMED, TEXT_NOT_CLAIMABLE } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { passedReply } from '../common/operation';
import { claimMilestone, getMilestoneStatus, type MilestoneStatus } from './api';

export interface Milestone {
  id: number;
  /** Apprentices needed. */
  value: number;
  msg: string;
}

export const MILESTONES: readonly Milestone[] = [
  { id: 1, value: 1, msg: '1名徒弟达到 散仙中期,可领取0.5元-1.2元' },
  { id: 2, value: 3, msg: '3名徒弟达到 散仙中期,可领取1元-2.4元' },
  { id: 3, value: 6, msg: '6名徒弟达到 散仙中期,可领取1.5元-3.6元' },
  { id: 4, value: 10, msg: '10名徒弟达到 散仙中期,可领取2元-4.8元' },
  { id: 5, value: 30, msg: '30名徒弟达到 散仙中期,可领取10元-24元' },
  { id: 6, value: 60, msg: '60名徒弟达到 散仙中期,可领取15元-36元' },
  { id: 7, value: 100, msg: '100名徒弟达到 散仙中期,可领取20元-48元' },
  { id: 8, value: 300, msg: '300名徒弟达到 散仙中期,可领取100元-240元' },
  { id: 9, value: 600, msg: '600名徒弟达到 散仙中期,可领取150元-360元' },
  { id: 10, value: 1000, msg: '1000名徒弟达到 散仙中期,可领取200元-480元' },
];

export type MilestoneCounts = Pick<MilestoneStatus, 'tdNum' | 'receivedID'>;

export const INITIAL_COUNTS: MilestoneCounts = { tdNum: 0, receivedID: 0 };

export const TEXT_NOT_REACHED = '未达到领取条件';
export const COUNT_REACHED = '#00ff00';
export const COUNT_SHORT = '#ff0000';
export const BUTTON_OPEN = '#70da74';
export const BUTTON_GREY = '#aaa';

export interface MilestoneLook {
  /** "(7/10)". */
  countText: string;
  countColour: string;
  buttonText: '领取' | '已领取';
  buttonColour: string;
}

export function milestoneLook(m: Milestone, counts: MilestoneCounts): MilestoneLook {
  const reached = counts.tdNum >= m.value;
  const paid = counts.receivedID >= m.id;
  return {
    countText: `(${counts.tdNum}/${m.value})`,
    countColour: reached ? COUNT_REACHED : COUNT_SHORT,
    buttonText: paid ? '已领取' : '领取',
    buttonColour: reached && !paid ? BUTTON_OPEN : BUTTON_GREY,
  };
}

/** A row's button, whatever it reads: true when the red packet may open, else a toast. */
export function pressMilestone(m: Milestone, counts: MilestoneCounts): boolean {
  if (m.value > counts.tdNum) {
    ToastUtil.showToast(TEXT_NOT_REACHED);
    return false;
  }
  return true;
}

/** The counts of a reply; a count that is missing or no number keeps its held value. */
export function readCounts(reply: unknown, held: MilestoneCounts): MilestoneCounts {
  const r = fieldsOf(reply);
  const count = (v: unknown, keep: number) => readNumber(v, { signed: false }) ?? keep;
  return { tdNum: count(r.tdNum, held.tdNum), receivedID: count(r.receivedID, held.receivedID) };
}

function claimRefusal(reply: unknown): string {
  const state = readCode((reply as { state?: unknown } | null)?.state);
  if (state === 1) return TEXT_ALREADY_CLAIMED;
  if (state === 2) return TEXT_NOT_CLAIMABLE;
  return refusalText(reply);
}

/** The status request: the new counts, or null (the counts stay). */
export async function loadCounts(life: Lifetime, held: MilestoneCounts): Promise<MilestoneCounts | null> {
  const reply = await passedReply(life, getMilestoneStatus);
  return reply === null ? null : readCounts(reply, held);
}

/**
 * The red packet's open button: one claim at a time. A passing reply gives the
 * new counts and opens the result screen with the amount paid; anything else
 * leaves the counts and opens nothing.
 */
export async function claimReached(guard: InFlight, life: Lifetime, held: MilestoneCounts): Promise<MilestoneCounts | null> {
  return guard.run(async () => {
    const reply = await passedReply(life, claimMilestone, claimRefusal);
    if (reply === null) return null;
    const counts = readCounts(reply, held);
    NavigationUtil.goPage({ money: CommonUtil.initMoney(reply.getMoney) }, 'GetHbDetailPage');
    return counts;
  }, null);
}

/** Route params: the user's invite code, name and avatar, passed on to the share poster. */
export interface TudiRewardParams {
  inviteCode: string;
  myName: string;
  myIcon: string;
}

/** The params as given; a missing or odd value reads as the empty text. */
export function readTudiParams(params: Partial<Record<keyof TudiRewardParams, unknown>> | undefined): TudiRewardParams {
  return {
    inviteCode: readText(params?.inviteCode) ?? '',
    myName: readText(params?.myName) ?? '',
    myIcon: readText(params?.myIcon) ?? '',
  };
}

/** "发出邀请": the share poster with the same values, the code as `shareCode`. */
export function openInvitation({ inviteCode, myName, myIcon }: TudiRewardParams): void {
  NavigationUtil.goPage({ shareCode: inviteCode, myName, myIcon }, 'SharePage');
}
