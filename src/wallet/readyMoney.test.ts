/*
 * Checks the card's rules first as plain functions of a `MineInfo`, then the claim and the
 * withdrawal as whole calls. For those, `t.serve` sets the reply, the call runs with a guard and a
 * lifetime, and the test compares the answer with what was sent, toasted and opened. `refreshes`
 * counts the REFRESH_MINE events, which stand for the tab being told to reload.
 */
import { setUpAccountTest, settle } from '../account/testing/accountTest';
import { AppEventName, AppEvents } from '../common/events';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { settings } from '../common/settings';
import { json, type FakeReply } from '../common/testing/fakeFetch';
import { INITIAL_MINE_INFO, type MineInfo } from './mine';
import {
  openButton,
  openPacket,
  packetHeadline,
  readyProgress,
  TEXT_CLAIMED_BEFORE,
  TEXT_NOT_REACHED,
  TEXT_NOT_REACHED_CLAIM,
  TEXT_WITHDRAWN,
  withdraw,
  type PacketKind,
} from './readyMoney';

const t = setUpAccountTest();
/**
 * Starts from the initial state, so a case names just the fields its rule depends on.
 */
const info = (fields: Partial<MineInfo> = {}): MineInfo => ({ ...INITIAL_MINE_INFO, ...fields });

let refreshes: number;
// Old listeners go before the new one is added. They would raise the same counter, and one refresh
// would then count as two or more.
beforeEach(() => {
  refreshes = 0;
  AppEvents.removeAll();
  AppEvents.addListener(AppEventName.REFRESH_MINE, () => (refreshes += 1));
});

describe('the ready-money card', () => {
  // 99 and 100 pin the limit as inclusive. The refusal toasts and gives null, while an opening
  // answers the kind and toasts nothing.
  it.each([
    [99, null, [TEXT_NOT_REACHED]],
    [100, 'ready', []],
    [120, 'ready', []],
  ])('rate %p: the card tap gives %p', (rate, kind, toasts) => {
    expect(openPacket('ready', info({ readyMoneyRate: rate }))).toBe(kind);
    expect(t.toasts).toEqual(toasts);
  });

  // The rate is not clamped: 120 gives 0.01 × 120 = 1.2. The product is a floating-point number,
  // hence the comparison by closeness.
  it('draws the bar at a hundredth of the rate, beyond the track above 100', () => {
    expect(readyProgress(info({ readyMoneyRate: 99 }))).toBeCloseTo(0.99);
    expect(readyProgress(info({ readyMoneyRate: 120 }))).toBeCloseTo(1.2);
  });

  // Only the upgrade packet takes its maximum from the info; the other four are fixed amounts, so
  // they need no fields.
  it.each<[PacketKind, Partial<MineInfo>, string]>([
    ['ready', {}, '5'],
    ['work', {}, '5'],
    ['upgrade', { lvHbMax: 66 }, '66'],
    ['random', {}, '1'],
    ['incentive', {}, '2'],
  ])('the %s packet headline says at most %p yuan', (kind, fields, most) => {
    expect(packetHeadline(kind, info(fields))).toBe(`给你发了一个红包（最高${most}元）`);
  });

  // The work and random rows each meet one of their two conditions and still stay shut, so both
  // must be zero. The incentive row meets both and opens.
  it.each<[PacketKind, Partial<MineInfo>, boolean]>([
    ['upgrade', { left3: 1 }, false],
    ['work', { left1: 0, taskHb: 1 }, false],
    ['incentive', { left4: 0, videoHb: 0 }, true],
    ['random', { left2: 1, randomHb: 0 }, false],
  ])('the %s packet with %p may open: %p', (kind, fields, opens) => {
    expect(openPacket(kind, info(fields)) !== null).toBe(opens);
  });
});

describe('the packet open button', () => {
  const full = info({ readyMoneyRate: 100 });

  // The amount arrives in thousandths of a yuan and is cut, not rounded: 1889 becomes "1.88".
  // `close` returns the number of screens opened so far, so a return of 0 proves that the pop-up
  // went first.
  it('a grant closes the pop-up before the result screen opens with the amount, and has the tab reload', async () => {
    t.serve(json({ state: 0, getReadyMoney: 1889 }));
    // Whether the result screen was open yet when the pop-up closed.
    const close = jest.fn(() => t.opened.length);
    expect(await openButton('ready', full, new InFlight(), new Lifetime(), close)).toBe(true);
    expect(t.sent).toEqual([{ path: '/act', body: { optType: 360 } }]);
    expect(close).toHaveReturnedWith(0);
    expect(t.opened).toEqual([{ route: 'GetHbDetailPage', params: { money: '1.88' } }]);
    expect(refreshes).toBe(1);
  });

  // A grant needs a state that reads as the code 0. A missing state or "00" does not, even with an
  // amount beside it. An array is valid JSON but no object, so it counts as a failed request.
  it.each<[string, FakeReply, string[]]>([
    ['state 1 without msg', json({ state: 1 }), [TEXT_CLAIMED_BEFORE]],
    ['state 2 without msg', json({ state: 2 }), [TEXT_NOT_REACHED_CLAIM]],
    ['state 1 with msg', json({ state: 1, msg: '今天领过了' }), ['今天领过了']],
    ['another state', json({ state: 5 }), []],
    ['state 8', json({ state: 8, getReadyMoney: 0 }), []],
    ['state 8 with msg', json({ state: 8, msg: '稍后再试' }), []],
    ['a reply without state', json({ getReadyMoney: 1880 }), []],
    ['state 0 written "00"', json({ state: '00', getReadyMoney: 1880 }), []],
    ['a reply that is no object', json([1]), ['请求出错']],
    ['status 500', json({}, 500), ['服务器出错啦...']],
  ])('%s grants nothing: the pop-up stays and it toasts %p', async (_name, reply, toasts) => {
    t.serve(reply);
    const close = jest.fn();
    expect(await openButton('ready', full, new InFlight(), new Lifetime(), close)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(t.opened).toEqual([]);
    expect(t.toasts).toEqual(toasts);
    expect(refreshes).toBe(0);
  });

  it('a second tap while the claim runs sends nothing', async () => {
    t.serve('hang');
    const guard = new InFlight();
    const life = new Lifetime();
    const first = openButton('ready', full, guard, life, jest.fn());
    // Lets the first claim get as far as its request, so the second tap meets a guard that is
    // already held.
    await settle();
    expect(await openButton('ready', full, guard, life, jest.fn())).toBe(false);
    expect(t.sent).toHaveLength(1);
    // Ending the lifetime settles the hanging claim. Without it `first` would stay pending, and
    // the guard's release could not be checked.
    life.dispose();
    await first;
    expect(guard.busy).toBe(false);
  });

  // These kinds return before the guard and the request. `taskHb: 1` fails the work packet's
  // condition, which is why the button toasts.
  it('the other kinds send nothing', async () => {
    expect(await openButton('work', info({ taskHb: 1 }), new InFlight(), new Lifetime(), jest.fn())).toBe(false);
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([TEXT_NOT_REACHED]);
  });
});

describe('"提现"', () => {
  it('a passing reply toasts and has the tab reload', async () => {
    t.serve(json({ state: 0 }));
    expect(await withdraw(new InFlight(), new Lifetime())).toBe(true);
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 230 } }]);
    expect(t.toasts).toEqual([TEXT_WITHDRAWN]);
    expect(refreshes).toBe(1);
  });

  // A refusal must not cause a reload: `withdraw` emits the event only after a passing reply.
  it.each<[string, FakeReply, string[]]>([
    ['a refusal without msg', json({ state: 4 }), ['请求出错']],
    ['a refusal with msg', json({ state: 4, msg: '余额不足' }), ['余额不足']],
    ['a reply that is no object', json('ok'), ['请求出错']],
  ])('%s is no withdrawal', async (_name, reply, toasts) => {
    t.serve(reply);
    expect(await withdraw(new InFlight(), new Lifetime())).toBe(false);
    expect(t.toasts).toEqual(toasts);
    expect(refreshes).toBe(0);
  });

  // The fake clock is installed before the request starts, so the request's time limit runs on it.
  // Advancing by 0 just lets the pending promises proceed.
  it('a reply that never comes holds the guard until the request gives up, then frees it silently', async () => {
    jest.useFakeTimers();
    t.serve('hang');
    const guard = new InFlight();
    const first = withdraw(guard, new Lifetime());
    await jest.advanceTimersByTimeAsync(0);
    expect(await withdraw(guard, new Lifetime())).toBe(false);
    expect(t.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    expect(await first).toBe(false);
    expect(guard.busy).toBe(false);
    expect(t.toasts).toEqual([]);
    // A further withdrawal proves that the guard is usable again: the sent count goes from 1 to 2.
    t.serve(json({ state: 0 }));
    expect(await withdraw(guard, new Lifetime())).toBe(true);
    expect(t.sent).toHaveLength(2);
  });
});
