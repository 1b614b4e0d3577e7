import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';
import type { HbDetailParams } from './GetHbDetailPage';
import type { PearlParams } from './pearl';
import type { CashOutResultParams } from './records';

// Loaded when first shown.
const GetHbDetailPage = lazyScreen(() => import('./GetHbDetailPage'));
const WorkPage = lazyScreen(() => import('./WorkPage'));
const FollowWXAccountPage = lazyScreen(() => import('./FollowWXAccountPage'));
const WxAccountExplainPage = lazyScreen(() => import('./WxAccountExplainPage'));
const MyWalletPage = lazyScreen(() => import('./MyWalletPage'));
const ApplyExplainPage = lazyScreen(() => import('./ApplyExplainPage'));
const MinePage = lazyScreen(() => import('./MinePage'));
const CashOutDetailPage = lazyScreen(() => import('./CashOutDetailPage'));
const CashOutResultPage = lazyScreen(() => import('./CashOutResultPage'));
const RealMoneyDetailPage = lazyScreen(() => import('./RealMoneyDetailPage'));
const MyPearlDetailPage = lazyScreen(() => import('./MyPearlDetailPage'));
const QorPage = lazyScreen(() => import('./QorPage'));

/** Stack screens of the wallet and tasks. */
export const WALLET_SCREENS: Record<string, ComponentType<any>> = {
  GetHbDetailPage,
  FollowWXAccountPage,
  WxAccountExplainPage,
  MyWalletPage,
  ApplyExplainPage,
  CashOutDetailPage,
  CashOutResultPage,
  RealMoneyDetailPage,
  MyPearlDetailPage,
  QorPage,
};

/** Tab screens of the wallet and tasks. */
export const WALLET_TABS: Record<string, ComponentType<any>> = {
  MinePage,
  WorkPage,
};

// The params of this subsystem's routes that read any, added to the app's list.
declare module '../common/NavigationUtil' {
  interface ScreenParamList {
    GetHbDetailPage: Partial<HbDetailParams>;
    CashOutResultPage: Partial<CashOutResultParams>;
    MyPearlDetailPage: Partial<PearlParams>;
  }
}
