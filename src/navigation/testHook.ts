// Test-hook builds only: the tabs of the tab table that no tab set shows stand
// in the frame without a tab button, so the hook can open them.

import { NavigationUtil } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { FIVE_TABS, TAB_TABLE, TWO_TABS } from './routes';

/** Tabs of the table in no tab set. */
export const UNSHOWN_TABS = TAB_TABLE.map((t) => t.name).filter((n) => !FIVE_TABS.includes(n) && !TWO_TABS.includes(n));

/** The tabs the frame holds besides its set: none in product builds. */
export function hiddenTabs(): string[] {
  return settings.TEST_HOOKS ? UNSHOWN_TABS : [];
}

/** The hook's goPage: an unshown tab opens inside the frame, anything else as goPage opens it. */
export function hookGoPage(params: object | null | undefined, route: string): void {
  if (UNSHOWN_TABS.includes(route)) NavigationUtil.goPage({ screen: route, params: { ...(params ?? {}) } }, 'BottomNav');
  else NavigationUtil.goPage(params, route);
}
