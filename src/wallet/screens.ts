import type { ComponentType } from 'react';
import GetHbDetailPage from './GetHbDetailPage';

/** Stack screens of the wallet and tasks. */
export const WALLET_SCREENS: Record<string, ComponentType<any>> = {
  GetHbDetailPage,
};

/** Tab screens of the wallet and tasks. */
export const WALLET_TABS: Record<string, ComponentType<any>> = {};
