// The user's master: whether a late invite code may still be entered, the
// master's contact card, the vote for the master and setting a master by an
// invite code. Hosts keep the values and flags; these functions hold nothing.

import { failureText } from './http';
import type { InFlight } from './inFlight';
import type { Lifetime } from './lifetime';
import { readInteger, readNumber } from './numbers';
import { fieldsOf, readFlag, readText, refusalText, replyPassed } from './replyFields';
import { ToastUtil } from './ToastUtil';
import { passedReply } from './operation';
import { getMasterInfo, setMaster, signUpTosf } from './masterApi';

/** A late invite code may be entered this long after the account was made. */
export const MASTER_WINDOW_MS = 86_400_000;

/** `open`: an invite code may be entered; `none`: no master and too late; `has`: a master is set. */
export type MasterOutcome = 'open' | 'none' | 'has';

/** The summary reply fields the rule reads. */
export interface MasterWindowFields {
  createTime?: unknown;
  tdNum?: unknown;
  inviterID?: unknown;
  openInviteCode?: unknown;
}

/**
 * The master-window rule by the device clock `now`. `withSwitch`: the summary
 * carries `openInviteCode`, which must then be 1. A master id that is no
 * number is no master; a creation time that is missing, no number or later
 * than `now` closes the window.
 */
export function masterOutcome(fields: MasterWindowFields, now: number, withSwitch: boolean): MasterOutcome {
  const inviter = readInteger(fields.inviterID);
  if (inviter !== undefined && inviter !== 0) return 'has';
  const created = readNumber(fields.createTime);
  const age = created === undefined ? NaN : now - created;
  const open =
    inviter === 0 &&
    age >= 0 &&
    age < MASTER_WINDOW_MS &&
    readInteger(fields.tdNum) === 0 &&
    (!withSwitch || readFlag(fields.openInviteCode, 1) === true);
  return open ? 'open' : 'none';
}

const INVITE_CODE = /^[0-9A-Za-z]{3,8}$/;

/** 3 to 8 ASCII letters or digits, nothing trimmed. */
export function isInviteCode(code: string): boolean {
  return INVITE_CODE.test(code);
}

export const TEXT_BAD_INVITE_CODE = '请输入正确的邀请码...';
export const TEXT_MASTER_SET = '设置成功...';
export const TEXT_COPIED = '复制成功...';

/** What the master's pop-up shows. */
export interface MasterCard {
  icon: string;
  playerName: string;
  phoneNum: string;
  /** The empty text until a reply gave one. */
  vote: number | '';
  fishLv: number;
  wx: string;
  qq: string;
}

export const NO_MASTER_CARD: MasterCard = { icon: '', playerName: '', phoneNum: '', vote: '', fishLv: 0, wx: '', qq: '' };

/** The "/my" 177 reply over the shown card; unreadable fields keep their value. */
export function readMasterInfo(reply: unknown, held: MasterCard): MasterCard {
  const r = fieldsOf(reply);
  return {
    icon: readText(r.icon) ?? held.icon,
    playerName: readText(r.playerName) ?? held.playerName,
    phoneNum: readText(r.phoneNum) ?? held.phoneNum,
    vote: readNumber(r.vote) ?? held.vote,
    fishLv: readNumber(r.fishLv) ?? held.fishLv,
    wx: readText(r.wx) ?? held.wx,
    qq: readText(r.qq) ?? held.qq,
  };
}

/** "靠谱" once the user vouched (`vote` above 0), else "取消". */
export function voteLabel(vote: number | ''): string {
  return typeof vote === 'number' && vote > 0 ? '靠谱' : '取消';
}

/** "/my" 177: the card to open, read over `held`; null when nothing should open. */
export async function loadMasterCard(life: Lifetime, held: MasterCard): Promise<MasterCard | null> {
  const reply = await passedReply(life, getMasterInfo);
  return reply === null ? null : readMasterInfo(reply, held);
}

/** The vote button: the `vote` the server answered, or null to keep the shown one. */
export async function voteForMaster(life: Lifetime): Promise<number | null> {
  const reply = await passedReply(life, signUpTosf);
  return reply === null ? null : (readNumber(reply.vote) ?? null);
}

/** How setting a master ended; `busy` when one was still under way. */
export type SetMasterResult = 'done' | 'invalid' | 'refused' | 'noreply' | 'busy';

/**
 * "确定" of the invite-code pop-up: checks the code as typed and sends it
 * unchanged. Done only on a passing reply (toast "设置成功..."); a refusal
 * calls `beforeRefusal` and then toasts its text. One at a time per guard.
 */
export async function setMasterByCode(
  code: string,
  life: Lifetime,
  guard: InFlight,
  beforeRefusal: () => void = () => undefined,
): Promise<SetMasterResult> {
  if (guard.busy) return 'busy';
  if (!isInviteCode(code)) {
    ToastUtil.showToast(TEXT_BAD_INVITE_CODE);
    return 'invalid';
  }
  return guard.run<SetMasterResult>(async () => {
    let refusal: string | null;
    try {
      const reply = await setMaster(code, life.signal);
      refusal = replyPassed(reply) ? null : refusalText(reply);
    } catch (e) {
      refusal = failureText(e);
      if (refusal === null) return 'noreply';
    }
    if (!life.alive) return 'noreply';
    if (refusal === null) {
      ToastUtil.showToast(TEXT_MASTER_SET);
      return 'done';
    }
    beforeRefusal();
    ToastUtil.showToast(refusal);
    return 'refused';
  }, 'noreply');
}
