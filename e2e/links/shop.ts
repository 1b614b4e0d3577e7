// Tour links and goPage params of this subsystem's routes.
import type { Link } from './common';
import { BASE_URL } from '../harness';
import { GAME_SITE_HOST, GAME_SITE_PATH } from '../../sandbox/ops/outside';

/** The demo outside game site, on a host of its own. */
const GAME_SITE_URL = `http://${GAME_SITE_HOST}:${new URL(BASE_URL).port}${GAME_SITE_PATH}`;

/** A goods row as the products endpoint sends it, pictures on the sandbox. */
const GOODS_PICTURE = `${BASE_URL}/shop/goods/towel.png`;
const TOUR_PRODUCT = {
  id: 101,
  img_home: GOODS_PICTURE,
  img_detil: GOODS_PICTURE,
  video_home: '',
  title1: '纯棉毛巾',
  title2: '加厚纯棉毛巾三件套 柔软吸水 家用洗脸面巾',
  coin: 10,
  price_ded: 10,
  price_dis: 39.7,
  price_tra: 29.7,
  price_ori: 59.9,
  freight: 10,
  assets: [GOODS_PICTURE],
};

export const LINKS: Record<string, Link> = {};

/** Params for routes opened through the hook that read any. */
export const HOOK_PARAMS: Record<string, object> = {
  GoodsDetailPage: { product: TOUR_PRODUCT, money: 12345 },
  ProductDetailPage: { productUrl: '//item.taobao.com/item.htm?id=1' },
  PlayGameView: { title: '小游戏', url: GAME_SITE_URL, referer: GAME_SITE_URL },
};
