// Orders of the change-purchase shop and their WeChat payment: "/product" 1
// to 4, and the payment notice the simulated WeChat sends when a payment
// goes through. Amounts of orders are li; product prices plain yuan.

import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ReplyEnvelope } from '../../src/common/api';
import type {
  OrderPageReply,
  OrderRecord,
  PayOrderReply,
  PlaceOrderBody,
  ShopProduct,
} from '../../src/shop/api';
import { PAY_NOTICE_PATH } from '../../src/native/wechatSimulator';
import type { SandboxModel, User } from '../model';
import { readInteger } from '../../src/common/numbers';
import { registerControl, registerGet, registerOp, reply } from '../ops';
import { debitChange, recordTime } from '../wallet';

/** The change-records row of the change an order spends. */
export const TITLE_CHANGE_PAID = '商城零钱抵扣';

export const ORDER_PAGE_SIZE = 10;

interface Order extends OrderRecord {
  userId: number;
  /** Change taken from the balance once paid, li. */
  change: number;
  prepayId: string;
  /** Payment requests made for it. */
  attempts: number;
}

interface GoodsState {
  /** Products that can be ordered, by id as text. */
  products: Map<string, ShopProduct>;
  /** Newest first. */
  orders: Order[];
  nextOrder: number;
}

function goodsOf(model: SandboxModel): GoodsState {
  return model.part('goods', () => ({ products: new Map(), orders: [], nextOrder: 1 }));
}

/** Makes products orderable (the goods list offers them). */
export function offerProducts(model: SandboxModel, products: readonly ShopProduct[]): void {
  for (const p of products) goodsOf(model).products.set(String(p.id), p);
}

/** Plain yuan (number or decimal text) to li, or null. */
function yuanToLi(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d{1,3})?$/.test(text)) return null;
  return Math.round(Number(text) * 1000);
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const flag = (v: unknown): v is 0 | 1 => v === 0 || v === 1;

function payFields(order: Order): PayOrderReply {
  order.attempts += 1;
  const prepayid = `wx${order.orderNo}${order.attempts}`;
  order.prepayId = prepayid;
  const fields = {
    partnerid: '1900000109',
    prepayid,
    noncestr: createHash('md5').update(`${prepayid}:nonce`).digest('hex').slice(0, 16),
    timestamp: String(Math.floor(Date.now() / 1000)),
    package: 'Sign=WXPay',
  };
  const sign = createHash('md5').update(JSON.stringify(fields)).digest('hex').toUpperCase();
  return { state: 0, ...fields, sign, orderNo: order.orderNo };
}

function ownOrder(model: SandboxModel, user: User, orderNo: unknown): Order | undefined {
  return typeof orderNo === 'string' ? goodsOf(model).orders.find((o) => o.userId === user.id && o.orderNo === orderNo) : undefined;
}

registerOp('/product', 1, ({ requireUser, body, model }) => {
  const user = requireUser();
  const b = body as Partial<PlaceOrderBody>;
  const product = b.id === undefined ? undefined : goodsOf(model).products.get(String(b.id));
  if (!product) return reply.refuse('商品不存在');
  if (typeof b.num !== 'number' || !Number.isInteger(b.num) || b.num < 1 || b.num > 99) return reply.refuse('购买数量不正确');
  if (!flag(b.dkFlag) || !flag(b.yfFlag)) return reply.refuse('参数错误');
  if (!filled(b.receiveName) || !filled(b.receivePhone) || !filled(b.receiveAddr)) return reply.refuse('请填写收货信息');
  const prices = [product.price_dis, product.price_ded, product.price_tra, product.coin, product.freight].map(yuanToLi);
  if (prices.some((p) => p === null)) return reply.refuse('商品价格有误');
  const [dis, ded, tra, coin, freight] = prices as number[];
  const change = b.dkFlag === 1 ? coin * b.num : 0;
  if (change > (user.balances.money ?? 0)) return reply.refuse('零钱不足');
  const state = goodsOf(model);
  const order: Order = {
    userId: user.id,
    orderNo: `SP${String(state.nextOrder++).padStart(8, '0')}`,
    state: 0,
    img_home: product.img_home,
    title2: product.title2,
    price_dis: dis,
    price_ded: b.dkFlag === 1 ? ded : 0,
    num: b.num,
    freight: b.yfFlag === 1 ? freight : 0,
    payMoney: (b.dkFlag === 1 ? tra : dis) * b.num,
    wlgs: '',
    wldh: '',
    change,
    prepayId: '',
    attempts: 0,
  };
  state.orders.unshift(order);
  model.say(`order ${order.orderNo} placed by user ${user.id}`);
  return reply.status(200, payFields(order));
});

registerOp('/product', 2, ({ requireUser, body, model }) => {
  const order = ownOrder(model, requireUser(), body.orderNo);
  if (!order) return reply.refuse('订单不存在');
  if (order.state !== 0) return reply.refuse('该订单不能取消');
  order.state = 2;
  return reply.ok();
});

registerOp('/product', 3, ({ requireUser, body, model }) => {
  const order = ownOrder(model, requireUser(), body.orderNo);
  if (!order) return reply.refuse('订单不存在');
  if (order.state !== 0) return reply.refuse('该订单不能支付');
  return reply.status(200, payFields(order));
});

registerOp('/product', 4, ({ requireUser, body, model }) => {
  const user = requireUser();
  const page = typeof body.pageIndex === 'number' && Number.isInteger(body.pageIndex) && body.pageIndex >= 0 ? body.pageIndex : 0;
  const mine = goodsOf(model).orders.filter((o) => o.userId === user.id);
  const showList: OrderRecord[] = mine
    .slice(page * ORDER_PAGE_SIZE, (page + 1) * ORDER_PAGE_SIZE)
    .map(({ userId: _u, change: _c, prepayId: _p, attempts: _a, ...row }) => row);
  const out: OrderPageReply = { state: 0, showList };
  return reply.status(200, out);
});

/** WeChat's word that a payment went through: `{ prepayId }`. Pays the order once. */
registerOp(PAY_NOTICE_PATH, '*', ({ body, model }) => {
  const order = goodsOf(model).orders.find((o) => o.prepayId !== '' && o.prepayId === body.prepayId);
  if (!order) return reply.refuse('订单不存在');
  if (order.state === 0) {
    const user = model.userById(order.userId);
    if (user && order.change > 0) {
      debitChange(model, user, {
        title: TITLE_CHANGE_PAID,
        value: -order.change,
        time: recordTime(),
        state: 1,
        value1: order.change,
        value2: 0,
        orderNo: order.orderNo,
      });
    }
    order.state = 1;
    model.say(`order ${order.orderNo} paid`);
  }
  const out: ReplyEnvelope = { state: 0 };
  return reply.status(200, out);
});

/** `{ product }`: makes one product orderable; answers it. */
registerControl('goods-product', (model, body) => {
  const product = body.product as ShopProduct | undefined;
  if (!product || typeof product !== 'object' || product.id === undefined) throw new Error('product with an id needed');
  offerProducts(model, [product]);
  return product;
});

/** `{ orderNo, wlgs, wldh }`: gives an order its carrier and tracking number. */
registerControl('goods-ship', (model, body) => {
  const order = goodsOf(model).orders.find((o) => o.orderNo === body.orderNo);
  if (!order) throw new Error('no such order');
  order.wlgs = String(body.wlgs ?? '');
  order.wldh = String(body.wldh ?? '');
  return { orderNo: order.orderNo };
});

/**
 * `{ userId?, count, picture? }`: gives the user (the seeded normal user by
 * default) `count` more orders, unpaid, paid and cancelled in turn, newest
 * first; `picture` is their product picture's address. Answers how many the user has.
 */
registerControl('goods-orders', (model, body) => {
  const user = model.controlUser(body.userId);
  const count = readInteger(body.count, 0, 2000);
  if (count === undefined) throw new Error('count must be a whole number 0 to 2000');
  const picture = typeof body.picture === 'string' ? body.picture : '';
  const state = goodsOf(model);
  for (let i = 0; i < count; i += 1) {
    const n = state.nextOrder++;
    state.orders.unshift({
      userId: user.id,
      orderNo: `SP${String(n).padStart(8, '0')}`,
      state: n % 3,
      img_home: picture,
      title2: `测试商品${n}`,
      price_dis: 99700,
      price_ded: n % 2 === 0 ? 30000 : 0,
      num: 1 + (n % 3),
      freight: n % 4 === 0 ? 10000 : 0,
      payMoney: 99700 * (1 + (n % 3)),
      wlgs: n % 3 === 1 ? '顺丰速运' : '',
      wldh: n % 3 === 1 ? `SF${String(n).padStart(10, '0')}` : '',
      change: 0,
      prepayId: '',
      attempts: 0,
    });
  }
  return { userId: user.id, orders: state.orders.filter((o) => o.userId === user.id).length };
});

// The shop's customer-service code on the resource host: the drawn picture.
let serviceCode: Buffer | undefined;
registerGet('/quelt/res/contact_shop_code.jpg', () => {
  serviceCode ??= readFileSync(path.join(__dirname, '..', 'media', 'contact_shop_code.jpg'));
  return { status: 200, type: 'image/jpeg', body: serviceCode };
});
