import { AppEventName, AppEvents } from '../common/events';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { json, type FakeReply } from '../common/testing/fakeFetch';
import { setUpAccountTest } from '../account/testing/accountTest';
import {
  checkTransfer,
  powerSourceLabel,
  readPearlParams,
  readPowerLog,
  TEXT_BAD_ID,
  TEXT_GIVEN,
  TEXT_TOO_FEW,
  transferable,
  transferHandle,
} from './pearl';

const t = setUpAccountTest();

describe('checkTransfer', () => {
  it.each<[string, number, string, number, string | null]>([
    ['a six-digit ID and enough gems', 400, '101001', 100, null],
    ['ten digits', 600, '9999999999', 300, null],
    ['an empty ID', 1000, '', 100, TEXT_BAD_ID],
    ['six characters with a leading zero read as five digits', 1000, '012345', 100, TEXT_BAD_ID],
    ['five digits', 1000, '12345', 100, TEXT_BAD_ID],
    ['not a number', 1000, '12345a', 100, TEXT_BAD_ID],
    ['a fraction', 1000, '123456.5', 100, TEXT_BAD_ID],
    ['a negative ID', 1000, '-123456', 100, TEXT_BAD_ID],
    ['300 gems refuse every amount', 300, '101001', 100, TEXT_TOO_FEW],
    // The whole total is checked, not the part the pop-up shows: the server has the final word.
    ['301 gems send 100 while 1 shows as transferable', 301, '101001', 100, null],
    ['301 gems send 200', 301, '101001', 200, null],
    ['301 gems send 300', 301, '101001', 300, null],
    ['301 gems are fewer than 400', 301, '101001', 400, TEXT_TOO_FEW],
    ['500 gems send 300', 500, '101001', 300, null],
    ['250 gems refuse 100', 250, '101001', 100, TEXT_TOO_FEW],
    ['an amount outside the choices', 5000, '101001', 150, TEXT_TOO_FEW],
  ])('%s', (_name, total, id, amount, expected) => {
    expect(checkTransfer(total, id, amount)).toBe(expected);
  });

  it.each([
    [301, 1],
    [300, 0],
    [120, 0],
    [0, 0],
  ])('%i gems leave %i to give', (total, left) => {
    expect(transferable(total)).toBe(left);
  });
});

describe('reading the screen and its log', () => {
  it.each([
    [{ pearlTotal: 350, qor: 2 }, { pearlTotal: 350, qor: 2 }],
    [{ pearlTotal: '42', qor: 'x' }, { pearlTotal: 42, qor: 0 }],
    [{ pearlTotal: -5 }, { pearlTotal: 0, qor: 0 }],
    [undefined, { pearlTotal: 0, qor: 0 }],
  ])('params %p read as %p', (params, expected) => {
    expect(readPearlParams(params as never)).toEqual(expected);
  });

  it.each([
    [38, '每日活跃'],
    [36, '抽手机转盘'],
    [210, '兑换活动'],
    [12, ''],
    [-1, ''],
  ])('source %i is labelled %p', (code, label) => {
    expect(powerSourceLabel(code)).toBe(label);
  });

  it('keeps the rows in the order sent and reads unusable fields as empty', () => {
    const reply = {
      user_mining_hashrate_log_list: [
        { quantity: 5, source_params: '38', create_time: 'a' },
        null,
        { quantity: 'x', create_time: 3 },
      ],
    };
    expect(readPowerLog(reply)).toEqual([
      { quantity: 5, source_params: 38, create_time: 'a' },
      { quantity: 0, source_params: -1, create_time: '3' },
    ]);
    expect(readPowerLog({})).toEqual([]);
    expect(readPowerLog({ user_mining_hashrate_log_list: 'x' })).toEqual([]);
  });
});

describe('transferHandle', () => {
  let refreshes: number;
  let sub: { remove(): void };
  beforeEach(() => {
    refreshes = 0;
    sub = AppEvents.addListener(AppEventName.REFRESH_MINE, () => (refreshes += 1));
  });
  afterEach(() => sub.remove());

  /** Answers 189 with `transfer` and 171 with `mine`. */
  const serve = (transfer: FakeReply, mine: FakeReply = json({ state: 0, gxbc: 377 })) =>
    t.serve((call) => (JSON.parse(call.body ?? '{}').optType === 189 ? transfer : mine));

  it('sends the ID and amount as numbers, then shows the count the server reads back', async () => {
    serve(json({ state: 0 }));
    expect(await transferHandle(500, '101002', 100, new Lifetime(), new InFlight())).toBe(377);
    expect(t.sent).toEqual([
      { path: '/my', body: { optType: 189, gxID: 101002, gxbc: 100 } },
      { path: '/my', body: { optType: 171 } },
    ]);
    expect(t.toasts).toEqual([TEXT_GIVEN]);
    expect(refreshes).toBe(1);
  });

  it.each<[string, FakeReply, string[]]>([
    ['a refusal with its text', json({ state: 1, msg: '对方不存在' }), ['对方不存在']],
    ['a resolved non-passing state', json({ state: 8 + 1 }), ['请求出错']],
    ['a reply that is no object', json([1]), ['请求出错']],
    ['no reply', new Error('offline'), []],
  ])('%s changes nothing', async (_name, transfer, toasts) => {
    serve(transfer);
    expect(await transferHandle(500, '101002', 100, new Lifetime(), new InFlight())).toBe(500);
    expect(t.toasts).toEqual(toasts);
    expect(refreshes).toBe(0);
    expect(t.sent).toHaveLength(1);
  });

  it('refuses before sending', async () => {
    expect(await transferHandle(300, '101002', 100, new Lifetime(), new InFlight())).toBe(300);
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([TEXT_TOO_FEW]);
  });

  it('a second press while one runs sends nothing; the guard clears afterwards', async () => {
    serve('hang');
    const guard = new InFlight();
    const life = new Lifetime();
    const first = transferHandle(500, '101002', 100, life, guard);
    await Promise.resolve();
    expect(await transferHandle(500, '101002', 100, life, guard)).toBe(500);
    expect(t.sent).toHaveLength(1);
    // The screen goes: its request is abandoned and the guard clears.
    life.dispose();
    await first;
    expect(guard.busy).toBe(false);
    serve(json({ state: 0 }));
    await transferHandle(500, '101002', 100, new Lifetime(), guard);
    expect(t.sent).toHaveLength(3);
  });

  it.each<[string, FakeReply]>([
    ['a reply without the count', json({ state: 0 })],
    ['a refused read-back', json({ state: 1, msg: '服务繁忙' })],
    ['no read-back reply', new Error('offline')],
  ])('after a transfer, %s shows the total less the gems given', async (_name, mine) => {
    serve(json({ state: 0 }), mine);
    expect(await transferHandle(500, '101002', 200, new Lifetime(), new InFlight())).toBe(300);
    expect(refreshes).toBe(1);
  });
});
