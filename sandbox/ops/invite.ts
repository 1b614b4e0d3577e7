// The influence ranking and the invitation summary, from the team state.

import type { InvitationSummaryReply, RankEntry, RankListReply } from '../../src/invite/api';
import type { SandboxModel, User } from '../model';
import { registerControl, registerOp, reply } from '../ops';
import { apprenticesOf, teamOf } from '../team';

/** Extra influence per user id, set by the control route; dropped by reset. */
function bonusOf(model: SandboxModel): Map<number, number> {
  return model.part('influenceBonus', () => new Map<number, number>());
}

/** 10 per apprentice, 2 per apprentice's apprentice, plus any bonus. */
export function influenceOf(model: SandboxModel, user: User): number {
  const apprentices = apprenticesOf(model, user);
  const grand = apprentices.reduce((n, a) => n + apprenticesOf(model, a).length, 0);
  return 10 * apprentices.length + 2 * grand + (bonusOf(model).get(user.id) ?? 0);
}

/** Users not banned, most influence first (ties by id). */
function ranking(model: SandboxModel): { user: User; influence: number }[] {
  return model.users
    .filter((u) => u.state !== 'banned')
    .map((user) => ({ user, influence: influenceOf(model, user) }))
    .sort((a, b) => b.influence - a.influence || a.user.id - b.user.id);
}

registerOp('/my', 175, ({ requireUser, model }) => {
  const me = requireUser();
  const all = ranking(model);
  const rankList: RankEntry[] = all.slice(0, 50).map(({ user, influence }, i) => ({
    pm: i + 1,
    tx: '',
    nc: user.nickname,
    influence,
  }));
  const mine = all.findIndex((r) => r.user.id === me.id);
  const body: RankListReply = {
    state: 0,
    rankList,
    myRank: mine + 1,
    myInfluence: influenceOf(model, me),
    inviterID: teamOf(model, me).inviterId,
  };
  return reply.status(200, body);
});

registerOp('/my', 180, ({ requireUser, model }) => {
  const me = requireUser();
  const team = teamOf(model, me);
  const apprentices = apprenticesOf(model, me);
  const tsNum = apprentices.reduce((n, a) => n + apprenticesOf(model, a).length, 0);
  const body: InvitationSummaryReply = {
    state: 0,
    createTime: team.createTime,
    tdNum: apprentices.length,
    tsNum,
    inviterID: team.inviterId,
    tdGxbc: 0,
    tsGxbc: 0,
    totalGxbc: 0,
  };
  return reply.status(200, body);
});

/**
 * `{ userId, influence }`: extra influence for a user, moving it up the ranking.
 * `{ userId, createTime }` also sets when the account was made.
 */
registerControl('invite-user', (model, body) => {
  const user = model.userById(Number(body.userId));
  if (!user) throw new Error(`no user ${String(body.userId)}`);
  if (typeof body.influence === 'number') bonusOf(model).set(user.id, body.influence);
  if (typeof body.createTime === 'number') teamOf(model, user).createTime = body.createTime;
  return { influence: influenceOf(model, user), createTime: teamOf(model, user).createTime };
});
