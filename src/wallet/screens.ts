import type { ComponentType } from 'react';
import type { HbDetailParams } from './GetHbDetailPage';
import type { PearlParams } from './pearl';
import type { CashOutResultParams } from './records';
import GetHbDetailPage from './GetHbDetailPage';
import WorkPage from './WorkPage';
import FollowWXAccountPage from './FollowWXAccountPage';
import WxAccountExplainPage from './WxAccountExplainPage';
import MyWalletPage from './MyWalletPage';
import ApplyExplainPage from './ApplyExplainPage';
import MinePage from './MinePage';
import CashOutDetailPage from './CashOutDetailPage';
import CashOutResultPage from './CashOutResultPage';
import RealMoneyDetailPage from './RealMoneyDetailPage';
import MyPearlDetailPage from './MyPearlDetailPage';
import QorPage from './QorPage';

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
