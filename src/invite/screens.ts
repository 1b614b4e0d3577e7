import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';

// Loaded when first shown.
const InvitationCardPage = lazyScreen(() => import('./InvitationCardPage'));
const RankListPage = lazyScreen(() => import('./RankListPage'));
const InvitationDetailPage = lazyScreen(() => import('./InvitationDetailPage'));
const PromoteDetailPage = lazyScreen(() => import('./PromoteDetailPage'));
const PromotePage = lazyScreen(() => import('./PromotePage'));
const SharePage = lazyScreen(() => import('./SharePage'));

/** Stack screens of this subsystem. */
export const INVITE_SCREENS: Record<string, ComponentType<any>> = {
  SharePage,
  InvitationDetailPage,
  PromoteDetailPage,
  RankListPage,
  InvitationCardPage,
};

/** Tab screens of this subsystem. */
export const INVITE_TABS: Record<string, ComponentType<any>> = {
  PromotePage,
};
