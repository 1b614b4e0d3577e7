import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';
import { INCOME_TABS } from '../income/screens';
import { INVITE_TABS } from '../invite/screens';
import { SHOP_TABS } from '../shop/screens';
import { WALLET_TABS } from '../wallet/screens';
import { makePlaceholder } from './placeholders';
import { TAB_TABLE } from './routes';

// Tab screens built so far; the rest show a placeholder.
const GamePage = lazyScreen(() => import('../game/GamePage'));

const BUILT: Record<string, ComponentType<any>> = {
  GamePage,
  ...WALLET_TABS,
  ...INCOME_TABS,
  ...INVITE_TABS,
  ...SHOP_TABS,
};

const cache: Record<string, ComponentType<any>> = {};

export function tabScreen(name: string): ComponentType<any> {
  if (BUILT[name]) return BUILT[name];
  if (!cache[name]) {
    const label = TAB_TABLE.find((t) => t.name === name)?.label ?? null;
    cache[name] = makePlaceholder(name, label);
  }
  return cache[name];
}
