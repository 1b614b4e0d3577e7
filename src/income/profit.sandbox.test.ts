/*
 * Plays the profit tab's rules through a sandbox server: stage summary, choosing a master, voting
 * and applying for partnership. Tests create accounts with chosen traits, sign in as one of them,
 * then call the app's functions and check the view, the outcome and the toasts. Sign-in must come
 * before any load or action, since those act for the account whose token is set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ProfitUserControl } from '../../sandbox/ops/profit';
import { teamOf } from '../../sandbox/team';
import { AppConfig } from '../common/AppConfig';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { setUpSandboxTest } from '../common/testing/sandboxTest';
import { stageProgress } from './ladder';
import { loadMasterCard, NO_MASTER_CARD, setMasterByCode, voteForMaster } from '../common/master';
import { applyForPartner, INITIAL_PROFIT, loadProfit, partnerBadge, TEAM_LADDER } from './teamLadder';

// The profit tab's rules against the real sandbox over loopback.
const sandbox = setUpSandboxTest();
const { toasts } = sandbox;

type Made = { userId: number; inviteCode: string; authToken?: string };

async function profitUser(c: ProfitUserControl): Promise<Made> {
  return sandbox.op<Made>('profit-user', { ...c });
}

/**
 * Asks for a session so that the reply carries a token, then puts it both in storage and in
 * AppConfig.
 */
async function signInAs(c: ProfitUserControl): Promise<Made> {
  const made = await profitUser({ ...c, session: true });
  await AsyncStorage.setItem('authToken', made.authToken!);
  AppConfig.TOKEN = made.authToken!;
  return made;
}

/**
 * Each load starts from the initial figures, so nothing seen in a view was carried over from an
 * earlier load.
 */
const load = async () => (await loadProfit(new Lifetime(), () => INITIAL_PROFIT))!;

it('the summary gives the stage, multiplier and progress the team state holds', async () => {
  await signInAs({ nickname: '阶段五', step: 5, hyTotalProfit: 123456, today: [3000, 1500], hyNum: 4, lvFlag: true });
  const first = await load();
  // Stages count from 1 and the array from 0, so stage 5 is entry 4.
  expect(first.view.current).toBe(TEAM_LADDER[4]);
  expect(first.view.previous).toBe(TEAM_LADDER[3]);
  // 123456 li shows as 123.45 yuan, and 123.45 / 500 = 24.69%.
  expect(stageProgress(first.view.hyTotalProfit, first.view.current.target).line).toBe('已解锁24.69%，解锁后500元现金将自动存入钱包');
  // hyToday0 is the sum of the other two: 3000 + 1500 = 4500.
  expect(first.view).toMatchObject({ hyToday0: 4500, hyToday1: 3000, hyToday2: 1500, hyNum: 4 });
  expect(first.goal).toBe(true);
  // The goal is reported by one load only; a second load of the same account no longer has it.
  expect((await load()).goal).toBe(false);
});

// The first row meets every condition for 'open'; each later row changes one of them, and that
// alone gives 'none'.
it.each<[string, ProfitUserControl, string]>([
  ['a young account without a master', { ageMs: 3_600_000 }, 'open'],
  ['an account older than a day', { ageMs: 2 * 86_400_000 }, 'none'],
  ['a young account with the switch off', { ageMs: 3_600_000, openInviteCode: 0 }, 'none'],
  ['a young account with an apprentice', { ageMs: 3_600_000, apprentices: 1 }, 'none'],
])('master outcome of %s', async (_name, c, outcome) => {
  await signInAs({ nickname: '新人', ...c });
  expect((await load()).view.master).toBe(outcome);
});

it('a young account sets a master by invite code, then sees the master card and votes', async () => {
  const master = await profitUser({ nickname: '师父甲', hyTotalProfit: 88000 });
  sandbox.model.userById(master.userId)!.social = { wx: 'shifu_wx', qq: '12345', show1: 1, show2: 1 };
  const me = await signInAs({ nickname: '徒弟乙', ageMs: 3_600_000 });

  // One guard serves all the attempts, so each call must release it, even after a refusal, for the
  // next to get through.
  const guard = new InFlight();
  expect(await setMasterByCode('1x', new Lifetime(), guard)).toBe('invalid');
  expect(await setMasterByCode('999999', new Lifetime(), guard)).toBe('refused');
  // The user's own code exists but is still refused, with a different toast from the unknown code
  // 999999.
  expect(await setMasterByCode(me.inviteCode, new Lifetime(), guard)).toBe('refused');
  expect(await setMasterByCode(master.inviteCode, new Lifetime(), guard)).toBe('done');
  expect(teamOf(sandbox.model, sandbox.model.userById(me.userId)!).inviterId).toBe(master.userId);
  expect(toasts).toEqual(['请输入正确的邀请码...', '邀请码不存在', '不能填写自己或徒弟的邀请码', '设置成功...']);

  const { view } = await load();
  expect(view).toMatchObject({ master: 'has', sfyqNum: 1, sfLjProfit: 88000 });
  expect(await loadMasterCard(new Lifetime(), NO_MASTER_CARD)).toMatchObject({ playerName: '师父甲', wx: 'shifu_wx', qq: '12345', vote: 0 });
  expect(await voteForMaster(new Lifetime())).toBe(1);
  // The same valid code is now refused, because the account already has a master.
  expect(await setMasterByCode(master.inviteCode, new Lifetime(), guard)).toBe('refused');
});

it('an account older than a day is refused by the server too', async () => {
  const master = await profitUser({ nickname: '师父丙' });
  // The age is set to exactly 24 hours, the edge of the limit. The test skips the summary and
  // sends the code directly, so the refusal is the server's own.
  await signInAs({ nickname: '老用户', ageMs: 86_400_000 });
  expect(await setMasterByCode(master.inviteCode, new Lifetime(), new InFlight())).toBe('refused');
  expect(toasts).toEqual(['注册超过24小时，无法补填']);
});

it('the partner application: refused below the stage, then applied, then under review', async () => {
  const me = await signInAs({ nickname: '申请人', step: 9, needStep: 10 });
  expect(await applyForPartner(new Lifetime(), new InFlight())).toBe(false);
  // Passing a userId changes the signed-in account instead of making a new one, so the session
  // goes on at stage 10.
  await profitUser({ userId: me.userId, step: 10 });
  expect(partnerBadge((await load()).view)).toBe('apply');
  expect(await applyForPartner(new Lifetime(), new InFlight())).toBe(true);
  expect(partnerBadge((await load()).view)).toBe('review');
  await profitUser({ userId: me.userId, partner: 'partner' });
  // Once the account is a partner, the application no longer shows as pending.
  expect((await load()).view).toMatchObject({ partner: 1, applyPartner: 0 });
});

it('without a master the card and the vote are refused', async () => {
  await signInAs({ nickname: '无师' });
  expect(await loadMasterCard(new Lifetime(), NO_MASTER_CARD)).toBeNull();
  expect(await voteForMaster(new Lifetime())).toBeNull();
  // Each refused call shows its own toast, hence the same text twice.
  expect(toasts).toEqual(['您还没有师父', '您还没有师父']);
});
