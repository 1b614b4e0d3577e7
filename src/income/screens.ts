import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';
import type { TudiRewardParams } from './milestones';

// Loaded when first shown.
const BounsDetailPage = lazyScreen(() => import('./BounsDetailPage'));
const ChannelProfitExplainPage = lazyScreen(() => import('./ChannelProfitExplainPage'));
const ChannelProfitPage = lazyScreen(() => import('./ChannelProfitPage'));
const GxProductPage = lazyScreen(() => import('./GxProductPage'));
const MyProfitPage = lazyScreen(() => import('./MyProfitPage'));
const ProfitExplainPage = lazyScreen(() => import('./ProfitExplainPage'));
const ProfitPage = lazyScreen(() => import('./ProfitPage'));
const TudiRewardPage = lazyScreen(() => import('./TudiRewardPage'));

/** Stack screens of this subsystem. */
export const INCOME_SCREENS: Record<string, ComponentType<any>> = {
  BounsDetailPage,
  ChannelProfitExplainPage,
  ChannelProfitPage,
  GxProductPage,
  MyProfitPage,
  ProfitExplainPage,
  TudiRewardPage,
};

/** Tab screens of this subsystem. */
export const INCOME_TABS: Record<string, ComponentType<any>> = {
  ProfitPage,
};

// The params of this subsystem's routes that read any, added to the app's list.
declare module '../common/NavigationUtil' {
  interface ScreenParamList {
    TudiRewardPage: Partial<TudiRewardParams>;
  }
}
