/*
 * Runs the ranking and summary requests against the sandbox server, with teams set up directly in
 * its model. Each test signs in first, links users through inviterId, then checks the reply that
 * comes back.
 */
import { teamOf } from '../../sandbox/team';
import { setUpSandboxTest } from '../testing/sandboxTest';
import { getInvitationSummary, getRankList } from './api';
import { INITIAL_RANKING, readRanking } from './rankList';

// The invitation operations against the real sandbox over loopback.
const sandbox = setUpSandboxTest();
const { signIn } = sandbox;

describe('invitation operations against the sandbox', () => {
  it('ranks users by their team, the user among them', async () => {
    const me = await signIn();
    const model = sandbox.model;
    const a = model.addUser({ nickname: '徒弟甲' });
    const b = model.addUser({ nickname: '徒孙乙' });
    teamOf(model, a).inviterId = me.id;
    // Builds a chain of two steps: the user invited the first, who invited the second.
    teamOf(model, b).inviterId = a.id;
    const reply = await getRankList();
    const s = readRanking(reply, INITIAL_RANKING);
    expect(s.ranking[0]).toEqual({ pm: 1, tx: '', nc: me.nickname, influence: 12 });
    expect(s.ranking[1]).toMatchObject({ pm: 2, nc: '徒弟甲', influence: 10 });
    // The last value is 0 because nobody was set as the user's own master.
    expect([s.myRank, s.myInfluence, s.inviterID]).toEqual([1, 12, 0]);
  });

  it('sums up the team and the master relation', async () => {
    const me = await signIn();
    const model = sandbox.model;
    const master = model.addUser({ nickname: '师父' });
    const a = model.addUser({ nickname: '徒弟甲' });
    teamOf(model, me).inviterId = master.id;
    teamOf(model, a).inviterId = me.id;
    // The user sits in the middle: one master above, one apprentice below, and nobody under that
    // apprentice, hence tsNum 0.
    expect(await getInvitationSummary()).toMatchObject({
      tdNum: 1,
      tsNum: 0,
      inviterID: master.id,
      createTime: teamOf(model, me).createTime,
    });
  });
});
