/*
 * Checks how the starting name is read from the route params and what submitting a name leads to.
 * `setUpAccountTest` supplies the served reply and the records of requests, routes and toasts,
 * while `events` collects the refresh events. A passing reply must give true, one request, the
 * wallet route and both events; a failing one gives false, with no route and no event.
 */
import { AppEventName, AppEvents } from '../common/events';
import { json } from '../testing/fakeFetch';
import { readRealNameParams, realNameHandle } from './realName';
import { setUpAccountTest } from '../testing/accountTest';

const t = setUpAccountTest();

describe('readRealNameParams', () => {
  it.each([
    [{ xm: '张三' }, '张三'],
    [{ xm: 12 }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%p starts the field with %p', (params, name) => {
    expect(readRealNameParams(params)).toBe(name);
  });
});

describe('realNameHandle', () => {
  let events: string[];
  let subs: { remove(): void }[];
  beforeEach(() => {
    events = [];
    // Both listeners push into one list, so the comparison also fixes the order: REFRESH_MINE
    // comes before REFRESH_WORK.
    subs = [AppEventName.REFRESH_MINE, AppEventName.REFRESH_WORK].map((name) =>
      AppEvents.addListener(name, () => events.push(name)),
    );
  });
  afterEach(() => subs.forEach((s) => s.remove()));

  // An empty name is sent unchecked, and an object without any state counts as passing.
  it.each([
    ['张三', { state: 0 }],
    ['', { state: 0 }],
    ['张三', {}],
  ])('sends %p as typed and after %j opens the wallet, then tells the mine and work tabs', async (name, reply) => {
    t.serve(json(reply));
    expect(await realNameHandle(name)).toBe(true);
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 153, xm: name } }]);
    expect(t.opened).toEqual([{ route: 'MyWalletPage', params: {} }]);
    expect(events).toEqual(['REFRESH_MINE', 'REFRESH_WORK']);
  });

  it.each([
    ['a refusal', json({ state: 1, msg: '姓名与微信实名不一致' }), ['姓名与微信实名不一致']],
    ['status 500', json({ state: 500 }, 500), ['服务器出错啦...']],
    ['no reply', new Error('offline'), []],
    ['a resolved refusal without text', json({ state: 6 }), ['请求出错']],
    ['a body of null', json(null), ['请求出错']],
    ['a body of 123', json(123), ['请求出错']],
    ['a body of "text"', json('text'), ['请求出错']],
    ['state "0x0"', json({ state: '0x0' }), ['请求出错']],
    ['state " 0 "', json({ state: ' 0 ' }), ['请求出错']],
  ])('after %s the screen stays and nothing is emitted', async (_name, reply, toasts) => {
    t.serve(reply);
    expect(await realNameHandle('张三')).toBe(false);
    expect(t.toasts).toEqual(toasts);
    expect(t.opened).toEqual([]);
    expect(events).toEqual([]);
  });
});
