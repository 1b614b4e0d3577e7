// The ready-money card: its red packet (claimed through "/act" 360) and the
// withdrawal of the ready money ("/my" 230). The same pop-up serves four
// other packet kinds, which no control opens.

import { AppEventName, AppEvents } from '../common/events';
import type { InFlight } from '../common/inFlight';
import type { Lifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { readCode, readNumber } from '../common/numbers';
import { passedReply, replyFor } from '../common/operation';
import { fieldsOf, TEXT_ALREADY_CLAIMED, TEXT_NOT_CLAIMABLE, TEXT_REQUEST_FAILED } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { claimReadyMoney, withdrawReadyMoney } from './api';
import { yuan, type MineInfo } from './mine';

export const TEXT_NOT_REACHED = '未达到领取条件';
export const TEXT_CLAIMED_BEFORE = TEXT_ALREADY_CLAIMED;
export const TEXT_NOT_REACHED_CLAIM = TEXT_NOT_CLAIMABLE;
export const TEXT_WITHDRAWN = '提现成功...';

export const RULES_TITLE = '必定中奖玩法';
export const RULES = [
  '1、进度条满，必定能获得现金奖励，可立即提现！',
  '2、每邀请1个有效用户，进度条+2%；',
  '3、每领1次抽奖券，进度条+2%；',
  '4、每观看15次视频，进度条+2%；',
  '5、每领取第10个时，都有可能获得88元大奖；',
  '6、进度条满时，请及时领取，否则进度条不会再涨；',
] as const;

/** Which packet the pop-up shows. */
export type PacketKind = 'ready' | 'upgrade' | 'work' | 'incentive' | 'random';

/** Whether the packet of `kind` may be opened now. */
export function packetOpenable(kind: PacketKind, info: MineInfo): boolean {
  switch (kind) {
    case 'ready':
      return info.readyMoneyRate >= 100;
    case 'upgrade':
      return info.left3 === 0;
    case 'work':
      return info.left1 === 0 && info.taskHb === 0;
    case 'incentive':
      return info.left4 === 0 && info.videoHb === 0;
    case 'random':
      return info.left2 === 0 && info.randomHb === 0;
  }
}

/** "给你发了一个红包（最高N元）". */
export function packetHeadline(kind: PacketKind, info: MineInfo): string {
  const most = kind === 'upgrade' ? info.lvHbMax : kind === 'random' ? 1 : kind === 'incentive' ? 2 : 5;
  return `给你发了一个红包（最高${most}元）`;
}

/** The pop-up's kind once it may open, else null after the toast. */
export function openPacket(kind: PacketKind, info: MineInfo): PacketKind | null {
  if (packetOpenable(kind, info)) return kind;
  ToastUtil.showToast(TEXT_NOT_REACHED);
  return null;
}

/** The ready-money card's progress bar: 0.01 × the rate. */
export const readyProgress = (info: MineInfo): number => 0.01 * info.readyMoneyRate;

/** The "提现" button is green while there is ready money. */
export const canWithdraw = (info: MineInfo): boolean => info.readyMoney > 0;

/**
 * The pop-up's open button for the ready-money packet: claims it once; on a
 * grant closes the pop-up, opens the result screen with the amount and has
 * the tab reload. A refusal leaves the pop-up open. Other kinds have no claim
 * of their own: their button only checks the condition.
 */
export async function openButton(
  kind: PacketKind,
  info: MineInfo,
  guard: InFlight,
  life: Lifetime,
  close: () => void,
): Promise<boolean> {
  if (kind !== 'ready') {
    if (!packetOpenable(kind, info)) ToastUtil.showToast(TEXT_NOT_REACHED);
    return false;
  }
  return guard.run(async () => {
    const got = await replyFor(life, (signal) => claimReadyMoney(signal));
    if (got === null) return false;
    const reply = fieldsOf(got.reply);
    // A reply that is no JSON object is a failure.
    if (reply !== got.reply) {
      ToastUtil.showToast(TEXT_REQUEST_FAILED);
      return false;
    }
    // Only state 0 grants; 1 and 2 say why not; any other reply does nothing.
    const state = readCode(reply.state);
    if (state === 1) ToastUtil.showToast(TEXT_CLAIMED_BEFORE);
    if (state === 2) ToastUtil.showToast(TEXT_NOT_REACHED_CLAIM);
    if (state !== 0) return false;
    close();
    NavigationUtil.goPage({ money: yuan(readNumber(reply.getReadyMoney) ?? 0) }, 'GetHbDetailPage');
    AppEvents.emit(AppEventName.REFRESH_MINE);
    return true;
  }, false);
}

/**
 * "提现", grey or green: sends whatever the amount (the server judges), one at
 * a time; after a passing reply toasts and has the tab reload from the server.
 */
export async function withdraw(guard: InFlight, life: Lifetime): Promise<boolean> {
  return guard.run(async () => {
    if ((await passedReply(life, (signal) => withdrawReadyMoney(signal))) === null) return false;
    ToastUtil.showToast(TEXT_WITHDRAWN);
    AppEvents.emit(AppEventName.REFRESH_MINE);
    return true;
  }, false);
}
