/*
 * Runs a purchase from the buy sheet's rules to the stored order. A buy places the order, the
 * simulator ends its payment the way setPayAuto was told, and the test then reads the order back
 * through the list, so the state it checks is the one the server holds. The payment mode must
 * therefore be set before the buy or repayment it is meant for. The seeded product, the simulator
 * and the sandbox model are shared state, prepared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../common/AppConfig';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { setUpSandboxTest } from '../testing/sandboxTest';
import { getHandler } from '../../sandbox/ops';
import { SHOP_SERVICE_QR_URL } from '../components/ServiceQrPopup';
import { noticeToSandbox, wechatSimulator } from '../native/wechatSimulator';
import type { ShopProduct } from './api';
import { confirmBuy, readGoods } from './goodsDetail';
import { cancelOrderHandle, fetchOrderPage, repayHandle, stateText, totalsLine } from './orders';

// Ordering, paying through the simulated WeChat and the order list against the
// real sandbox over loopback.
const sandbox = setUpSandboxTest({ user: 'normal' });
const { toasts } = sandbox;

/**
 * Amounts mix numbers and numeric texts, as ShopProduct allows, so a purchase here also covers
 * both forms.
 */
const product: ShopProduct = {
  id: 501,
  img_home: 'home.png',
  img_detil: 'detail.png',
  video_home: '',
  title1: '保温杯',
  title2: '不锈钢保温杯 500ml',
  coin: 1,
  price_ded: '10',
  price_dis: 19.9,
  price_tra: '9.9',
  price_ori: 39,
  freight: 10,
  assets: [],
};
const receiver = { name: '张三', phone: '13800000000', addr: '北京市海淀区' };

beforeEach(async () => {
  wechatSimulator.reset();
  // Links a simulated payment to the sandbox, which the tests need to find the order paid in the
  // list.
  wechatSimulator.setPaidNotifier(noticeToSandbox);
  await sandbox.op('goods-product', { product });
});

/**
 * A new Lifetime and InFlight for each call keep one purchase from blocking the next. The offer is
 * on, so dkFlag goes out as 1.
 */
const buy = (quantity: number, remote = false) =>
  confirmBuy(readGoods(product), { quantity, offer: true, remote }, receiver, new Lifetime(), new InFlight());

async function firstPage() {
  const page = await fetchOrderPage(0, new Lifetime());
  // A missing page fails with the toasts so far, which shows the reason instead of a bare null
  // error.
  if (!page) throw new Error(`no page: ${toasts.join()}`);
  return page;
}

it('an order paid in WeChat is listed as paid, its change taken from the balance', async () => {
  const user = sandbox.model.userInState('normal')!;
  // Copied as a number before the purchase, because the same user object is read again afterwards
  // with its balance changed.
  const before = user.balances.money;
  await expect(buy(3, true)).resolves.toBe('paid');
  expect(sandbox.bodies('/product')[0]).toEqual({
    optType: 1,
    id: 501,
    num: 3,
    dkFlag: 1,
    receiveName: '张三',
    receivePhone: '13800000000',
    receiveAddr: '北京市海淀区',
    yfFlag: 1,
  });
  expect(wechatSimulator.payments[0]).toMatchObject({ package: 'Sign=WXPay', prepayId: expect.stringMatching(/^wx/) });
  const [order] = (await firstPage()).rows;
  expect(stateText(order)).toBe('已支付');
  // 3 × 19.90 is 59.70, less 3 × 10.00 leaves 29.70, and freight is added once: 39.70.
  expect(totalsLine(order)).toBe('总价 ¥59.70 抵扣 ¥30.00 运费 10.00 实付款 ¥39.70');
  // One yuan is 1000 li, so a coin of 1 for three pieces takes 3000.
  expect(user.balances.money).toBe(before - 3000);
});

it('a payment cancelled in WeChat leaves the order unpaid; paying it again from the list pays it', async () => {
  wechatSimulator.setPayAuto('cancel');
  await expect(buy(1)).resolves.toBe('stay');
  const [order] = (await firstPage()).rows;
  expect(stateText(order)).toBe('未支付');
  wechatSimulator.setPayAuto('success');
  await expect(repayHandle(order.orderNo, new Lifetime(), new InFlight())).resolves.toBe('paid');
  expect(stateText((await firstPage()).rows[0])).toBe('已支付');
  // Place, list, repay, list: the repayment uses the existing order and places no second one.
  expect(sandbox.bodies('/product').map((b) => (b as { optType: unknown }).optType)).toEqual([1, 4, 3, 4]);
});

it('a failed payment is toasted; the order can be cancelled, and then no longer paid', async () => {
  wechatSimulator.setPayAuto('fail');
  await expect(buy(1)).resolves.toBe('close');
  expect(toasts).toEqual(['微信支付失败...']);
  const { orderNo } = (await firstPage()).rows[0];
  await expect(cancelOrderHandle(orderNo, new Lifetime(), new InFlight())).resolves.toBe(true);
  expect(stateText((await firstPage()).rows[0])).toBe('已取消');
  // Once cancelled, the order refuses both payment and another cancellation, each with its own
  // toast.
  await expect(repayHandle(orderNo, new Lifetime(), new InFlight())).resolves.toBe('failed');
  await expect(cancelOrderHandle(orderNo, new Lifetime(), new InFlight())).resolves.toBe(false);
  expect(toasts.slice(1)).toEqual(['订单已取消', '该订单不能支付', '该订单不能取消']);
});

it('pages the orders ten at a time, newest first', async () => {
  wechatSimulator.setPayAuto('cancel');
  // Awaited one by one so the orders are created in sequence; eleven is one more than a page
  // holds.
  for (let i = 0; i < 11; i++) await buy(1);
  const first = await firstPage();
  const second = (await fetchOrderPage(1, new Lifetime()))!;
  expect([first.rows.length, first.more, second.rows.length, second.more]).toEqual([10, true, 1, false]);
  expect(first.rows[0].orderNo > second.rows[0].orderNo).toBe(true);
});

it.each([
  ['an unknown product', { ...product, id: 999 }, '商品不存在'],
  ['a price that is no number', { ...product, id: 502, price_dis: 'free' }, '商品价格有误'],
])('the server refuses %s', async (_name, row, text) => {
  // Only 502 is seeded, so 999 stays unknown. The order body carries no price, so the bad one must
  // come from the sandbox's own row.
  if (row.id === 502) await sandbox.op('goods-product', { product: row });
  await expect(
    confirmBuy(readGoods(row), { quantity: 1, offer: false, remote: false }, receiver, new Lifetime(), new InFlight()),
  ).resolves.toBe('close');
  expect(toasts).toEqual([text]);
  expect(wechatSimulator.payments).toEqual([]);
});

it("another user's order is not found", async () => {
  wechatSimulator.setPayAuto('cancel');
  await buy(1);
  const { orderNo } = (await firstPage()).rows[0];
  const other = sandbox.model.addUser({ nickname: '别人', phone: 13900000009 });
  const session = sandbox.model.createSession(other.id);
  // The stored token and the one in memory are switched together, so what follows runs in the
  // second user's session.
  await AsyncStorage.setItem('authToken', session.token);
  AppConfig.TOKEN = session.token;
  await expect(cancelOrderHandle(orderNo, new Lifetime(), new InFlight())).resolves.toBe(false);
  expect(toasts).toEqual(['订单不存在']);
  expect((await firstPage()).rows).toEqual([]);
});

it("the shop's service code is a drawn picture of its own", async () => {
  const path = SHOP_SERVICE_QR_URL.replace(/^https?:\/\/[^/]+/, '');
  const { status, type, body } = await getHandler(path)!(sandbox.model, new URLSearchParams(), sandbox.url);
  expect([status, type]).toEqual([200, 'image/jpeg']);
  // These three bytes open a JPEG, so the content is checked against its declared type.
  expect(Buffer.from(body).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(body.length).toBeGreaterThan(5000);
});
