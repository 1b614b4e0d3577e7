// GoodsDetailPage's rules: reading the product it was opened with, the buy
// sheet's choices and placing and paying the order.

import type { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import { readNumber } from '../common/numbers';
import { readText } from '../common/replyFields';
import { passedReply } from '../common/operation';
import { ToastUtil } from '../common/ToastUtil';
import type { InFlight } from '../common/inFlight';
import { placeOrder, type ShopProduct } from './api';
import type { BuyChoice } from './price';
import { wechatPay, type PayResult } from './wechatPay';

type PriceField = 'coin' | 'price_ded' | 'price_dis' | 'price_tra' | 'price_ori' | 'freight';

/** The product as the screen reads it: texts for addresses and titles, amounts as sent. */
export type GoodsView = Omit<ShopProduct, PriceField> & Record<PriceField, unknown>;

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The route's product; missing texts read as empty, a missing id as "". */
export function readGoods(product: unknown): GoodsView {
  const p = record(product);
  const id = typeof p.id === 'number' && Number.isFinite(p.id) ? p.id : (readText(p.id) ?? '');
  const text = (v: unknown) => readText(v) ?? '';
  return {
    id,
    img_home: text(p.img_home),
    img_detil: text(p.img_detil),
    video_home: text(p.video_home),
    title1: text(p.title1),
    title2: text(p.title2),
    coin: p.coin,
    price_ded: p.price_ded,
    price_dis: p.price_dis,
    price_tra: p.price_tra,
    price_ori: p.price_ori,
    freight: p.freight,
    assets: Array.isArray(p.assets) ? p.assets.filter((a): a is string => typeof a === 'string' && a !== '') : [],
  };
}

/** The route params: the product, and the change balance in li (0 when unreadable). */
export function readGoodsParams(params: unknown): { product: GoodsView; money: number } {
  const p = record(params);
  return { product: readGoods(p.product), money: readNumber(p.money) ?? 0 };
}

/** "-" never goes below 1; "+" has no upper limit. */
export function stepQuantity(quantity: number, delta: 1 | -1): number {
  return Math.max(1, quantity + delta);
}

export const INITIAL_CHOICE: BuyChoice = { quantity: 1, offer: true, remote: false };

export interface Receiver {
  name: string;
  phone: string;
  addr: string;
}

export const EMPTY_RECEIVER: Receiver = { name: '', phone: '', addr: '' };

/** What an input keeps: its text without leading and trailing blanks. */
export function trimInput(text: string): string {
  return text.trim();
}

export const TEXT_FILL_RECEIVER = '请填写正确的用户信息...';

/** "paid": the pay-success pop-up opens; "close": the sheet hides; "stay": nothing changes. */
export type BuyOutcome = 'paid' | 'close' | 'stay';

function outcomeOf(result: PayResult): BuyOutcome {
  if (result === 'paid') return 'paid';
  return result === 'failed' ? 'close' : 'stay';
}

/**
 * "确认购买": places the order and pays it, one at a time (a tap while one
 * runs sends nothing). An empty receiver field is refused here.
 */
export async function confirmBuy(
  product: GoodsView,
  choice: BuyChoice,
  receiver: Receiver,
  life: Lifetime,
  guard: InFlight,
  pay?: Parameters<typeof wechatPay>[2],
): Promise<BuyOutcome> {
  const outcome = await guard.run<BuyOutcome>(async () => {
    const { name, phone, addr } = receiver;
    if (name === '' || phone === '' || addr === '') {
      ToastUtil.showToast(TEXT_FILL_RECEIVER);
      return 'close';
    }
    const body = {
      id: product.id,
      num: choice.quantity,
      dkFlag: choice.offer ? 1 : 0,
      receiveName: name,
      receivePhone: phone,
      receiveAddr: addr,
      yfFlag: choice.remote ? 1 : 0,
    } as const;
    const reply = await passedReply(life, (signal) => placeOrder(body, signal));
    if (reply === null) return life.alive ? 'close' : 'stay';
    return outcomeOf(await wechatPay(reply, life, pay));
  }, 'stay');
  return life.alive ? outcome : 'stay';
}

/** Where the detail pictures come from: the pixel size of a picture. */
export type GetSize = (uri: string) => Promise<{ width: number; height: number }>;

export interface DetailPicture {
  uri: string;
  width: number;
  height: number;
}

/**
 * Asks each address for its size; each answer, in the order they come,
 * appends one picture. A picture whose size never comes is not shown.
 */
export function loadDetailPictures(
  assets: readonly string[],
  getSize: GetSize,
  onPicture: (picture: DetailPicture) => void,
  life: Lifetime,
): void {
  for (const uri of assets) {
    getSize(uri).then(
      ({ width, height }) => {
        if (width > 0 && height > 0) life.ifAlive(() => onPicture({ uri, width, height }));
      },
      (e: unknown) => log('picture size failed', uri, String(e)),
    );
  }
}
