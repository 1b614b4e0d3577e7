// The invitation card: the summary with its master label, and copying the
// invitation link.

import * as Clipboard from 'expo-clipboard';
import type { Lifetime } from '../common/lifetime';
import { readNumber } from '../common/numbers';
import { replyFor } from '../common/operation';
import { invitationBase, invitationLink } from '../native/ShareUtil';
import { ToastUtil } from '../common/ToastUtil';
import { masterOutcome, TEXT_COPIED, type MasterOutcome } from '../common/master';
import { getInvitationSummary, type InvitationSummaryReply } from './api';

export const TITLE = '我的邀请码';

export const RULES = [
  '1、有效用户定义：完成实名认证，且达到练气期； ',
  '2、邀请有效徒弟徒孙数量越多，每天收益越高； ',
  '3、Orvanti保留本活动的最终解释权，并将严查恶意刷好友等虚假邀请行为，一经发现将取消奖励资格。 ',
];

/** The kind of master relation: a master may still be set, none can be, one is set. */
export type SfType = 'no_can' | 'no_no' | 'has';

export type InvitationCardState = Pick<
  InvitationSummaryReply,
  'tdNum' | 'tsNum' | 'inviterID' | 'tdGxbc' | 'tsGxbc' | 'totalGxbc'
> & {
  /** Epoch ms; '' before the first reply. */
  createTime: number | '';
  /** The master label. */
  sfText: string;
  sfType: SfType;
};

export const INITIAL_CARD: InvitationCardState = {
  createTime: '',
  tdNum: 0,
  tsNum: 0,
  inviterID: 0,
  tdGxbc: 0,
  tsGxbc: 0,
  totalGxbc: 0,
  sfText: '',
  sfType: 'no_no',
};

const LABELS: Record<MasterOutcome, Pick<InvitationCardState, 'sfText' | 'sfType'>> = {
  open: { sfText: '设置师父', sfType: 'no_can' },
  none: { sfText: '', sfType: 'no_no' },
  has: { sfText: '我的师父', sfType: 'has' },
};

/** The "/my" 180 reply over what is shown, and the master label by the device clock `now`. */
export function readSummary(reply: Record<string, unknown>, held: InvitationCardState, now: number): InvitationCardState {
  const n = (value: unknown, kept: number) => readNumber(value) ?? kept;
  const next = {
    createTime: readNumber(reply.createTime) ?? held.createTime,
    tdNum: n(reply.tdNum, held.tdNum),
    tsNum: n(reply.tsNum, held.tsNum),
    inviterID: n(reply.inviterID, held.inviterID),
    tdGxbc: n(reply.tdGxbc, held.tdGxbc),
    tsGxbc: n(reply.tsGxbc, held.tsGxbc),
    totalGxbc: n(reply.totalGxbc, held.totalGxbc),
  };
  return { ...next, ...LABELS[masterOutcome(next, now, false)] };
}

/** Loads the summary; null after a failure (toasted) or once `life` ended. */
export async function loadSummary(
  held: InvitationCardState,
  life: Lifetime,
  now: () => number = Date.now,
): Promise<InvitationCardState | null> {
  const got = await replyFor(life, (signal) => getInvitationSummary(signal));
  return got === null ? null : readSummary(got.reply, held, now());
}

/** What tapping the master label does. */
export function labelAction(state: InvitationCardState): 'inviteCode' | 'masterCard' | 'nothing' {
  if (state.inviterID !== 0) return 'masterCard';
  return state.sfType === 'no_can' ? 'inviteCode' : 'nothing';
}

/** "复制": the invitation link on the clipboard; nothing copied without a base (the lookup said so). */
export async function copyInvitationLink(shareCode: string): Promise<boolean> {
  const base = await invitationBase();
  if (base === null) return false;
  await Clipboard.setStringAsync(invitationLink(base, shareCode));
  ToastUtil.showToast(TEXT_COPIED);
  return true;
}
