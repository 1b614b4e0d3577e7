import type { ComponentType } from 'react';
import { ACCOUNT_SCREENS } from '../account/screens';
import { GAME_SCREENS } from '../game/screens';
import { INCOME_SCREENS } from '../income/screens';
import { INVITE_SCREENS } from '../invite/screens';
import { SHOP_SCREENS } from '../shop/screens';
import { STARTUP_SCREENS, SWITCH_SCREENS } from '../startup/screens';
import { WALLET_SCREENS } from '../wallet/screens';
import { makeTabFrame } from './BottomNav';
import HomePage from './HomePage';
import { FIVE_TABS, TWO_TABS, type StackRoute } from './routes';

export { SWITCH_SCREENS };

// The stack screens by route name.
const BUILT: Record<string, ComponentType<any>> = {
  ...ACCOUNT_SCREENS,
  HomePage,
  ...GAME_SCREENS,
  ...STARTUP_SCREENS,
  ...WALLET_SCREENS,
  ...INCOME_SCREENS,
  ...INVITE_SCREENS,
  ...SHOP_SCREENS,
};

const frames = {
  five: makeTabFrame(FIVE_TABS),
  two: makeTabFrame(TWO_TABS),
};

export function stackScreen(stack: StackRoute, name: string): ComponentType<any> {
  if (name === 'BottomNav') return stack === 'APGame' ? frames.two : frames.five;
  const screen = BUILT[name];
  if (!screen) throw new Error(`no screen for the route ${name}`);
  return screen;
}
