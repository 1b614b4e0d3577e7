import type { ComponentType } from 'react';
import type { TudiRewardParams } from './milestones';
import BounsDetailPage from './BounsDetailPage';
import ChannelProfitExplainPage from './ChannelProfitExplainPage';
import ChannelProfitPage from './ChannelProfitPage';
import GxProductPage from './GxProductPage';
import MyProfitPage from './MyProfitPage';
import ProfitExplainPage from './ProfitExplainPage';
import ProfitPage from './ProfitPage';
import TudiRewardPage from './TudiRewardPage';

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
