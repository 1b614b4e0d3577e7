// The change-purchase tab: the shake lottery ("/yl" 221 to 223) on a small
// per-user state, and the products endpoint with its drawn pictures.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { RewardType } from '../../src/common/AppConfig';
import type {
  ProductsReply,
  ShopProduct,
  YlClaimReply,
  YlShakeReply,
  YlStateReply,
} from '../../src/shop/api';
import type { SandboxModel, User } from '../model';
import { registerControl, registerGet, registerOp, reply } from '../ops';
import { creditChange, grantPower, POWER_SOURCE } from '../wallet';
import { offerProducts } from './goods';

export const DAILY_SHAKES = 20;
/** Li a red packet of the lottery pays. */
export const RED_PACKET_LI = 995;
export const TITLE_SHAKE_PACKET = '摇一摇红包';

/** What a shake gives: a reward code, with the amount and unit of a coin or gem prize. */
export interface ShakeResult {
  type: number;
  value1?: number;
  value1Name?: string;
}

/** Results in turn, over again, unless a test sets its own. */
export const DEFAULT_RESULTS: readonly ShakeResult[] = [
  { type: RewardType.GOLD, value1: 300, value1Name: '金币' },
  { type: RewardType.TYPE_25 },
  { type: RewardType.GXBC, value1: 5 },
  { type: RewardType.TYPE_24 },
];

/** Results that wait for a claim; the others give nothing to claim. */
const CLAIMABLE: readonly number[] = [RewardType.GOLD, RewardType.GXBC, RewardType.TYPE_25];

interface ShakeState {
  shakesLeft: number;
  results: ShakeResult[];
  next: number;
  /** The prize of the last shake, until claimed. */
  held: ShakeResult | null;
  /** The last coin or gem prize claimed, which a video may double once. */
  doublable: ShakeResult | null;
  /** Every "/yl" 223 body, in order. */
  claims: Record<string, unknown>[];
}

function amusementOf(model: SandboxModel): Map<number, ShakeState> {
  return model.part('amusement', () => new Map<number, ShakeState>());
}

export function shakeStateOf(model: SandboxModel, user: User): ShakeState {
  const all = amusementOf(model);
  let s = all.get(user.id);
  if (!s) {
    s = { shakesLeft: DAILY_SHAKES, results: [...DEFAULT_RESULTS], next: 0, held: null, doublable: null, claims: [] };
    all.set(user.id, s);
  }
  return s;
}

const PROFILE = {
  sign: 'sandbox-sign',
  channel: 'ov',
  sex: '1',
  gender: '1',
};

registerOp('/yl', 221, ({ requireUser, model }) => {
  const user = requireUser();
  const s = shakeStateOf(model, user);
  const body: Omit<YlStateReply, 'state'> = {
    shakeTimes: s.shakesLeft,
    ...PROFILE,
    avatar: '',
    phone: String(user.phone ?? ''),
    time: String(Date.now()),
    nick: user.nickname,
    openid: user.openid ?? '',
  };
  return reply.ok(body);
});

registerOp('/yl', 222, ({ requireUser, model }) => {
  const user = requireUser();
  const s = shakeStateOf(model, user);
  if (s.shakesLeft <= 0) return reply.refuse('今日摇奖次数已用完');
  if (s.held) return reply.refuse('请先领取奖励');
  s.shakesLeft -= 1;
  const result = s.results[s.next % s.results.length];
  s.next += 1;
  s.held = CLAIMABLE.includes(result.type) ? result : null;
  model.say(`user ${user.id} shook: type ${result.type}`);
  const body: Omit<YlShakeReply, 'state'> = {
    shakeTimes: s.shakesLeft,
    type: result.type,
    value1: result.value1 ?? 0,
    value1Name: result.value1Name ?? '',
  };
  return reply.ok(body);
});

/** Coins are kept on the user (no screen lists them); computing power goes to its log. */
function pay(model: SandboxModel, user: User, result: ShakeResult, times: number): void {
  const amount = (result.value1 ?? 0) * times;
  if (result.type === RewardType.GOLD) user.balances.gold = (user.balances.gold ?? 0) + amount;
  else grantPower(model, user, amount, POWER_SOURCE.shake);
}

registerOp('/yl', 223, ({ requireUser, model, body }) => {
  const user = requireUser();
  const s = shakeStateOf(model, user);
  s.claims.push(body);
  const ad = body.ad;
  if (ad === 1) {
    const prize = s.doublable;
    if (!prize) return reply.refuse('没有可翻倍的奖励');
    s.doublable = null;
    pay(model, user, prize, 1);
    const doubled = (prize.value1 ?? 0) * 2;
    const fields: Omit<YlClaimReply, 'state'> = {
      type: prize.type,
      value: doubled,
      value1: doubled,
      value1Name: prize.value1Name ?? '',
    };
    return reply.ok(fields);
  }
  const held = s.held;
  if (!held) return reply.refuse('没有可领取的奖励');
  const redPacket = held.type === RewardType.TYPE_25;
  if (redPacket !== (ad === undefined)) return reply.refuse('领取参数有误');
  s.held = null;
  if (redPacket) {
    creditChange(model, user, TITLE_SHAKE_PACKET, RED_PACKET_LI);
    const fields: Omit<YlClaimReply, 'state'> = { type: held.type, value: RED_PACKET_LI, value1: 0, value1Name: '' };
    return reply.ok(fields);
  }
  pay(model, user, held, 1);
  s.doublable = held;
  const fields: Omit<YlClaimReply, 'state'> = {
    type: held.type,
    value: held.value1 ?? 0,
    value1: held.value1 ?? 0,
    value1Name: held.value1Name ?? '',
  };
  return reply.ok(fields);
});

/**
 * `{ user? | token?, shakes?, results? }`: sets the shakes left and the results
 * in turn of a user (by id, by session token, else the first normal one);
 * answers the state.
 */
registerControl('amusement', (model, body) => {
  const user =
    body.user !== undefined
      ? model.users.find((u) => u.id === Number(body.user))
      : typeof body.token === 'string'
        ? model.sessionUser(body.token)
        : model.users.find((u) => u.state === 'normal');
  if (!user) throw new Error('no such user');
  const s = shakeStateOf(model, user);
  if (typeof body.shakes === 'number') s.shakesLeft = body.shakes;
  if (Array.isArray(body.results)) {
    s.results = body.results as ShakeResult[];
    s.next = 0;
  }
  return { shakesLeft: s.shakesLeft, claims: s.claims };
});

// ---- the products endpoint

const PICTURES = ['towel', 'cup', 'rice', 'earbuds'] as const;
const PICTURE_PATH = '/shop/goods/';

const pictures = new Map<string, Buffer>();
for (const name of PICTURES) {
  registerGet(`${PICTURE_PATH}${name}.png`, () => {
    let body = pictures.get(name);
    if (!body) {
      body = readFileSync(path.join(__dirname, '..', 'media', `shop_goods_${name}.png`));
      pictures.set(name, body);
    }
    return { status: 200, type: 'image/png', body };
  });
}

/** A product as listed here: its picture by name, the addresses made per server. */
type Offer = Omit<ShopProduct, 'img_home' | 'img_detil' | 'video_home' | 'assets'> & {
  picture: (typeof PICTURES)[number];
};

const NOW: readonly Offer[] = [
  {
    id: 101,
    picture: 'towel',
    title1: '纯棉毛巾',
    title2: '加厚纯棉毛巾三件套 柔软吸水 家用洗脸面巾',
    coin: 10,
    price_ded: 10,
    price_dis: 39.7,
    price_tra: 29.7,
    price_ori: 59.9,
    freight: 10,
  },
  {
    id: 102,
    picture: 'cup',
    title1: '保温杯',
    title2: '316不锈钢大容量保温杯 男女学生便携水杯',
    coin: '20',
    price_ded: '20',
    price_dis: '89.7',
    price_tra: '69.7',
    price_ori: '129',
    freight: '12',
  },
  {
    id: 103,
    picture: 'rice',
    title1: '东北香米',
    title2: '东北香米5kg 当季新米 粒粒饱满 煮饭香软',
    coin: 5,
    price_ded: 5,
    price_dis: 44.8,
    price_tra: 39.8,
    price_ori: 68,
    freight: 15,
  },
];

const AFTER: readonly Offer[] = [
  {
    id: 201,
    picture: 'earbuds',
    title1: '蓝牙耳机',
    title2: '无线蓝牙耳机 半入耳式 长续航 通话降噪',
    coin: 30,
    price_ded: 30,
    price_dis: 99.7,
    price_tra: 69.7,
    price_ori: 199,
    freight: 0,
  },
];

function productOf(offer: Offer, origin: string): ShopProduct {
  const picture = `${origin}${PICTURE_PATH}${offer.picture}.png`;
  const { picture: _picture, ...fields } = offer;
  return { ...fields, img_home: picture, img_detil: picture, video_home: '', assets: [picture] };
}

/** The products of a period (1 now, 2 past), orderable once listed. */
export function productsOf(model: SandboxModel, period: number, origin: string): ShopProduct[] {
  const list = (period === 2 ? AFTER : NOW).map((o) => productOf(o, origin));
  offerProducts(model, list);
  return list;
}

registerGet('/api/app/products', (model, query, origin) => {
  const period = Number(query.get('period'));
  const data: ShopProduct[] =
    query.get('app') === 'ov' && (period === 1 || period === 2) ? productsOf(model, period, origin) : [];
  const body: ProductsReply = { data };
  return {
    status: 200,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify(body),
  };
});

/** Rows of a page of the second product source; a shorter page is the last. */
export const PRODUCT_PAGE_ROWS = 10;

// The second product source: every product, both periods, ten a page as a bare list.
registerGet('/item_list', (model, query, origin) => {
  const page = Number(query.get('page'));
  const all = [...productsOf(model, 1, origin), ...productsOf(model, 2, origin)];
  const rows = Number.isInteger(page) && page >= 1 ? all.slice((page - 1) * PRODUCT_PAGE_ROWS, page * PRODUCT_PAGE_ROWS) : [];
  return { status: 200, type: 'application/json; charset=utf-8', body: JSON.stringify(rows) };
});
