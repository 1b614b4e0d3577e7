// Test-hook builds only: the hook opens the routes no shipped path opens, and
// the tabs of the table that no tab set shows stand in the frame without a
// tab button, so it can open them.

import { NavigationUtil } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { HOOK_ROUTES } from './hookRoutes';
import { FIVE_TABS, TAB_TABLE, TWO_TABS } from './routes';

export { HOOK_ROUTES };

/** Tabs of the table in no tab set. */
export const UNSHOWN_TABS = TAB_TABLE.map((t) => t.name).filter((n) => !FIVE_TABS.includes(n) && !TWO_TABS.includes(n));

/** The tabs the frame holds besides its set: none in product builds. */
export function hiddenTabs(): string[] {
  return settings.TEST_HOOKS ? UNSHOWN_TABS : [];
}

/**
 * The hook's goPage: only routes no shipped path opens; any other name is
 * refused with a console error and opens nothing. An unshown tab opens inside
 * the frame, the rest as goPage opens them.
 */
export function hookGoPage(params: object | null | undefined, route: string): void {
  if (!HOOK_ROUTES.includes(route)) {
    console.error(`test hook: ${route} is reached through the app, not the hook`);
    return;
  }
  if (UNSHOWN_TABS.includes(route)) NavigationUtil.goPage({ screen: route, params: { ...(params ?? {}) } }, 'BottomNav');
  else NavigationUtil.goPage(params, route);
}
