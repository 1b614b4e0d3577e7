import type { ComponentType } from 'react';

/** Stack screens of this subsystem. */
export const INCOME_SCREENS: Record<string, ComponentType<any>> = {};

/** Tab screens of this subsystem. */
export const INCOME_TABS: Record<string, ComponentType<any>> = {};
