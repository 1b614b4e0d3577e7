/** @jest-environment node */
// A user's walk through claims, a cash-out, wheel exchanges, a transfer and a
// milestone, against the real sandbox over loopback: after every step each
// figure a screen shows is the sum of the list the user can open under it.

import { startSandbox, type Sandbox } from './server';
import { call } from './testHttp';

let sb: Sandbox;

beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());
beforeEach(() => sb.control.reset());

type Body = Record<string, unknown>;
interface Row {
  title: string;
  value: number;
  state?: number;
}

async function api(token: string, path: string, body: Body): Promise<any> {
  const res = await call(`${sb.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authToken: token },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

async function control(name: string, body: Body): Promise<any> {
  const res = await call(`${sb.url}/__sandbox/op/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(res.status).toBe(200);
  return res.json();
}

/** Every page of a record list, 15 rows a page until a shorter one. */
async function records(token: string, optType: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageIndex = 0; ; pageIndex++) {
    const { dataList } = await api(token, '/my', { optType, pageIndex });
    rows.push(...dataList);
    if (dataList.length < 15) return rows;
  }
}

/** Every page of "我的收益". */
async function incomeRows(token: string): Promise<{ hyProfit: number; hhrProfit: number; totalProfit: number }[]> {
  const rows = [];
  for (let pageIndex = 0; ; pageIndex++) {
    const { dataList, moreFlag } = await api(token, '/profit', { optType: 205, pageIndex });
    rows.push(...dataList);
    if (!moreFlag) return rows;
  }
}

/** A withdrawal that was refused gives its money back; every other row counts. */
const sum = (rows: Row[]) => rows.reduce((s, r) => (r.state === undefined || r.state === 0 || r.state === 1 ? s + r.value : s), 0);
const total = (values: number[]) => values.reduce((s, v) => s + v, 0);

/** Checks every figure against its list; `given` is the power the user gave away. Answers the figures. */
async function agree(token: string, given = 0) {
  const mine = await api(token, '/my', { optType: 171 });
  const change = await records(token, 179);
  const cash = await records(token, 231);
  const log: { quantity: number }[] = (await api(token, '/my', { optType: '234' })).user_mining_hashrate_log_list;
  const work = await api(token, '/task', { optType: 151 });
  const profit = await api(token, '/profit', { optType: 201 });
  const channel = await api(token, '/profit', { optType: 209 });
  const income = await incomeRows(token);

  // Mine tab, wallet and shop tab: the change balance; the ready-money card; the power column and the work tab.
  expect(mine.money).toBe(sum(change));
  expect(mine.readyMoney).toBe(sum(cash));
  expect(log.length).toBeLessThan(15);
  expect(mine.gxbc).toBe(total(log.map((e) => e.quantity)) - given);
  expect(work.gxbc).toBe(mine.gxbc);
  // Profit tab against "我的收益".
  for (const r of income) expect(r.totalProfit).toBe(r.hyProfit + r.hhrProfit);
  expect(profit.hyTotalProfit).toBe(total(income.map((r) => r.hyProfit)));
  expect(profit.hyToday0).toBe(income[0].hyProfit);
  expect(profit.hyToday1 + profit.hyToday2).toBe(profit.hyToday0);
  // Channel page against the partner column.
  expect(channel.hhrTodayProfit).toBe(income[0].hhrProfit);
  expect(channel.hhrMonthProfit).toBe(total(income.slice(0, 30).map((r) => r.hhrProfit)));
  expect(channel.hhrHistoryProfit).toBe(total(income.map((r) => r.hhrProfit)));
  if (profit.partner === 1) expect(profit.ewProfit).toBe(channel.hhrTodayProfit);
  return { mine, change, cash, log, profit };
}

it('every figure a user meets is the sum of the list under it, from the seeded state through every kind of move', async () => {
  const me = sb.control.session().authToken;
  const start = await agree(me);
  expect(start.mine.money).toBe(12345);
  expect(start.profit.hyTotalProfit).toBeGreaterThan(0);

  // The game's two video red packets.
  await api(me, '/appupload', { optType: '1', level: 5 });
  expect((await api(me, '/act', { optType: 359 })).getMoney).toBe(300);
  expect((await api(me, '/act', { optType: 358 })).getMoney).toBe(1880);
  let now = await agree(me);
  expect(now.mine.money).toBe(12345 + 300 + 1880);
  expect(now.change.slice(0, 2).map((r) => r.value)).toEqual([1880, 300]);

  // The ready money: claimed, then withdrawn.
  await control('mine-wallet', { readyMoneyRate: 100, realName: '张三' });
  expect((await api(me, '/act', { optType: 360 })).state).toBe(0);
  expect((await agree(me)).mine.readyMoney).toBe(1880);
  expect((await api(me, '/my', { optType: 230 })).state).toBe(0);
  now = await agree(me);
  expect(now.mine.readyMoney).toBe(0);

  // A cash-out of the first ladder step (30 fen).
  expect((await api(me, '/my', { optType: 178, money: 30 })).state).toBe(0);
  now = await agree(me);
  expect(now.mine.money).toBe(12345 + 300 + 1880 - 300);

  // Two wheel prizes exchanged: computing power, then a red packet.
  for (const type of [3, 1]) {
    await api(me, '/act', { optType: 353 });
    expect((await api(me, '/act', { optType: 355, type })).rewardValue).toBeGreaterThan(0);
  }
  now = await agree(me);
  expect(now.mine.gxbc).toBe(30);
  expect(now.log[0]).toMatchObject({ quantity: 30, source_params: 210 });
  expect(now.change[0]).toMatchObject({ title: '转盘红包', value: 8880 });

  // The daily power task after five videos.
  for (let i = 0; i < 5; i++) await api(me, '/watchad', { adname: 'v', state: 1, type: 1, isclick: 0, adlogid: i });
  expect((await api(me, '/my', { optType: 233 })).getGxbc).toBe(15);
  expect((await agree(me)).mine.gxbc).toBe(45);

  // A transfer to the password user, whose figures agree too.
  await control('records', { userId: 1001, gxbc: 480 });
  expect((await api(me, '/my', { optType: 189, gxID: 101004, gxbc: 100 })).state).toBe(0);
  expect((await agree(me, 100)).mine.gxbc).toBe(380);
  const other = sb.model.createSession(1004).token;
  expect((await agree(other)).mine.gxbc).toBe(100);

  // A milestone paid for an apprentice, and the team figures as a partner with set income.
  await control('income-apprentices', { count: 1 });
  expect((await api(me, '/act', { optType: 362 })).getMoney).toBe(750);
  await control('profit-user', { partner: 'partner', today: [3000, 1500], hyTotalProfit: 123456 });
  now = await agree(me, 100);
  expect(now.change[0]).toMatchObject({ value: 750 });
  expect(now.profit).toMatchObject({ hyTotalProfit: 123456, hyToday0: 4500 });
});

it('a figure set for a test is reached by a record of the difference', async () => {
  const me = sb.control.session().authToken;
  await control('mine-wallet', { money: 500, readyMoney: 70, gxbc: 7 });
  const now = await agree(me);
  expect(now.mine).toMatchObject({ money: 500, readyMoney: 70, gxbc: 7 });
  expect(now.change[0]).toMatchObject({ value: 500 - 12345, state: 1 });
  await control('records', { userId: 1001, change: 3, cash: 0, gxbc: 2 });
  expect((await agree(me, 5)).mine).toMatchObject({ money: 500, readyMoney: 0, gxbc: 2 });
  await control('records', { userId: 1001, change: 0 });
  expect((await agree(me, 5)).mine.money).toBe(0);
  // A total below today's income cannot be made of the days.
  const refused = await call(`${sb.url}/__sandbox/op/profit-user`, { method: 'POST', body: JSON.stringify({ today: [3000, 1500], hyTotalProfit: 4000 }) });
  expect([refused.status, refused.json().error]).toEqual([400, "the total active income cannot be below today's"]);
});
