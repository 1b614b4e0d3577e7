// Test-hook builds only: the hook opens the routes no shipped path opens, and
// the tabs of the table that no tab set shows stand in the frame without a
// tab button, so it can open them.

import { NavigationUtil, type RouteName, type RouteParamList } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { HOOK_ROUTES, type HookRoute } from './hookRoutes';
import { FIVE_TABS, TAB_TABLE, TWO_TABS, type TabName } from './routes';

export { HOOK_ROUTES, type HookRoute };

/** The params a hook route opens with: a stack route's own, or a tab's. */
export type HookParams<R extends HookRoute> = R extends RouteName ? RouteParamList[R] : object;

/** Tabs of the table in no tab set. */
export const UNSHOWN_TABS: TabName[] = TAB_TABLE.map((t) => t.name).filter((n) => !FIVE_TABS.includes(n) && !TWO_TABS.includes(n));

/** The tabs the frame holds besides its set: none in product builds. */
export function hiddenTabs(): TabName[] {
  return settings.TEST_HOOKS ? UNSHOWN_TABS : [];
}

/**
 * The hook's goPage: only routes no shipped path opens; any other name is
 * refused with a console error and opens nothing. An unshown tab opens inside
 * the frame, the rest as goPage opens them.
 */
export function hookGoPage<R extends HookRoute>(params: HookParams<R>, route: R): void {
  // The page calls it untyped: the name is checked again here.
  const name: string = route;
  if (!HOOK_ROUTES.includes(name)) {
    console.error(`test hook: ${name} is reached through the app, not the hook`);
    return;
  }
  const tab = UNSHOWN_TABS.find((t) => t === name);
  if (tab) NavigationUtil.goPage({ screen: tab, params: { ...(params ?? {}) } }, 'BottomNav');
  else NavigationUtil.goPage<RouteName>((params ?? {}) as RouteParamList[RouteName], route as RouteName);
}
