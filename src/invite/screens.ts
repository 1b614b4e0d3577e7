import type { ComponentType } from 'react';
import type { InvitationDetailParams } from './apprentices';
import type { InvitationCardParams } from './InvitationCardPage';
import type { ShareParams } from './poster';
import type { PromoteDetailParams } from './PromotePage';
import type { RankListParams } from './rankList';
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
