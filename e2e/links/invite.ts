// Tour links and goPage params of this subsystem's routes.
import { shown, type Link } from './common';

export const LINKS: Record<string, Link> = {
  PromoteDetailPage: { from: 'PromotePage', tap: (page) => shown(page.getByTestId('material-promote')).click() },
};

/** Params for routes opened through the hook that read any. */
export const HOOK_PARAMS: Record<string, object> = {
  // No screen links to the ranking.
  RankListPage: { name: '星河旅人', icon: '', inviterCoder: '101001' },
};
