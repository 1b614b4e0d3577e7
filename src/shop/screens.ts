import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';
import type { GoodsDetailParams, PlayGameParams } from './api';
import type { ProductDetailParams } from './ProductDetailPage';

// The wheel is a tab and, opened by name from a stack, a stack screen too.
const ZhuanpanPage = lazyScreen(() => import('./ZhuanpanPage'));

/** Stack screens of this subsystem. */
export const SHOP_SCREENS: Record<string, ComponentType<any>> = {
  GoodsDetailPage: lazyScreen(() => import('./GoodsDetailPage')),
  MyOrderListPage: lazyScreen(() => import('./MyOrderListPage')),
  ProductDetailPage: lazyScreen(() => import('./ProductDetailPage')),
  PlayGameView: lazyScreen(() => import('./PlayGameView')),
  MakeMoneyPage: lazyScreen(() => import('./MakeMoneyPage')),
  GetPhonePage: lazyScreen(() => import('./GetPhonePage')),
  ZhuanpanPage,
};

/** Tab screens of this subsystem. */
export const SHOP_TABS: Record<string, ComponentType<any>> = {
  ZhuanpanPage,
  AmusementPage: lazyScreen(() => import('./AmusementPage')),
};

// The params of this subsystem's routes that read any, added to the app's list.
declare module '../common/NavigationUtil' {
  interface ScreenParamList {
    GoodsDetailPage: GoodsDetailParams;
    ProductDetailPage: ProductDetailParams;
    PlayGameView: Partial<PlayGameParams>;
  }
}
