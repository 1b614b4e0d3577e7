import type { ComponentType } from 'react';
import SharePage from './SharePage';

/** Stack screens of this subsystem. */
export const INVITE_SCREENS: Record<string, ComponentType<any>> = {
  SharePage,
};

/** Tab screens of this subsystem. */
export const INVITE_TABS: Record<string, ComponentType<any>> = {};
