// Server operations of the shop screens, with their request and reply types.
// The sandbox builds its replies from these types too.

import type { ReplyEnvelope } from '../common/api';
import { post } from '../common/http';

// ---- "/product": orders and their payment ----

/** The order reply of "/product" 1 and 3: what WeChat Pay is handed. */
export interface PayOrderReply extends ReplyEnvelope {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string | number;
  package: string;
  sign: string;
  /** The order it pays, where the server names it. */
  orderNo?: string;
}

export interface PlaceOrderBody {
  optType: 1;
  id: number | string;
  num: number;
  /** 1 when the change offer is taken. */
  dkFlag: 0 | 1;
  receiveName: string;
  receivePhone: string;
  receiveAddr: string;
  /** 1 when the remote-area freight applies. */
  yfFlag: 0 | 1;
}

export function placeOrder(body: Omit<PlaceOrderBody, 'optType'>, signal?: AbortSignal): Promise<Partial<PayOrderReply>> {
  const data: PlaceOrderBody = { optType: 1, ...body };
  return post<PayOrderReply>('/product', data, signal);
}

export interface OrderNoBody {
  optType: 2 | 3;
  orderNo: string;
}

export function cancelOrder(orderNo: string, signal?: AbortSignal): Promise<Partial<ReplyEnvelope>> {
  const data: OrderNoBody = { optType: 2, orderNo };
  return post<ReplyEnvelope>('/product', data, signal);
}

/** Pays an unpaid order again. */
export function repayOrder(orderNo: string, signal?: AbortSignal): Promise<Partial<PayOrderReply>> {
  const data: OrderNoBody = { optType: 3, orderNo };
  return post<PayOrderReply>('/product', data, signal);
}

/** 0 unpaid, 1 paid, 2 cancelled. */
export type OrderState = 0 | 1 | 2;

/** One order; amounts in li. */
export interface OrderRecord {
  orderNo: string;
  state: number;
  img_home: string;
  title2: string;
  /** Unit price. */
  price_dis: number;
  /** Unit change deduction. */
  price_ded: number;
  num: number;
  /** 0 means free delivery. */
  freight: number;
  /** Paid before freight. */
  payMoney: number;
  /** Carrier. */
  wlgs: string;
  /** Tracking number. */
  wldh: string;
}

export interface OrderPageBody {
  optType: 4;
  /** From 0. */
  pageIndex: number;
}

/** Ten orders a page; a shorter page is the last. */
export interface OrderPageReply extends ReplyEnvelope {
  showList: OrderRecord[];
}

export function getOrderPage(pageIndex: number, signal?: AbortSignal): Promise<Partial<OrderPageReply>> {
  const data: OrderPageBody = { optType: 4, pageIndex };
  return post<OrderPageReply>('/product', data, signal);
}
