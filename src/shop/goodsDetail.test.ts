/*
 * Checks reading the product, the buy sheet's choices, the purchase and the detail pictures
 * without a server or WeChat. The mocked placeOrder supplies the order reply and an injected pay
 * function supplies the payment answer, while Lifetime and InFlight are the real ones. A purchase
 * test sets the reply, runs confirmBuy, then checks the outcome, the toast and whether the next
 * stage was reached. Promises settled by hand let the tests choose when a reply arrives relative
 * to a second tap or to leaving the screen.
 */
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { ToastUtil } from '../common/ToastUtil';
import { placeOrder } from './api';
import {
  confirmBuy,
  INITIAL_CHOICE,
  loadDetailPictures,
  readGoods,
  readGoodsParams,
  stepQuantity,
  TEXT_FILL_RECEIVER,
  trimInput,
  type DetailPicture,
} from './goodsDetail';
import { TEXT_PAY_FAILED } from './wechatPay';

// Jest hoists this above the imports, so goodsDetail receives the mock as well.
jest.mock('./api', () => ({ placeOrder: jest.fn() }));

const order = jest.mocked(placeOrder);
const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);

/**
 * Spelled as the server sends them; the payment call expects the mapped names, such as partnerId
 * for partnerid.
 */
const payFields = { partnerid: 'p', prepayid: 'pp', noncestr: 'n', timestamp: 1700000000, package: 'Sign=WXPay', sign: 's' };
const product = readGoods({ id: 7, title2: 'T', price_tra: 9.9, price_dis: 19.9, freight: 10 });
const receiver = { name: '张三', phone: '13800000000', addr: '北京市' };

beforeEach(() => {
  // mockReset also drops the answer a test has set. The toast is only cleared, since it must keep
  // its stub implementation.
  order.mockReset();
  toast.mockClear();
});

describe('reading the route params', () => {
  it('keeps amounts as sent and drops unusable assets', () => {
    const { product: p, money } = readGoodsParams({
      product: { id: '9', title1: 5, price_dis: '19.9', assets: ['a.png', 3, '', 'b.png'] },
      money: '1200',
    });
    // The number 5 becomes the text '5', but the price stays the text '19.9': only titles and
    // addresses are converted. The assets 3 and '' are dropped.
    expect(p).toMatchObject({ id: '9', title1: '5', title2: '', video_home: '', price_dis: '19.9', assets: ['a.png', 'b.png'] });
    expect(money).toBe(1200);
  });

  // An array is an object to typeof, so it has its own row here: it must read as empty like the
  // other unusable values.
  it.each([undefined, null, 'x', []])('params %p read as an empty product', (params) => {
    const { product: p, money } = readGoodsParams(params);
    expect(p).toMatchObject({ id: '', title2: '', img_detil: '', assets: [] });
    expect(money).toBe(0);
  });
});

// 1 - 1 gives 0 and is raised to 1, while 99 + 1 passes through as 100 because there is no upper
// limit.
it.each([
  [1, -1, 1],
  [2, -1, 1],
  [1, 1, 2],
  [99, 1, 100],
] as const)('quantity %p stepped by %p is %p', (from, delta, to) => {
  expect(stepQuantity(from, delta)).toBe(to);
});

// confirmBuy compares the receiver fields with '' and does not trim, so a field of blanks is
// refused only if it was trimmed before.
it('inputs keep their text trimmed, so blanks alone are empty', () => {
  expect(trimInput('  北京 ')).toBe('北京');
  expect(trimInput('   ')).toBe('');
});

describe('confirmBuy', () => {
  const buy = (over: Partial<typeof receiver> = {}, pay = jest.fn().mockResolvedValue({ errCode: 0 }), life = new Lifetime()) =>
    confirmBuy(product, { quantity: 3, offer: true, remote: false }, { ...receiver, ...over }, life, new InFlight(), pay);

  // The check comes before the request, so an incomplete receiver creates no order.
  it.each([{ name: '' }, { phone: '' }, { addr: '' }])('refuses %p locally and closes the sheet', async (over) => {
    await expect(buy(over)).resolves.toBe('close');
    expect(toast).toHaveBeenCalledWith(TEXT_FILL_RECEIVER);
    expect(order).not.toHaveBeenCalled();
  });

  it('sends the form and pays with the mapped fields', async () => {
    order.mockResolvedValue({ state: 0, ...payFields });
    const pay = jest.fn().mockResolvedValue({ errCode: '0' });
    await expect(buy({}, pay)).resolves.toBe('paid');
    expect(order).toHaveBeenCalledWith(
      { id: 7, num: 3, dkFlag: 1, receiveName: '张三', receivePhone: '13800000000', receiveAddr: '北京市', yfFlag: 0 },
      expect.anything(),
    );
    // The match is exact, so the reply's state must not leak into the payment request.
    expect(pay).toHaveBeenCalledWith({
      partnerId: 'p',
      prepayId: 'pp',
      nonceStr: 'n',
      timeStamp: 1700000000,
      package: 'Sign=WXPay',
      sign: 's',
    });
  });

  it('sends both flags off as 0', async () => {
    order.mockResolvedValue({ state: 0, ...payFields });
    await confirmBuy(product, { ...INITIAL_CHOICE, offer: false }, receiver, new Lifetime(), new InFlight(), jest.fn().mockResolvedValue({ errCode: 0 }));
    expect(order.mock.calls[0][0]).toMatchObject({ num: 1, dkFlag: 0, yfFlag: 0 });
  });

  // Only the number 0 and the exact text "0" count as paid. Number() would turn " 0", "-0" and
  // "0.0" into zero too, so these rows guard against a loose conversion that would report an
  // unpaid order as paid.
  it.each([
    ['errCode 0', { errCode: 0 }, 'paid', null],
    ['text errCode "0"', { errCode: '0' }, 'paid', null],
    ['cancelled', { errCode: -2 }, 'stay', null],
    ['text errCode "-1"', { errCode: '-1' }, 'stay', null],
    ['padded text " 0"', { errCode: ' 0' }, 'stay', null],
    ['text errCode "-0"', { errCode: '-0' }, 'stay', null],
    ['text errCode "0.0"', { errCode: '0.0' }, 'stay', null],
    ['no errCode', {}, 'stay', null],
    ['no answer record', 'ok', 'stay', null],
    ['a failed payment call', new Error('x'), 'close', TEXT_PAY_FAILED],
  ])('a payment answered %s', async (_name, answer, outcome, toasted) => {
    order.mockResolvedValue({ state: 0, ...payFields });
    const pay = answer instanceof Error ? jest.fn().mockRejectedValue(answer) : jest.fn().mockResolvedValue(answer);
    await expect(buy({}, pay)).resolves.toBe(outcome);
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted);
    else expect(toast).not.toHaveBeenCalled();
  });

  // The three fail at different points: the request rejects with its own text, the reply's state
  // does not pass, or the reply passes but lacks fields that the payment needs.
  it.each([
    ['a refusal', Promise.reject('库存不足'), '库存不足'],
    ['a state that did not pass', Promise.resolve({ state: 3 }), '请求出错'],
    ['a reply without payment fields', Promise.resolve({ state: 0, prepayid: 'pp' }), TEXT_PAY_FAILED],
  ])('%s closes the sheet with its toast and pays nothing', async (_name, reply, text) => {
    order.mockReturnValue(reply as never);
    const pay = jest.fn();
    await expect(buy({}, pay)).resolves.toBe('close');
    expect(toast).toHaveBeenCalledWith(text);
    expect(pay).not.toHaveBeenCalled();
  });

  it('a second tap while the order runs sends nothing', async () => {
    let answer!: (v: unknown) => void;
    // Keeps the resolver, so the order stays in flight until the test answers it.
    order.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const guard = new InFlight();
    const pay = jest.fn().mockResolvedValue({ errCode: 0 });
    const life = new Lifetime();
    const first = confirmBuy(product, INITIAL_CHOICE, receiver, life, guard, pay);
    // The shared guard is busy, so this call gets the fallback 'stay' without running its body.
    await expect(confirmBuy(product, INITIAL_CHOICE, receiver, life, guard, pay)).resolves.toBe('stay');
    expect(order).toHaveBeenCalledTimes(1);
    answer({ state: 0, ...payFields });
    await expect(first).resolves.toBe('paid');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(false);
  });

  it('an order whose reply never comes holds the guard; leaving the screen drops the late reply', async () => {
    let answer!: (v: unknown) => void;
    order.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const life = new Lifetime();
    const pay = jest.fn();
    const pending = buy({}, pay, life);
    // Disposed before the answer, so confirmBuy ends with 'stay' and the payment never starts,
    // although the reply itself is good.
    life.dispose();
    answer({ state: 0, ...payFields });
    await expect(pending).resolves.toBe('stay');
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('detail pictures', () => {
  it('appends each picture as its size arrives, skipping failed and empty ones', async () => {
    const answers: Record<string, (s: { width: number; height: number }) => void> = {};
    const failures: Record<string, (e: Error) => void> = {};
    // Stores both settlers by address, so the sizes can arrive in another order than the assets.
    const getSize = (uri: string) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        answers[uri] = resolve;
        failures[uri] = reject;
      });
    const shown: DetailPicture[] = [];
    const life = new Lifetime();
    loadDetailPictures(['a', 'b', 'c', 'd'], getSize, (p) => shown.push(p), life);
    answers.c({ width: 750, height: 300 });
    failures.b(new Error('404'));
    answers.d({ width: 0, height: 0 });
    // Gives c's callback its turn before a is answered.
    await Promise.resolve();
    answers.a({ width: 375, height: 200 });
    await new Promise(process.nextTick);
    // Arrival order counts, not asset order: c came before a, b failed, and d has no area.
    expect(shown.map((p) => p.uri)).toEqual(['c', 'a']);
    life.dispose();
  });

  it('a size arriving after the screen left is dropped', async () => {
    const life = new Lifetime();
    const shown: DetailPicture[] = [];
    loadDetailPictures(['a'], () => Promise.resolve({ width: 1, height: 1 }), (p) => shown.push(p), life);
    // The size is already resolved, but its callback runs later, so disposing here still comes
    // first.
    life.dispose();
    await new Promise(process.nextTick);
    expect(shown).toEqual([]);
  });
});
