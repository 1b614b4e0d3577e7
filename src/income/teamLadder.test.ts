/*
 * Checks the team ladder from its fixed table up to the requests built on it. The first groups
 * call pure functions: stage captions and progress, the summary reply merged over a held view, the
 * goal flag and the partner card. The last group goes through the faked server of `t`, which
 * records sent requests and toasts, so it can compare what `loadProfit` and `applyForPartner`
 * return with what they sent and showed.
 */
import { setUpAccountTest } from '../account/testing/accountTest';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { json } from '../common/testing/fakeFetch';
import { stageCaption, stageProgress } from './ladder';
import { MASTER_WINDOW_MS } from '../common/master';
import {
  applyForPartner,
  goalReached,
  INITIAL_PROFIT,
  loadProfit,
  partnerBadge,
  partnerTitle,
  readProfitInfo,
  TEAM_LADDER,
  TEXT_APPLIED,
  type ProfitView,
} from './teamLadder';

const t = setUpAccountTest();
/**
 * A fixed clock handed to the functions, so the account-age cases don't depend on when the tests
 * run.
 */
const NOW = 1_800_000_000_000;

describe('the team ladder', () => {
  it('holds ten stages: targets, multipliers and ordinals', () => {
    expect(TEAM_LADDER.map((e) => e.target)).toEqual([20, 50, 100, 200, 500, 1000, 2000, 3000, 4000, 5000]);
    expect(TEAM_LADDER.map((e) => e.magnification)).toEqual([1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 2]);
    expect(TEAM_LADDER.map(stageCaption)).toEqual([
      '第一阶段X1倍加速',
      '第二阶段X1.1倍加速',
      '第三阶段X1.2倍加速',
      '第四阶段X1.3倍加速',
      '第五阶段X1.4倍加速',
      '第六阶段X1.5倍加速',
      '第七阶段X1.6倍加速',
      '第八阶段X1.7倍加速',
      '第九阶段X1.8倍加速',
      '第十阶段X2倍加速',
    ]);
  });

  // The expected texts fit an amount cut to the fen first: 7509 is 7.50 yuan, 7.50 / 20 gives
  // 37.50%, and `process` is the same ratio rounded to 0.38. Past the target nothing is capped: 25
  // / 20 stays 1.25.
  it.each<[string, unknown, number, number, string]>([
    ['7509 li at stage 1', 7509, 20, 0.38, '已解锁37.50%，解锁后20元现金将自动存入钱包'],
    ['nothing yet', 0, 20, 0, '已解锁0.00%，解锁后20元现金将自动存入钱包'],
    ['past the target', 25000, 20, 1.25, '已解锁125.00%，解锁后20元现金将自动存入钱包'],
    ['a text amount at stage 5', '123456', 500, 0.25, '已解锁24.69%，解锁后500元现金将自动存入钱包'],
  ])('progress: %s', (_name, li, target, process, line) => {
    expect(stageProgress(li, target)).toMatchObject({ process, line });
  });
});

describe('readProfitInfo', () => {
  // Held at stage 4 with values unlike the initial ones, so a field that was kept can be told from
  // one that was reset.
  const HELD: ProfitView = { ...INITIAL_PROFIT, step: 4, current: TEAM_LADDER[3], previous: TEAM_LADDER[2], hyTotalProfit: 900, myName: '我' };

  // `previous` is replaced only when the clamped stage is above 1. That is why -3, read as stage
  // 1, still shows the held entry `TEAM_LADDER[2]`.
  it.each<[string, Record<string, unknown>, Partial<ProfitView>]>([
    ['stage 5 takes entries 5 and 4', { step: 5 }, { step: 5, current: TEAM_LADDER[4], previous: TEAM_LADDER[3] }],
    ['stage 1 keeps the previous entry', { step: 1 }, { step: 1, current: TEAM_LADDER[0], previous: TEAM_LADDER[2] }],
    ['a stage text is a number', { step: '10' }, { step: 10, current: TEAM_LADDER[9], previous: TEAM_LADDER[8] }],
    ['a stage above 10 is stage 10', { step: 14 }, { step: 10, current: TEAM_LADDER[9] }],
    ['a stage below 1 is stage 1', { step: -3 }, { step: 1, current: TEAM_LADDER[0], previous: TEAM_LADDER[2] }],
    ['a stage that is no number keeps the shown one', { step: 'five' }, { step: 4, current: TEAM_LADDER[3] }],
    ['a reply without fields keeps everything', {}, { step: 4, hyTotalProfit: 900, myName: '我', iconArr: [] }],
    ['text numbers are numbers, hex is not', { hyTotalProfit: '7509', hyNum: '0x10', inviterNum: '3' }, { hyTotalProfit: 7509, hyNum: 0, inviterNum: 3 }],
    ['zcProfit stays as sent', { zcProfit: 12.5 }, { zcProfit: '12.5' }],
    ['avatars that are no text show the default', { iconArr: ['a.png', null, 3] }, { iconArr: ['a.png', '', ''] }],
    ['iconArr that is no list keeps the shown one', { iconArr: 'a.png' }, { iconArr: [] }],
    ['needStep is clamped too', { needStep: 99 }, { needStep: 10 }],
  ])('%s', (_name, reply, expected) => {
    // `toMatchObject` compares just the listed fields; the rest of the view may hold anything.
    expect(readProfitInfo(reply, HELD, NOW)).toMatchObject(expected);
  });

  // The first case lies one millisecond inside the window: an age of `MASTER_WINDOW_MS - 1`.
  it.each<[string, Record<string, unknown>, ProfitView['master']]>([
    ['a young account with the switch on', { createTime: NOW - MASTER_WINDOW_MS + 1, tdNum: 0, inviterID: 0, openInviteCode: 1 }, 'open'],
    ['the switch off', { createTime: NOW - 1, tdNum: 0, inviterID: 0, openInviteCode: 0 }, 'none'],
    ['a master', { inviterID: 1003 }, 'has'],
    ['a summary without the rule\'s fields', {}, 'none'],
  ])('master outcome: %s', (_name, reply, outcome) => {
    expect(readProfitInfo(reply, HELD, NOW).master).toBe(outcome);
  });

  // 'yes' can't be read as a number, counts as 0 and so opens nothing.
  it.each<[unknown, boolean]>([[1, true], ['1', true], [true, true], [0, false], ['0', false], [undefined, false], ['yes', false]])(
    'lvFlag %j opens the goal pop-up: %s',
    (lvFlag, open) => {
      expect(goalReached({ lvFlag })).toBe(open);
    },
  );
});

describe('the partner card', () => {
  // Reaching `needStep` is enough, since only a lower stage is turned away: 9 of 10 gives no
  // badge, 10 of 10 does. Being a partner wins over the stage.
  it.each<[string, Partial<ProfitView>, ReturnType<typeof partnerBadge>]>([
    ['stage 9 of 10: no badge', { partner: 0, step: 9, needStep: 10, applyPartner: 0 }, null],
    ['stage 10 of 10: may apply', { partner: 0, step: 10, needStep: 10, applyPartner: 0 }, 'apply'],
    ['applied', { partner: 0, step: 10, needStep: 10, applyPartner: 1 }, 'review'],
    ['a partner has no badge', { partner: 1, step: 10, needStep: 10, applyPartner: 0 }, null],
  ])('%s', (_name, v, badge) => {
    expect(partnerBadge({ ...INITIAL_PROFIT, ...v })).toBe(badge);
  });

  it.each([[1, '您已经成为合伙人'], [0, '成为合伙人，额外多赚']])('partner %s: %s', (partner, title) => {
    expect(partnerTitle(partner)).toBe(title);
  });
});

describe('loads and the partner application', () => {
  it('loads "/profit" 201; a refusal without msg is toasted and changes nothing', async () => {
    t.serve(json({ state: 0, step: 3, lvFlag: 1 }));
    const got = await loadProfit(new Lifetime(), () => INITIAL_PROFIT, () => NOW);
    expect(got?.goal).toBe(true);
    // `toBe` asks for the very entry of the table, not an equal copy.
    expect(got?.view.current).toBe(TEAM_LADDER[2]);
    expect(t.sent).toEqual([{ path: '/profit', body: { optType: 201 } }]);

    // The same fields are missing here, but `state` 5 refuses the reply, so the caller gets null
    // and keeps its view.
    t.serve(json({ state: 5 }));
    expect(await loadProfit(new Lifetime(), () => INITIAL_PROFIT, () => NOW)).toBeNull();
    expect(t.toasts).toEqual(['请求出错']);
  });

  // An object without `state` passes, yet a reply that is no object fails, and so does the text
  // "00". Each failure with a reply toasts exactly one text: its `msg`, or the general one.
  it.each<[string, unknown, boolean, string[]]>([
    ['a passing reply', { state: 0 }, true, [TEXT_APPLIED]],
    ['a reply without state', {}, true, [TEXT_APPLIED]],
    ['a refusal', { state: 2, msg: '未达到申请条件' }, false, ['未达到申请条件']],
    ['a failing state without text', { state: 3 }, false, ['请求出错']],
    ['a reply that is null', null, false, ['请求出错']],
    ['a reply that is a number', 123, false, ['请求出错']],
    ['a reply that is a text', 'text', false, ['请求出错']],
    ['a reply that is a list', [], false, ['请求出错']],
    ['state "00"', { state: '00' }, false, ['请求出错']],
  ])('208, %s', async (_name, reply, done, toasts) => {
    t.serve(json(reply));
    expect(await applyForPartner(new Lifetime(), new InFlight())).toBe(done);
    expect(t.sent).toEqual([{ path: '/profit', body: { optType: 208 } }]);
    expect(t.toasts).toEqual(toasts);
  });

  it('208 that never answers: a second tap sends nothing, and it is not done', async () => {
    jest.useFakeTimers();
    t.serve('hang');
    const guard = new InFlight();
    const first = applyForPartner(new Lifetime(), guard);
    // Lets the first application get as far as its request before the second tap.
    await jest.advanceTimersByTimeAsync(0);
    // The guard is still busy, so it returns its fallback `false` without calling the operation.
    expect(await applyForPartner(new Lifetime(), guard)).toBe(false);
    expect(t.sent).toHaveLength(1);
    // Running the timers out ends the waiting request. The guard must be free afterwards, or the
    // user could not apply again, and no toast appears because no reply came.
    await jest.runAllTimersAsync();
    expect(await first).toBe(false);
    expect(guard.busy).toBe(false);
    expect(t.toasts).toEqual([]);
  });
});
