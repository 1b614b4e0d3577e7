// The profit tab's rule: the team-income ladder, the summary reply as the tab
// shows it, the partner badge and the partner application.

import type { InFlight } from '../common/inFlight';
import type { Lifetime } from '../common/lifetime';
import { readNumber } from '../common/numbers';
import { operationDone, passedReply } from '../common/operation';
import { readText } from '../common/replyFields';
import { ToastUtil } from '../common/ToastUtil';
import { applyChannel, getProfitData, type ProfitInfo } from './api';
import { FIRST_STAGE, readStage, stageEntry, type StageEntry } from './ladder';
import { masterOutcome, type MasterOutcome } from '../common/master';

/** Targets in whole yuan; the multiplier rises by tenths to 1.8, then 2. */
export const TEAM_LADDER: readonly StageEntry[] = [
  { target: 20, magnification: 1, text: '一' },
  { target: 50, magnification: 1.1, text: '二' },
  { target: 100, magnification: 1.2, text: '三' },
  { target: 200, magnification: 1.3, text: '四' },
  { target: 500, magnification: 1.4, text: '五' },
  { target: 1000, magnification: 1.5, text: '六' },
  { target: 2000, magnification: 1.6, text: '七' },
  { target: 3000, magnification: 1.7, text: '八' },
  { target: 4000, magnification: 1.8, text: '九' },
  { target: 5000, magnification: 2, text: '十' },
];

/** The reply's own fields, without the envelope's catch-all index. */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] };

type Shown = Omit<
  Named<ProfitInfo>,
  'state' | 'msg' | 'checkLogin' | 'lvFlag' | 'createTime' | 'tdNum' | 'inviterID' | 'openInviteCode' | 'zcProfit'
>;

/** What the profit tab shows. */
export interface ProfitView extends Shown {
  /** Shown as sent. */
  zcProfit: string;
  current: StageEntry;
  previous: StageEntry;
  master: MasterOutcome;
}

export const INITIAL_PROFIT: ProfitView = {
  step: FIRST_STAGE,
  hyTotalProfit: 0,
  hyToday0: 0,
  hyToday1: 0,
  hyToday2: 0,
  hyNum: 0,
  inviterNum: 0,
  iconArr: [],
  smrz: 0,
  smrzNum: 0,
  zcProfit: '0',
  inviteCode: '',
  myName: '',
  myIcon: '',
  sfIcon: '',
  sfyqNum: 0,
  sfLjProfit: 0,
  sfProfit: 0,
  partner: 0,
  applyPartner: 0,
  needStep: 10,
  ewProfit: 0,
  current: TEAM_LADDER[0],
  previous: TEAM_LADDER[1],
  master: 'none',
};

const NUMBER_FIELDS = [
  'hyTotalProfit',
  'hyToday0',
  'hyToday1',
  'hyToday2',
  'hyNum',
  'inviterNum',
  'smrz',
  'smrzNum',
  'sfyqNum',
  'sfLjProfit',
  'sfProfit',
  'partner',
  'applyPartner',
  'ewProfit',
] as const;

const TEXT_FIELDS = ['inviteCode', 'myName', 'myIcon', 'sfIcon', 'zcProfit'] as const;

/** Avatar addresses; an entry that is no text shows the default avatar. */
function readIcons(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : '')) : undefined;
}

/** Whether the reply asks for the goal pop-up. */
export function goalReached(reply: Record<string, unknown>): boolean {
  const v = reply.lvFlag;
  return v === true || (readNumber(v) ?? 0) !== 0;
}

/**
 * The summary reply over what is shown. Missing or unreadable fields keep
 * their value; the stage is clamped to the ladder; `now` is the device clock.
 */
export function readProfitInfo(reply: Record<string, unknown>, held: ProfitView, now: number): ProfitView {
  const next: ProfitView = { ...held };
  for (const k of NUMBER_FIELDS) next[k] = readNumber(reply[k]) ?? held[k];
  for (const k of TEXT_FIELDS) next[k] = readText(reply[k]) ?? held[k];
  next.iconArr = readIcons(reply.iconArr) ?? held.iconArr;
  next.needStep = readStage(reply.needStep, held.needStep);
  next.step = readStage(reply.step, held.step);
  next.current = stageEntry(TEAM_LADDER, next.step);
  if (next.step > 1) next.previous = stageEntry(TEAM_LADDER, next.step - 1);
  next.master = masterOutcome(reply, now, true);
  return next;
}

/** The partner badge: "立即申请" (apply), "审核中" (review) or none. */
export type PartnerBadge = 'apply' | 'review' | null;

export function partnerBadge(v: Pick<ProfitView, 'partner' | 'step' | 'needStep' | 'applyPartner'>): PartnerBadge {
  if (v.partner !== 0 || v.step < v.needStep) return null;
  return v.applyPartner === 0 ? 'apply' : 'review';
}

export function partnerTitle(partner: number): string {
  return partner === 1 ? '您已经成为合伙人' : '成为合伙人，额外多赚';
}

export const TEXT_APPLIED = '申请成功，请等待审核通过...';

/** The active-income explanation: the tab's pop-up and the box of the earnings rules. */
export const ACTIVE_INCOME_TITLE = '活跃收益说明';
export const ACTIVE_INCOME_TEXTS: readonly string[] = [
  '徒弟、徒孙们看视频，可以获得收益。仅限每日前20次看视频，20次之后无法获得收益。',
  '收益比例：1个徒弟=2个徒孙',
];

/** The summary load: the new view and whether the goal pop-up opens; null when nothing changes. */
export async function loadProfit(
  life: Lifetime,
  held: () => ProfitView,
  now: () => number = Date.now,
): Promise<{ view: ProfitView; goal: boolean } | null> {
  const reply = await passedReply(life, getProfitData);
  if (reply === null) return null;
  return { view: readProfitInfo(reply, held(), now()), goal: goalReached(reply) };
}

/** "立即申请": true once the server took it (toasted); one at a time. */
export async function applyForPartner(life: Lifetime, guard: InFlight): Promise<boolean> {
  const done = await guard.run(() => operationDone(life, applyChannel), false);
  if (done) ToastUtil.showToast(TEXT_APPLIED);
  return done;
}
