import type { ComponentType } from 'react';

/** Stack screens of this subsystem. */
export const SHOP_SCREENS: Record<string, ComponentType<any>> = {};

/** Tab screens of this subsystem. */
export const SHOP_TABS: Record<string, ComponentType<any>> = {};
