import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';

/** Stack screens of this subsystem. */
export const SHOP_SCREENS: Record<string, ComponentType<any>> = {
  GoodsDetailPage: lazyScreen(() => import('./GoodsDetailPage')),
  MyOrderListPage: lazyScreen(() => import('./MyOrderListPage')),
  ProductDetailPage: lazyScreen(() => import('./ProductDetailPage')),
  PlayGameView: lazyScreen(() => import('./PlayGameView')),
  MakeMoneyPage: lazyScreen(() => import('./MakeMoneyPage')),
  GetPhonePage: lazyScreen(() => import('./GetPhonePage')),
};

/** Tab screens of this subsystem. */
export const SHOP_TABS: Record<string, ComponentType<any>> = {
  ZhuanpanPage: lazyScreen(() => import('./ZhuanpanPage')),
  AmusementPage: lazyScreen(() => import('./AmusementPage')),
};
