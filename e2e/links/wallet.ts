// Tour links and goPage params of this subsystem's routes.
import { tapText, type Link } from './common';

export const LINKS: Record<string, Link> = {
  CashOutDetailPage: { from: 'MyWalletPage', tap: tapText('零钱记录') },
  ApplyExplainPage: { from: 'MyWalletPage', tap: tapText('请查看提现说明。') },
};

/** Params for routes opened through the hook that read any. */
export const HOOK_PARAMS: Record<string, object> = {};
