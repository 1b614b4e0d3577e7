/*
 * Checks how raw order replies become records, how a record becomes the text on its card, and how
 * cancelling and paying again behave. The server calls of `./api` are mocked, so a test queues
 * what they resolve or reject with, while the handlers, `Lifetime` and `InFlight` run for real.
 * Results are judged by the returned value together with the toast the user would see. The
 * malformed cancel replies go one layer deeper: there the real `cancelOrder` runs over a fake
 * fetch.
 */
import { AppConfig } from '../common/AppConfig';
import { installFakeFetch, json } from '../common/testing/fakeFetch';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { ToastUtil } from '../common/ToastUtil';
import { cancelOrder, getOrderPage, repayOrder, type OrderRecord } from './api';
import {
  cancelOrderHandle,
  fetchOrderPage,
  logisticsText,
  readOrder,
  readOrderPage,
  repayHandle,
  stateText,
  TEXT_CANCELLED,
  totalsLine,
  withStates,
} from './orders';
import { TEXT_PAY_FAILED } from './wechatPay';

// Jest hoists this call above the imports, so this test and `orders.ts` both receive the same mock
// functions.
jest.mock('./api', () => ({ cancelOrder: jest.fn(), getOrderPage: jest.fn(), repayOrder: jest.fn() }));

const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
const payFields = { partnerid: 'p', prepayid: 'pp', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' };

/**
 * Amounts are in li, 1000 to the yuan: 19900 × 3 = 59700 shows as 59.70, and 59700 less the
 * deduction of 10000 × 3 leaves the 29700 of `payMoney`.
 */
const base: OrderRecord = {
  orderNo: 'A1',
  state: 0,
  img_home: 'i.png',
  title2: 'T',
  price_dis: 19900,
  price_ded: 10000,
  num: 3,
  freight: 0,
  payMoney: 29700,
  wlgs: '',
  wldh: '',
};

// `mockReset` also drops queued `...Once` answers, so one left unused cannot reach the next test.
// The toast spy is only cleared, because it must keep its silent implementation.
beforeEach(() => {
  jest.mocked(cancelOrder).mockReset();
  jest.mocked(getOrderPage).mockReset();
  jest.mocked(repayOrder).mockReset();
  toast.mockClear();
});

describe('reading orders', () => {
  it('reads texts and li amounts as sent; missing fields read empty or 0', () => {
    expect(readOrder({ orderNo: 12, state: '1', price_dis: '19900', num: '2', wlgs: 'SF' })).toEqual({
      ...base,
      orderNo: '12',
      state: 1,
      img_home: '',
      title2: '',
      price_ded: 0,
      num: 2,
      payMoney: 0,
      wlgs: 'SF',
    });
  });

  // Not all entries are arrays, so Jest hands each one over as a single argument and `[]` reaches
  // `readOrder` as a list. A missing order number and an empty one are treated alike.
  it.each([null, 'x', [], {}, { orderNo: '' }])('%p is no order', (raw) => {
    expect(readOrder(raw)).toBeNull();
  });

  // 'paid' cannot be read as a code, so the state becomes -1, which has no entry in the label
  // table.
  it('a state that is no whole number shows no label', () => {
    const order = readOrder({ orderNo: 'x', state: 'paid' })!;
    expect(stateText(order)).toBe('');
  });

  // A last page of exactly 10 rows still promises another; the next fetch then brings 0 rows and
  // ends the list.
  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a page of %p rows: another follows %p', (count, more) => {
    const showList = Array.from({ length: count }, (_, i) => ({ ...base, orderNo: `N${i}` }));
    expect(readOrderPage({ state: 0, showList })).toEqual({ rows: showList, more });
  });

  it.each([{}, null, { showList: 'x' }])('a reply %p is an empty last page', (reply) => {
    expect(readOrderPage(reply)).toEqual({ rows: [], more: false });
  });

  // Ten rows were sent and nine are readable. Were `more` counted on the readable ones, 9 < 10
  // would end the list early.
  it('a full page with unreadable rows still has another after it', () => {
    const showList = [...Array.from({ length: 9 }, (_, i) => ({ ...base, orderNo: `N${i}` })), 'junk'];
    expect(readOrderPage({ showList })).toMatchObject({ more: true });
    expect(readOrderPage({ showList }).rows).toHaveLength(9);
  });

  // The queued answers are used in call order: page 2 resolves, page 3 rejects with a text that is
  // toasted unchanged. The page number is passed on as given.
  it('fetches the page asked for; a refusal is toasted and gives no page', async () => {
    jest.mocked(getOrderPage).mockResolvedValueOnce({ showList: [base] }).mockRejectedValueOnce('服务器忙');
    const life = new Lifetime();
    await expect(fetchOrderPage(2, life)).resolves.toEqual({ rows: [base], more: false });
    expect(jest.mocked(getOrderPage).mock.calls[0][0]).toBe(2);
    await expect(fetchOrderPage(3, life)).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('服务器忙');
  });
});

describe('how a card words an order', () => {
  // Freight is added to what is paid: 29700 + 10000 gives 39.70. The last row shows that li below
  // a cent are cut, not rounded: 9999 reads 9.99 and 1 reads 0.00.
  it.each([
    [{}, '总价 ¥59.70 抵扣 ¥30.00 运费 包邮 实付款 ¥29.70'],
    [{ freight: 10000 }, '总价 ¥59.70 抵扣 ¥30.00 运费 10.00 实付款 ¥39.70'],
    [{ num: 1, price_dis: 9999, price_ded: 1, payMoney: 9998 }, '总价 ¥9.99 抵扣 ¥0.00 运费 包邮 实付款 ¥9.99'],
  ])('%p', (over, line) => {
    expect(totalsLine({ ...base, ...over })).toBe(line);
  });

  it.each([
    [0, '未支付'],
    [1, '已支付'],
    [2, '已取消'],
    [5, ''],
  ])('state %p reads %p', (state, text) => {
    expect(stateText({ ...base, state })).toBe(text);
  });

  it.each([
    [{ wlgs: 'SF', wldh: '123' }, '物流：SF 123'],
    [{ wlgs: '', wldh: '123' }, '物流：暂无物流信息'],
    [{ wlgs: 'SF', wldh: '' }, '物流：暂无物流信息'],
  ])('logistics %p', (over, text) => {
    expect(logisticsText({ ...base, ...over })).toBe(text);
  });

  // The first and third rows share order number A1, so both take state 2 while B keeps 0.
  it('changed states apply to every row of that order only', () => {
    const rows = [base, { ...base, orderNo: 'B' }, { ...base }];
    expect(withStates(rows, { A1: 2 }).map((r) => r.state)).toEqual([2, 0, 2]);
    expect(withStates(rows, {})).toEqual(rows);
    expect(withStates(rows, { toString: 1 } as never)).toEqual(rows);
  });
});

describe('cancel and pay again', () => {
  // The three answers are a pass, a refusal with text and a failing state without text, which
  // falls back to the general toast. One guard serves all three calls, so the three recorded
  // requests also show that it is released after a failure.
  it('cancel: toasts on success; a refusal toasts its text and changes nothing', async () => {
    jest.mocked(cancelOrder).mockResolvedValueOnce({ state: 0 }).mockRejectedValueOnce('订单已支付').mockResolvedValueOnce({ state: 4 });
    const life = new Lifetime();
    const guard = new InFlight();
    await expect(cancelOrderHandle('A1', life, guard)).resolves.toBe(true);
    expect(toast).toHaveBeenLastCalledWith(TEXT_CANCELLED);
    await expect(cancelOrderHandle('A1', life, guard)).resolves.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('订单已支付');
    await expect(cancelOrderHandle('A1', life, guard)).resolves.toBe(false);
    expect(toast).toHaveBeenLastCalledWith('请求出错');
    expect(jest.mocked(cancelOrder).mock.calls.map((c) => c[0])).toEqual(['A1', 'A1', 'A1']);
  });

  it.each([
    ['null', null],
    ['a number', 123],
    ['a text', 'text'],
    ['a list', []],
    ['state "00"', { state: '00' }],
  ])('cancel answered with %s: "请求出错", not "订单已取消"', async (_name, body) => {
    // `requireActual` goes past the module mock, so the body travels through the real request code
    // before the handler judges it.
    const real = jest.requireActual<typeof import('./api')>('./api');
    jest.mocked(cancelOrder).mockImplementation(real.cancelOrder);
    AppConfig.API_URL = 'https://api.test';
    const f = installFakeFetch(() => json(body));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(cancelOrderHandle('A1', new Lifetime(), new InFlight())).resolves.toBe(false);
    f.restore();
    expect(f.calls.map((c) => [c.url, JSON.parse(String(c.body)).optType])).toEqual([['https://api.test/product', 2]]);
    expect(toast).toHaveBeenLastCalledWith('请求出错');
    expect(toast).not.toHaveBeenCalledWith(TEXT_CANCELLED);
  });

  // The first payment request stays open until `answer` is called, which keeps the shared guard
  // busy. Meanwhile a second payment gives "unpaid" and a cancel gives false, both without a
  // request.
  it('pays again with the reply; a double tap sends one request and one payment', async () => {
    let answer!: (v: unknown) => void;
    jest.mocked(repayOrder).mockReturnValue(new Promise((r) => (answer = r)) as never);
    const pay = jest.fn().mockResolvedValue({ errCode: 0 });
    const life = new Lifetime();
    const guard = new InFlight();
    const first = repayHandle('A1', life, guard, pay);
    await expect(repayHandle('A1', life, guard, pay)).resolves.toBe('unpaid');
    await expect(cancelOrderHandle('A1', life, guard)).resolves.toBe(false);
    expect(cancelOrder).not.toHaveBeenCalled();
    answer({ state: 0, ...payFields });
    await expect(first).resolves.toBe('paid');
    expect(repayOrder).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  // The first row fails at the server's refusal. The second passes the state check but lacks what
  // a payment needs, so `wechatPay` supplies the toast.
  it.each([
    ['a refusal', () => Promise.reject('订单已取消'), '订单已取消'],
    ['a reply without payment fields', () => Promise.resolve({ state: 0 }), TEXT_PAY_FAILED],
  ])('%s gives "failed" with its toast', async (_name, reply, text) => {
    jest.mocked(repayOrder).mockImplementation(reply as never);
    await expect(repayHandle('A1', new Lifetime(), new InFlight(), jest.fn())).resolves.toBe('failed');
    expect(toast).toHaveBeenCalledWith(text);
  });

  // -2 is WeChat's code for a payment the user cancelled. It gives "unpaid" rather than "failed",
  // and no toast.
  it('a payment cancelled in WeChat changes nothing', async () => {
    jest.mocked(repayOrder).mockResolvedValue({ state: 0, ...payFields });
    await expect(repayHandle('A1', new Lifetime(), new InFlight(), jest.fn().mockResolvedValue({ errCode: -2 }))).resolves.toBe('unpaid');
    expect(toast).not.toHaveBeenCalled();
  });
});
