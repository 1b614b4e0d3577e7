// Every screen off the start-up path. On web they make one chunk, loaded when
// one of them is first shown or fetched ahead once the first screen is up: one
// chunk, not one per screen, because the bundler puts the code that two lazy
// chunks share into a common chunk that the page loads before the first screen.

import type { ComponentType } from 'react';
import { ACCOUNT_SCREENS } from '../account/screens';
import { GAME_SCREENS } from '../game/screens';
import { INCOME_SCREENS, INCOME_TABS } from '../income/screens';
import { INVITE_SCREENS, INVITE_TABS } from '../invite/screens';
import { SHOP_SCREENS, SHOP_TABS } from '../shop/screens';
import { WALLET_SCREENS, WALLET_TABS } from '../wallet/screens';

/** Stack and tab screens by route name. */
export const LATER_SCREENS: Record<string, ComponentType<any>> = {
  ...ACCOUNT_SCREENS,
  ...GAME_SCREENS,
  ...WALLET_SCREENS,
  ...WALLET_TABS,
  ...INCOME_SCREENS,
  ...INCOME_TABS,
  ...INVITE_SCREENS,
  ...INVITE_TABS,
  ...SHOP_SCREENS,
  ...SHOP_TABS,
};
