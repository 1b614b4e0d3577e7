// MyOrderListPage's rules: reading order pages, how a card words an order,
// and cancelling and paying an order again.

import { CommonUtil } from '../common/CommonUtil';
import type { InFlight } from '../common/inFlight';
import type { Lifetime } from '../common/lifetime';
import { readCode, readNumber, readInteger } from '../common/numbers';
import { readText } from '../common/replyFields';
import { passedReply } from '../common/operation';
import { ToastUtil } from '../common/ToastUtil';
import { moreByPageSize, type PageResult } from '../components/pagedList';
import { cancelOrder, getOrderPage, repayOrder, type OrderRecord } from './api';
import { wechatPay, type PayResult } from './wechatPay';

/** Rows of a full page; a shorter page is the last. */
export const ORDER_PAGE_SIZE = 10;

export const ORDER_UNPAID = 0;
export const ORDER_PAID = 1;
export const ORDER_CANCELLED = 2;

export const ORDER_STATE_TEXT: Record<number, string> = {
  [ORDER_PAID]: '已支付',
  [ORDER_UNPAID]: '未支付',
  [ORDER_CANCELLED]: '已取消',
};

export const TEXT_CANCELLED = '订单已取消';
export const TEXT_NO_LOGISTICS = '暂无物流信息';

/** Stands for a state that was sent but is no whole number: no label, no buttons. */
const UNREADABLE_STATE = -1;

const li = (v: unknown) => readNumber(v, { min: 0, max: Number.MAX_SAFE_INTEGER }) ?? 0;

/** A row as sent, or null when it is no object or has no order number. */
export function readOrder(raw: unknown): OrderRecord | null {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const orderNo = readText(r.orderNo) ?? '';
  if (orderNo === '') return null;
  return {
    orderNo,
    state: readCode(r.state) ?? UNREADABLE_STATE,
    img_home: readText(r.img_home) ?? '',
    title2: readText(r.title2) ?? '',
    price_dis: li(r.price_dis),
    price_ded: li(r.price_ded),
    num: readInteger(r.num, 0) ?? 0,
    freight: li(r.freight),
    payMoney: li(r.payMoney),
    wlgs: readText(r.wlgs) ?? '',
    wldh: readText(r.wldh) ?? '',
  };
}

/** A page reply: its readable rows; a full page of sent rows has another after it. */
export function readOrderPage(reply: unknown): PageResult<OrderRecord> {
  const list = reply !== null && typeof reply === 'object' ? (reply as { showList?: unknown }).showList : undefined;
  const sent: unknown[] = Array.isArray(list) ? list : [];
  const rows = sent.map(readOrder).filter((r): r is OrderRecord => r !== null);
  return { rows, more: moreByPageSize(sent, ORDER_PAGE_SIZE) };
}

/** The page `pageIndex` while `life` lasts; null after a failure (refusals toasted). */
export async function fetchOrderPage(pageIndex: number, life: Lifetime): Promise<PageResult<OrderRecord> | null> {
  const reply = await passedReply(life, (signal) => getOrderPage(pageIndex, signal));
  return reply === null ? null : readOrderPage(reply);
}

export function stateText(order: OrderRecord): string {
  return ORDER_STATE_TEXT[order.state] ?? '';
}

/** "总价 ¥… 抵扣 ¥… 运费 … 实付款 ¥…", every amount from li. */
export function totalsLine(order: OrderRecord): string {
  const money = CommonUtil.initMoney;
  const freight = order.freight === 0 ? '包邮' : money(order.freight);
  return (
    `总价 ¥${money(order.price_dis * order.num)}` +
    ` 抵扣 ¥${money(order.price_ded * order.num)}` +
    ` 运费 ${freight}` +
    ` 实付款 ¥${money(order.payMoney + order.freight)}`
  );
}

export function logisticsText(order: OrderRecord): string {
  return order.wlgs !== '' && order.wldh !== '' ? `物流：${order.wlgs} ${order.wldh}` : `物流：${TEXT_NO_LOGISTICS}`;
}

/** The rows as shown: every row of an order changed here carries its new state. */
export function withStates(rows: readonly OrderRecord[], changed: Readonly<Record<string, number>>): OrderRecord[] {
  return rows.map((r) => (Object.hasOwn(changed, r.orderNo) && changed[r.orderNo] !== r.state ? { ...r, state: changed[r.orderNo] } : r));
}

/** "取消订单": true once the server cancelled it (toasted "订单已取消"). One operation at a time. */
export async function cancelOrderHandle(orderNo: string, life: Lifetime, guard: InFlight): Promise<boolean> {
  return guard.run(async () => {
    if ((await passedReply(life, (signal) => cancelOrder(orderNo, signal))) === null) return false;
    ToastUtil.showToast(TEXT_CANCELLED);
    return true;
  }, false);
}

/** "去付款": "/product" 3, then the payment. One operation at a time; a skipped tap is "unpaid". */
export async function repayHandle(
  orderNo: string,
  life: Lifetime,
  guard: InFlight,
  pay?: Parameters<typeof wechatPay>[2],
): Promise<PayResult> {
  return guard.run<PayResult>(async () => {
    const reply = await passedReply(life, (signal) => repayOrder(orderNo, signal));
    return reply === null ? 'failed' : wechatPay(reply, life, pay);
  }, 'unpaid');
}
