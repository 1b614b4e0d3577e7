import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';
import type { InvitationDetailParams } from './apprentices';
import type { InvitationCardParams } from './InvitationCardPage';
import type { ShareParams } from './poster';
import type { PromoteDetailParams } from './PromotePage';
import type { RankListParams } from './rankList';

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

// The params of this subsystem's routes that read any, added to the app's list.
declare module '../common/NavigationUtil' {
  interface ScreenParamList {
    /** A number reads as its text (the game's invite code may be one). */
    SharePage: Partial<Record<keyof ShareParams, string | number>>;
    InvitationDetailPage: InvitationDetailParams;
    InvitationCardPage: InvitationCardParams;
    RankListPage: Partial<RankListParams>;
    PromoteDetailPage: Partial<PromoteDetailParams>;
  }
}
