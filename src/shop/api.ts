// Server operations of the shop screens, with their request and reply types.
// The sandbox builds its replies from these types too.

import type { ReplyEnvelope } from '../common/api';
import { fetchJson } from '../common/fetchJson';
import { post } from '../common/http';
import { settings } from '../common/settings';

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

// ---- "/act" 352 to 356: the lottery wheel ----
// The wheel page reads these replies; the app passes each on whole.

/** Prize tiers of the wheel: 1 "一等奖" to 4 "纪念奖". */
export type WheelTier = 1 | 2 | 3 | 4;

/** What a tier pays when exchanged: 5 computing power (a count), 1 a red packet (li). */
export interface WheelPrize {
  type: WheelTier;
  name: string;
  rewardType: 1 | 5;
  rewardValue: number;
}

export interface WheelOpBody {
  optType: 352 | 353 | 354 | 356;
}

/** 352: the wheel's slots and the user's tickets. */
export interface WheelDataReply extends ReplyEnvelope {
  /** The slots clockwise from the top; a tier may stand in several. */
  slots: WheelPrize[];
  /** Wheel tickets held. */
  ticketNum: number;
  /** Tickets a spin takes. */
  cost: number;
}

/** 353: a spin; the prize won is held until exchanged. */
export interface WheelSpinReply extends ReplyEnvelope {
  /** Index of the slot the wheel stops at. */
  index: number;
  prize: WheelPrize;
  ticketNum: number;
}

/** 354: the prizes the user holds, by tier. */
export interface WheelPlayerReply extends ReplyEnvelope {
  ticketNum: number;
  held: { type: WheelTier; name: string; count: number }[];
}

export interface WheelExchangeBody {
  optType: 355;
  type: WheelTier;
}

/** 355: a held prize exchanged. */
export interface WheelExchangeReply extends ReplyEnvelope {
  rewardType: number;
  rewardValue: number;
}

/** 356: the latest winner; `type` 0 when there is none. */
export interface WheelWinnerReply extends ReplyEnvelope {
  type: number;
  playerName: string;
  icon: string;
  /** Yuan, shown as sent. */
  value: number | string;
}

function wheelOp<T extends ReplyEnvelope>(optType: WheelOpBody['optType'], signal?: AbortSignal) {
  const data: WheelOpBody = { optType };
  return post<T>('/act', data, signal);
}

export const getWheelData = (signal?: AbortSignal) => wheelOp<WheelDataReply>(352, signal);
export const spinWheel = (signal?: AbortSignal) => wheelOp<WheelSpinReply>(353, signal);
export const getWheelPlayer = (signal?: AbortSignal) => wheelOp<WheelPlayerReply>(354, signal);
export const getWheelWinner = (signal?: AbortSignal) => wheelOp<WheelWinnerReply>(356, signal);

export function exchangeWheelPrize(type: WheelTier, signal?: AbortSignal): Promise<Partial<WheelExchangeReply>> {
  const data: WheelExchangeBody = { optType: 355, type };
  return post<WheelExchangeReply>('/act', data, signal);
}

// ---- "/act": win-a-phone ----

export const PHONE_OPT = { status: 350, draw: 351, signIn: 357 } as const;

export interface PhoneActBody {
  optType: (typeof PHONE_OPT)[keyof typeof PHONE_OPT];
}

export interface PhoneStatusReply extends ReplyEnvelope {
  /** 1 once today's sign-in is done. */
  signFlag: number;
  /** Days signed in, 0 to 7. */
  signTimes: number;
  phoneChip: number;
  hbChip: number;
  /** Draws left. */
  times: number;
}

export function getPhoneStatus(signal?: AbortSignal): Promise<Partial<PhoneStatusReply>> {
  const data: PhoneActBody = { optType: PHONE_OPT.status };
  return post<PhoneStatusReply>('/act', data, signal);
}

export interface PhoneSignInReply extends ReplyEnvelope {
  /** Phone fragments this sign-in gave. */
  getClip: number;
  /** Phone fragments now held. */
  clip: number;
  signTimes: number;
}

export function signInPhone(signal?: AbortSignal): Promise<Partial<PhoneSignInReply>> {
  const data: PhoneActBody = { optType: PHONE_OPT.signIn };
  return post<PhoneSignInReply>('/act', data, signal);
}

/** What a draw gives: phone fragments, red-packet fragments, computing power. */
export type PhoneRewardKind = 'phoneChip' | 'hbChip' | 'gxbc';

export interface PhoneDrawReply extends ReplyEnvelope {
  rewardType: PhoneRewardKind;
  rewardNum: number;
}

export function drawPhone(signal?: AbortSignal): Promise<Partial<PhoneDrawReply>> {
  const data: PhoneActBody = { optType: PHONE_OPT.draw };
  return post<PhoneDrawReply>('/act', data, signal);
}

// ---- The products endpoint: the goods list of the change-purchase tab ----

/** One product row as the products endpoint sends it; amounts in plain yuan, numbers or numeric texts. */
export interface ShopProduct {
  id: number | string;
  /** Square list image. */
  img_home: string;
  /** Large detail image; also the video's poster. */
  img_detil: string;
  /** Product video; "" for none. */
  video_home: string;
  title1: string;
  /** Long title, two lines. */
  title2: string;
  /** Change the offer takes from the balance. */
  coin: number | string;
  /** What that change takes off the price. */
  price_ded: number | string;
  /** Price without the offer. */
  price_dis: number | string;
  /** Price with the offer. */
  price_tra: number | string;
  /** Former list price, struck through. */
  price_ori: number | string;
  /** Remote-area freight. */
  freight: number | string;
  /** Detail images. */
  assets: string[];
}

/** Route params of GoodsDetailPage. */
export interface GoodsDetailParams {
  /** The product row to show. */
  product: ShopProduct;
  /** The user's change balance, li; carried along, not shown. */
  money: number;
}

/** "now": current goods (period 1); "after": past goods (period 2). */
export type ShopPeriod = 'now' | 'after';

export const PRODUCTS_APP = 'ov';

export interface ProductsQuery {
  app: typeof PRODUCTS_APP;
  period: 1 | 2;
}

/** The products reply; `data` is the list. */
export interface ProductsReply {
  data: ShopProduct[];
}

export function productsAddress(period: ShopPeriod): string {
  const query: ProductsQuery = { app: PRODUCTS_APP, period: period === 'now' ? 1 : 2 };
  return `${settings.PRODUCTS_URL}?app=${query.app}&period=${query.period}`;
}

/** Plain GET, no session header. Rejects when no JSON reply comes or its status is no success. */
export async function getProductsList(period: ShopPeriod, signal?: AbortSignal): Promise<unknown> {
  const reply = await fetchJson(productsAddress(period), { method: 'GET', signal });
  if (reply.status < 200 || reply.status > 299) throw new Error(`products HTTP ${reply.status}`);
  return reply.body;
}

/** The second product source: page `page` of PRODUCT_LIST, a bare list of rows. Plain GET, no session header. */
export async function getProductPage(page: number, signal?: AbortSignal): Promise<unknown> {
  const reply = await fetchJson(`${settings.PRODUCT_LIST}?page=${page}`, { method: 'GET', signal });
  if (reply.status < 200 || reply.status > 299) throw new Error(`product page HTTP ${reply.status}`);
  return reply.body;
}

// ---- Outside-site pages: the web-game browser and the task wall ----

/** Route params of PlayGameView. */
export interface PlayGameParams {
  /** Shown until the page reports its own title. */
  title: string;
  /** The address to load; "" shows no web view. */
  url: string;
  /** The game site's address, sent as the Referer header of the first load. */
  referer: string;
}

/** A request the task-wall page asks the app to send, as JSON text. */
export interface TaskWallMessage {
  /** "update": a request with a body; any other value: without one. */
  type: string;
  data: {
    /** Where the request goes. */
    baseURL: string;
    /** The page's own text, sent on unread ("update" only). */
    base64String?: string;
    /** Sent as they come; the app adds none of its own. */
    headers: { channel?: string; clientType?: string; authToken?: string };
  };
}

/** The body of an "update" request. */
export interface TaskWallUpdateBody {
  base64String: string;
}

/** What the app posts back to the page: the request's JSON answer. */
export interface TaskWallAnswer {
  type: 'update' | 'cancel';
  data: unknown;
}

export interface TaskWallInfoBody {
  optType: 155;
}

/** "/task" 155: the values that sign the task wall's address, passed on unread. */
export interface TaskWallInfoReply extends ReplyEnvelope {
  ts: string;
  ch: string;
  sign: string;
  ph: string;
}

export function getTaskWallInfo(signal?: AbortSignal): Promise<Partial<TaskWallInfoReply>> {
  const data: TaskWallInfoBody = { optType: 155 };
  return post<TaskWallInfoReply>('/task', data, signal);
}

// ---- "/yl" 221 to 223: the shake lottery of the change-purchase tab ----

export const YL_OPT = { state: 221, shake: 222, claim: 223 } as const;

export interface YlStateBody {
  optType: typeof YL_OPT.state;
}

/** The outside-site profile the shop and game web pages are opened with. */
export interface OutsideProfile {
  sign: string;
  channel: string;
  avatar: string;
  phone: string;
  sex: string;
  time: string;
  nick: string;
  openid: string;
  gender: string;
}

/** 221: shakes left today and the outside-site profile. */
export interface YlStateReply extends ReplyEnvelope, OutsideProfile {
  shakeTimes: number;
}

export function getYlData(signal?: AbortSignal): Promise<Partial<YlStateReply>> {
  const data: YlStateBody = { optType: YL_OPT.state };
  return post<YlStateReply>('/yl', data, signal);
}

export interface YlShakeBody {
  optType: typeof YL_OPT.shake;
}

/** 222: what a shake gave; `type` a reward code (24 interstitial, 25 red packet, 1 coins, 3 gems). */
export interface YlShakeReply extends ReplyEnvelope {
  shakeTimes: number;
  type: number;
  /** Prize amount. */
  value1: number | string;
  /** Unit shown right after a coin amount. */
  value1Name: string;
}

export function shakeOnce(signal?: AbortSignal): Promise<Partial<YlShakeReply>> {
  const data: YlShakeBody = { optType: YL_OPT.shake };
  return post<YlShakeReply>('/yl', data, signal);
}

/** 0: a coin or gem prize as won; 1: doubled after a video. A red packet's claim carries none. */
export type YlClaimAd = 0 | 1;

export interface YlClaimBody {
  optType: typeof YL_OPT.claim;
  ad?: YlClaimAd;
}

/** 223: what the claim paid. */
export interface YlClaimReply extends ReplyEnvelope {
  type: number;
  /** A red packet's amount (li); a doubled gem amount. */
  value: number | string;
  /** A doubled coin amount and its unit. */
  value1: number | string;
  value1Name: string;
}

export function claimShakePrize(ad: YlClaimAd | undefined, signal?: AbortSignal): Promise<Partial<YlClaimReply>> {
  const data: YlClaimBody = ad === undefined ? { optType: YL_OPT.claim } : { optType: YL_OPT.claim, ad };
  return post<YlClaimReply>('/yl', data, signal);
}
