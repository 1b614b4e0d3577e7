// Tour links and goPage params of this subsystem's routes.
import type { Link } from './common';

export const LINKS: Record<string, Link> = {};

/** Params for routes opened through the hook that read any. */
export const HOOK_PARAMS: Record<string, object> = {};

/** Routes whose screens are still being built: they may show the placeholder. */
export const NOT_BUILT_YET: string[] = [
  'ZhuanpanPage',
  'GetPhonePage',
  'AmusementPage',
  'GoodsDetailPage',
  'MyOrderListPage',
  'ProductDetailPage',
  'PlayGameView',
  'MakeMoneyPage',
];
