import type { ComponentType } from 'react';
import GoodsDetailPage from './GoodsDetailPage';
import MyOrderListPage from './MyOrderListPage';
import ProductDetailPage from './ProductDetailPage';
import PlayGameView from './PlayGameView';
import MakeMoneyPage from './MakeMoneyPage';
import GetPhonePage from './GetPhonePage';
import AmusementPage from './AmusementPage';
import type { GoodsDetailParams, PlayGameParams } from './api';
import type { ProductDetailParams } from './ProductDetailPage';
import ZhuanpanPage from './ZhuanpanPage';

/** Stack screens of this subsystem. */
export const SHOP_SCREENS: Record<string, ComponentType<any>> = {
  GoodsDetailPage,
  MyOrderListPage,
  ProductDetailPage,
  PlayGameView,
  MakeMoneyPage,
  GetPhonePage,
  // The wheel is a tab and, opened by name from a stack, a stack screen too.
  ZhuanpanPage,
};

/** Tab screens of this subsystem. */
export const SHOP_TABS: Record<string, ComponentType<any>> = {
  ZhuanpanPage,
  AmusementPage,
};

// The params of this subsystem's routes that read any, added to the app's list.
declare module '../common/NavigationUtil' {
  interface ScreenParamList {
    GoodsDetailPage: GoodsDetailParams;
    ProductDetailPage: ProductDetailParams;
    PlayGameView: Partial<PlayGameParams>;
  }
}
