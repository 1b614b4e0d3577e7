// Team income from the model: the daily income pages, the dividends, the
// channel-partner figures and the apprentice milestones.

import type {
  BonusInfo,
  ChannelProfitInfo,
  MergeRecord,
  MilestoneClaimReply,
  MilestoneStatus,
  PageReply,
  ProfitRecord,
} from '../../src/income/api';
import type { SandboxModel, User } from '../model';
import { registerControl, registerOp, reply } from '../ops';
import { activeOf, apprenticesOf, channelOf, INCOME_DAYS, seedDay, teamOf, type TeamState } from '../team';
import { creditChange, recordTime } from '../wallet';

const DAY_MS = 24 * 3600 * 1000;
/** Rows of a page of daily income; each user has 50 days, so three pages (20, 20, 10). */
export const PROFIT_PAGE_SIZE = 20;
export const PROFIT_DAYS = INCOME_DAYS;

/** Apprentices needed and the amount paid (li) of each milestone, by id 1 to 10. */
export const MILESTONE_PAY: readonly { value: number; pay: number }[] = [
  { value: 1, pay: 750 },
  { value: 3, pay: 1500 },
  { value: 6, pay: 2250 },
  { value: 10, pay: 3000 },
  { value: 30, pay: 15000 },
  { value: 60, pay: 22500 },
  { value: 100, pay: 30000 },
  { value: 300, pay: 150000 },
  { value: 600, pay: 225000 },
  { value: 1000, pay: 300000 },
];
export const TITLE_MILESTONE = '徒弟赚钱奖励';
export const TEXT_ALL_PAID = '您已经领取过奖励...';
export const TEXT_NOT_YET = '未达到领取条件...';

type ChannelFields = Pick<
  ChannelProfitInfo,
  'hhrStep' | 'hhrTotalProfit' | 'hhrTodayProfit' | 'hhrMonthProfit' | 'hhrHistoryProfit'
>;

interface IncomeState {
  /** Users that reached the milestone level. */
  reached: Set<number>;
  /** The highest milestone id paid to each user. */
  receivedId: Map<number, number>;
  /** Channel figures set by the control route, per user. */
  channel: Map<number, Partial<ChannelFields>>;
}

function incomeOf(model: SandboxModel): IncomeState {
  return model.part('income', () => ({ reached: new Set(), receivedId: new Map(), channel: new Map() }));
}

/** "2027-01-01": the UTC day `daysAgo` before now. */
function dayText(daysAgo: number): string {
  return recordTime(Date.now() - daysAgo * DAY_MS).slice(0, 10);
}

/** The user's income of the day `daysAgo` before today, as "我的收益" lists it. */
export function profitRow(team: TeamState, daysAgo: number): ProfitRecord {
  const day = team.days[daysAgo];
  const hyProfit = activeOf(day);
  const hhrProfit = channelOf(team, day);
  return { createTime: dayText(daysAgo), hyProfit, hhrProfit, totalProfit: hyProfit + hhrProfit };
}

registerOp('/profit', 205, ({ requireUser, body, model }) => {
  const team = teamOf(model, requireUser());
  const page = typeof body.pageIndex === 'number' && Number.isInteger(body.pageIndex) && body.pageIndex >= 0 ? body.pageIndex : 0;
  const first = page * PROFIT_PAGE_SIZE;
  const last = Math.min(first + PROFIT_PAGE_SIZE, team.days.length);
  const dataList: ProfitRecord[] = [];
  for (let day = first; day < last; day += 1) dataList.push(profitRow(team, day));
  const out: PageReply<ProfitRecord> = { state: 0, moreFlag: last < team.days.length ? 1 : 0, dataList };
  return reply.status(200, out);
});

registerOp('/profit', 206, ({ requireUser, model }) => {
  requireUser();
  const players = model.users.filter((u) => u.state !== 'banned');
  const dataList: MergeRecord[] = players.slice(0, 12).map((u, i) => ({
    icon: '',
    name: u.nickname,
    time: recordTime(Date.now() - (i + 1) * 3600 * 1000),
    type: i % 3 === 2 ? 2 : 1,
  }));
  const out: BonusInfo = {
    state: 0,
    fhProfit: '1234.56',
    totalProfit: 98765.43,
    preProfit: 1999,
    fishNum: 3 * players.length,
    todayNum: players.length,
    leftNum: 100 - players.length,
    dataList,
  };
  return reply.status(200, out);
});

/** People who joined the channel within `withinMs` (all of them without a bound). */
function joined(model: SandboxModel, user: User, withinMs = Infinity): number {
  const now = Date.now();
  return apprenticesOf(model, user).filter((a) => now - teamOf(model, a).createTime < withinMs).length;
}

registerOp('/profit', 209, ({ requireUser, model }) => {
  const user = requireUser();
  const set = incomeOf(model).channel.get(user.id) ?? {};
  const team = teamOf(model, user);
  // The channel column of "我的收益", summed; a test may set any figure instead.
  const channel = (days: number) => team.days.slice(0, days).reduce((sum, d) => sum + channelOf(team, d), 0);
  const out: ChannelProfitInfo = {
    state: 0,
    hhrStep: 1,
    hhrTotalProfit: channel(PROFIT_DAYS),
    hhrTodayProfit: channel(1),
    hhrMonthProfit: channel(30),
    hhrHistoryProfit: channel(PROFIT_DAYS),
    ...set,
    hhrTodayNum: joined(model, user, DAY_MS),
    hhrMonthNum: joined(model, user, 30 * DAY_MS),
    hhrHistoryNum: joined(model, user),
    playerName: user.nickname,
    icon: '',
  };
  return reply.status(200, out);
});

function milestoneStatus(model: SandboxModel, user: User): MilestoneStatus {
  const state = incomeOf(model);
  return {
    state: 0,
    tdNum: apprenticesOf(model, user).filter((a) => state.reached.has(a.id)).length,
    receivedID: state.receivedId.get(user.id) ?? 0,
  };
}

registerOp('/act', 361, ({ requireUser, model }) => reply.status(200, milestoneStatus(model, requireUser())));

// Pays the lowest milestone not yet paid, once enough apprentices reached it.
registerOp('/act', 362, ({ requireUser, model }) => {
  const user = requireUser();
  const status = milestoneStatus(model, user);
  const next = MILESTONE_PAY[status.receivedID];
  if (!next) return reply.refuse(TEXT_ALL_PAID, 1);
  if (status.tdNum < next.value) return reply.refuse(TEXT_NOT_YET, 2);
  const receivedID = status.receivedID + 1;
  incomeOf(model).receivedId.set(user.id, receivedID);
  creditChange(model, user, TITLE_MILESTONE, next.pay);
  const out: MilestoneClaimReply = { state: 0, tdNum: status.tdNum, receivedID, getMoney: next.pay };
  return reply.status(200, out);
});

/**
 * `{ userId?, count, reached? }`: makes `count` apprentices of the user (the
 * seeded normal user by default), the first `reached` of them (all by default)
 * at the milestone level. Answers the user's id and milestone status.
 */
registerControl('income-apprentices', (model, body) => {
  const master = model.controlUser(body.userId);
  const count = Number(body.count);
  if (!Number.isInteger(count) || count < 0 || count > 2000) throw new Error('count must be a whole number 0 to 2000');
  const reached = body.reached === undefined ? count : Number(body.reached);
  const state = incomeOf(model);
  const had = apprenticesOf(model, master).length;
  for (let i = 0; i < count; i += 1) {
    const n = had + i;
    const a = model.addUser({ nickname: `徒弟${n + 1}`, phone: 13900000000 + master.id * 10000 + n });
    teamOf(model, a).inviterId = master.id;
    if (i < reached) state.reached.add(a.id);
  }
  return { userId: master.id, ...milestoneStatus(model, master) };
});

/**
 * `{ userId?, days }`: the user's daily income lists that many days (at most
 * 5000): days beyond the seeded ones are older, made up like them; fewer drop
 * the oldest. The totals, sums of the days, follow.
 */
registerControl('income-days', (model, body) => {
  const user = model.controlUser(body.userId);
  const days = Number(body.days);
  if (!Number.isInteger(days) || days < 1 || days > 5000) throw new Error('days must be a whole number 1 to 5000');
  const team = teamOf(model, user);
  const had = team.days.length;
  team.days.length = Math.min(had, days);
  for (let d = had; d < days; d += 1) team.days.push(seedDay(user, d));
  return { userId: user.id, days: team.days.length };
});

/** `{ userId?, hhrStep?, hhrTotalProfit?, ... }`: sets the user's channel figures as given (any JSON value). */
registerControl('income-channel', (model, body) => {
  const user = model.controlUser(body.userId);
  const { userId: _id, ...fields } = body;
  const held = incomeOf(model).channel.get(user.id) ?? {};
  incomeOf(model).channel.set(user.id, { ...held, ...(fields as Partial<ChannelFields>) });
  return { userId: user.id };
});
