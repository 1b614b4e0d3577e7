import type { ComponentType } from 'react';
import InvitationCardPage from './InvitationCardPage';
import RankListPage from './RankListPage';
import InvitationDetailPage from './InvitationDetailPage';
import PromoteDetailPage from './PromoteDetailPage';
import PromotePage from './PromotePage';
import SharePage from './SharePage';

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
