// The sandbox's team state of each user: the master relation and when the
// account was made. Apprentices are the users whose master is the user.

import type { SandboxModel, User } from './model';

export interface TeamState {
  /** The master's user id; 0 while there is none. */
  inviterId: number;
  /** When the account was made, epoch ms. */
  createTime: number;
}

/** The user's team state, made on first use (an account made a week ago, no master); `reset` drops it. */
export function teamOf(model: SandboxModel, user: User): TeamState {
  const all = model.part('team', () => new Map<number, TeamState>());
  let t = all.get(user.id);
  if (!t) {
    t = { inviterId: 0, createTime: Date.now() - 7 * 24 * 3600 * 1000 };
    all.set(user.id, t);
  }
  return t;
}

/** The users whose master is `user`. */
export function apprenticesOf(model: SandboxModel, user: User): User[] {
  return model.users.filter((u) => u.id !== user.id && teamOf(model, u).inviterId === user.id);
}
