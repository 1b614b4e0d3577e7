// The sandbox's team state of each user: the master relation, when the
// account was made, the team's daily income and the partner status.
// Apprentices are the users whose master is the user. The profit tab's and the
// channel page's totals are sums of the daily income that "我的收益" lists.

import type { SandboxModel, User } from './model';

/** none: no application; applied: under review; partner: a channel partner. */
export type PartnerStatus = 'none' | 'applied' | 'partner';

export interface TeamState {
  /** The master's user id; 0 while there is none. */
  inviterId: number;
  /** When the account was made, epoch ms. */
  createTime: number;
  /** Stage of the team ladder, 1 to 10 (tests may set any number). */
  step: number;
  /** Income of each day, newest (today) first. */
  days: DayIncome[];
  /** Members active today. */
  activeToday: number;
  /** The goal pop-up is due on the next summary. */
  goalDue: boolean;
  partner: PartnerStatus;
  /** Stage from which the user may apply to be a partner. */
  needStep: number;
  /** Today's channel income, or the estimated extra, li. */
  extraIncome: number;
  /** The server's switch for late invite codes (1 on). */
  openInviteCode: number;
  /** The user's vote for the master (1 vouched, 0 not). */
  vote: number;
}

const DAY_MS = 24 * 3600 * 1000;

/** One day's income, li. */
export interface DayIncome {
  /** From apprentices and from their apprentices: the team's active income. */
  apprentices: number;
  grand: number;
  /** Channel income; counted only while the user is a partner. */
  channel: number;
}

export const INCOME_DAYS = 50;

/** The made-up income of the day `d` days ago: a few jiao. */
export function seedDay(user: User, d: number): DayIncome {
  return {
    apprentices: 100 + ((d * 131 + user.id) % 200),
    grand: 40 + ((d * 57 + user.id) % 80),
    channel: d % 3 === 0 ? 0 : 500 + d * 10,
  };
}

/** Fifty days of made-up income: short of the first stage's target. */
function seedDays(user: User): DayIncome[] {
  return Array.from({ length: INCOME_DAYS }, (_, d) => seedDay(user, d));
}

/** A day's team (active) income. */
export const activeOf = (day: DayIncome) => day.apprentices + day.grand;

/** A day's channel income as the lists and the channel page show it. */
export const channelOf = (team: TeamState, day: DayIncome) => (team.partner === 'partner' ? day.channel : 0);

/** The accumulated active income: the sum of every day's. */
export function activeTotal(team: TeamState): number {
  return team.days.reduce((sum, d) => sum + activeOf(d), 0);
}

/**
 * Test set-up: today's income from apprentices and their apprentices, and the
 * accumulated total, by rewriting the days so they still add up (the days
 * before today share what the total leaves).
 */
export function setIncome(team: TeamState, today?: [number, number], total?: number): void {
  if (today) team.days[0] = { ...team.days[0], apprentices: today[0], grand: today[1] };
  if (total === undefined) return;
  const rest = total - activeOf(team.days[0]);
  if (rest < 0) throw new Error('the total active income cannot be below today\'s');
  const older = team.days.length - 1;
  const share = Math.floor(rest / older);
  team.days.forEach((d, i) => {
    if (i === 0) return;
    const apprentices = share + (i === 1 ? rest - share * older : 0);
    team.days[i] = { ...d, apprentices, grand: 0 };
  });
}

/** The user's team state, made on first use (an account made a week ago, no master); `reset` drops it. */
export function teamOf(model: SandboxModel, user: User): TeamState {
  const all = model.part('team', () => new Map<number, TeamState>());
  let t = all.get(user.id);
  if (!t) {
    t = {
      inviterId: 0,
      createTime: Date.now() - 7 * DAY_MS,
      step: 1,
      days: seedDays(user),
      activeToday: 0,
      goalDue: false,
      partner: 'none',
      needStep: 10,
      extraIncome: 0,
      openInviteCode: 1,
      vote: 0,
    };
    all.set(user.id, t);
  }
  return t;
}

/** The users whose master is `user`. */
export function apprenticesOf(model: SandboxModel, user: User): User[] {
  return model.users.filter((u) => u.id !== user.id && teamOf(model, u).inviterId === user.id);
}

/** The ID users see and type for each other (the mine tab, the account screen, the gem transfer). */
export function publicIdOf(user: User): number {
  return 100000 + user.id;
}

/** The user of an ID as `publicIdOf` gives it. */
export function userByPublicId(model: SandboxModel, id: number): User | undefined {
  return model.userById(id - 100000);
}

/** The user's invite code: the ID as a text, as "/my" 171 answers it. */
export function inviteCodeOf(user: User): string {
  return String(publicIdOf(user));
}

/** The user whose invite code is exactly `code`. */
export function userByInviteCode(model: SandboxModel, code: string): User | undefined {
  return model.users.find((u) => inviteCodeOf(u) === code);
}

/** Whether the account was made less than a day before `now`. */
export function isYoungAccount(team: TeamState, now: number = Date.now()): boolean {
  const age = now - team.createTime;
  return age >= 0 && age < DAY_MS;
}
