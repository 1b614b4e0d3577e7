import type { ComponentType } from 'react';
import InvitationCardPage from './InvitationCardPage';
import RankListPage from './RankListPage';
import SharePage from './SharePage';

/** Stack screens of this subsystem. */
export const INVITE_SCREENS: Record<string, ComponentType<any>> = {
  SharePage,
  RankListPage,
  InvitationCardPage,
};

/** Tab screens of this subsystem. */
export const INVITE_TABS: Record<string, ComponentType<any>> = {};
