// The routes that no shipped navigator, tab set, control or message opens.
// Test builds' goPage hook opens these and nothing else; every other route is
// reached the way a user reaches it. Plain data, so the e2e suite can read it.

import type { StackScreenName, TabName } from './routes';

const ROUTES = [
  // Main stack route of its own, opened by nothing.
  'HomePage',
  // Tabs of the table that neither tab set shows.
  'AmusementPage',
  'WorkPage',
  // Opened only from the shop tab above and its goods detail.
  'GoodsDetailPage',
  'MyOrderListPage',
  // Opened by nothing, or by an operation that no control starts.
  'ProductDetailPage',
  'PlayGameView',
  'MakeMoneyPage',
  'FollowWXAccountPage',
  'RankListPage',
  'RegisterPage',
  'SetPasswordPage',
  'RePasswordPage',
] as const satisfies readonly (StackScreenName | TabName)[];

export type HookRoute = (typeof ROUTES)[number];

/** The same names, for lookups by any text. */
export const HOOK_ROUTES: readonly string[] = ROUTES;
