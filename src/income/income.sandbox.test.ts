/*
 * Runs the income loaders and readers against a sandbox server, so requests, server state and
 * reply parsing are exercised together. Each test puts the sandbox into a state through op, calls
 * the app's own functions, then checks the results along with the toasts, opened pages and request
 * bodies the sandbox recorded.
 */
import { PROFIT_DAYS, PROFIT_PAGE_SIZE } from '../../sandbox/ops/income';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { setUpSandboxTest } from '../testing/sandboxTest';
import { getBonusInfo, getChannelProfit } from './api';
import { readBonusFigures, INITIAL_BONUS } from './bonus';
import { INITIAL_CHANNEL, readChannelFigures } from './channelLadder';
import { claimReached, INITIAL_COUNTS, loadCounts } from './milestones';
import { fetchProfitPage } from './profitList';

// The income screens' operations against the real sandbox over loopback.
const sandbox = setUpSandboxTest({ user: 'normal' });
const { toasts, opened, op } = sandbox;

it('the daily income pages to its end: full pages say more follows, the last one does not', async () => {
  const life = new Lifetime();
  const pages = [];
  // Pages count from 0, and the fourth request asks beyond the last row to show that it yields an
  // empty page, not a failure.
  for (let index = 0; index < 4; index += 1) pages.push(await fetchProfitPage(index, life));
  expect(pages.map((p) => [p!.rows.length, p!.more])).toEqual([
    [PROFIT_PAGE_SIZE, true],
    [PROFIT_PAGE_SIZE, true],
    [PROFIT_DAYS - 2 * PROFIT_PAGE_SIZE, false],
    [0, false],
  ]);
  const days = pages.flatMap((p) => p!.rows.map((r) => r.createTime));
  // As many distinct days as there are rows means that no day is repeated or skipped between
  // pages.
  expect(new Set(days).size).toBe(PROFIT_DAYS);
  const bodies = sandbox.bodies('/profit');
  expect(bodies[1]).toEqual({ optType: 205, pageIndex: 1 });
});

it('milestones follow the apprentices that reached the level; a claim pays the next one once', async () => {
  const life = new Lifetime();
  const guard = new InFlight();
  expect(await loadCounts(life, INITIAL_COUNTS)).toEqual({ tdNum: 0, receivedID: 0 });
  expect(await claimReached(guard, life, INITIAL_COUNTS)).toBeNull();
  expect(toasts).toEqual(['未达到领取条件...']);

  expect(await op('income-apprentices', { count: 4, reached: 3 })).toMatchObject({ tdNum: 3, receivedID: 0 });
  const user = sandbox.model.userInState('normal')!;
  const before = user.balances.money;
  expect(await claimReached(guard, life, INITIAL_COUNTS)).toEqual({ tdNum: 3, receivedID: 1 });
  // The held counts passed in are still zero, so the 2 comes from the server's reply and not from
  // adding to a local count.
  expect(await claimReached(guard, life, INITIAL_COUNTS)).toEqual({ tdNum: 3, receivedID: 2 });
  expect(opened).toEqual([
    { name: 'GetHbDetailPage', params: { money: '0.75' } },
    { name: 'GetHbDetailPage', params: { money: '1.50' } },
  ]);
  // Amounts are in thousandths of a yuan: 750 + 1500 = 2250, shown as 0.75 and 1.50.
  expect(user.balances.money).toBe(before + 2250);
  // Three apprentices cover the milestones for 1 and 3; the next one needs 6, so nothing more is
  // paid.
  expect(await claimReached(guard, life, INITIAL_COUNTS)).toBeNull();
  expect(await loadCounts(life, INITIAL_COUNTS)).toEqual({ tdNum: 3, receivedID: 2 });
});

it('channel figures come from the model; a stage the server sets outside the ladder is clamped', async () => {
  await op('income-apprentices', { count: 2 });
  await op('income-channel', { hhrStep: 42, hhrTotalProfit: 2_600_000 });
  const figures = readChannelFigures(await getChannelProfit(), INITIAL_CHANNEL);
  // Stage 42 is cut to 10 by the reader, while the total passes through unchanged.
  expect(figures).toMatchObject({ hhrStep: 10, hhrTotalProfit: 2_600_000, hhrHistoryNum: 2, playerName: '星河旅人' });
  const bonus = readBonusFigures(await getBonusInfo(), INITIAL_BONUS);
  expect(bonus.fhProfit).toBe('1234.56');
  expect(bonus.dataList.length).toBeGreaterThan(0);
});
