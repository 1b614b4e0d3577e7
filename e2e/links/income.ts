// Tour links and goPage params of this subsystem's routes.
import { tapText, type Link } from './common';

export const LINKS: Record<string, Link> = {
  ChannelProfitExplainPage: { from: 'ChannelProfitPage', tap: tapText('渠道规则') },
  GxProductPage: { from: 'BounsDetailPage', tap: tapText('分红神兽') },
};

/** Params for routes opened through the hook that read any. */
export const HOOK_PARAMS: Record<string, object> = {
  TudiRewardPage: { inviteCode: '0042', myName: '星河旅人', myIcon: '' },
};
