import type { ComponentType } from 'react';
import { GAME_TABS } from '../game/screens';
import { INCOME_TABS } from '../income/screens';
import { INVITE_TABS } from '../invite/screens';
import { SHOP_TABS } from '../shop/screens';
import { WALLET_TABS } from '../wallet/screens';

/** The tab screens by route name. */
const BUILT: Record<string, ComponentType<any>> = {
  ...GAME_TABS,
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
