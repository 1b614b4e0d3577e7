// Tour links and goPage params of this subsystem's routes.
import { shown, tapText, type Link } from './common';
import { sandboxOp, tabLabels } from '../harness';

export const LINKS: Record<string, Link> = {
  InvitationDetailPage: { from: 'ProfitPage', tap: (page) => shown(page.getByTestId('profit-team')).click() },
  ProfitExplainPage: { from: 'ProfitPage', tap: tapText('玩法规则') },
  MyProfitPage: { from: 'ProfitPage', tap: tapText('徒弟为您贡献') },
  TudiRewardPage: { from: 'ProfitPage', tap: (page) => shown(page.getByTestId('profit-tudi')).click() },
  ChannelProfitExplainPage: { from: 'ChannelProfitPage', tap: tapText('渠道规则') },
  GxProductPage: { from: 'BounsDetailPage', tap: tapText('分红神兽') },
  // The partner card of a channel partner.
  ChannelProfitPage: {
    setup: async (page) => {
      await sandboxOp('profit-user', { partner: 'partner' });
      await page.reload({ waitUntil: 'domcontentloaded' });
      await tabLabels(page);
    },
    from: 'ProfitPage',
    tap: (page) => shown(page.getByTestId('profit-partner')).click(),
  },
};

/** Params for routes opened through the hook that read any. */
export const HOOK_PARAMS: Record<string, object> = {};
