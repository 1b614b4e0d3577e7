// The sandbox's team state of each user: the master relation, when the
// account was made, the team's income on the ladder and the partner status.
// Apprentices are the users whose master is the user.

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
  /** Accumulated active income of the team, li. */
  activeIncome: number;
  /** Today's income from apprentices and from their apprentices, li. */
  todayIncome: [number, number];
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

/** The user's team state, made on first use (an account made a week ago, no master); `reset` drops it. */
export function teamOf(model: SandboxModel, user: User): TeamState {
  const all = model.part('team', () => new Map<number, TeamState>());
  let t = all.get(user.id);
  if (!t) {
    t = {
      inviterId: 0,
      createTime: Date.now() - 7 * DAY_MS,
      step: 1,
      activeIncome: 0,
      todayIncome: [0, 0],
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
