import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';
import { INCOME_TABS } from '../income/screens';
import { INVITE_TABS } from '../invite/screens';
import { SHOP_TABS } from '../shop/screens';
import { WALLET_TABS } from '../wallet/screens';

const GamePage = lazyScreen(() => import('../game/GamePage'));

/** The tab screens by route name. */
const BUILT: Record<string, ComponentType<any>> = {
  GamePage,
  ...WALLET_TABS,
  ...INCOME_TABS,
  ...INVITE_TABS,
  ...SHOP_TABS,
};

export function tabScreen(name: string): ComponentType<any> {
  const screen = BUILT[name];
  if (!screen) throw new Error(`no screen for the tab ${name}`);
  return screen;
}
